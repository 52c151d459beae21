// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { employeeId } from '../organisation/demo_staff';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { demoExitIds } from './demo_exits';
import { exitRefusals } from './exit_procedures';
import { settlementRefusals } from './exit_settlement';

/**
 * The tests call procedures through signed-in clients and read `backend.data` directly to see what
 * was really stored.
 */
const { backend, signIn } = withTestBackend();

const bilal = employeeId(111); // Captain, Erbil Gulan; an advance and a loan still owed
/**
 * The self-approval test needs the account it signs in with to belong to this employee; otherwise
 * the refusal would not be about their own exit.
 */
const admin = employeeId(101);

/**
 * The client reports a refusal as a value. Throwing it with both message and code lets a test
 * match either the refusal text or 42501.
 */
async function call(client: TestClient, name: string, params: Row): Promise<Row> {
  const { data, error } = await client.rpc(name, params);
  if (error) throw Object.assign(new Error(error.message), { code: error.code });
  return data as Row;
}

const today = () => calendarDate(new Date());

/**
 * A submission that passes the form checks, so a test can spoil one field through `extra`, which
 * is spread last and wins. Equal dates are allowed, since the last day may be the notice day. The
 * amounts come to 850,000 + 100,000 + 30,000 − 20,000 = 960,000.
 */
function submission(extra: Row = {}): Row {
  return {
    p_employee: bilal,
    p_exit_type: 'resignation',
    p_notice_date: today(),
    p_last_working_date: today(),
    p_reason: ' Moving to Duhok ',
    p_management_notes: null,
    p_final_salary: 850_000,
    p_unpaid_salary: 100_000,
    p_deductions: 20_000,
    p_other_payments: 30_000,
    ...extra,
  };
}

/**
 * Returns the new exit's id for the steps that follow; a refused submission fails the test here,
 * because `call` throws.
 */
async function submitted(client: TestClient, extra: Row = {}): Promise<string> {
  const reply = await call(client, 'velmora_employee_exit_submit', submission(extra));
  return String(reply.id);
}

describe('employee exits', () => {
  it('gives the branch manager the history of their staff, and another branch 42501', async () => {
    const own = await call(await signIn('VEL1003'), 'velmora_employee_exit_data', {
      p_employee: bilal,
    });
    expect(own).toMatchObject({
      employee: { full_name: 'Bilal Yousif Hassan', employment_status: 'active' },
      rows: [{ id: demoExitIds.bilal, status: 'cancelled', exit_type: 'resignation' }],
      can_submit: true,
      can_approve: false,
    });
    // Reading and submitting are tried separately because each procedure makes its own check of
    // the right.
    await expect(
      call(await signIn('VEL1014'), 'velmora_employee_exit_data', { p_employee: bilal }),
    ).rejects.toMatchObject({ code: '42501' });
    await expect(
      call(await signIn('VEL1014'), 'velmora_employee_exit_submit', submission()),
    ).rejects.toMatchObject({ code: '42501' });
    // The one row is the cancelled exit seen above, so the refused submission stored nothing.
    expect(backend.data.findAll('employee_exits', { employee_id: bilal })).toHaveLength(1);
  });

  // Each case changes one field of a valid submission, so the expected message can be traced to
  // that field. The last two change the employee instead: their status and open exits are checked
  // before the form fields.
  it.each([
    ['a last day before the notice', { p_last_working_date: '2020-01-01' }, exitRefusals.order],
    ['a negative amount', { p_deductions: -1 }, exitRefusals.amount],
    ['a fractional amount', { p_final_salary: 10.5 }, exitRefusals.amount],
    ['an unknown type', { p_exit_type: 'retirement' }, exitRefusals.type],
    ['a blank reason', { p_reason: '  ' }, exitRefusals.reason],
    ['an inactive employee', { p_employee: employeeId(115) }, exitRefusals.notActive],
    ['an employee with an approved exit', { p_employee: employeeId(113) }, exitRefusals.open],
  ])('refuses an exit with %s', async (_name, extra, message) => {
    // Counted beforehand because the demo data already holds exits; an equal count afterwards
    // shows that nothing was inserted.
    const before = backend.data.findAll('employee_exits').length;
    await expect(
      call(await signIn('admin@velmora.app'), 'velmora_employee_exit_submit', submission(extra)),
    ).rejects.toThrow(message);
    expect(backend.data.findAll('employee_exits')).toHaveLength(before);
  });

  it('never lets a manager approve their own exit; another top manager may', async () => {
    const own = await signIn('admin@velmora.app');
    // Recording one's own exit is accepted; the rule under test begins at approval.
    const id = await submitted(own, { p_employee: admin });
    const data = await call(own, 'velmora_employee_exit_data', { p_employee: admin });
    expect(data.can_approve).toBe(false);
    const approval = { p_exit_id: id, p_action: 'approve', p_note: null };
    // The message matters here: a top manager is told it is their own exit, whereas a caller
    // without the right would get 42501.
    await expect(call(own, 'velmora_employee_exit_action', approval)).rejects.toThrow(
      exitRefusals.own,
    );
    // The same parameters now succeed, which also shows that the refused attempt left the exit
    // pending, as approval accepts no other status.
    await call(await signIn('shwan.aziz@velmora.app'), 'velmora_employee_exit_action', approval);
    expect(backend.data.find('employee_exits', { id })).toMatchObject({ status: 'approved' });
  });

  it('asks a cancellation reason and refuses to cancel twice', async () => {
    const manager = await signIn('VEL1003');
    const id = await submitted(manager);
    const cancel = (note: string) =>
      call(manager, 'velmora_employee_exit_action', {
        p_exit_id: id,
        p_action: 'cancel',
        p_note: note,
      });
    // The blank note is trimmed to nothing. The status was checked first, so this message also
    // proves the exit was still open.
    await expect(cancel(' ')).rejects.toThrow(exitRefusals.cancelReason);
    await cancel(' He stays ');
    expect(backend.data.find('employee_exits', { id })).toMatchObject({
      status: 'cancelled',
      cancel_reason: 'He stays',
    });
    // The note is valid this time, so the refusal comes from the cancelled status alone.
    await expect(cancel('again')).rejects.toThrow(exitRefusals.state);
  });
});

