import { type Locator, type Page, expect } from '@playwright/test';

import { expectAccessibleOnce } from './axe';

/** The app's message dialog: heading, text, one or two answers. */
const DIALOG = 'app-informative-modal';

/** The message dialog on show; one fading out after its answer no longer counts. */
export const dialog = (page: Page): Locator => page.locator(`modal-container.show ${DIALOG}`);

export const dialogHeading = (page: Page): Locator => dialog(page).locator('.informative-modal__heading');
export const dialogBody = (page: Page): Locator => dialog(page).locator('.informative-modal__body');

/** An answer of the dialog on show, by its label; a second line ("CONTINUAR" / "CHAT MÉDICO") may follow. */
export const dialogButton = (page: Page, label: string): Locator =>
  dialog(page).getByRole('button', { name: new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

/** Every message dialog on the page, one still fading out included. */
export const anyDialog = (page: Page): Locator => page.locator(DIALOG);

/** Waits until no message dialog is on the page, one still fading out included. */
export async function expectNoDialog(page: Page): Promise<void> {
  await expect(anyDialog(page)).toHaveCount(0);
}

/** The dialog shows this heading and, when given, a text containing `body`; axe finds nothing serious with it open. */
export async function expectDialog(page: Page, heading: string, body?: string): Promise<void> {
  await expect(dialogHeading(page)).toHaveText(heading);
  if (body !== undefined) await expect(dialogBody(page)).toContainText(body);
  await expectAccessibleOnce(page, `the dialog "${heading}"`);
}

/** Taps an answer and waits for the dialog to have left the page. */
export async function answerDialog(page: Page, label = 'ACEPTAR'): Promise<void> {
  await dialogButton(page, label).click();
  await expectNoDialog(page);
}

/** Waits until no dialog of the modal library is left, backdrop included. */
export async function expectNoModal(page: Page): Promise<void> {
  await expect(page.locator('modal-container')).toHaveCount(0);
  await expect(page.locator('.modal-backdrop')).toHaveCount(0);
}
