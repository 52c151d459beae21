// Filtering, ordering, range and projection of rows, shared by table reads,
// the rows that writes return and the rows procedures return.
import type { CallContext } from '../call_context';
import type { Row } from '../data/row';
import type { Condition } from './condition';
import type { OrderTerm } from './order_parser';
import { unknownColumn } from './postgrest_failure';
import { Projector } from './projection';
import type { RowSource } from './projection';
import type { RowRange } from './read_request';
import type { ColumnInfo } from './row_predicate';
import { compileConditions } from './row_predicate';
import type { SelectItem } from './select_parser';
import type { ValueKind } from './value_kind';
import { compareValues, inferKind } from './value_kind';

export interface Selection {
  /** The rows in range, projected. */
  readonly rows: Row[];
  /** How many rows matched before the range. */
  readonly total: number;
  readonly offset: number;
}

/** Column names and kinds, the kinds inferred from all rows of the source. */
export function columnInfo(source: RowSource, allRows: readonly Row[]): ColumnInfo {
  const kinds = new Map<string, ValueKind>();
  return {
    table: source.name,
    has: (column) => source.has(column),
    kind: (column) => {
      let kind = kinds.get(column);
      if (kind === undefined) {
        kind = inferKind(allRows.map((row) => row[column]));
        kinds.set(column, kind);
      }
      return kind;
    },
  };
}

/** The rows matching every condition. */
export function filterRows(
  rows: readonly Row[],
  conditions: readonly Condition[],
  columns: ColumnInfo,
): Row[] {
  const test = compileConditions(conditions, columns);
  return rows.filter(test);
}

export function sortRows(rows: Row[], order: readonly OrderTerm[], columns: ColumnInfo): Row[] {
  for (const term of order)
    if (!columns.has(term.column)) throw unknownColumn(columns.table, term.column);
  const kinds = order.map((term) => columns.kind(term.column));
  return [...rows].sort((a, b) => {
    for (const [index, term] of order.entries()) {
      const left = a[term.column];
      const right = b[term.column];
      const leftNull = left == null;
      const rightNull = right == null;
      if (leftNull || rightNull) {
        if (leftNull && rightNull) continue;
        return leftNull === term.nullsFirst ? -1 : 1;
      }
      const order = compareValues(left, right, kinds[index] ?? 'unknown');
      if (order !== 0) return term.descending ? -order : order;
    }
    return 0;
  });
}

export interface SelectionRequest {
  readonly select: readonly SelectItem[];
  readonly conditions: readonly Condition[];
  readonly order: readonly OrderTerm[];
  readonly range: RowRange;
}

/**
 * Runs a read over `rows` (already limited to what the caller may see);
 * `allRows` are every row of the source, for the column kinds.
 */
export function selectRows(
  source: RowSource,
  rows: readonly Row[],
  allRows: readonly Row[],
  request: SelectionRequest,
  ctx: CallContext,
): Selection {
  const columns = columnInfo(source, allRows);
  const projector = new Projector(source, request.select, ctx);
  const matching = filterRows(rows, request.conditions, columns).filter((row) =>
    projector.passesInnerEmbeds(row),
  );
  const sorted = sortRows(matching, request.order, columns);
  const { offset, limit } = request.range;
  const inRange = sorted.slice(offset, offset + limit);
  return { rows: inRange.map((row) => projector.project(row)), total: matching.length, offset };
}
