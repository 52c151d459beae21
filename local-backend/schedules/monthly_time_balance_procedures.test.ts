// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { calendarDate, scheduleFor } from '../attendance/attendance_day';
import { timestampText } from '../data/row';
import { scheduledTimes } from './daily_attendance_procedures';
import { approveDemoExtraHours } from './demo_offday_work';

/**
 * Runs the attendance access, monthly balance, monthly choice and daily points procedures through
 * signed-in clients against the demo data. Most balance tests ask about the previous month,
 * because a month's choice opens on its last day and a finished month is open whatever day the
 * tests run. The choice tests read a balance row first and send its fingerprint back, as the
 * procedure demands. Where a test needs another situation, it changes the store through
 * backend.data between two calls.
 */
const { backend, signIn } = withTestBackend();

/** The month before the current one at UTC+3, as "yyyy-MM-01". */
function lastMonth(): string {
  // Months count from 1 here but from 0 in Date.UTC, so month - 2 is the month before. In January
  // this is -1, which Date.UTC rolls back to December of the previous year.
  const [year, month] = calendarDate(new Date()).split('-').map(Number) as [number, number];
  return `${new Date(Date.UTC(year, month - 2, 1)).toISOString().slice(0, 7)}-01`;
}

/**
 * The params are spread last, so a test overrides just the fields it is about and otherwise asks
 * for last month without search or branch.
 */
async function balance(login: string, params: Row = {}) {
  const client = await signIn(login);
  return client.rpc('velmora_monthly_time_balance', {
    p_month: lastMonth(),
    p_search: '',
    p_branch: null,
    ...params,
  });
}

/**
 * Throws on a missing row, so that a failing test names the employee code instead of comparing
 * against undefined.
 */
function rowOf(data: unknown, code: string): Row {
  const rows = (data as { rows: Row[] }).rows;
  const row = rows.find((r) => r.employee_code === code);
  if (!row) throw new Error(`no row for ${code}`);
  return row;
}

// toMatchObject checks just the listed fields, so a login without staff_scope in its expectation
// makes no statement about it. The empty branches list, however, must match exactly.
describe('velmora_attendance_access', () => {
  it.each([
    [adminEmail, { allowed: true, global: true, staff_scope: null }],
    ['VEL1004', { allowed: true, global: true }],
    ['VEL1005', { allowed: true, global: true }],
    [
      'VEL1003',
      { allowed: true, global: false, branch_id: branchIds.erbilGulan, staff_scope: null },
    ],
    ['VEL1006', { allowed: true, global: false, staff_scope: 'barista' }],
    ['VEL1007', { allowed: true, global: false, staff_scope: 'non_barista' }],
    ['VEL1009', { allowed: false, global: false, branches: [] }],
  ])('answers %s', async (login, expected) => {
    const { data, error } = await (await signIn(login)).rpc('velmora_attendance_access');
    expect(error).toBeNull();
    expect(data).toMatchObject(expected);
  });
});

