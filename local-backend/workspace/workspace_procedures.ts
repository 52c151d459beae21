// The employee workspace's procedures: the signed-in employee's own record
// (identity, attendance, every request they filed, salary records and debts
// from the finance tables, and leave) and the filing of an advance or loan
// request. Both act for the session's employee only.
import type { Row } from '../data/row';
import { pickFields, textOf, timestampText } from '../data/row';
import { signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import { ownFinanceRecords } from './own_finance_records';
import { entitlementOf } from '../leave/vacation_entitlements';
import { notifyFinanceManagers } from '../finance/finance_request_procedures';

/** The employee fields the workspace shows. */
const employeeFields = [
  'id',
  'full_name',
  'position',
  'employee_code',
  'current_salary',
  'department',
  'permanent_branch_id',
  'current_branch_id',
  'employment_start_date',
  'phone',
  'email',
] as const;

/** Attendance days listed in the workspace's history, newest first. */
const attendanceDays = 60;

/**
 * Typed as unknown so that includes can take the raw parameter before it is checked; a missing
 * kind is simply not in the list.
 */
const financeRequestKinds: readonly unknown[] = ['advance', 'loan'];

/** The longest reason a finance request may give, in characters. */
export const financeReasonLimit = 2000;

/**
 * Sorts a copy, leaving the caller's array as it was. Values are compared as text, so the column
 * must hold dates or timestamps in one format whose text order is their time order. Equal values
 * keep their order.
 */
function newestFirst(rows: Row[], column = 'created_at'): Row[] {
  const key = (row: Row) => textOf(row[column] ?? '');
  return [...rows].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/**
 * The caller must pass the id of the session's employee: this filter is what keeps other people's
 * rows out.
 */
function ownRows(ctx: ProcedureContext, table: string, employeeId: unknown): Row[] {
  return newestFirst(ctx.data.findAll(table, { employee_id: employeeId }));
}

/** One request as the workspace's history reads it. */
function requestView(row: Row, fields: Row): Row {
  // The fields are spread last, so one named id, status or created_at would replace the common
  // value.
  return { id: row.id, status: row.status, created_at: row.created_at, ...fields };
}

// Parameters are ignored; the session decides whose record is built. The finance sections come
// from ownFinanceRecords and are spread in, so a key added there must not repeat one listed above
// it, or it would replace that section.
registerProcedure('velmora_my_workspace_data', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  // Sorting comes before the cut, so with 75 recorded days the 15 oldest drop out. Days are
  // ordered by attendance_date, not by when the row was created.
  const attendance = newestFirst(
    ctx.data.findAll('management_attendance_records', { employee_id: employee.id }),
    'attendance_date',
  )
    .slice(0, attendanceDays)
    .map((row) =>
      pickFields(row, ['id', 'attendance_date', 'check_in', 'break_out', 'break_in', 'check_out']),
    );
  const branches = ctx.data
    .findAll('management_branches')
    .map((row) => pickFields(row, ['id', 'name']));
  // The tables name the reviewer's remark differently (review_notes, reviewer_note, review_note);
  // each mapping brings it to review_note. An attendance request's single request_date likewise
  // becomes start_date.
  return {
    employee: pickFields(employee, employeeFields),
    branches,
    attendance,
    vacation: ownRows(ctx, 'vacation_requests', employee.id).map((row) =>
      requestView(row, {
        start_date: row.start_date,
        end_date: row.end_date,
        reason: row.reason,
        review_note: row.review_notes,
      }),
    ),
    sickness: ownRows(ctx, 'management_sickness_requests', employee.id).map((row) =>
      requestView(row, {
        start_date: row.start_date,
        end_date: row.end_date,
        reason: row.reason,
        review_note: row.reviewer_note,
      }),
    ),
    attendance_requests: ownRows(ctx, 'attendance_requests', employee.id).map((row) =>
      requestView(row, {
        start_date: row.request_date,
        request_type: row.request_type,
        reason: row.reason,
        review_note: row.reviewer_note,
      }),
    ),
    finance_requests: ownRows(ctx, 'employee_finance_requests', employee.id).map((row) =>
      requestView(row, {
        kind: row.kind,
        amount: row.amount,
        reason: row.reason,
        review_note: row.review_note,
      }),
    ),
    ...ownFinanceRecords(ctx.data, employee, ctx.now()),
    leave: leaveBalanceOf(ctx, employee),
    errors: {},
  };
});

/** The current service year's balance; an empty object before the first one. */
function leaveBalanceOf(ctx: ProcedureContext, employee: Row): Row {
  const current = entitlementOf(ctx.data, employee.id);
  return current ? pickFields(current, ['allowance_days', 'used_days', 'entitlement_year']) : {};
}

// Every check throws before the insert, so a refused request leaves no row. The employee comes
// from the session and the status is set to pending here, whatever the parameters say.
registerProcedure('velmora_my_finance_request', (params, ctx) => {
  const employee = signedInEmployee(ctx);
  const kind = params.p_kind;
  if (!financeRequestKinds.includes(kind))
    throw new ProcedureError('A finance request is an advance or a loan.');
  const amount = params.p_amount;
  // The type test refuses '250000' as text; isSafeInteger refuses 1.5, NaN, infinity and 2 ** 53,
  // beyond which whole numbers lose precision.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0)
    throw new ProcedureError('The amount must be a whole number of dinars above 0.');
  // Anything but a string counts as blank and gets the same refusal.
  const reason = typeof params.p_reason === 'string' ? params.p_reason.trim() : '';
  if (reason === '') throw new ProcedureError('A finance request needs a reason.');
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. The limit
  // applies to the trimmed text.
  if ([...reason].length > financeReasonLimit)
    throw new ProcedureError(`The reason may hold at most ${financeReasonLimit} characters.`);
  const now = timestampText(ctx.now());
  const row = ctx.data.insert('employee_finance_requests', {
    employee_id: employee.id,
    kind,
    amount,
    reason,
    status: 'pending',
    created_at: now,
    updated_at: now,
  });
  // Runs after the insert because it is handed the stored row.
  notifyFinanceManagers(ctx.data, row, employee, ctx.now());
  return { id: row.id, status: row.status };
});
