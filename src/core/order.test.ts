/*
 * Checks that the same orders mean the same thing to a query and to rows in memory. A recording
 * query shows what `ordered` sends and in which sequence. The table then sorts rows that hold
 * ties, a null and an empty text.
 */
import { describe, expect, it } from 'vitest';
import { ascending, descending, ordered, sortRows } from './order';

describe('orders', () => {
  it('passes direction and nulls to the query, first order first', () => {
    const sent: unknown[] = [];
    const query = {
      order(column: string, options: { ascending: boolean; nullsFirst: boolean }) {
        sent.push([column, options]);
        // Returns itself because `ordered` calls the next order on whatever the previous one gave
        // back.
        return query;
      },
    };
    ordered(query, descending('created_at'), ascending('full_name', 'first'));
    expect(sent).toEqual([
      ['created_at', { ascending: false, nullsFirst: false }],
      ['full_name', { ascending: true, nullsFirst: true }],
    ]);
  });

  const rows = [
    { name: 'b', level: 2 },
    { name: null, level: 1 },
    { name: 'a', level: 2 },
    { name: '', level: 3 },
    { name: 'c', level: null },
  ];

  it.each([
    { order: [descending('name')], names: ['c', 'b', 'a', null, ''] },
    { order: [ascending('name')], names: ['a', 'b', 'c', null, ''] },
    { order: [descending('name', 'first')], names: [null, '', 'c', 'b', 'a'] },
    { order: [descending('level'), ascending('name')], names: ['', 'a', 'b', null, 'c'] },
  ])('sorts rows in hand the same way: $order', ({ order, names }) => {
    // null and '' count as equally empty, so the stable sort keeps them as they stand in `rows`,
    // null first. Direction never moves them; only nullsFirst does. In the last case b and a tie
    // on level 2 and the name decides.
    expect(sortRows(rows, ...order).map((r) => r.name)).toEqual(names);
  });
});
