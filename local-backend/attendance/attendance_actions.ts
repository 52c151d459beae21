// The backend's decision on one attendance action: the day's schedule, the
// branch zone and the record's state. Errors carry the wordings the app
// recognises ("scheduled branch attendance zone", "today is marked as …").
import type { CallContext } from '../call_context';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { ProcedureError } from '../procedures/procedure_error';
import {
  branchById,
  branchDistance,
  currentRecord,
  isFlexible,
  recordsOf,
  scheduleFor,
  shiftDate,
} from './attendance_day';

/**
 * Turns an untyped payload into one change of an attendance record, or throws a ProcedureError.
 * attendanceRequest checks the payload by itself; recordAttendance then checks the day's schedule,
 * the state of the record and, last, the position through placeOf. The inserting and stamping come
 * after all these checks, so a refusal leaves no half-written record behind.
 */
export type AttendanceAction = 'check_in' | 'break_out' | 'break_in' | 'check_out';

/**
 * These texts are also column names: stamp builds the columns it writes from them, so renaming one
 * here changes where the data go.
 */
export const attendanceActions: readonly AttendanceAction[] = [
  'check_in',
  'break_out',
  'break_in',
  'check_out',
];

export interface AttendanceRequest {
  readonly action: AttendanceAction;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  /**
   * The id of the record a break or a checkout continues, null when the payload names none. A
   * check-in does not read it.
   */
  readonly record: unknown;
}

const refuse = (message: string) => new ProcedureError(message);

/** Reads and checks the attendance payload of the app. */
export function attendanceRequest(payload: unknown): AttendanceRequest {
  // Anything but an object becomes an empty one, so it ends in the refusal below instead of a
  // TypeError.
  const p = (typeof payload === 'object' && payload !== null ? payload : {}) as Row;
  const action = p.p_action;
  if (typeof action !== 'string' || !attendanceActions.includes(action as AttendanceAction)) {
    throw refuse('Unknown attendance action.');
  }
  // Nothing is converted: the text "25.2" is refused like a missing value, and so are NaN and
  // Infinity. That is what makes the cast to three numbers below hold.
  const numbers = [p.p_latitude, p.p_longitude, p.p_accuracy];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    throw refuse('Accurate GPS is required: the position is missing.');
  }
  const [latitude, longitude, accuracy] = numbers as [number, number, number];
  // The limits themselves pass: a latitude of 90 is accepted, 90.1 is refused.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    throw refuse('Accurate GPS is required: the position is invalid.');
  // Both 0 and 50 pass; 50.5 is refused.
  if (accuracy < 0 || accuracy > 50)
    throw refuse('Accurate GPS is required: the position is not precise enough.');
  return {
    action: action as AttendanceAction,
    latitude,
    longitude,
    accuracy,
    record: p.p_record ?? null,
  };
}

interface Place {
  readonly branch: Row;
  readonly distance: number;
}

/** The branch the action counts at, or the refusal of its zone. */
function placeOf(ctx: CallContext, employee: Row, date: string, request: AttendanceRequest): Place {
  if (isFlexible(ctx.data, employee.id)) {
    // Zones are filtered before the nearest is taken. With branch A 80 away and a radius of 100,
    // and branch B 40 away and a radius of 30, only A remains and is chosen, although B is closer.
    // A branch without a distance drops out, and a missing radius counts as 0.
    const inside = ctx.data
      .findAll('management_branches', (row) => row.is_active === true)
      .map((branch) => ({
        branch,
        distance: branchDistance(branch, request.latitude, request.longitude),
      }))
      .filter(
        (p): p is Place =>
          p.distance !== null && p.distance <= Number(p.branch.attendance_radius_meters ?? 0),
      )
      .sort((a, b) => a.distance - b.distance);
    const nearest = inside[0];
    if (!nearest) throw refuse('Your position is outside every active branch attendance zone.');
    return nearest;
  }
  // The branch of the day's schedule goes first; the employee's current branch steps in when there
  // is no schedule or its branch is not found.
  const schedule = scheduleFor(ctx.data, employee.id, date);
  const branch =
    branchById(ctx.data, schedule?.branch_id) ?? branchById(ctx.data, employee.current_branch_id);
  if (!branch) throw refuse('No attendance branch is assigned to this employee.');
  const distance = branchDistance(branch, request.latitude, request.longitude);
  // This must come before the comparison with the radius: at run time null would compare as 0 and
  // pass as inside the zone.
  if (distance === null) throw refuse('Branch GPS configuration requires review.');
  if (distance > Number(branch.attendance_radius_meters ?? 0)) {
    throw refuse(
      `Your position is ${Math.round(distance)} m away, outside the scheduled branch attendance zone.`,
    );
  }
  return { branch, distance };
}

