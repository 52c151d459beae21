// The balance of one attendance day against its schedule: minutes required,
// minutes worked, and from them the extra time and the shortage. A scheduled
// shift includes a 30-minute break that is not required work; on an off-day
// with authorised overtime the extra time is that overtime.
import { parseBackendDateTime } from '../core/dates';
import { intDiv } from '../core/numbers';
import { asNumber, asRow, asText, type Row } from '../core/rows';

const breakAllowance = 30;

/** A whole number of minutes from a number or numeric text (cut toward zero), else none. */
function wholeMinutes(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const parsed = asNumber(asText(value));
  return parsed === null ? null : Math.trunc(parsed) || 0;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export class AttendanceScheduleBalance {
  readonly requiredMinutes: number | null;
  readonly workedMinutes: number | null;
  readonly offdayAuthorised: boolean;
  readonly offdayOvertimeMinutes: number | null;

  private constructor(
    required: number | null,
    worked: number | null,
    offdayAuthorised: boolean,
    offdayOvertime: number | null,
  ) {
    this.requiredMinutes = required;
    this.workedMinutes = worked;
    this.offdayAuthorised = offdayAuthorised;
    this.offdayOvertimeMinutes = offdayOvertime;
  }

  static fromRow(row: Row): AttendanceScheduleBalance {
    const start = parseBackendDateTime(asText(row.scheduled_start));
    const end = parseBackendDateTime(asText(row.scheduled_end));
    const scheduled = start && end ? intDiv(end.getTime() - start.getTime(), 60_000) : null;
    const authorisation = asRow(row.offday_overtime_authorization);
    let required = wholeMinutes(row.required_minutes);
    if (required === null) {
      if (authorisation && authorisation.work_kind !== 'extra_hours') required = 0;
      else
        required =
          scheduled !== null && scheduled >= breakAllowance ? scheduled - breakAllowance : null;
    }
    const worked = wholeMinutes(row.worked_minutes);
    return new AttendanceScheduleBalance(
      required,
      worked !== null && worked >= 0 ? worked : null,
      authorisation !== null,
      wholeMinutes(row.offday_overtime_minutes),
    );
  }

  get extraMinutes(): number | null {
    if (this.offdayAuthorised) return this.offdayOvertimeMinutes;
    if (this.requiredMinutes === null || this.workedMinutes === null) return null;
    return clamp(this.workedMinutes - this.requiredMinutes, 0, this.workedMinutes);
  }

  get shortageMinutes(): number | null {
    if (this.requiredMinutes === null || this.workedMinutes === null) return null;
    return clamp(this.requiredMinutes - this.workedMinutes, 0, this.requiredMinutes);
  }
}