describe('the final settlement', () => {
  it('refuses payment before the exit is completed', async () => {
    const accountant = await signIn('VEL1005');
    const exit = { p_exit: demoExitIds.maricel };
    const draft = await call(accountant, 'velmora_exit_settlement_data', exit);
    expect(draft).toMatchObject({
      can_manage: true,
      exit_status: 'approved',
      settlement: { approved_at: null, paid_at: null, payroll: { status: 'draft' } },
    });
    // Payroll overtime may carry a fraction, unlike the exit's own amounts, which must be whole.
    expect((draft.settlement as Row).payroll).toMatchObject({ overtime_iqd: 12_345.5 });
    // With the settlement approved, the uncompleted exit is what remains to stop the payment.
    await call(accountant, 'velmora_exit_settlement_approve', exit);
    await expect(
      call(accountant, 'velmora_exit_settlement_pay', { ...exit, p_payment_date: today() }),
    ).rejects.toThrow(settlementRefusals.notCompleted);
  });

  it('settles an exit from draft to paid: debts recovered once, then locked', async () => {
    const manager = await signIn('VEL1003');
    const top = await signIn('admin@velmora.app');
    const id = await submitted(manager);
    await call(top, 'velmora_employee_exit_action', {
      p_exit_id: id,
      p_action: 'approve',
      p_note: null,
    });
    // The settlement procedures take the exit as `p_exit`, the exit procedures as `p_exit_id`.
    // Below, salary inputs of 950,000 are the final 850,000 plus the unpaid 100,000.
    const exit = { p_exit: id };
    // The branch manager sees the settlement and may not change it.
    expect(await call(manager, 'velmora_exit_settlement_data', exit)).toMatchObject({
      can_manage: false,
      settlement: null,
      salary_inputs: 950_000,
      outstanding_loans: 285_000,
      outstanding_advances: 75_000,
    });
    await expect(
      call(manager, 'velmora_exit_settlement_prepare', { ...exit, p_reason: 'Check' }),
    ).rejects.toMatchObject({ code: '42501' });

    const prepared = await call(top, 'velmora_exit_settlement_prepare', {
      ...exit,
      p_reason: ' Agreed with Bilal ',
    });
    // `toMatchObject` would let an extra field pass, so the full list of keys is compared. Both
    // sides are sorted because their order does not matter.
    expect(Object.keys(prepared).sort()).toEqual(
      [
        'approved_unpaid_overtime',
        'can_manage',
        'exit_status',
        'last_working_date',
        'manual_deductions',
        'other_payments',
        'outstanding_advances',
        'outstanding_loans',
        'salary_inputs',
        'settlement',
      ].sort(),
    );
    // 950,000 + 30,000 − (20,000 + 285,000 + 75,000)
    expect(prepared.settlement).toMatchObject({
      approved_at: null,
      payroll: { status: 'draft', deductions: 380_000, net_salary: 600_000 },
    });
    // Payment needs both steps: the settlement approved and the exit completed.
    await call(top, 'velmora_exit_settlement_approve', exit);
    await call(top, 'velmora_employee_exit_complete', {
      p_exit_id: id,
      p_company_property_returned: true,
      p_note: null,
    });
    expect(backend.data.find('management_employees', { id: bilal })).toMatchObject({
      employment_status: 'resigned',
    });
    // Tried while the settlement is otherwise ready to be paid, so the early date is the reason
    // for the refusal.
    await expect(
      call(top, 'velmora_exit_settlement_pay', { ...exit, p_payment_date: '2019-12-31' }),
    ).rejects.toThrow(settlementRefusals.date);
    const paid = await call(top, 'velmora_exit_settlement_pay', {
      ...exit,
      p_payment_date: today(),
    });
    expect(paid).toMatchObject({
      outstanding_loans: 0,
      outstanding_advances: 0,
      settlement: { payroll: { status: 'paid', payment_date: today() } },
    });
    // The employee owed an advance and a loan, 75,000 + 285,000 = 360,000 in all. Exactly two
    // installments dated today show that nothing was recovered twice.
    expect(backend.data.findAll('finance_installments', { paid_on: today() })).toHaveLength(2);
    // Once paid, the settlement can no longer be prepared afresh, even by the manager who did so
    // before.
    await expect(
      call(top, 'velmora_exit_settlement_prepare', { ...exit, p_reason: 'Again' }),
    ).rejects.toThrow(settlementRefusals.paid);
  });
});
