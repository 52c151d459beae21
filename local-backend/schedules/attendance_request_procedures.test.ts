// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail, type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

/**
 * The backend's clock stands still at this moment, so the stamps it writes can be compared
 * exactly.
 */
const now = new Date('2026-03-11T09:00:00Z');
const sara = employeeId(109);
const bilal = employeeId(111);
const dilan = employeeId(103);

/**
 * Several tests settle the same seeded request of `sara`, so each of them depends on starting with
 * fresh demo data.
 */
const { backend, signIn } = withTestBackend({ now: () => now });

/**
 * Acceptable as it stands when VEL1009 files it, so a refusal in the cases below comes from the
 * fields a case overrides.
 */
const lateArrival = (fields: Row = {}): Row => ({
  employee_id: sara,
  branch_id: branchIds.erbilGulan,
  request_type: 'late_arrival',
  request_date: '2026-03-12',
  late_minutes: 45,
  expected_arrival_time: null,
  reason: 'Bus strike',
  status: 'pending',
  ...fields,
});

/**
 * Gives the row held in the backend's data, which is why tests can read it again after a call to
 * see what changed. A missing row throws here, before it could blur a later assertion.
 */
function pendingOf(employee: string, kind: string): Row {
  const row = backend.data.find('attendance_requests', {
    employee_id: employee,
    request_type: kind,
    status: 'pending',
  });
  if (!row) throw new Error(`No pending ${kind} of ${employee}`);
  return row;
}

describe('attendance_requests through the table', () => {
  // The request sends a `created_at` of 2020 to show that the backend's clock wins, and leaves out
  // columns that must then be stored as null.
  it('files the caller’s own request for their branch, stamped by the backend', async () => {
    const client = await signIn('VEL1009');
    const { error } = await client
      .from('attendance_requests')
      .insert(lateArrival({ created_at: '2020-01-01T00:00:00Z' }));
    expect(error).toBeNull();
    const filed = backend.data.find('attendance_requests', { reason: 'Bus strike' });
    expect(filed).toMatchObject({
      employee_id: sara,
      late_minutes: 45,
      expected_arrival_time: null,
      original_off_date: null,
      reviewer_note: null,
      created_at: '2026-03-11T09:00:00.000+00:00',
    });
  });

  // All cases sign in as the same employee, whose unchanged request is accepted above. Most
  // override a single field; the off-day case needs three to become that kind, and then lacks only
  // its requested day.
  it.each([
    ['for another employee', lateArrival({ employee_id: bilal })],
    ['for another branch', lateArrival({ branch_id: branchIds.sulaymaniyahSalim })],
    ['already approved', lateArrival({ status: 'approved' })],
    ['of an unknown kind', lateArrival({ request_type: 'shift_swap' })],
    ['with 20 minutes late', lateArrival({ late_minutes: 20 })],
    ['with an arrival of 9:5', lateArrival({ expected_arrival_time: '9:5' })],
    ['with another kind’s column', lateArrival({ requested_leave_time: '15:00' })],
    ['with a blank reason', lateArrival({ reason: '  ' })],
    ['with a date of 12/03/2026', lateArrival({ request_date: '12/03/2026' })],
    [
      'an off-day change without its requested day',
      lateArrival({
        request_type: 'off_day_change',
        late_minutes: null,
        original_off_date: '2026-03-12',
      }),
    ],
    ['with a reviewer note', lateArrival({ reviewer_note: 'Fine' })],
  ])('refuses a request %s with 42501', async (_name, row) => {
    const client = await signIn('VEL1009');
    // The count shows that a refused insert also stored nothing, which the error code alone would
    // not.
    const before = backend.data.findAll('attendance_requests').length;
    const { error } = await client.from('attendance_requests').insert(row);
    expect(error?.code).toBe('42501');
    expect(backend.data.findAll('attendance_requests')).toHaveLength(before);
  });

  // Reading is filtered, not refused: the Salim manager gets an empty list without an error.
  it.each([
    ['the barista: her own', 'VEL1009', [sara]],
    ['the Gulan branch manager: Gulan’s', 'VEL1003', [sara, bilal, dilan]],
    ['a Gulan supervisor who reviews HR requests: Gulan’s', 'VEL1007', [sara, bilal, dilan]],
    ['the Salim branch manager: none', 'VEL1014', []],
    ['HR: all', 'VEL1004', [sara, bilal, dilan]],
  ])('lets %s read pending requests', async (_name, login, employees) => {
    const { data, error } = await (
      await signIn(login)
    )
      .from('attendance_requests')
      .select('employee_id')
      .eq('status', 'pending');
    // Checked first because the next line turns missing data into an empty list, which would let
    // the Salim case pass on a failure.
    expect(error).toBeNull();
    // Sets ignore order and repeated requests, so only whose requests are visible counts.
    expect(new Set((data ?? []).map((row) => row.employee_id))).toEqual(new Set(employees));
  });

  it('lets the requester cancel a pending request, and nothing else', async () => {
    const request = pendingOf(sara, 'off_day_change');
    // Filters on the id and on pending and asks for the changed ids back, so an empty list means
    // that no row matched. The 2020 stamp has to be replaced by the backend's.
    const cancel = (client: TestClient, changes: Row = {}) =>
      client
        .from('attendance_requests')
        .update({ status: 'cancelled', updated_at: '2020-01-01T00:00:00Z', ...changes })
        .eq('id', request.id as string)
        .eq('status', 'pending')
        .select('id');

    // An employee who may not see the request matches no row and gets an empty result, while the
    // branch manager, who can read it, is refused with 42501.
    const other = await cancel(await signIn('VEL1011'));
    expect(other).toMatchObject({ error: null, data: [] });
    const reviewer = await cancel(await signIn('VEL1003'));
    expect(reviewer.error?.code).toBe('42501');

    const own = await signIn('VEL1009');
    // Cancelling may not carry another change along, and the requester may not approve the request
    // either.
    expect((await cancel(own, { reason: 'Changed' })).error?.code).toBe('42501');
    const approve = await own
      .from('attendance_requests')
      .update({ status: 'approved' })
      .eq('id', request.id as string);
    expect(approve.error?.code).toBe('42501');
    // None of the four attempts so far may have touched the stored row.
    expect(request.status).toBe('pending');

    expect(await cancel(own)).toMatchObject({ error: null, data: [{ id: request.id }] });
    expect(request).toMatchObject({
      status: 'cancelled',
      updated_at: '2026-03-11T09:00:00.000+00:00',
    });
    // The request is no longer pending, so the filter finds nothing and the repeat ends without an
    // error.
    expect(await cancel(own)).toMatchObject({ error: null, data: [] });
  });
});

