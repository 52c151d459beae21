/*
 * Checks the pure rules behind the exit cards, the new exit form and the settlement stages, with
 * no backend and no rendered page. Each case hands a literal reply or form to a function and
 * compares what comes back. Form cases build on initialExitForm through a local builder, so a case
 * states just the fields it changes. The shared constants are not modified, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import {
  checkExitForm,
  exitActions,
  exitFormPasses,
  exitLines,
  exitParameters,
  exitSubtitle,
  exitTypeLabel,
  initialExitForm,
  mayRecordExit,
  wholeIqd,
  withNoticeDate,
  type ExitForm,
} from './employee_exit';
import { payrollLines, settlementActions, settlementLines } from './exit_settlement';

/**
 * The reply's two rights in their four combinations: exitActions lets can_submit decide on cancel,
 * and can_approve on approve and complete.
 */
const may = { can_submit: true, can_approve: true };
const submits = { can_submit: true, can_approve: false };
const approves = { can_submit: false, can_approve: true };
const neither = { can_submit: false, can_approve: false };

describe('exit cards', () => {
  // An approved exit offers the settlement even with neither right, while a pending one does not
  // offer it at all. 'archived' has no case in the switch and falls to its default, the empty
  // list. toEqual compares arrays in order, so these rows also fix the order of the buttons.
  it.each([
    ['pending', may, ['approve', 'cancel']],
    ['pending', submits, ['cancel']],
    ['pending', approves, ['approve']],
    ['approved', may, ['settlement', 'cancel', 'complete']],
    ['approved', approves, ['settlement', 'complete']],
    ['approved', neither, ['settlement']],
    ['completed', may, ['settlement']],
    ['cancelled', may, []],
    ['archived', may, []],
  ])('offers on a %s exit with %o: %o', (status, flags, actions) => {
    expect(exitActions({ status }, flags)).toEqual(actions);
  });

  it('titles an unknown type by its value and words the subtitle', () => {
    expect(exitTypeLabel('contract_end')).toBe('Contract End');
    // This value is not in exitTypes, so the fallback replaces its underscores and leaves the
    // letters in lower case.
    expect(exitTypeLabel('early_retirement_plan')).toBe('early retirement plan');
    expect(exitSubtitle({ last_working_date: '2026-05-01', status: 'approved' })).toBe(
      '2026-05-01 • APPROVED',
    );
    expect(exitSubtitle({ status: 'pending' })).toBe('- • PENDING');
  });

  it('shows every detail, absent ones as "Not recorded" and absent money as 0 IQD', () => {
    // Turning the pairs into an object drops their order, so this case fixes the labels and values
    // but not the sequence of the lines.
    const lines = Object.fromEntries(
      exitLines({
        notice_date: '2026-04-01',
        reason: '  ',
        final_settlement: 1_250_000,
        deductions: '15000',
        company_property_returned: 'true',
      }),
    );
    // The blank reason trims to nothing and counts as absent. The deductions arrive as text and
    // still read as 15,000, because money goes through asText before asNumber. The text 'true' is
    // not the boolean true to isTrue, so the property line says No.
    expect(lines).toEqual({
      'Notice date': '2026-04-01',
      'Last working date': 'Not recorded',
      Reason: 'Not recorded',
      'Management notes': 'Not recorded',
      'Final salary': '0 IQD',
      'Unpaid salary': '0 IQD',
      'Other payments': '0 IQD',
      Deductions: '15,000 IQD',
      'Initial settlement estimate': '1,250,000 IQD',
      'Property returned': 'No',
      'Approved by': 'Not recorded',
    });
  });

  const active = { employment_status: 'active' };
  // Each refused row breaks exactly one of the three conditions in mayRecordExit, so a dropped
  // condition shows up as one failing row. The first row proves that a cancelled exit in the
  // history does not block a new one.
  it.each([
    [
      'an active employee without an open exit',
      { ...may, employee: active, rows: [{ status: 'cancelled' }] },
      true,
    ],
    [
      'an inactive employee',
      { ...may, employee: { employment_status: 'resigned' }, rows: [] },
      false,
    ],
    ['a pending exit', { ...may, employee: active, rows: [{ status: 'pending' }] }, false],
    ['an approved exit', { ...may, employee: active, rows: [{ status: 'approved' }] }, false],
    ['no right', { ...approves, employee: active, rows: [] }, false],
  ])('offers a new exit for %s: %s', (_name, data, offered) => {
    expect(mayRecordExit(data)).toBe(offered);
  });
});

