// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { scheduleFor } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { attendanceRow } from './daily_attendance_procedures';
import { refusals } from './offday_work_procedures';
import { offdayAuthorisationsTable, scheduleOverridesTable } from './offday_work_tables';

// Wednesday 11 March 2026, 12:00 at UTC+3. The Salim Street waiter works
// 16:00 to 00:30 and has Fridays off.
const now = new Date('2026-03-11T09:00:00Z');
/**
 * The waiter described above, who signs in as VEL1012 in the refusal cases.
 */
const ahmed = employeeId(112);
const sara = employeeId(109);
/**
 * The day after the fixed now and a working day, so it suits date changes and extra hours.
 */
const thursday = '2026-03-12';
/**
 * The waiter's weekly day off, which off-day work needs.
 */
const friday = '2026-03-13';

/**
 * The clock is fixed, so the written-out dates keep their distance from today and their weekdays.
 */
const { backend, signIn } = withTestBackend({ now: () => now });
beforeEach(() => {
  // Only what each test adds.
  backend.data.remove(offdayAuthorisationsTable, {});
  // With both tables empty, tests can compare whole lists and expect an empty one after a refusal.
  backend.data.remove(scheduleOverridesTable, {});
});

/**
 * A valid change of a working date to another branch and other hours than the weekly row. The
 * fields are spread last, so a refusal case spoils a single value.
 */
const dateChange = (fields: Row = {}): Row => ({
  p_employee: ahmed,
  p_work_date: thursday,
  p_branch: branchIds.erbilItalianCity,
  p_start: '10:00:00',
  p_end: '18:30:00',
  p_is_day_off: false,
  p_notes: null,
  ...fields,
});

/**
 * Valid off-day work on the Friday. Cases that should fail replace one field, so the refusal can
 * be traced to it.
 */
const work = (fields: Row = {}): Row => ({
  p_employee: ahmed,
  p_work_date: friday,
  p_branch: branchIds.sulaymaniyahSalim,
  p_start: '10:00:00',
  p_end: '18:00:00',
  p_notes: '',
  ...fields,
});

/**
 * Ends at 16:00, exactly when the Thursday shift starts, because extra hours must adjoin the
 * shift.
 */
const extra = (fields: Row = {}): Row =>
  work({ p_work_date: thursday, p_start: '13:00:00', p_end: '16:00:00', ...fields });

/**
 * Writes the record straight into the store, since these tests need the attendance to exist and
 * not the check-in itself. The offset is part of the text, so 10:02 is local time at UTC+3.
 */
function checkIn(date: string): void {
  backend.data.insert('management_attendance_records', {
    employee_id: ahmed,
    attendance_date: date,
    check_in: `${date}T10:02:00+03:00`,
  });
}

/**
 * Reduces each row to date, kind and whether it is still in force; false as the last value means
 * cancelled.
 */
const authorisations = () =>
  backend.data
    .findAll(offdayAuthorisationsTable, { employee_id: ahmed })
    .map((row) => [row.work_date, row.work_kind, row.cancelled_at === null]);

