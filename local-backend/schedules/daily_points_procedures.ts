// The daily best-staff points of one shift day: the staff in the caller's
// scope with the evaluations submitted for them that day. Admin and Senior
// Manager see every branch (no branch: all of them) and may switch; branch
// managers and the heads of a branch see their own branch, a head barista its
// baristas and a head captain its other staff.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import { isDateText, shiftDate } from '../attendance/attendance_day';
import { dailyPointsViewer, topManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure } from '../procedures/registry';
import { attendanceAccess, inStaffScope } from './attendance_access';
import { evaluationScoreColumns, evaluationsTable } from './time_balance_tables';

/** Management is not rated day by day. */
const managementPositions = new Set([
  'admin',
  'senior manager',
  'hr',
  'accountant',
  'branch manager',
]);

/**
 * Compares the position trimmed and in lower case. An employee without a position is not
 * management and therefore stays in the list.
 */
function isManagement(employee: Row): boolean {
  return managementPositions.has(
    textOf(employee.position ?? '')
      .trim()
      .toLowerCase(),
  );
}

/**
 * An empty string counts as not given, so a blank day means today and a blank branch means no
 * choice.
 */
const absent = (value: unknown) => value === null || value === undefined || value === '';

registerProcedure('velmora_daily_points_dashboard', (params, ctx) => {
  const me = signedInEmployee(ctx);
  // The position alone is not enough: a viewer whose employment is no longer active is refused
  // too.
  if (!dailyPointsViewer(ctx) || me.employment_status !== 'active')
    throw permissionDenied('daily points');
  const allBranches = topManager(ctx);
  const today = shiftDate(ctx.now());
  if (!absent(params.p_day) && !isDateText(params.p_day))
    throw new ProcedureError('The day must be given as yyyy-MM-dd.', { code: '22023' });
  const day = absent(params.p_day) ? today : textOf(params.p_day);
  const own = absent(me.current_branch_id) ? null : textOf(me.current_branch_id);
  const asked = absent(params.p_branch) ? null : textOf(params.p_branch);
  // Naming one's own branch is allowed. Any other branch is refused instead of being silently
  // replaced by the own one.
  if (!allBranches && asked !== null && asked !== own)
    throw permissionDenied('daily points of this branch');
  // Null means all branches only for a top manager. For a viewer without a branch it is null as
  // well, but then no branch matches below and the staff list stays empty.
  const branch = allBranches ? asked : own;
  const scope = allBranches ? null : attendanceAccess(ctx).staffScope;
  const branches = ctx.data
    .findAll(
      'management_branches',
      (row) => row.is_active === true && (allBranches || textOf(row.id) === own),
    )
    .sort((a, b) => textOf(a.name).localeCompare(textOf(b.name)));
  // Serves both as the name lookup and as the filter for staff, so employees of an inactive branch
  // drop out even when a top manager asks for that branch.
  const branchNames = new Map(branches.map((row) => [textOf(row.id), row.name]));
  // Staff are chosen by their present branch and status, also for a past day. The viewer is left
  // out of their own list.
  const staff = ctx.data
    .findAll(
      'management_employees',
      (employee) =>
        employee.employment_status === 'active' &&
        employee.id !== me.id &&
        branchNames.has(textOf(employee.current_branch_id ?? '')) &&
        (branch === null || textOf(employee.current_branch_id) === branch) &&
        !isManagement(employee) &&
        inStaffScope(scope, employee),
    )
    .sort((a, b) => textOf(a.full_name).localeCompare(textOf(b.full_name)));
  const rows = staff.map((employee): Row => {
    // Evaluations run from oldest to newest. Someone without any that day keeps a row with an
    // empty list, which shows who has not been rated yet.
    const evaluations = ctx.data
      .findAll(
        evaluationsTable,
        (row) => row.employee_id === employee.id && textOf(row.evaluation_date) === day,
      )
      .sort((a, b) => textOf(a.created_at).localeCompare(textOf(b.created_at)))
      .map((row) => {
        // The evaluator is looked up without a status filter, so one who has since left is still
        // named. If no employee is found, the three evaluator fields are null and the scores
        // remain.
        const evaluator = ctx.data.find('management_employees', { id: row.evaluator_id });
        return {
          id: row.id,
          evaluator_name: evaluator?.full_name ?? null,
          evaluator_code: evaluator?.employee_code ?? null,
          evaluator_position: evaluator?.position ?? null,
          created_at: row.created_at,
          total_score: row.total_score,
          ...Object.fromEntries(evaluationScoreColumns.map((column) => [column, row[column]])),
        };
      });
    return {
      id: employee.id,
      full_name: employee.full_name,
      employee_code: employee.employee_code,
      branch_name: branchNames.get(textOf(employee.current_branch_id)) ?? null,
      position: employee.position,
      evaluations,
    };
  });
  // Returns the day and branch actually used, so a caller who sent neither learns which day was
  // taken. A null branch_id together with all_branches true means every active branch.
  return {
    evaluation_date: day,
    branch_id: branch,
    all_branches: allBranches,
    branches: branches.map((row) => ({ id: row.id, name: row.name })),
    rows,
  };
});
