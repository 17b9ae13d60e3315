/**
 * Amount formatting. Amounts come from the server as numbers or decimal texts; rounding is done
 * on the decimal digits, half away from zero, so that 1.005 shows as 1.01 and not 1.00.
 */

/** Reads a value as a decimal number: a number as is, a text by its leading decimal; NaN otherwise. */
function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** `value` rounded to `decimals` places as a fixed-point text, without binary float noise. */
export function toFixedHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 20 ? decimals : 2;
  const magnitude = Math.abs(value);
  if (String(magnitude).includes('e')) return value.toFixed(places);
  // shift by the decimal exponent on the text form, which is exact for the digits shown
  const shifted = Math.round(Number(`${magnitude}e${places}`));
  // Past the exact integers the shifted text would read back in exponent form.
  if (!Number.isSafeInteger(shifted)) return value.toFixed(places);
  const rounded = Number(`${shifted}e-${places}`);
  const text = rounded.toFixed(places);
  return value < 0 && rounded !== 0 ? `-${text}` : text;
}

/**
 * 0 for an empty value; otherwise the value as a number when it has no fraction, or as a text
 * with exactly `decimals` places when it has one ("12.5" gives "12.50", "12.00" gives 12).
 */
export function getAmount(value: unknown, decimals = 2): number | string {
  if (!value) return 0;
  const amount = readDecimal(value);
  if (!String(amount).includes('.')) return amount;
  return toFixedHalfUp(amount, decimals);
}

/** The amount with two decimals and a comma before every group of three integer digits; "NaN" for no number. */
export function formatMoney(value: unknown): string {
  const amount = readDecimal(value);
  if (Number.isNaN(amount)) return 'NaN';
  const text = toFixedHalfUp(amount, 2);
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** A price as the server sends it (number or decimal text) in whole cents; unreadable is 0. */
export function toCents(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(amount)) return 0;
  return Number(toFixedHalfUp(amount, 2).replace('.', ''));
}

/** Whole cents back as an amount with two decimals. */
export const fromCents = (cents: number): number => Number(toFixedHalfUp(cents / 100, 2));
