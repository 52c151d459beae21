/*
 * Runs readAllRows against the test backend over a table of numbered rows, so a lost, repeated or
 * misplaced row shows up as a wrong number. The cases cover full reads around the page limit,
 * reads that must fail rather than return part of the rows, and a backend error raised before any
 * count is compared.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeEach, describe, expect, it } from 'vitest';
import { readWrite, signedIn } from '../../local-backend/data/rights';
import { withAppBackend } from '../../test/app_backend';
import { readAllRows } from './all_rows';
import { backend } from './backend';
import { failureText } from './failure_text';

const app = withAppBackend();

/** The app's client over a table of numbered rows the test defines. */
function counts() {
  // The cast drops the client's Database typing, so this table name is not checked against it.
  // Each call builds a new query, and ordering by the distinct n keeps pages from overlapping.
  return (backend() as unknown as SupabaseClient)
    .from('practice_counts')
    .select('n', { count: 'exact' })
    .order('n', { ascending: true });
}

/**
 * The end is exclusive: addRows(1200, 1201) adds the single row n = 1200.
 */
function addRows(from: number, to: number): void {
  app.server.data.insertMany(
    'practice_counts',
    Array.from({ length: to - from }, (_, i) => ({ id: `row-${String(from + i)}`, n: from + i })),
  );
}

beforeEach(async () => {
  app.server.data.define({
    name: 'practice_counts',
    columns: ['id', 'n'],
    defaults: () => ({}),
    rights: readWrite(signedIn, signedIn),
  });
  await app.signIn('admin@velmora.app');
});

describe('readAllRows', () => {
  it.each([0, 999, 1000, 2500])('reads all of %i rows in pages of the backend’s cap', async (n) => {
    addRows(0, n);
    const rows = await readAllRows(counts);
    expect(rows.map((row) => row.n)).toEqual(Array.from({ length: n }, (_, i) => i));
    // An empty table still costs one read, because the count comes with the first page; 1000 rows
    // also take one, 2500 take three.
    expect(app.calls('rest', 'practice_counts')).toHaveLength(Math.max(1, Math.ceil(n / 1000)));
  });

  it('fails instead of truncating when a page is short or the count moves', async () => {
    addRows(0, 1200);
    // Pages larger than the backend's cap come back short.
    const short = readAllRows(counts, 1500);
    // The first page should hold min(1500, 1200) = 1200 rows but brings 1000, so the length check
    // rejects it.
    await expect(short).rejects.toThrow('Not every record could be loaded.');
    let pages = 0;
    const growing = readAllRows(() => {
      // True on the second query only: the first page counted 1200, the second counts 1201. That
      // page would hold its full 201 rows, so only the count comparison can catch the change.
      if (pages++ === 1) addRows(1200, 1201);
      return counts();
    });
    const failure: unknown = await growing.catch((error: unknown) => error);
    expect(failureText('ckb', failure)).toBe(
      'هەموو تۆمارەکان بار نەکران. نوێی بکەرەوە و دووبارە هەوڵ بدەرەوە.',
    );
  });

  it('passes a backend failure on as it came', async () => {
    const missing = readAllRows(() =>
      (backend() as unknown as SupabaseClient)
        .from('practice_counts')
        .select('nothing', { count: 'exact' }),
    );
    // The table has no such column. run throws before readAllRows looks at the count, so the
    // caller gets the backend's error and not IncompleteRowsError.
    await expect(missing).rejects.toMatchObject({ name: 'BackendError', status: 400 });
  });
});
