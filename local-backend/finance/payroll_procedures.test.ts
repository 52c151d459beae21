// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { financeTables } from './finance_tables';

/**
 * The tests count on starting from the same demo data: one approves Ahmed's payroll, and a later
 * one deletes it as a draft. They act through signed-in procedure calls and check the outcome in
 * `backend.data`.
 */
const { backend, signIn: as } = withTestBackend();

/** "yyyy-MM-01" of the UTC+3 month `step` months from now. */
function month(step: number): string {
  // The cast drops the day and tells the type checker that both parts exist.
  const [year, number] = calendarDate(new Date()).split('-').map(Number) as [number, number];
  // `Date.UTC` carries a month outside 0 to 11 into the next or previous year: December 2025 with
  // step 1 gives month index 12, which is "2026-01-01". Staying in UTC for both building and
  // printing keeps the first of the month from slipping a day.
  return `${new Date(Date.UTC(year, number - 1 + step, 1)).toISOString().slice(0, 7)}-01`;
}

/**
 * The cases depend on how the demo data sets these three up: Sara has an approved payroll this
 * month and a paid one last month, Ahmed a draft with a punishment of 25,000, and Dara a draft
 * recovering an advance of 60,000.
 */
const sara = employeeId(109);
const ahmed = employeeId(112);
const dara = employeeId(118);

/**
 * `storePayroll` updates an existing payroll in place, so a row taken here may change under a
 * test. Copy the figure or serialise the row before the call when comparing before and after.
 */
function payrollOf(employee: string, step = 0): Row {
  const payroll = backend.data.find(financeTables.payrolls, {
    employee_id: employee,
    payroll_month: month(step),
  });
  // Stops a test at the missing payroll, so that an expectation of "no lines" cannot pass merely
  // because there was no payroll to look at.
  if (!payroll) throw new Error(`No payroll of ${employee}`);
  return payroll;
}

/**
 * Needs nothing but the payroll's id, so it also works with a row held from before its deletion.
 */
const linesOf = (payroll: Row) =>
  backend.data.findAll(financeTables.deductions, { payroll_id: payroll.id });

/**
 * Hands back the error alone: null means the procedure succeeded, and a refusal arrives as a value
 * to match, not as a rejected promise.
 */
async function call(login: string, name: string, params: Row) {
  const { error } = await (await as(login)).rpc(name, params);
  return error;
}

describe('the review of a payroll', () => {
  // The order of the steps is the test: draft to approved, approved to unpaid and unpaid to draft
  // pass, while draft to unpaid and unpaid to approved are refused from the status reached so far.
  // Last month's paid payroll then refuses the way back to draft.
  it('moves a payroll through its statuses and refuses any other step', async () => {
    const id = payrollOf(ahmed).id;
    const review = (status: string) =>
      call('VEL1005', 'velmora_finance_review', { p_id: id, p_status: status });
    expect(await review('unpaid')).toMatchObject({ message: 'This status change is not allowed.' });
    expect(await review('approved')).toBeNull();
    expect(await review('unpaid')).toBeNull();
    expect(await review('approved')).toMatchObject({
      message: 'This status change is not allowed.',
    });
    expect(await review('draft')).toBeNull();
    expect(payrollOf(ahmed).status).toBe('draft');
    const paid = payrollOf(sara, -1).id;
    expect(
      await call('VEL1005', 'velmora_finance_review', { p_id: paid, p_status: 'draft' }),
    ).toMatchObject({ message: 'This status change is not allowed.' });
  });

  // The draft keeps its punishment of 25,000 beside the new line of 700,000, so the net is 650,000
  // − 725,000 = −75,000. Approval has to accept that figure.
  it('approves a draft whose net salary is below 0', async () => {
    const payroll = payrollOf(ahmed);
    expect(
      await call('VEL1005', 'velmora_finance_draft', {
        p_employee: ahmed,
        p_month: month(0),
        p_salary: 650_000,
        p_additions: 0,
        p_other: 700_000,
        p_notes: 'Damaged machine',
      }),
    ).toBeNull();
    expect(payrollOf(ahmed)).toMatchObject({ net_salary: -75_000, notes: 'Damaged machine' });
    // `toEqual` also fixes the order: the kept punishment comes before the new line.
    expect(linesOf(payroll).map((line) => [line.deduction_type, line.amount])).toEqual([
      ['punishment', 25_000],
      ['other', 700_000],
    ]);
    expect(
      await call('VEL1005', 'velmora_finance_review', { p_id: payroll.id, p_status: 'approved' }),
    ).toBeNull();
  });

  // The table is built while the tests are collected, so it carries ids and month steps, and the
  // payroll itself is looked up inside the test.
  it.each([
    ['an approved payroll', sara, 0, 'Only a draft payroll can be changed.'],
    ['a paid payroll', sara, -1, 'Paid payroll is locked.'],
  ])('keeps the figures of %s', async (_name, employee, step, message) => {
    // A string, because a held row would change along with the stored one and the comparison would
    // pass regardless. The salary of 1 sent below would show up at once if it were written.
    const before = JSON.stringify(payrollOf(employee, step));
    const error = await call('VEL1005', 'velmora_finance_draft', {
      p_employee: employee,
      p_month: month(step),
      p_salary: 1,
      p_additions: 0,
      p_other: 0,
      p_notes: null,
    });
    expect(error).toMatchObject({ message });
    expect(JSON.stringify(payrollOf(employee, step))).toBe(before);
  });

  // The lines are checked by the deleted draft's id, since lines left behind would belong to no
  // payroll.
  it('deletes a draft with its lines, and nothing else', async () => {
    const draft = payrollOf(ahmed);
    expect(await call('VEL1005', 'velmora_finance_delete_draft', { p_id: draft.id })).toBeNull();
    expect(backend.data.find(financeTables.payrolls, { id: draft.id })).toBeUndefined();
    expect(linesOf(draft)).toEqual([]);
    const approved = payrollOf(sara).id;
    expect(await call('VEL1005', 'velmora_finance_delete_draft', { p_id: approved })).toMatchObject(
      { message: 'Only a draft payroll can be deleted.' },
    );
  });
});

