// The backend calls of the changes to single dates of an employee's week: a
// date change, and the approval and cancelling of extra work.
import { rpc } from '../../core/backend';
import { formatDateOnly, type DateOnly } from '../../core/dates';
import type { OffdayWorkKind } from '../../services/offday_work';
import { _timeToDatabase, type ClockTime } from '../../services/weekly_schedule';
import { checkedSave } from './weekly_schedules_data';

export const dateChangeProcedure = 'velmora_schedule_override_save';
export const offdaySaveProcedure = 'velmora_offday_overtime_save';
export const extraHoursSaveProcedure = 'velmora_extra_hours_save';
export const offdayCancelProcedure = 'velmora_offday_overtime_cancel';

/** What a date is changed to: a day off, or work at a branch between two times. */
export interface DateChange {
  readonly date: DateOnly;
  readonly dayOff: boolean;
  readonly branchId: string;
  readonly start: ClockTime;
  readonly end: ClockTime;
  readonly notes: string;
}

/** The parameters of a date change: a day off without branch or times, empty notes as null. */
export function dateChangeParameters(
  employeeId: string,
  change: DateChange,
): Record<string, unknown> {
  const notes = change.notes.trim();
  return {
    p_employee: employeeId,
    p_work_date: formatDateOnly(change.date),
    p_branch: change.dayOff ? null : change.branchId,
    p_start: change.dayOff ? null : _timeToDatabase(change.start),
    p_end: change.dayOff ? null : _timeToDatabase(change.end),
    p_is_day_off: change.dayOff,
    p_notes: notes === '' ? null : notes,
  };
}

/** Saves a date change; failures come back with their text. */
export async function saveDateChange(employeeId: string, change: DateChange): Promise<void> {
  await checkedSave(dateChangeProcedure, dateChangeParameters(employeeId, change), {
    refused: 'Unable to save temporary schedule change.',
    failed: 'Unable to save temporary schedule change',
    notSaved: 'Temporary schedule change was not saved.',
  });
}

/** What extra work is approved as. */
export interface OffdayWork {
  readonly date: DateOnly;
  readonly branchId: string;
  readonly start: ClockTime;
  readonly end: ClockTime;
  readonly notes: string;
}

/** Approves extra work of the kind; the notes trimmed, an empty text when there are none. */
export async function approveOffdayWork(
  kind: OffdayWorkKind,
  employeeId: string,
  work: OffdayWork,
): Promise<void> {
  await rpc(kind === 'extra_hours' ? extraHoursSaveProcedure : offdaySaveProcedure, {
    p_employee: employeeId,
    p_work_date: formatDateOnly(work.date),
    p_branch: work.branchId,
    p_start: _timeToDatabase(work.start),
    p_end: _timeToDatabase(work.end),
    p_notes: work.notes.trim(),
  });
}

/** Cancels the employee's extra work of a date, the date as the list gave it. */
export async function cancelOffdayWork(employeeId: string, workDate: unknown): Promise<void> {
  await rpc(offdayCancelProcedure, { p_employee: employeeId, p_work_date: workDate });
}
