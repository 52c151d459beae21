// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { areas } from '../areas';
import { seedDemoAttendance } from '../attendance/demo_attendance';
import { shiftDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { Store } from '../data/store';
import { readBackendSettings } from '../settings';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { attendanceRow } from './daily_attendance_procedures';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

// Wednesday 11 March 2026, 12:00 at UTC+3.
const now = new Date('2026-03-11T09:00:00Z');
/**
 * The shift date the fixed clock falls on, 11 March 2026. It is a Wednesday, so the schedule row
 * in force has day_of_week 3.
 */
const day = '2026-03-11';
/**
 * Builds an instant on this calendar day only, so a time after midnight, which would belong to 12
 * March, cannot be written with it.
 */
const at = (time: string) => `${day}T${time}:00+03:00`;

/**
 * The clock is pinned to noon at UTC+3. Every expected waiting time, overdue check and shift state
 * below is worked out from that moment.
 */
const { backend, signIn } = withTestBackend({ now: () => now });

async function dashboard(login: string) {
  const client = await signIn(login);
  return client.rpc('velmora_daily_attendance_dashboard');
}

/**
 * Inserts attendance straight into the store. Events left out have to read back as null, because
 * attendanceRow compares with null and an undefined check_out would count as checked out.
 */
function record(number: number, times: Record<string, string>): void {
  backend.data.insert('management_attendance_records', {
    employee_id: employeeId(number),
    attendance_date: day,
    ...Object.fromEntries(Object.entries(times).map(([event, time]) => [event, at(time)])),
  });
}

/**
 * Changes one employee's schedule for this weekday: null deletes the row, while an object
 * overwrites just the columns it names.
 */
function wednesday(number: number, changes: Row | null): void {
  const match = { employee_id: employeeId(number), day_of_week: 3 };
  if (changes === null) backend.data.remove('management_weekly_schedules', match);
  else backend.data.update('management_weekly_schedules', match, changes);
}

describe('velmora_daily_attendance_dashboard', () => {
  it.each([
    ['admin@velmora.app', 3],
    ['VEL1004', 3],
    ['VEL1003', 1],
    ['VEL1006', 1],
    ['VEL1014', 1],
  ])('gives %s the branches of their scope (%i) and only their employees', async (login, count) => {
    const { data, error } = await dashboard(login);
    expect(error).toBeNull();
    const answer = data as { branches: Row[]; rows: Row[]; shift_date: string; server_now: string };
    expect(answer.branches).toHaveLength(count);
    // The ids are collected so that each employee row can be held against the branches of the same
    // answer. The length check on the rows matters, since every() also passes on an empty list.
    const ids = new Set(answer.branches.map((b) => b.id));
    expect(answer.rows.length).toBeGreaterThan(0);
    expect(answer.rows.every((row) => ids.has(row.branch_id))).toBe(true);
    expect(answer).toMatchObject({ shift_date: day, server_now: '2026-03-11T09:00:00.000+00:00' });
    if (login === 'VEL1014') expect([...ids]).toEqual([branchIds.sulaymaniyahSalim]);
  });

  // An employee with neither an all-branch nor an own-branch position gets an error for the whole
  // call, not an empty dashboard.
  it.each(['VEL1009', 'VEL1005'])('refuses %s', async (login) => {
    const { error } = await dashboard(login);
    expect(error).toMatchObject({ code: '42501' });
  });

  it('derives the state and minutes of every employee on the day', async () => {
    // The shift starts at 08:00, so this check-in is 20 minutes late. Without a check-out,
    // minutes_early stays null.
    record(109, { check_in: '08:20' });
    record(111, { check_in: '08:00', break_out: '11:50' });
    // Checking in at 07:55 gives 0 minutes late, not -5, because negative differences are cut to
    // 0. Leaving at 11:00 in a shift that ends at 16:30 makes 330 minutes early, and the break
    // from 10:00 to 10:20 makes 20.
    record(106, { check_in: '07:55', break_out: '10:00', break_in: '10:20', check_out: '11:00' });
    backend.data.insert('vacation_requests', {
      employee_id: employeeId(107),
      start_date: '2026-03-10',
      end_date: '2026-03-12',
      status: 'approved',
    });
    // A pending request must not count as leave: employee 102 is still expected at work and has
    // waited since 08:00, which is 240 minutes at noon.
    backend.data.insert('vacation_requests', {
      employee_id: employeeId(102),
      start_date: day,
      end_date: day,
      status: 'pending',
    });
    // A leave of a single day, which checks that both the first and the last date are included.
    backend.data.insert('management_sickness_requests', {
      employee_id: employeeId(103),
      start_date: day,
      end_date: day,
      reason: 'Flu',
      status: 'approved',
    });
    // These schedule changes each lead to a different state: no row at all, a day off, a shift
    // that starts at 14:00 after the pinned noon, and one that is already over.
    wednesday(101, null);
    wednesday(104, { shift_type: 'day_off', start_time: null, end_time: null });
    wednesday(105, { start_time: '14:00:00', end_time: '22:00:00' });
    // The shift ends at 10:00 and an open record becomes a missing checkout from 11:00, so at noon
    // it is overdue. A start of exactly 06:00 still belongs to the same calendar day.
    wednesday(112, { start_time: '06:00:00', end_time: '10:00:00' });
    record(112, { check_in: '06:05' });
    const { data } = await dashboard(adminEmail);
    const rows = (data as { rows: Row[] }).rows;
    const of = (number: number) => rows.find((row) => row.id === employeeId(number));
    const pick = (row: Row | undefined, keys: string[]) =>
      Object.fromEntries(keys.map((key) => [key, row?.[key]]));
    const figures = ['state', 'minutes_late', 'minutes_early', 'break_minutes', 'waiting_minutes'];
    expect(pick(of(109), figures)).toEqual({
      state: 'working',
      minutes_late: 20,
      minutes_early: null,
      break_minutes: null,
      waiting_minutes: null,
    });
    expect(pick(of(111), figures)).toMatchObject({ state: 'on_break', minutes_late: 0 });
    expect(pick(of(106), figures)).toMatchObject({
      state: 'checked_out',
      minutes_late: 0,
      minutes_early: 330,
      break_minutes: 20,
    });
    expect(pick(of(102), figures)).toMatchObject({ state: 'not_checked_in', waiting_minutes: 240 });
    expect(pick(of(112), figures)).toMatchObject({ state: 'missing_checkout', minutes_late: 5 });
    expect([107, 103, 101, 104, 105, 108].map((number) => [number, of(number)?.state])).toEqual([
      [107, 'vacation'],
      [103, 'sick_leave'],
      [101, 'schedule_not_configured'],
      [104, 'day_off'],
      [105, 'shift_not_started'],
      // The evening shift that runs past midnight.
      [108, 'shift_not_started'],
    ]);
    expect(of(109)).toMatchObject({
      employee_name: 'Sara Mohammed Ali',
      employee_code: 'VEL1009',
      branch_id: branchIds.erbilGulan,
      branch_name: 'Velmora Erbil – Gulan',
      scheduled_start: '2026-03-11T05:00:00.000+00:00',
      scheduled_end: '2026-03-11T13:30:00.000+00:00',
    });
    // 21:30 UTC is 00:30 on 12 March at UTC+3. An end that is not after the start is moved on by
    // one day.
    expect(of(108)).toMatchObject({ scheduled_end: '2026-03-11T21:30:00.000+00:00' });
    expect(rows.some((row) => row.id === employeeId(115))).toBe(false);
  });

  // With no schedule there are no times to compare, so lateness stays null and the open record can
  // never become a missing checkout. The row is flagged through timing_review instead.
  it('marks attendance on a day without a schedule for review', async () => {
    wednesday(101, null);
    record(101, { check_in: '09:00' });
    const { data } = await dashboard(adminEmail);
    const row = (data as { rows: Row[] }).rows.find((r) => r.id === employeeId(101));
    expect(row).toMatchObject({
      state: 'working',
      minutes_late: null,
      timing_review: 'no_schedule',
    });
  });
});

describe('the demo day', () => {
  // At UTC+3 these are 06:05, 07:00, 12:00 and 23:59 on 11 March and 05:58 on 12 March, so the
  // demo has to hold from early morning until just before 06:00 the next day.
  it.each([
    '2026-03-11T03:05:00Z',
    '2026-03-11T04:00:00Z',
    '2026-03-11T09:00:00Z',
    '2026-03-11T20:59:00Z',
    '2026-03-12T02:58:00Z',
  ])('holds a working, a checked-out, a late and an on-break record at Gulan at %s', (iso) => {
    const moment = new Date(iso);
    const store = new Store();
    const settings = readBackendSettings();
    // All areas define their tables before the first one is seeded, so a seed does not depend on
    // the order of the areas for a table to exist.
    for (const area of areas) area.define?.(store);
    // Attendance is seeded with the tested moment, because its records have to lie around that
    // time and the general seed call passes none.
    for (const area of areas)
      if (area.name === 'attendance') seedDemoAttendance(store, moment);
      else area.seed?.(store, settings);
    const rows = store
      .findAll(
        'management_employees',
        (e) => e.employment_status === 'active' && e.current_branch_id === branchIds.erbilGulan,
      )
      .map((employee) => attendanceRow(store, employee, shiftDate(moment), moment));
    const states = new Set(rows.map((row) => row.state));
    expect([...states]).toEqual(expect.arrayContaining(['working', 'checked_out', 'on_break']));
    // Lateness and the working state must meet in the same row; a late employee who has already
    // left would not do.
    expect(rows.some((row) => row.state === 'working' && Number(row.minutes_late) >= 1)).toBe(true);
    const onBreak = rows.find((row) => row.id === employeeId(102));
    // A missing row or break start parses to NaN, which fails both comparisons below. The break
    // must have begun no more than 35 minutes ago and not in the future.
    const breakOut = Date.parse(String(onBreak?.break_out));
    expect(moment.getTime() - breakOut).toBeLessThanOrEqual(35 * 60_000);
    expect(moment.getTime() - breakOut).toBeGreaterThanOrEqual(0);
  });
});
