// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { authUserId, employeeId } from '../organisation/demo_staff';
import type { TestClient } from '../testing/backend_clients';
import {
  sicknessBucketId,
  sicknessRequestsTable,
  uncheckedCertificateText,
} from './sickness_requests';

const { backend, signIn } = withTestBackend();

const sara = employeeId(109); // Barista, Erbil Gulan
const bilal = employeeId(111); // Captain, Erbil Gulan
const ahmed = employeeId(112); // Waiter, Sulaymaniyah
const lana = employeeId(104); // HR
const table = (client: TestClient) => client.from(sicknessRequestsTable);
const bucket = (client: TestClient) => client.storage.from(sicknessBucketId);

/** The demo request of an employee in a status. */
function requestOf(employee: string, status: string): Row {
  // Tests keep this row and read it again after a call to see what the backend changed. A missing
  // demo row throws here, which names the cause better than a later failed comparison.
  const row = backend.data.find(sicknessRequestsTable, { employee_id: employee, status });
  if (!row) throw new Error(`No ${status} request of ${employee}`);
  return row;
}

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Puts the file in the folder named after the account id, the one place the bucket's insert rule
 * accepts, and returns the path for use in a request.
 */
async function uploadOwn(client: TestClient, user: string, name = 'scan.png'): Promise<string> {
  const path = `${user}/${String(Date.now())}_${name}`;
  const { error } = await bucket(client).upload(path, pngBytes, { contentType: 'image/png' });
  expect(error).toBeNull();
  return path;
}

/**
 * A request the backend accepts when the employee is the caller. `extra` is spread last, so a case
 * can override one field to make it unacceptable.
 */
function filing(employee: string, extra: Row = {}): Row {
  return {
    employee_id: employee,
    start_date: '2026-12-01',
    end_date: '2026-12-02',
    reason: 'Fever',
    employee_note: null,
    medical_attachment_url: null,
    status: 'pending',
    ...extra,
  };
}

/**
 * The review time in the year 2000 is deliberately implausible: if it turned up in a saved row,
 * the backend would have trusted the client's clock.
 */
const decision = (status: string, reviewer: string, extra: Row = {}): Row => ({
  status,
  reviewer_note: null,
  reviewed_by: reviewer,
  reviewed_at: '2000-01-01T00:00:00Z',
  ...extra,
});

