/*
 * Drives the checkout guard with fake time, a fake location service and a scripted backend. A
 * watched record leads to a position fix, the fix to a report, and the report's answer decides
 * whether the next one asks for confirmation or a reminder is shown. Tests queue fixes and answers
 * first, then advance the clock, since each sample uses up one of each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationService, fixAt } from '../platform/location';
import { AttendanceCheckoutGuard, leftBranchReminder } from './attendance_checkout_guard';

const open = { id: 'r1', check_in: '2026-03-09T05:00:00Z', check_out: null };

describe('AttendanceCheckoutGuard', () => {
  let location: FakeLocationService;
  let reports: Record<string, unknown>[];
  // Replies are taken in order; once the list is empty, the backend answers that the phone is
  // inside.
  let answers: { outside?: boolean; notified?: boolean }[];
  let reminders: string[];
  let guard: AttendanceCheckoutGuard;

  beforeEach(() => {
    // Fake timers go in before the guard exists, so its interval and the fix timestamps share one
    // clock.
    vi.useFakeTimers();
    location = new FakeLocationService();
    reports = [];
    answers = [];
    reminders = [];
    guard = new AttendanceCheckoutGuard(
      (text) => reminders.push(text),
      () => location,
      (params) => {
        reports.push(params);
        return Promise.resolve(answers.shift() ?? { outside: false });
      },
    );
  });
  afterEach(() => {
    guard.dispose();
    vi.useRealTimers();
  });

  const fresh = () => fixAt(36.3, 44.1, 10, { timestamp: new Date() });
  // Each fix is created when its function is called, not when queued. Otherwise the third would be
  // 90 seconds old by its turn, older than the fix another test expects to be dropped.
  const queueFixes = (n: number) => {
    for (let i = 0; i < n; i++) location.queue(() => Promise.resolve(fresh()));
  };

  it('samples at once and every 45 seconds while the record is open; the same record changes nothing', async () => {
    queueFixes(3);
    guard.watch(open);
    // Advancing by zero lets the immediate sample and its promises finish.
    await vi.advanceTimersByTimeAsync(0);
    // A copy with the same id, so the record is recognised by its content and not by object
    // identity.
    guard.watch({ ...open });
    expect(reports).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(reports).toHaveLength(2);
    expect(reports[0]).toMatchObject({
      p_record: 'r1',
      p_latitude: 36.3,
      p_longitude: 44.1,
      p_accuracy: 10,
      p_confirm: false,
    });
    // A check-out time on the record ends the watch; two more intervals then bring no report
    // although a fix is still queued.
    guard.watch({ ...open, check_out: '2026-03-09T13:00:00Z' });
    await vi.advanceTimersByTimeAsync(90_000);
    expect(reports).toHaveLength(2);
    expect(guard.watching).toBeNull();
  });

  it('confirms an outside position after 30 seconds of outside answers, and reminds when told', async () => {
    queueFixes(3);
    answers.push({ outside: true }, { outside: true, notified: true }, { outside: false });
    guard.watch(open);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(45_000);
    // The first outside answer comes at 0 seconds and the second sample at 45, past the 30-second
    // span, so that report asks for confirmation.
    expect(reports.map((r) => r.p_confirm)).toEqual([false, true]);
    expect(reminders).toEqual([leftBranchReminder]);
    await vi.advanceTimersByTimeAsync(45_000);
    queueFixes(1);
    answers.push({ outside: true });
    await vi.advanceTimersByTimeAsync(45_000);
    // Still outside at the third call (confirmed); the inside answer then starts a new span.
    expect(reports.map((r) => r.p_confirm)).toEqual([false, true, true, false]);
  });

  it('never asks for a permission and calls nothing without one', async () => {
    location.permission = 'denied';
    guard.watch(open);
    // Two full intervals pass, so the later samples are covered as well as the first.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(location.permissionRequests).toBe(0);
    expect(location.requests).toEqual([]);
    expect(reports).toEqual([]);
  });

  it.each([
    ['an inaccurate fix', () => fixAt(1, 1, 60, { timestamp: new Date() })],
    ['a mocked fix', () => fixAt(1, 1, 5, { timestamp: new Date(), mocked: true })],
    ['an old fix', () => fixAt(1, 1, 5, { timestamp: new Date(Date.now() - 61_000) })],
  ])('reports nothing for %s and forgets the outside span', async (_name, bad) => {
    // The bad fix sits between two good ones and is built at its own sample, so its age is
    // measured from that moment.
    location.queue(
      () => Promise.resolve(fresh()),
      () => Promise.resolve(bad()),
      () => Promise.resolve(fresh()),
    );
    answers.push({ outside: true }, { outside: true });
    guard.watch(open);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(45_000);
    await vi.advanceTimersByTimeAsync(45_000);
    // Three samples give two reports. The last comes 90 seconds after the first outside answer and
    // would be a confirmation if the bad fix had not cleared the span.
    expect(reports.map((r) => r.p_confirm)).toEqual([false, false]);
  });

  it('drops a reply that arrives after a stop, even with notified', async () => {
    // Holds the resolver of the pending report, so the test chooses when the reply arrives.
    let answer: (value: unknown) => void = () => undefined;
    guard = new AttendanceCheckoutGuard(
      (text) => reminders.push(text),
      () => location,
      () => new Promise((resolve) => (answer = resolve)),
    );
    queueFixes(1);
    guard.watch(open);
    await vi.advanceTimersByTimeAsync(0);
    // The stop falls between sending the report and its reply, which carries the `notified` that
    // otherwise brings a reminder.
    guard.stop();
    answer({ outside: true, notified: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(reminders).toEqual([]);
  });
});
