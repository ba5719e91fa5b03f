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
 * findings. The viewport's disabled zoom is the hybrid-app convention, so that rule is left out. `alsoRules` turns on
 * rules axe keeps off by default, such as 'label-content-name-mismatch' (a control's name must hold its visible text).
 */
export async function seriousA11yFindings(doc: Page | Frame, alsoRules: string[] = []): Promise<A11yFinding[]> {
  // A document keeps axe once it has it; a tour checks the same documents again and again.
  if (!(await doc.evaluate(() => 'axe' in window))) await doc.evaluate(axeSource);
  return doc.evaluate(async (also) => {
    // A dialog fading or sliding in is checked as it stands once there, not half transparent.
    await Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => null)));
    const axe = (window as never as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const rules: Record<string, { enabled: boolean }> = { 'meta-viewport': { enabled: false } };
    for (const rule of also) rules[rule] = { enabled: true };
    const result = await axe.run(document, { resultTypes: ['violations'], rules });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }, alsoRules);
}
