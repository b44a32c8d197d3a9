/**
 * Amounts as the back end sends them (numbers such as 150000 or 1234.5, or their text), added in
 * whole cents and shown as "$150,000.00" in both countries. Binary floats never add money: 10.60 +
 * 20.70 is 31.299999999999997 there.
 */

/** Whole cents of an amount, rounded half away from zero on its decimal text; null when it is none. */
export function toCents(value: number | string | null | undefined): number | null {
  const text = decimalText(value);
  if (text === null) {
    return null;
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && !match[3])) {
    return null;
  }
  const sign = match[1] === '-' ? -1 : 1;
  const whole = match[2] || '0';
  const fraction = (match[3] ?? '').padEnd(3, '0');
  let cents = Number(whole) * 100 + Number(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) {
    cents += 1;
  }
  return cents === 0 ? 0 : sign * cents;
}

/** The exact sum in cents; null when any amount is missing or unreadable. */
export function sumCents(values: readonly (number | string | null | undefined)[]): number | null {
  let total = 0;
  for (const value of values) {
    const cents = toCents(value);
    if (cents === null) {
      return null;
    }
    total += cents;
  }
  return total;
}

/** "$150,000.00", "-$2,500.00"; "" for a missing or unreadable amount. */
export function formatMoney(value: number | string | null | undefined): string {
  const cents = toCents(value);
  return cents === null ? '' : formatCents(cents);
}

export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}$${whole}.${String(abs % 100).padStart(2, '0')}`;
}

/** The decimal text of a number without exponent, or the trimmed text given. */
function decimalText(value: number | string | null | undefined): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    const text = String(value);
    // 1e-7 or 1e21: JavaScript's shortest form has an exponent; toFixed gives its digits.
    return /e/i.test(text) ? value.toFixed(20).replace(/0+$/, '') : text;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? null : text;
  }
  return null;
}
