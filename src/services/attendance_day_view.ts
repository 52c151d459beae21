// What the attendance screen derives from the day's context: times in UTC+3,
// the worked and break durations, the labels of the schedule and of approved
// requests, and which of the four actions the day allows.
import { kurdistanTimeText, parseBackendDateTime } from '../core/dates';
import { intDiv } from '../core/numbers';
import { asText, type Row } from '../core/rows';
import { durationText } from '../l10n/duration_text';
import { pickOrEnglish, type Wording } from '../l10n/locale';

/** An event time: "HH:mm" in UTC+3, or "--". */
export function timeOf(value: unknown): string {
  return kurdistanTimeText(value, 'HH:mm', '--');
}

/** A flexible session's time: "HH:mm" in UTC+3, or "Open" when it does not parse. */
export function sessionClock(value: unknown): string {
  return kurdistanTimeText(value, 'HH:mm', 'Open');
}

/** A schedule time of day: "9:5:00" → "09:05"; blank → "--"; one part → unchanged. */
export function scheduleTime(value: unknown): string {
  const text = asText(value).trim();
  if (text === '') return '--';
  const parts = text.split(':');
  if (parts.length < 2) return text;
  return `${(parts[0] ?? '').padStart(2, '0')}:${(parts[1] ?? '').padStart(2, '0')}`;
}

const minute = 60_000;

/** Minutes of the break: 0 without one, none when only one end or the end before the start. */
export function breakMinutes(record: Row | null): number | null {
  const out = parseBackendDateTime(record?.break_out);
  const back = parseBackendDateTime(record?.break_in);
  if (!out && !back) return 0;
  if (!out || !back) return null;
  const minutes = back.getTime() - out.getTime();
  return minutes < 0 ? null : intDiv(minutes, minute);
}

/** Worked milliseconds of a closed record, without the break; none when the times do not add up. */
export function workedDuration(record: Row | null): number | null {
  const checkIn = parseBackendDateTime(record?.check_in);
  const checkOut = parseBackendDateTime(record?.check_out);
  if (!checkIn || !checkOut || checkOut < checkIn) return null;
  const out = parseBackendDateTime(record?.break_out);
  const back = parseBackendDateTime(record?.break_in);
  if ((out === null) !== (back === null)) return null;
  let breakMs = 0;
  if (out && back) {
    if (out < checkIn || back < out || back > checkOut) return null;
    breakMs = back.getTime() - out.getTime();
  }
  return checkOut.getTime() - checkIn.getTime() - breakMs;
}

// The units of the screen's figures. They are written here rather than
// translated from a composed English text, where "m" would read as minutes.
const units = {
  metres: { en: 'm', ckb: 'مەتر', ar: 'م' },
  minutes: { en: 'min', ckb: 'خولەک', ar: 'د' },
} satisfies Record<string, Wording>;

/** Whole hours and remaining whole minutes: "2h 5m", "2 کاتژمێر و 5 خولەک", "2 س 5 د". */
export function hoursAndMinutes(ms: number, locale = 'en'): string {
  return durationText(locale, intDiv(ms, minute), 'short');
}

/** Whole minutes with their unit: "45 min", "45 خولەک", "45 د". */
export function minutesText(minutes: number, locale: string): string {
  return `${minutes} ${pickOrEnglish(locale, units.minutes)}`;
}

/** Metres with one decimal and their unit: "12.5 m", "12.5 مەتر", "12.5 م". */
export function metresText(value: number, locale: string): string {
  return `${oneDecimal(value)} ${pickOrEnglish(locale, units.metres)}`;
}

export function scheduleSourceLabel(source: string | null): string {
  switch (source) {
    case 'daily':
      return 'Temporary schedule';
    case 'weekly':
      return 'Weekly schedule';
    case 'permanent_branch_fallback':
      return 'Permanent branch fallback';
    default:
      return 'Schedule';
  }
}

const statusLabels: Readonly<Record<string, string>> = {
  working: 'Working',
  day_off: 'Day off',
  vacation: 'Vacation',
  sick: 'Sick leave',
  training: 'Training',
  unscheduled: 'No schedule configured',
  conflict: 'Schedule conflict',
  invalid: 'Schedule needs review',
};

export function scheduleStatusLabel(status: string | null): string {
  if (status === null) return 'Unknown';
  return Object.hasOwn(statusLabels, status) ? (statusLabels[status] ?? status) : status;
}

/** The line of an approved attendance request (English, for the hr table). */
export function approvedRequestLine(request: Row): string {
  switch (request.request_type) {
    case 'late_arrival':
      return `Late Arrival Approved — ${request.late_minutes == null ? '0' : asText(request.late_minutes)} minutes`;
    case 'emergency_leave':
      return `Emergency Leave Approved — ${asText(request.requested_leave_time)}`;
    case 'off_day_change':
      return `Off Day Changed — ${asText(request.original_off_date)} → ${asText(request.requested_off_date)}`;
    default:
      return 'Attendance Permission Approved';
  }
}

export type DayState = 'none' | 'working' | 'onBreak' | 'completed';

export interface DayActions {
  readonly state: DayState;
  readonly checkIn: boolean;
  readonly startBreak: boolean;
  readonly endBreak: boolean;
  readonly checkOut: boolean;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The day's state and the actions it allows (all disabled while submitting). */
export function dayActions(
  record: Row | null,
  options: { submitting: boolean; flexibleSessions: boolean; canStartSession: boolean },
): DayActions {
  const checkedIn = present(record?.check_in);
  const checkedOut = present(record?.check_out);
  const breakStarted = present(record?.break_out);
  const breakEnded = present(record?.break_in);
  const canAct = !options.submitting && !checkedOut;
  const state: DayState = checkedOut
    ? 'completed'
    : breakStarted && !breakEnded
      ? 'onBreak'
      : checkedIn
        ? 'working'
        : 'none';
  return {
    state,
    checkIn:
      !options.submitting &&
      ((options.flexibleSessions && options.canStartSession) || (record === null && !checkedIn)),
    startBreak: canAct && checkedIn && !breakStarted,
    checkOut: canAct && checkedIn && (!breakStarted || breakEnded),
    endBreak: canAct && breakStarted && !breakEnded,
  };
}

/** Metres with one decimal. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}
