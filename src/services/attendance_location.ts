// One fresh, accurate, unmocked position for an attendance action: up to three
// fixes, 500 ms apart, each within 10 seconds, accepted only at an accuracy of
// at most 50 metres and an age from −5 to 30 seconds.
import { currentUserId } from '../core/auth_events';
import { BadState } from '../core/backend_error';
import {
  LocationPermissionDenied,
  LocationTimeout,
  LocationUnavailable,
  type LocationService,
  type PositionFix,
} from '../platform/location';

const attempts = 3;
const pauseMs = 500;
const timeLimitMs = 10_000;

/** Three attempts gave no acceptable fix. The attendance messages recognise it by its name. */
export class AttendanceLocationUnavailable extends Error {
  constructor() {
    super("Instance of 'AttendanceLocationUnavailable'");
    this.name = 'AttendanceLocationUnavailable';
  }
}

/** The location service is off. */
export class AttendanceLocationOff extends Error {
  constructor() {
    super('Turn on GPS/Location and try again.');
    this.name = 'AttendanceLocationOff';
  }
}

export const attendanceCancelledText = 'Attendance request cancelled';

const permissionRequiredText = 'Location permission is required.';

export function isAttendanceCancelled(error: unknown): boolean {
  return error instanceof BadState && error.message === attendanceCancelledText;
}

export interface LocationRoutines<T> {
  readonly cancelled: () => boolean;
  readonly fetch: () => Promise<T>;
  readonly accept: (fix: T) => boolean;
}

/** Asks for up to three fixes and gives the first one accepted. */
export async function acquireAttendanceLocation<T>(
  routines: LocationRoutines<T>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<T> {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    if (routines.cancelled()) throw new BadState(attendanceCancelledText);
    let fix: T | null = null;
    try {
      fix = await routines.fetch();
    } catch (error) {
      if (!(error instanceof LocationTimeout)) throw error;
    }
    if (fix !== null) {
      if (routines.cancelled()) throw new BadState(attendanceCancelledText);
      if (routines.accept(fix)) return fix;
    }
    if (attempt < attempts) await wait(pauseMs);
  }
  throw new AttendanceLocationUnavailable();
}

function within(value: number, low: number, high: number): boolean {
  return Number.isFinite(value) && value >= low && value <= high;
}

/** Whether a fix is accurate, in range and fresh enough (its age in whole seconds, truncated). */
export function acceptableFix(fix: PositionFix, now: Date): boolean {
  const age = Math.trunc((now.getTime() - fix.timestamp.getTime()) / 1000);
  return (
    within(fix.accuracy, 0, 50) &&
    within(fix.latitude, -90, 90) &&
    within(fix.longitude, -180, 180) &&
    age >= -5 &&
    age <= 30
  );
}

/**
 * The attendance screen's location step: the service must be on and the
 * permission given; then a fix is acquired. Every unmocked fix examined is
 * reported through `onAccuracy`; a mocked one ends the acquisition.
 */
export async function getAttendanceLocation(
  service: LocationService,
  options: {
    readonly isShown: () => boolean;
    readonly onAccuracy: (accuracy: number) => void;
    readonly now?: () => Date;
    readonly wait?: (ms: number) => Promise<void>;
  },
): Promise<PositionFix> {
  if (!(await service.isServiceEnabled())) throw new AttendanceLocationOff();
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') throw new Error(permissionRequiredText);
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permission is permanently denied. Enable it in phone settings.');
  }
  const user = currentUserId();
  const now = options.now ?? (() => new Date());
  return acquireAttendanceLocation(
    {
      cancelled: () => !options.isShown() || currentUserId() !== user,
      fetch: () =>
        service.currentPosition({ highAccuracy: true, timeLimitMs }).catch((error: unknown) => {
          // What the service says while fixing joins the paths checked before it.
          if (error instanceof LocationUnavailable) throw new AttendanceLocationOff();
          if (error instanceof LocationPermissionDenied) throw new Error(permissionRequiredText);
          throw error;
        }),
      accept: (fix) => {
        if (fix.mocked) throw new Error('Use your real GPS location for attendance.');
        if (options.isShown()) options.onAccuracy(fix.accuracy);
        return acceptableFix(fix, now());
      },
    },
    options.wait,
  );
}
