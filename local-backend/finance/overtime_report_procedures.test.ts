// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate, dateAfter, shiftInstant } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { demoPendingOvertimeDay } from './demo_overtime';
import { approveDemoExtraHours } from '../schedules/demo_offday_work';

const { backend, signIn } = withTestBackend();
const shwan = 'shwan.aziz@velmora.app';

/**
 * Taken once when the tests load, so the default range and the edge cases below count from the
 * same day.
 */
const today = calendarDate(new Date());
/**
 * The month read from the text counts from 1 but Date.UTC counts from 0, so month - 2 is the month
 * before. "2025-03-14" gives Date.UTC(2025, 1, 1), which is 2025-02-01; in January the index is
 * -1, which rolls back to December of the previous year.
 */
const lastMonthFirst = () => {
  const [year, month] = today.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, month - 2, 1)).toISOString().slice(0, 10);
};

interface Report {
  rows: Row[];
  employees: Row[];
  summary: Row;
  total: number;
}

/**
 * The given params are spread last and replace the defaults. The default range is at most 62 days,
 * well inside the limit tested below. Errors are handed back, so refusals can be checked too.
 */
async function report(login: string, params: Row = {}) {
  const client = await signIn(login);
  return client.rpc('velmora_overtime_report', {
    p_from: lastMonthFirst(),
    p_to: today,
    p_search: '',
    p_branch: null,
    p_employee: null,
    p_offset: 0,
    ...params,
  });
}

/**
 * For calls that must succeed: a refusal fails here, before a test reads rows that are not there.
 */
async function rowsOf(login: string, params: Row = {}): Promise<Report> {
  const { data, error } = await report(login, params);
  expect(error).toBeNull();
  return data as Report;
}

const pendingDay = () => demoPendingOvertimeDay(new Date());
const rowWith = (data: Report, id: unknown) => data.rows.find((row) => row.id === id);

