/*
 * Drives the location step of an attendance action against a fake service that plays back queued
 * fixes and failures in order. The tests follow the order of the code: service on, permission
 * given, then up to three attempts with a pause between them. They check the outcome and also what
 * was asked of the service, since a needless permission prompt or an extra fix would not show in
 * the result. Clock and pauses are injected through the helper, so no test waits for real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authEvents } from '../core/auth_events';
import {
  FakeLocationService,
  LocationPermissionDenied,
  LocationTimeout,
  LocationUnavailable,
  fixAt,
} from '../platform/location';
import {
  AttendanceLocationOff,
  AttendanceLocationUnavailable,
  acquireAttendanceLocation,
  getAttendanceLocation,
  isAttendanceCancelled,
} from './attendance_location';

const now = new Date('2026-12-29T09:00:00Z');
/**
 * A negative number gives a time after "now", as from a device clock that runs ahead.
 */
const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000);
// A fix taken at the test's "now" unless given.
const at = (
  lat: number,
  lng: number,
  accuracy: number,
  options: Parameters<typeof fixAt>[3] = {},
) => fixAt(lat, lng, accuracy, { timestamp: now, ...options });

/**
 * Starts the acquisition and returns its promise unawaited, together with the lists it fills.
 * Await the result before reading the lists, or they may still be incomplete.
 */
