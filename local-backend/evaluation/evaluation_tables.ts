// The monthly evaluations of the branch heads (one per head and month, given
// by an Admin or a Senior Manager), the month scores of the staff (computed
// by a procedure) and the Best Staff awards (made by a procedure, removed by
// finance managers), and the eight criteria that a daily or monthly
// evaluation scores, with their maxima.
import type { Rule } from '../data/rights';
import {
  activeCaller,
  anyOf,
  nobody,
  ownEmployeeColumn,
  positionIn,
  readOnly,
  signedIn,
} from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { financeManager, topManager } from '../organisation/staff_roles';

export const headMonthEvaluationsTable = 'head_month_evaluations';
export const monthScoresTable = 'employee_month_scores';
export const monthAwardsTable = 'employee_month_awards';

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

/** A branch manager reads the rows of their own branch. */
const ownBranchManager: Rule = (session, row) =>
  positionIn('branch manager')(session) &&
  row.branch_id !== null &&
  row.branch_id === activeCaller(session)?.current_branch_id;

const monthScores: TableDefinition = {
  name: monthScoresTable,
  columns: [
    'id',
    'employee_id',
    'branch_id',
    'score_month',
    'attendance_score',
    ...criterionKeys,
    'scheduled_working_days',
    'evaluation_days',
    'evaluation_coverage',
    'ranking_eligible',
    'total_score',
    'exam_screenshot_deduction',
    'manager_comment',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), exam_screenshot_deduction: 0, manager_comment: null }),
  foreignKeys: [
    foreignKey(monthScoresTable, 'employee_id', 'management_employees'),
    foreignKey(monthScoresTable, 'branch_id', 'management_branches'),
  ],
  unique: [
    { name: 'employee_month_scores_employee_month_key', columns: ['employee_id', 'score_month'] },
  ],
  notNull: ['employee_id', 'score_month'],
  rights: readOnly(
    anyOf(
      ownEmployeeColumn('employee_id'),
      positionIn('admin', 'senior manager', 'hr', 'accountant'),
      ownBranchManager,
    ),
  ),
};

const monthAwards: TableDefinition = {
  name: monthAwardsTable,
  columns: [
    'id',
    'employee_id',
    'branch_id',
    'award_month',
    'total_score',
    'manager_evaluation',
    'confirmed_by',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), manager_evaluation: '' }),
  foreignKeys: [
    foreignKey(monthAwardsTable, 'employee_id', 'management_employees'),
    foreignKey(monthAwardsTable, 'branch_id', 'management_branches'),
  ],
  unique: [
    { name: 'employee_month_awards_branch_month_key', columns: ['branch_id', 'award_month'] },
  ],
  notNull: ['employee_id', 'branch_id', 'award_month'],
  rights: { read: signedIn, insert: nobody, update: nobody, delete: financeManager },
};

export function defineEvaluationTables(store: Store): void {
  store.define(headMonthEvaluations);
  store.define(monthScores);
  store.define(monthAwards);
}
