// The morning and evening shift templates of each branch, written only by
// `save_branch_shift_template`, and who may change a branch's schedules: Admin,
// Senior Manager and HR everywhere, a branch manager at their own branch and
// a supervisor whose active authority rule for the branch may edit schedules.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { Session } from '../data/session';
import { activeEmployee, positionIn, readOnly, signedIn } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';

export const shiftTemplatesTable = 'branch_shift_templates';

const templates: TableDefinition = {
  name: shiftTemplatesTable,
  columns: [
    'id',
    'branch_id',
    'shift_code',
    'shift_name',
    'start_time',
    'end_time',
    'is_active',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), is_active: true }),
  foreignKeys: [foreignKey(shiftTemplatesTable, 'branch_id', 'management_branches')],
  unique: [
    { name: 'branch_shift_templates_branch_code_key', columns: ['branch_id', 'shift_code'] },
  ],
  notNull: ['branch_id', 'shift_code', 'start_time', 'end_time'],
  rights: readOnly(signedIn),
};

export function defineShiftTemplateTables(store: Store): void {
  store.define(templates);
}

const everywhere = positionIn('admin', 'senior manager', 'hr');

/** Whether the caller may change schedules and shift times of the branch. */
export function editsSchedulesAt(session: Session, branchId: unknown): boolean {
  if (!activeEmployee(session)) return false;
  if (everywhere(session)) return true;
  if (branchId === null || branchId === undefined) return false;
  const branch = textOf(branchId);
  const employee = session.employee;
  if (positionIn('branch manager')(session) && textOf(employee?.current_branch_id) === branch)
    return true;
  return session.data
    .findAll('staff_authority_rules', (rule: Row) => rule.supervisor_employee_id === employee?.id)
    .some(
      (rule) =>
        rule.is_active === true &&
        rule.can_edit_schedule === true &&
        textOf(rule.branch_id) === branch,
    );
}

/** A stored time of day: "HH:MM:00" on the 24-hour clock. */
export function isStoredTime(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = /^(\d{2}):(\d{2}):00$/.exec(value);
  return m !== null && Number(m[1]) <= 23 && Number(m[2]) <= 59;
}

/** An active branch that is not a future one. */
export function operationalBranch(store: Store, branchId: unknown): Row | null {
  if (branchId === null || branchId === undefined) return null;
  const branch = store.find('management_branches', (row) => textOf(row.id) === textOf(branchId));
  return branch && branch.is_active === true && branch.is_future !== true ? branch : null;
}
