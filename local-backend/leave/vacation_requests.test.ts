// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { authUserId, employeeId } from '../organisation/demo_staff';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { serviceYears } from './vacation_entitlements';

/**
 * Files, reviews and cancels vacation requests as different signed-in employees, then reads the
 * store directly to see what was written. The yearly balance calculation is checked first, because
 * filing and approving are measured against it. Refused writes are compared with a snapshot of the
 * whole request table, and accepted ones with the balance, the notifications and the employee's
 * workspace. Several cases start from a pending request in the demo data, found through the store
 * and not through the client's own rights.
 */
const { backend, signIn } = withTestBackend();

const sara = employeeId(109);
const bilal = employeeId(111);
const dilan = employeeId(103);
const nyan = employeeId(116);

const requests = (client: TestClient) => client.from('vacation_requests');
/**
 * Without a pending row the id becomes the text 'undefined', which matches no request, so a case
 * expecting an error fails instead of touching another row.
 */
const pendingOf = (employee: string) => {
  const row = backend.data.find('vacation_requests', { employee_id: employee, status: 'pending' });
  return { ...row, id: String(row?.id) };
};
/**
 * The latest service year. The `!` holds only for employees with at least one entitlement row, so
 * it does not suit a newcomer.
 */
const currentYear = (employee: string) =>
  backend.data
    .findAll('vacation_entitlements', { employee_id: employee })
    .sort((a, b) => Number(b.entitlement_year) - Number(a.entitlement_year))[0]!;

/**
 * `submitted_by` is the user who files, who may differ from the employee the leave is for. The
 * number of days is left out because the backend counts it.
 */
function filing(employee: string, user: string, start: string, end: string): Row {
  return {
    employee_id: employee,
    start_date: start,
    end_date: end,
    reason: null,
    status: 'pending',
    submitted_by: user,
  };
}

function review(user: string, status: string, deduct: boolean): Row {
  return { status, deduct_from_balance: deduct, reviewed_by: user, review_notes: null };
}

describe('vacation entitlements', () => {
  // Employment from 2023-04-10 earns its first row on 2024-04-10. Then 21 - 15 carries 6, 27 - 15
  // carries 12, and 2026 is allowed 33. The callback's 15 is not applied to 2026, as the next
  // anniversary is still ahead of the given day.
  it('grant 21 days on each anniversary and carry the remainder on', () => {
    const rows = serviceYears(
      { id: 'e', employment_start_date: '2023-04-10' },
      new Date('2026-12-30T10:00:00Z'),
      () => 15,
    );
    expect(
      rows.map((row) => [
        row.entitlement_year,
        row.entitlement_date,
        row.carried_days,
        row.allowance_days,
        row.used_days,
      ]),
    ).toEqual([
      [2024, '2024-04-10', 0, 21, 15],
      [2025, '2025-04-10', 6, 27, 15],
      // The year under way has no days from before the app.
      [2026, '2026-04-10', 12, 33, 0],
    ]);
    // The first anniversary, 2027-01-10, lies after the given day, so nothing is earned yet.
    expect(
      serviceYears({ employment_start_date: '2026-01-10' }, new Date('2026-12-30T00:00:00Z')),
    ).toEqual([]);
  });

  it('are seeded with the demo balances: 2.5 days left for Bilal', () => {
    // The refusal of a three-day request further down depends on this balance, including its half
    // day.
    const balance = currentYear(bilal);
    expect(Number(balance.allowance_days) - Number(balance.used_days)).toBe(2.5);
  });
});