describe('velmora_pay_payroll', () => {
  it('records the recoveries once, and refuses a second payment', async () => {
    const payroll = payrollOf(sara);
    const today = calendarDate(new Date());
    // Put straight into the table as approved and unpaid, so the payment has a request to mark: 60
    // minutes at 5,000 with multiplier 1 make 5,000.
    backend.data.insert('overtime_payment_requests', {
      employee_id: sara,
      month: month(0),
      status: 'approved',
      paid: false,
      minutes: 60,
      hourly_rate: 5_000,
      multiplier: 1,
      amount: 5_000,
    });
    const pay = () =>
      call('VEL1005', 'velmora_pay_payroll', {
        p_payroll_id: payroll.id,
        p_payment_date: today,
      });
    expect(await pay()).toBeNull();
    // The second call must leave the debts alone too; the sums and the two instalment rows below
    // would differ had the recoveries run twice.
    expect(await pay()).toMatchObject({ message: 'Paid payroll is locked.' });
    expect(payrollOf(sara)).toMatchObject({ status: 'paid', payment_date: today });
    const advance = backend.data.find(financeTables.advances, {
      id: '00000000-0000-4000-9000-000000000601',
    });
    const loan = backend.data.find(financeTables.loans, {
      id: '00000000-0000-4000-9000-000000000611',
    });
    // One instalment of 25,000 takes the advance from 50,000 recovered and 100,000 left to 75,000
    // each. The loan's 15,000 takes its balance from 450,000 to 435,000.
    expect(advance).toMatchObject({ recovered_amount: 75_000, remaining_amount: 75_000 });
    expect(loan).toMatchObject({ total_repaid: 165_000, remaining_balance: 435_000 });
    expect(
      backend.data
        .findAll(financeTables.installments, { payroll_id: payroll.id })
        .map((row) => [row.paid_amount, row.scheduled_amount, row.paid_on]),
    ).toEqual([
      [25_000, 25_000, today],
      [15_000, 15_000, today],
    ]);
    expect(
      backend.data.findAll('overtime_payment_requests', { employee_id: sara, month: month(0) }),
    ).toMatchObject([{ paid: true }]);
  });

  it('settles a debt paid off, and moves the next draft on', async () => {
    // Next month's draft has to exist before the payment, while the advance is still owed;
    // otherwise there would be no earlier draft for the payment to work out again.
    await call('VEL1005', 'velmora_finance_ensure_month', { p_month: month(1) });
    const draft = payrollOf(dara);
    const id = draft.id;
    await call('VEL1005', 'velmora_finance_review', { p_id: id, p_status: 'approved' });
    expect(
      await call('VEL1005', 'velmora_pay_payroll', {
        p_payroll_id: id,
        p_payment_date: calendarDate(new Date()),
      }),
    ).toBeNull();
    expect(
      backend.data.find(financeTables.advances, { id: '00000000-0000-4000-9000-000000000605' }),
    ).toMatchObject({ status: 'settled', remaining_amount: 0, recovered_amount: 60_000 });
    // With the advance settled and nothing remaining, `debtLines` passes it over. `payrollOf`
    // throws if the draft is missing, so the empty list really comes from a draft.
    expect(linesOf(payrollOf(dara, 1)).filter((l) => l.deduction_type === 'advance')).toEqual([]);
  });

  // One thing is wrong per case: the draft comes with a valid date, and the bad dates come with
  // Sara's approved payroll. The status is refused with P0001, the dates with 22023, the code for
  // an invalid parameter value.
  it.each([
    ['a draft', ahmed, 0, calendarDate(new Date()), 'P0001'],
    ['a date after today', sara, 0, '2999-01-01', '22023'],
    ['a date before 2000', sara, 0, '1999-12-31', '22023'],
    ['a date that is no date', sara, 0, '2025-02-30', '22023'],
  ])('refuses %s', async (_name, employee, step, date, code) => {
    const payroll = payrollOf(employee, step);
    const status = payroll.status;
    const error = await call('VEL1005', 'velmora_pay_payroll', {
      p_payroll_id: payroll.id,
      p_payment_date: date,
    });
    expect(error).toMatchObject({ code });
    expect(payrollOf(employee, step).status).toBe(status);
    // A refusal must come before the recoveries are written, so no instalment may carry this
    // payroll's id.
    expect(backend.data.findAll(financeTables.installments, { payroll_id: payroll.id })).toEqual(
      [],
    );
  });
});

