// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { adminEmail, client, type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { applicationId, demoApplicationCount } from './demo_applications';

/**
 * One backend serves every test below, which is why the tests that change or compare a record each
 * pick their own application number.
 */
const { backend, signIn } = withTestBackend();

/**
 * VEL1004 is one of the two staff codes that the access table near the end expects to be allowed,
 * so the procedures answer this client instead of refusing it.
 */
const hr = () => signIn('VEL1004');
/**
 * The neutral call: a null filter is skipped, an empty search matches each row, and offset 0
 * starts at the first page.
 */
const noFilters = {
  p_status: null,
  p_search: '',
  p_offset: 0,
  p_position: null,
  p_city: null,
  p_team: null,
};

/**
 * The given params are spread after the neutral ones, so a test names only the filters it changes.
 * An error fails the test here, before the data is cast.
 */
async function teamList(reviewer: TestClient, params: Row = {}): Promise<Row> {
  const { data, error } = await reviewer.rpc('velmora_recruitment_team_list', {
    ...noFilters,
    ...params,
  });
  expect(error).toBeNull();
  return data as Row;
}

/**
 * Serves only calls that should succeed, because it expects no error; the unknown id below
 * therefore goes through rpc directly.
 */
async function detail(reviewer: TestClient, id: string): Promise<Row> {
  const { data, error } = await reviewer.rpc('velmora_recruitment_detail', { p_id: id });
  expect(error).toBeNull();
  return data as Row;
}

describe('velmora_recruitment_team_list', () => {
  it('pages all 120 applications newest first in pages of 50', async () => {
    const reviewer = await hr();
    // With 120 rows and a page size of 50, offset 100 asks for rows 100 to 149 and gets the 20
    // that are left. The totals are counted before the page is cut, so the first page already
    // reports 120.
    const pages = await Promise.all(
      [0, 50, 100].map((offset) => teamList(reviewer, { p_offset: offset })),
    );
    expect(pages.map((page) => (page.rows as Row[]).length)).toEqual([50, 50, 20]);
    expect(pages[0]).toMatchObject({
      total: demoApplicationCount,
      all_total: demoApplicationCount,
    });
    const rows = pages.flatMap((page) => page.rows as Row[]);
    // Distinct ids across the pages prove that no row is repeated or skipped at a page border.
    // That depends on a stable order, which the procedure gets by sorting on the creation time and
    // then the reference.
    expect(new Set(rows.map((row) => row.id)).size).toBe(demoApplicationCount);
    // Sorting the keys makes the check independent of column order, while an extra field, such as
    // an e-mail address slipping into the list, would still fail it.
    expect(Object.keys(rows[0] ?? {}).sort()).toEqual([
      'city',
      'desired_position',
      'full_name',
      'id',
      'reference',
      'status',
    ]);
    expect(rows[0]).toMatchObject({
      id: applicationId(0),
      status: 'new',
      reference: 'VJA-2026-1000',
    });
    const teams = pages[0]?.teams as Record<string, number>;
    expect(Object.keys(teams)).toHaveLength(13);
    // Each application is counted under exactly one team, so the team counts must add up to the
    // unfiltered total.
    expect(Object.values(teams).reduce((a, b) => a + b, 0)).toBe(demoApplicationCount);
  });

  it('filters by team, status and city and counts the teams without the team filter', async () => {
    const reviewer = await hr();
    const all = await teamList(reviewer, { p_status: 'interview' });
    // The team filter narrows rows and total only. The counts per team and all_total leave it out,
    // so they must equal those of the call without a team.
    const barista = await teamList(reviewer, { p_status: 'interview', p_team: 'barista' });
    expect(barista.all_total).toBe(all.total);
    expect(barista.total).toBe((all.teams as Record<string, number>).barista ?? 0);
    expect(barista.teams).toEqual(all.teams);
    const rows = barista.rows as Row[];
    // An empty list would pass the check with every() below, so the list must first be shown to
    // hold something.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.status === 'interview')).toBe(true);
    const city = (all.cities as string[])[0] ?? '';
    const inCity = await teamList(reviewer, { p_status: 'interview', p_city: city });
    expect((inCity.rows as Row[]).every((row) => row.city === city)).toBe(true);
    // The city selector still offers the other cities.
    expect(inCity.cities).toEqual(all.cities);
  });

  // The search is trimmed, lowered in case and looked up as a part of the name, phone number,
  // e-mail, city or reference. ' vja-2026-1007 ' thus becomes 'vja-2026-1007' and still finds the
  // upper-case reference, while the space inside '750 142' stays and must occur in the stored
  // number.
  it.each([
    ['a name in other letters', 'MARIA DELA', (row: Row) => row.full_name === 'Maria Dela Cruz'],
    ['a reference', ' vja-2026-1007 ', (row: Row) => row.reference === 'VJA-2026-1007'],
    ['an e-mail address', 'applicant42@', (row: Row) => row.reference === 'VJA-2026-1042'],
    ['a phone number', '750 142', (row: Row) => row.reference === 'VJA-2026-1042'],
  ])('searches %s', async (_case, search, expected) => {
    const found = (await teamList(await hr(), { p_search: search })).rows as Row[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(expected)).toBe(true);
  });
});

describe('velmora_recruitment_detail', () => {
  it('gives the record with its files in upload order, and fails for an unknown id', async () => {
    const reviewer = await hr();
    const answer = await detail(reviewer, applicationId(0));
    expect(answer.application).toMatchObject({ reference: 'VJA-2026-1000', status: 'new' });
    expect((answer.attachments as Row[]).map((row) => row.kind)).toEqual([
      'personal_photo',
      'cv',
      'reference',
    ]);
    // The recorded path must lead to a real object in the bucket, and the recorded size must equal
    // the number of bytes downloaded.
    const photo = (answer.attachments as Row[])[0] as Row;
    const download = await reviewer.storage
      .from('recruitment-attachments')
      .download(photo.storage_path as string);
    expect(download.error).toBeNull();
    expect(download.data?.size).toBe(photo.file_size);
    const unknown = await reviewer.rpc('velmora_recruitment_detail', { p_id: applicationId(999) });
    expect(unknown.error?.message).toBe('Job application not found');
  });
});

