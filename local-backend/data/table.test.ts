// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Store } from './store';
import { nobody, readWrite } from './rights';

/**
 * Counts of 32 or more matter here: below that, rowsWith scans the list and no index is built.
 * Branches cycle by index % 3, so e4 starts in b1 and e5 in b2.
 */
function staffStore(count: number): Store {
  const store = new Store();
  store.define({ name: 'staff', rights: readWrite(nobody, nobody) });
  for (let index = 0; index < count; index++)
    store.insert('staff', { id: `e${String(index)}`, branch: `b${String(index % 3)}`, n: index });
  return store;
}

describe('the indexes of a table', () => {
  it('find rows by value in insertion order, and follow changes made in place', () => {
    const store = staffStore(100);
    const inB1 = () => store.findAll('staff', { branch: 'b1' }).map((row) => row.n);
    // This first lookup builds the branch index, so the changes below have to move rows within an
    // existing one. The values run 1, 4, 7 up to 97.
    expect(inB1()).toEqual(Array.from({ length: 33 }, (_, index) => 1 + index * 3));
    // A procedure changes the rows it found directly.
    const moved = store.find('staff', { id: 'e0' })!;
    moved.branch = 'b1';
    Object.assign(store.find('staff', { id: 'e4' })!, { branch: 'b2' });
    // Row 0 comes first although it joined b1 last, because a moved row is placed by its insertion
    // position; row 4 has left.
    expect(inB1().slice(0, 3)).toEqual([0, 1, 7]);
    expect(store.findAll('staff', { branch: 'b2' }).map((row) => row.n)).toContain(4);
    store.update('staff', { id: 'e7' }, { branch: 'b0' });
    expect(inB1().slice(0, 3)).toEqual([0, 1, 10]);
  });

  it('stay true when rows are removed, added or the list replaced, and refuse a duplicate key', () => {
    const store = staffStore(50);
    expect(store.findAll('staff', { branch: 'b0', n: 3 })).toHaveLength(1);
    store.remove('staff', { branch: 'b0' });
    expect(store.findAll('staff', { branch: 'b0' })).toEqual([]);
    // Removal left 33 rows, so the lookup above rebuilt the branch index and this insert must add
    // to it.
    store.insert('staff', { id: 'new', branch: 'b0', n: 99 });
    expect(store.findAll('staff', { branch: 'b0' }).map((row) => row.id)).toEqual(['new']);
    const table = store.table('staff');
    table.rows = table.rows.filter((row) => row.branch !== 'b1');
    expect(store.findAll('staff', { branch: 'b1' })).toEqual([]);
    expect(store.findAll('staff', { n: 2 })).toHaveLength(1);
    // e2 is in b2 and still stored, while e1 went with b1, which frees its key.
    expect(() => store.insert('staff', { id: 'e2' })).toThrow('Duplicate key');
    expect(() => store.insert('staff', { id: 'e1' })).not.toThrow();
  });

  it('leave copies of a row free of the index', () => {
    const store = staffStore(40);
    // The spread gives a plain object without the proxy or the non-enumerable position symbol, so
    // changing it reaches no index.
    const copy = { ...store.find('staff', { id: 'e5' })! };
    expect(Object.keys(copy)).toEqual(['id', 'branch', 'n']);
    copy.branch = 'elsewhere';
    expect(store.findAll('staff', { branch: 'elsewhere' })).toEqual([]);
    expect(JSON.stringify(store.find('staff', { id: 'e5' }))).toBe(
      '{"id":"e5","branch":"b2","n":5}',
    );
  });
});