describe('velmora_monthly_time_balance', () => {
  // The three rows cover the outcomes of setting extra time against lateness: 170 - 10 leaves 160
  // payable and nothing short, while 45 late minutes without extra time leave 45 short. The third
  // is stale because its stored choice carries another fingerprint than the present figures give.
  it('gives last month a payable, a short and a stale row', async () => {
    const { data, error } = await balance(adminEmail);
    expect(error).toBeNull();
    expect(data).toMatchObject({ choice_available: true });
    expect(rowOf(data, 'VEL1009')).toMatchObject({
      approved_extra_hours_minutes: 170,
      late_minutes: 10,
      payable_minutes: 160,
      short_minutes: 0,
      can_choose: true,
      stale: false,
      choice: null,
    });
    expect(rowOf(data, 'VEL1012')).toMatchObject({
      late_minutes: 45,
      payable_minutes: 0,
      short_minutes: 45,
    });
    expect(rowOf(data, 'VEL1006')).toMatchObject({
      needs_review: 1,
      stale: true,
      choice: { decision: 'exclude' },
    });
  });

  it('counts a day’s extra time once it is approved', async () => {
    const before = rowOf((await balance(adminEmail)).data, 'VEL1009');
    // The 20th exists in each month, so the date is valid whichever month came before.
    const date = `${lastMonth().slice(0, 7)}-20`;
    const schedule = scheduleFor(backend.data, employeeId(109), date);
    const times = schedule?.shift_type === 'working' ? scheduledTimes(schedule, date) : null;
    if (!times) throw new Error('the barista works every day');
    // An hour after the shift is authorised but just 40 minutes of it are worked, so the test can
    // tell worked time from authorised time.
    approveDemoExtraHours(backend.data, employeeId(109), date, {
      from: times.end,
      to: new Date(times.end.getTime() + 60 * 60_000),
      notes: 'Stock delivery',
    });
    // Checking in exactly at the scheduled start adds no lateness, so the 10 late minutes of the
    // month stay as they were.
    const record = backend.data.insert('management_attendance_records', {
      employee_id: employeeId(109),
      attendance_date: date,
      check_in: timestampText(times.start),
      check_out: timestampText(new Date(times.end.getTime() + 40 * 60_000)),
    });
    // Until the decision, the new record shows up in pending_records alone and the extra minutes
    // equal those read before it was added.
    const waiting = rowOf((await balance(adminEmail)).data, 'VEL1009');
    expect(waiting).toMatchObject({
      approved_extra_hours_minutes: before.approved_extra_hours_minutes,
      pending_records: 1,
    });
    const manager = await signIn('VEL1003');
    const report = await manager.rpc('velmora_overtime_report', {
      p_from: date,
      p_to: date,
      p_search: '',
      p_branch: null,
      p_employee: employeeId(109),
      p_offset: 0,
    });
    // The review needs the fingerprint of the day as reported, so the row is looked up by the id
    // of the inserted record.
    const day = (report.data as { rows: Row[] }).rows.find((r) => r.id === record.id);
    const approved = await manager.rpc('velmora_overtime_review', {
      p_record: record.id,
      p_decision: 'approved',
      p_notes: 'Stock delivery',
      p_fingerprint: day?.fingerprint,
    });
    expect(approved.error).toBeNull();
    // The 40 minutes worked inside the approved hour raise 170 to 210, and 210 - 10 late minutes
    // gives 200 payable.
    expect(rowOf((await balance(adminEmail)).data, 'VEL1009')).toMatchObject({
      approved_extra_hours_minutes: 210,
      payable_minutes: 200,
      pending_records: 0,
    });
  });

  // Asking for one's own branch works, while a foreign branch is refused rather than answered with
  // an empty list. Seeing a row does not give the right to choose on it, hence can_choose is
  // false.
  it('keeps a branch-bound caller to their branch and staff', async () => {
    const own = await balance('VEL1006', { p_branch: branchIds.erbilGulan });
    expect(own.error).toBeNull();
    expect((own.data as { rows: Row[] }).rows.map((r) => r.employee_code)).toEqual(['VEL1009']);
    expect(rowOf(own.data, 'VEL1009').can_choose).toBe(false);
    const other = await balance('VEL1006', { p_branch: branchIds.sulaymaniyahSalim });
    expect(other.error).toMatchObject({ code: '42501' });
    const refused = await balance('VEL1009');
    expect(refused.error).toMatchObject({ code: '42501' });
  });

  // The branch filter goes by the branches found for the month's records, and the search ignores
  // case and matches part of the name or code.
  it('filters a global caller by the branch worked at and by name or code', async () => {
    const salim = await balance(adminEmail, { p_branch: branchIds.sulaymaniyahSalim });
    expect((salim.data as { rows: Row[] }).rows.map((r) => r.employee_code)).toEqual(['VEL1012']);
    const search = await balance(adminEmail, { p_search: 'sara' });
    expect((search.data as { rows: Row[] }).rows.map((r) => r.employee_code)).toEqual(['VEL1009']);
  });
});