describe('velmora_overtime_report', () => {
  it('lists the days newest first with their figures, states and totals', async () => {
    const data = await rowsOf(adminEmail);
    const dates = data.rows.map((row) => String(row.attendance_date));
    // Year-first dates sort as text in calendar order, so reversing the sorted copy gives newest
    // first. The order within one day is not checked.
    expect(dates).toEqual([...dates].sort().reverse());
    // Holds only while the demo days fit on one page, because total counts the whole range and
    // rows just the page.
    expect(data.total).toBe(data.rows.length);
    // The extra minutes are not simply worked less scheduled: 579 - 480 would be 99, while 95 is
    // expected.
    expect(rowWith(data, pendingDay().id)).toMatchObject({
      employee_name: 'Peshawa Nabaz Ali',
      attendance_date: pendingDay().date,
      break_minutes: 30,
      scheduled_minutes: 480,
      worked_minutes: 579,
      extra_minutes: 95,
      extra_hours: true,
      overtime_status: 'pending',
      calculation_issue: null,
      can_review: true,
      payroll_request: null,
    });
    const sara = data.employees.find((row) => row.employee_id === employeeId(109));
    // Last month's 170 approved minutes; this month's short extra waits.
    expect(sara).toMatchObject({ approved_minutes: 170, needs_review: 1 });
    // A day without a check-out has null worked minutes rather than 0, so it cannot be mistaken
    // for a day on which nothing was worked.
    const open = data.rows.find(
      (row) => row.employee_id === employeeId(106) && row.check_out === null,
    );
    expect(open).toMatchObject({
      worked_minutes: null,
      calculation_issue: 'missing_check_out',
    });
    expect(data.rows.some((row) => row.overtime_status === 'rejected')).toBe(true);
    // The summary covers every employee: 170 of the 200 approved minutes are Sara's, which leaves
    // 30 for the others.
    expect(data.summary).toMatchObject({
      approved_minutes: 200,
      rejected_minutes: 45,
    });
  });

  it('keeps a branch manager to her branch and never lets her decide her own day', async () => {
    // Sets up a pending day of the manager's own: extra hours are approved from 16:00 to 18:00 and
    // she attends from 08:00 to 17:00, so the hour after 16:00 falls inside the approved window.
    approveDemoExtraHours(backend.data, employeeId(103), pendingDay().date, {
      from: shiftInstant(pendingDay().date, '16:00'),
      to: shiftInstant(pendingDay().date, '18:00'),
      notes: 'Stock count',
    });
    const own = backend.data.insert('management_attendance_records', {
      employee_id: employeeId(103),
      attendance_date: pendingDay().date,
      check_in: timestampText(shiftInstant(pendingDay().date, '08:00')),
      check_out: timestampText(shiftInstant(pendingDay().date, '17:00')),
      check_in_branch_id: branchIds.erbilGulan,
    });
    const data = await rowsOf('VEL1003');
    // Looks up the employee's current branch instead of the row's branch_id, which names where the
    // day was worked. The caller's scope is decided by employee.
    const branchOf = (row: Row) =>
      backend.data.find('management_employees', { id: row.employee_id })?.current_branch_id;
    expect(new Set(data.rows.map(branchOf))).toEqual(new Set([branchIds.erbilGulan]));
    expect(rowWith(data, own.id)).toMatchObject({ overtime_status: 'pending', can_review: false });
    expect(rowWith(data, pendingDay().id)?.can_review).toBe(true);
    // Sends the current fingerprint, so the refusal below cannot come from outdated figures.
    const decide = (await signIn('VEL1003')).rpc('velmora_overtime_review', {
      p_record: own.id,
      p_decision: 'approved',
      p_notes: 'Mine',
      p_fingerprint: rowWith(data, own.id)?.fingerprint,
    });
    expect((await decide).error).toMatchObject({ code: '42501' });
    // Asking for a branch outside her scope is refused outright; it does not come back as an empty
    // list.
    expect(
      (await report('VEL1003', { p_branch: branchIds.sulaymaniyahSalim })).error,
    ).toMatchObject({ code: '42501' });
    expect((await report('VEL1009')).error).toMatchObject({ code: '42501' });
  });

  // Both ends of the range count: from 365 days ago to today is 366 days, the longest range
  // allowed, and one day more is refused. 2026-02-30 has the right shape but is not in the
  // calendar.
  it.each([
    ['a range of 366 days', { p_from: dateAfter(today, -365) }, null],
    ['a range of 367 days', { p_from: dateAfter(today, -366) }, '22023'],
    ['an end before the start', { p_from: today, p_to: dateAfter(today, -1) }, '22023'],
    ['a date that is none', { p_to: '2026-02-30' }, '22023'],
  ])('answers %s', async (_name, params, code) => {
    const { error } = await report(adminEmail, params);
    if (code === null) expect(error).toBeNull();
    else expect(error).toMatchObject({ code });
  });

  it('narrows by employee and search, and pages by 100', async () => {
    const all = await rowsOf(adminEmail);
    const sara = await rowsOf(adminEmail, { p_employee: employeeId(109) });
    expect(new Set(sara.rows.map((row) => row.employee_name))).toEqual(
      new Set(['Sara Mohammed Ali']),
    );
    // The padded, lower-case search still finds the employee code VEL1019, so the search ignores
    // outer spaces and case.
    expect((await rowsOf(adminEmail, { p_search: ' vel1019 ' })).total).toBe(
      all.rows.filter((row) => row.employee_id === employeeId(119)).length,
    );
    // An offset past the last row gives an empty page, while total still tells how many days there
    // are.
    const far = await rowsOf(adminEmail, { p_offset: 100 });
    expect(far).toMatchObject({ rows: [], total: all.total });
  });
});

