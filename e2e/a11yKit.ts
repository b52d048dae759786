// The accessibility engine (axe-core) run inside a page of the browser tests.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

/** What fails a screen: what keeps a screen-reader or keyboard user out. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];
const TARGETS_SHOWN = 4;

let engineSource: string | undefined;
const engine = () => (engineSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

declare global {
  interface Window {
    axe?: { run(context: unknown, options: RunOptions): Promise<AxeResults> };
  }
}

/** The violations of the page as it stands now, of every impact. */
export async function axeViolations(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) {
    await page.addScriptTag({ content: engine() });
  }
  return page.evaluate(async () => (await window.axe!.run(document, { resultTypes: ['violations'] })).violations);
}

/** One line per violation: its rule, impact, help and the first few elements it hit. */
export function describeViolations(violations: Result[]): string {
  return violations
    .map((violation) => {
      const targets = violation.nodes.slice(0, TARGETS_SHOWN).map((node) => JSON.stringify(node.target));
      const more = violation.nodes.length > TARGETS_SHOWN ? ` and ${violation.nodes.length - TARGETS_SHOWN} more` : '';
      const [first] = violation.nodes;
      // The first element's markup and the engine's reason, enough to find it in the views.
      const example = first ? `\n    e.g. ${first.html.slice(0, 200)}\n    ${(first.failureSummary ?? '').replace(/\s+/g, ' ')}` : '';
      return `- ${violation.id} (${violation.impact}): ${violation.help}; ${violation.nodes.length} nodes: ${targets.join(', ')}${more}${example}`;
    })
    .join('\n');
}

/** Fails when the engine finds a serious or critical violation on the page. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const blocking = (await axeViolations(page)).filter((violation) => BLOCKING.includes(violation.impact ?? null));
  assert.equal(blocking.length, 0, `${screen}: serious or critical accessibility violations\n${describeViolations(blocking)}`);
}