describe('review_attendance_request', () => {
  // Returns the whole response, since some tests expect an error and others success.
  const review = async (login: string, request: Row, decision: string, note = '') =>
    (await signIn(login)).rpc('review_attendance_request', {
      p_request_id: request.id,
      p_decision: decision,
      p_reviewer_note: note,
    });

  it('records the decision, the note and the reviewer’s employee id, once', async () => {
    const request = pendingOf(sara, 'off_day_change');
    expect((await review('VEL1003', request, 'approved', 'Covered by Hana')).error).toBeNull();
    expect(request).toMatchObject({
      status: 'approved',
      reviewer_note: 'Covered by Hana',
      reviewed_by: dilan,
      reviewed_at: '2026-03-11T09:00:00.000+00:00',
    });
    // HR may review this request, so the refusal is due to the decision already made, and the
    // first decision stands.
    const again = await review('VEL1004', request, 'rejected', 'No');
    expect(again.error).toMatchObject({
      code: 'P0002',
      message: 'This request is no longer pending.',
    });
    expect(request.status).toBe('approved');
  });

  // The requests are given as functions because the table is built while tests are collected; each
  // row is looked up when its test runs. VEL1003 is `dilan`, so the first case is a manager
  // reviewing her own request.
  it.each([
    ['her own request', 'VEL1003', () => pendingOf(dilan, 'late_arrival')],
    ['another branch’s request', 'VEL1014', () => pendingOf(sara, 'off_day_change')],
    ['without a reviewing position or rule', 'VEL1011', () => pendingOf(sara, 'off_day_change')],
  ])('refuses a reviewer %s with 42501', async (_name, login, request) => {
    const row = request();
    const { error } = await review(login, row, 'approved');
    expect(error?.code).toBe('42501');
    expect(row.status).toBe('pending');
  });

  it('lets HR and a supervisor with the review right decide, a rejection only with a reason', async () => {
    const leave = pendingOf(bilal, 'emergency_leave');
    // A note of spaces counts as no reason, and the request stays pending, so the same reviewer
    // can try again.
    const refused = await review('VEL1007', leave, 'rejected', '   ');
    expect(refused.error?.message).toBe('A rejection needs a reason.');
    expect(leave.status).toBe('pending');
    // The spaces around the note are trimmed before it is stored.
    expect((await review('VEL1007', leave, 'rejected', ' Too busy ')).error).toBeNull();
    expect(leave).toMatchObject({ status: 'rejected', reviewer_note: 'Too busy' });

    const own = pendingOf(dilan, 'late_arrival');
    // An unknown decision fails even for the admin and leaves the request open for the approval
    // that follows.
    expect((await review(adminEmail, own, 'maybe')).error?.code).toBe('P0001');
    expect((await review('VEL1004', own, 'approved')).error).toBeNull();
    // An approval needs no note; the empty text sent is stored as null.
    expect(own).toMatchObject({ status: 'approved', reviewer_note: null });
  });

  // The stored `reviewer_note` reaches the employee under the name `review_note`, so this test
  // guards the renaming as well as the decision.
  it('lists the decision and its note in the employee’s workspace', async () => {
    const request = pendingOf(sara, 'off_day_change');
    await review('VEL1003', request, 'rejected', 'Two are off already');
    const { data } = await (await signIn('VEL1009')).rpc('velmora_my_workspace_data');
    const listed = (data as { attendance_requests: Row[] }).attendance_requests;
    expect(listed.find((row) => row.id === request.id)).toMatchObject({
      status: 'rejected',
      review_note: 'Two are off already',
      request_type: 'off_day_change',
    });
  });
});
