// The finance demo, with the figures the employee workspace shows: the
// barista's salary, settings, advance and loan, her paid payroll of last
// month and her approved one of this month; the captain's approved payroll,
// and his paid one of last month with an overtime payment; the hookah staff
// member's salary split across two branches; the head barista's unpaid
// payroll of last month, with a day whose missing check-out was estimated;
// the waiter's draft with a punishment; this month's other drafts as the
// month's drafts procedure makes them; tips notes; and a supervisor of the
// Salim Street branch who may look at its finance (rule 406). Months are
// those of UTC+3.
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { paymentRequestsTable } from '../schedules/time_balance_tables';
import { financeTables } from './finance_tables';
import {
  calculatePayroll,
  ensureMonthDrafts,
  storePayroll,
  type DraftInput,
} from './payroll_calculation';

/** "yyyy-MM-dd" of a day of the month `back` months before the UTC+3 month of now. */
function dayOf(now: Date, back: number, day: number): string {
  const [year, month] = calendarDate(now).split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, month - 1 - back, day)).toISOString().slice(0, 10);
}

const monthOf = (now: Date, back: number) => `${dayOf(now, back, 1).slice(0, 7)}-01`;

const sara = employeeId(109);
const bilal = employeeId(111);

// prettier-ignore
const settings: readonly Row[] = [
  { employee_id: sara, transportation_option: 'paid', transportation_monthly_iqd: 25_000, social_security_enrolled: true, social_security_employee_iqd: 40_000, social_security_company_iqd: 60_000, iqama_provision: 'not_applicable' },
  { employee_id: bilal, transportation_option: 'paid', transportation_monthly_iqd: 25_000, social_security_enrolled: true, social_security_employee_iqd: 42_500, social_security_company_iqd: 63_750, iqama_provision: 'company' },
  { employee_id: employeeId(106), transportation_option: 'free', transportation_monthly_iqd: 0, social_security_enrolled: true, social_security_employee_iqd: 60_000, social_security_company_iqd: 90_000, iqama_provision: 'not_applicable' },
  { employee_id: employeeId(113), transportation_option: 'free', transportation_monthly_iqd: 0, social_security_enrolled: false, social_security_employee_iqd: 0, social_security_company_iqd: 0, iqama_provision: 'company' },
  { employee_id: employeeId(114), transportation_option: 'none', transportation_monthly_iqd: 0, social_security_enrolled: true, social_security_employee_iqd: 90_000, social_security_company_iqd: 135_000, iqama_provision: 'not_applicable' },
  { employee_id: employeeId(118), transportation_option: 'paid', transportation_monthly_iqd: 20_000, social_security_enrolled: false, social_security_employee_iqd: 0, social_security_company_iqd: 0, iqama_provision: 'shared' },
];

function seedDebts(store: Store, now: Date): void {
  const at = timestampText(now);
  const advance = (id: string, values: Row) =>
    store.insert(financeTables.advances, { id, created_at: at, updated_at: at, ...values });
  const loan = (id: string, values: Row) =>
    store.insert(financeTables.loans, { id, created_at: at, updated_at: at, ...values });
  // prettier-ignore
  {
    advance('00000000-0000-4000-9000-000000000601', { employee_id: sara, status: 'open', amount: 150_000, recovered_amount: 50_000, remaining_amount: 100_000, advance_date: dayOf(now, 3, 5), start_month: monthOf(now, 2), recovery_method: 'installments', installment_amount: 25_000, notes: 'Family expenses' });
    advance('00000000-0000-4000-9000-000000000602', { employee_id: sara, status: 'cancelled', amount: 80_000, recovered_amount: 0, remaining_amount: 80_000, advance_date: dayOf(now, 4, 12), start_month: monthOf(now, 4), recovery_method: 'one_time', installment_amount: 0, notes: 'Recorded twice' });
    advance('00000000-0000-4000-9000-000000000603', { employee_id: bilal, status: 'open', amount: 100_000, recovered_amount: 25_000, remaining_amount: 75_000, advance_date: dayOf(now, 2, 8), start_month: monthOf(now, 1), recovery_method: 'installments', installment_amount: 25_000, notes: null });
    advance('00000000-0000-4000-9000-000000000604', { employee_id: employeeId(112), status: 'settled', amount: 50_000, recovered_amount: 50_000, remaining_amount: 0, advance_date: dayOf(now, 5, 3), start_month: monthOf(now, 5), recovery_method: 'one_time', installment_amount: 0, notes: 'Rent' });
    advance('00000000-0000-4000-9000-000000000605', { employee_id: employeeId(118), status: 'open', amount: 60_000, recovered_amount: 0, remaining_amount: 60_000, advance_date: dayOf(now, 0, 2), start_month: monthOf(now, 0), recovery_method: 'one_time', installment_amount: 0, notes: 'Travel home' });
    loan('00000000-0000-4000-9000-000000000611', { employee_id: sara, status: 'open', original_amount: 600_000, total_repaid: 150_000, remaining_balance: 450_000, issue_date: dayOf(now, 11, 20), start_month: monthOf(now, 10), monthly_deduction: 15_000, reason: 'Medical treatment' });
    loan('00000000-0000-4000-9000-000000000612', { employee_id: bilal, status: 'open', original_amount: 300_000, total_repaid: 15_000, remaining_balance: 285_000, issue_date: dayOf(now, 2, 15), start_month: monthOf(now, 1), monthly_deduction: 15_000, reason: 'Car repair' });
    loan('00000000-0000-4000-9000-000000000613', { employee_id: employeeId(108), status: 'cancelled', original_amount: 200_000, total_repaid: 0, remaining_balance: 200_000, issue_date: dayOf(now, 1, 10), start_month: monthOf(now, 0), monthly_deduction: 20_000, reason: 'Not taken up' });
  }
}

