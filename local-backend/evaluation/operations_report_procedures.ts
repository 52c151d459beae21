// The transfer and audit report: who may see it and of which branches, and
// its three kinds, 100 rows a page: the branch transfers by their effective
// date, and the logged changes (schedule saves only, or every operational
// change) by the day they were made in UTC+3. A branch manager sees their own
// branch only; asking for another one is refused.
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { Store } from '../data/store';
import { auditLogTable, reportsAccess } from '../organisation/operational_audit';
import { transfersTable } from '../organisation/transfer_tables';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import {
  employeeMatches,
  invalidParameter,
  offsetOf,
  optionalText,
  pageOf,
  rangeOf,
  searchText,
} from '../procedures/report_params';
import { registerProcedure } from '../procedures/registry';
import { accessAnswer } from '../schedules/attendance_access';

const schedulesTable = 'management_weekly_schedules';
/**
 * ReportKind is derived from this list and kindOf checks against it, so a new kind is added here
 * first. The choice in velmora_reports_data must then follow, since whatever is not "transfers" is
 * read from the audit log there.
 */
const kinds = ['transfers', 'schedules', 'audit'] as const;
type ReportKind = (typeof kinds)[number];

function kindOf(value: unknown): ReportKind {
  // Searching the list returns its own element, which gives the unknown input the narrow type
  // without a cast. The match is exact, so "Audit" is refused.
  const kind = kinds.find((k) => k === value);
  if (kind === undefined)
    throw invalidParameter('The report must be transfers, schedules or audit.');
  return kind;
}

/**
 * An absent id skips the lookup and gives undefined, which employeeColumns turns into null name
 * and code.
 */
const employeeOf = (store: Store, id: unknown) =>
  id === null || id === undefined ? undefined : store.find('management_employees', { id });

const branchName = (store: Store, id: unknown) =>
  id === null || id === undefined
    ? null
    : (store.find('management_branches', { id })?.name ?? null);

/** The employee's name and code as the report rows carry them. */
const employeeColumns = (employee: Row | undefined): Row => ({
  employee_name: employee?.full_name ?? null,
  employee_code: employee?.employee_code ?? null,
});

/** The name of the employee signed in as an auth user. */
const userName = (store: Store, user: unknown) =>
  user === null || user === undefined
    ? null
    : (store.find('management_employees', { auth_user_id: user })?.full_name ?? null);

// The report's own access rights go through the answer shape shared with the attendance pages,
// with no staff scope set.
registerProcedure('velmora_reports_access', (_params, ctx) =>
  accessAnswer(ctx, { ...reportsAccess(ctx), staffScope: null }),
);

/**
 * Returns every matching row, unpaged, because the caller needs the full count as well as the
 * page.
 */
function transferRows(
  store: Store,
  from: string,
  to: string,
  branch: string | null,
  query: string,
) {
  return store
    .findAll(transfersTable, (row) => {
      // A transfer without an effective date becomes an empty text, which sorts before any date
      // and so falls out of the range.
      const date = textOf(row.effective_date ?? '');
      // Both ends of the range are included. A transfer belongs to the branch it leaves as well as
      // the one it enters, so the same row appears in the reports of both.
      return (
        date >= from &&
        date <= to &&
        (branch === null ||
          textOf(row.from_branch_id ?? '') === branch ||
          textOf(row.to_branch_id ?? '') === branch)
      );
    })
    .map((row) => ({ row, employee: employeeOf(store, row.employee_id) }))
    .filter(({ employee }) => employeeMatches(employee, query))
    .sort(
      (a, b) =>
        textOf(b.row.effective_date).localeCompare(textOf(a.row.effective_date)) ||
        textOf(b.row.created_at).localeCompare(textOf(a.row.created_at)),
    )
    .map(({ row, employee }): Row => ({
      id: row.id,
      ...employeeColumns(employee),
      from_branch: branchName(store, row.from_branch_id),
      to_branch: branchName(store, row.to_branch_id),
      effective_date: row.effective_date,
      status: row.status,
      from_position: row.from_position ?? null,
      to_position: row.to_position ?? null,
      reason: row.reason ?? null,
      requested_by_name: userName(store, row.requested_by),
      created_at: row.created_at,
      reviewed_by_name: userName(store, row.reviewed_by),
      reviewed_at: row.reviewed_at ?? null,
    }));
}

/**
 * Serves two kinds: with schedulesOnly set, the log is narrowed to the weekly schedules table,
 * otherwise the rows of each logged table pass. The order is newest first.
 */
function auditRows(
  store: Store,
  schedulesOnly: boolean,
  from: string,
  to: string,
  branch: string | null,
  query: string,
) {
  return store
    .findAll(auditLogTable, (row) => {
      // The day is taken in UTC+3, not from the stored text: a change made at 22:30 UTC on the
      // 31st happened at 01:30 on the 1st and is listed in the next month.
      const day = calendarDate(new Date(textOf(row.created_at)));
      // A log row is matched on its own single branch_id, so unlike a transfer it shows under one
      // branch. A row without a branch appears when no branch filter is set.
      return (
        day >= from &&
        day <= to &&
        (!schedulesOnly || row.table_name === schedulesTable) &&
        (branch === null || textOf(row.branch_id ?? '') === branch)
      );
    })
    .map((row) => ({ row, employee: employeeOf(store, row.employee_id) }))
    .filter(({ employee }) => employeeMatches(employee, query))
    .sort((a, b) => textOf(b.row.created_at).localeCompare(textOf(a.row.created_at)))
    .map(({ row, employee }): Row => ({
      id: row.id,
      table_name: row.table_name,
      ...employeeColumns(employee),
      action: row.action,
      created_at: row.created_at,
      actor_name: employeeOf(store, row.actor_id)?.full_name ?? null,
      old_data: row.old_data ?? null,
      new_data: row.new_data ?? null,
    }));
}

// Access is settled before the parameters are read, so a caller without it gets the permission
// error even when the kind or range is malformed.
registerProcedure('velmora_reports_data', (params, ctx) => {
  signedInEmployee(ctx);
  const access = reportsAccess(ctx);
  if (!access.allowed) throw permissionDenied('transfer and audit report');
  const kind = kindOf(params.p_kind);
  const { from, to } = rangeOf(params);
  const asked = optionalText(params.p_branch);
  // Leaving the branch out is not an error for branch-bound access; naming a different one is, so
  // the caller is not handed their own rows under another branch's name.
  if (!access.global && asked !== null && asked !== access.branchId)
    throw permissionDenied('transfer and audit report of this branch');
  // Under global access a null branch switches the filter off and lists all branches. Otherwise
  // the branch comes from the access rights, not from the request.
  const branch = access.global ? asked : access.branchId;
  const query = searchText(params.p_search);
  const offset = offsetOf(params.p_offset);
  const rows =
    kind === 'transfers'
      ? transferRows(ctx.data, from, to, branch, query)
      : auditRows(ctx.data, kind === 'schedules', from, to, branch, query);
  // The total is counted before paging: with 230 matches and an offset of 200, the page holds the
  // last 30 rows while total stays 230.
  return { rows: pageOf(rows, offset), total: rows.length };
});
