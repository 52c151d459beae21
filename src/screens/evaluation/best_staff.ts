// The rules of Best Staff: the reads of the page, the month scores ranked per
// branch and month, who qualifies and who may win (at least 70 % coverage and
// 90 points), how scores and months are written, the refresh of a branch's
// scores and the award's creation and removal.
import { backend, rpc, run } from '../../core/backend';
import {
  kurdistanToday,
  monthKey,
  monthNames,
  parseDateOnly,
  type DateOnly,
} from '../../core/dates';
import { parseNumberStrict } from '../../core/numbers';
import { descending, ordered } from '../../core/order';
import { asRows, asText, isTrue, type Row } from '../../core/rows';

export const awardsTable = 'employee_month_awards';
export const scoresTable = 'employee_month_scores';
export const refreshScoreProcedure = 'refresh_employee_month_score';
export const createAwardProcedure = 'create_employee_month_award';
export const canManageProcedure = 'velmora_finance_can_manage';

export const leastCoverage = 70;
export const leastWinnerScore = 90;

/** The first day the award month picker offers. */
export const firstAwardDay: DateOnly = { year: 2024, month: 1, day: 1 };

const scoreColumns =
  'id, employee_id, branch_id, score_month, attendance_score, discipline_score, leadership_score, staff_performance_score, inventory_score, cash_counting_score, cleanliness_score, responsibility_score, communication_score, scheduled_working_days, evaluation_days, evaluation_coverage, ranking_eligible, total_score, exam_screenshot_deduction, manager_comment';

export interface BestStaffData {
  /** Employee rows in the order received, and by id. */
  readonly employees: readonly Row[];
  readonly employeeById: ReadonlyMap<string, Row>;
  readonly branches: readonly Row[];
  readonly branchById: ReadonlyMap<string, Row>;
  readonly awards: readonly Row[];
  /** The scores of `scoresMonth`. */
  readonly scores: readonly Row[];
  readonly scoresMonth: string;
  readonly canManage: boolean;
}

/** The month the dialog starts on: this month at UTC+3. */
export function currentAwardMonth(now: Date = new Date()): DateOnly {
  const today = kurdistanToday(now);
  return { ...today, day: 1 };
}

/** The scores of one month, best first. */
export async function loadScores(month: string): Promise<Row[]> {
  const rows = await run(
    ordered(
      backend().from(scoresTable).select(scoreColumns).eq('score_month', month),
      descending('score_month'),
      descending('total_score'),
    ),
  );
  return asRows(rows);
}

const byId = (rows: readonly Row[]) => new Map(rows.map((row) => [asText(row.id), row]));

/** Employees, branches, awards, this month's scores and the right to manage, in turn. */
export async function loadBestStaff(): Promise<BestStaffData> {
  const employees = asRows(
    await run(
      backend()
        .from('management_employees')
        .select('id, employee_code, full_name, position, current_branch_id'),
    ),
  );
  const branches = asRows(await run(backend().from('management_branches').select('id, name')));
  const awards = asRows(
    await run(
      ordered(
        backend()
          .from(awardsTable)
          .select(
            'id, employee_id, branch_id, award_month, manager_evaluation, confirmed_by, created_at',
          ),
        descending('award_month'),
        descending('created_at'),
      ),
    ),
  );
  const scoresMonth = monthKey(currentAwardMonth());
  const scores = await loadScores(scoresMonth);
  const canManage = isTrue(await rpc(canManageProcedure));
  return {
    employees,
    employeeById: byId(employees),
    branches,
    branchById: byId(branches),
    awards,
    scores,
    scoresMonth,
    canManage,
  };
}

/** A figure: a number as it is, a text read as a decimal number, else 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parseNumberStrict(asText(value).trim()) ?? 0;
}

/** "90", "92.5": one decimal only when there is a fraction. */
export function scoreText(value: unknown): string {
  const n = numberOf(value);
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

export function coverageText(value: unknown): string {
  return numberOf(value).toFixed(1);
}

export function qualifies(row: Row): boolean {
  return row.ranking_eligible === true && numberOf(row.evaluation_coverage) >= leastCoverage;
}

export function mayWin(row: Row): boolean {
  return qualifies(row) && numberOf(row.total_score) >= leastWinnerScore;
}

/** The name as stored; only the fallback for a missing one is worded, through `t`. */
export function employeeName(
  data: Pick<BestStaffData, 'employeeById'>,
  id: unknown,
  t: (text: string) => string = (text) => text,
): string {
  return asText(data.employeeById.get(asText(id))?.full_name) || t('Unknown Employee');
}

/** The name as stored; only the fallback for a missing one is worded, through `t`. */
export function branchName(
  data: Pick<BestStaffData, 'branchById'>,
  id: unknown,
  t: (text: string) => string = (text) => text,
): string {
  return asText(data.branchById.get(asText(id))?.name) || t('Unknown Branch');
}

/** "March 2025"; "-" without a value, the text itself when it is no date. */
export function monthLabel(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const date = parseDateOnly(asText(value).slice(0, 10));
  if (!date) return asText(value);
  return `${monthNames[date.month - 1]} ${date.year}`;
}

/** The branch's scores of the month, total first, equal totals by name. */
export function ranking(
  data: Pick<BestStaffData, 'employeeById'>,
  scores: readonly Row[],
  branchId: string,
  month: string,
): Row[] {
  return scores
    .filter((row) => asText(row.branch_id) === branchId && asText(row.score_month) === month)
    .sort(
      (a, b) =>
        numberOf(b.total_score) - numberOf(a.total_score) ||
        employeeName(data, a.employee_id).localeCompare(employeeName(data, b.employee_id)),
    );
}

/**
 * Asks the backend to compute the month score of every employee of the
 * branch, one after another (a failure is skipped), then reads the month's
 * scores again.
 */
export async function refreshBranchScores(
  employees: readonly Row[],
  branchId: string,
  month: string,
): Promise<Row[]> {
  for (const employee of employees) {
    if (asText(employee.current_branch_id) !== branchId) continue;
    try {
      await rpc(refreshScoreProcedure, { p_employee_id: employee.id, p_score_month: month });
    } catch {
      // One employee's score that cannot be computed does not stop the others.
    }
  }
  return loadScores(month);
}

export async function createAward(
  candidate: Row,
  branchId: string,
  month: string,
  evaluation: string,
): Promise<void> {
  await rpc(createAwardProcedure, {
    p_employee_id: candidate.employee_id,
    p_branch_id: branchId,
    p_award_month: month,
    p_manager_evaluation: evaluation.trim(),
  });
}

export async function removeAward(award: Row): Promise<void> {
  await run(backend().from(awardsTable).delete().eq('id', asText(award.id)));
}