describe('management_sickness_requests', () => {
  // The select carries no filter, so the employees that come back show which rows the read rule
  // lets each login see.
  it.each([
    ['Sara, her own three', 'VEL1009', [sara]],
    ['HR, every employee', 'VEL1004', [sara, bilal, ahmed]],
    ['the Gulan branch manager, her branch', 'VEL1003', [sara, bilal]],
    ['the Sulaymaniyah branch manager, his branch', 'VEL1014', [ahmed]],
  ])('are read by %s', async (_who, login, employees) => {
    const { data, error } = await table(await signIn(login)).select('employee_id');
    expect(error).toBeNull();
    // Sets ignore order and repeats, so an employee with several requests counts once.
    expect(new Set((data as Row[]).map((row) => row.employee_id))).toEqual(new Set(employees));
  });

  it('embed their employee through the named foreign key', async () => {
    // The part after the exclamation mark names the foreign key to follow, as in PostgREST. The
    // table also refers to employees as reviewers, so the key states which relation is meant.
    const { data, error } = await table(await signIn('VEL1004'))
      .select(
        'id,management_employees!management_sickness_requests_employee_id_fkey(full_name,employee_code)',
      )
      .eq('id', String(requestOf(bilal, 'pending').id));
    expect(error).toBeNull();
    expect(data).toEqual([
      expect.objectContaining({
        management_employees: { full_name: 'Bilal Yousif Hassan', employee_code: 'VEL1011' },
      }),
    ]);
  });

  it('take an own pending request with an own certificate and tell its deciders', async () => {
    const client = await signIn('VEL1009');
    // The upload has to come before the request, because a request naming an object that does not
    // exist is refused.
    const path = await uploadOwn(client, authUserId(109));
    const { error } = await table(client).insert(filing(sara, { medical_attachment_url: path }));
    expect(error).toBeNull();
    const row = backend.data.find(sicknessRequestsTable, { medical_attachment_url: path });
    const told = backend.data.findAll('management_notifications', {
      review_page: 'sickness',
      record_id: row?.id,
    });
    // Recipients are account ids, not employee ids, hence authUserId in the checks below.
    const recipients = new Set(told.map((n) => n.recipient_user_id));
    expect(recipients.has(authUserId(104))).toBe(true); // HR
    expect(recipients.has(authUserId(103))).toBe(true); // her branch manager
    expect(recipients.has(authUserId(114))).toBe(false); // another branch
    expect(recipients.has(authUserId(109))).toBe(false); // not herself
  });

  // Each row is built by a function, so requestOf reads the demo data when the test runs and not
  // while the cases are being collected.
  it.each([
    ['for another employee', () => filing(bilal)],
    ['already approved', () => filing(sara, { status: 'approved' })],
    [
      'naming an object that does not exist',
      () => filing(sara, { medical_attachment_url: `${authUserId(109)}/1_missing.png` }),
    ],
    [
      'naming a certificate of someone else',
      () =>
        filing(sara, {
          medical_attachment_url: String(requestOf(bilal, 'pending').medical_attachment_url),
        }),
    ],
    [
      'marking its certificate checked',
      () => filing(sara, { certificate_checked_at: '2026-12-01T00:00:00Z' }),
    ],
  ])('refuse a request %s', async (_case, row) => {
    // The count before and after shows that a refused request is not stored, beyond the error code
    // being right.
    const before = backend.data.findAll(sicknessRequestsTable).length;
    const { error } = await table(await signIn('VEL1009')).insert(row());
    expect(error?.code).toBe('42501');
    expect(backend.data.findAll(sicknessRequestsTable)).toHaveLength(before);
  });

  // The steps depend on each other: approval is refused, the certificate is marked checked,
  // approval succeeds, and a further decision finds nothing pending.
  it('approve a checked certificate only, stamping the review with the backend clock', async () => {
    const client = await signIn('VEL1004');
    const row = requestOf(bilal, 'pending');
    const id = String(row.id);
    // Bilal's request has a certificate nobody has checked yet, so approval fails with the
    // dedicated message and the status stays pending.
    const refused = await table(client)
      .update(decision('approved', lana))
      .eq('id', id)
      .select('id');
    expect(refused.error?.message).toBe(uncheckedCertificateText);
    expect(row.status).toBe('pending');

    expect(
      (await client.rpc('mark_sickness_certificate_checked', { p_request_id: id })).error,
    ).toBeNull();
    // The checker is recorded as an employee id, taken from the session and not from the call's
    // parameters.
    expect(row).toMatchObject({ certificate_checked_by: lana });
    // Filtering on the pending status makes the update conditional: it applies only while no one
    // else has decided the request. The returned ids tell the client whether it took effect.
    const saved = await table(client)
      .update(decision('approved', lana, { reviewer_note: 'Rest well' }))
      .eq('id', id)
      .eq('status', 'pending')
      .select('id');
    expect(saved.error).toBeNull();
    expect(saved.data).toEqual([{ id }]);
    expect(row).toMatchObject({
      status: 'approved',
      reviewed_by: lana,
      reviewer_note: 'Rest well',
    });
    // The client sent a time in 2000, so its absence shows that the backend put in its own.
    expect(String(row.reviewed_at)).not.toContain('2000');

    // The request is approved by now, so the pending filter matches no row and the late rejection
    // changes nothing.
    const again = await table(client)
      .update(decision('rejected', lana))
      .eq('id', id)
      .eq('status', 'pending')
      .select('id');
    expect(again.data).toEqual([]);
  });

  // The last column is the expected error code. Null stands for an update that matches no row and
  // so returns an empty list without an error. Each change is a rejection, so the rule about
  // unchecked certificates does not get in the way.
  it.each([
    [
      'in another reviewer’s name',
      'VEL1004',
      ahmed,
      decision('rejected', employeeId(101)),
      '42501',
    ],
    ['by the employee herself', 'VEL1009', sara, decision('rejected', sara), '42501'],
    [
      'changing the dates',
      'VEL1004',
      ahmed,
      decision('rejected', lana, { start_date: '2026-01-01' }),
      '42501',
    ],
    // A row the caller may not read is not matched at all.
    [
      'by a branch manager of another branch',
      'VEL1014',
      bilal,
      decision('rejected', employeeId(114)),
      null,
    ],
  ])('refuse a decision %s', async (_case, login, employee, change, code) => {
    const row = requestOf(employee, 'pending');
    const { data, error } = await table(await signIn(login))
      .update(change)
      .eq('id', String(row.id))
      .select('id');
    expect(error?.code ?? null).toBe(code);
    if (code === null) expect(data).toEqual([]);
    // Whatever the answer was, the stored request must still be pending.
    expect(row.status).toBe('pending');
  });

  // HR decides leave for all other staff, but decidesLeaveOf turns down the caller's own row
  // before it looks at the position. Since she can read her own request, the update finds it and
  // fails with 42501 instead of matching nothing.
  it('refuse an HR employee deciding her own request', async () => {
    const client = await signIn('VEL1004');
    expect((await table(client).insert(filing(lana))).error).toBeNull();
    const own = requestOf(lana, 'pending');
    const { error } = await table(client)
      .update(decision('rejected', lana))
      .eq('id', String(own.id));
    expect(error?.code).toBe('42501');
    // This request has no certificate either, yet the answer is 42501: the procedure checks the
    // right to decide before it looks for a certificate.
    const check = await client.rpc('mark_sickness_certificate_checked', {
      p_request_id: String(own.id),
    });
    expect(check.error?.code).toBe('42501');
  });
});

