// The overtime decisions of the attendance and overtime report: one review
// per attendance record, written by the report's procedure only.
import type { Rule } from '../data/rights';
import {
  activeCaller,
  anyOf,
  hasActiveFlagAt,
  ownEmployeeColumn,
  positionIn,
  readOnly,
} from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { overtimeReviewsTable } from '../schedules/overtime_days';

/** A branch manager reads the reviews of the days worked at their branch. */
const ownBranchManager: Rule = (session, row) =>
  positionIn('branch manager')(session) &&
  typeof row.branch_id === 'string' &&
  activeCaller(session)?.current_branch_id === row.branch_id;

/**
 * The unique key on `attendance_record_id` holds a record to a single review, so deciding again
 * has to change the row that is there. `anyOf` lets a caller read a row as soon as one of its four
 * rules accepts them, so loosening one rule widens access whatever the others say.
 */
const overtimeReviews: TableDefinition = {
  name: overtimeReviewsTable,
  columns: [
    'id',
    'attendance_record_id',
    'employee_id',
    'branch_id',
    'attendance_date',
    'status',
    'reason',
    'fingerprint',
    'reviewer_id',
    'reviewer_name',
    'reviewed_at',
    'created_at',
    'updated_at',
  ],
  // The spread comes first so that the null branch wins over a default of the same name. A row
  // left at null fails the string test in `ownBranchManager`, so branch managers do not get to
  // read it through that rule.
  defaults: () => ({ ...standardDefaults(), branch_id: null }),
  foreignKeys: [
    foreignKey(overtimeReviewsTable, 'attendance_record_id', 'management_attendance_records'),
    foreignKey(overtimeReviewsTable, 'employee_id', 'management_employees'),
  ],
  unique: [{ name: 'attendance_overtime_reviews_record_key', columns: ['attendance_record_id'] }],
  notNull: ['attendance_record_id', 'employee_id', 'status', 'reason', 'fingerprint'],
  rights: readOnly(
    anyOf(
      ownEmployeeColumn('employee_id'),
      positionIn('admin', 'senior manager', 'hr', 'accountant'),
      ownBranchManager,
      hasActiveFlagAt('can_approve_overtime', 'branch_id'),
    ),
  ),
};

/**
 * Has to run before the table is used through this store.
 */
export function defineOvertimeReviewTables(store: Store): void {
  store.define(overtimeReviews);
}
