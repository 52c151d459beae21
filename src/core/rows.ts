// Typed readers for backend rows and procedure replies, which arrive as plain
// JSON. Only an exact `true` counts as true.
import { parseIntStrict, parseNumberStrict } from './numbers';

export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object, or null when the value is not a JSON object. */
export function asRow(value: unknown): Row | null {
  return isRow(value) ? value : null;
}

/** The list, or an empty list when the value is not a JSON array. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/** The objects of a list; other members are skipped. */
export function asRows(value: unknown): Row[] {
  return asList(value).filter(isRow);
}

/** The value's text form, or "" for null/absent (numbers and booleans as text). */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text form, or null for null/absent. */
export function asTextOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : asText(value);
}

/** A whole number from a JSON number (truncated) or a numeric text, else null. */
export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') return parseIntStrict(value);
  return null;
}

/** A number from a JSON number or a numeric text, else null. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseNumberStrict(value);
  return null;
}

/** True only for the JSON value true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}