describe('sickness procedures', () => {
  it('answer the caller’s own employee id, or null for an account without one', async () => {
    expect((await (await signIn('VEL1004')).rpc('current_management_employee_id')).data).toBe(lana);
    // Unlinking the admin's employee row leaves an account that can sign in but has no employee.
    // It has to happen before the sign-in that follows.
    backend.data.update('management_employees', { id: employeeId(101) }, { auth_user_id: null });
    expect(
      (await (await signIn(adminEmail)).rpc('current_management_employee_id')).data,
    ).toBeNull();
  });

  // Covers the three outcomes: an own pending request fails on its status, an own rejected one is
  // stamped, and a colleague's is refused for its owner.
  it('acknowledge an own rejected request only', async () => {
    const client = await signIn('VEL1009');
    const pending = await client.rpc('acknowledge_own_rejected_sickness', {
      p_request_id: String(requestOf(sara, 'pending').id),
    });
    expect(pending.error?.message).toBe('Only rejected requests can be acknowledged.');
    const rejected = requestOf(sara, 'rejected');
    const done = await client.rpc('acknowledge_own_rejected_sickness', {
      p_request_id: String(rejected.id),
    });
    expect(done.error).toBeNull();
    expect(rejected.employee_acknowledged_at).toEqual(expect.any(String));
    // Bilal tries Sara's request, which is rejected and would otherwise qualify, so ownership
    // alone causes the refusal.
    const other = await (
      await signIn('VEL1011')
    ).rpc('acknowledge_own_rejected_sickness', {
      p_request_id: String(rejected.id),
    });
    expect(other.error?.code).toBe('42501');
  });

  it('record a check only of a certificate the caller decides', async () => {
    // HR may decide for Ahmed, so the call passes the rights check and stops at the missing
    // certificate.
    const none = await (
      await signIn('VEL1004')
    ).rpc('mark_sickness_certificate_checked', {
      p_request_id: String(requestOf(ahmed, 'pending').id),
    });
    expect(none.error?.message).toBe('This request has no medical certificate.');
    const bilalRow = requestOf(bilal, 'pending');
    // Sara works in Bilal's branch but does not decide his leave, so sharing a branch is not
    // enough.
    const colleague = await (
      await signIn('VEL1009')
    ).rpc('mark_sickness_certificate_checked', {
      p_request_id: String(bilalRow.id),
    });
    expect(colleague.error?.code).toBe('42501');
    expect(bilalRow.certificate_checked_at).toBeNull();
  });
});

