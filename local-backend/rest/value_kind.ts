// Values compare as the database compares its column types. Filters arrive as
// text; each is read as the type of the column it names (inferred from the
// stored values), and a text that is no value of that type fails as in SQL.
import { deepEqual } from './json_values';
import { invalidInput } from './postgrest_failure';

export type ValueKind =
  'integer' | 'numeric' | 'boolean' | 'uuid' | 'timestamp' | 'date' | 'text' | 'json' | 'unknown';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const timestampPattern =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;
const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function kindOf(value: unknown): ValueKind {
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'numeric';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'object') return 'json';
  if (typeof value !== 'string') return 'unknown';
  if (uuidPattern.test(value)) return 'uuid';
  if (datePattern.test(value)) return 'date';
  if (timestampPattern.test(value)) return 'timestamp';
  return 'text';
}

/** The kind all non-null values share; mixed values count as text. */
export function inferKind(values: Iterable<unknown>): ValueKind {
  let kind: ValueKind = 'unknown';
  for (const value of values) {
    if (value === null || value === undefined) continue;
    const next = kindOf(value);
    if (kind === 'unknown' || kind === next) kind = next;
    else if (
      (kind === 'integer' && next === 'numeric') ||
      (kind === 'numeric' && next === 'integer')
    ) {
      kind = 'numeric';
    } else if (
      (kind === 'date' && next === 'timestamp') ||
      (kind === 'timestamp' && next === 'date')
    ) {
      kind = 'timestamp';
    } else return 'text';
  }
  return kind;
}

/** Milliseconds of a date or time text; a text without an offset is UTC. */
export function instant(text: string): number {
  const normalised = text.trim().replace(' ', 'T');
  if (datePattern.test(normalised)) return Date.parse(`${normalised}T00:00:00Z`);
  const hasOffset = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(normalised.slice(10));
  const withOffset = hasOffset ? normalised : `${normalised}Z`;
  return Date.parse(
    withOffset.replace(/([+-]\d{2})(\d{2})$/, '$1:$2').replace(/([+-]\d{2})$/, '$1:00'),
  );
}

const booleanTexts: Record<string, boolean> = {
  t: true,
  true: true,
  y: true,
  yes: true,
  on: true,
  '1': true,
  f: false,
  false: false,
  n: false,
  no: false,
  off: false,
  '0': false,
};

/** Reads a filter's text as a value of the column's kind, or fails like SQL. */
export function parseFilterValue(text: string, kind: ValueKind): unknown {
  switch (kind) {
    case 'integer':
    case 'numeric':
      if (!numberPattern.test(text.trim()))
        throw invalidInput(kind === 'integer' ? 'integer' : 'numeric', text);
      return Number(text);
    case 'boolean': {
      const value = booleanTexts[text.trim().toLowerCase()];
      if (value === undefined) throw invalidInput('boolean', text);
      return value;
    }
    case 'uuid':
      if (!uuidPattern.test(text.trim())) throw invalidInput('uuid', text);
      return text.trim().toLowerCase();
    case 'date':
    case 'timestamp':
      if (Number.isNaN(instant(text))) {
        throw invalidInput(kind === 'date' ? 'date' : 'timestamp with time zone', text);
      }
      return text;
    case 'json':
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw invalidInput('json', text);
      }
    case 'text':
    case 'unknown':
      return text;
  }
}

function sign(difference: number): number {
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}

function textCompare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Order of two non-null values of a column of the given kind. */
export function compareValues(a: unknown, b: unknown, kind: ValueKind): number {
  if (typeof a === 'number' && typeof b === 'number') return sign(a - b);
  if (typeof a === 'boolean' && typeof b === 'boolean') return sign(Number(a) - Number(b));
  if (typeof a === 'string' && typeof b === 'string') {
    if (kind === 'date' || kind === 'timestamp') {
      const difference = instant(a) - instant(b);
      if (!Number.isNaN(difference)) return sign(difference);
    }
    if (kind === 'uuid') return textCompare(a.toLowerCase(), b.toLowerCase());
    return textCompare(a, b);
  }
  return textCompare(JSON.stringify(a), JSON.stringify(b));
}

export function sameValue(a: unknown, b: unknown, kind: ValueKind): boolean {
  if (typeof a === 'object' || typeof b === 'object') return deepEqual(a, b);
  return compareValues(a, b, kind) === 0;
}
