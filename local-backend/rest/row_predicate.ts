// Turns parsed conditions into a test of rows, with SQL's three-valued logic:
// a comparison with null is unknown, and only rows whose test is true pass.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { Condition, FilterCondition } from './condition';
import { jsonContains } from './json_values';
import { unknownColumn } from './postgrest_failure';
import { likeTest, regexTest } from './text_patterns';
import type { ValueKind } from './value_kind';
import { compareValues, parseFilterValue, sameValue } from './value_kind';

/**
 * Null stands for SQL's unknown. It has to survive through negation and grouping, and becomes a
 * plain boolean only in `compileConditions`.
 */
type Truth = boolean | null;
export type RowTest = (row: Row) => Truth;

/** What the compiler needs to know about the columns of the filtered rows. */
export interface ColumnInfo {
  readonly table: string;
  has(column: string): boolean;
  kind(column: string): ValueKind;
}

/**
 * Reads a brace list, so `{a,"b"}` gives `a` and `b`, while `{}` gives an empty list rather than
 * one blank item.
 */
function arrayLiteral(text: string): string[] {
  const inner = text.trim().replace(/^\{/, '').replace(/\}$/, '');
  return inner === '' ? [] : inner.split(',').map((item) => item.trim().replace(/^"(.*)"$/, '$1'));
}

/** Test of one operand; null when the row's value is null. */
function operandTest(
  filter: FilterCondition,
  text: string,
  kind: ValueKind,
): (value: unknown) => Truth {
  // The operand is parsed once, when the test is built, and reused for each row. `check` gets the
  // order of the row's value relative to the operand, so a positive number means the row's value
  // is greater.
  const compared = (check: (order: number) => boolean) => {
    const operand = parseFilterValue(text, kind);
    return (value: unknown) => (value == null ? null : check(compareValues(value, operand, kind)));
  };
  switch (filter.operator) {
    case 'eq': {
      const operand = parseFilterValue(text, kind);
      return (value) => (value == null ? null : sameValue(value, operand, kind));
    }
    case 'neq': {
      const operand = parseFilterValue(text, kind);
      // A null value stays unknown here, so `neq` leaves out rows whose column is null;
      // `isdistinct` below lets them through.
      return (value) => (value == null ? null : !sameValue(value, operand, kind));
    }
    case 'gt':
      return compared((order) => order > 0);
    case 'gte':
      return compared((order) => order >= 0);
    case 'lt':
      return compared((order) => order < 0);
    case 'lte':
      return compared((order) => order <= 0);
    case 'like':
    case 'ilike': {
      const test = likeTest(text, filter.operator === 'ilike');
      return (value) => (value == null ? null : test(textOf(value)));
    }
    case 'match':
    case 'imatch': {
      const test = regexTest(text, filter.operator === 'imatch');
      return (value) => (value == null ? null : test(textOf(value)));
    }
    case 'is': {
      const wanted = text.toLowerCase();
      // Unlike the comparisons, this answers true or false even for null. A null value tested with
      // `true` gives false, so the negated filter passes that row.
      return (value) => {
        if (wanted === 'null' || wanted === 'unknown') return value == null;
        if (wanted === 'not_null') return value != null;
        return value === (wanted === 'true');
      };
    }
    case 'isdistinct': {
      if (text.toLowerCase() === 'null') return (value) => value != null;
      const operand = parseFilterValue(text, kind);
      return (value) => value == null || !sameValue(value, operand, kind);
    }
    case 'cs':
    case 'cd':
    case 'ov':
      return containmentTest(filter.operator, text);
    case 'in': {
      // An empty list gives false for a value that isn't null, so its negation passes such rows,
      // while null values stay unknown either way.
      const operands = filter.values.map((item) => parseFilterValue(item, kind));
      return (value) =>
        value == null ? null : operands.some((operand) => sameValue(value, operand, kind));
    }
  }
}

