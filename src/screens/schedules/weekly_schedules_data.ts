// The backend calls of the weekly schedules screen: the off-day work access,
// the active branches and employees, an employee's active weekly rows and
// off-day work, a branch's shift templates, and the saves of a weekday and
// of a template.
import { readAllRows } from '../../core/all_rows';
import { backend, rpc, run } from '../../core/backend';
import { BackendError, isMissingProcedure } from '../../core/backend_error';
import { formatDateOnly, localToday } from '../../core/dates';
import { isConnectionFailure } from '../../core/failure_text';
import { ascending, descending, ordered } from '../../core/order';
import { asRows, isRow, isTrue, type Row } from '../../core/rows';
import {
  _timeToDatabase,
  shiftName,
  type ClockTime,
  type ShiftCode,
} from '../../services/weekly_schedule';

export const weeklySchedulesTable = 'management_weekly_schedules';
export const accessProcedure = 'velmora_offday_overtime_access';
export const offdayListProcedure = 'velmora_offday_overtime_list';
export const templatesProcedure = 'get_branch_shift_templates';
export const saveTemplateProcedure = 'save_branch_shift_template';
export const saveDayProcedure = 'velmora_weekly_schedule_save';

const branchColumns = 'id,name,city,is_active,is_future';
const employeeColumns = 'id,employee_code,full_name,current_branch_id,position,employment_status';

/**
 * Whether the user may authorise off-day work. A backend without the
 * question answers no; any other failure fails.
 */
export async function loadOffdayAccess(): Promise<boolean> {
  try {
    return isTrue(await rpc(accessProcedure));
  } catch (error) {
    if (isMissingProcedure(error)) return false;
    throw error;
  }
}

/** The active branches, names Z to A. */
export async function loadBranches(): Promise<Row[]> {
  const query = backend().from('management_branches').select(branchColumns).eq('is_active', true);
  return asRows(await run(ordered(query, descending('name'))));
}

/** Every active employee, names Z to A. */
export async function loadEmployees(): Promise<Row[]> {
  return readAllRows(() =>
    ordered(
      backend()
        .from('management_employees')
        .select(employeeColumns, { count: 'exact' })
        .eq('employment_status', 'active'),
      descending('full_name'),
      ascending('id'),
    ),
  );
}

/** The employee's active weekly rows, by weekday from Sunday to Monday. */
export async function loadScheduleRows(employeeId: string): Promise<Row[]> {
  const query = backend()
    .from(weeklySchedulesTable)
    .select('*')
    .eq('employee_id', employeeId)
    .eq('is_active', true);
  return asRows(await run(ordered(query, descending('day_of_week'))));
}

/** The employee's off-day work; none while the backend lacks the list. */
export async function loadOffdayRows(employeeId: string): Promise<Row[]> {
  try {
    const answer = await rpc(offdayListProcedure, { p_employee: employeeId });
    if (!Array.isArray(answer)) throw new Error('Off-day work did not arrive as a list.');
    return asRows(answer);
  } catch (error) {
    if (isMissingProcedure(error)) return [];
    throw error;
  }
}

/** The branch's shift templates. */
export async function loadTemplates(branchId: string): Promise<Row[]> {
  const answer = await rpc(templatesProcedure, { p_branch_id: branchId });
  if (!Array.isArray(answer)) throw new Error('Shift templates did not arrive as a list.');
  return asRows(answer);
}

/** What a weekday is saved as. */
export interface DayDraft {
  readonly branchId: string;
  readonly shiftType: string;
  readonly start: ClockTime;
  readonly end: ClockTime;
  readonly notes: string;
}

/** The parameters of a weekday's save; the times only for a working day, empty notes as null. */
export function dayParameters(
  employeeId: string,
  day: number,
  draft: DayDraft,
  today = localToday(),
): Record<string, unknown> {
  const working = draft.shiftType === 'working';
  const notes = draft.notes.trim();
  return {
    p_employee: employeeId,
    p_branch: draft.branchId,
    p_day: day,
    p_shift_type: draft.shiftType,
    p_start: working ? _timeToDatabase(draft.start) : null,
    p_end: working ? _timeToDatabase(draft.end) : null,
    p_notes: notes === '' ? null : notes,
    p_effective_from: formatDateOnly(today),
  };
}

/** A save that failed, with the text to show (English, for the label table). */
export class ScheduleSaveFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScheduleSaveFailure';
  }
}

/** The texts of a checked save's failures. */
export interface SaveFailureTexts {
  /** Shown for a refusal without a message. */
  readonly refused: string;
  /** Put before ": " and the text of any other failure. */
  readonly failed: string;
  /** The text of an answer whose "success" is present and not true. */
  readonly notSaved: string;
}

/**
 * Calls a save procedure. An object answer whose "success" is present and
 * not true is a failure; any other answer is saved. A refusal with a message
 * and a lost connection come back as they are, for the failure wording;
 * other failures with the texts given.
 */
export async function checkedSave(
  procedure: string,
  parameters: Record<string, unknown>,
  texts: SaveFailureTexts,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await rpc(procedure, parameters);
  } catch (error) {
    if (error instanceof BackendError && error.message === '')
      throw new ScheduleSaveFailure(texts.refused);
    if (error instanceof BackendError || isConnectionFailure(error)) throw error;
    throw new ScheduleSaveFailure(`${texts.failed}: ${failureMessage(error)}`);
  }
  if (isRow(answer) && 'success' in answer && answer.success !== true)
    throw new ScheduleSaveFailure(`${texts.failed}: ${texts.notSaved}`);
}

/** Saves a weekday; failures come back with their text. */
export async function saveDay(employeeId: string, day: number, draft: DayDraft): Promise<void> {
  await checkedSave(saveDayProcedure, dayParameters(employeeId, day, draft), {
    refused: 'Unable to save schedule.',
    failed: 'Unable to save schedule',
    notSaved: 'Schedule was not saved.',
  });
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Saves a branch's template of the code, always active, its name in English. */
export async function saveTemplate(
  branchId: string,
  code: ShiftCode,
  start: ClockTime,
  end: ClockTime,
): Promise<void> {
  await rpc(saveTemplateProcedure, {
    p_branch_id: branchId,
    p_shift_code: code,
    p_shift_name: shiftName(code),
    p_start_time: _timeToDatabase(start),
    p_end_time: _timeToDatabase(end),
    p_is_active: true,
  });
}