describe('velmora_finance_adjust_deduction', () => {
  const adjust = (id: unknown, amount: unknown, reason: unknown) =>
    call('VEL1005', 'velmora_finance_adjust_deduction', {
      p_id: id,
      p_amount: amount,
      p_reason: reason,
    });

  // The line stands at 60,000, so 80,000 is refused as more than the line, and a reason of spaces
  // counts as none. Lowering it to 10,000 raises the net by 50,000. The status `adjusted` is not
  // in `closedDebt`, so the advance can still be recovered in later months.
  it('defers a draft’s advance and marks the advance adjusted', async () => {
    const payroll = payrollOf(dara);
    const line = linesOf(payroll).find((l) => l.deduction_type === 'advance') as Row;
    // Taken as a number before the adjustments, because the row itself may be updated in place.
    const net = payroll.net_salary as number;
    expect(await adjust(line.id, 80_000, 'Too much')).toMatchObject({ code: '22023' });
    expect(await adjust(line.id, 10_000, '  ')).toMatchObject({ code: '22023' });
    expect(await adjust(line.id, 10_000, 'Half next month')).toBeNull();
    expect(payrollOf(dara).net_salary).toBe(net + 50_000);
    expect(backend.data.find(financeTables.advances, { id: line.reference_id })).toMatchObject({
      status: 'adjusted',
    });
  });

  // The ids are functions because the table is built before the tests run; the lines are looked up
  // once the test calls them.
  it.each([
    [
      'a punishment',
      () => linesOf(payrollOf(ahmed))[0]?.id,
      'A punishment deduction cannot be adjusted.',
    ],
    [
      'a line of an approved payroll',
      () => linesOf(payrollOf(sara))[0]?.id,
      'Only a draft payroll can be changed.',
    ],
  ])('refuses %s', async (_name, id, message) => {
    expect(await adjust(id(), 0, 'Deferred')).toMatchObject({ message });
  });
});

