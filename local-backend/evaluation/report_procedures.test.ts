// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

const { signIn } = withTestBackend();

/** This month up to its last day, at UTC+3. */
function thisMonth(): { p_from: string; p_to: string } {
  // Today is taken in UTC+3 like the backend's own days; the UTC date would still give the old
  // month during the first three hours of a new one.
  const today = calendarDate(new Date());
  const [year, month] = today.split('-').map(Number) as [number, number];
  // Day 0 of a month is the last day of the month before it. The parsed month counts from 1 while
  // Date.UTC counts from 0, so February's 2 means March here, and its day 0 is 28 or 29 February.
  const last = new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
  return { p_from: `${today.slice(0, 7)}-01`, p_to: last };
}

/**
 * Gives the filters the report calls here share, with the current month, all branches, no search
 * and the first page. The given fields are spread last, so a test names just what it changes.
 */
const page = (fields: Row = {}): Row => ({
  ...thisMonth(),
  p_branch: null,
  p_search: '',
  p_offset: 0,
  ...fields,
});

/**
 * Signs in anew for each call, so one test can act as several employees in turn. The whole answer
 * is returned, letting a test check either data or error.
 */
async function call(login: string, procedure: string, params: Row = {}) {
  return (await signIn(login)).rpc(procedure, params);
}

/**
 * An answer without rows counts as an empty list. The data must still be an object, so refused
 * calls are checked through their error instead.
 */
const rowsOf = (data: unknown): Row[] => (data as { rows?: Row[] }).rows ?? [];

describe('velmora_reports_access', () => {
  // Each case holds the login, the rights expected and the number of branches offered: all 3 for
  // global access, 1 for a branch manager, 0 where the report is refused.
  it.each([
    [adminEmail, { allowed: true, global: true, branch_id: null }, 3],
    ['VEL1004', { allowed: true, global: true, branch_id: null }, 3],
    ['VEL1003', { allowed: true, global: false, branch_id: branchIds.erbilGulan }, 1],
    ['VEL1006', { allowed: false, global: false, branch_id: null }, 0],
    ['VEL1005', { allowed: false, global: false, branch_id: null }, 0],
  ])('answers %s', async (login, answer, branches) => {
    const { data, error } = await call(login, 'velmora_reports_access');
    expect(error).toBeNull();
    expect(data).toMatchObject(answer);
    expect((data as { branches: Row[] }).branches).toHaveLength(branches);
  });
});

describe('velmora_attendance_report', () => {
  it('gives a head barista the baristas of their branch, with a summary over every row', async () => {
    const { data, error } = await call('VEL1006', 'velmora_attendance_report', page());
    expect(error).toBeNull();
    const rows = rowsOf(data);
    expect(rows.length).toBeGreaterThan(0);
    // A barista has a row for each of several days, so the codes are reduced to a set. Exactly one
    // code may remain, which also proves that the head barista's own rows are left out.
    expect(new Set(rows.map((row) => row.employee_code))).toEqual(new Set(['VEL1009']));
    expect(rows.every((row) => row.historical_group_inferred === true)).toBe(true);
    const answer = data as { total: number; summary: Row };
    // The total is compared with the rows received, which works as long as the month's rows for
    // one barista fit on the first page.
    expect(answer.total).toBe(rows.length);
    // The summary is recounted from the rows: two rows of one status and one of another must give
    // counts of 2 and 1, with no further status listed.
    expect(answer.summary.statuses).toEqual(
      rows.reduce<Record<string, number>>((counts, row) => {
        const status = String(row.status);
        counts[status] = (counts[status] ?? 0) + 1;
        return counts;
      }, {}),
    );
  });

  // VEL1006 is bound to one branch, so naming another must fail with 42501, not come back as an
  // empty list.
  it('refuses another branch to branch-bound access, and finds by name or code', async () => {
    const refused = await call(
      'VEL1006',
      'velmora_attendance_report',
      page({ p_branch: branchIds.erbilItalianCity }),
    );
    expect(refused.error).toMatchObject({ code: '42501' });
    // The first search is a code in lower case, the second part of a name with blanks around it.
    // Both must find the same single row, which shows that case and outer blanks do not matter.
    for (const search of ['vel1006', '  Zana Kamal ']) {
      const { data } = await call(
        adminEmail,
        'velmora_attendance_report',
        page({ p_search: search }),
      );
      expect(rowsOf(data).map((row) => row.employee_name)).toEqual(['Zana Kamal Salih']);
      expect(typeof rowsOf(data)[0]?.required_minutes).toBe('number');
    }
  });

  it('estimates a past day without checkout from the scheduled end, with the assumed break', async () => {
    const { data } = await call(
      adminEmail,
      'velmora_attendance_report',
      page({ p_search: 'VEL1009' }),
    );
    const missing = rowsOf(data).find((row) => row.status === 'missing_checkout');
    // Without such a row the test ends here and passes with nothing checked, so a pass early in
    // the month says little about the estimate.
    if (!missing) return; // the month's first days hold no earlier day of the barista
    // The expected checkout is read from the row's own scheduled end, so this part holds whatever
    // shift the demo data gives the barista.
    expect(missing).toMatchObject({
      checkout_estimated: true,
      checkout_estimate: { estimated_checkout: missing.scheduled_end, break_assumed: true },
    });
    // 08:03 to 16:30 less the 30-minute break.
    expect(missing.worked_minutes).toBe(477);
  });
});

