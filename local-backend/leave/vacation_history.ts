// The vacation employees took before the app, year by year: Admins, Senior
// Managers and HR read an employee's service years with the days used before
// the app and in it, and replace a year's figure. A change recomputes that
// year's used days and the carried balances of the years after it, and is
// kept in an audit list.
import { activeEmployee, allOf, positionIn, readOnly } from '../data/rights';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { permissionDenied, signedInEmployee, signedInUser } from '../procedures/caller';
import { checkTextLength } from '../procedures/input_limits';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import type { ProcedureContext } from '../procedures/registry';
import { addDays, entitlementsTable, numberOf, remainingDays } from './vacation_entitlements';

/** The most days one service year can hold. */
const daysInServiceYear = 366;

export const historyAuditTable = 'vacation_history_audit';

/** Who keeps the vacation history from before the app. */
export const keepsVacationHistory = allOf(
  activeEmployee,
  positionIn('admin', 'senior manager', 'hr'),
);

export const vacationHistoryAudit: TableDefinition = {
  name: historyAuditTable,
  columns: [
    'id',
    'employee_id',
    'entitlement_year',
    'before_data',
    'after_data',
    'reason',
    'recorded_by',
    'recorded_by_user',
    'created_at',
    'updated_at',
  ],
  defaults: standardDefaults,
  foreignKeys: [foreignKey(historyAuditTable, 'employee_id', 'management_employees')],
  notNull: ['employee_id', 'entitlement_year', 'after_data', 'reason'],
  rights: readOnly(keepsVacationHistory),
};

export const staleFigures =
  'Vacation figures changed since they were loaded. Refresh and try again.';

/** The employee's service years, oldest first. */
function yearsOf(ctx: ProcedureContext, employeeId: unknown): Row[] {
  return ctx.data
    .findAll(entitlementsTable, { employee_id: employeeId })
    .sort((a, b) => numberOf(a.entitlement_year) - numberOf(b.entitlement_year));
}

/** The days a year used in the app: what it used beyond its figure from before the app. */
function appUsedDays(year: Row): number {
  return addDays(numberOf(year.used_days), -numberOf(year.pre_app_days));
}

function historyOf(ctx: ProcedureContext, employeeId: unknown): Row {
  const years = yearsOf(ctx, employeeId).map((year) => ({
    entitlement_year: year.entitlement_year,
    entitlement_date: year.entitlement_date ?? null,
    allowance_days: numberOf(year.allowance_days),
    pre_app_used_days: numberOf(year.pre_app_days),
    app_used_days: appUsedDays(year),
    used_days: numberOf(year.used_days),
    remaining_days: remainingDays(year),
  }));
  const audit = ctx.data
    .findAll(historyAuditTable, { employee_id: employeeId })
    .map((row, index) => ({ row, index }))
    .sort(
      (a, b) =>
        textOf(b.row.created_at).localeCompare(textOf(a.row.created_at)) || b.index - a.index,
    )
    .map(({ row }) => ({
      entitlement_year: row.entitlement_year,
      after_data: row.after_data,
      reason: row.reason,
      recorded_by: row.recorded_by ?? null,
      created_at: row.created_at,
    }));
  return { years, audit };
}

/** The employee a history call names; the caller must keep the history. */
function employeeNamed(ctx: ProcedureContext, params: Record<string, unknown>): Row {
  signedInUser(ctx);
  if (!keepsVacationHistory(ctx)) throw permissionDenied('vacation history');
  const id = typeof params.p_employee === 'string' ? params.p_employee.trim() : '';
  const employee =
    id === ''
      ? undefined
      : ctx.data.findAll('management_employees', (row) => textOf(row.id) === id)[0];
  if (!employee) throw new ProcedureError('Employee not found.', { code: 'P0002' });
  return employee;
}

/** Both figures the client loaded must still be the stored ones. */
function sameFigure(expected: unknown, stored: unknown): boolean {
  if (expected === null || expected === undefined || expected === '') return false;
  const number = typeof expected === 'number' ? expected : Number(expected);
  return Number.isFinite(number) && number === numberOf(stored);
}

/**
 * Sets a year's figure from before the app, counts its used days again (that
 * figure plus the days approved in the app) and carries each year's
 * remainder into the allowance of the next.
 */
export function replacePreAppDays(
  years: readonly Row[],
  year: Row,
  days: number,
  now: string,
): void {
  const inApp = appUsedDays(year);
  year.pre_app_days = days;
  year.used_days = addDays(days, inApp);
  year.updated_at = now;
  const start = years.indexOf(year);
  for (let index = start + 1; index < years.length; index++) {
    const previous = years[index - 1];
    const later = years[index];
    if (!previous || !later) continue;
    later.carried_days = remainingDays(previous);
    later.allowance_days = addDays(numberOf(later.base_days), numberOf(later.carried_days));
    later.updated_at = now;
  }
}

registerProcedure('velmora_vacation_history_access', (_params, ctx) => {
  signedInUser(ctx);
  return keepsVacationHistory(ctx);
});

registerProcedure('velmora_vacation_history_data', (params, ctx) => {
  const employee = employeeNamed(ctx, params);
  return historyOf(ctx, employee.id);
});

registerProcedure('velmora_vacation_history_save', (params, ctx) => {
  const employee = employeeNamed(ctx, params);
  const recorder = signedInEmployee(ctx);
  const years = yearsOf(ctx, employee.id);
  const year = years.find(
    (row) => typeof params.p_year === 'number' && numberOf(row.entitlement_year) === params.p_year,
  );
  if (!year) throw new ProcedureError('This service year is not recorded for the employee.');
  const days = params.p_days;
  if (typeof days !== 'number' || !Number.isFinite(days) || days < 0)
    throw new ProcedureError('Days used before the app must be a number of 0 or more.');
  // A service year holds at most a year of days.
  if (days > daysInServiceYear)
    throw new ProcedureError(`Days used before the app must be at most ${daysInServiceYear}.`, {
      code: '22003',
    });
  checkTextLength(params.p_reason);
  const reason = typeof params.p_reason === 'string' ? params.p_reason.trim() : '';
  if ([...reason].length < 3)
    throw new ProcedureError('A reason of at least 3 characters is required.');
  if (
    !sameFigure(params.p_expected_used, year.used_days) ||
    !sameFigure(params.p_expected_allowance, year.allowance_days)
  )
    throw new ProcedureError(staleFigures, { code: '40001' });

  const now = timestampText(ctx.now());
  const before = {
    historical_used_days: numberOf(year.pre_app_days),
    used_days: numberOf(year.used_days),
    allowance_days: numberOf(year.allowance_days),
  };
  replacePreAppDays(years, year, days, now);
  ctx.data.insert(historyAuditTable, {
    employee_id: employee.id,
    entitlement_year: year.entitlement_year,
    before_data: before,
    after_data: {
      historical_used_days: days,
      used_days: numberOf(year.used_days),
      allowance_days: numberOf(year.allowance_days),
    },
    reason,
    recorded_by: typeof recorder.full_name === 'string' ? recorder.full_name : null,
    recorded_by_user: signedInUser(ctx),
    created_at: now,
    updated_at: now,
  });
  return historyOf(ctx, employee.id);
});
