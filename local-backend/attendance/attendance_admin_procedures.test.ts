// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { employeeId } from '../organisation/demo_staff';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { adminEmail } from '../testing/backend_clients';

/**
 * Drives the attendance administration procedures through signed-in test clients, then checks both
 * the replies and the rows left in backend.data. The first suite corrects the open flexible
 * session of the demo data, reading a fresh fingerprint each time; the second inserts its own
 * records and reverses their deductions as an HR officer. Since beforeEach inserts the records
 * again, the expected scores and counts hold only when no data carry over from one test to the
 * next.
 */
const { backend, signIn } = withTestBackend();

describe('velmora_flexible_session_correct', () => {
  /** The captain's session of yesterday that was never checked out. */
  function openSession(): Row {
    // Looked up anew on each call, so it also shows whether the session is still open after a
    // refused correction.
    const session = backend.data.findAll(
      'management_attendance_records',
      (row) => row.employee_id === employeeId(111) && row.check_out === null,
    )[0];
    if (!session) throw new Error('The demo has no open flexible session');
    return session;
  }

  // The details are asked first because the correction is refused without the fingerprint of the
  // current sessions. The given fields come last and so replace defaults such as the null
  // p_break_in.
  async function correct(admin: TestClient, fields: Record<string, unknown>) {
    const session = openSession();
    const details = await admin.rpc('velmora_flexible_session_details', { p_record: session.id });
    const fingerprint = (details.data as { totals: { fingerprint: string } }).totals.fingerprint;
    return admin.rpc('velmora_flexible_session_correct', {
      p_session: session.id,
      p_break_in: null,
      p_reason: 'Forgot to check out',
      p_expected: fingerprint,
      ...fields,
    });
  }

  // An hour is 3,600,000 ms; a negative number gives a time before the check-in.
  const hoursAfterCheckIn = (hours: number) =>
    new Date(Date.parse(String(openSession().check_in)) + hours * 3_600_000).toISOString();

  // The fields are functions because hoursAfterCheckIn reads the backend's data, which must wait
  // until the test runs, not happen while this table is built.
  it.each([
    { case: 'a text that is no date', fields: () => ({ p_checkout: 'not a date' }) },
    { case: 'a day that does not exist', fields: () => ({ p_checkout: '2025-02-30T10:00:00Z' }) },
    { case: 'a number', fields: () => ({ p_checkout: 1_741_000_000_000 }) },
    {
      case: 'a break end that is no date',
      // The checkout is valid here, so this case shows that a bad break end also keeps the
      // checkout from being stored.
      fields: () => ({ p_checkout: hoursAfterCheckIn(3), p_break_in: 'soon' }),
    },
  ])('refuses $case and stores nothing', async ({ fields }) => {
    const admin = await signIn(adminEmail);
    const { error } = await correct(admin, fields());
    // 22007 is PostgreSQL's code for an invalid date or time text.
    expect(error).toMatchObject({ code: '22007' });
    expect(error?.message).toMatch(/^invalid input syntax for type timestamp with time zone: /);
    expect(openSession()).toMatchObject({ check_out: null, admin_correction_reason: null });
  });

  it.each([
    { case: 'no checkout', checkout: () => null, message: 'Enter the actual checkout.' },
    {
      case: 'a checkout before the check-in',
      checkout: () => hoursAfterCheckIn(-1),
      message: 'The checkout must be after the check-in.',
    },
  ])('still refuses $case', async ({ checkout, message }) => {
    const admin = await signIn(adminEmail);
    const { error } = await correct(admin, { p_checkout: checkout() });
    expect(error?.message).toBe(message);
  });

  it('stores a valid checkout as a timestamp', async () => {
    const admin = await signIn(adminEmail);
    // Fetched before the correction, because openSession no longer finds the session once it has a
    // checkout; the stored row is then read by its id.
    const session = openSession();
    const checkout = hoursAfterCheckIn(3);
    expect((await correct(admin, { p_checkout: checkout })).error).toBeNull();
    const stored = backend.data.find('management_attendance_records', { id: session.id });
    expect(Date.parse(String(stored?.check_out))).toBe(Date.parse(checkout));
    expect(stored?.admin_correction_reason).toBe('Forgot to check out');
  });
});