function run(service: FakeLocationService, shown = () => true) {
  const accuracies: number[] = [];
  const waits: number[] = [];
  const result = getAttendanceLocation(service, {
    isShown: shown,
    onAccuracy: (a) => accuracies.push(a),
    now: () => now,
    // Records the pause and resolves at once, so the retries run without delay.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  return { result, accuracies, waits };
}

describe('attendance location', () => {
  // Cancellation compares the user id at the start with the current one, so auth state is reset
  // around each test.
  beforeEach(() => authEvents.reset());
  afterEach(() => authEvents.reset());

  // The columns are the queued fixes, the attempt accepted (counted from 1, null for none) and the
  // number of pauses. The limits are inclusive: accuracy 50 passes and 50.1 does not. Ages are
  // truncated to whole seconds, so 30.9 counts as 30 and −5.9 as −5, both accepted, while 31 is
  // refused. The last row has a latitude, a longitude and an accuracy that are each out of range.
  it.each([
    [[at(36.2, 44.0, 50)], 1, 0],
    [[at(36.2, 44.0, 50.1), at(36.2, 44.0, 12)], 2, 1],
    [[new LocationTimeout(), new LocationTimeout(), at(36.2, 44.0, 5)], 3, 2],
    [[at(36.2, 44.0, 5, { timestamp: secondsAgo(30.9) })], 1, 0],
    [[at(36.2, 44.0, 5, { timestamp: secondsAgo(-5.9) })], 1, 0],
    [[at(36.2, 44.0, 5, { timestamp: secondsAgo(31) }), at(36.2, 44.0, 5)], 2, 1],
    [[at(91, 44.0, 5), at(36.2, 181, 5), at(36.2, 44.0, Number.NaN)], null, 2],
  ])('accepts by accuracy, range and age (%#)', async (fixes, acceptedAt, pauses) => {
    const service = new FakeLocationService().queue(...fixes);
    const { result, waits } = run(service);
    // The accepted fix is compared by identity, so it must be the very object the service gave.
    if (acceptedAt === null)
      await expect(result).rejects.toBeInstanceOf(AttendanceLocationUnavailable);
    else await expect(result).resolves.toBe(fixes[acceptedAt - 1]);
    expect(waits).toEqual(Array(pauses).fill(500));
    expect(service.requests.every((r) => r.highAccuracy && r.timeLimitMs === 10_000)).toBe(true);
  });

  it('gives up after three inaccurate fixes, with no pause after the third, and shows each accuracy', async () => {
    const service = new FakeLocationService().queue(at(1, 1, 80), at(1, 1, 81), at(1, 1, 82));
    const { result, accuracies, waits } = run(service);
    await expect(result).rejects.toBeInstanceOf(AttendanceLocationUnavailable);
    expect(accuracies).toEqual([80, 81, 82]);
    expect(waits).toEqual([500, 500]);
  });

  it('ends at once on a mocked fix', async () => {
    // The good second fix is there to be left unused: a mocked fix throws out of the loop instead
    // of counting as a failed attempt.
    const service = new FakeLocationService().queue(at(1, 1, 5, { mocked: true }), at(1, 1, 5));
    const { result, accuracies } = run(service);
    await expect(result).rejects.toThrow('Use your real GPS location for attendance.');
    expect(service.requests).toHaveLength(1);
    // The mocked check comes before the accuracy is reported, so the screen shows nothing for such
    // a fix.
    expect(accuracies).toEqual([]);
  });

  it('fails with the location-off failure before asking anything when the service is off', async () => {
    const service = new FakeLocationService();
    service.enabled = false;
    await expect(run(service).result).rejects.toBeInstanceOf(AttendanceLocationOff);
    expect(service.permissionRequests).toBe(0);
    expect(service.requests).toEqual([]);
  });

  // The columns are the permission found, the answer to a request, the number of requests and the
  // message. In the last row the answer would grant access, but a permanent denial is never asked
  // about, so it is not used.
  it.each([
    ['denied', 'denied', 1, 'Location permission is required.'],
    [
      'denied',
      'deniedForever',
      1,
      'Location permission is permanently denied. Enable it in phone settings.',
    ],
    [
      'deniedForever',
      'whileInUse',
      0,
      'Location permission is permanently denied. Enable it in phone settings.',
    ],
  ] as const)(
    'permission %s, then %s: %i requests, "%s"',
    async (check, answer, requests, message) => {
      const service = new FakeLocationService();
      service.permission = check;
      service.requestAnswer = answer;
      await expect(run(service).result).rejects.toThrow(message);
      expect(service.permissionRequests).toBe(requests);
    },
  );

  it('asks once for a denied permission and goes on when given', async () => {
    const service = new FakeLocationService().queue(at(1, 1, 5));
    service.permission = 'denied';
    await expect(run(service).result).resolves.toBeTruthy();
    expect(service.permissionRequests).toBe(1);
  });

  // The first half closes the screen while the fix is being taken. The fix itself is acceptable,
  // so only the second cancellation check, made after the fetch and before accepting, can reject
  // it.
  it('stops with the cancellation failure when the screen closes or the user changes', async () => {
    let shown = true;
    const service = new FakeLocationService().queue(() => {
      shown = false;
      return Promise.resolve(at(1, 1, 5));
    });
    const closed = run(service, () => shown).result;
    await expect(closed).rejects.toSatisfy(isAttendanceCancelled);

    // No wait is passed here, so a pause would use a real timeout. Cancellation before the first
    // fetch throws without reaching it.
    vi.useFakeTimers();
    try {
      const changed = acquireAttendanceLocation({
        cancelled: () => true,
        fetch: () => Promise.resolve(1),
        accept: () => true,
      });
      await expect(changed).rejects.toThrow('Attendance request cancelled');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    {
      name: 'no position (the service is off): the location-off path, with no second attempt',
      failure: new LocationUnavailable(),
      check: (result: Promise<unknown>) =>
        expect(result).rejects.toBeInstanceOf(AttendanceLocationOff),
    },
    {
      name: 'the permission taken back: the permission path',
      failure: new LocationPermissionDenied(),
      // The anchors require the whole message, with nothing before or after it.
      check: (result: Promise<unknown>) =>
        expect(result).rejects.toThrow(/^Location permission is required\.$/),
    },
    {
      name: 'any other failure: passed on',
      failure: new Error('hardware fault'),
      check: (result: Promise<unknown>) => expect(result).rejects.toThrow('hardware fault'),
    },
  ])('a failure while fixing, $name', async ({ failure, check }) => {
    // A good fix is queued behind the failure, so a retry would succeed and fail the test. Only a
    // timeout is worth another attempt; these three end the loop at once.
    const service = new FakeLocationService().queue(failure, at(36.2, 44.0, 5));
    await check(run(service).result);
    expect(service.requests).toHaveLength(1);
  });
});
