// The weekly schedule and the branch shift times: reading a branch's
// templates, saving one, and saving an employee's weekday. A weekday save
// starts a new row from the given date: the employee's active rows of that
// weekday that start on that date or later stop applying, earlier ones end the
// day before. Rights come from the session (shift_templates.ts).
import { dateAfter, isDateText } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { permissionDenied, signedInEmployee, signedInUser } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure } from '../procedures/registry';
import { recordAudit } from '../organisation/operational_audit';
import {
  editsSchedulesAt,
  isStoredTime,
  operationalBranch,
  shiftTemplatesTable,
} from './shift_templates';

const weeklyTable = 'management_weekly_schedules';
const shiftCodes: readonly unknown[] = ['morning', 'evening'];
const shiftTypes: readonly unknown[] = ['working', 'day_off', 'training'];
const badTimes = 'Times must be written as HH:MM:00.';

registerProcedure('get_branch_shift_templates', (params, ctx) => {
  signedInUser(ctx);
  const branch = textOf(params.p_branch_id ?? '');
  return ctx.data
    .findAll(shiftTemplatesTable, (row) => textOf(row.branch_id) === branch)
    .sort((a, b) => textOf(b.shift_code).localeCompare(textOf(a.shift_code)));
});

registerProcedure('save_branch_shift_template', (params, ctx) => {
  signedInEmployee(ctx);
  const branch = operationalBranch(ctx.data, params.p_branch_id);
  if (!branch) throw new ProcedureError('The working branch must be an active branch.');
  if (!editsSchedulesAt(ctx, branch.id)) throw permissionDenied();
  const code = params.p_shift_code;
  if (!shiftCodes.includes(code))
    throw new ProcedureError('The shift code must be "morning" or "evening".');
  if (!isStoredTime(params.p_start_time) || !isStoredTime(params.p_end_time))
    throw new ProcedureError(badTimes);
  const name = typeof params.p_shift_name === 'string' ? params.p_shift_name.trim() : '';
  const values: Row = {
    shift_name: name === '' ? null : name,
    start_time: params.p_start_time,
    end_time: params.p_end_time,
    is_active: params.p_is_active !== false,
    updated_at: timestampText(ctx.now()),
  };
  const match = (row: Row) => row.branch_id === branch.id && row.shift_code === code;
  if (ctx.data.find(shiftTemplatesTable, match)) {
    return ctx.data.update(shiftTemplatesTable, match, values)[0];
  }
  return ctx.data.insert(shiftTemplatesTable, {
    branch_id: branch.id,
    shift_code: code,
    ...values,
  });
});

registerProcedure('velmora_weekly_schedule_save', (params, ctx) => {
  signedInEmployee(ctx);
  const employee = ctx.data.find(
    'management_employees',
    (row) => textOf(row.id) === textOf(params.p_employee ?? ''),
  );
  if (!employee) throw new ProcedureError('Employee not found.', { code: 'P0002' });
  if (!editsSchedulesAt(ctx, employee.current_branch_id)) throw permissionDenied();
  const day = params.p_day;
  if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7)
    throw new ProcedureError('The day must be a number from 1 (Monday) to 7 (Sunday).');
  const type = params.p_shift_type;
  if (!shiftTypes.includes(type))
    throw new ProcedureError('The shift type must be "working", "day_off" or "training".');
  const working = type === 'working';
  let branchId: unknown = null;
  if (working) {
    const branch = operationalBranch(ctx.data, params.p_branch);
    if (!branch) throw new ProcedureError('The working branch must be an active branch.');
    if (!isStoredTime(params.p_start) || !isStoredTime(params.p_end))
      throw new ProcedureError(badTimes);
    branchId = branch.id;
  } else if (params.p_branch !== null && params.p_branch !== undefined) {
    branchId = operationalBranch(ctx.data, params.p_branch)?.id ?? employee.current_branch_id;
  }
  const from = params.p_effective_from;
  if (!isDateText(from)) throw new ProcedureError('The first day must be a date (yyyy-MM-dd).');
  const notes = typeof params.p_notes === 'string' ? params.p_notes.trim() : '';
  const now = timestampText(ctx.now());

  const sameDay = (row: Row) =>
    row.employee_id === employee.id && row.day_of_week === day && row.is_active === true;
  const startsLater = (row: Row) =>
    row.effective_from !== null &&
    row.effective_from !== undefined &&
    textOf(row.effective_from) >= from;
  ctx.data.update(weeklyTable, (row) => sameDay(row) && startsLater(row), {
    is_active: false,
    updated_at: now,
  });
  const lastDay = dateAfter(from, -1);
  // The row in effect on the first day ends the day before; the log keeps it as it was.
  const runsOn = (row: Row) =>
    sameDay(row) &&
    !startsLater(row) &&
    (row.effective_until === null ||
      row.effective_until === undefined ||
      textOf(row.effective_until) > lastDay);
  const inEffect = ctx.data.find(weeklyTable, runsOn);
  const before = inEffect ? { ...inEffect } : null;
  ctx.data.update(weeklyTable, runsOn, { effective_until: lastDay, updated_at: now });
  const saved = ctx.data.insert(weeklyTable, {
    employee_id: employee.id,
    day_of_week: day,
    shift_type: type,
    branch_id: branchId,
    start_time: working ? params.p_start : null,
    end_time: working ? params.p_end : null,
    notes: notes === '' ? null : notes,
    is_active: true,
    effective_from: from,
    effective_until: null,
  });
  recordAudit(ctx, {
    table: weeklyTable,
    action: before ? 'UPDATE' : 'INSERT',
    before,
    after: saved,
  });
  return { success: true };
});
