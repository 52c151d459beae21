/*
 * Checks the pure rules of the timed exam without a page or a backend. One group feeds replies
 * through remainingAtReply and its result through secondsShown; the other covers the lock's end
 * and the wording of failures.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, NetworkError } from '../../core/backend_error';
import { ExamProtectionMissing } from '../../platform/exam_privacy';
import { examFailureKey, lockEndText, remainingAtReply, secondsShown } from './academy_exam';

describe('the exam countdown', () => {
  const serverNow = '2026-03-01T09:00:00.000+00:00';
  // 14,200 ms is 14.2 s and rounds up to 15; 40,000 ms is capped at 15; a negative rest stays
  // negative but shows 0.
  it.each([
    ['14.2 s left', '2026-03-01T09:00:14.200+00:00', serverNow, 14_200, 15],
    ['0.05 s left', '2026-03-01T09:00:00.050Z', serverNow, 50, 1],
    ['more than a question gets', '2026-03-01T09:00:40Z', serverNow, 40_000, 15],
    ['past the deadline', '2026-03-01T08:59:58Z', serverNow, -2_000, 0],
    ['an unparsable deadline', 'soon', serverNow, 0, 0],
    ['no backend time', '2026-03-01T09:00:14Z', undefined, 0, 0],
  ])('%s', (_name, deadline, now, remaining, seconds) => {
    const left = remainingAtReply({ deadline, server_now: now });
    expect(left).toBe(remaining);
    expect(secondsShown(left)).toBe(seconds);
  });
});

describe('the exam lock and failures', () => {
  // Kurdistan is three hours ahead of UTC, so 22:15 falls on the next day.
  it.each([
    ['2026-03-01T09:30:00Z', '2026-03-01 12:30'],
    ['2026-03-01T22:15:00+00:00', '2026-03-02 01:15'],
    ['next week', ''],
    [null, ''],
  ])('shows a lock until %j as "%s" in Kurdistan time', (until, text) => {
    expect(lockEndText(until)).toBe(text);
  });

  // Two BackendErrors get different texts: the message decides, not the class.
  it.each([
    [
      new BackendError({ message: 'Complete all 10 lessons before starting.', status: 400 }),
      'Complete all 10 lessons before starting the examination.',
    ],
    [new ExamProtectionMissing(), 'Install the updated app to enable exam screen protection.'],
    [
      new BackendError({ message: 'permission denied', code: '42501', status: 403 }),
      'Unable to continue the examination. Check your connection and retry.',
    ],
    [
      new NetworkError('offline'),
      'Unable to continue the examination. Check your connection and retry.',
    ],
  ])('words %o as its exam text', (failure, key) => {
    expect(examFailureKey(failure)).toBe(key);
  });
});
