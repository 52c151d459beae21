/*
 * Checks the subtraction behind the available days over a table of inputs, from float noise and
 * negative results to text that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { availableDaysText } from './leave_balance';

describe('availableDaysText', () => {
  it.each([
    [21, 3.5, '17.5'],
    [21, 3.7, '17.3'],
    [21, 3, '18'],
    ['21', '3.5', '17.5'],
    [0.3, 0.1, '0.2'],
    [3, 3, '0'],
    [2, 3.25, '-1.25'],
    ['twenty', 3, null],
    [21, '', null],
    [21, null, null],
    [null, 3, null],
  ])('%j allowed and %j used leave %j', (allowance, used, available) => {
    expect(availableDaysText(allowance, used)).toBe(available);
  });
});
