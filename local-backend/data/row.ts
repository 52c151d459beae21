/** A table row or a JSON object of a reply. */
export type Row = Record<string, unknown>;

/** Rows to act on: those equal to every given value, or those a test accepts. */
export type RowMatch = Readonly<Row> | ((row: Row) => boolean);

export function matches(row: Row, match: RowMatch): boolean {
  if (typeof match === 'function') return match(row);
  return Object.entries(match).every(([key, value]) => row[key] === value);
}

/** Time text as the database writes it: ISO 8601 with an explicit UTC offset. */
export function timestampText(date: Date): string {
  return date.toISOString().replace('Z', '+00:00');
}

/** The text form of a value, JSON for objects and lists. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** Compares rows by a time column, the latest first (a missing time counts as the earliest). */
export const newestFirst = (column: string) => (a: Row, b: Row) =>
  textOf(b[column] ?? '').localeCompare(textOf(a[column] ?? ''));

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The row cut to these fields, in their order; a missing field is null. */
export function pickFields(row: Row, fields: readonly string[]): Row {
  return Object.fromEntries(fields.map((field) => [field, row[field] ?? null]));
}
