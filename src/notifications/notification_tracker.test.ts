/*
 * Feeds hand-made batches to the tracker and checks whether each one counts as an arrival, then
 * checks the text that the badge shows for a count. The tracker remembers earlier batches, so the
 * order of the accept calls matters and each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { badgeLabel } from '../widgets/notification_badge';
import { NotificationTracker } from './notification_tracker';

/**
 * The minute sets the order: 5 gives 10:05 and 9 gives 10:09. Without the read flag the row is
 * unread.
 */
const row = (id: string, minute: number, read = false) => ({
  id,
  created_at: `2026-03-09T10:${String(minute).padStart(2, '0')}:00Z`,
  read_at: read ? '2026-03-09T11:00:00Z' : null,
});

describe('NotificationTracker', () => {
  it('only fills itself from the first batch after a reset', () => {
    const tracker = new NotificationTracker();
    expect(tracker.accept([row('a', 5), row('b', 4)])).toBe(false);
    // "c" is unseen and its 10:06 is after the newest time so far, 10:05, so it counts although
    // "a" comes again.
    expect(tracker.accept([row('c', 6), row('a', 5)])).toBe(true);
    tracker.reset();
    expect(tracker.accept([row('d', 7)])).toBe(false);
  });

  it.each([
    ['a new unread one at the newest time', [row('n', 5)], true],
    ['a new unread one after it', [row('n', 9)], true],
    ['a new one that is older', [row('n', 4)], false],
    ['a new one already read', [row('n', 9, true)], false],
    ['one seen before', [row('a', 5)], false],
    [
      'a row without id or a parsable time',
      [
        { id: null, created_at: row('x', 9).created_at },
        { id: 'y', created_at: 'soon' },
      ],
      false,
    ],
  ])('%s: %s', (_name, batch, arrived) => {
    const tracker = new NotificationTracker();
    // Primes the tracker with 10:05 as the newest time. A new id at exactly 10:05 still counts,
    // one at 10:04 does not.
    tracker.accept([row('a', 5)]);
    expect(tracker.accept(batch)).toBe(arrived);
  });

  it('keeps only the ids at the newest time beyond 1000, and never counts older rows again', () => {
    const tracker = new NotificationTracker();
    const many = Array.from({ length: 1001 }, (_, i) => ({
      id: `old-${i}`,
      created_at: new Date(Date.UTC(2026, 2, 9, 8, 0, 0) + i * 1000).toISOString(),
      read_at: null,
    }));
    tracker.accept(many);
    // 1001 ids exceed the limit of 1000, so only those at the newest time stay: here just
    // old-1000, at 08:16:40.
    expect(tracker.seenCount).toBe(1);
    // These ids are forgotten by now, but their times, up to 08:08:19, lie before the newest one,
    // and that alone keeps them from counting again.
    expect(tracker.accept(many.slice(0, 500))).toBe(false);
    expect(
      tracker.accept([
        { id: 'fresh', created_at: new Date(Date.UTC(2026, 2, 9, 9)).toISOString(), read_at: null },
      ]),
    ).toBe(true);
  });
});

describe('badgeLabel', () => {
  // 99 is the last count shown exactly; zero and below give no badge text.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i shows %j', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});
