/*
 * Checks the helpers behind the staff list without rendering a page: the search over employee
 * rows, the line under an employee's name, and the reading of the reply that carries an activation
 * PIN. The search and the subtitle also take a locale, because a position is stored in English but
 * shown in the user's language. The PIN cases cover replies of the wrong shape, which must become
 * a failure with a text and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { isolate } from '../../l10n/locale';
import { employeesMatching, employeeSubtitle, readPinReply } from './employees';

/**
 * The rows differ in their gaps: outer blanks in a name, an empty name, a null phone and a null
 * position, so the search has to cope with missing fields.
 */
const rows = [
  {
    id: '1',
    full_name: 'Sara Mohammed Ali',
    employee_code: 'VEL1009',
    position: 'Barista',
    phone: '+9647501234109',
  },
  {
    id: '2',
    full_name: ' Bilal Yousif ',
    employee_code: 'VEL1011',
    position: 'Captain',
    phone: null,
  },
  { id: '3', full_name: '', employee_code: 'VEL1016', position: null, phone: '07501111222' },
];
const ids = (found: readonly Record<string, unknown>[]) => found.map((row) => row.id);

describe('employeesMatching', () => {
  // Case and the blanks around a query do not matter, but a blank inside it does: '111 22' misses
  // 07501111222 although the digits 11122 occur there.
  const cases: [query: string, expected: string[]][] = [
    ['', ['1', '2', '3']],
    ['   ', ['1', '2', '3']],
    ['  SARA  ', ['1']],
    ['cAPTAIN', ['2']],
    ['1234109', ['1']],
    ['111 22', []],
    ['vel1016', ['3']],
    ['vel10', ['1', '2', '3']],
    // The fields are not trimmed: the blank before "Bilal" is part of the name.
    ['f ', ['2']],
    ['nobody', []],
  ];
  it.each(cases)('%j finds %j', (query, expected) => {
    expect(ids(employeesMatching(rows, query))).toEqual(expected);
  });

  it('finds a position by the name the page shows, and still by the stored one', () => {
    expect(ids(employeesMatching(rows, 'کاپتن', 'ckb'))).toEqual(['2']);
    expect(ids(employeesMatching(rows, 'captain', 'ckb'))).toEqual(['2']);
    // Only the wording of the current locale is searched besides the stored one, so an Arabic
    // spelling finds nothing in English.
    expect(ids(employeesMatching(rows, 'كابتن', 'en'))).toEqual([]);
  });
});

describe('employeeSubtitle', () => {
  it('joins the trimmed position, code and phone, leaving out the empty ones', () => {
    expect(employeeSubtitle({ position: ' Barista ', employee_code: 'VEL1009', phone: '' })).toBe(
      'Barista • VEL1009',
    );
    expect(employeeSubtitle({ employee_code: 7, phone: ' 0750 ' })).toBe('7 • 0750');
  });

  it.each([
    ['ckb', 'باریستا'],
    ['ar', 'باريستا'],
  ] as const)('words the position in %s and isolates the code', (locale, barista) => {
    const row = { position: 'Barista', employee_code: 'VEL1009', phone: '' };
    expect(employeeSubtitle(row, locale)).toBe(`${barista} • ${isolate('VEL1009')}`);
    // A position without a translation stays as stored; it is not translated word by word.
    expect(employeeSubtitle({ position: 'Barista Trainee' }, locale)).toBe('Barista Trainee');
  });
});

describe('readPinReply', () => {
  // Only the boolean true counts as success, so the text 'true' is a failure. A numeric PIN
  // becomes text as it is, 42917 giving '42917'. The name comes from the reply, then the row, then
  // the word 'Employee'.
  const cases: [reply: unknown, rowName: string, expected: unknown][] = [
    [
      { success: true, activation_pin: '042917', full_name: 'Nyan Azad Sherwan' },
      'Row name',
      { kind: 'pin', pin: '042917', name: 'Nyan Azad Sherwan' },
    ],
    [
      { success: true, activation_pin: 42917 },
      'Row name',
      { kind: 'pin', pin: '42917', name: 'Row name' },
    ],
    [{ success: true }, '', { kind: 'pin', pin: '', name: 'Employee' }],
    [
      { success: 'true', activation_pin: '1' },
      '',
      { kind: 'failure', failure: 'Unable to generate activation PIN.' },
    ],
    [{ success: false }, '', { kind: 'failure', failure: 'Unable to generate activation PIN.' }],
    [
      { success: false, error: 'Exception: This employee already has an account.' },
      '',
      { kind: 'failure', failure: 'This employee already has an account.' },
    ],
    [
      [{ success: true }],
      '',
      { kind: 'failure', failure: 'Invalid response from activation service.' },
    ],
    ['042917', '', { kind: 'failure', failure: 'Invalid response from activation service.' }],
    [null, '', { kind: 'failure', failure: 'Invalid response from activation service.' }],
  ];
  it.each(cases)('reads %j', (reply, rowName, expected) => {
    expect(readPinReply(reply, rowName)).toEqual(expected);
  });
});
