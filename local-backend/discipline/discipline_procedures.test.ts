// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate, dateAfter, weekdayOf } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { authUserId, employeeId } from '../organisation/demo_staff';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { demoIncidentIds, demoViolationIds } from './demo_discipline';
import { issueRefusals } from './discipline_issue';

const { backend, signIn } = withTestBackend();

const sara = employeeId(109); // Barista, Erbil Gulan
const bilal = employeeId(111); // Captain, Erbil Gulan
const zana = employeeId(106); // Head Barista: issues for baristas only, reviews nothing
const ahmed = employeeId(112); // Waiter, Sulaymaniyah; Friday off

/**
 * The client returns errors as values. Rethrowing them with their code lets a test match either
 * the message with `toThrow` or the code with `toMatchObject`.
 */
async function call(client: TestClient, name: string, params: Row): Promise<Row> {
  const { data, error } = await client.rpc(name, params);
  if (error) throw Object.assign(new Error(error.message), { code: error.code });
  return data as Row;
}

const today = () => calendarDate(new Date());

/**
 * A valid warning for Sara with a fresh id on each call. `extra` is spread last, so a test names
 * only the fields it changes. The spaces around the reason are deliberate: one test expects them
 * trimmed.
 */
function issue(extra: Row = {}): Row {
  return {
    p_id: crypto.randomUUID(),
    p_employee: sara,
    p_action: 'warning_only',
    p_reason: ' Left the bar unattended ',
    p_date: today(),
    p_amount: 0,
    p_month: null,
    p_violation: demoViolationIds.late,
    p_points: 2,
    p_existing_red: null,
    p_existing_warning: null,
    p_weeks: null,
    p_first_offday: null,
    p_start: null,
    p_end: null,
    p_notes: '',
    p_warning_type: 'verbal_warning',
    ...extra,
  };
}

/** The next date on or after today that falls on the weekday (1 Monday … 7 Sunday). */
function nextWeekday(weekday: number): string {
  const from = today();
  // Adding 7 before the remainder keeps the result from 0 to 6. From Wednesday (3) to Friday (5)
  // it is (5 - 3 + 7) % 7 = 2 days, from Sunday (7) to Monday (1) it is 1, and the same weekday
  // gives 0, which is today.
  return dateAfter(from, (weekday - weekdayOf(from) + 7) % 7);
}

/**
 * Takes the staff number and not the employee id, because notices are addressed to the sign-in
 * account.
 */
const notificationsOf = (number: number) =>
  backend.data.findAll('management_notifications', {
    recipient_user_id: authUserId(number),
    review_page: 'discipline',
  });

