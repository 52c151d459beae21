/*
 * Pins the edges of the number helpers with tables of inputs and expected results. The tables
 * cover what counts as a number in a text, how division treats signs, and how money is rounded and
 * grouped. Each row runs as its own test, so a failure names the input that broke.
 */
import { describe, expect, it } from 'vitest';
import {
  formatGrouped,
  formatIqd,
  formatIqdDecimals,
  intDiv,
  mod,
  parseIntStrict,
  parseNumberStrict,
} from './numbers';

describe('strict parsing', () => {
  it.each([
    ['12', 12],
    [' 42 ', 42],
    ['-7', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['1.5', null],
    ['1e3', null],
  ])('parseIntStrict(%j) = %j', (text, expected) => {
    expect(parseIntStrict(text)).toBe(expected);
  });

  it.each([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-2e3', -2000],
    ['', null],
    ['1,000', null],
    ['12abc', null],
  ])('parseNumberStrict(%j) = %j', (text, expected) => {
    expect(parseNumberStrict(text)).toBe(expected);
  });
});

describe('whole-number arithmetic', () => {
  it.each([
    [7, 2, 3, 1],
    [-7, 2, -3, 1],
    [-1, 60, 0, 59],
    [-60, 60, -1, 0],
    [125, 60, 2, 5],
  ])('%i / %i truncates to %i, remainder %i is never negative', (a, b, q, r) => {
    // For -7 and 2 the quotient -3.5 is cut to -3, while the raw remainder -1 gets 2 added and
    // becomes 1. So q * b + r need not give back a negative a. `toBe` also tells -0 from 0, which
    // the row -1 / 60 relies on.
    expect(intDiv(a, b)).toBe(q);
    expect(mod(a, b)).toBe(r);
    expect(Object.is(mod(a, b), -0)).toBe(false);
  });

  it('refuses division by zero', () => {
    expect(() => intDiv(1, 0)).toThrow(RangeError);
    expect(() => mod(1, 0)).toThrow(RangeError);
  });
});

describe('money', () => {
  it.each([
    [0, '0 IQD'],
    [1250000, '1,250,000 IQD'],
    [-15000, '-15,000 IQD'],
    [999.5, '1,000 IQD'],
    [-0.4, '0 IQD'],
  ])('formatIqd(%d) = %s', (value, text) => {
    // -0.4 rounds to -0, which would be written "-0" if it were not turned into 0 before
    // formatting.
    expect(formatIqd(value)).toBe(text);
  });

  it.each([
    [1234.5, '1,234.5 IQD'],
    [1000000, '1,000,000 IQD'],
    [12345.678, '12,345.68 IQD'],
    [-0.001, '0 IQD'],
  ])('formatIqdDecimals(%d) = %s', (value, text) => {
    expect(formatIqdDecimals(value)).toBe(text);
  });

  it('groups with Latin digits whatever the default locale', () => {
    expect(formatGrouped(1234567)).toBe('1,234,567');
  });
});