describe('velmora_overtime_review', () => {
  // Everything a valid review needs except the fingerprint, which each call adds because it has to
  // come from a report just read.
  const review = async (login: string, params: Row) =>
    (await signIn(login)).rpc('velmora_overtime_review', {
      p_record: pendingDay().id,
      p_decision: 'approved',
      p_notes: ' Evening rush ',
      ...params,
    });

  it('decides on the figures shown, once', async () => {
    const row = rowWith(await rowsOf(adminEmail), pendingDay().id);
    // The two refused calls must leave the day pending, or the valid one after them would fail.
    expect((await review(adminEmail, { p_fingerprint: 'older' })).error?.message).toBe(
      'Attendance changed. Refresh and review again.',
    );
    expect(
      (await review(adminEmail, { p_notes: '  ', p_fingerprint: row?.fingerprint })).error,
    ).toMatchObject({ code: '22023' });
    expect((await review(adminEmail, { p_fingerprint: row?.fingerprint })).error).toBeNull();
    expect(rowWith(await rowsOf(adminEmail), pendingDay().id)).toMatchObject({
      overtime_status: 'approved',
      review_reason: 'Evening rush',
      reviewer_name: 'Rawa Ahmed Karim',
    });
    // The same fingerprint again: the status is checked before the figures, so the answer speaks
    // of the decision already taken.
    expect((await review(adminEmail, { p_fingerprint: row?.fingerprint })).error?.message).toBe(
      'This overtime is no longer pending.',
    );
    // A correction of the day asks for a new decision.
    const record = backend.data.find('management_attendance_records', { id: pendingDay().id });
    // Moves the check-out 25 minutes later, so the extra minutes go from 95 to 120. The approval
    // was given on the old figures and no longer counts, which puts the day back to pending.
    backend.data.update(
      'management_attendance_records',
      { id: pendingDay().id },
      {
        check_out: timestampText(new Date(Date.parse(String(record?.check_out)) + 25 * 60_000)),
      },
    );
    expect(rowWith(await rowsOf(adminEmail), pendingDay().id)).toMatchObject({
      overtime_status: 'pending',
      extra_minutes: 120,
    });
  });
});

describe('velmora_overtime_payroll_decide', () => {
  it('lets another finance manager decide a pending request, never its submitter', async () => {
    // The balance is read first because the choice below must carry the fingerprint of the row it
    // is based on.
    const balance = await (
      await signIn(adminEmail)
    ).rpc('velmora_monthly_time_balance', {
      p_month: lastMonthFirst(),
      p_search: 'sara',
      p_branch: null,
    });
    const sara = (balance.data as { rows: Row[] }).rows[0] as Row;
    const asked = await (
      await signIn(adminEmail)
    ).rpc('velmora_monthly_time_choose', {
      p_month: lastMonthFirst(),
      p_employee: sara.employee_id,
      p_decision: 'include',
      p_reason: 'Busy month',
      p_rate: 6000,
      p_multiplier: 1.5,
      p_fingerprint: sara.fingerprint,
    });
    expect(asked.error).toBeNull();
    // Any of her days last month will do, since a payment request belongs to the month and not to
    // a single day.
    const day = (await rowsOf(adminEmail, { p_employee: employeeId(109) })).rows.find((row) =>
      String(row.attendance_date).startsWith(lastMonthFirst().slice(0, 7)),
    ) as Row;
    // 160 minutes at 6000 an hour and a factor of 1.5 make 160 / 60 × 6000 × 1.5 = 24000. The
    // admin asked for the payment and so may not review it.
    expect(day).toMatchObject({
      payroll_request: { status: 'pending', minutes: 160, amount: 24000 },
      can_payroll_review: false,
    });
    const decide = async (login: string) =>
      (await signIn(login)).rpc('velmora_overtime_payroll_decide', {
        p_record: day.id,
        p_decision: 'approved',
        p_notes: ' Checked ',
      });
    // The same code for two reasons: the admin submitted the request, and VEL1003 does not manage
    // finance.
    expect((await decide(adminEmail)).error).toMatchObject({ code: '42501' });
    expect((await decide('VEL1003')).error).toMatchObject({ code: '42501' });
    const seen = await rowsOf(shwan, { p_employee: employeeId(109) });
    expect(rowWith(seen, day.id)?.can_payroll_review).toBe(true);
    expect((await decide(shwan)).error).toBeNull();
    expect(
      backend.data.find('overtime_payment_requests', { employee_id: employeeId(109) }),
    ).toMatchObject({
      status: 'approved',
      reviewer_name: 'Shwan Omar Aziz',
      review_notes: 'Checked',
    });
    // A further finance manager passes the role check and then finds nothing left to decide.
    expect((await decide('VEL1005')).error?.message).toBe(
      'No pending payment request for this day.',
    );
  });
});
