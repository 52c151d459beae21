// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { timestampParam } from './timestamp_param';

describe('timestampParam', () => {
  // Offsets are subtracted to reach UTC: 10:05 at +03:00 becomes 07:05. Missing seconds read as
  // 00, a missing zone as UTC, and .5 as 500 milliseconds.
  it.each([
    ['2025-03-01T07:05:00.000Z', '2025-03-01T07:05:00.000+00:00'],
    ['2025-03-01T10:05:00+03:00', '2025-03-01T07:05:00.000+00:00'],
    ['2025-03-01 10:05+0300', '2025-03-01T07:05:00.000+00:00'],
    ['2024-02-29T23:59:59.5Z', '2024-02-29T23:59:59.500+00:00'],
    ['2025-03-01T07:05', '2025-03-01T07:05:00.000+00:00'],
    [null, null],
  ])('reads %j', (value, stored) => {
    expect(timestampParam(value)).toBe(stored);
  });

  // 30 February and 24:00 fail because they would roll over to another day; a bare date or digits
  // fail the pattern, and a number is never parsed.
  it.each([
    'not a date',
    '',
    '2025-02-30T10:00:00Z',
    '2025-13-01T10:00:00Z',
    '2025-03-01T24:00:00Z',
    '2025-03-01T10:60:00Z',
    '2025-03-01',
    '1741000000000',
    17_410_000,
  ])('refuses %j', (value) => {
    expect(() => timestampParam(value)).toThrow(
      expect.objectContaining({
        code: '22007',
        message: `invalid input syntax for type timestamp with time zone: "${String(value)}"`,
      }),
    );
  });
});
