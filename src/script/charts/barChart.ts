// Bar charts of the profile screens (resume, level detail): Chart.js with only the parts a bar chart needs.
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Tooltip, type ChartConfiguration } from 'chart.js';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);

export type BarChartConfig = ChartConfiguration<'bar'>;

/** Draws a bar chart on the canvas, replacing the one drawn there before; returns it so the caller can destroy it. */
export function drawBarChart(canvas: HTMLCanvasElement, config: BarChartConfig): Chart<'bar'> {
  Chart.getChart(canvas)?.destroy();
  return new Chart(canvas, config);
}
