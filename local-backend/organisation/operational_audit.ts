// The log of operational changes that the transfer and audit report shows:
// weekly schedule saves, transfer requests and decisions, and corrections of
// attendance. Each entry keeps the row before and after the change, the
// employee concerned, their branch and who acted. Only the procedures write
// it, through recordAudit; the report's readers (reports access below) read it.
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { activeCaller, nobody, positionIn, type CallerRule, type Rule } from '../data/rights';
import type { Session } from '../data/session';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import type { ProcedureContext } from '../procedures/registry';

export const auditLogTable = 'operational_audit_log';

export type AuditAction = 'INSERT' | 'UPDATE' | 'DELETE';

/** Admin, HR and Senior Manager see every branch's reports. */
const everyBranch: CallerRule = positionIn('admin', 'hr', 'senior manager');
const branchManager: CallerRule = positionIn('branch manager');

export interface ReportsAccess {
  readonly allowed: boolean;
  readonly global: boolean;
  /** The caller's own branch, for branch-bound access. */
  readonly branchId: string | null;
}

/** Who may see the transfer and audit report: the chain's office everywhere, a branch manager their branch. */
export function reportsAccess(session: Session): ReportsAccess {
  if (everyBranch(session)) return { allowed: true, global: true, branchId: null };
  const branch = activeCaller(session)?.current_branch_id;
  if (branchManager(session) && branch !== null && branch !== undefined)
    return { allowed: true, global: false, branchId: textOf(branch) };
  return { allowed: false, global: false, branchId: null };
}

const readsEntry: Rule = (session, row) => {
  const access = reportsAccess(session);
  return access.allowed && (access.global || textOf(row.branch_id ?? '') === access.branchId);
};

const auditLog: TableDefinition = {
  name: auditLogTable,
  columns: [
    'id',
    'table_name',
    'record_id',
    'action',
    'employee_id',
    'branch_id',
    'actor_id',
    'old_data',
    'new_data',
    'created_at',
  ],
  defaults: () => {
    const { id, created_at: createdAt } = standardDefaults();
    return { id, created_at: createdAt, old_data: null, new_data: null };
  },
  foreignKeys: [
    foreignKey(auditLogTable, 'employee_id', 'management_employees'),
    foreignKey(auditLogTable, 'actor_id', 'management_employees'),
  ],
  notNull: ['table_name', 'action'],
  rights: { read: readsEntry, insert: nobody, update: nobody, delete: nobody },
};

export function defineAuditTables(store: Store): void {
  store.define(auditLog);
}

export interface AuditEntry {
  readonly table: string;
  readonly action: AuditAction;
  /** The row before the change (null for an insert) and after it (null for a delete). */
  readonly before: Row | null;
  readonly after: Row | null;
}

/**
 * Logs one change made by the signed-in caller. The employee is the row's
 * `employee_id`; the branch is the employee's branch at the time of the change.
 */
export function recordAudit(ctx: ProcedureContext, entry: AuditEntry): void {
  const row = entry.after ?? entry.before ?? {};
  const employee = ctx.data.find('management_employees', { id: row.employee_id });
  ctx.data.insert(auditLogTable, {
    table_name: entry.table,
    record_id: row.id ?? null,
    action: entry.action,
    employee_id: employee?.id ?? null,
    branch_id: employee?.current_branch_id ?? null,
    actor_id: activeCaller(ctx)?.id ?? null,
    old_data: entry.before === null ? null : { ...entry.before },
    new_data: entry.after === null ? null : { ...entry.after },
    created_at: timestampText(ctx.now()),
  });
}
