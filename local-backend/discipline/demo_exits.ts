// Demo employment exits: Omar (waiter, inactive) left with a completed exit
// whose settlement was paid; Maricel (kitchen staff) has an approved exit
// whose final payroll is a draft with overtime in it; Bilal (captain) once
// resigned and withdrew it, so his exit was cancelled.
import { dayFrom, momentBefore } from '../data/demo_dates';
import type { Store } from '../data/store';
import { employeeId } from '../organisation/demo_staff';
import { exitTables } from './exit_tables';

/**
 * Has the same fixed prefix as the ids of the discipline demo, so the numbers must not overlap:
 * 501 to 513 are used there, and 521 to 523 here.
 */
const demoId = (number: number) => `00000000-0000-4000-9000-000000000${number}`;

export const demoExitIds = { omar: demoId(521), maricel: demoId(522), bilal: demoId(523) };

const admin = employeeId(101);
const accountant = employeeId(105);

function seedOmar(store: Store, now: Date): void {
  const omar = employeeId(115);
  const lastDay = dayFrom(now, -40);
  // The dates follow the life of an exit, in days before now: notice at 70, approval at 60, last
  // working day at 40 and completion at 39. The settlement continues from there with preparation
  // at 38, approval at 37 and payment at 35.
  const exit = store.insert(exitTables.exits, {
    id: demoExitIds.omar,
    employee_id: omar,
    exit_type: 'contract_end',
    status: 'completed',
    notice_date: dayFrom(now, -70),
    last_working_date: lastDay,
    reason: 'Fixed-term contract not renewed',
    final_salary: 650_000,
    unpaid_salary: 0,
    deductions: 25_000,
    other_payments: 50_000,
    company_property_returned: true,
    submitted_by: employeeId(103),
    approved_by: admin,
    approved_at: momentBefore(now, 60),
    completed_by: admin,
    completed_at: momentBefore(now, 39),
    created_at: momentBefore(now, 70),
  });
  // The figures must agree with the exit and with each other: 650,000 salary plus 50,000 other
  // payments minus 25,000 deductions gives the net 675,000. The deductions total is the manual
  // 25,000 plus loan and advance recoveries of 0.
  store.insert(exitTables.settlements, {
    exit_id: exit.id,
    employee_id: omar,
    review_reason: 'Last month salary and uniform deposit',
    prepared_by: accountant,
    prepared_at: momentBefore(now, 38),
    approved_by: admin,
    approved_at: momentBefore(now, 37),
    paid_by: accountant,
    paid_at: momentBefore(now, 35),
    payroll_status: 'paid',
    salary_inputs: 650_000,
    other_payments: 50_000,
    manual_deductions: 25_000,
    loan_recovery: 0,
    advance_recovery: 0,
    overtime_iqd: 0,
    deductions: 25_000,
    net_salary: 675_000,
    payment_date: dayFrom(now, -35),
  });
}

function seedMaricel(store: Store, now: Date): void {
  const maricel = employeeId(113);
  // Approved but not completed, since the last working day is still 20 days ahead of now.
  const exit = store.insert(exitTables.exits, {
    id: demoExitIds.maricel,
    employee_id: maricel,
    exit_type: 'resignation',
    status: 'approved',
    notice_date: dayFrom(now, -10),
    last_working_date: dayFrom(now, 20),
    reason: 'Moving back home to be with family',
    management_notes: 'Handover of the kitchen stock list planned for the last week',
    final_salary: 700_000,
    unpaid_salary: 0,
    deductions: 0,
    other_payments: 0,
    submitted_by: employeeId(108),
    approved_by: employeeId(102),
    approved_at: momentBefore(now, 8),
    created_at: momentBefore(now, 10),
  });
  // A draft, so it names who prepared it but has no approval or payment fields. The net is 700,000
  // plus 12,345.5 overtime, which is 712,345.5; the half is kept, giving the settlement an amount
  // that is not whole.
  store.insert(exitTables.settlements, {
    exit_id: exit.id,
    employee_id: maricel,
    review_reason: 'First draft for the handover meeting',
    prepared_by: accountant,
    prepared_at: momentBefore(now, 2),
    payroll_status: 'draft',
    salary_inputs: 700_000,
    other_payments: 0,
    manual_deductions: 0,
    loan_recovery: 0,
    advance_recovery: 0,
    overtime_iqd: 12_345.5,
    deductions: 0,
    net_salary: 712_345.5,
  });
}

function seedBilal(store: Store, now: Date): void {
  // The cancellation, 110 days ago, comes before the planned last day, 90 days ago, so the exit
  // never took effect. No settlement is added for it.
  store.insert(exitTables.exits, {
    id: demoExitIds.bilal,
    employee_id: employeeId(111),
    exit_type: 'resignation',
    status: 'cancelled',
    notice_date: dayFrom(now, -120),
    last_working_date: dayFrom(now, -90),
    reason: 'Offered a job in another city',
    final_salary: 850_000,
    unpaid_salary: 0,
    deductions: 0,
    other_payments: 0,
    submitted_by: employeeId(103),
    cancelled_by: employeeId(103),
    cancel_reason: 'He decided to stay',
    cancelled_at: momentBefore(now, 110),
    created_at: momentBefore(now, 120),
  });
}

/**
 * One `now` serves the three exits, which keeps the day offsets consistent even if seeding runs
 * across midnight.
 */
export function seedDemoExits(store: Store, now: Date = new Date()): void {
  seedOmar(store, now);
  seedMaricel(store, now);
  seedBilal(store, now);
}
