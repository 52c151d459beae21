// The month's payroll choice per employee, the payment requests it makes and
// the daily best-staff evaluations: all written by procedures only.
import type { Row } from '../data/row';
import { anyOf, ownEmployeeColumn, positionIn, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';

export const monthChoicesTable = 'attendance_month_choices';
export const paymentRequestsTable = 'overtime_payment_requests';
export const evaluationsTable = 'daily_staff_evaluations';

/** Payroll: who decides and pays the month's extra time. */
const payroll = positionIn('admin', 'senior manager', 'accountant');

const monthChoices: TableDefinition = {
  name: monthChoicesTable,
  columns: [
    'id',
    'employee_id',
    'month',
    'decision',
    'fingerprint',
    'reason',
    'hourly_rate',
    'multiplier',
    'decided_by',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), hourly_rate: null, multiplier: 1 }),
  foreignKeys: [foreignKey(monthChoicesTable, 'employee_id', 'management_employees')],
  unique: [
    { name: 'attendance_month_choices_employee_month_key', columns: ['employee_id', 'month'] },
  ],
  notNull: ['employee_id', 'month', 'decision', 'fingerprint'],
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), payroll)),
};

const paymentRequests: TableDefinition = {
  name: paymentRequestsTable,
  columns: [
    'id',
    'employee_id',
    'month',
    'status',
    'paid',
    'minutes',
    'hourly_rate',
    'multiplier',
    'amount',
    'reason',
    'requested_by',
    'reviewer_id',
    'reviewer_name',
    'review_notes',
    'reviewed_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    paid: false,
    reviewer_id: null,
    reviewer_name: null,
    review_notes: null,
    reviewed_at: null,
  }),
  foreignKeys: [foreignKey(paymentRequestsTable, 'employee_id', 'management_employees')],
  notNull: ['employee_id', 'month', 'status', 'minutes', 'hourly_rate', 'multiplier', 'amount'],
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), payroll)),
};

/** A payment request as the balance and the overtime report answer it. */
export function paymentRequestAnswer(request: Row): Row {
  return {
    id: request.id,
    status: request.status,
    paid: request.paid === true,
    minutes: request.minutes,
    hourly_rate: request.hourly_rate,
    multiplier: request.multiplier,
    amount: request.amount,
    reviewer_name: request.reviewer_name ?? null,
    review_notes: request.review_notes ?? null,
  };
}

/** The score columns of an evaluation, attendance first. */
export const evaluationScoreColumns = [
  'attendance_score',
  'discipline_score',
  'leadership_score',
  'staff_performance_score',
  'inventory_score',
  'cash_counting_score',
  'cleanliness_score',
  'responsibility_score',
  'communication_score',
] as const;

const evaluations: TableDefinition = {
  name: evaluationsTable,
  columns: [
    'id',
    'employee_id',
    'evaluator_id',
    'evaluation_date',
    ...evaluationScoreColumns,
    'total_score',
    'created_at',
    'updated_at',
  ],
  defaults: () => standardDefaults(),
  foreignKeys: [
    foreignKey(evaluationsTable, 'employee_id', 'management_employees'),
    foreignKey(evaluationsTable, 'evaluator_id', 'management_employees'),
  ],
  // One rating of an employee by an evaluator a day.
  unique: [
    {
      name: 'daily_staff_evaluations_employee_evaluator_day_key',
      columns: ['employee_id', 'evaluator_id', 'evaluation_date'],
    },
  ],
  notNull: ['employee_id', 'evaluator_id', 'evaluation_date'],
  rights: readOnly(
    anyOf(
      ownEmployeeColumn('employee_id'),
      ownEmployeeColumn('evaluator_id'),
      positionIn('admin', 'senior manager', 'branch manager'),
    ),
  ),
};

export function defineTimeBalanceTables(store: Store): void {
  store.define(monthChoices);
  store.define(paymentRequests);
  store.define(evaluations);
}
