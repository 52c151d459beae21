/*
 * Checks the pure data rules of the pre-app vacation editor without a screen or a backend. One
 * history of two service years feeds the figures, the totals and the choice of year, and its later
 * year also serves the estimate and the save. The tables pair typed or received values with the
 * expected text, or with whether a save may go out. The cases share these objects, so a test that
 * needs other values spreads them into a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  auditLines,
  estimateText,
  historyTotals,
  numText,
  preAppText,
  saveParameters,
  yearToSelect,
} from './pre_app_vacation';

/**
 * The figures agree with each other: 3 days in the app and 2 before it make 5 used, and 21 less 5
 * leaves 16.
 */
const year = {
  entitlement_year: 2026,
  allowance_days: 21,
  app_used_days: 3,
  used_days: 5,
  pre_app_used_days: 2,
  remaining_days: 16,
};
/**
 * Oldest year first, because the rules take the last one as current.
 */
const history = {
  years: [
    { entitlement_year: 2025, used_days: 15, pre_app_used_days: 15, remaining_days: 6 },
    year,
  ],
};

describe('pre-app vacation figures', () => {
  // Text is read as a number first. What cannot be read as a whole, such as "12abc", counts as 0.
  it.each([
    [2, '2'],
    [2.25, '2.25'],
    [13.5, '13.50'],
    ['4.125', '4.13'],
    [undefined, '0'],
    ['12abc', '0'],
    [-1.5, '-1.50'],
  ])('show %j as %s', (value, text) => {
    expect(numText(value)).toBe(text);
  });

  // The typed days replace the 2 recorded ones, so the base is 21 - 3 = 18: 4.5 typed leaves
  // 13.50, and -2 gives 20.
  it.each([
    ['4.5', '13.50'],
    ['4', '14'],
    [' 0 ', '18'],
    ['-2', '20'],
    ['abc', null],
    ['4.5x', null],
    ['', null],
    ['Infinity', null],
  ])('estimate the year with %j typed as %j', (typed, estimate) => {
    expect(estimateText(year, typed)).toBe(estimate);
    expect(estimateText(null, typed)).toBeNull();
  });

  it('add up every year and take the remainder of the last', () => {
    // 15 + 5 used and 15 + 2 before the app; the remainder is not summed but taken from 2026.
    expect(historyTotals(history)).toEqual({
      usedAllYears: '20',
      usedBeforeApp: '17',
      currentRemaining: '16',
    });
    expect(historyTotals({})).toEqual({
      usedAllYears: '0',
      usedBeforeApp: '0',
      currentRemaining: '0',
    });
  });

  // 2019 is not listed, so it gives way to 2026, as does no selection.
  it.each([
    [2025, 2025],
    [2026, 2026],
    [2019, 2026],
    [null, 2026],
  ])('keep %j selected after a load, else the last year', (selected, kept) => {
    expect(yearToSelect(history, selected)).toBe(kept);
    expect(yearToSelect({ years: [] }, selected)).toBeNull();
  });
});

describe('pre-app vacation save', () => {
  // Each refused row has a single fault. The row with 0 days and " abc " meets both lower limits,
  // as blanks around the reason do not count.
  it.each([
    ['2 characters', '3', 'ab', false],
    ['3 blanks', '3', '   ', false],
    ['a negative number', '-1', 'Paper register', false],
    ['"abc"', 'abc', 'Paper register', false],
    ['"12abc"', '12abc', 'Paper register', false],
    ['no days', ' ', 'Paper register', false],
    ['3 characters', '0', ' abc ', true],
    ['a fraction', '2.5', 'Paper register', true],
  ])('with %s is %s', (_case, days, reason, sent) => {
    const params = saveParameters('e1', year, days, reason);
    expect(params !== null).toBe(sent);
  });

  it('sends the trimmed reason and the figures exactly as received', () => {
    // The used days come as text here, to show that the expected figures go back unconverted while
    // the typed days become a number.
    const received = { ...year, used_days: '5.0', allowance_days: 21 };
    expect(saveParameters('e1', received, ' 2.5 ', '  Paper register ')).toEqual({
      p_employee: 'e1',
      p_year: 2026,
      p_days: 2.5,
      p_reason: 'Paper register',
      p_expected_used: '5.0',
      p_expected_allowance: 21,
    });
    expect(saveParameters('e1', null, '2', 'Paper register')).toBeNull();
  });

  it('words an audit record, with "-" when it holds no figure object', () => {
    const record = {
      entitlement_year: 2025,
      after_data: { historical_used_days: 12 },
      reason: 'Paper register',
      recorded_by: 'Lana Sabah Mustafa',
      created_at: '2026-12-10T09:00:00+00:00',
    };
    expect(auditLines('en', record)).toEqual({
      title: 'Service year 2025 • 12',
      subtitle: 'Paper register\nLana Sabah Mustafa • 2026-12-10T09:00:00+00:00',
    });
    // A missing recorder becomes an empty text, which leaves the bullet and its blanks in place.
    expect(auditLines('ar', { ...record, after_data: 'x', recorded_by: null })).toEqual({
      title: 'سنة الخدمة 2025 • -',
      subtitle: 'Paper register\n • 2026-12-10T09:00:00+00:00',
    });
  });

  // "ku" shares the wording of "ckb", and a language without texts gets English.
  it.each([
    ['en', 'Enter valid days and a reason.'],
    ['ckb', 'ڕۆژی دروست و هۆکار بنووسە.'],
    ['ku', 'ڕۆژی دروست و هۆکار بنووسە.'],
    ['ar', 'أدخل عدد أيام صالحاً وسبباً.'],
    ['fr', 'Enter valid days and a reason.'],
  ])('words its texts for %s', (locale, text) => {
    expect(preAppText(locale, 'invalid')).toBe(text);
  });
});
