// The monthly evaluations of the branch heads (one per head and month, given
// by an Admin or a Senior Manager, written by procedures only) and the eight
// criteria that a daily or monthly evaluation scores, with their maxima.
import { anyOf, ownEmployeeColumn, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { topManager } from '../organisation/staff_roles';

export const headMonthEvaluationsTable = 'head_month_evaluations';

/** The eight criteria an evaluator scores, in their order, with their maxima (80 together). */
export const criterionMaxima: readonly (readonly [key: string, maximum: number])[] = [
  ['discipline_score', 10],
  ['leadership_score', 15],
  ['staff_performance_score', 15],
  ['inventory_score', 10],
  ['cash_counting_score', 15],
  ['cleanliness_score', 5],
  ['responsibility_score', 5],
  ['communication_score', 5],
];

export const criterionKeys = criterionMaxima.map(([key]) => key);

const headMonthEvaluations: TableDefinition = {
  name: headMonthEvaluationsTable,
  columns: [
    'id',
    'employee_id',
    'month',
    ...criterionKeys,
    'notes',
    'evaluator_id',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), notes: '' }),
  foreignKeys: [
    foreignKey(headMonthEvaluationsTable, 'employee_id', 'management_employees'),
    foreignKey(headMonthEvaluationsTable, 'evaluator_id', 'management_employees'),
  ],
  unique: [
    { name: 'head_month_evaluations_employee_month_key', columns: ['employee_id', 'month'] },
  ],
  notNull: ['employee_id', 'month', 'evaluator_id', ...criterionKeys],
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), topManager)),
};

export function defineEvaluationTables(store: Store): void {
  store.define(headMonthEvaluations);
}
