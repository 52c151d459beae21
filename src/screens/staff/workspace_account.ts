// Rules of the workspace's Account tab: the names of the employee's branches
// as the workspace record lists them.
import { asTextOrNull, type Row } from '../../core/rows';
import { sectionRows } from './employee_workspace';
import { shownText } from './workspace_parts';

/** The name of the branch with this id (ids compared as text), or null when none is listed. */
export function branchName(record: Row, id: unknown): string | null {
  const wanted = asTextOrNull(id);
  if (wanted === null) return null;
  const branch = sectionRows(record, 'branches').find((row) => asTextOrNull(row.id) === wanted);
  return branch ? shownText(branch.name) : null;
}

/** The permanent branch's id, the working branch's when none is recorded. */
export function permanentBranchId(employee: Row): unknown {
  return employee.permanent_branch_id ?? employee.current_branch_id;
}