describe('velmora_reverse_attendance_point', () => {
  const sara = employeeId(109);
  const lana = employeeId(104);
  let missedCheckout: string;
  let lateBreak: string;
  let lanasOwn: string;

  beforeEach(() => {
    // The check-in is fixed at 05:00 UTC of the day; the given times are spread last and complete
    // the row.
    const record = (employee: string, date: string, times: Row) =>
      String(
        backend.data.insert('management_attendance_records', {
          employee_id: employee,
          attendance_date: date,
          check_in: `${date}T05:00:00Z`,
          ...times,
        }).id,
      );
    // Sara loses two points: one for the missing checkout, one for a break from 09:00 to 09:50,
    // which is 50 minutes and over the limit of 30. Lana loses one.
    missedCheckout = record(sara, '2025-03-05', { check_out: null });
    lateBreak = record(sara, '2025-03-06', {
      break_out: '2025-03-06T09:00:00Z',
      break_in: '2025-03-06T09:50:00Z',
      check_out: '2025-03-06T13:30:00Z',
    });
    lanasOwn = record(lana, '2025-03-05', { check_out: null });
  });

  /** The HR officer Lana reverses. */
  async function reverse(record: () => string, kind: string) {
    const hr = await signIn('VEL1004');
    return hr.rpc('velmora_reverse_attendance_point', {
      p_record: record(),
      p_kind: kind,
      p_reason: 'Approved by the branch',
    });
  }

  // Each record is a function because the ids are assigned in beforeEach, after this table has
  // been built.
  it.each([
    {
      case: 'an unknown record',
      record: () => '00000000-0000-4000-8000-00000000dead',
      kind: 'missing_checkout',
      message: 'Attendance record not found.',
    },
    {
      case: 'a kind that is no deduction',
      record: () => missedCheckout,
      kind: 'dance',
      message: 'This record carries no such deduction.',
    },
    {
      case: 'a deduction the record does not carry',
      record: () => missedCheckout,
      kind: 'late_break_in',
      message: 'This record carries no such deduction.',
    },
    {
      case: 'a deduction of her own',
      // This record does carry the deduction, so only the rule about one's own points can refuse
      // it.
      record: () => lanasOwn,
      kind: 'missing_checkout',
      message: 'permission denied for your own attendance points',
    },
  ])('refuses $case', async ({ record, kind, message }) => {
    const { error } = await reverse(record, kind);
    expect(error?.message).toBe(message);
    expect(backend.data.findAll('attendance_point_reversals', {})).toEqual([]);
  });

  it('reverses a deduction once and refuses it a second time', async () => {
    const first = await reverse(() => lateBreak, 'late_break_in');
    expect(first.error).toBeNull();
    // Sara starts at 20 - 2 = 18, and one reversal gives a point back.
    expect(first.data).toMatchObject({ score: 19, can_reverse: true });
    // The late break stays on the record after the reversal, so it is the stored reversal that
    // stops the second request.
    const again = await reverse(() => lateBreak, 'late_break_in');
    expect(again.error?.message).toBe('This deduction was already reversed.');
    expect(backend.data.findAll('attendance_point_reversals', {})).toHaveLength(1);
  });

  it('offers a reviewer no reversal of her own points', async () => {
    const hr = await signIn('VEL1004');
    const own = await hr.rpc('velmora_attendance_points_details', {
      p_employee: lana,
      p_month: '2025-03-01',
    });
    // Lana may read her own points, 20 - 1 = 19, but not reverse them; for Sara's the same caller
    // may.
    expect(own.data).toMatchObject({ can_reverse: false, score: 19 });
    const saras = await hr.rpc('velmora_attendance_points_details', {
      p_employee: sara,
      p_month: '2025-03-01',
    });
    expect(saras.data).toMatchObject({ can_reverse: true, score: 18 });
  });
});
