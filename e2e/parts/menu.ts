import { type Page, expect } from '@playwright/test';

import { activeScreen } from './session';

/** The side menu of the portal shell. */
export const sideMenu = (page: Page) => page.locator('ion-menu#menuPrincipal');

/** A row of the side menu by its whole text. */
export const menuRow = (page: Page, name: string) => sideMenu(page).locator('.menu__row').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** Opens the side menu from the screen on show, then each row in turn (a group, then its entry). */
export async function openMenuEntry(page: Page, ...path: string[]): Promise<void> {
  await activeScreen(page).locator('ion-menu-button').click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  for (const name of path) await menuRow(page, name).click();
}