describe('the management-sickness bucket', () => {
  it('opens a certificate to its employee and deciders only, with its stored type', async () => {
    const path = String(requestOf(sara, 'pending').medical_attachment_url);
    // The employee herself, HR and the manager of her branch can each obtain a signed link.
    for (const login of ['VEL1009', 'VEL1004', 'VEL1003']) {
      const { data, error } = await bucket(await signIn(login)).createSignedUrl(path, 300);
      expect(error).toBeNull();
      // A plain fetch without the client's session: the signed URL alone must be enough to open
      // the file.
      const reply = await fetch(String(data?.signedUrl));
      expect(reply.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await reply.arrayBuffer()).slice(1, 4)).toEqual(
        new Uint8Array([0x50, 0x4e, 0x47]),
      );
    }
    // A colleague of the same branch and the manager of another branch get no link at all.
    for (const login of ['VEL1011', 'VEL1014']) {
      const { error } = await bucket(await signIn(login)).createSignedUrl(path, 300);
      expect(error).not.toBeNull();
    }
  });

  // Each case breaks a single rule. The first two are tiny, so size plays no part; the last has an
  // allowed type and the right folder but is one byte over the limit of 10 × 1024 × 1024 =
  // 10,485,760.
  it.each([
    ['into another user’s folder', `${authUserId(111)}/1_x.png`, 'image/png', 10],
    ['a text file', `${authUserId(109)}/1_x.txt`, 'text/plain', 10],
    ['one byte over 10 MB', `${authUserId(109)}/1_x.pdf`, 'application/pdf', 10_485_761],
  ])('refuses an upload %s', async (_case, path, contentType, size) => {
    const { error } = await bucket(await signIn('VEL1009')).upload(path, new Uint8Array(size), {
      contentType,
    });
    expect(error).not.toBeNull();
    expect(backend.data.storage.object(sicknessBucketId, path)).toBeUndefined();
  });

  it('serves a valid PDF for Bilal', () => {
    const object = backend.data.storage.object(
      sicknessBucketId,
      String(requestOf(bilal, 'pending').medical_attachment_url),
    );
    // Latin-1 turns each byte into one character, so positions in the text equal byte offsets in
    // the file.
    const text = object?.bytes.toString('latin1') ?? '';
    expect(object?.contentType).toBe('application/pdf');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The number after startxref is the byte offset of the cross-reference table, which must begin
    // with the word xref. If the number were missing, the slice would be empty and the check would
    // fail.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });
});

describe('demo sickness notifications', () => {
  it('name real pending requests', () => {
    const notes = backend.data.findAll('management_notifications', {
      review_page: 'sickness',
      recipient_user_id: authUserId(104),
    });
    // Without this check the loop below would pass on an empty list.
    expect(notes.length).toBeGreaterThan(0);
    const ids = new Set(
      backend.data.findAll(sicknessRequestsTable, { status: 'pending' }).map((row) => row.id),
    );
    // A notification pointing at a decided or deleted request would have a record id outside the
    // pending set.
    for (const note of notes) expect(ids.has(note.record_id)).toBe(true);
  });
});