/**
 * Changes the given row in place. For "break_out" it fills break_out, break_out_branch_id,
 * break_out_latitude and so on, leaving the columns of the other actions alone.
 */
function stamp(
  record: Row,
  event: AttendanceAction,
  place: Place,
  request: AttendanceRequest,
  at: Date,
): void {
  record[event] = timestampText(at);
  record[`${event}_branch_id`] = place.branch.id;
  record[`${event}_branch_name`] = place.branch.name;
  record[`${event}_latitude`] = request.latitude;
  record[`${event}_longitude`] = request.longitude;
  record[`${event}_accuracy`] = request.accuracy;
  // Kept to one decimal, as in the reply of recordAttendance: 12.34 becomes 123.4, then 123, then
  // 12.3.
  record[`${event}_distance`] = Math.round(place.distance * 10) / 10;
  record.updated_at = timestampText(at);
}

/** Records the action for the employee; gives the distance and the branch's name. */
export function recordAttendance(ctx: CallContext, employee: Row, request: AttendanceRequest): Row {
  // One reading of the clock gives both the shift date and the stamped times, so the two cannot
  // fall on different sides of a day change.
  const now = ctx.now();
  const date = shiftDate(now);
  const flexible = isFlexible(ctx.data, employee.id);
  if (!flexible) {
    // Only a check-in is stopped by a day off, vacation, sickness or training; a record already
    // open can still be continued and closed. Without a schedule nothing is refused here.
    const schedule = scheduleFor(ctx.data, employee.id, date);
    const type = typeof schedule?.shift_type === 'string' ? schedule.shift_type : null;
    if (type === 'day_off' && request.action === 'check_in')
      throw refuse('Today is marked as day_off in your schedule.');
    if (
      (type === 'vacation' || type === 'sick' || type === 'training') &&
      request.action === 'check_in'
    ) {
      throw refuse(`Today is marked as ${type} in your schedule.`);
    }
  }

  let record: Row | null;
  if (request.action === 'check_in') {
    // An open record blocks everybody. A completed one blocks only those with a fixed schedule:
    // flexible employees may start another session on the same day, which gets a record of its
    // own.
    const current = currentRecord(ctx.data, employee.id, date);
    if (current && current.check_out === null) throw refuse('You have already checked in.');
    if (current && !flexible) throw refuse('This shift is already completed.');
    record = null;
  } else {
    record =
      request.record === null
        ? null
        : (ctx.data.find('management_attendance_records', { id: request.record }) ?? null);
    // The id comes from the request, so the owner is compared too; another employee's record gets
    // the same answer as an unknown id.
    if (!record || record.employee_id !== employee.id) {
      throw refuse(
        request.record === null ? 'You must check in first.' : 'No active attendance record found.',
      );
    }
    // A record left open on an earlier shift date cannot be continued here.
    if (record.attendance_date !== date)
      throw refuse('Shift expired at 6:00 AM. A new working day has started.');
    if (record.check_out !== null) throw refuse('You have already checked out.');
    // A record holds one break: break_out once, then break_in once, and no checkout while the
    // break is open. Checking out without a break is allowed.
    if (request.action === 'break_out' && record.break_out !== null)
      throw refuse('A break has already been taken in this shift.');
    if (request.action === 'break_in' && record.break_out === null)
      throw refuse('No break has been started in this shift.');
    if (request.action === 'break_in' && record.break_in !== null)
      throw refuse('This break has already ended.');
    if (request.action === 'check_out' && record.break_out !== null && record.break_in === null) {
      throw refuse('End your break before checking out.');
    }
  }

  // The zone is checked before the insert below; the other way round, a check-in outside the zone
  // would leave a record without a time.
  const place = placeOf(ctx, employee, date, request);
  if (!record) {
    record = ctx.data.insert('management_attendance_records', {
      employee_id: employee.id,
      attendance_date: date,
      is_flexible_session: flexible,
    });
  }
  stamp(record, request.action, place, request, now);
  return {
    action: request.action,
    record_id: record.id,
    attendance_date: date,
    distance: Math.round(place.distance * 10) / 10,
    branch_name: place.branch.name,
    sessions_today: recordsOf(ctx.data, employee.id, date).length,
  };
}
