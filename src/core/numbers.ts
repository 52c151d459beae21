// Strict number parsing, whole-number arithmetic and money formatting.

const intPattern = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const decimalPattern = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/**
 * A whole number from a text, or null. Surrounding whitespace is allowed; an
 * empty text, a fraction or trailing letters ("12abc") are not numbers.
 */
export function parseIntStrict(text: string): number | null {
  const t = text.trim();
  if (!intPattern.test(t)) return null;
  const negative = t.startsWith('-');
  const body = t.replace(/^[+-]/, '');
  const value = /^0[xX]/.test(body) ? Number.parseInt(body.slice(2), 16) : Number(body);
  if (!Number.isFinite(value)) return null;
  return negative ? -value : value;
}

/** A number from a text, or null. Empty text is not zero. */
export function parseNumberStrict(text: string): number | null {
  const t = text.trim();
  if (!decimalPattern.test(t)) return null;
  return Number(t);
}

/** Whole-number division, truncating toward zero. */
export function intDiv(a: number, b: number): number {
  if (b === 0) throw new RangeError('Integer division by zero');
  return Math.trunc(a / b) || 0;
}

/** Remainder that is never negative (Euclidean), whatever the sign of `a`. */
export function mod(a: number, b: number): number {
  if (b === 0) throw new RangeError('Integer division by zero');
  const r = a % b;
  return r < 0 ? r + Math.abs(b) : r === 0 ? 0 : r;
}

/** Rounds half away from zero, as the number formats do. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,##0": a whole number with thousands separators and Latin digits. */
export function formatGrouped(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  return grouped.format(rounded === 0 ? 0 : rounded);
}

/** Whole Iraqi dinars: "1,250,000 IQD". */
export function formatIqd(value: number): string {
  return `${formatGrouped(value)} IQD`;
}

const upToTwoDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** Iraqi dinars with up to two decimals ("#,##0.##"): "1,234.5 IQD". */
export function formatIqdDecimals(value: number): string {
  const text = upToTwoDecimals.format(value);
  return `${text === '-0' ? '0' : text} IQD`;
}

/** Zero-padded whole number ("07"). */
export function pad(value: number, width = 2): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(Math.trunc(value))).padStart(width, '0');
}
