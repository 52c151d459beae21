// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import {
  employeeChanges,
  enteredSalary,
  positionChoices,
  salaryCallNeeded,
  storedSalary,
} from './employee_edit';

describe('enteredSalary', () => {
  // `%j` prints the input in quotes, so the blanks around " 750000 " and the empty text stay
  // visible in the test names. 1e400 is beyond the largest JavaScript number and could only read
  // as Infinity, which is no salary.
  it.each([
    ['1,000', 1000],
    ['5.00', 5],
    [' 750000 ', 750000],
    ['1,250,000', 1250000],
    ['0', 0],
    ['1.5', null],
    ['-1', null],
    ['', null],
    ['abc', null],
    ['1e400', null],
  ])('%j gives %s', (text, value) => {
    // `toBe` tells 0 from -0, so the row for "0" needs a plain 0.
    expect(enteredSalary(text)).toBe(value);
  });
});

describe('salaryCallNeeded', () => {
  // The columns are the case, the entered salary, the previous one, whether a month was chosen and
  // the expected answer. The last two rows pass through `storedSalary`, which turns null into 0
  // and '500' into 500; compared unconverted, either would count as a change.
  it.each([
    ['the same salary, no month chosen', 800000, 800000, false, false],
    ['the same salary, a month chosen', 800000, 800000, true, true],
    ['another salary', 900000, 800000, false, true],
    ['0 over a missing salary', 0, storedSalary({ current_salary: null }), false, false],
    [
      'a stored text salary read as its number',
      500,
      storedSalary({ current_salary: '500' }),
      false,
      false,
    ],
  ])('%s', (_case, entered, previous, chosen, needed) => {
    expect(salaryCallNeeded(entered, previous, chosen)).toBe(needed);
  });
});

describe('employeeChanges', () => {
  // The blanks are deliberate: the name and note must lose theirs, and a phone of one blank must
  // become null.
  const form = {
    fullName: '  Sara Ali ',
    phone: ' ',
    notes: ' note ',
    branchId: 'b-1',
    position: { id: 'p-1', name: 'Barista', department_id: 'd-1' },
    nationality: 'Iraqi',
    gender: null,
    dateOfBirth: null,
    employmentStartDate: { year: 2023, month: 4, day: 10 },
  };
  // `Date.UTC` counts months from 0, so this is 2 January, while month 4 in the form's start date
  // is April.
  const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));

  it('trims the texts, writes null for empty ones and the position with its department', () => {
    expect(employeeChanges(form, true, now)).toEqual({
      full_name: 'Sara Ali',
      phone: null,
      nationality: 'Iraqi',
      gender: null,
      current_branch_id: 'b-1',
      position_id: 'p-1',
      position: 'Barista',
      department_id: 'd-1',
      date_of_birth: null,
      employment_start_date: '2023-04-10',
      notes: 'note',
      updated_at: '2026-01-02T03:04:05.000Z',
    });
  });

  it('leaves the branch out without the transfer right, and the position where none was chosen', () => {
    // The key itself must be absent: a null would be written and would clear the stored branch.
    expect(employeeChanges(form, false, now)).not.toHaveProperty('current_branch_id');
    const unchosen = employeeChanges({ ...form, position: null }, true, now);
    for (const column of ['position_id', 'position', 'department_id'])
      expect(unchosen).not.toHaveProperty(column);
  });
});

describe('positionChoices', () => {
  // Level 1 is the highest. "Trainee" has no level and so ranks below all, which is why px is
  // offered wherever lower positions are.
  const positions: Row[] = [
    { id: 'p1', name: 'Admin', hierarchy_level: 1 },
    { id: 'p2', name: 'Senior Manager', hierarchy_level: 2 },
    { id: 'p3', name: 'Branch Manager', hierarchy_level: 3 },
    { id: 'p4', name: 'Head Barista', hierarchy_level: 4 },
    { id: 'p6', name: 'Barista', hierarchy_level: 6 },
    { id: 'px', name: 'Trainee', hierarchy_level: null },
  ];
  // The fixed id lets the "own" case make the employee the caller by giving the row the id "me".
  const caller = (position: string, status = 'active'): Row => ({
    id: 'me',
    position,
    employment_status: status,
  });
  const barista: Row = { id: 'e1', position: 'Barista', position_id: 'p6' };

  // Each row gives the caller, the employee, the ids offered and the lock. In the linked case the
  // employee's text says Barista, level 6, but p4 is Head Barista, level 4, equal to the caller's,
  // so the position is locked. A Trainee caller ranks below all, so even a Barista is not below
  // them.
  it.each([
    ['an Admin gives any position', caller('admin'), barista, 'p1 p2 p3 p4 p6 px', null],
    ['a Senior Manager those below', caller('Senior Manager'), barista, 'p3 p4 p6 px', null],
    ['a Branch Manager those below', caller(' branch manager '), barista, 'p4 p6 px', null],
    ['nobody their own', caller('Admin'), { ...barista, id: 'me' }, 'p6', 'own'],
    [
      'nobody to one ranked alike',
      caller('Head Barista'),
      { id: 'e2', position: 'Head Barista', position_id: 'p4' },
      'p4',
      'rank',
    ],
    [
      'nobody over a linked position ranked alike',
      caller('Head Barista'),
      { id: 'e3', position: 'Barista', position_id: 'p4' },
      'p4',
      'rank',
    ],
    ['nobody whose employment ended', caller('Admin', 'inactive'), barista, 'p6', 'rank'],
    ['nobody without an employee row', null, barista, 'p6', 'rank'],
    ['nobody with a position the chain does not rank', caller('Trainee'), barista, 'p6', 'rank'],
  ])('%s', (_case, who, employee, offered, locked) => {
    const choices = positionChoices(positions, who, employee);
    // Joining the ids checks their order as well as which ones are offered.
    expect(choices.offered.map((p) => p.id).join(' ')).toBe(offered);
    expect(choices.locked).toBe(locked);
  });
});
