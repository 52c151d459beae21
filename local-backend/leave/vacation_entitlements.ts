// The yearly vacation balance of each employee: one row per service year,
// earned on each anniversary of the employment start. A year grants 21 base
// days plus what the year before left over; days used before the app count as
// used. Only the backend writes the rows: the seeding and the deduction of an
// approved vacation.
import { anyOf, ownEmployeeColumn, readOnly } from '../data/rights';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { TableView } from '../data/session';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { decidesLeaveIn } from './leave_rights';

export const entitlementsTable = 'vacation_entitlements';

/** Days a service year grants before what is carried on. */
export const baseDaysPerYear = 21;

export const vacationEntitlements: TableDefinition = {
  name: entitlementsTable,
  columns: [
    'id',
    'employee_id',
    'entitlement_year',
    'entitlement_date',
    'base_days',
    'carried_days',
    'pre_app_days',
    'allowance_days',
    'used_days',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    base_days: baseDaysPerYear,
    carried_days: 0,
    pre_app_days: 0,
    used_days: 0,
  }),
  foreignKeys: [foreignKey(entitlementsTable, 'employee_id', 'management_employees')],
  unique: [
    {
      name: 'vacation_entitlements_employee_year_key',
      columns: ['employee_id', 'entitlement_year'],
    },
  ],
  notNull: ['employee_id', 'entitlement_year', 'allowance_days', 'used_days'],
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), decidesLeaveIn)),
};

/** A stored figure as a number; 0 when it is none. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A sum of day counts without float noise (days come in halves at most). */
export function addDays(a: number, b: number): number {
  return Math.round((a + b) * 100) / 100;
}

/** The employee's entitlement of one year, or of the latest year without `year`. */
export function entitlementOf(
  data: TableView,
  employeeId: unknown,
  year?: unknown,
): Row | undefined {
  const rows = data.findAll(entitlementsTable, { employee_id: employeeId });
  if (year !== undefined && year !== null)
    return rows.find((row) => numberOf(row.entitlement_year) === numberOf(year));
  return rows.reduce<Row | undefined>(
    (latest, row) =>
      latest === undefined || numberOf(row.entitlement_year) > numberOf(latest.entitlement_year)
        ? row
        : latest,
    undefined,
  );
}

/** The days of an entitlement row still to take. */
export function remainingDays(entitlement: Row): number {
  return addDays(numberOf(entitlement.allowance_days), -numberOf(entitlement.used_days));
}

function anniversary(start: Date, years: number): Date {
  return new Date(
    Date.UTC(start.getUTCFullYear() + years, start.getUTCMonth(), start.getUTCDate()),
  );
}

/**
 * One row per anniversary of the employment start up to `today`, each
 * granting the base days plus the previous year's remainder. `preAppDays`
 * gives the days an employee used before the app in a year that has ended.
 */
export function serviceYears(
  employee: Row,
  today: Date,
  preAppDays: (year: number) => number = () => 0,
): Row[] {
  const startText = employee.employment_start_date;
  if (typeof startText !== 'string') return [];
  const start = new Date(`${startText.slice(0, 10)}T00:00:00Z`);
  if (Number.isNaN(start.getTime())) return [];
  const rows: Row[] = [];
  let carried = 0;
  for (let years = 1; anniversary(start, years) <= today; years++) {
    const date = anniversary(start, years);
    const year = date.getUTCFullYear();
    const ended = anniversary(start, years + 1) <= today;
    const used = ended ? preAppDays(year) : 0;
    const allowance = addDays(baseDaysPerYear, carried);
    rows.push({
      employee_id: employee.id,
      entitlement_year: year,
      entitlement_date: date.toISOString().slice(0, 10),
      base_days: baseDaysPerYear,
      carried_days: carried,
      pre_app_days: used,
      allowance_days: allowance,
      used_days: used,
    });
    carried = addDays(allowance, -used);
  }
  return rows;
}

/** Days each demo employee took before the app in every finished service year. */
const demoPreAppDays = 15;

export function seedVacationEntitlements(store: Store, now: Date): void {
  const created = timestampText(now);
  // Former staff keep the balances of the years they worked.
  for (const employee of store.findAll('management_employees')) {
    for (const row of serviceYears(employee, now, () => demoPreAppDays))
      store.insert(entitlementsTable, { ...row, created_at: created, updated_at: created });
  }
}
