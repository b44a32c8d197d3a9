import { type Locator, type Page, expect } from '@playwright/test';

import { expectAccessibleOnce } from './axe';

/**
 * The native input of `ion-input#id`. Ionic's scroll assist puts a copy (`.cloned-input`) beside
 * a focused field while it moves it above the keyboard; typing goes to the field's own input only.
 */
export const fieldSelector = (id: string): string => `ion-input#${id} input:not(.cloned-input)`;

/** The field `id` inside `scope` (a screen, or the whole page), ready for `fill`, `pressSequentially` and value checks. */
export const field = (scope: Page | Locator, id: string): Locator => scope.locator(fieldSelector(id));

/** The select's id or label, to name its list in a report. */
async function selectName(select: Locator): Promise<string> {
  return (await select.getAttribute('id')) ?? (await select.getAttribute('label')) ?? 'a select';
}

/** Picks `label` in an `ion-select`'s list and accepts it; axe finds nothing serious with the list open. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('radio', { name: label, exact: true })).toBeVisible();
  await expectAccessibleOnce(page, `the list of ${await selectName(select)}`);
  await alert.getByRole('radio', { name: label, exact: true }).click();
  await alert.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(alert).toHaveCount(0);
}

/** The labels an `ion-select` offers, read from its list (checked by axe while open), which is then cancelled. */
export async function offered(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('button', { name: 'CANCELAR' })).toBeVisible();
  await expectAccessibleOnce(page, `the list of ${await selectName(select)}`);
  const labels = (await alert.locator('.alert-radio-label').allTextContents()).map((t) => t.trim());
  await alert.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(alert).toHaveCount(0);
  return labels;
}
