// Who may see the attendance figures of whom: the chain's management, HR and
// accounting see every branch; a branch manager sees their own branch, a head
// barista its baristas and a head captain its other staff. Everyone else sees
// nothing. The monthly time balance and its access question share this rule.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import { positionIn } from '../data/rights';
import type { Session } from '../data/session';
import type { Store } from '../data/store';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { offsetOf, optionalText, rangeOf, searchText } from '../procedures/report_params';
import type { ProcedureContext } from '../procedures/registry';

export type StaffScope = 'barista' | 'non_barista' | null;

export interface AttendanceAccess {
  readonly allowed: boolean;
  readonly global: boolean;
  /** The caller's own branch, for branch-bound access. */
  readonly branchId: string | null;
  readonly staffScope: StaffScope;
}

const everyBranch = positionIn('admin', 'senior manager', 'hr', 'accountant');
const branchManager = positionIn('branch manager');
const headBarista = positionIn('head barista');
const headCaptain = positionIn('head captain');

const baristaPositions = new Set(['barista', 'professional barista']);

function positionOf(employee: Row): string {
  return textOf(employee.position ?? '')
    .trim()
    .toLowerCase();
}

export function attendanceAccess(session: Session): AttendanceAccess {
  const employee = session.user === null ? null : session.employee;
  const none: AttendanceAccess = {
    allowed: false,
    global: false,
    branchId: null,
    staffScope: null,
  };
  if (!employee || employee.employment_status !== 'active') return none;
  if (everyBranch(session))
    return { allowed: true, global: true, branchId: null, staffScope: null };
  const branchId =
    employee.current_branch_id === null || employee.current_branch_id === undefined
      ? null
      : textOf(employee.current_branch_id);
  if (branchId === null) return none;
  if (branchManager(session)) return { allowed: true, global: false, branchId, staffScope: null };
  if (headBarista(session))
    return { allowed: true, global: false, branchId, staffScope: 'barista' };
  if (headCaptain(session))
    return { allowed: true, global: false, branchId, staffScope: 'non_barista' };
  return none;
}

/** Whether the employee's position is one the staff scope covers. */
export function inStaffScope(scope: StaffScope, employee: Row): boolean {
  if (scope === null) return true;
  const position = positionOf(employee);
  if (scope === 'barista') return baristaPositions.has(position);
  return !baristaPositions.has(position) && position !== 'head barista';
}

/** Whether the access covers the employee: anyone for global access, else their own branch's staff in scope. */
export function coversEmployee(access: AttendanceAccess, employee: Row): boolean {
  if (!access.allowed) return false;
  if (access.global) return true;
  return (
    textOf(employee.current_branch_id ?? '') === access.branchId &&
    inStaffScope(access.staffScope, employee)
  );
}

/** The active branches the access covers, by name. */
export function accessBranches(session: Session, access: AttendanceAccess): Row[] {
  return session.data
    .findAll(
      'management_branches',
      (branch) =>
        branch.is_active === true && (access.global || textOf(branch.id) === access.branchId),
    )
    .sort((a, b) => textOf(a.name).localeCompare(textOf(b.name)));
}

/** An access question's answer: allowed, global, the own branch, the branches by name and the scope. */
export function accessAnswer(session: Session, access: AttendanceAccess): Row {
  return {
    allowed: access.allowed,
    global: access.global,
    branch_id: access.branchId,
    branches: access.allowed
      ? accessBranches(session, access).map((b) => ({ id: b.id, name: b.name }))
      : [],
    staff_scope: access.staffScope,
  };
}

/** The answer of `velmora_attendance_access`. */
export function attendanceAccessAnswer(session: Session): Row {
  return accessAnswer(session, attendanceAccess(session));
}

/** What an attendance report asks for, once the caller may see it and the branch. */
export interface AttendanceReportRequest {
  readonly access: AttendanceAccess;
  readonly from: string;
  readonly to: string;
  /** The branch asked for; null for every branch of the access. */
  readonly branch: string | null;
  readonly query: string;
  readonly offset: number;
}

/**
 * Reads an attendance report's parameters: refused without attendance access,
 * and for a branch-bound caller when another branch is asked for.
 */
export function attendanceReportRequest(
  ctx: ProcedureContext,
  params: Record<string, unknown>,
): AttendanceReportRequest {
  signedInEmployee(ctx);
  const access = attendanceAccess(ctx);
  if (!access.allowed) throw permissionDenied('attendance report');
  const { from, to } = rangeOf(params);
  const branch = optionalText(params.p_branch);
  if (!access.global && branch !== null && branch !== access.branchId)
    throw permissionDenied('attendance report of this branch');
  return {
    access,
    from,
    to,
    branch,
    query: searchText(params.p_search),
    offset: offsetOf(params.p_offset),
  };
}

/** The attendance records of the days from `from` to `to`. */
export function recordsBetween(store: Store, from: string, to: string): Row[] {
  return store.findAll('management_attendance_records', (record) => {
    const date = textOf(record.attendance_date ?? '');
    return date >= from && date <= to;
  });
}