describe('the new exit form', () => {
  const today = { year: 2026, month: 3, day: 10 };
  // The reason carries outer blanks so that the trimming in exitParameters can be seen. The change
  // is spread last and replaces whole fields, so a case that changes money has to give all four
  // amounts.
  const filled = (change: Partial<ExitForm> = {}): ExitForm => ({
    ...initialExitForm(today),
    reason: ' Moving abroad ',
    ...change,
  });

  // 2 ** 53 consists of digits alone but is one above Number.MAX_SAFE_INTEGER, so it gives null,
  // while the limit itself is still accepted. The empty text is null and not 0, which is what
  // makes a cleared field an error.
  it.each([
    ['', null],
    ['0', 0],
    ['12a', null],
    ['1250000', 1_250_000],
    [String(2 ** 53), null],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('reads the amount %j as %s', (text, value) => {
    expect(wholeIqd(text)).toBe(value);
  });

  it('pulls the last day along with a later notice date, never back', () => {
    // The last day starts at 10 March. Notice on 20 March would overtake it, so it moves to the
    // 20th; going back to 1 March leaves the 20th in place, as it is no longer before the notice.
    const later = withNoticeDate(filled(), { year: 2026, month: 3, day: 20 });
    expect(later.lastWorkingDate).toEqual({ year: 2026, month: 3, day: 20 });
    const earlier = withNoticeDate(later, { year: 2026, month: 3, day: 1 });
    expect(earlier.lastWorkingDate).toEqual({ year: 2026, month: 3, day: 20 });
  });

  it('asks for the reason and whole amounts before comparing the dates', () => {
    const form = filled({
      reason: ' ',
      money: { finalSalary: '', unpaidSalary: '0', deductions: '0', otherPayments: '0' },
      lastWorkingDate: { year: 2026, month: 3, day: 1 },
    });
    // The last day, 1 March, is before the notice on 10 March, yet message stays null:
    // checkExitForm compares the dates only once the reason and the amounts pass.
    expect(checkExitForm(form)).toEqual({
      reasonMissing: true,
      badMoney: ['finalSalary'],
      message: null,
    });
    const dates = checkExitForm(filled({ lastWorkingDate: { year: 2026, month: 3, day: 9 } }));
    expect(dates.message).toBe('Last working date cannot be before notice date.');
    expect(exitFormPasses(dates)).toBe(false);
    // The untouched dates are the same day, which passes, since only a last day strictly before
    // the notice is refused.
    expect(exitFormPasses(checkExitForm(filled()))).toBe(true);
  });

  it('sends trimmed texts, blank notes as null and the amounts as numbers', () => {
    expect(
      exitParameters(
        'e7',
        filled({
          notes: '  ',
          money: {
            finalSalary: '900000',
            unpaidSalary: '0',
            deductions: '25000',
            otherPayments: '0',
          },
        }),
      ),
    ).toEqual({
      p_employee: 'e7',
      p_exit_type: 'resignation',
      p_notice_date: '2026-03-10',
      p_last_working_date: '2026-03-10',
      p_reason: 'Moving abroad',
      p_management_notes: null,
      p_final_salary: 900_000,
      p_unpaid_salary: 0,
      p_deductions: 25_000,
      p_other_payments: 0,
    });
  });
});

describe('settlement stages', () => {
  // Builds a settlement reply with the managing right as a real boolean; the "no right" row
  // overrides it with the text 'true', which does not count.
  const manager = (exitStatus: string, settlement: Row | null): Row => ({
    can_manage: true,
    exit_status: exitStatus,
    settlement,
  });
  const payroll = (status: string) => ({ status, net_salary: 600_000 });

  // Preparing stays on offer until the settlement is paid. Paying needs both an approved payroll
  // and a completed exit: the same approved settlement offers no payment while the exit is still
  // approved, nor when its payroll is null.
  it.each([
    ['not prepared', manager('approved', null), ['prepare']],
    ['a draft', manager('approved', { payroll: payroll('draft') }), ['prepare', 'approve']],
    [
      'approved, exit still approved',
      manager('approved', { approved_at: 't', payroll: payroll('approved') }),
      ['prepare'],
    ],
    [
      'approved, exit completed',
      manager('completed', { approved_at: 't', payroll: payroll('approved') }),
      ['prepare', 'pay'],
    ],
    [
      'approved without a payroll',
      manager('completed', { approved_at: 't', payroll: null }),
      ['prepare'],
    ],
    [
      'paid',
      manager('completed', { approved_at: 't', paid_at: 't', payroll: payroll('paid') }),
      [],
    ],
    ['no right', { ...manager('approved', null), can_manage: 'true' }, []],
  ])('offers for %s: %o', (_name, state, actions) => {
    expect(settlementActions(state)).toEqual(actions);
  });

  it('reads absent lines as "—" and 0 IQD, and amounts with up to two decimals', () => {
    expect(Object.fromEntries(settlementLines({ approved_unpaid_overtime: 1234.5 }))).toEqual({
      'Exit status': '—',
      'Last working date': '—',
      'Salary inputs': '0 IQD',
      'Other payments': '0 IQD',
      'Manual deductions': '0 IQD',
      'Current outstanding loans': '0 IQD',
      'Current outstanding advances': '0 IQD',
      'Approved unpaid overtime': '1,234.5 IQD',
    });
    // Without a settlement there is null instead of a list of empty lines, so a caller can tell
    // "no payroll" from a payroll with zero amounts.
    expect(payrollLines({ settlement: null })).toBeNull();
    const paid = { paid_at: 't', payroll: { status: 'paid', payment_date: '2026-03-01' } };
    expect(payrollLines({ settlement: paid })?.at(-1)).toEqual(['Payment date', '2026-03-01']);
    // With neither a payment date nor paid_at the list ends at the net settlement, while the paid
    // case above ends with the payment date. A missing payroll status reads as empty text here,
    // not as a dash.
    expect(payrollLines({ settlement: { payroll: { net_salary: '1000000' } } })).toEqual([
      ['Payroll status', ''],
      ['Included overtime', '0 IQD'],
      ['Total payroll deductions', '0 IQD'],
      ['Net settlement', '1,000,000 IQD'],
    ]);
  });
});
