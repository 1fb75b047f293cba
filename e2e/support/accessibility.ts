/**
 * axe-core in the page under test.
 *
 *   seriousViolations(page, { except })   the rules of serious or critical impact the page breaks now, each with
 *                                         the first few offending elements
 */
import { readFileSync } from 'node:fs';

import { type Page } from '@playwright/test';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string | null;
  nodes: string[];
}

export async function seriousViolations(
  page: Page,
  options: { except?: readonly string[] } = {},
): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document);
    return result.violations as { id: string; impact: string | null; nodes: { target: string[] }[] }[];
  });
  const except = new Set(options.except ?? []);
  return found
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !except.has(v.id))
    .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
}