describe('velmora_recruitment_review', () => {
  it('saves status and notes as sent and moves updated_at on; a stale view is refused', async () => {
    const reviewer = await hr();
    const loaded = (await detail(reviewer, applicationId(3))).application as Row;
    // Only the expected time and the notes vary. The default notes carry spaces and a line break
    // at their ends, so trimming them on the way in would show.
    const review = (expected: unknown, notes = '  Trial shift on Monday \n') =>
      reviewer.rpc('velmora_recruitment_review', {
        p_id: applicationId(3),
        p_status: 'interview',
        p_notes: notes,
        p_expected: expected,
      });
    expect((await review(loaded.updated_at)).error).toBeNull();
    const saved = (await detail(reviewer, applicationId(3))).application as Row;
    expect(saved).toMatchObject({
      status: 'interview',
      internal_notes: '  Trial shift on Monday \n',
    });
    // The procedure takes the later of the clock and the old time plus one millisecond, so the two
    // values differ even when load and save fall within the same millisecond.
    expect(saved.updated_at).not.toBe(loaded.updated_at);
    // The first save replaced updated_at, so sending the time loaded before it no longer matches.
    // The refusal comes before any field is assigned, which the next read confirms.
    const stale = await review(loaded.updated_at, 'Overwrite');
    expect(stale.error).toMatchObject({
      message: 'This application was changed by someone else. Reload it and try again.',
    });
    expect(((await detail(reviewer, applicationId(3))).application as Row).internal_notes).toBe(
      '  Trial shift on Monday \n',
    );
  });

  // Each change is spread over an otherwise valid review, so it alone causes the refusal. 10,001
  // characters is one more than the limit.
  it.each([
    ['an unknown status', { p_status: 'maybe' }],
    ['notes over 10,000 characters', { p_notes: 'x'.repeat(10_001) }],
  ])('refuses %s', async (_case, change) => {
    const reviewer = await hr();
    const loaded = (await detail(reviewer, applicationId(5))).application as Row;
    const { error } = await reviewer.rpc('velmora_recruitment_review', {
      p_id: applicationId(5),
      p_status: 'hired',
      p_notes: '',
      p_expected: loaded.updated_at,
      ...change,
    });
    expect(error).not.toBeNull();
    // Reads the stored row straight from the backend, to show that the refused call left the
    // status as it was.
    expect(backend.data.find('recruitment_applications', { id: applicationId(5) })?.status).toBe(
      loaded.status,
    );
  });
});

describe('who may review', () => {
  // The null p_expected does not matter here: the reviewer check comes first in each procedure, so
  // these callers get 42501 before the parameters are looked at.
  const calls: [string, Row][] = [
    ['velmora_recruitment_team_list', noFilters],
    ['velmora_recruitment_detail', { p_id: applicationId(1) }],
    [
      'velmora_recruitment_review',
      { p_id: applicationId(1), p_status: 'hired', p_notes: '', p_expected: null },
    ],
  ];

  it.each(calls)('%s refuses a barista and anonymous callers', async (name, params) => {
    const barista = await signIn('VEL1009');
    expect((await barista.rpc('velmora_recruitment_can_review')).data).toBe(false);
    for (const caller of [barista, client(backend)]) {
      const { error } = await caller.rpc(name, params);
      expect(error?.code).toBe('42501');
    }
  });

  // The access question and the procedures must agree for each person; if they drifted apart, the
  // app could offer a page whose calls are then refused.
  it.each([
    ['VEL1003', true],
    ['VEL1004', true],
    ['VEL1005', false],
    ['VEL1006', false],
  ])('answers %s the access question as the procedures decide (%s)', async (code, allowed) => {
    const caller = await signIn(code);
    expect((await caller.rpc('velmora_recruitment_can_review')).data).toBe(allowed);
    const { error } = await caller.rpc('velmora_recruitment_team_list', noFilters);
    expect(error === null).toBe(allowed);
  });

  // Neither table grants direct rights to anyone, the administrator included. Reads and updates
  // then touch no rows, whereas an insert fails with 42501.
  it('keeps the tables and files away from direct access', async () => {
    const barista = await signIn('VEL1009');
    const admin = await signIn(adminEmail);
    for (const caller of [barista, admin]) {
      for (const table of ['recruitment_applications', 'recruitment_attachments']) {
        expect((await caller.from(table).select('id')).data).toEqual([]);
        const write = await caller.from(table).update({ status: 'hired' }).neq('id', '');
        expect(write.data ?? []).toEqual([]);
      }
      const insert = await caller.from('recruitment_applications').insert({ full_name: 'X' });
      expect(insert.error?.code).toBe('42501');
    }
    const path = `applications/${applicationId(0)}/1-personal_photo.jpg`;
    const bucket = (caller: TestClient) => caller.storage.from('recruitment-attachments');
    // The bucket follows the reviewer rule instead: the administrator may download, the barista
    // may not, and uploading is refused even to the administrator.
    expect((await bucket(barista).download(path)).error).not.toBeNull();
    expect((await bucket(admin).download(path)).error).toBeNull();
    const upload = await bucket(admin).upload('applications/new.jpg', new Uint8Array([1, 2]));
    expect(upload.error).not.toBeNull();
  });
});