describe('velmora_schedule_override_save', () => {
  it('replaces the schedule of one date, which attendance and the dashboard follow', async () => {
    const soran = await signIn('VEL1014');
    const first = await soran.rpc('velmora_schedule_override_save', dateChange());
    expect(first).toMatchObject({ data: { success: true }, error: null });
    // Reads the schedule through the function that attendance uses, which shows that the saved
    // date takes effect beyond its own table.
    expect(scheduleFor(backend.data, ahmed, thursday)).toMatchObject({
      shift_type: 'working',
      branch_id: branchIds.erbilItalianCity,
      start_time: '10:00:00',
      end_time: '18:30:00',
    });
    const employee = backend.data.find('management_employees', { id: ahmed })!;
    // The new start of 10:00 at UTC+3 is 07:00 in UTC, the form in which the row gives it.
    expect(attendanceRow(backend.data, employee, thursday, now)).toMatchObject({
      branch_id: branchIds.erbilItalianCity,
      scheduled_start: '2026-03-12T07:00:00.000+00:00',
    });

    // A second save of the date replaces the first; a day off has no branch or times.
    const dayOff = dateChange({ p_is_day_off: true, p_branch: null, p_start: null, p_end: null });
    expect(
      (await soran.rpc('velmora_schedule_override_save', { ...dayOff, p_notes: ' Family ' })).error,
    ).toBeNull();
    // A list of exactly one row shows that the second save took the place of the first. The former
    // branch and start are cleared to null, and the note is stored without its spaces.
    expect(backend.data.findAll(scheduleOverridesTable, { employee_id: ahmed })).toEqual([
      expect.objectContaining({
        work_date: thursday,
        is_day_off: true,
        branch_id: null,
        start_time: null,
        notes: 'Family',
        created_by: employeeId(114),
      }),
    ]);
    expect(scheduleFor(backend.data, ahmed, thursday)?.shift_type).toBe('day_off');
    // Other dates keep the weekly row.
    expect(scheduleFor(backend.data, ahmed, '2026-03-19')).toMatchObject({
      shift_type: 'working',
      start_time: '16:00:00',
    });
  });

  // The past date is two days back on purpose, as the day before today is still accepted by a test
  // further down. The last two cases send valid values, so there the caller is the reason for the
  // refusal.
  it.each([
    [
      'a date before today',
      'VEL1014',
      dateChange({ p_work_date: '2026-03-09' }),
      refusals.pastDate,
    ],
    [
      'a date beyond a year',
      'VEL1014',
      dateChange({ p_work_date: '2027-03-13' }),
      refusals.farDate,
    ],
    [
      'a date of 12/03/2026',
      'VEL1014',
      dateChange({ p_work_date: '12/03/2026' }),
      refusals.badDate,
    ],
    [
      'a working date without a branch',
      'VEL1014',
      dateChange({ p_branch: null }),
      refusals.badBranch,
    ],
    [
      'a working date at a closed branch',
      'VEL1014',
      dateChange({ p_branch: branchIds.duhokOldBazaar }),
      refusals.badBranch,
    ],
    ['a working date without times', 'VEL1014', dateChange({ p_end: null }), refusals.badTimes],
    ['the Gulan branch manager', 'VEL1003', dateChange(), 'permission denied'],
    ['the waiter himself', 'VEL1012', dateChange(), 'permission denied'],
  ])('refuses %s', async (_name, login, params, message) => {
    const { error } = await (await signIn(login)).rpc('velmora_schedule_override_save', params);
    expect(error?.message).toBe(message);
    // Looks at the whole table, so a row saved under another employee or date would be noticed
    // too.
    expect(backend.data.findAll(scheduleOverridesTable, {})).toEqual([]);
  });

  // Today is 11 March at UTC+3, yet 10 March passes, because a device in a zone further behind can
  // still show the day before. 9 March is refused above, so the allowance is one day.
  it('accepts the date of a device behind UTC+3 late in the evening', async () => {
    const { error } = await (
      await signIn(adminEmail)
    ).rpc('velmora_schedule_override_save', dateChange({ p_work_date: '2026-03-10' }));
    expect(error).toBeNull();
  });
});