describe('velmora_reports_data', () => {
  it('lists this month’s schedule changes with their old and new rows', async () => {
    const { data, error } = await call(adminEmail, 'velmora_reports_data', {
      p_kind: 'schedules',
      ...page(),
    });
    expect(error).toBeNull();
    // No call in this test makes the change, so it has to be in the backend's starting data and
    // dated within the current month.
    const change = rowsOf(data).find((row) => row.employee_code === 'VEL1009');
    // toMatchObject compares the named fields alone, so the old and new rows may carry more
    // columns than the weekday that moved from 1 to 7.
    expect(change).toMatchObject({
      table_name: 'management_weekly_schedules',
      action: 'UPDATE',
      actor_name: 'Dilan Hussein Rasul',
      old_data: { day_of_week: 1 },
      new_data: { day_of_week: 7 },
    });
  });

  // The order of the two calls matters: the log is read newest first, so the transfer requested
  // second is expected on top and the schedule save right below it.
  it('logs a schedule save and a transfer request, each shown to the branch it concerns', async () => {
    const saved = await call('VEL1003', 'velmora_weekly_schedule_save', {
      p_employee: employeeId(109),
      p_branch: branchIds.erbilGulan,
      p_day: 2,
      p_shift_type: 'day_off',
      p_start: null,
      p_end: null,
      p_notes: null,
      p_effective_from: calendarDate(new Date()),
    });
    expect(saved.error).toBeNull();
    const requested = await call(adminEmail, 'request_employee_transfer', {
      p_employee_id: employeeId(110),
      p_to_branch_id: branchIds.erbilGulan,
      p_effective_date: calendarDate(new Date()),
      p_reason: 'Cover',
      p_to_position: '',
      p_requested_by: null,
    });
    expect(requested.error).toBeNull();

    // page() holds no p_kind, so spreading it after the kind does not overwrite it.
    const audit = await call(adminEmail, 'velmora_reports_data', { p_kind: 'audit', ...page() });
    const [latest, before] = rowsOf(audit.data);
    // An insert has no earlier row, hence the null old_data; the schedule save below is an update
    // and carries both states.
    expect(latest).toMatchObject({
      table_name: 'employee_transfers',
      action: 'INSERT',
      employee_code: 'VEL1010',
      old_data: null,
      new_data: { status: 'pending' },
    });
    expect(before).toMatchObject({
      table_name: 'management_weekly_schedules',
      action: 'UPDATE',
      actor_name: 'Dilan Hussein Rasul',
      old_data: { day_of_week: 2, shift_type: 'working' },
      new_data: { day_of_week: 2, shift_type: 'day_off' },
    });

    // Hana works at Italian City: the Gulan branch manager sees her transfer, not its log entry.
    const manager = await call('VEL1003', 'velmora_reports_data', { p_kind: 'audit', ...page() });
    // The log is filtered by the entry's own branch_id, while transfers match on either end. That
    // is why the same manager misses the entry here and finds the transfer in the next call.
    expect(rowsOf(manager.data).some((row) => row.employee_code === 'VEL1010')).toBe(false);
    const transfers = await call('VEL1003', 'velmora_reports_data', {
      p_kind: 'transfers',
      ...page({ p_search: 'hana' }),
    });
    // toEqual on a list of one also fixes the count: a second transfer matching the search would
    // fail the test.
    expect(rowsOf(transfers.data)).toEqual([
      expect.objectContaining({
        from_branch: 'Velmora Erbil – Italian City',
        to_branch: 'Velmora Erbil – Gulan',
        requested_by_name: 'Rawa Ahmed Karim',
        status: 'pending',
      }),
    ]);
  });

  // The two cases meet different checks: the manager has access but names a branch other than
  // their own, while the head barista has no access and is refused before any branch is looked at.
  it.each([
    [
      'a branch manager asking for another branch',
      'VEL1003',
      { p_branch: branchIds.erbilItalianCity },
    ],
    ['a head barista', 'VEL1006', {}],
  ])('refuses %s with 42501', async (_name, login, fields) => {
    const { error } = await call(login, 'velmora_reports_data', {
      p_kind: 'transfers',
      ...page(fields),
    });
    expect(error).toMatchObject({ code: '42501' });
  });
});
