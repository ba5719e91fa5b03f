// Accessibility check of a page document in the running app: axe-core's serious and critical findings.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Frame, Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface A11yFinding {
  id: string;
  impact: string;
  targets: string[];
}

/**
 * Runs axe-core in one document (the container or a page's iframe) and returns its serious and critical
 * findings. The viewport's disabled zoom is the hybrid-app convention, so that rule is left out.
 */
export async function seriousA11yFindings(doc: Page | Frame): Promise<A11yFinding[]> {
  await doc.evaluate(axeSource);
  return doc.evaluate(async () => {
    const axe = (window as never as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { rules: { 'meta-viewport': { enabled: false } } });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}
