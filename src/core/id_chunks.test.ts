// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../test/app_backend';
import { backend, run } from './backend';
import { readByIds } from './id_chunks';
import { asRows } from './rows';

const app = withAppBackend();

describe('readByIds', () => {
  it('reads 250 ids in three reads of at most 100, each id once, and finds every row', async () => {
    await app.signIn('admin@velmora.app');
    const stored = app.server.data.findAll('management_employees').map((row) => row.id as string);
    // Well-formed ids made up to fill the list; with the stored ones added, three reads hold as
    // long as there are at most 50 stored rows (300 ids in all).
    const ids = Array.from(
      { length: 250 },
      (_, index) => `00000000-0000-4000-9000-${String(index).padStart(12, '0')}`,
    );
    // The stored ids go in after the first ten, with the first of them named twice.
    ids.splice(10, 0, ...stored, stored[0]!);
    // Calls made before this point must not count towards the three reads.
    app.server.clearCalls();
    const rows = await readByIds(ids, async (chunk) =>
      asRows(await run(backend().from('management_employees').select('id').in('id', chunk))),
    );
    const reads = app.calls('rest', 'management_employees');
    expect(reads).toHaveLength(3);
    expect(rows.map((row) => row.id).sort()).toEqual([...stored].sort());
  });

  it('reads nothing for no ids', async () => {
    let reads = 0;
    // A read would both raise the counter and add a row, so either check would notice it.
    expect(await readByIds([], () => Promise.resolve([++reads]))).toEqual([]);
    expect(reads).toBe(0);
  });
});
