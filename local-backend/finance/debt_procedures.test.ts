// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { withTestBackend } from '../testing/test_backend';
import { financeTables } from './finance_tables';

/**
 * The tests share one record id, and the refusal cases expect nothing stored under it although an
 * earlier test saves it. They therefore rely on the data starting afresh for each test.
 */
const { backend, signIn: as } = withTestBackend();

const today = calendarDate(new Date());
/**
 * Months are passed and stored as their first day, so this value serves both as a parameter and as
 * a key for finding the payroll.
 */
const thisMonth = `${today.slice(0, 7)}-01`;
const id = '3f0c1a52-8d4e-4b6a-9c1d-2e7f5a9b0c11';

/**
 * Hands back the error alone: null means the call succeeded, and the effects are then read
 * straight from the backend's data.
 */
async function call(login: string, name: string, params: Row) {
  const { error } = await (await as(login)).rpc(name, params);
  return error;
}

/**
 * A valid advance to start from: 250,000 IQD recovered at 50,000 a month, so over five months. A
 * test overrides the fields it is about.
 */
const debt = (params: Row = {}) => ({
  p_id: id,
  p_kind: 'advance',
  p_employee: employeeId(110),
  p_amount: 250_000,
  p_date: today,
  p_installment: 50_000,
  p_start: thisMonth,
  p_method: 'installments',
  p_notes: '',
  ...params,
});

describe('velmora_finance_debt', () => {
  it('records one advance per id, however often it is saved, and plans its recovery', async () => {
    // The second round meets the record of the first and must answer success as well, since a
    // repeated save is not an error.
    for (let i = 0; i < 2; i++)
      expect(await call('VEL1005', 'velmora_finance_debt', debt())).toBeNull();
    // Matching against a list of one also checks the length, so a duplicate advance would fail
    // here.
    expect(backend.data.findAll(financeTables.advances, { id })).toMatchObject([
      {
        status: 'open',
        amount: 250_000,
        remaining_amount: 250_000,
        recovery_method: 'installments',
      },
    ]);
    // Saving the advance recomputes the employee's draft payrolls, so this month's draft must
    // already plan one installment, tied to the advance by reference_id.
    const draft = backend.data.find(financeTables.payrolls, {
      employee_id: employeeId(110),
      payroll_month: thisMonth,
    });
    expect(
      backend.data.findAll(financeTables.deductions, { payroll_id: draft?.id, reference_id: id }),
    ).toMatchObject([{ deduction_type: 'advance', amount: 50_000 }]);
  });

  // Each case spoils the valid advance in one respect, such as an installment of 300,000 on an
  // amount of 250,000. A null message means that the code alone is compared.
  it.each([
    ['an id that is no UUID', { p_id: 'advance-1' }, '22023', null],
    ['an amount of 0', { p_amount: 0 }, '22023', 'Amount issued must be above 0 IQD.'],
    [
      'an installment above the amount',
      { p_installment: 300_000 },
      '22023',
      'Monthly installment must be between 1 IQD and the amount issued.',
    ],
    [
      'a loan repaid before it was issued',
      { p_kind: 'loan', p_start: '2020-01-01' },
      '22023',
      'First repayment month cannot be before the issue month.',
    ],
    ['a former employee', { p_employee: employeeId(115) }, 'P0001', null],
  ])('refuses %s and records nothing', async (_name, params, code, message) => {
    const error = await call('VEL1005', 'velmora_finance_debt', debt(params));
    expect(error).toMatchObject(message ? { code, message } : { code });
    // Both tables are searched because the loan case would be written to the other one.
    expect(backend.data.find(financeTables.advances, { id })).toBeUndefined();
    expect(backend.data.find(financeTables.loans, { id })).toBeUndefined();
  });

  it('refuses a barista', async () => {
    expect(await call('VEL1009', 'velmora_finance_debt', debt())).toMatchObject({ code: '42501' });
  });
});

describe('velmora_finance_cancel_debt', () => {
  const cancel = (p_id: string, p_kind = 'advance') =>
    call('VEL1005', 'velmora_finance_cancel_debt', { p_id, p_kind });
  // The same text answers each ground for refusal, so these tests tell the grounds apart by how
  // they set up the debt, not by the message.
  const refusal = {
    message: 'Cancellation is allowed only before recovery and before it is linked to payroll.',
  };

  // A planned line in a draft does not block the cancellation. The recompute afterwards must drop
  // that line, or the draft would go on deducting a cancelled advance.
  it('cancels an advance only a draft plans to recover, and the draft lets it go', async () => {
    const dara = '00000000-0000-4000-9000-000000000605';
    expect(await cancel(dara)).toBeNull();
    expect(backend.data.find(financeTables.advances, { id: dara })?.status).toBe('cancelled');
    expect(backend.data.findAll(financeTables.deductions, { reference_id: dara })).toEqual([]);
    // The second attempt is refused because the status is now "cancelled", which is neither "open"
    // nor "adjusted".
    expect(await cancel(dara)).toMatchObject(refusal);
  });

  // The two kinds keep the recovered sum in differently named columns, so one case of each is
  // needed.
  it.each([
    ['something was recovered', '00000000-0000-4000-9000-000000000601', 'advance'],
    ['a loan partly repaid', '00000000-0000-4000-9000-000000000611', 'loan'],
  ])('refuses when %s', async (_name, debtId, kind) => {
    expect(await cancel(debtId, kind)).toMatchObject(refusal);
  });

  it('refuses an advance an approved payroll holds', async () => {
    await call('VEL1005', 'velmora_finance_debt', debt({ p_employee: employeeId(109) }));
    const sara = backend.data.find(financeTables.payrolls, {
      employee_id: employeeId(109),
      payroll_month: thisMonth,
    }) as Row;
    // The deduction is put in by hand to tie the new advance to a payroll past the draft. Nothing
    // has been recovered and the advance is open, so the link alone must cause the refusal.
    backend.data.insert(financeTables.deductions, {
      payroll_id: sara.id,
      deduction_type: 'advance',
      amount: 50_000,
      reference_id: id,
    });
    expect(await cancel(id)).toMatchObject(refusal);
  });
});

describe('tips notes', () => {
  it('saves a note under its id, edits it, and deletes it', async () => {
    // The id is fixed, so each use after the first edits the same note instead of adding one.
    const note = (notes: string, employee: string | null = null) =>
      call('VEL1005', 'velmora_finance_tips', {
        p_id: id,
        p_month: thisMonth,
        p_branch: branchIds.erbilGulan,
        p_employee: employee,
        p_notes: notes,
      });
    expect(await note('Counted weekly')).toBeNull();
    expect(await note('Counted daily', employeeId(109))).toBeNull();
    // One note must remain, with the new text and the employee added by the edit.
    expect(backend.data.findAll(financeTables.tips, { id })).toMatchObject([
      { notes: 'Counted daily', employee_id: employeeId(109) },
    ]);
    // A note of blanks counts as missing and is refused, even though the id already exists.
    expect(await note('   ')).toMatchObject({ code: '22023' });
    expect(await call('VEL1005', 'velmora_finance_delete_tip', { p_id: id })).toBeNull();
    expect(backend.data.find(financeTables.tips, { id })).toBeUndefined();
  });
});