describe('who may issue, review and look', () => {
  it('lets the head barista issue for a barista, pending review, and tells both sides', async () => {
    const head = await signIn('VEL1006');
    const params = issue();
    expect(await call(head, 'velmora_discipline_issue', params)).toMatchObject({
      status: 'pending',
    });
    const incident = backend.data.find('discipline_incidents', { id: params.p_id });
    expect(incident).toMatchObject({
      reason: 'Left the bar unattended',
      points: 2,
      issued_by: zana,
    });
    expect(backend.data.findAll('employee_red_points', { incident_id: params.p_id })).toMatchObject(
      [{ points: 2, status: 'pending' }],
    );
    // The latest notice is examined, so earlier ones for Sara would not disturb the check.
    expect(notificationsOf(109).at(-1)).toMatchObject({
      record_id: params.p_id,
      employee_id: sara,
    });
    // The branch manager and the chain's HR review; the head barista does not.
    expect(notificationsOf(103)).toHaveLength(1);
    expect(notificationsOf(104)).toHaveLength(1);
    // The issuer gets no notice of their own, which also shows that the right to issue does not
    // make someone a reviewer.
    expect(notificationsOf(106)).toHaveLength(0);
  });

  // The last case uses the default employee, Sara, who works in a different branch from the
  // signed-in manager. 42501 is PostgreSQL's code for insufficient privilege.
  it.each([
    ['a captain, outside the barista scope', 'VEL1006', issue({ p_employee: bilal })],
    ['themselves', 'VEL1006', issue({ p_employee: zana })],
    ['the branch manager of another branch', 'VEL1014', issue()],
  ])('refuses an incident for %s', async (_name, code, params) => {
    const client = await signIn(code);
    await expect(call(client, 'velmora_discipline_issue', params)).rejects.toMatchObject({
      code: '42501',
    });
    // Confirms that the refusal came before anything was written.
    expect(backend.data.find('discipline_incidents', { id: params.p_id })).toBeUndefined();
  });

  it('refuses the head barista an approval, and lets the branch manager give it', async () => {
    // The same parameters serve both callers, so the different outcomes can only come from their
    // rights. The first attempt must also leave the incident pending for the second to succeed.
    const approval = {
      p_id: demoIncidentIds.saraPendingWarning,
      p_action: 'approve',
      p_note: ' Confirmed by the shift log ',
    };
    await expect(
      call(await signIn('VEL1006'), 'velmora_discipline_action', approval),
    ).rejects.toMatchObject({ code: '42501' });
    await call(await signIn('VEL1003'), 'velmora_discipline_action', approval);
    expect(
      backend.data.find('discipline_incidents', { id: demoIncidentIds.saraPendingWarning }),
    ).toMatchObject({ status: 'active', review_note: 'Confirmed by the shift log' });
    // Approving the incident must carry over to its linked red point, which was seeded as pending.
    expect(
      backend.data.findAll('employee_red_points', {
        incident_id: demoIncidentIds.saraPendingWarning,
      }),
    ).toMatchObject([{ status: 'active' }]);
  });

  it('shows a barista their own record only', async () => {
    const barista = await signIn('VEL1009');
    const own = await call(barista, 'velmora_discipline_data', { p_employee: null, p_offset: 0 });
    // The total of 4 is two incidents plus the two records without one; linked warnings and red
    // points are not listed again. Only the unlinked red point is active, so the pending one does
    // not count towards the 1.
    expect(own).toMatchObject({
      selected_employee: sara,
      actor_id: sara,
      can_issue: false,
      can_review: false,
      active_red_points: 1,
      total: 4,
      employees: [{ id: sara }],
    });
    // The rows run from newest to oldest: 3 days ago, the 8th of last month, 60 days ago and 75
    // days ago. The 8th of last month is at most 54 days back (from the 31st after a 31-day
    // month), so the order holds on every day of the year.
    expect((own.rows as Row[]).map((row) => [row.source, row.linked])).toEqual([
      ['incident', true],
      ['incident', true],
      ['red_points', false],
      ['warning', false],
    ]);
    await expect(
      call(barista, 'velmora_discipline_data', { p_employee: bilal, p_offset: 0 }),
    ).rejects.toMatchObject({ code: '42501' });
    // Reads the table directly, without the procedure, to check that row access is limited as
    // well. The set reduces Sara's several incidents to one id, and an empty result would fail
    // too.
    const { data } = await barista.from('discipline_incidents').select('id,employee_id');
    expect(new Set((data ?? []).map((row) => row.employee_id))).toEqual(new Set([sara]));
  });

  it('lists the head barista first, then the staff in scope by name', async () => {
    const head = await signIn('VEL1006');
    const reply = await call(head, 'velmora_discipline_data', { p_employee: sara, p_offset: 0 });
    const ids = (reply.employees as Row[]).map((row) => row.id);
    expect(ids[0]).toBe(zana);
    expect(ids).toContain(sara);
    expect(ids).not.toContain(bilal);
    expect(reply).toMatchObject({ can_issue: true, can_review: false });
    // Being able to issue does not allow changing existing records, so no row offers a change to
    // the head barista.
    expect((reply.rows as Row[]).every((row) => row.can_change === false)).toBe(true);
  });
});