function containmentTest(operator: 'cs' | 'cd' | 'ov', text: string): (value: unknown) => Truth {
  // Braces can open an array literal or a JSON object; a quoted key followed by a colon decides.
  // `{"a":1}` and `[1,2]` are read as JSON, `{a,b}` and `{"a","b"}` as array literals.
  const isJson = !text.trim().startsWith('{') || /^\{\s*"[^"]*"\s*:/.test(text.trim());
  const operand: unknown = isJson ? parseFilterValue(text, 'json') : arrayLiteral(text);
  return (value) => {
    if (value == null) return null;
    if (!isJson && Array.isArray(value) && Array.isArray(operand)) {
      // Both sides are compared as text, since the items of the literal are strings whatever the
      // stored items are. With an empty literal `cs` holds for any stored array and `ov` for none.
      const stored = value.map(textOf);
      const given = operand.map(textOf);
      if (operator === 'cs') return given.every((item) => stored.includes(item));
      if (operator === 'cd') return stored.every((item) => given.includes(item));
      return given.some((item) => stored.includes(item));
    }
    if (operator === 'cs') return jsonContains(value, operand);
    // "Contained by" is the same check as `cs` with its two sides swapped.
    if (operator === 'cd') return jsonContains(operand, value);
    return false;
  };
}

/**
 * Unknown stays unknown when negated, so a null column passes neither `eq` nor its negation.
 */
function not(truth: Truth): Truth {
  return truth === null ? null : !truth;
}

/**
 * False outweighs unknown: true with null gives null, but false with null gives false. An empty
 * list is true.
 */
function all(truths: Truth[]): Truth {
  if (truths.includes(false)) return false;
  return truths.includes(null) ? null : true;
}

/**
 * The mirror of `all`: one true settles it even beside a null, and an empty list is false.
 */
function any(truths: Truth[]): Truth {
  if (truths.includes(true)) return true;
  return truths.includes(null) ? null : false;
}

function filterTest(filter: FilterCondition, columns: ColumnInfo): RowTest {
  // Checked while compiling, so an unknown column fails even when there are no rows to test.
  if (!columns.has(filter.column)) throw unknownColumn(columns.table, filter.column);
  const kind = columns.kind(filter.column);
  let test: (value: unknown) => Truth;
  // Each value gets its own test and the results are combined. For `gt` with values 1 and 5, a row
  // holding 3 gives true and false, so `any` passes it and `all` doesn't. `in` is left out because
  // its test already reads the whole value list.
  if (filter.quantifier && filter.operator !== 'in') {
    const tests = filter.values.map((text) => operandTest(filter, text, kind));
    const combine = filter.quantifier === 'any' ? any : all;
    test = (value) => combine(tests.map((each) => each(value)));
  } else {
    test = operandTest(filter, filter.values[0] ?? '', kind);
  }
  return (row) => {
    const truth = test(row[filter.column]);
    return filter.negated ? not(truth) : truth;
  };
}

export function compileCondition(condition: Condition, columns: ColumnInfo): RowTest {
  if (condition.kind === 'filter') return filterTest(condition, columns);
  const parts = condition.conditions.map((part) => compileCondition(part, columns));
  const combine = condition.operator === 'and' ? all : any;
  // Negation applies to the combined result. For a negated `and` of a = 1 and b = 2, a row with a
  // = 1 and b null stays unknown and is dropped, while a = 3 and b null is false, negated to true,
  // and passes.
  return (row) => {
    const truth = combine(parts.map((part) => part(row)));
    return condition.negated ? not(truth) : truth;
  };
}

/** A test that passes rows for which every condition is true. */
export function compileConditions(
  conditions: readonly Condition[],
  columns: ColumnInfo,
): (row: Row) => boolean {
  const tests = conditions.map((condition) => compileCondition(condition, columns));
  // Unknown turns into a refusal only here, at the outermost level; doing it earlier would let a
  // negation turn it into a pass. With no conditions every row passes.
  return (row) => tests.every((test) => test(row) === true);
}
