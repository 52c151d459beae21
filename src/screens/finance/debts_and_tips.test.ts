/*
 * Checks the forms and detail entries of advances, loans and tips notes without drawing a screen.
 * Forms are built from a small fixed reply and saved by calling `save` directly, and the calls
 * recorded by the test backend are compared with the exact parameters expected. The detail and the
 * cancel rule are checked as plain functions of a row. A hook before each test signs in and
 * scripts both saving procedures to succeed, so the save tests look only at what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { formatDateOnly, localToday } from '../../core/dates';
import type { Row } from '../../core/rows';
import { cancellable, debtDetailEntries, debtForm, tipForm } from './debts_and_tips';

const app = withAppBackend();
/**
 * Passed to the forms as the current month; as a month key it becomes 2025-05-01.
 */
const may = { year: 2025, month: 5 };
const data: Row = {
  employees: [
    {
      id: 'e1',
      full_name: 'Sara Mohammed Ali',
      employee_code: 'VEL1009',
      employment_status: 'active',
    },
  ],
  branches: [{ id: 'b1', name: 'Gulan' }],
};

beforeEach(async () => {
  await app.signIn('VEL1005');
  for (const name of ['velmora_finance_debt', 'velmora_finance_tips'])
    app.server.script(name, { result: { success: true } });
});

describe('the advance and loan forms', () => {
  // Keeps the order of the fields, so the comparison covers their sequence as well as their
  // presence.
  const ids = (form: { fields: readonly { id: string }[] }) => form.fields.map((f) => f.id);

  // Each case ends with the two parameters that depend on the kind. An advance takes `p_start`
  // from the month passed in, 2025-05-01, and its method from the form. A loan takes `p_start`
  // from the form, 2025-07-01, and sends "installments" whatever `method` says.
  it.each([
    [
      'an advance',
      'advance',
      ['employee', 'amount', 'date', 'method', 'installment', 'notes', '_hint'],
      { p_start: '2025-05-01', p_method: 'one_time' },
    ],
    [
      'a loan',
      'loan',
      ['employee', 'amount', 'date', 'installment', 'start', 'notes', '_hint'],
      { p_start: '2025-07-01', p_method: 'installments' },
    ],
  ] as const)(
    '%s sends its own kind of start and method, with one id for every try',
    async (_name, kind, fields, sent) => {
      const form = debtForm(data, kind, may);
      expect(ids(form)).toEqual(fields);
      // One set of values serves both kinds, so it includes a `start` that the advance form lacks
      // and a `method` that the loan form lacks. `save` must ignore the one that doesn't belong.
      const values = {
        employee: 'e1',
        amount: '250000',
        date: '2025-05-03',
        method: 'one_time',
        installment: '0',
        start: '2025-07-01',
        notes: '',
      };
      // The second save stands for a retry. The id is made when the form is built, not in `save`,
      // so both calls must carry the same `p_id`.
      await form.save(values);
      await form.save(values);
      const calls = app.rpcCalls('velmora_finance_debt');
      expect(calls).toEqual([
        {
          p_id: form.id,
          p_kind: kind,
          p_employee: 'e1',
          p_amount: 250_000,
          p_date: '2025-05-03',
          p_installment: 0,
          p_notes: '',
          ...sent,
        },
        {
          p_id: form.id,
          p_kind: kind,
          p_employee: 'e1',
          p_amount: 250_000,
          p_date: '2025-05-03',
          p_installment: 0,
          p_notes: '',
          ...sent,
        },
      ]);
    },
  );

  it('makes a new id at each opening, and starts at today', () => {
    const first = debtForm(data, 'advance', may);
    const second = debtForm(data, 'advance', may);
    // The pattern of a random (version 4) UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(first.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.id).not.toBe(first.id);
    // The issue date starts at the local day, not at the May 2025 passed in as the month.
    expect(first.fields.find((f) => f.id === 'date')?.value).toBe(formatDateOnly(localToday()));
  });
});

