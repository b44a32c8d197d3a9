/**
 * Amounts as the back end sends them (numbers such as 150000 or 1234.5, or their text), added in
 * whole cents and shown as "$150,000.00" in both countries. Binary floats never add money: 10.60 +
 * 20.70 is 31.299999999999997 there. Cents are big integers, so an amount beyond 2^53 cents stays exact.
 */

/** Whole cents of an amount, rounded half away from zero on its decimal text; null when it is none. */
export function toCents(value: number | string | null | undefined): bigint | null {
  const text = decimalText(value);
  if (text === null) {
    return null;
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && !match[3])) {
    return null;
  }
  const negative = match[1] === '-';
  const whole = match[2] || '0';
  const fraction = (match[3] ?? '').padEnd(3, '0');
  let cents = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) {
    cents += 1n;
  }
  return negative ? -cents : cents;
}

/** The exact sum in cents; null when any amount is missing or unreadable. */
export function sumCents(values: readonly (number | string | null | undefined)[]): bigint | null {
  let total = 0n;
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

export function formatCents(cents: bigint | number): string {
  const exact = typeof cents === 'bigint' ? cents : BigInt(Math.round(cents));
  const sign = exact < 0n ? '-' : '';
  const abs = exact < 0n ? -exact : exact;
  const whole = (abs / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}$${whole}.${(abs % 100n).toString().padStart(2, '0')}`;
}

/** The decimal text of a number without exponent, or the trimmed text given. */
function decimalText(value: number | string | null | undefined): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? withoutExponent(String(value)) : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? null : text;
  }
  return null;
}

/** 1e-7 or 1.5e+21, JavaScript's shortest form of some numbers, as plain decimal digits. */
function withoutExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole! + fraction;
  const point = whole!.length + Number(exponentText);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
