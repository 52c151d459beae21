// Orders of lists, stated in full: the column, the direction and where rows
// without a value go. Lists are mostly newest (or largest) first with empty
// values last; the backend client's default is ascending, so every read says
// what it wants through these.
export interface Order {
  readonly column: string;
  readonly ascending: boolean;
  readonly nullsFirst: boolean;
}

/** Largest or newest first; rows without a value last unless told otherwise. */
export function descending(column: string, nulls: 'first' | 'last' = 'last'): Order {
  return { column, ascending: false, nullsFirst: nulls === 'first' };
}

/** Smallest or oldest first; rows without a value last unless told otherwise. */
export function ascending(column: string, nulls: 'first' | 'last' = 'last'): Order {
  return { column, ascending: true, nullsFirst: nulls === 'first' };
}

interface Orderable<Q> {
  order(column: string, options: { ascending: boolean; nullsFirst: boolean }): Q;
}

/** The query with its orders, the first one deciding first. */
export function ordered<Q extends Orderable<Q>>(query: Q, ...orders: readonly Order[]): Q {
  return orders.reduce(
    (q, o) => q.order(o.column, { ascending: o.ascending, nullsFirst: o.nullsFirst }),
    query,
  );
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The same orders for rows already in hand (texts compared by code unit, as
 * the backend's default collation of these texts does for the app's data).
 */
export function sortRows<R extends Readonly<Record<string, unknown>>>(
  rows: readonly R[],
  ...orders: readonly Order[]
): R[] {
  return [...rows].sort((x, y) => {
    for (const o of orders) {
      const a = x[o.column];
      const b = y[o.column];
      if (isEmpty(a) || isEmpty(b)) {
        if (isEmpty(a) && isEmpty(b)) continue;
        return isEmpty(a) === o.nullsFirst ? -1 : 1;
      }
      const c = compareValues(a, b);
      if (c !== 0) return o.ascending ? c : -c;
    }
    return 0;
  });
}
