// The monthly vacation and sickness reports: the requests whose period
// overlaps the range, by start date then id, with the employee's, branch's
// and reviewer's names joined in, a hundred rows to a page with the total of the
// whole report. Who sees which requests comes from the session: those who
// decide everyone's leave and the Accountant see all, a branch's deciders
// their branches; anyone else is refused.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { TableView } from '../data/session';
import { permissionDenied, signedInUser } from '../procedures/caller';
import { ProcedureError, registerProcedure, type ProcedureContext } from '../procedures/registry';
import { leaveReportScopeOf } from './leave_rights';
import { sicknessRequestsTable } from './sickness_requests';
import { vacationRequestsTable } from './vacation_requests';

/** Rows of one page. */
export const reportPageSize = 100;

/**
 * The fixed order of four-digit year, month and day lets the report compare dates as plain text: a
 * smaller string is an earlier day.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

function invalid(message: string): ProcedureError {
  return new ProcedureError(message, { code: '22023' });
}

/**
 * Hands the text back unchanged, so the caller compares exactly what was sent. A missing parameter
 * fails the string check and is refused like a malformed one.
 */
function dateParameter(value: unknown, name: string): string {
  if (typeof value !== 'string' || !datePattern.test(value))
    throw invalid(`${name} must be a date (yyyy-MM-dd).`);
  return value;
}

/**
 * Null and undefined both mean the first page. A numeric string such as "100" is refused, not
 * converted, and so are fractions, NaN and negatives.
 */
function offsetParameter(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw invalid('p_offset must be a whole number of at least 0.');
  return value;
}

/**
 * Keeps the first ten characters, so a value that carries a time after its date compares as the
 * bare day.
 */
const dateOf = (value: unknown) => textOf(value ?? '').slice(0, 10);

/**
 * One request with the rows found for it. An undefined employee or branch does not drop the
 * request by itself; the shapes turn the absent fields into null.
 */
interface Joined {
  readonly request: Row;
  readonly employee: Row | undefined;
  readonly branch: Row | undefined;
}

/**
 * Receives the data as well as the joined rows because the reviewer is looked up there, by a
 * different key in each report.
 */
type Shape = (joined: Joined, data: TableView) => Row;

/**
 * Builds the handler for one table. Both reports share the checks, join, filters, order and
 * paging, and differ in the table and in the columns that `shape` picks.
 */
function reportProcedure(table: string, shape: Shape) {
  return (params: Record<string, unknown>, ctx: ProcedureContext): unknown => {
    signedInUser(ctx);
    const from = dateParameter(params.p_from, 'p_from');
    const to = dateParameter(params.p_to, 'p_to');
    const offset = offsetParameter(params.p_offset);
    const scope = leaveReportScopeOf(ctx);
    // The date and offset checks come first, so a malformed parameter is reported even to a caller
    // who would be refused here.
    if (scope === null) throw permissionDenied(table);
    const branchFilter = typeof params.p_branch === 'string' ? params.p_branch.trim() : '';
    const search = typeof params.p_search === 'string' ? params.p_search.trim().toLowerCase() : '';
    // Indexing staff and branches once per call spares a table scan for each request. Keys and
    // lookups both pass through textOf, so they match as text.
    const employees = new Map(
      ctx.data.findAll('management_employees').map((row) => [textOf(row.id), row]),
    );
    const branches = new Map(
      ctx.data.findAll('management_branches').map((row) => [textOf(row.id), row]),
    );
    // Both ends count. For 2026-03-01 to 2026-03-31, a request from 2026-02-27 to 2026-03-02 is
    // kept, while one that ended on 2026-02-28 is not.
    const rows = ctx.data
      .findAll(table, (row) => dateOf(row.start_date) <= to && dateOf(row.end_date) >= from)
      .map((request): Joined => {
        const employee = employees.get(textOf(request.employee_id ?? ''));
        return {
          request,
          employee,
          branch: branches.get(textOf(employee?.current_branch_id ?? '')),
        };
      })
      .filter(({ employee }) => {
        // The branch is the employee's current one, not one stored with the request, so older
        // requests move along when the employee changes branch.
        const branch = textOf(employee?.current_branch_id ?? '');
        // The session's scope applies alongside p_branch, so that parameter can narrow what a
        // caller sees but never widen it.
        if (scope !== 'all' && !scope.has(branch)) return false;
        if (branchFilter !== '' && branch !== branchFilter) return false;
        if (search === '') return true;
        const name = textOf(employee?.full_name ?? '').toLowerCase();
        const code = textOf(employee?.employee_code ?? '').toLowerCase();
        return name.includes(search) || code.includes(search);
      })
      .sort(
        (a, b) =>
          dateOf(a.request.start_date).localeCompare(dateOf(b.request.start_date)) ||
          textOf(a.request.id).localeCompare(textOf(b.request.id)),
      );
    // The total is counted before the page is cut. With 250 matches, offset 200 returns 50 rows
    // and a total of 250; an offset past the end returns no rows and the same total. Shaping after
    // the slice limits reviewer lookups to the page.
    return {
      rows: rows.slice(offset, offset + reportPageSize).map((joined) => shape(joined, ctx.data)),
      total: rows.length,
    };
  };
}

const nameOf = (row: Row | undefined) => (row ? (row.full_name ?? null) : null);

// A vacation's reviewed_by is matched against auth_user_id, the reviewer's account, whereas the
// sickness report matches the employee id.
registerProcedure(
  'velmora_vacation_report',
  reportProcedure(vacationRequestsTable, ({ request, employee, branch }, data) => ({
    id: request.id,
    employee_id: request.employee_id,
    employee_name: nameOf(employee),
    employee_code: employee?.employee_code ?? null,
    branch_id: employee?.current_branch_id ?? null,
    branch_name: branch?.name ?? null,
    status: request.status,
    start_date: request.start_date,
    end_date: request.end_date,
    requested_days: request.requested_days,
    deduct_from_balance: request.deduct_from_balance === true,
    reason: request.reason ?? null,
    created_at: request.created_at,
    reviewed_at: request.reviewed_at ?? null,
    reviewed_by_name:
      request.reviewed_by == null
        ? null
        : nameOf(data.findAll('management_employees', { auth_user_id: request.reviewed_by })[0]),
    review_notes: request.review_notes ?? null,
  })),
);

// Here reviewed_by is an employee id. Swapping the lookup keys of the two reports would look for
// reviewers in the wrong column.
registerProcedure(
  'velmora_sickness_report',
  reportProcedure(sicknessRequestsTable, ({ request, employee, branch }, data) => ({
    id: request.id,
    employee_id: request.employee_id,
    employee_code: employee?.employee_code ?? null,
    employee_name: nameOf(employee),
    employee_position: employee?.position ?? null,
    branch_id: employee?.current_branch_id ?? null,
    branch_name: branch?.name ?? null,
    status: request.status,
    start_date: request.start_date,
    end_date: request.end_date,
    reason: request.reason ?? null,
    employee_note: request.employee_note ?? null,
    reviewer_note: request.reviewer_note ?? null,
    medical_attachment_url: request.medical_attachment_url ?? null,
    certificate_checked_at: request.certificate_checked_at ?? null,
    employee_acknowledged_at: request.employee_acknowledged_at ?? null,
    created_at: request.created_at,
    reviewed_at: request.reviewed_at ?? null,
    reviewed_by_name:
      request.reviewed_by == null
        ? null
        : nameOf(data.findAll('management_employees', { id: request.reviewed_by })[0]),
  })),
);
