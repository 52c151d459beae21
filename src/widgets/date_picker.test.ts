// @vitest-environment node
import { expect, it } from 'vitest';
import { clampDate } from './date_picker';

/**
 * Checks that clampDate keeps a start date within the given range: an earlier date becomes the
 * first day, a later one the last, and one inside is unchanged.
 */
const first = { year: 1950, month: 1, day: 1 };
const last = { year: 2026, month: 12, day: 30 };

it.each([
  ['before the range', { year: 1949, month: 12, day: 31 }, first],
  ['inside the range', { year: 1999, month: 7, day: 9 }, { year: 1999, month: 7, day: 9 }],
  ['after the range', { year: 2027, month: 1, day: 1 }, last],
])('a start date %s starts the picker at %j', (_case, date, start) => {
  expect(clampDate(date, first, last)).toEqual(start);
});
