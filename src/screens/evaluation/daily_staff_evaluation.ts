// The rules of the daily staff evaluation: the evaluator and the staff they
// rate (a Head Barista the baristas of the branch, a Head Captain its service
// and operations staff), the history, the backend's eligibility for the
// evaluation day, and the requests of opening and submitting a rating.
import { backend, rpc, run } from '../../core/backend';
import { currentUserId } from '../../core/auth_events';
import { formatDateOnly, parseDateOnly, shiftDayOf } from '../../core/dates';
import { ascending, descending, ordered } from '../../core/order';
import { asList, asNumber, asRow, asRows, asText, isRow, type Row } from '../../core/rows';
import { withTimeLimit } from '../../core/time_limit';
import { wholeScores, type Scores } from './evaluation_criteria';

export const statusesProcedure = 'velmora_daily_evaluation_statuses';
export const attendancePartProcedure = 'calculate_month_attendance_score_safe';
export const submitProcedure = 'velmora_submit_daily_evaluation';
export const evaluationsTable = 'daily_staff_evaluations';

const statusesTimeLimitMs = 15_000;

export const noUser = 'No authenticated user.';
export const notLinked = 'This login is not linked to an employee account.';
export const notActive = 'This employee account is not active.';
export const noBranch = 'Your account has no branch assigned.';
export const eligibilityFailure = 'Unable to check eligibility. Refresh and try again.';
export const notPermitted = 'Evaluation not permitted';

/** The positions each head rates. */
const ratedPositions: Readonly<Record<string, readonly string[]>> = {
  'Head Barista': ['Professional Barista', 'Barista'],
  'Head Captain': [
    'Captain',
    'Waiter',
    'Head of Hookah',
    'Hookah Staff',
    'Cleaner',
    'Kitchen Staff',
  ],
};

export type EvaluatorRole = 'monthly' | 'head' | 'none';

/** The evaluator's position, trimmed (empty without one). */
export function positionOf(evaluator: Row | null): string {
  return evaluator ? asText(evaluator.position).trim() : '';
}

/** Admin and Senior Manager see the monthly head evaluation; heads rate staff; nobody else. */
export function roleOf(evaluator: Row | null): EvaluatorRole {
  const position = positionOf(evaluator);
  if (position === 'Admin' || position === 'Senior Manager') return 'monthly';
  return Object.hasOwn(ratedPositions, position) ? 'head' : 'none';
}

/** What the backend says about rating each listed employee on the evaluation day. */
export interface Eligibility {
  /** The evaluation day the backend gave, "yyyy-MM-dd", or null. */
  readonly day: string | null;
  readonly failed: boolean;
  readonly statusTexts: ReadonlyMap<string, string>;
  readonly mayEvaluate: ReadonlyMap<string, boolean>;
}

export const noEligibility: Eligibility = {
  day: null,
  failed: false,
  statusTexts: new Map(),
  mayEvaluate: new Map(),
};

export interface DailyEvaluation {
  readonly evaluator: Row;
  readonly employees: readonly Row[];
  readonly history: readonly Row[];
  readonly eligibility: Eligibility;
}

const employeeColumns =
  'id, employee_code, full_name, position, current_branch_id, employment_status';

async function loadEvaluator(): Promise<Row> {
  const user = currentUserId();
  if (user === null) throw new Error(noUser);
  const rows = await run(
    backend()
      .from('management_employees')
      .select(`${employeeColumns}, auth_user_id`)
      .eq('auth_user_id', user)
      .limit(1),
  );
  const evaluator = asRows(rows)[0];
  if (!evaluator) throw new Error(notLinked);
  if (asText(evaluator.employment_status) !== 'active') throw new Error(notActive);
  return evaluator;
}

/** The staff the evaluator rates, by name; none for anyone but a head. */
async function loadEmployees(evaluator: Row): Promise<Row[]> {
  const positions = ratedPositions[positionOf(evaluator)];
  if (!positions) return [];
  const branch = asText(evaluator.current_branch_id);
  if (branch === '') throw new Error(noBranch);
  const rows = await run(
    ordered(
      backend()
        .from('management_employees')
        .select(employeeColumns)
        .eq('employment_status', 'active')
        .eq('current_branch_id', branch)
        .in('position', [...positions]),
      ascending('full_name'),
    ),
  );
  return asRows(rows);
}

/** The evaluations the evaluator may read, newest first. */
export async function loadHistory(): Promise<Row[]> {
  const rows = await run(
    ordered(
      backend()
        .from(evaluationsTable)
        .select(
          '*, employee:management_employees!daily_staff_evaluations_employee_id_fkey(full_name, position)',
        ),
      descending('created_at'),
    ),
  );
  return asRows(rows);
}