describe('velmora_discipline_issue', () => {
  it('makes one incident for a repeated id', async () => {
    const client = await signIn('VEL1003');
    // The fixed month stays valid whenever the test runs, because the procedure checks only that
    // it is the first day of a month, not how old it is.
    const params = issue({ p_action: 'salary_deduction', p_amount: 10000, p_month: '2026-01-01' });
    await call(client, 'velmora_discipline_issue', params);
    // The same object is sent again, so the id matches and the procedure answers from the incident
    // it already made. The warning is counted as well, since a second one could appear without a
    // second incident.
    await call(client, 'velmora_discipline_issue', params);
    expect(backend.data.findAll('discipline_incidents', { id: params.p_id })).toHaveLength(1);
    expect(backend.data.findAll('employee_warnings', { incident_id: params.p_id })).toHaveLength(1);
  });

  // Each case breaks one rule and is otherwise valid, so the expected message can only come from
  // that rule. Four points is just above the limit of 3, and the blank reason is empty once
  // trimmed.
  it.each([
    ['a blank reason', { p_reason: '  ' }, issueRefusals.reason],
    [
      'an amount below 1',
      { p_action: 'salary_deduction', p_amount: 0, p_month: '2026-01-01' },
      issueRefusals.amount,
    ],
    ['a future date', { p_date: dateAfter(calendarDate(new Date()), 1) }, issueRefusals.futureDate],
    ['too many points', { p_points: 4 }, issueRefusals.points],
  ])('refuses %s', async (_name, extra, message) => {
    // This manager may issue for Sara, so the request gets past the permission check and reaches
    // the one under test.
    const client = await signIn('VEL1003');
    const params = issue(extra);
    await expect(call(client, 'velmora_discipline_issue', params)).rejects.toThrow(message);
    expect(backend.data.find('discipline_incidents', { id: params.p_id })).toBeUndefined();
  });

  // Weekday 5 is Friday, Ahmed's day off, so the defaults pass the off-day check. The violation is
  // null because a suspension needs no red points.
  const suspension = (extra: Row) =>
    issue({
      p_employee: ahmed,
      p_action: 'offday_suspension',
      p_violation: null,
      p_points: 0,
      p_weeks: 2,
      p_first_offday: nextWeekday(5),
      p_start: '22:00',
      p_end: '06:00',
      ...extra,
    });

  // 53 is one above the allowed 52 weeks, the changed end equals the default start of 22:00, and
  // weekday 4 is Thursday, when Ahmed works.
  it.each([
    ['53 weeks', { p_weeks: 53 }, issueRefusals.weeks],
    ['equal times', { p_end: '22:00' }, issueRefusals.times],
    ['a working day', { p_first_offday: nextWeekday(4) }, issueRefusals.offday],
  ])('refuses an off-day suspension with %s', async (_name, extra, message) => {
    const client = await signIn('VEL1014');
    await expect(call(client, 'velmora_discipline_issue', suspension(extra))).rejects.toThrow(
      message,
    );
  });

  it('suspends one off-day a week, shown by the notice once active', async () => {
    const manager = await signIn('VEL1014');
    const params = suspension({});
    // This manager may also review Ahmed, so the suspension is active immediately and needs no
    // approval before the notice can show it.
    await call(manager, 'velmora_discipline_issue', params);
    const first = nextWeekday(5);
    const days = backend.data.findAll('discipline_offday_suspensions', {
      incident_id: params.p_id,
    });
    // The two weeks requested give two rows 7 days apart, and the times sent as 22:00 and 06:00
    // are stored with seconds.
    expect(days.map((day) => [day.work_date, day.start_time, day.end_time])).toEqual([
      [first, '22:00:00', '06:00:00'],
      [dateAfter(first, 7), '22:00:00', '06:00:00'],
    ]);
    const waiter = await signIn('VEL1012');
    // The signed-in waiter is Ahmed himself, asking for his own off-days over the coming year.
    const shown = await call(waiter, 'velmora_discipline_offdays', {
      p_employee: ahmed,
      p_from: today(),
      p_to: dateAfter(today(), 365),
    });
    // Today comes from the seeded suspension and the other two dates from this test. On a Friday
    // the first new date is also today, so the filter drops the repeat and two dates are expected
    // instead of three. The cast is needed because `call` is typed to return a single row, while
    // this procedure returns a list.
    expect((shown as unknown as Row[]).map((row) => row.work_date)).toEqual(
      [today(), first, dateAfter(first, 7)].filter((d, i, all) => all.indexOf(d) === i),
    );
  });

  it('links an existing red-point record instead of making one', async () => {
    const client = await signIn('VEL1003');
    // Finds the seeded red point that belongs to no incident. The incident id must be null, as the
    // procedure links only records that are still free.
    const existing = backend.data.find(
      'employee_red_points',
      (row) => row.employee_id === sara && row.incident_id === null,
    );
    const params = issue({ p_existing_red: existing?.id, p_violation: null, p_points: 0 });
    await call(client, 'velmora_discipline_issue', params);
    // `existing` is the stored row itself, so the change made by the procedure is visible without
    // finding it again. The incident's 1 point below comes from this row, since the request sent
    // 0.
    expect(existing).toMatchObject({ incident_id: params.p_id, status: 'active' });
    expect(backend.data.find('discipline_incidents', { id: params.p_id })).toMatchObject({
      points: 1,
    });
  });
});

