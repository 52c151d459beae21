/*
 * Checks the pure rules behind the vacation overview, with no backend or screen. One small set of
 * employees and entitlement rows is turned into entries once, and the first group reads balances,
 * counts and search results from that shared list. The second group feeds single values to the
 * number reader, the day format and the avatar letters. The entitlement rows must stay sorted by
 * year, highest first, because the first row met for an employee is taken as the current year.
 */
import { describe, expect, it } from 'vitest';
import {
  eligibilityCounts,
  filteredEntries,
  formatDays,
  initials,
  toDouble,
  vacationEntries,
  type EligibilityFilter,
} from './annual_vacation';

/**
 * The ids are numbers here, while the entitlements name employee 1 both as '1' and as 1; the two
 * must meet as the same text key. Employees 3 and 4 have no entitlement row, and 4 also lacks a
 * name and a code.
 */
const employees = [
  { id: 1, full_name: 'Zana Kamal Salih', employee_code: 'VEL1006', employment_status: 'active' },
  { id: 2, full_name: 'Sara Mohammed Ali', employee_code: 'VEL1009' },
  { id: 3, full_name: 'Nyan Azad Sherwan', employee_code: 'VEL1016' },
  { id: 4, full_name: null, employee_code: null },
];
// Highest year first, as the overview asks for them.
const entitlements = [
  {
    employee_id: '1',
    entitlement_year: 2026,
    entitlement_date: '2026-05-20',
    allowance_days: 27,
    used_days: '4',
  },
  { employee_id: 2, entitlement_year: 2026, allowance_days: 21, used_days: 23.5 },
  { employee_id: null, entitlement_year: 2026, allowance_days: 99, used_days: 99 },
  { employee_id: 1, entitlement_year: 2025, allowance_days: 24, used_days: 15 },
  // A later row of the same employee and year does not replace the first.
  { employee_id: 1, entitlement_year: 2025, allowance_days: 1, used_days: 'x' },
  { employee_id: 1, entitlement_year: 2024, allowance_days: 21, used_days: 18 },
];

describe('annual vacation entries', () => {
  const entries = vacationEntries(employees, entitlements);

  // The total is 4 + 15 + 0 + 18 = 37: the duplicate 2025 row still counts towards it, but its
  // unreadable 'x' adds 0. The remaining 23 is 27 - 4, from the 2026 row alone.
  it('take the highest year for the figures and the sum of every year for the total', () => {
    expect(entries[0]).toMatchObject({
      allowanceDays: 27,
      usedDays: 4,
      remainingDays: 23,
      totalUsedAllYears: 37,
      serviceYear: 2026,
      entitlementDate: '2026-05-20',
      eligible: true,
    });
  });

  it('allow more used than allowed: 21 and 23.5 leave -2.5', () => {
    expect(entries[1]).toMatchObject({ allowanceDays: 21, usedDays: 23.5, remainingDays: -2.5 });
    expect(formatDays(entries[1]?.remainingDays ?? 0)).toBe('-2.5');
  });

  it('give an employee without rows zeros and "Before 1 Year"', () => {
    expect(entries[2]).toMatchObject({
      allowanceDays: 0,
      usedDays: 0,
      totalUsedAllYears: 0,
      remainingDays: 0,
      serviceYear: undefined,
      eligible: false,
    });
    // The row with a null employee_id creates no entry, and its 99 days are added to nobody.
    expect(entries.map((entry) => entry.id)).toEqual(['1', '2', '3', '4']);
    expect(eligibilityCounts(entries)).toEqual({ eligible: 2, beforeFirstYear: 2 });
  });

  // 'vel10' is found in the three staff codes, and the filter then drops employee 3. The letter
  // 'a' is in three names, of which only employee 3 is not eligible; the nameless employee 4 does
  // not match.
  it.each<[string, EligibilityFilter, string[]]>([
    ['', 'All', ['1', '2', '3', '4']],
    ['  SARA ', 'All', ['2']],
    ['vel10', 'Eligible', ['1', '2']],
    ['vel1016', 'Not Eligible', ['3']],
    ['a', 'Not Eligible', ['3']],
    ['nobody', 'All', []],
  ])('search %j with %s leaves %j, the counts unchanged', (search, filter, ids) => {
    expect(filteredEntries(entries, search, filter).map((entry) => entry.id)).toEqual(ids);
    expect(eligibilityCounts(entries)).toEqual({ eligible: 2, beforeFirstYear: 2 });
  });
});

describe('annual vacation figures', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [12.5, 12.5],
    ['7.5', 7.5],
    ['12abc', 0],
    ['', 0],
    [true, 0],
  ])('read %j as %d', (value, number) => {
    expect(toDouble(value)).toBe(number);
  });

  // The value is first rounded to nine decimals, so 0.1 + 0.2 becomes 0.3 and 2.9999999999999996
  // becomes a whole 3. What is still a fraction gets one decimal, as 12.25 does.
  it.each([
    [12, '12'],
    [-3, '-3'],
    [12.5, '12.5'],
    [12.25, '12.3'],
    [0.1 + 0.2, '0.3'],
    [2.9999999999999996, '3'],
  ])('show %d days as %s', (days, text) => {
    expect(formatDays(days)).toBe(text);
  });

  // The letters come from the first and the last word, so a middle name is skipped, and any run of
  // spaces or tabs separates words. An emoji must survive as one character and not be cut into
  // half a surrogate pair.
  it.each([
    ['Sara Mohammed Ali', 'SA'],
    ['  lana  ', 'L'],
    ['zana   kamal\tsalih', 'ZS'],
    ['ئارام نەوزاد', 'ئن'],
    ['😀 smile', '😀S'],
    ['   ', '?'],
    [null, '?'],
  ])('give %j the initials %s', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});