/** The statuses reply read for the listed staff; throws on a reply without a readable date. */
export function readEligibility(reply: unknown, employees: readonly Row[]): Eligibility {
  const answer = asRow(reply);
  const day = answer ? asText(answer.evaluation_date) : '';
  if (!answer || parseDateOnly(day) === null) throw new Error(eligibilityFailure);
  const byEmployee = new Map<string, Row>();
  for (const entry of asList(answer.rows)) {
    if (isRow(entry)) byEmployee.set(asText(entry.employee_id), entry);
  }
  const statusTexts = new Map<string, string>();
  const mayEvaluate = new Map<string, boolean>();
  for (const employee of employees) {
    const id = asText(employee.id);
    const entry = byEmployee.get(id);
    const status = entry?.status;
    statusTexts.set(id, status === null || status === undefined ? notPermitted : asText(status));
    mayEvaluate.set(id, entry?.can_evaluate === true);
  }
  return { day, failed: false, statusTexts, mayEvaluate };
}

/** Every listed employee blocked, after a failed status request. */
export function failedEligibility(employees: readonly Row[], day: string | null): Eligibility {
  const ids = employees.map((e) => asText(e.id));
  return {
    day,
    failed: true,
    statusTexts: new Map(ids.map((id) => [id, eligibilityFailure])),
    mayEvaluate: new Map(ids.map((id) => [id, false])),
  };
}

/**
 * Asks which staff may be rated now (within 15 seconds). Null when the
 * signed-in user changed meanwhile: the answer is not theirs.
 */
export async function loadEligibility(
  employees: readonly Row[],
  previousDay: string | null,
): Promise<Eligibility | null> {
  const user = currentUserId();
  let eligibility: Eligibility;
  try {
    const reply = await withTimeLimit(
      rpc(statusesProcedure),
      statusesTimeLimitMs,
      eligibilityFailure,
    );
    eligibility = readEligibility(reply, employees);
  } catch {
    eligibility = failedEligibility(employees, previousDay);
  }
  return currentUserId() === user ? eligibility : null;
}

/** Requests 1 to 4 in turn: the evaluator, their staff, the history and the eligibility. */
export async function loadDailyEvaluation(): Promise<DailyEvaluation> {
  const evaluator = await loadEvaluator();
  if (roleOf(evaluator) === 'monthly')
    return { evaluator, employees: [], history: [], eligibility: noEligibility };
  const employees = await loadEmployees(evaluator);
  const history = await loadHistory();
  const eligibility = (await loadEligibility(employees, null)) ?? noEligibility;
  return { evaluator, employees, history, eligibility };
}

/** The day being rated: the backend's, else the shift day now (06:00 to 06:00 at UTC+3). */
export function evaluationDay(eligibility: Eligibility, now: Date = new Date()): string {
  return eligibility.day ?? formatDateOnly(shiftDayOf(now));
}

/** The ids of the staff this evaluator has rated on the day, by the history. */
export function ratedOn(history: readonly Row[], evaluator: Row, day: string): Set<string> {
  const me = asText(evaluator.id);
  const ids = new Set<string>();
  for (const row of history) {
    const id = asText(row.employee_id);
    if (id !== '' && asText(row.evaluation_date) === day && asText(row.evaluator_id) === me)
      ids.add(id);
  }
  return ids;
}

/** Whether this evaluator already has a rating of the employee on the day (request 5). */
export async function alreadyRated(employee: Row, evaluator: Row, day: string): Promise<boolean> {
  const rows = await run(
    backend()
      .from(evaluationsTable)
      .select('id')
      .eq('employee_id', asText(employee.id))
      .eq('evaluator_id', asText(evaluator.id))
      .eq('evaluation_date', day)
      .limit(1),
  );
  return asRows(rows).length > 0;
}

/** The employee's attendance part (out of 20) for the day's month, or null without one. */
export async function attendancePart(employee: Row, day: string): Promise<number | null> {
  const reply = await rpc(attendancePartProcedure, {
    p_employee_id: employee.id,
    p_score_month: `${day.slice(0, 7)}-01`,
  });
  return asNumber(reply);
}

export async function submitEvaluation(employee: Row, day: string, scores: Scores): Promise<void> {
  await rpc(submitProcedure, {
    p_employee: employee.id,
    p_day: day,
    p_scores: wholeScores(scores),
  });
}