describe('the debt detail', () => {
  // Both conditions must hold: a status of open or adjusted, and a recovered figure of zero. That
  // figure is `total_repaid` on a loan and `recovered_amount` on an advance, and the text '0'
  // counts as zero too.
  it.each([
    ['an open loan with nothing repaid', 'loan', { status: 'open', total_repaid: 0 }, true],
    ['an open loan partly repaid', 'loan', { status: 'open', total_repaid: 150_000 }, false],
    ['a cancelled loan', 'loan', { status: 'cancelled', total_repaid: 0 }, false],
    [
      'an adjusted advance with nothing recovered',
      'advance',
      { status: 'adjusted', recovered_amount: '0' },
      true,
    ],
    ['a settled advance', 'advance', { status: 'settled', recovered_amount: 0 }, false],
  ] as const)('%s: cancellable %s', (_name, kind, row, allowed) => {
    expect(cancellable(row, kind)).toBe(allowed);
  });

  it('shows a one-time advance without an installment line, a loan with its installments', () => {
    const advance = {
      id: 'a1',
      status: 'open',
      amount: 60_000,
      recovered_amount: 0,
      remaining_amount: 60_000,
      advance_date: '2025-05-02',
      recovery_method: 'one_time',
      notes: 'Travel home',
    };
    // The empty reply has no installments, so the list ends with the notes, without divider or
    // heading.
    expect(debtDetailEntries({}, advance, 'advance')).toEqual([
      { text: 'Advance • open' },
      { label: 'Issued', value: '60,000 IQD' },
      { label: 'Recovered', value: '0 IQD' },
      { label: 'Remaining', value: '60,000 IQD' },
      { text: 'Issue date: 2025-05-02' },
      { text: 'Travel home' },
    ]);
    const loan = {
      id: 'l1',
      status: 'open',
      original_amount: 600_000,
      total_repaid: 15_000,
      remaining_balance: 585_000,
      issue_date: '2025-01-20',
      start_month: '2025-02-01',
      monthly_deduction: 15_000,
      reason: null,
    };
    // The second entry belongs to loan "x" and must be filtered out. The scheduled amount is text
    // on purpose: '15000' has to read the same as the number 15,000.
    const withInstallments = {
      installments: [
        {
          loan_id: 'l1',
          payroll_month: '2025-02-01',
          paid_amount: 15_000,
          scheduled_amount: '15000',
        },
        { loan_id: 'x', payroll_month: '2025-02-01' },
      ],
    };
    // Skips the heading and the three figures, leaving the issue date onwards. The null reason
    // still yields an entry, with empty text.
    expect(debtDetailEntries(withInstallments, loan, 'loan').slice(4)).toEqual([
      { text: 'Issue date: 2025-01-20' },
      { text: 'Starts: 2025-02-01' },
      { label: 'Monthly installment', value: '15,000 IQD' },
      { text: '' },
      { divider: true },
      { text: 'Recorded installments' },
      { text: '2025-02-01: 15,000 IQD / 15,000 IQD' },
    ]);
  });
});

describe('the tips note form', () => {
  it('sends a branch note without an employee, and an edit under its own id and month', async () => {
    const form = tipForm(data, undefined, may);
    // A new note preselects the first branch of the reply.
    expect(form.fields.find((f) => f.id === 'branch')?.value).toBe('b1');
    await form.save({
      month: '2025-05-01',
      branch: 'b1',
      employee: '',
      notes: 'Shared on Fridays',
    });
    // Its month, March, differs from the May passed to `tipForm`, which shows that an existing
    // note keeps its own month.
    const note = {
      id: 'n1',
      note_month: '2025-03-01',
      branch_id: 'b1',
      employee_id: 'e1',
      notes: 'Terrace',
    };
    const edit = tipForm(data, note, may);
    expect(edit.title).toBe('Edit tips note');
    expect(edit.fields.find((f) => f.id === 'month')?.value).toBe('2025-03-01');
    await edit.save({ month: '2025-03-01', branch: 'b1', employee: 'e1', notes: 'Terrace' });
    // The empty employee of the branch note is sent as null, not as an empty string. The new note
    // uses the id made for its form, the edit the note's own "n1".
    expect(app.rpcCalls('velmora_finance_tips')).toEqual([
      {
        p_id: form.id,
        p_month: '2025-05-01',
        p_branch: 'b1',
        p_employee: null,
        p_notes: 'Shared on Fridays',
      },
      { p_id: 'n1', p_month: '2025-03-01', p_branch: 'b1', p_employee: 'e1', p_notes: 'Terrace' },
    ]);
  });
});
