// The students-by-class-hours chart: one series "家教" of four bars, its margins and sizes following the page's
// root font size F, each bar's value written above it.
import type { Chart, Plugin } from 'chart.js';
import { drawBarChart, type BarChartConfig } from '../../script/charts/barChart';

export const BANDS = ['0-20', '20-40', '40-60', '60+'];

const valuesAbove: Plugin<'bar'> = {
  id: 'resumeValuesAbove',
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    const size = Number((chart.options.plugins as { resumeValuesAbove?: { size?: number } }).resumeValuesAbove?.size) || 10;
    ctx.save();
    ctx.fillStyle = '#555';
    ctx.font = `${size}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    meta.data.forEach((bar, i) => ctx.fillText(String(chart.data.datasets[0]?.data[i] ?? ''), bar.x, bar.y - 2));
    ctx.restore();
  },
};

/** The value axis's top: a multiple of four, so its four intervals are whole numbers of students. */
export const axisTop = (counts: number[]): number => Math.max(4, Math.ceil(Math.max(0, ...counts) / 4) * 4);

export function chartConfig(counts: number[], rootFont: number): BarChartConfig {
  const F = rootFont;
  const top = axisTop(counts);
  const font = { size: 0.5 * F };
  return {
    type: 'bar',
    data: { labels: BANDS, datasets: [{ label: '家教', data: [...counts], backgroundColor: '#5aa9f5', barThickness: 0.6 * F }] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { left: 1.6 * F, top: 1.7 * F, right: 2 * F, bottom: 1.2 * F } },
      plugins: { legend: { display: false }, tooltip: { enabled: false }, resumeValuesAbove: { size: font.size } } as never,
      scales: {
        x: { title: { display: true, text: '课时', font }, ticks: { font }, grid: { display: false, drawTicks: false } },
        y: {
          min: 0,
          max: top,
          title: { display: true, text: '人数', font },
          // Four intervals on the value axis, their grid lines shown.
          ticks: { font, stepSize: top / 4 },
          grid: { display: true, drawTicks: false },
        },
      },
    },
    plugins: [valuesAbove],
  };
}

/** Draws the chart (again) with these counts; null where the canvas cannot draw. */
export function setChartData(canvas: HTMLCanvasElement, counts: number[], rootFont: number): Chart<'bar'> | null {
  try {
    return drawBarChart(canvas, chartConfig(counts, rootFont));
  } catch (err) {
    console.error(err);
    return null;
  }
}