describe('off-day work and extra hours', () => {
  it('approves work on a day off and tells the employee, whose notification opens attendance', async () => {
    const { data, error } = await (
      await signIn('VEL1014')
    ).rpc('velmora_offday_overtime_save', work({ p_notes: '  Stock count ' }));
    expect(error).toBeNull();
    expect(data).toMatchObject({ success: true });
    // The approver is recorded as the employee behind the login, and a null cancelled_at marks the
    // authorisation as in force.
    const row = backend.data.find(offdayAuthorisationsTable, { employee_id: ahmed })!;
    expect(row).toMatchObject({
      work_date: friday,
      work_kind: 'offday_overtime',
      branch_id: branchIds.sulaymaniyahSalim,
      notes: 'Stock count',
      approved_by: employeeId(114),
      cancelled_at: null,
    });
    // Notifications are addressed to the sign-in account and not to the employee id, so the
    // employee is read first for auth_user_id.
    const waiter = backend.data.find('management_employees', { id: ahmed })!;
    // The notification points back to the authorisation through record_type and record_id.
    expect(
      backend.data.find('management_notifications', {
        recipient_user_id: waiter.auth_user_id,
        record_type: offdayAuthorisationsTable,
      }),
    ).toMatchObject({
      title: 'Off-day work approved',
      review_page: 'attendance_self',
      record_id: row.id,
      record_type: offdayAuthorisationsTable,
      work_date: friday,
    });
  });

  // Extra hours may touch either end of the 16:00 to 00:30 shift. The second case lies after
  // midnight, on Friday by the clock, but is still filed under Thursday, the date of the shift.
  it.each([
    ['ending when the shift starts', extra()],
    ['starting when the shift ends', extra({ p_start: '00:30:00', p_end: '02:00:00' })],
  ])('approves extra hours %s', async (_name, params) => {
    const { error } = await (await signIn(adminEmail)).rpc('velmora_extra_hours_save', params);
    expect(error).toBeNull();
    expect(authorisations()).toEqual([[thursday, 'extra_hours', true]]);
  });

  // The date change has to be saved first: Thursday is a working day in the weekly schedule, and
  // the same request without the change is refused as not a day off in the cases below.
  it('approves work on a date made a day off by a date change', async () => {
    const admin = await signIn(adminEmail);
    await admin.rpc(
      'velmora_schedule_override_save',
      dateChange({ p_is_day_off: true, p_branch: null, p_start: null, p_end: null }),
    );
    const { error } = await admin.rpc(
      'velmora_offday_overtime_save',
      work({ p_work_date: thursday }),
    );
    expect(error).toBeNull();
  });

  // Each case breaks one rule. 6 March 2026 is a Friday as well, so it fails for being past and
  // not for being a working day. 11:00 to 14:00 ends two hours before the shift, and 13:00 without
  // seconds does not count as a time.
  it.each([
    [
      'off-day work on a working day',
      'velmora_offday_overtime_save',
      work({ p_work_date: thursday }),
      refusals.notDayOff,
    ],
    [
      'off-day work on a past Friday',
      'velmora_offday_overtime_save',
      work({ p_work_date: '2026-03-06' }),
      refusals.pastDate,
    ],
    [
      'off-day work at a closed branch',
      'velmora_offday_overtime_save',
      work({ p_branch: branchIds.duhokOldBazaar }),
      refusals.badBranch,
    ],
    [
      'extra hours in the middle of the day',
      'velmora_extra_hours_save',
      extra({ p_start: '11:00:00', p_end: '14:00:00' }),
      refusals.notAdjoining,
    ],
    [
      'extra hours on the day off',
      'velmora_extra_hours_save',
      extra({ p_work_date: friday }),
      refusals.noShift,
    ],
    [
      'extra hours at 1 pm',
      'velmora_extra_hours_save',
      extra({ p_start: '13:00' }),
      refusals.badTimes,
    ],
  ])('refuses %s', async (_name, procedure, params, message) => {
    const { error } = await (await signIn('VEL1014')).rpc(procedure, params);
    expect(error?.message).toBe(message);
    // Cancelled rows would be listed too, so an empty list means that nothing was written.
    expect(authorisations()).toEqual([]);
  });

  it('refuses a second authorisation on one date until the first is cancelled', async () => {
    const soran = await signIn('VEL1014');
    expect((await soran.rpc('velmora_extra_hours_save', extra())).error).toBeNull();
    // This time follows the shift while the first came before it, so the two do not overlap. It is
    // refused all the same, as the limit is one authorisation in force per date.
    const again = await soran.rpc(
      'velmora_extra_hours_save',
      extra({ p_start: '00:30:00', p_end: '01:30:00' }),
    );
    expect(again.error?.message).toBe(refusals.alreadyAuthorised);
    const cancel = await soran.rpc('velmora_offday_overtime_cancel', {
      p_employee: ahmed,
      p_work_date: thursday,
    });
    expect(cancel).toMatchObject({ data: { success: true }, error: null });
    expect((await soran.rpc('velmora_extra_hours_save', extra())).error).toBeNull();
    // Cancelling keeps the row and marks it, and the new approval adds a second one, so the
    // history of the date remains.
    expect(authorisations()).toEqual([
      [thursday, 'extra_hours', false],
      [thursday, 'extra_hours', true],
    ]);
  });

  it('lists the authorisations with their attendance, and keeps those with attendance', async () => {
    const soran = await signIn('VEL1014');
    await soran.rpc('velmora_offday_overtime_save', work());
    await soran.rpc('velmora_extra_hours_save', extra());
    // The attendance is on Thursday alone, which lets the list show both values of has_attendance.
    checkIn(thursday);
    const { data, error } = await soran.rpc('velmora_offday_overtime_list', { p_employee: ahmed });
    expect(error).toBeNull();
    expect(
      (data as Row[]).map((row) => [
        row.work_date,
        row.work_kind,
        row.start_time,
        row.end_time,
        row.has_attendance,
      ]),
    ).toEqual([
      [friday, 'offday_overtime', '10:00:00', '18:00:00', false],
      [thursday, 'extra_hours', '13:00:00', '16:00:00', true],
    ]);
    // Once there is attendance on the date, the authorisation can no longer be withdrawn.
    const refused = await soran.rpc('velmora_offday_overtime_cancel', {
      p_employee: ahmed,
      p_work_date: thursday,
    });
    expect(refused.error?.message).toBe(refusals.hasAttendance);
    // The admin may authorise for this employee but there is nothing to cancel, so the answer is
    // the error P0002 and not a silent success.
    const none = await (
      await signIn(adminEmail)
    ).rpc('velmora_offday_overtime_cancel', {
      p_employee: sara,
      p_work_date: thursday,
    });
    expect(none.error?.code).toBe('P0002');
    expect(authorisations()).toEqual([
      [friday, 'offday_overtime', true],
      [thursday, 'extra_hours', true],
    ]);
  });

  it.each([
    ['velmora_offday_overtime_save', work()],
    ['velmora_extra_hours_save', extra()],
    ['velmora_offday_overtime_cancel', { p_employee: ahmed, p_work_date: friday }],
    ['velmora_offday_overtime_list', { p_employee: ahmed }],
  ])('refuses %s to HR, who may not authorise extra work', async (procedure, params) => {
    // Put straight into the store so that cancel and list have a row to act on. It also occupies
    // the Friday, so the 42501 for off-day work shows that the right is checked before the
    // existing authorisation.
    backend.data.insert(offdayAuthorisationsTable, {
      employee_id: ahmed,
      work_date: friday,
      work_kind: 'offday_overtime',
      branch_id: branchIds.sulaymaniyahSalim,
      start_time: '10:00:00',
      end_time: '18:00:00',
      cancelled_at: null,
    });
    const { error } = await (await signIn('VEL1004')).rpc(procedure, params);
    expect(error?.code).toBe('42501');
    // The inserted row is still in force and alone, so neither a save nor the cancel had an
    // effect.
    expect(authorisations()).toEqual([[friday, 'offday_overtime', true]]);
  });
});