describe('vacation requests', () => {
  it('count the days of a filed request and tell the deciders, not the employee', async () => {
    const client = await signIn('VEL1009');
    const { error } = await requests(client).insert(
      filing(sara, authUserId(109), '2027-02-27', '2027-03-02'),
    );
    expect(error).toBeNull();
    // The demo data already holds a pending request of this employee, so the new one is picked by
    // its start date.
    const filed = backend.data
      .findAll('vacation_requests', { employee_id: sara, status: 'pending' })
      .find((row) => row.start_date === '2027-02-27')!;
    // 27 and 28 February plus 1 and 2 March make 4: both end days count, and so does the weekend
    // in between.
    expect(filed).toMatchObject({
      requested_days: 4,
      entitlement_year: currentYear(sara).entitlement_year,
      reviewed_at: null,
    });
    const told = backend.data
      .findAll('management_notifications', { record_id: filed.id })
      .map((row) => row.recipient_user_id);
    // Admin, Senior Manager, the Gulan branch manager and HR.
    expect(new Set(told)).toEqual(new Set([101, 102, 103, 104].map(authUserId)));
    expect(backend.data.find('management_notifications', { record_id: filed.id })).toMatchObject({
      review_page: 'vacation',
      employee_id: sara,
    });
  });

  it('show an employee her own rows and a decider those of the staff they decide for', async () => {
    // The query has no filter, so the ids that come back are exactly what the read rights let
    // through.
    const ids = async (code: string) =>
      new Set(
        (await requests(await signIn(code)).select('employee_id')).data?.map((r) => r.employee_id),
      );
    // The demo employees with requests, by the branch they work in.
    const filers = (branch?: string) =>
      new Set(
        backend.data
          .findAll('vacation_requests')
          .map((row) => row.employee_id)
          .filter(
            (id) =>
              branch === undefined ||
              backend.data.find('management_employees', { id })?.current_branch_id === branch,
          ),
      );
    // Read from the store, so the expected sets do not depend on the rights being tested.
    const branchOf = (id: string) =>
      backend.data.find('management_employees', { id })?.current_branch_id as string;
    const gulan = branchOf(sara);
    expect(await ids('VEL1009')).toEqual(new Set([sara]));
    expect(await ids('VEL1004')).toEqual(filers());
    // Dilan manages Gulan's staff (Sara and Bilal among them) and sees her own request.
    expect(await ids('VEL1003')).toEqual(filers(gulan));
    // Two empty sets would also be equal; this pins down that the branch really has these filers.
    expect([...filers(gulan)]).toEqual(expect.arrayContaining([sara, bilal, dilan]));
    expect(await ids('VEL1014')).toEqual(filers(branchOf(employeeId(114))));
  });

  it.each<{
    case: string;
    code: string;
    /**
     * A function, because the table is built before the tests run, while `pendingOf` has to read
     * the store during the test.
     */
    write: (client: TestClient) => PromiseLike<{ error: unknown }>;
    error: Row;
  }>([
    {
      case: 'a request filed for another employee by staff',
      code: 'VEL1009',
      // The submitter is the caller herself, so only the employee is wrong here; the next case
      // turns that around.
      write: (c) => requests(c).insert(filing(bilal, authUserId(109), '2027-01-04', '2027-01-04')),
      error: { code: '42501' },
    },
    {
      case: 'a request filed in another user’s name',
      code: 'VEL1009',
      write: (c) => requests(c).insert(filing(sara, authUserId(104), '2027-01-04', '2027-01-04')),
      error: { code: '42501' },
    },
    {
      case: 'a request beyond the balance',
      code: 'VEL1011',
      // 4 to 6 January is 3 days against the 2.5 left. The filing itself is refused, before anyone
      // reviews it.
      write: (c) => requests(c).insert(filing(bilal, authUserId(111), '2027-01-04', '2027-01-06')),
      error: {
        code: 'P0001',
        message:
          'Insufficient vacation balance. You have 2.5 days remaining, but this request is for 3 days.',
      },
    },
    {
      case: 'a review of one’s own request',
      code: 'VEL1003',
      // She decides for this branch and signs with her own user, so what remains to refuse is that
      // the request is hers. Nothing is deducted, which rules out the balance as the cause.
      write: (c) =>
        requests(c)
          .update(review(authUserId(103), 'approved', false))
          .eq('id', pendingOf(dilan).id),
      error: { code: '42501' },
    },
    {
      case: 'a review in another reviewer’s name',
      code: 'VEL1004',
      // The caller may decide this request; only `reviewed_by` names someone else.
      write: (c) =>
        requests(c)
          .update(review(authUserId(103), 'approved', true))
          .eq('id', pendingOf(sara).id),
      error: { code: '42501' },
    },
    {
      case: 'an employee approving her own request',
      code: 'VEL1009',
      write: (c) =>
        requests(c)
          .update(review(authUserId(109), 'approved', true))
          .eq('id', pendingOf(sara).id),
      error: { code: '42501' },
    },
    {
      case: 'a cancel that changes more than the status',
      code: 'VEL1009',
      // The same update with the status alone is accepted in the cancel test below, so the extra
      // `reason` is what gets it refused.
      write: (c) =>
        requests(c).update({ status: 'cancelled', reason: 'x' }).eq('id', pendingOf(sara).id),
      error: { code: '42501' },
    },
    {
      case: 'a set number of days',
      code: 'VEL1009',
      write: (c) => requests(c).update({ requested_days: 1 }).eq('id', pendingOf(sara).id),
      error: { code: '42501' },
    },
  ])('refuse $case and change nothing', async ({ code, write, error }) => {
    // Text of the whole table, so an added row shows up as well as a changed one.
    const before = JSON.stringify(backend.data.findAll('vacation_requests'));
    const result = await write(await signIn(code));
    expect(result.error).toMatchObject(error);
    expect(JSON.stringify(backend.data.findAll('vacation_requests'))).toBe(before);
  });

  it('deduct an approved request once and stamp the review', async () => {
    const hr = await signIn('VEL1004');
    const request = pendingOf(sara);
    // Taken as a number before the approval, to compare with the figure stored afterwards.
    const used = Number(currentYear(sara).used_days);
    // The status filter picks the row before the update, so the row is still returned although it
    // is now approved.
    const first = await requests(hr)
      .update(review(authUserId(104), 'approved', true))
      .eq('id', request.id)
      .eq('status', 'pending')
      .select('id, status, reviewed_at');
    expect(first.error).toBeNull();
    expect(first.data).toEqual([
      { id: request.id, status: 'approved', reviewed_at: expect.any(String) as unknown },
    ]);
    expect(Number(currentYear(sara).used_days)).toBe(used + 5);

    // With the filter, a second approval matches no row: no error and an empty list, which is how
    // a client learns that the request was already decided.
    const again = await requests(hr)
      .update(review(authUserId(104), 'approved', true))
      .eq('id', request.id)
      .eq('status', 'pending')
      .select('id');
    expect(again).toMatchObject({ error: null, data: [] });
    // Without the filter the update reaches the approved row and is refused. Either way the 5 days
    // are counted once.
    const unfiltered = await requests(hr)
      .update(review(authUserId(104), 'approved', true))
      .eq('id', request.id);
    expect(unfiltered.error).toMatchObject({ code: '42501' });
    expect(Number(currentYear(sara).used_days)).toBe(used + 5);
  });

  it('let a decider file for staff without a balance, and refuse to deduct from none', async () => {
    // Makes sure there is no balance, whatever the demo data holds.
    backend.data.remove('vacation_entitlements', { employee_id: nyan });
    const hr = await signIn('VEL1004');
    const filed = await requests(hr)
      .insert(filing(nyan, authUserId(104), '2027-01-04', '2027-01-13'))
      .select('id, requested_days')
      .single();
    // 4 to 13 January, both ends included, is 10 days. No balance check stops this filing, unlike
    // the one above for an employee who has a balance.
    expect(filed.data).toMatchObject({ requested_days: 10 });
    const id = String(filed.data?.id);
    const deducted = await requests(hr)
      .update(review(authUserId(104), 'approved', true))
      .eq('id', id);
    // The failed deduction must leave the request pending, or the approval without deduction that
    // follows could not succeed.
    expect(deducted.error).toMatchObject({
      code: 'P0001',
      message: expect.stringContaining('no vacation entitlement') as unknown,
    });
    const approved = await requests(hr)
      .update(review(authUserId(104), 'approved', false))
      .eq('id', id);
    expect(approved.error).toBeNull();
    expect(backend.data.find('vacation_requests', { id })?.status).toBe('approved');
  });

  it('let the employee cancel her own pending request, and list it in her workspace', async () => {
    const client = await signIn('VEL1009');
    const request = pendingOf(sara);
    // Status is the only column sent, and the employee needs no reviewer fields to cancel.
    const { error } = await requests(client).update({ status: 'cancelled' }).eq('id', request.id);
    expect(error).toBeNull();
    const { data } = await client.rpc('velmora_my_workspace_data');
    const vacation = (data as Row).vacation as Row[];
    expect(vacation.find((row) => row.id === request.id)).toMatchObject({ status: 'cancelled' });

    const rejected = (await (await signIn('VEL1011')).rpc('velmora_my_workspace_data')).data as Row;
    // The workspace answers the reviewer's text as `review_note`, while the table's column is
    // `review_notes`.
    expect((rejected.vacation as Row[])[0]).toMatchObject({
      status: 'rejected',
      review_note: 'Only 2.5 days are left this year.',
    });
  });

  it('name real requests in the demo vacation notifications', async () => {
    const { data } = await (await signIn('VEL1004')).rpc('velmora_notifications_data', {});
    const ids = backend.data
      .findAll('management_notifications', {
        review_page: 'vacation',
        recipient_user_id: authUserId(104),
      })
      .map((row) => row.record_id);
    expect(data).toBeDefined();
    // Without this the loop below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(backend.data.find('vacation_requests', { id })).toBeDefined();
  });
});
