import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';
import { appendFileSync } from 'node:fs';

/** The rules a screen is held to: WCAG 2.1 levels A and AA (2.0's included). */
export const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** And axe's best practice (named dialogs and choosers among them), whose serious findings fail too. */
const CHECKED = [...WCAG_21_AA, 'best-practice'] as const;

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

const seen = new WeakMap<object, Set<string>>();

/**
 * `expectAccessible` once per label in a test: for the checks the shared parts make on their own
 * (each list a test opens, each dialog it answers), which a test may reach many times.
 */
export async function expectAccessibleOnce(page: Page, label: string): Promise<void> {
  const info = test.info();
  const labels = seen.get(info) ?? new Set<string>();
  seen.set(info, labels);
  if (labels.has(label)) {
    return;
  }
  labels.add(label);
  await expectAccessible(page, label);
}

/**
 * Waits for what moves to stop: colours read in the middle of a fade are not the screen's. A
 * message dialog is settled once shown (its `show` class), transitions once finished; endless
 * animations (a spinner) do not count.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('modal-container, .modal-backdrop')].every((el) => el.classList.contains('show')));
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    await Promise.race([Promise.all(finite.map((a) => a.finished.catch(() => undefined))), new Promise((done) => setTimeout(done, 2000))]);
  });
}

/**
 * Runs axe on the page as it is now (the screen, and any dialog, chooser or menu that is open) with
 * the WCAG 2.1 A/AA rules and axe's best practice, and fails on any critical or serious violation, listing each element
 * with its rule and what to fix. Moderate and minor findings do not fail: they are attached to the
 * test's report under `axe: <label>`. Call it once the state is settled (a text shown, a dialog
 * open), as any other assertion.
 */
export async function expectAccessible(page: Page, label = new URL(page.url()).pathname): Promise<void> {
  const started = Date.now();
  await settled(page);
  // AXE_REPORT=<file>: an audit run, which appends every finding to the file.
  const report = process.env['AXE_REPORT'];
  const { violations: all } = await new AxeBuilder({ page }).withTags([...CHECKED]).analyze();
  if (report) {
    const info = test.info();
    const found = all.map((v) => ({ rule: v.id, impact: v.impact, tags: v.tags, help: v.help, elements: v.nodes.map((n) => n.target.map(String).join(' ')) }));
    appendFileSync(report, `${JSON.stringify({ test: info.titlePath.join(' › '), project: info.project.name, label, url: page.url(), found })}\n`);
  }
  const violations = all.filter((v) => v.tags.some((t) => (CHECKED as readonly string[]).includes(t)));
  // The check's own time is not the screen's: a test keeps the whole of its budget for its steps.
  test.setTimeout(test.info().timeout + (Date.now() - started));
  const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const lighter = violations.filter((v) => !BLOCKING.has(v.impact ?? ''));
  if (lighter.length) {
    await test.info().attach(`axe: ${label}`, { body: lines(lighter).join('\n'), contentType: 'text/plain' });
  }
  expect(lines(blocking), `critical or serious accessibility violations on ${label}`).toEqual([]);
}
