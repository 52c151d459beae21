// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { calendarDate, dateAfter } from '../attendance/attendance_day';
import { adminEmail, client, type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { branchIds, departmentIds, positionId } from './demo_organisation';
import { authUserId, employeeId } from './demo_staff';
import { demoTransferIds } from './demo_transfers';
import { parseEffectiveDate, transferRefusals } from './transfer_procedures';

// The backend's clock: the real one unless a test moves it on.
let clock: Date | null = null;
/**
 * The clock is passed as a function, so a test that sets `clock` midway changes the time for the
 * requests that follow on the same backend.
 */
const { backend, signIn } = withTestBackend({ now: () => clock ?? new Date() });
// Without this reset, a test that moved the clock would leave the later ones running in its
// future.
afterEach(() => {
  clock = null;
});

/**
 * Actors and reviewers are given as auth user ids, while the employee to move is given by employee
 * id; the two must not be swapped in the parameters below.
 */
const hr = authUserId(104);
const sara = employeeId(109); // Barista at Gulan

/**
 * Valid as it stands when VEL1004 sends it, so a test overrides just the field it is about. The
 * blanks around the reason are deliberate: the first test expects them trimmed.
 */
const saraToItalianCity = (actor: string | null = hr) => ({
  p_employee_id: sara,
  p_to_branch_id: branchIds.erbilItalianCity,
  p_to_position: 'Head Barista',
  p_effective_date: '2027-02-01',
  p_reason: '  Opening shift  ',
  p_requested_by: actor,
});

/**
 * These two look straight into the store instead of going through a signed-in client, so they show
 * a row whatever the caller may read.
 */
const transfer = (id: string) => backend.data.find('employee_transfers', { id });
const employee = (id: string) => backend.data.find('management_employees', { id });

/**
 * A call that succeeds gives undefined for both fields, so a refusal that fails to happen shows up
 * as a failed comparison in the test.
 */
async function refusal(client: TestClient, name: string, params: Record<string, unknown>) {
  const { error } = await client.rpc(name, params);
  return { code: error?.code, message: error?.message };
}

describe('employee transfers', () => {
  it('files a request from the employee as they stand, and an approval moves the employee', async () => {
    // With today as the effective date the approval has nothing to wait for, so the move can be
    // checked right after it.
    const today = calendarDate(new Date());
    const filed = await (
      await signIn('VEL1004')
    ).rpc('request_employee_transfer', { ...saraToItalianCity(), p_effective_date: today });
    expect(filed.error).toBeNull();
    const id = (filed.data as { id: string }).id;
    // The request never sent the `from_` values; they must come from the employee's row at the
    // time of filing.
    expect(transfer(id)).toMatchObject({
      employee_id: sara,
      from_branch_id: branchIds.erbilGulan,
      to_branch_id: branchIds.erbilItalianCity,
      from_position: 'Barista',
      to_position: 'Head Barista',
      effective_date: today,
      reason: 'Opening shift',
      status: 'pending',
      requested_by: hr,
      reviewed_by: null,
    });

    // The reviewer is a different user from the one who filed, because an approval of one's own
    // request is refused with 42501.
    const approved = await (
      await signIn(adminEmail)
    ).rpc('approve_employee_transfer', {
      p_transfer_id: id,
      p_reviewed_by: authUserId(101),
    });
    expect(approved.error).toBeNull();
    expect(transfer(id)).toMatchObject({ status: 'approved', reviewed_by: authUserId(101) });
    expect(String(transfer(id)?.reviewed_at)).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // The position is held both as a name and as an id, and the move has to change the two
    // together.
    expect(employee(sara)).toMatchObject({
      current_branch_id: branchIds.erbilItalianCity,
      position: 'Head Barista',
      position_id: positionId('Head Barista'),
    });
  });

  // Needs fresh demo data for each test: the one before moved the same employee to the other
  // branch, yet here she starts at Gulan as a Barista.
  it('moves the employee of an approved transfer on its effective date, not before', async () => {
    const tomorrow = dateAfter(calendarDate(new Date()), 1);
    const filed = await (
      await signIn('VEL1004')
    ).rpc('request_employee_transfer', { ...saraToItalianCity(), p_effective_date: tomorrow });
    const id = (filed.data as { id: string }).id;
    const admin = await signIn(adminEmail);
    // `p_reviewed_by` is left out here, and the approval must still go through.
    const approved = await admin.rpc('approve_employee_transfer', { p_transfer_id: id });
    expect(approved.error).toBeNull();
    // Approved with an empty `applied_at` is the waiting state: decided, but not yet carried out.
    expect(transfer(id)).toMatchObject({ status: 'approved', applied_at: null });
    // Reads before the date leave her where she works.
    await admin.from('management_employees').select('id').eq('id', sara);
    expect(employee(sara)).toMatchObject({
      current_branch_id: branchIds.erbilGulan,
      position: 'Barista',
    });

    // The first read of the day, at 00:30 UTC+3, finds her moved, once.
    clock = new Date(`${tomorrow}T00:30:00+03:00`);
    // 00:30 at UTC+3 is 21:30 UTC of the day before, so the read below finds her moved only if the
    // backend counts its days at UTC+3 and not in UTC.
    const reader = await signIn(adminEmail);
    const { data } = await reader
      .from('management_employees')
      .select('current_branch_id,position')
      .eq('id', sara)
      .single();
    expect(data).toEqual({
      current_branch_id: branchIds.erbilItalianCity,
      position: 'Head Barista',
    });
    // Compared as instants, so the way the timestamp is written does not matter. It is the time of
    // the move, not of the approval.
    expect(Date.parse(String(transfer(id)?.applied_at))).toBe(clock.getTime());
    // Puts her back by hand to prove the transfer is applied once: if the next read applied it
    // again, she would return to the other branch.
    backend.data.update(
      'management_employees',
      { id: sara },
      { current_branch_id: branchIds.erbilGulan },
    );
    await reader.from('management_employees').select('id').eq('id', sara);
    expect(employee(sara)?.current_branch_id).toBe(branchIds.erbilGulan);
  });

  it('lets those who may move employees read the requests, nobody write them directly', async () => {
    const admin = await signIn(adminEmail);
    const read = await admin.from('employee_transfers').select('id,status');
    expect(read.data).toHaveLength(5);
    // A caller without the read right gets an empty list and no error, whereas the direct writes
    // below are refused with a code.
    expect((await (await signIn('VEL1009')).from('employee_transfers').select('id')).data).toEqual(
      [],
    );
    const insert = await admin
      .from('employee_transfers')
      .insert({ employee_id: sara, to_branch_id: branchIds.erbilItalianCity });
    expect(insert.error?.code).toBe('42501');
    const update = await admin
      .from('employee_transfers')
      .update({ status: 'approved' })
      .eq('id', demoTransferIds.pendingByHr);
    expect(update.error?.code).toBe('42501');
    expect(transfer(demoTransferIds.pendingByHr)?.status).toBe('pending');
  });

  // The last column is either the error code 42501 or the exact refusal message. Where the right
  // is at stake, the other parameters are kept valid: VEL1003 names itself as the actor, so only
  // its missing right can refuse it, while VEL1004 has the right but names someone else.
  it.each([
    [
      'a user without the right',
      'VEL1003',
      'request_employee_transfer',
      saraToItalianCity(authUserId(103)),
      '42501',
    ],
    [
      'an actor who is not the caller',
      'VEL1004',
      'request_employee_transfer',
      saraToItalianCity(authUserId(101)),
      '42501',
    ],
    [
      'a move to the current branch',
      'VEL1004',
      'request_employee_transfer',
      { ...saraToItalianCity(), p_to_branch_id: branchIds.erbilGulan },
      transferRefusals.sameBranch,
    ],
    [
      'an inactive destination',
      'VEL1004',
      'request_employee_transfer',
      { ...saraToItalianCity(), p_to_branch_id: branchIds.erbilHundredMeter },
      transferRefusals.unknownBranch,
    ],
    [
      'a former employee',
      'VEL1004',
      'request_employee_transfer',
      { ...saraToItalianCity(), p_employee_id: employeeId(115) },
      transferRefusals.unknownEmployee,
    ],
    [
      'a date that does not exist',
      'VEL1004',
      'request_employee_transfer',
      { ...saraToItalianCity(), p_effective_date: '2027-02-30' },
      transferRefusals.badDate,
    ],
    [
      'a second pending request',
      'VEL1004',
      'request_employee_transfer',
      { ...saraToItalianCity(), p_employee_id: employeeId(119) },
      transferRefusals.alreadyPending,
    ],
    [
      'an approval of the own request',
      adminEmail,
      'approve_employee_transfer',
      { p_transfer_id: demoTransferIds.pendingByAdmin, p_reviewed_by: authUserId(101) },
      '42501',
    ],
    [
      'a rejection of the own request',
      adminEmail,
      'close_employee_transfer',
      { p_transfer_id: demoTransferIds.pendingByAdmin, p_status: 'rejected' },
      '42501',
    ],
    [
      'an approval of a decided request',
      adminEmail,
      'approve_employee_transfer',
      { p_transfer_id: demoTransferIds.rejected },
      transferRefusals.notPending,
    ],
    [
      'a cancellation of a decided request',
      'VEL1004',
      'close_employee_transfer',
      { p_transfer_id: demoTransferIds.approved, p_status: 'cancelled' },
      transferRefusals.notPending,
    ],
    [
      'another status',
      'VEL1004',
      'close_employee_transfer',
      { p_transfer_id: demoTransferIds.pendingByAdmin, p_status: 'approved' },
      transferRefusals.badStatus,
    ],
    [
      'another reviewer',
      'VEL1004',
      'approve_employee_transfer',
      { p_transfer_id: demoTransferIds.pendingByAdmin, p_reviewed_by: authUserId(101) },
      '42501',
    ],
  ])('refuses %s and changes nothing', async (_what, who, name, params, answer) => {
    // Kept as text, so a later change to the rows themselves cannot alter the snapshot too.
    const before = JSON.stringify(backend.data.findAll('employee_transfers'));
    const staffBefore = JSON.stringify(backend.data.findAll('management_employees'));
    const got = await refusal(await signIn(who), name, params);
    // A leading 4 marks an error code, so this choice relies on no refusal message starting with
    // that digit.
    expect(answer.startsWith('4') ? got.code : got.message).toBe(answer);
    expect(JSON.stringify(backend.data.findAll('employee_transfers'))).toBe(before);
    // Employees are compared as well, since an approval that was wrongly carried out would show in
    // their rows.
    expect(JSON.stringify(backend.data.findAll('management_employees'))).toBe(staffBefore);
  });

  // The same pending request that its requester may not reject, in the refusals above, may be
  // cancelled by that requester.
  it('lets the requester cancel the own request, and another reviewer reject one', async () => {
    const admin = await signIn(adminEmail);
    expect(
      (
        await admin.rpc('close_employee_transfer', {
          p_transfer_id: demoTransferIds.pendingByAdmin,
          p_status: 'cancelled',
          p_reviewed_by: authUserId(101),
        })
      ).error,
    ).toBeNull();
    // No reviewer is sent this time; the check below expects the signed-in caller to be recorded.
    expect(
      (
        await admin.rpc('close_employee_transfer', {
          p_transfer_id: demoTransferIds.pendingByHr,
          p_status: 'rejected',
        })
      ).error,
    ).toBeNull();
    expect(transfer(demoTransferIds.pendingByAdmin)?.status).toBe('cancelled');
    expect(transfer(demoTransferIds.pendingByHr)).toMatchObject({
      status: 'rejected',
      reviewed_by: authUserId(101),
    });
    // Closing a request moves nobody. Employee 119 has a request pending in the demo data, as the
    // refusal of a second one shows.
    expect(employee(employeeId(119))?.current_branch_id).toBe(branchIds.erbilGulan);
  });

  // 2028 is a leap year and 2027 is not, so 29 February passes only in the first. Months need two
  // digits, a time part is refused, and so is a number, even one whose digits spell a date.
  it.each([
    ['2027-02-28', '2027-02-28'],
    ['2028-02-29', '2028-02-29'],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-1-01', null],
    ['2027-01-01T00:00', null],
    [20270101, null],
  ])('reads the effective date %j as %j', (text, date) => {
    expect(parseEffectiveDate(text)).toBe(date);
  });
});

describe('velmora_departments_data', () => {
  it('answers the active departments by name and the active positions by level, then name', async () => {
    // Three changes set up the cases: an inactive position, a position without a level, and an
    // inactive department.
    backend.data.update('management_positions', { name: 'Cleaner' }, { active: false });
    backend.data.update('management_positions', { name: 'Marketing' }, { hierarchy_level: null });
    backend.data.update('management_departments', { name: 'Kitchen' }, { active: false });
    const { data, error } = await (await signIn('VEL1009')).rpc('velmora_departments_data');
    expect(error).toBeNull();
    const reply = data as { departments: { name: string }[]; positions: Record<string, unknown>[] };
    // The order counts in this comparison. Kitchen would stand between Human Resources and
    // Marketing if inactive departments were listed.
    expect(reply.departments.map((d) => d.name)).toEqual([
      'Administration',
      'Branch Management',
      'Coffee Bar',
      'Facilities',
      'Finance',
      'Floor Service',
      'Hookah',
      'Human Resources',
      'Marketing',
    ]);
    // Levels 1 and 2 come first, then the three positions of level 3 by name: Accountant, Branch
    // Manager, HR.
    expect(reply.positions.map((p) => p.name).slice(0, 5)).toEqual([
      'Admin',
      'Senior Manager',
      'Accountant',
      'Branch Manager',
      'HR',
    ]);
    // 19 positions less the inactive Cleaner.
    expect(reply.positions).toHaveLength(18);
    // A position without a level goes last; with its usual level 4, Marketing would stand ahead of
    // Barista and Waiter.
    expect(reply.positions.at(-1)).toMatchObject({ name: 'Marketing', hierarchy_level: null });
    // An exact match, so a further column added to the reply would fail here. The department's
    // name is delivered next to its id.
    expect(reply.positions[0]).toEqual({
      id: positionId('Admin'),
      name: 'Admin',
      department_id: departmentIds.administration,
      department_name: 'Administration',
      hierarchy_level: 1,
      can_manage_team: true,
    });
  });

  // VEL1009, who was shown no transfers above, was answered here, so the procedure asks for a
  // session and not for a management position.
  it('refuses a caller without a session', async () => {
    const { error } = await client(backend).rpc('velmora_departments_data');
    expect(error?.code).toBe('42501');
  });
});
