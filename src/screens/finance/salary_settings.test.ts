/*
 * Checks the calculations behind the salary and settings forms on small hand-made replies, without
 * a page or a backend. One part picks the record in force in a month, from salary changes and from
 * branch plans; the other turns form texts into the payloads that are sent. The same employee and
 * the months of May and June 2025 serve throughout, so a case differs just in its records or
 * texts.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import {
  allocationPayload,
  currentPlan,
  salaryForMonth,
  settingsChange,
  settingsPayload,
} from './salary_settings';

/**
 * The 800,000 is the fallback: a case that expects it shows that no salary change was usable.
 */
const sara: Row = { id: 'e1', current_salary: 800_000 };
const may = { year: 2025, month: 5 };
const june = { year: 2025, month: 6 };

describe('salaryForMonth', () => {
  // The date and salary are typed unknown so that cases can pass unreadable or missing values. The
  // shared default for created_at makes two entries tie, which leaves the id to decide.
  const change = (
    id: string,
    effective_date: unknown,
    salary: unknown,
    created_at = '2025-01-01',
  ) => ({
    id,
    employee_id: 'e1',
    effective_date,
    salary,
    created_at,
  });

  // Months are compared as year * 12 + month. For May 2025 the limit is June, 24306: a change of
  // March (24303) is in force, one of 1 June (24306) is not. The day plays no part, so 31 May
  // counts for the whole of May and 20 May does not beat 1 May.
  it.each<[string, Row[], typeof may, number]>([
    [
      'the change of March in May',
      [change('a', '2025-03-10', 900_000), change('b', '2025-06-01', 1_000_000)],
      may,
      900_000,
    ],
    [
      'the change of June in June',
      [change('a', '2025-03-10', 900_000), change('b', '2025-06-01', 1_000_000)],
      june,
      1_000_000,
    ],
    ['a later day of the month itself', [change('a', '2025-05-31', 950_000)], may, 950_000],
    [
      'within one month, the later entry',
      [
        change('a', '2025-05-20', 910_000, '2025-05-02T10:00:00Z'),
        change('b', '2025-05-01', 920_000, '2025-05-03T10:00:00Z'),
      ],
      may,
      920_000,
    ],
    [
      'with equal entries, the greater id',
      [change('b', '2025-05-01', 930_000), change('a', '2025-05-01', 940_000)],
      may,
      930_000,
    ],
    ['no history: the current salary', [], may, 800_000],
    ['an unreadable date is never in force', [change('a', 'soon', 1)], may, 800_000],
    [
      'another employee’s change',
      [{ ...change('a', '2025-01-01', 1), employee_id: 'e2' }],
      may,
      800_000,
    ],
    ['a change without a salary', [change('a', '2025-01-01', null)], may, 800_000],
  ])('%s', (_name, history, month, salary) => {
    expect(salaryForMonth({ history }, sara, month)).toBe(salary);
  });

  it('is 0 without an employee', () => {
    expect(salaryForMonth({}, undefined, may)).toBe(0);
  });
});

describe('the branch allocation', () => {
  // Holds one plan before May, one in May and one after it, plus another employee's plan for May
  // that must be ignored. The stray 'x' shows that entries which are not records are dropped.
  const data: Row = {
    branches: [{ id: 'A' }, { id: 'B' }, { id: 'C' }],
    salary_branch_plans: [
      {
        employee_id: 'e1',
        effective_month: '2025-03-01',
        allocations: [{ branch_id: 'A', amount: 1 }],
      },
      {
        employee_id: 'e1',
        effective_month: '2025-05-01',
        allocations: [{ branch_id: 'B', amount: 2 }, 'x'],
      },
      {
        employee_id: 'e1',
        effective_month: '2025-06-01',
        allocations: [{ branch_id: 'C', amount: 3 }],
      },
      {
        employee_id: 'e2',
        effective_month: '2025-05-01',
        allocations: [{ branch_id: 'A', amount: 4 }],
      },
    ],
  };

  it('starts from the latest plan not after the month', () => {
    expect(currentPlan(data, sara, may)).toEqual([{ branch_id: 'B', amount: 2 }]);
    // In February no plan has begun yet, which gives an empty split and not the earliest plan.
    expect(currentPlan(data, sara, { year: 2025, month: 2 })).toEqual([]);
  });

  // The texts are given in the order C, A, B, yet the result follows the branches of the reply, A
  // before C; B is left out because its amount is 0.
  it.each([
    [
      'two of three branches, in their order',
      { C: '400000', A: '600000', B: '0' },
      [
        { branch_id: 'A', amount: 600_000 },
        { branch_id: 'C', amount: 400_000 },
      ],
    ],
    ['every branch at 0', { A: '0', B: '0', C: '0' }, []],
  ])('sends %s', (_name, values, sent) => {
    expect(allocationPayload(data, values)).toEqual(sent);
  });
});

describe('the monthly settings', () => {
  // The payload zeroes the shares by itself when not enrolled, whatever the texts say, but passes
  // the transport amount on as written, even for "free". An unreadable share such as 'x' becomes
  // 0.
  it.each([
    [
      'not enrolled sends both shares as 0',
      {
        transport: 'paid',
        transport_amount: '25000',
        ss: 'no',
        ss_employee: '40000',
        ss_company: '60000',
      },
      {
        p_transport: 'paid',
        p_transport_amount: 25_000,
        p_ss: false,
        p_ss_employee: 0,
        p_ss_company: 0,
      },
    ],
    [
      'enrolled sends the shares',
      {
        transport: 'free',
        transport_amount: '5000',
        ss: 'yes',
        ss_employee: '40000',
        ss_company: 'x',
      },
      {
        p_transport: 'free',
        p_transport_amount: 5_000,
        p_ss: true,
        p_ss_employee: 40_000,
        p_ss_company: 0,
      },
    ],
  ])('%s', (_name, values, sent) => {
    expect(settingsPayload(sara, values)).toEqual({ p_employee: 'e1', ...sent });
  });

  it('clears the shares for "no" and the transport amount for anything but "paid"', () => {
    // A plain object takes the place of the form's texts, so the effect of a change can be read
    // directly.
    const texts: Record<string, string> = {
      ss_employee: '1',
      ss_company: '2',
      transport_amount: '3',
    };
    const set = (id: string, text: string) => {
      texts[id] = text;
    };
    settingsChange('ss', 'yes', set);
    settingsChange('transport', 'paid', set);
    // Choosing "yes" or "paid" must leave typed amounts alone; this is checked first, while the
    // texts still hold their starting values.
    expect(texts).toEqual({ ss_employee: '1', ss_company: '2', transport_amount: '3' });
    settingsChange('ss', 'no', set);
    settingsChange('transport', 'free', set);
    expect(texts).toEqual({ ss_employee: '0', ss_company: '0', transport_amount: '0' });
  });
});