describe('decisions and acknowledgements', () => {
  it('keeps a paid deduction, cancels with the links and resolves a warning', async () => {
    const hr = await signIn('VEL1004');
    // Refused because of the payment, not the caller's rights: the same HR user cancels another
    // incident of Sara's further down.
    await expect(
      call(hr, 'velmora_discipline_action', {
        p_id: demoIncidentIds.saraPaidDeduction,
        p_action: 'cancel',
        p_note: 'Paid by mistake',
      }),
    ).rejects.toThrow('A paid deduction cannot be cancelled.');

    // HR may review, so this incident starts out active and can be completed straight away.
    // Completing it gives the linked warning the status `resolved`.
    const params = issue();
    await call(hr, 'velmora_discipline_issue', params);
    await call(hr, 'velmora_discipline_action', {
      p_id: params.p_id,
      p_action: 'complete',
      p_note: 'Improved',
    });
    expect(backend.data.find('employee_warnings', { incident_id: params.p_id })?.status).toBe(
      'resolved',
    );
    // A pending incident can be cancelled without being approved first, and its red point must
    // follow so that it never counts.
    await call(hr, 'velmora_discipline_action', {
      p_id: demoIncidentIds.saraPendingWarning,
      p_action: 'cancel',
      p_note: 'Wrong shift',
    });
    expect(
      backend.data
        .findAll('employee_red_points', { incident_id: demoIncidentIds.saraPendingWarning })
        .map((row) => row.status),
    ).toEqual(['cancelled']);
  });

  it('records an own acknowledgement once and refuses another employee', async () => {
    const ack = { p_id: demoIncidentIds.saraPendingWarning, p_source: 'incident' };
    // A manager who may review Sara's record still cannot acknowledge it for her.
    await expect(
      call(await signIn('VEL1003'), 'velmora_discipline_ack', ack),
    ).rejects.toMatchObject({ code: '42501' });
    const barista = await signIn('VEL1009');
    await call(barista, 'velmora_discipline_ack', ack);
    const incident = backend.data.find('discipline_incidents', { id: ack.p_id });
    const first = incident?.acknowledged_at;
    expect(first).toEqual(expect.any(String));
    // The second acknowledgement must succeed without an error and keep the first time, so a
    // repeated click cannot move it. `incident` is the stored row, so the last check sees any
    // change.
    await call(barista, 'velmora_discipline_ack', ack);
    expect(incident?.acknowledged_at).toBe(first);
  });

  it('pages the record by 100 from the offset', async () => {
    // The demo discipline data holds nothing for Bilal, so these 120 warnings are his whole
    // record: a full page of 100, then 20. Seeding a discipline record for him would change both
    // the total and the second page.
    for (let n = 0; n < 120; n++)
      backend.data.insert('employee_warnings', {
        employee_id: bilal,
        warning_type: 'other',
        warning_date: '2025-01-01',
        reason: `Old note ${String(n)}`,
        status: 'active',
      });
    const manager = await signIn('VEL1003');
    const page = (offset: number) =>
      call(manager, 'velmora_discipline_data', { p_employee: bilal, p_offset: offset });
    expect(((await page(0)).rows as Row[]).length).toBe(100);
    const second = await page(100);
    // The total counts the whole record and not the page, so it stays 120 at offset 100.
    expect([second.total, (second.rows as Row[]).length]).toEqual([120, 20]);
  });
});
