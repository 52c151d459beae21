/*
 * Checks the payroll refresh against a scripted test backend, and the status actions and employee
 * choices as plain functions. Before each test a user is signed in and both procedures of the
 * refresh are given a successful reply; the refresh cases then compare the recorded calls with the
 * expected parameters. They share one set of deductions and a payroll that differs only in its
 * status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import type { Row } from '../../core/rows';
import { employeeOptions, payrollActions, refreshPayrollSnapshot } from './payroll_drafts';

const app = withAppBackend();

beforeEach(async () => {
  await app.signIn('VEL1005');
  app.server.script('velmora_finance_review', { result: { success: true } });
  app.server.script('velmora_finance_draft', { result: { success: true } });
});

/**
 * Only the "other" lines of p1 count: "12000" as text plus 3,000 gives the expected p_other of
 * 15,000. The advance and the line of p2 must stay out.
 */
const data: Row = {
  deductions: [
    { payroll_id: 'p1', deduction_type: 'other', amount: '12000' },
    { payroll_id: 'p1', deduction_type: 'other', amount: 3_000 },
    { payroll_id: 'p1', deduction_type: 'advance', amount: 25_000 },
    { payroll_id: 'p2', deduction_type: 'other', amount: 9_000 },
  ],
};
/**
 * The awkward amounts are deliberate inputs for the conversion: "800000.0" must be sent as
 * 800,000, and 10,000.7 is cut to 10,000, not rounded up. With no notes field, p_notes is null.
 */
const payroll = (status: string): Row => ({
  id: 'p1',
  employee_id: 'e1',
  payroll_month: '2025-05-01',
  status,
  base_salary: '800000.0',
  additions: 10_000.7,
});

describe('refreshPayrollSnapshot', () => {
  it.each([
    ['a draft: the draft call only', 'draft', []],
    ['an approved payroll: back to draft first', 'approved', [{ p_id: 'p1', p_status: 'draft' }]],
    ['an unpaid payroll: back to draft first', 'unpaid', [{ p_id: 'p1', p_status: 'draft' }]],
  ])('%s', async (_name, status, reviews) => {
    await refreshPayrollSnapshot(data, payroll(status));
    expect(app.rpcCalls('velmora_finance_review')).toEqual(reviews);
    expect(app.rpcCalls('velmora_finance_draft')).toEqual([
      {
        p_employee: 'e1',
        p_month: '2025-05-01',
        p_salary: 800_000,
        p_additions: 10_000,
        p_other: 15_000,
        p_notes: null,
      },
    ]);
  });

  // The status check comes before both calls, so neither procedure may have been recorded.
  it('refuses a paid payroll and sends nothing', async () => {
    await expect(refreshPayrollSnapshot(data, payroll('paid'))).rejects.toThrow(
      'Paid payroll is locked and cannot be refreshed.',
    );
    expect(app.rpcCalls('velmora_finance_review')).toEqual([]);
    expect(app.rpcCalls('velmora_finance_draft')).toEqual([]);
  });
});

describe('the payroll rules', () => {
  it('offers an unknown status the actions of an approved payroll', () => {
    expect(payrollActions('on hold')).toEqual(payrollActions('approved'));
    expect(payrollActions('approved')).toContain('markUnpaid');
    expect(payrollActions('unpaid')).not.toContain('markUnpaid');
  });

  it('names the employees by name and code, current staff only when asked', () => {
    const staff: Row = {
      employees: [
        {
          id: 7,
          full_name: 'Sara Mohammed Ali',
          employee_code: 'VEL1009',
          employment_status: 'active',
        },
        {
          id: 8,
          full_name: 'Omar Saeed Jalal',
          employee_code: null,
          employment_status: 'inactive',
        },
      ],
    };
    // The numeric id 7 becomes the key "7", and the inactive employee is dropped.
    expect([...employeeOptions(staff, true)]).toEqual([['7', 'Sara Mohammed Ali • VEL1009']]);
    // A null code becomes empty text, which leaves the bullet and its trailing space.
    expect([...employeeOptions(staff, false)].at(1)).toEqual(['8', 'Omar Saeed Jalal • ']);
  });
});
