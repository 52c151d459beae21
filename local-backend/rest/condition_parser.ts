// Reads filters from the query string: `col=op.value`, `col=not.op.value`,
// `in.(a,"b,c")`, `is.null`, and the groups `or=(...)`, `and=(...)`, `not.or=(...)`.
import type { Condition, FilterCondition, FilterOperator, LogicCondition } from './condition';
import { filterOperators } from './condition';
import { parseFailure, unsupported } from './postgrest_failure';
import { insideParentheses, splitTopLevel, unquote } from './top_level_split';

/** Query keys that are not filters. */
export const reservedQueryKeys = new Set([
  'select',
  'order',
  'limit',
  'offset',
  'on_conflict',
  'columns',
]);

/**
 * Known operators that the conditions cannot express. Keeping them apart lets the caller hear
 * "unsupported" instead of "unknown operator".
 */
const unsupportedOperators = new Set([
  'fts',
  'plfts',
  'phfts',
  'wfts',
  'sl',
  'sr',
  'nxl',
  'nxr',
  'adj',
]);

function isOperator(name: string): name is FilterOperator {
  return (filterOperators as readonly string[]).includes(name);
}

/**
 * Inside a group the spaces around an item are dropped before unquoting, so spaces within the
 * quotes survive.
 */
function listItems(text: string, inLogic: boolean): string[] {
  return splitTopLevel(text).map((item) => (inLogic ? unquote(item.trim()) : unquote(item)));
}

/** `[not.]op[(any|all)].value` for the given column. */
export function parseFilter(column: string, expression: string, inLogic: boolean): FilterCondition {
  if (column.includes('->')) throw unsupported(`The JSON path filter "${column}"`);
  let rest = expression;
  let negated = false;
  // Only one leading "not." is taken off. In "not.not.eq.5" the second one is read as the operator
  // name and refused as unknown.
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  // The name ends at the first dot or at the quantifier, and all that follows is the operand,
  // further dots and line breaks included: "gte.1.5" gives gte and "1.5".
  const match = /^([a-z]+)(?:\((any|all)\))?\.([\s\S]*)$/.exec(rest);
  if (!match)
    throw parseFailure('filter', expression, 'unexpected end of input expecting operator');
  const [, name = '', quantifier, operand = ''] = match;
  if (unsupportedOperators.has(name)) throw unsupported(`The filter operator "${name}"`);
  if (!isOperator(name)) throw parseFailure('filter', expression, `unknown operator "${name}"`);
  // Quotes are syntax only inside a group, where they shield commas and parentheses; in a plain
  // parameter they belong to the value.
  const value = inLogic ? unquote(operand) : operand;
  // Works on the raw operand, since the parentheses must still be there. "in.()" yields an empty
  // list, not a list holding one empty text.
  if (name === 'in') {
    const inner = insideParentheses(operand);
    if (inner === null) throw parseFailure('filter', expression, 'expecting "(" for in');
    const values = inner === '' ? [] : listItems(inner, true);
    return { kind: 'filter', column, negated, operator: name, quantifier: null, values };
  }
  if (quantifier === 'any' || quantifier === 'all') {
    // The braces enclose the list, so "eq(any).{1,2}" yields the values 1 and 2.
    const inner = operand.startsWith('{') && operand.endsWith('}') ? operand.slice(1, -1) : null;
    if (inner === null) throw parseFailure('filter', expression, 'expecting "{" for any/all');
    return {
      kind: 'filter',
      column,
      negated,
      operator: name,
      quantifier,
      values: listItems(inner, true),
    };
  }
  // The words are compared without regard to case, but the value is passed on as it was written,
  // so whoever evaluates it has to ignore case too.
  if (
    name === 'is' &&
    !['null', 'not_null', 'true', 'false', 'unknown'].includes(value.toLowerCase())
  ) {
    throw parseFailure('filter', expression, 'expecting null, not_null, true, false or unknown');
  }
  return { kind: 'filter', column, negated, operator: name, quantifier: null, values: [value] };
}

/** The deepest nesting of `and(...)` and `or(...)` groups a filter may have. */
export const deepestLogicNesting = 20;

/** One element of a group: a nested group or `col.op.value`. */
function parseGroupItem(item: string, depth: number): Condition {
  // Groups are tried first, because "and(a.eq.1,b.eq.2)" also contains dots and would otherwise be
  // split as a column. The body keeps its parentheses for parseGroup to remove.
  const group = /^(not\.)?(and|or)(\([\s\S]*\))$/.exec(item);
  if (group) {
    const [, not, operator, body = ''] = group;
    return parseGroup(operator === 'and' ? 'and' : 'or', not !== undefined, body, depth + 1);
  }
  let column: string;
  let expression: string;
  if (item.startsWith('"')) {
    // A quoted column may contain dots: in '"a.b".eq.1' the closing quote is at index 4, and
    // skipping it and the dot leaves "eq.1".
    const end = item.indexOf('"', 1);
    column = item.slice(1, end);
    expression = item.slice(end + 2);
  } else {
    const dot = item.indexOf('.');
    if (dot < 0) throw parseFailure('logic tree', item, 'expecting column.operator.value');
    column = item.slice(0, dot);
    expression = item.slice(dot + 1);
  }
  return parseFilter(column, expression, true);
}

/**
 * Calls itself through parseGroupItem, one level deeper for each nested group. The outermost group
 * is level 1, so level 21 is refused, which bounds the recursion.
 */
export function parseGroup(
  operator: 'and' | 'or',
  negated: boolean,
  text: string,
  depth = 1,
): LogicCondition {
  if (depth > deepestLogicNesting)
    throw parseFailure('logic tree', operator, `nested deeper than ${deepestLogicNesting} levels`);
  const inner = insideParentheses(text.trim());
  if (inner === null) throw parseFailure('logic tree', text, 'expecting "("');
  // Only commas outside nested parentheses separate items: "(a.eq.1,and(b.gt.2,c.lt.3))" has two,
  // the second being a group.
  const conditions = splitTopLevel(inner).map((item) => parseGroupItem(item.trim(), depth));
  return { kind: 'logic', operator, negated, conditions };
}

/** Every filter and group of the query string, all of which must hold. */
export function parseConditions(query: URLSearchParams, ignored: ReadonlySet<string>): Condition[] {
  const conditions: Condition[] = [];
  // A repeated key comes up once per occurrence, so "age=gte.18&age=lt.65" gives two conditions
  // and thereby a range.
  for (const [key, value] of query) {
    if (reservedQueryKeys.has(key) || ignored.has(key)) continue;
    // Must precede the test for a dot, or "not.or" would be taken for a parameter of an embedded
    // resource.
    const group = /^(not\.)?(and|or)$/.exec(key);
    if (group) {
      conditions.push(parseGroup(group[2] === 'and' ? 'and' : 'or', group[1] !== undefined, value));
    } else if (key.includes('.')) {
      throw unsupported(`The parameter "${key}" of an embedded resource`);
    } else {
      conditions.push(parseFilter(key, value, false));
    }
  }
  return conditions;
}
