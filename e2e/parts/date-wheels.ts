import { type Locator, expect } from '@playwright/test';

export type Wheel = 'day' | 'month' | 'year';

/** "yyyy-MM-dd" of the three numbers. */
const dayOf = (year: number, month: number, day: number): string =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The days of a month (1–12) in a year. */
const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The day the open picker's wheels stand on, "yyyy-MM-dd". */
export async function wheelsDay(picker: Locator): Promise<string> {
  const [day, month, year] = await Promise.all(
    (['day', 'month', 'year'] as const).map((wheel) => picker.locator(`ion-picker-column.${wheel}-column`).evaluate((column) => (column as HTMLElement & { value: number }).value)),
  );
  return dayOf(year!, month!, day!);
}

/** Turns one wheel of the open picker to `value` (day of month, month 1–12, year), as a tap on that row does. */
export async function turnWheel(picker: Locator, wheel: Wheel, value: number): Promise<void> {
  const column = picker.locator(`ion-picker-column.${wheel}-column`);
  const options = column.locator('ion-picker-column-option');
  await expect(options.first()).toBeAttached();
  const index = await options.evaluateAll((nodes, wanted) => nodes.findIndex((n) => (n as HTMLElement & { value: unknown }).value === wanted), value);
  expect(index, `${wheel} ${value} on the wheel`).toBeGreaterThanOrEqual(0);
  await options.nth(index).click();
  await expect(column).toHaveJSProperty('value', value);
}

/**
 * One wheel turned, every other left alone, from the day the wheels open on. `ahead` goes to
 * later days (a picker whose earliest day is today), otherwise to earlier ones (a picker that
 * ends at today). The year comes first, so the month and then the day wheel are turned in another
 * year than today's, where every day of it is on offer.
 */
export function turnedDay(opened: string, wheel: Wheel, ahead: boolean): { value: number; day: string } {
  const [year, month, day] = opened.split('-').map(Number) as [number, number, number];
  if (wheel === 'year') {
    const value = year + (ahead ? 1 : -1);
    return { value, day: dayOf(value, month, Math.min(day, daysIn(value, month))) };
  }
  if (wheel === 'month') {
    const value = month === 1 ? 2 : month - 1;
    return { value, day: dayOf(year, value, Math.min(day, daysIn(year, value))) };
  }
  const value = day === 1 ? 2 : 1;
  return { value, day: dayOf(year, month, value) };
}

/** "5/3/2024", as the screens show a picked day. */
export const numericDay = (day: string): string => day.split('-').map(Number).reverse().join('/');

/** A date sheet on a screen: the row that opens it, its picker, the text that shows the day taken. */
export interface DateSheet {
  row: Locator;
  picker: Locator;
  shown: Locator;
}

/** Opens the sheet and waits for its wheels. */
export async function openSheet(sheet: DateSheet): Promise<Locator> {
  await sheet.row.click();
  await expect(sheet.picker.locator('ion-picker-column.day-column')).toBeVisible();
  return sheet.picker;
}

/** Its ACEPTAR, then the sheet gone and the day on the screen. */
export async function acceptSheet(sheet: DateSheet, day: string): Promise<void> {
  await sheet.picker.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(sheet.picker).toBeHidden();
  await expect(sheet.shown).toHaveText(new RegExp(`(^|[^0-9/])${numericDay(day)}($|[^0-9/])`));
}

/**
 * Takes three days through a date sheet, each by one wheel on its own (year, then month, then
 * day), and checks after each that the screen took the day the wheels showed and the sheet
 * reopens on it. Gives the last day taken.
 */
export async function takeByEachWheel(sheet: DateSheet, ahead: boolean): Promise<string> {
  let last: string | null = null;
  for (const wheel of ['year', 'month', 'day'] as const) {
    const picker = await openSheet(sheet);
    const opened = await wheelsDay(picker);
    if (last !== null) expect(opened, 'the sheet opens on the day taken before').toBe(last);
    const turned = turnedDay(opened, wheel, ahead);
    await turnWheel(picker, wheel, turned.value);
    await acceptSheet(sheet, turned.day);
    last = turned.day;
  }
  return last!;
}
