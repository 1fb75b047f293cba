/**
 * axe-core in the page under test.
 *
 *   seriousViolations(page, { except })   the rules of serious or critical impact the page breaks now, each with
 *                                         the first few offending elements
 *   AuditLedger                           one screen after another: `audit(page, screen)` notes what axe finds on
 *                                         the screen, `save(name)` writes the table to e2e/artifacts/accessibility/
 *                                         (screen, critical and serious elements, the rules), `barriers` is what
 *                                         the test holds against: the screens with any serious or critical rule
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from '@playwright/test';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string | null;
  nodes: string[];
  /** How many elements break the rule (nodes holds the first few). */
  count: number;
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
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
      count: v.nodes.length,
    }));
}

export interface AuditRow {
  screen: string;
  critical: number;
  serious: number;
  rules: string[];
}

export class AuditLedger {
  private readonly _rows: AuditRow[] = [];
  private readonly _found: Record<string, Violation[]> = {};

  constructor(private readonly _except: readonly string[]) {}

  async audit(page: Page, screen: string): Promise<void> {
    const violations = await seriousViolations(page, { except: this._except });
    const count = (impact: string) =>
      violations.filter((v) => v.impact === impact).reduce((sum, v) => sum + v.count, 0);
    this._rows.push({
      screen,
      critical: count('critical'),
      serious: count('serious'),
      rules: violations.map((v) => `${v.id} (${v.count})`),
    });
    if (violations.length > 0) this._found[screen] = violations;
  }

  /** The screens with a serious or critical rule broken, and how. */
  get barriers(): Record<string, Violation[]> {
    return this._found;
  }

  save(name: string): void {
    const folder = join('e2e', 'artifacts', 'accessibility');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${name}.json`), `${JSON.stringify(this._rows, null, 2)}\n`);
  }
}