describe('whose extra work a caller authorises', () => {
  // Gives a supervisor the right for one branch through a rule, independent of their position.
  const grantAt = (supervisor: number, branch: string) =>
    backend.data.insert('staff_authority_rules', {
      supervisor_employee_id: employeeId(supervisor),
      branch_id: branch,
      can_authorize_offday_overtime: true,
    });
  // The optional before step prepares rights or employment in the store for its own case. Nobody
  // may authorise for themselves, not even an Admin, and a rule counts just for the branch it
  // names.
  it.each<{ case: string; who: string; employee: string; before?: () => void; allowed: boolean }>([
    {
      case: "the Branch Manager of the employee's branch",
      who: 'VEL1014',
      employee: ahmed,
      allowed: true,
    },
    { case: "another branch's Branch Manager", who: 'VEL1003', employee: ahmed, allowed: false },
    {
      case: 'a Branch Manager for himself',
      who: 'VEL1014',
      employee: employeeId(114),
      allowed: false,
    },
    { case: 'an Admin', who: adminEmail, employee: ahmed, allowed: true },
    { case: 'an Admin for herself', who: adminEmail, employee: employeeId(101), allowed: false },
    {
      case: 'an Admin who left',
      who: adminEmail,
      employee: ahmed,
      // The account still signs in, so the refusal has to come from the employment status that the
      // procedures look at.
      before: () =>
        backend.data.update(
          'management_employees',
          { id: employeeId(101) },
          { employment_status: 'inactive' },
        ),
      allowed: false,
    },
    {
      case: "a rule holder at the employee's branch",
      who: 'VEL1011',
      employee: ahmed,
      // The waiter belongs to this branch, so the rule covers him.
      before: () => grantAt(111, branchIds.sulaymaniyahSalim),
      allowed: true,
    },
    {
      case: 'a rule holder at another branch',
      who: 'VEL1011',
      employee: ahmed,
      // The same rule at a branch that is not the waiter's gives no right over him.
      before: () => grantAt(111, branchIds.erbilGulan),
      allowed: false,
    },
  ])('$case: $allowed', async ({ who, employee, before, allowed }) => {
    // Runs before signing in, so the caller's rights are in place from the first call.
    before?.();
    const caller = await signIn(who);
    // The two requests fall on different dates, Thursday and Friday. On one date the second would
    // be refused as already authorised even for a caller with the right.
    for (const procedure of ['velmora_extra_hours_save', 'velmora_offday_overtime_save']) {
      const params = procedure === 'velmora_extra_hours_save' ? extra() : work();
      const { error } = await caller.rpc(procedure, { ...params, p_employee: employee });
      // The procedure name is compared along with the error just so that a failure shows which of
      // the two calls it was.
      if (allowed) expect([procedure, error]).toEqual([procedure, null]);
      else expect([procedure, error?.code]).toEqual([procedure, '42501']);
    }
    if (!allowed) expect(backend.data.findAll(offdayAuthorisationsTable)).toEqual([]);
  });
});
