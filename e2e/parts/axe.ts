import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

/** The rules a screen is held to: WCAG 2.1 levels A and AA (2.0's included). */
export const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** Findings of these weights fail a test; the lighter ones are attached to its report. */
const BLOCKING = new Set(['critical', 'serious']);

interface Finding {
  id: string;
  impact?: string | null;
  help: string;
  helpUrl: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** One line per element: "serious color-contrast: Elements must meet … — ion-label > span (fix any: …)". */
function lines(findings: Finding[]): string[] {
  return findings.flatMap((finding) =>
    finding.nodes.map((node) => {
      const target = node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' | ');
      // "Fix any of the following:\n  reason\n  reason" → "fix any: reason; reason"
      const [head = '', ...reasons] = (node.failureSummary ?? '').split('\n').map((line) => line.trim()).filter(Boolean);
      const fix = reasons.length ? ` (${head.replace(/^Fix (\w+) of the following:$/, 'fix $1')}: ${reasons.join('; ')})` : '';
      return `${finding.impact ?? 'unknown'} ${finding.id}: ${finding.help} — ${target}${fix}`;
    }),
  );
}

/**
 * Runs axe on the page as it is now (the screen, and any dialog, chooser or menu that is open) with
 * the WCAG 2.1 A/AA rules, and fails on any critical or serious violation, listing each element
 * with its rule and what to fix. Moderate and minor findings do not fail: they are attached to the
 * test's report under `axe: <label>`. Call it once the state is settled (a text shown, a dialog
 * open), as any other assertion.
 */
export async function expectAccessible(page: Page, label = new URL(page.url()).pathname): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags([...WCAG_21_AA]).analyze();
  const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const lighter = violations.filter((v) => !BLOCKING.has(v.impact ?? ''));
  if (lighter.length) {
    await test.info().attach(`axe: ${label}`, { body: lines(lighter).join('\n'), contentType: 'text/plain' });
  }
  expect(lines(blocking), `critical or serious accessibility violations on ${label}`).toEqual([]);
}