describe('salaries and settings', () => {
  it('lets the accountant change a salary and the drafts follow', async () => {
    expect(
      await call('VEL1005', 'velmora_finance_salary_month', {
        p_employee: ahmed,
        p_salary: 700_000,
        p_reason: 'Raise',
        p_month: month(0),
      }),
    ).toBeNull();
    // 700,000 less the punishment of 25,000 is 675,000: the new salary replaces the draft's base
    // and the kept line stays. Sara's base is checked to show that another employee's payroll is
    // left as it was.
    expect(payrollOf(ahmed)).toMatchObject({ base_salary: 700_000, net_salary: 675_000 });
    expect(payrollOf(sara).base_salary).toBe(800_000);
  });

  // The social security amounts are sent with enrolment off and must be stored as 0, so they
  // cannot take effect later by switching enrolment on alone. The net is 650,000 − 25,000 − 20,000
  // for transport = 605,000.
  it('saves settings, not enrolled as 0 and 0, and works the drafts out again', async () => {
    expect(
      await call('VEL1005', 'velmora_finance_settings', {
        p_employee: ahmed,
        p_transport: 'paid',
        p_transport_amount: 20_000,
        p_ss: false,
        p_ss_employee: 30_000,
        p_ss_company: 45_000,
      }),
    ).toBeNull();
    expect(backend.data.find(financeTables.settings, { employee_id: ahmed })).toMatchObject({
      transportation_option: 'paid',
      transportation_monthly_iqd: 20_000,
      social_security_enrolled: false,
      social_security_employee_iqd: 0,
      social_security_company_iqd: 0,
    });
    expect(payrollOf(ahmed)).toMatchObject({ transportation_iqd: 20_000, net_salary: 605_000 });
    expect(
      await call('VEL1005', 'velmora_finance_settings', {
        p_employee: ahmed,
        p_transport: 'bus',
        p_transport_amount: 0,
        p_ss: false,
        p_ss_employee: 0,
        p_ss_company: 0,
      }),
    ).toMatchObject({ code: '22023' });
  });

  // The parts of 400,000 and 300,000 become a base of 700,000, also recorded as the month's
  // salary. The weight of 1 falls on Ahmed's own branch, which carries his social security.
  it('splits a salary across branches, its sum the salary, and ends the split', async () => {
    const split = [
      { branch_id: branchIds.sulaymaniyahSalim, amount: 400_000 },
      { branch_id: branchIds.erbilGulan, amount: 300_000 },
    ];
    const allocate = (login: string, allocations: unknown) =>
      call(login, 'velmora_set_branch_salary', {
        p_employee: ahmed,
        p_month: month(0),
        p_allocations: allocations,
      });
    // The accountant, who may change a salary, is refused the split with 42501; the admin gets as
    // far as the check of the branch and fails there with 22023.
    expect(await allocate('VEL1005', split)).toMatchObject({ code: '42501' });
    expect(await allocate(adminEmail, [{ branch_id: 'nowhere', amount: 1 }])).toMatchObject({
      code: '22023',
    });
    expect(await allocate(adminEmail, split)).toBeNull();
    expect(payrollOf(ahmed).base_salary).toBe(700_000);
    expect(
      backend.data.find(financeTables.branchAllocations, { payroll_id: payrollOf(ahmed).id })
        ?.allocations,
    ).toEqual([
      expect.objectContaining({ amount: 400_000, employee_ss_weight: 1 }),
      expect.objectContaining({ amount: 300_000, employee_ss_weight: 0 }),
    ]);
    expect(
      backend.data.find('employee_salary_months', {
        employee_id: ahmed,
        effective_month: month(0),
      }),
    ).toMatchObject({ salary: 700_000, reason: 'Branch salary allocation' });
    // An empty list ends the split. `storePayroll` removes the old split first and inserts one
    // again just when there are parts, so no row remains.
    expect(await allocate(adminEmail, [])).toBeNull();
    expect(
      backend.data.find(financeTables.branchAllocations, { payroll_id: payrollOf(ahmed).id }),
    ).toBeUndefined();
  });

  it('sets the award bonus', async () => {
    expect(await call('VEL1005', 'velmora_finance_bonus', { p_amount: 75_000 })).toBeNull();
    // The predicate takes whichever row comes first, as `awardBonus` does when it reads the bonus.
    expect(backend.data.find(financeTables.config, () => true)).toMatchObject({
      employee_month_bonus_iqd: 75_000,
    });
    expect(await call('VEL1005', 'velmora_finance_bonus', { p_amount: -1 })).toMatchObject({
      code: '22023',
    });
  });
});

// The made-up id 'x' belongs to no row, so 42501 here also means that the caller's right is
// checked before the payroll or line is looked up.
describe('the rights of the payroll procedures', () => {
  it.each([
    [
      'velmora_finance_draft',
      {
        p_employee: ahmed,
        p_month: month(0),
        p_salary: 1,
        p_additions: 0,
        p_other: 0,
        p_notes: null,
      },
    ],
    ['velmora_finance_review', { p_id: 'x', p_status: 'approved' }],
    ['velmora_finance_delete_draft', { p_id: 'x' }],
    ['velmora_finance_adjust_deduction', { p_id: 'x', p_amount: 0, p_reason: 'x' }],
    ['velmora_pay_payroll', { p_payroll_id: 'x', p_payment_date: '2025-01-01' }],
    [
      'velmora_finance_settings',
      {
        p_employee: ahmed,
        p_transport: 'none',
        p_transport_amount: 0,
        p_ss: false,
        p_ss_employee: 0,
        p_ss_company: 0,
      },
    ],
    ['velmora_finance_bonus', { p_amount: 1 }],
    ['velmora_set_branch_salary', { p_employee: ahmed, p_month: month(0), p_allocations: [] }],
    [
      'velmora_finance_salary_month',
      { p_employee: ahmed, p_salary: 1, p_reason: 'x', p_month: month(0) },
    ],
  ])('refuses a barista %s', async (name, params) => {
    // Serialised beforehand so that a change made in place to a payroll would be noticed.
    const before = JSON.stringify(backend.data.findAll(financeTables.payrolls));
    expect(await call('VEL1009', name, params)).toMatchObject({ code: '42501' });
    expect(JSON.stringify(backend.data.findAll(financeTables.payrolls))).toBe(before);
  });
});
