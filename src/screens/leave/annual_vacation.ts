// The data rules of the annual vacation overview: whether the history from
// before the app may be kept, every employee with the balance of their current
// service year and the days used over all years, the day format, the avatar
// letters, and the search and filter of the list.
import { readAllRows } from '../../core/all_rows';
import { backend, rpc } from '../../core/backend';
import { isMissingProcedure } from '../../core/backend_error';
import { parseNumberStrict } from '../../core/numbers';
import { ascending, descending, ordered } from '../../core/order';
import { asText, type Row } from '../../core/rows';
import { pickOrEnglish, type Wording } from '../../l10n/locale';
import { avatarInitials } from '../../utils/initials';

export const historyAccessProcedure = 'velmora_vacation_history_access';
export const leaveScopeProcedure = 'velmora_leave_scope_employee_ids';
const employeesTable = 'management_employees';
const entitlementsTable = 'vacation_entitlements';

const employeeColumns =
  'id, employee_code, full_name, employment_start_date, employment_status, current_branch_id';
const entitlementColumns =
  'employee_id, entitlement_year, entitlement_date, allowance_days, used_days';

/** The three texts the overview words by language code, not through the HR table. */
export const overviewTexts = {
  notice: {
    en: 'Pre-app vacation recording is not active yet. Current balances remain available.',
    ckb: 'مۆڵەتی پێش ئەپ هێشتا چالاک نەکراوە. باڵانسی ئێستا بەردەستە.',
    ar: 'ميزة الإجازات السابقة لم تُفعّل بعد. الأرصدة الحالية متاحة.',
  },
  totalUsed: {
    en: 'Total used across service years',
    ckb: 'کۆی مۆڵەتی بەکارهاتووی هەموو ساڵەکان',
    ar: 'إجمالي المستخدم عبر سنوات الخدمة',
  },
  recordBefore: {
    en: 'Record vacation before the app',
    ckb: 'تۆمارکردنی مۆڵەتی پێش ئەپ',
    ar: 'تسجيل إجازات قبل التطبيق',
  },
} as const satisfies Record<string, Wording>;

/** An employee row with the figures of the current service year. */
export interface VacationEntry {
  readonly employee: Row;
  readonly id: string;
  readonly allowanceDays: number;
  readonly usedDays: number;
  readonly totalUsedAllYears: number;
  /** Allowance less used; below 0 when more was used than allowed. */
  readonly remainingDays: number;
  readonly serviceYear: unknown;
  readonly entitlementDate: unknown;
  /** At least one service year has been earned. */
  readonly eligible: boolean;
}

export interface AnnualVacation {
  readonly entries: readonly VacationEntry[];
  /** The access procedure answered exactly true. */
  readonly historyAccess: boolean;
  /** Why the history action is off, worded in the language of the load; or null. */
  readonly notice: string | null;
}

/** A figure as a number: absent or unreadable is 0 ("12abc" too). */
export function toDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const parsed = parseNumberStrict(asText(value));
  return parsed !== null && Number.isFinite(parsed) ? parsed : 0;
}

/**
 * A number of days: whole without decimals, else with `decimals` digits. Sums
 * of fractions lose their float noise first (2.9999999999999996 is 3).
 */
export function dayText(days: number, decimals: number): string {
  const rounded = Math.round(days * 1e9) / 1e9;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(decimals);
}

/** The overview's day format: whole, else one decimal. */
export function formatDays(days: number): string {
  return dayText(days, 1);
}

/** The avatar's letters; "?" without a name. */
export function initials(name: unknown): string {
  const letters = avatarInitials(asText(name));
  return letters === '' ? '?' : letters;
}

/**
 * One entry per employee, in the order given. The rows come highest year
 * first: an employee's first row is the current year; the total adds every row.
 */