describe('velmora_monthly_time_choose', () => {
  // The defaults form a valid include choice except for the employee and fingerprint, which each
  // test supplies. The spaces around the reason let a test see that it is stored trimmed.
  async function choose(login: string, params: Row) {
    const client = await signIn(login);
    return client.rpc('velmora_monthly_time_choose', {
      p_month: lastMonth(),
      p_decision: 'include',
      p_reason: ' Busy month ',
      p_rate: 5000,
      p_multiplier: 1.5,
      ...params,
    });
  }

  it('requests payment on the figures shown and refuses once they changed', async () => {
    const { data } = await balance(adminEmail);
    const sara = rowOf(data, 'VEL1009');
    const ok = await choose(adminEmail, {
      p_employee: sara.employee_id,
      p_fingerprint: sara.fingerprint,
    });
    expect(ok.error).toBeNull();
    // The amount follows from the stored figures: 160 minutes are 2 2/3 hours, times 5000, times
    // 1.5, which is 20000.
    expect(
      backend.data.findAll('overtime_payment_requests', { employee_id: employeeId(109) }),
    ).toEqual([
      expect.objectContaining({
        status: 'pending',
        paid: false,
        minutes: 160,
        hourly_rate: 5000,
        multiplier: 1.5,
        amount: 20000,
        reason: 'Busy month',
        requested_by: employeeId(101),
      }),
    ]);
    // Storing the choice and its request does not touch the figures behind the fingerprint, so the
    // row is not stale straight afterwards.
    const after = rowOf((await balance(adminEmail)).data, 'VEL1009');
    expect(after).toMatchObject({
      choice: { decision: 'include' },
      stale: false,
      payment_requests: [{ status: 'pending', paid: false, amount: 20000 }],
    });

    // A correction of her attendance changes the figures.
    backend.data.update('management_attendance_records', (r) => r.employee_id === employeeId(109), {
      check_out: null,
    });
    // Sends the fingerprint read before the correction. An exclude is refused for it just like an
    // include, although it asks for no payment.
    const late = await choose(adminEmail, {
      p_employee: sara.employee_id,
      p_fingerprint: sara.fingerprint,
      p_decision: 'exclude',
      p_rate: null,
      p_multiplier: 1,
    });
    expect(late.error?.message).toBe('Attendance changed. Review the monthly choice again.');
    expect(rowOf((await balance(adminEmail)).data, 'VEL1009').stale).toBe(true);
  });

  // The three 22023 cases are sent by a caller who may choose, with a current fingerprint, so the
  // changed field is what gets refused. This matters for rate and multiplier, which are checked
  // after the fingerprint.
  it.each([
    ['a branch manager', 'VEL1003', {}, '42501'],
    ['a rate of 0', adminEmail, { p_rate: 0 }, '22023'],
    ['a multiplier over 10', adminEmail, { p_multiplier: 10.5 }, '22023'],
    ['a blank reason', adminEmail, { p_reason: '   ' }, '22023'],
  ])('refuses %s', async (_name, login, params, code) => {
    const sara = rowOf((await balance(adminEmail)).data, 'VEL1009');
    const { error } = await choose(login, {
      p_employee: sara.employee_id,
      p_fingerprint: sara.fingerprint,
      ...params,
    });
    expect(error).toMatchObject({ code });
    // Expects no request at all for an employee for whom the test above stored one, so these cases
    // depend on starting from fresh demo data.
    expect(
      backend.data.findAll('overtime_payment_requests', { employee_id: sara.employee_id }),
    ).toEqual([]);
  });

  it('refuses a choice on one’s own row and once the month is paid', async () => {
    const zana = rowOf((await balance(adminEmail)).data, 'VEL1006');
    // The made-up fingerprint does not matter, because a choice on one's own row is refused before
    // the figures are worked out.
    const own = await choose('VEL1005', { p_employee: employeeId(105), p_fingerprint: 'x' });
    expect(own.error).not.toBeNull();
    // The request is both approved and paid, and the message expected below is the one for paid,
    // so this also fixes which of the two checks comes first.
    backend.data.insert('overtime_payment_requests', {
      employee_id: employeeId(106),
      month: lastMonth(),
      status: 'approved',
      paid: true,
      minutes: 30,
      hourly_rate: 4000,
      multiplier: 1,
      amount: 2000,
    });
    const paid = await choose(adminEmail, {
      p_employee: zana.employee_id,
      p_fingerprint: zana.fingerprint,
      p_decision: 'exclude',
      p_rate: null,
      p_multiplier: 1,
    });
    expect(paid.error?.message).toBe("This month's extra time has already been paid.");
  });

  it('does not open the current month before its last day', async () => {
    const today = calendarDate(new Date());
    const [year, month] = today.split('-').map(Number) as [number, number];
    // Day 0 of a month is the last day of the one before. As month counts from 1, Date.UTC(year,
    // month, 0) ends the current month.
    const last = new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
    const { data } = await balance(adminEmail, { p_month: `${today.slice(0, 7)}-01` });
    // Compares with the date instead of expecting false, since the test must also pass when it
    // runs on the last day of a month.
    expect((data as Row).choice_available).toBe(today >= last);
  });
});

describe('velmora_daily_points_dashboard', () => {
  async function points(login: string, params: Row = {}) {
    return (await signIn(login)).rpc('velmora_daily_points_dashboard', {
      p_day: null,
      p_branch: null,
      ...params,
    });
  }

  it('gives a head barista the baristas of their branch with today’s evaluations', async () => {
    const { data, error } = await points('VEL1006');
    expect(error).toBeNull();
    const answer = data as Row & { rows: Row[] };
    expect(answer).toMatchObject({ branch_id: branchIds.erbilGulan, all_branches: false });
    expect(answer.rows.map((r) => r.employee_code)).toEqual(['VEL1009']);
    // toEqual on the mapped codes fixes the order of the evaluations as well as who gave them.
    expect((answer.rows[0]?.evaluations as Row[]).map((e) => e.evaluator_code)).toEqual([
      'VEL1006',
      'VEL1003',
    ]);
  });

  // Without a branch the admin gets all branches at once, marked by a null branch_id. The two
  // refusals differ in cause: the first caller asks for a foreign branch, the second names none
  // and is still refused.
  it('lets admin see every branch and refuses others a foreign branch or the dashboard', async () => {
    const all = await points(adminEmail);
    expect(all.data).toMatchObject({ branch_id: null, all_branches: true });
    const refused = await points('VEL1003', { p_branch: branchIds.sulaymaniyahSalim });
    expect(refused.error).toMatchObject({ code: '42501' });
    const staff = await points('VEL1009');
    expect(staff.error).toMatchObject({ code: '42501' });
  });
});
