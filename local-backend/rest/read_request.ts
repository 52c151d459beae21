// The read part of a REST request: select, filters, order and the row range
// (from `limit`/`offset` and the `Range` header, never more than `MAX_ROWS`).
import type { IncomingRequest } from '../http/incoming_request';
import { header } from '../http/incoming_request';
import type { Condition } from './condition';
import { parseConditions } from './condition_parser';
import type { OrderTerm } from './order_parser';
import { parseOrder } from './order_parser';
import { PostgrestFailure, parseFailure } from './postgrest_failure';
import type { SelectItem } from './select_parser';
import { parseSelect } from './select_parser';

/** The most rows one read answers, as the hosted backend's `max_rows`. */
export const MAX_ROWS = 1000;

export interface RowRange {
  readonly offset: number;
  /** At most `MAX_ROWS`. */
  readonly limit: number;
}

export interface ReadRequest {
  readonly select: readonly SelectItem[];
  readonly conditions: readonly Condition[];
  readonly order: readonly OrderTerm[];
  readonly range: RowRange;
}

/**
 * Null means that the parameter is absent, which callers treat differently from 0. Empty text,
 * signs and fractions fail the pattern and are refused.
 */
function wholeNumber(name: string, text: string | null): number | null {
  if (text === null) return null;
  if (!/^\d+$/.test(text.trim())) throw parseFailure(name, text, 'expecting a whole number');
  return Number(text);
}

function rangeNotSatisfiable(): PostgrestFailure {
  return new PostgrestFailure(416, 'PGRST103', 'Requested range not satisfiable');
}

/**
 * Combines two ways of asking for a part of the rows: the inclusive `Range` header and the `limit`
 * and `offset` parameters. When both are sent, both apply.
 */
export function readRange(request: IncomingRequest): RowRange {
  const query = request.url.searchParams;
  const limit = wholeNumber('limit', query.get('limit'));
  const offset = wholeNumber('offset', query.get('offset')) ?? 0;
  const rangeHeader = header(request, 'range');
  let start = 0;
  let end: number | null = null;
  if (rangeHeader) {
    // The `items=` prefix is optional and the end may be left out: `10-` means from row 10
    // onwards.
    const match = /^(?:items=)?(\d+)-(\d*)$/.exec(rangeHeader.trim());
    if (!match) throw rangeNotSatisfiable();
    start = Number(match[1]);
    end = match[2] ? Number(match[2]) : null;
    if (end !== null && end < start) throw rangeNotSatisfiable();
  }
  // The offset counts from the header's start. Range 10-19 with offset=5 begins at row 15 and
  // leaves 19 - 15 + 1 = 5 rows.
  const first = start + offset;
  let count: number | null = end === null ? null : end - first + 1;
  // The narrower of the two bounds wins.
  if (limit !== null) count = count === null ? limit : Math.min(count, limit);
  // An offset past the header's end gives a negative count, which becomes 0: range 0-4 with
  // offset=10 gives 4 - 10 + 1 = -5. With no bound at all the cap itself is the limit, and
  // limit=5000 is cut to 1000.
  return {
    offset: first,
    limit: Math.min(count === null ? MAX_ROWS : Math.max(count, 0), MAX_ROWS),
  };
}

export function readReadRequest(
  request: IncomingRequest,
  ignoredKeys: ReadonlySet<string> = new Set(),
): ReadRequest {
  const query = request.url.searchParams;
  // Any of these parsers may throw a `PostgrestFailure`; it is not caught here, so a caller gets
  // either the whole request or none of it.
  return {
    select: parseSelect(query.get('select')),
    conditions: parseConditions(query, ignoredKeys),
    order: parseOrder(query.get('order')),
    range: readRange(request),
  };
}