/** Stores a payroll worked out for its month, with the given status and changes. */
function seedPayroll(
  store: Store,
  number: number,
  month: string,
  fields: Row,
  now: Date,
  bonus = 0,
  input: DraftInput = {},
): Row {
  const employee = store.find('management_employees', { id: employeeId(number) });
  if (!employee) throw new Error(`No demo employee ${number}`);
  const figures = calculatePayroll(store, employee, month, input);
  const withBonus = {
    ...figures,
    employee_month_bonus_iqd: bonus,
    net_salary: figures.net_salary + bonus,
  };
  return storePayroll(store, employee, month, withBonus, fields, timestampText(now));
}

/** The recoveries a paid payroll recorded, one installment per advance or loan line. */
function recordRecoveries(store: Store, payroll: Row, paidOn: string): void {
  for (const line of store.findAll(financeTables.deductions, { payroll_id: payroll.id })) {
    if (line.reference_id === null) continue;
    store.insert(financeTables.installments, {
      loan_id: line.reference_id,
      payroll_id: payroll.id,
      payroll_month: payroll.payroll_month,
      paid_amount: line.amount,
      scheduled_amount: line.amount,
      paid_on: paidOn,
    });
  }
}

function seedTips(store: Store, now: Date): void {
  const tip = (month: string, branch: string, employee: string | null, notes: string) =>
    store.insert(financeTables.tips, {
      note_month: month,
      branch_id: branch,
      employee_id: employee,
      notes,
      created_by: employeeId(105),
    });
  tip(
    monthOf(now, 0),
    branchIds.erbilGulan,
    null,
    'Tips box counted weekly; shared equally on Fridays.',
  );
  tip(
    monthOf(now, 0),
    branchIds.erbilItalianCity,
    employeeId(118),
    'Most tips on the terrace shift.',
  );
  tip(
    monthOf(now, 0),
    branchIds.sulaymaniyahSalim,
    null,
    'Card tips collected separately from cash.',
  );
  tip(monthOf(now, 1), branchIds.erbilGulan, sara, 'Thanked by regular guests twice this month.');
}

export function seedDemoFinance(store: Store, now: Date = new Date()): void {
  const thisMonth = monthOf(now, 0);
  const lastMonth = monthOf(now, 1);
  store.insert(financeTables.config, { id: 1, employee_month_bonus_iqd: 50_000 });
  for (const row of settings) store.insert(financeTables.settings, row);
  store.insert(financeTables.salaryPlans, {
    employee_id: employeeId(119),
    effective_month: monthOf(now, 2),
    allocations: [
      { branch_id: branchIds.erbilGulan, amount: 408_000 },
      { branch_id: branchIds.erbilItalianCity, amount: 272_000 },
    ],
  });
  seedDebts(store, now);

  // Last month: the barista (with the award bonus) and the captain (with
  // approved overtime) paid, the head barista unpaid.
  const paidOn = dayOf(now, 1, 28);
  store.insert(paymentRequestsTable, {
    employee_id: bilal,
    month: lastMonth,
    status: 'approved',
    paid: true,
    minutes: 240,
    hourly_rate: 5_000,
    multiplier: 1.5,
    amount: 30_000,
    reason: 'Inventory count after closing',
    requested_by: employeeId(105),
    reviewer_id: employeeId(102),
    reviewer_name: 'Shwan Omar Aziz',
    reviewed_at: timestampText(new Date(`${dayOf(now, 1, 26)}T09:00:00Z`)),
  });
  for (const [number, bonus] of [
    [109, 50_000],
    [111, 0],
  ] as const) {
    const paid = seedPayroll(
      store,
      number,
      lastMonth,
      { status: 'paid', payment_date: paidOn },
      now,
      bonus,
    );
    recordRecoveries(store, paid, paidOn);
  }
  seedPayroll(
    store,
    106,
    lastMonth,
    {
      status: 'unpaid',
      attendance_estimate_snapshot: {
        records: [{ shift_date: dayOf(now, 1, 14), estimated_worked_minutes: 480 }],
      },
    },
    now,
  );

  // This month: the barista and the captain approved, the waiter's draft
  // with a punishment, everyone else a draft.
  seedPayroll(store, 109, thisMonth, { status: 'approved' }, now);
  seedPayroll(store, 111, thisMonth, { status: 'approved' }, now);
  seedPayroll(store, 112, thisMonth, { status: 'draft' }, now, 0, {
    keptLines: [
      {
        deduction_type: 'punishment',
        amount: 25_000,
        reason: 'Salary deduction: repeated late arrival',
        reference_id: null,
      },
    ],
  });
  ensureMonthDrafts(store, thisMonth, now);
  seedTips(store, now);
}