export function vacationEntries(
  employees: readonly Row[],
  entitlements: readonly Row[],
): VacationEntry[] {
  const current = new Map<string, Row>();
  const totals = new Map<string, number>();
  for (const row of entitlements) {
    if (row.employee_id === null || row.employee_id === undefined) continue;
    const id = asText(row.employee_id);
    if (!current.has(id)) current.set(id, row);
    totals.set(id, (totals.get(id) ?? 0) + toDouble(row.used_days));
  }
  return employees.map((employee) => {
    const id = asText(employee.id);
    const row = current.get(id);
    const allowanceDays = toDouble(row?.allowance_days);
    const usedDays = toDouble(row?.used_days);
    return {
      employee,
      id,
      allowanceDays,
      usedDays,
      totalUsedAllYears: totals.get(id) ?? 0,
      remainingDays: allowanceDays - usedDays,
      serviceYear: row?.entitlement_year,
      entitlementDate: row?.entitlement_date,
      eligible: row !== undefined,
    };
  });
}

export type EligibilityFilter = 'All' | 'Eligible' | 'Not Eligible';
export const eligibilityFilters: readonly EligibilityFilter[] = ['All', 'Eligible', 'Not Eligible'];

/** The entries a search (name or staff code, any case) and a filter leave, in their order. */
export function filteredEntries(
  entries: readonly VacationEntry[],
  search: string,
  filter: EligibilityFilter,
): VacationEntry[] {
  const query = search.trim().toLowerCase();
  return entries.filter((entry) => {
    if (query !== '') {
      const name = asText(entry.employee.full_name).toLowerCase();
      const code = asText(entry.employee.employee_code).toLowerCase();
      if (!name.includes(query) && !code.includes(query)) return false;
    }
    if (filter === 'Eligible') return entry.eligible;
    if (filter === 'Not Eligible') return !entry.eligible;
    return true;
  });
}

/** The summary cards count every loaded entry, whatever the search and filter. */
export function eligibilityCounts(entries: readonly VacationEntry[]): {
  eligible: number;
  beforeFirstYear: number;
} {
  const eligible = entries.filter((entry) => entry.eligible).length;
  return { eligible, beforeFirstYear: entries.length - eligible };
}

/** Whether the access procedure lets the history be kept; off with a notice where it is missing. */
async function historyAccess(locale: string): Promise<{ access: boolean; notice: string | null }> {
  try {
    return { access: (await rpc(historyAccessProcedure)) === true, notice: null };
  } catch (error) {
    if (isMissingProcedure(error))
      return { access: false, notice: pickOrEnglish(locale, overviewTexts.notice) };
    throw error;
  }
}

/**
 * The ids of the employees whose leave records the caller may read, or null
 * (every employee) where the backend does not tell.
 */
async function leaveScope(): Promise<ReadonlySet<string> | null> {
  try {
    const ids = await rpc(leaveScopeProcedure);
    return Array.isArray(ids) ? new Set(ids.map(asText)) : null;
  } catch (error) {
    if (isMissingProcedure(error)) return null;
    throw error;
  }
}

/**
 * The access answer, the caller's leave scope, every employee (Z to A) and
 * every entitlement (highest year first), at once; the overview keeps the
 * employees of the scope.
 */
export async function loadAnnualVacation(locale: string): Promise<AnnualVacation> {
  const [{ access, notice }, scope, employees, entitlements] = await Promise.all([
    historyAccess(locale),
    leaveScope(),
    readAllRows(() =>
      ordered(
        backend().from(employeesTable).select(employeeColumns, { count: 'exact' }),
        descending('full_name'),
        ascending('id'),
      ),
    ),
    readAllRows(() =>
      ordered(
        backend().from(entitlementsTable).select(entitlementColumns, { count: 'exact' }),
        descending('entitlement_year'),
        ascending('id'),
      ),
    ),
  ]);
  const inScope = scope ? employees.filter((row) => scope.has(asText(row.id))) : employees;
  return { entries: vacationEntries(inScope, entitlements), historyAccess: access, notice };
}
