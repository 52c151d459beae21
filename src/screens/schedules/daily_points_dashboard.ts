// The rules of the daily best-staff points: reading the answer, the day it
// may show, the summary counts, the filter and search applied on the device,
// and how scores and times are written.
import { formatDateOnly, kurdistanTimeText, shiftDayOf, type DateOnly } from '../../core/dates';
import { parseNumberStrict } from '../../core/numbers';
import { asRow, asRows, asText, isTrue, type Row } from '../../core/rows';

export const dailyPointsProcedure = 'velmora_daily_points_dashboard';

/** The first day the picker offers. */
export const firstPointsDay: DateOnly = { year: 2020, month: 1, day: 1 };

export type PointsFilter = 'All' | 'Submitted' | 'No entry';
export const pointsFilters: readonly PointsFilter[] = ['All', 'Submitted', 'No entry'];

/** The nine categories in display order: the English label and the column. */
export const scoreCategories: readonly [label: string, column: string][] = [
  ['Attendance', 'attendance_score'],
  ['Discipline', 'discipline_score'],
  ['Leadership', 'leadership_score'],
  ['Staff performance', 'staff_performance_score'],
  ['Inventory', 'inventory_score'],
  ['Cash counting', 'cash_counting_score'],
  ['Cleanliness', 'cleanliness_score'],
  ['Responsibility', 'responsibility_score'],
  ['Communication', 'communication_score'],
];

export interface PointsAnswer {
  readonly rows: readonly Row[];
  /** The day the answer covers, as text ("" when missing). */
  readonly day: string;
  readonly branchId: string | null;
  readonly allBranches: boolean;
  readonly branches: readonly Row[];
}

export function readPointsAnswer(answer: unknown): PointsAnswer {
  const row = asRow(answer);
  if (!row) throw new Error('Unexpected answer of the daily points');
  const date = row.evaluation_date;
  return {
    rows: asRows(row.rows),
    day: date === null || date === undefined ? '' : asText(date),
    branchId: row.branch_id === null || row.branch_id === undefined ? null : asText(row.branch_id),
    allBranches: isTrue(row.all_branches),
    branches: asRows(row.branches),
  };
}

/** The shift day of an instant: it turns at 06:00 UTC+3. */
export function currentShiftDay(now: Date): DateOnly {
  return shiftDayOf(now);
}

export function dayText(date: DateOnly): string {
  return formatDateOnly(date);
}

export function evaluationsOf(row: Row): Row[] {
  return asRows(row.evaluations);
}

export interface PointsCounts {
  readonly staff: number;
  readonly submitted: number;
  readonly entries: number;
}

/** Counts over every row of the answer, whatever the filter and search. */
export function pointsCounts(rows: readonly Row[]): PointsCounts {
  let submitted = 0;
  let entries = 0;
  for (const row of rows) {
    const count = evaluationsOf(row).length;
    if (count > 0) submitted += 1;
    entries += count;
  }
  return { staff: rows.length, submitted, entries };
}

/** The rows the filter and the search let through, in their order. */
export function shownPointsRows(rows: readonly Row[], filter: PointsFilter, search: string): Row[] {
  const query = search.trim().toLowerCase();
  return rows.filter((row) => {
    const count = evaluationsOf(row).length;
    if (filter === 'Submitted' && count === 0) return false;
    if (filter === 'No entry' && count > 0) return false;
    if (query === '') return true;
    const evaluators = evaluationsOf(row)
      .map((e) => `${asText(e.evaluator_name)} ${asText(e.evaluator_code)}`)
      .join(' ');
    return [asText(row.full_name), asText(row.employee_code), asText(row.branch_name), evaluators]
      .join(' ')
      .toLowerCase()
      .includes(query);
  });
}

/** A score with one decimal place; what does not read as a number is 0. */
export function scoreText(value: unknown): string {
  const number = parseNumberStrict(asText(value));
  return (number !== null && Number.isFinite(number) ? number : 0).toFixed(1);
}

/** A submission time at UTC+3 as "HH:mm", or "" when it does not read. */
export function submittedTime(value: unknown): string {
  return kurdistanTimeText(value, 'HH:mm', '');
}

/** A card's identity: its open state belongs to one day and branch. */
export function pointsCardKey(row: Row, day: string | null, branch: string | null): string {
  return `${asText(row.id)}:${day ?? ''}:${branch ?? ''}`;
}
