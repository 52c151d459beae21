// The employee's working day as the attendance screen reads it: the reply of
// `velmora_attendance_context`, and one signed attendance event sent from a
// fresh position.
import { rpc } from '../../core/backend';
import { asRow, asRows, asTextOrNull, type Row } from '../../core/rows';
import { phoneVerificationText } from '../../l10n/phone_verification_labels';
import type { PositionFix } from '../../platform/location';
import { platform } from '../../platform/registry';
import { branchRadius } from '../../services/attendance_messages';
import { NativeAttendance, type AttendancePayload } from '../../services/native_attendance';

export type AttendanceAction = 'check_in' | 'break_out' | 'break_in' | 'check_out';

export interface DayContext {
  readonly employee: Row;
  readonly branch: Row;
  readonly scheduledBranch: Row | null;
  readonly schedule: Row | null;
  readonly scheduleSource: string | null;
  readonly scheduleStatus: string | null;
  readonly scheduleDate: string | null;
  readonly reviewRequired: boolean;
  readonly flexibleSessions: boolean;
  readonly canStartSession: boolean;
  readonly sessionTotals: Row | null;
  readonly record: Row | null;
  readonly approvedRequests: Row[];
}

const noBranch: Row = { name: 'No assigned branch' };
const prompt = 'Verify attendance on your connected phone.';
const copy = (value: unknown) => {
  const row = asRow(value);
  return row ? { ...row } : null;
};

/** Reads the reply of `velmora_attendance_context`. */
export function readContext(reply: unknown): DayContext {
  const data = asRow(reply);
  const employee = copy(data?.employee);
  if (!data || !employee) throw new Error('Attendance data is not ready.');
  return {
    employee,
    branch: copy(data.branch) ?? noBranch,
    scheduledBranch: copy(data.scheduled_branch),
    schedule: copy(data.schedule),
    scheduleSource: asTextOrNull(data.schedule_source),
    scheduleStatus: asTextOrNull(data.schedule_status),
    scheduleDate: asTextOrNull(data.schedule_date),
    reviewRequired: data.schedule_review_required === true,
    flexibleSessions: data.flexible_sessions === true,
    canStartSession: data.can_start_session === true,
    sessionTotals: copy(data.session_totals),
    record: copy(data.record),
    approvedRequests: asRows(data.approved_requests).map((r) => ({ ...r })),
  };
}

export async function fetchDayContext(): Promise<DayContext> {
  return readContext(await rpc('velmora_attendance_context'));
}

/** The radius of the branch the day's GPS must match (scheduled first). */
export const dayRadius = (context: DayContext | null) =>
  branchRadius(context?.scheduledBranch ?? null, context?.branch ?? null);

/** Whether the day still takes an action (a finished day only a new flexible session). */
export function dayTakes(context: DayContext | null, action: AttendanceAction): boolean {
  if (context?.record?.check_out == null) return true;
  return context.flexibleSessions && context.canStartSession && action === 'check_in';
}

/** Sends one event from the position, signed on the phone; the reply as the backend gave it. */
export async function sendAttendance(
  action: AttendanceAction,
  record: Row | null,
  position: PositionFix,
  locale: string,
): Promise<Row> {
  const payload: AttendancePayload = {
    p_action: action,
    p_latitude: position.latitude,
    p_longitude: position.longitude,
    p_accuracy: position.accuracy,
    p_record: action === 'check_in' ? null : (record?.id ?? null),
  };
  const proof = new NativeAttendance({
    keyStore: platform('biometricKeyStore'),
    preferences: platform('preferences'),
    devicePlatform: platform('devicePlatform'),
  });
  return proof.submit(payload, phoneVerificationText(locale, prompt));
}
