// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { employeeId } from '../organisation/demo_staff';
import { client } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

/**
 * These tests insert setup rows through backend.data, past the procedures' checks, and read the
 * results back through signed-in clients.
 */
const { backend, signIn } = withTestBackend();

const sara = employeeId(109);
const bilal = employeeId(111);

/**
 * Signs in with the staff code and sends no parameters, so the session alone decides whose record
 * comes back. Checking the error here makes a refused call fail at this point rather than later,
 * on missing data.
 */
async function workspace(code = 'VEL1009'): Promise<Row> {
  const { data, error } = await (await signIn(code)).rpc('velmora_my_workspace_data');
  expect(error).toBeNull();
  return data as Row;
}

/**
 * The cast checks nothing at run time: a mistyped key gives undefined, and the caller's map or
 * filter then throws.
 */
const list = (record: Row, key: string) => record[key] as Row[];

describe('velmora_my_workspace_data', () => {
  it('answers every section for the signed-in employee, with her requests of each status', async () => {
    // Bilal's row is bait. If the procedure did not filter by employee, Sara's vacation list would
    // hold it and the count of 2 below would fail.
    backend.data.insert('vacation_requests', { employee_id: bilal, status: 'pending' });
    const record = await workspace();
    // Both sides are sorted, so the order of the sections is free, but adding, renaming or
    // dropping one fails the test.
    expect(Object.keys(record).sort()).toEqual(
      [
        'employee',
        'branches',
        'attendance',
        'vacation',
        'sickness',
        'attendance_requests',
        'finance_requests',
        'payrolls',
        'deductions',
        'advances',
        'loans',
        'advances_history',
        'loans_history',
        'installments',
        'salary_branch_plan',
        'leave',
        'errors',
      ].sort(),
    );
    expect(record.employee).toMatchObject({ id: sara, employee_code: 'VEL1009' });
    expect(record.errors).toEqual({});
    // The four request lists are merged before their statuses are compared. Each status must turn
    // up somewhere among them, not in every list, and a fifth status would fail.
    const requests = ['vacation', 'sickness', 'attendance_requests', 'finance_requests'].flatMap(
      (key) => list(record, key),
    );
    expect(new Set(requests.map((row) => row.status))).toEqual(
      new Set(['pending', 'approved', 'rejected', 'cancelled']),
    );
    expect(list(record, 'vacation')).toHaveLength(2);
    expect(list(record, 'finance_requests')[0]).toMatchObject({ kind: 'advance', amount: 150000 });
    // Newest first within each list.
    const created = list(record, 'attendance_requests').map((row) => String(row.created_at));
    // The spread keeps sort from reordering the list under test. Timestamps are compared as text,
    // just as the procedure sorts them.
    expect(created).toEqual([...created].sort().reverse());
  });

  it("gives her this month's and last month's payroll, her debts and her leave", async () => {
    const record = await workspace();
    const payrolls = list(record, 'payrolls');
    // This fixes the positions used below: index 0 is the approved payroll and index 1 the paid
    // one. It also proves that index 1 exists; otherwise the optional chaining on the next line
    // would compare undefined with undefined and pass.
    expect(payrolls.map((row) => row.status)).toEqual(['approved', 'paid']);
    expect(payrolls[1]?.paid_date).toBe(payrolls[1]?.payment_date);
    // Comparing sets of ids means both payrolls have at least one deduction and no deduction
    // belongs to some other payroll.
    expect(new Set(list(record, 'deductions').map((row) => row.payroll_id))).toEqual(
      new Set(payrolls.map((row) => row.id)),
    );
    // The advance and loan still recovered from; the history keeps the cancelled advance too.
    const [advance] = list(record, 'advances');
    const [loan] = list(record, 'loans');
    expect(list(record, 'advances').map((row) => row.status)).toEqual(['open']);
    expect(list(record, 'loans').map((row) => row.status)).toEqual(['open']);
    expect(list(record, 'advances_history').map((row) => row.status)).toEqual([
      'open',
      'cancelled',
    ]);
    // Her single loan is still open, so the history and the current list are the same rows.
    expect(list(record, 'loans_history')).toEqual(list(record, 'loans'));
    // Each repayment line names its debt, and the paid month recorded an installment of each.
    const repaid = list(record, 'deductions').filter((row) => row.reference_id !== null);
    expect(new Set(repaid.map((row) => row.deduction_type))).toEqual(
      new Set(['advance', 'employee_loan']),
    );
    // loan_id carries the id of an advance as well as that of a loan. arrayContaining leaves room
    // for installments of other months.
    expect(list(record, 'installments')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ loan_id: advance?.id, paid_date: payrolls[1]?.paid_date }),
        expect.objectContaining({ loan_id: loan?.id, paid_date: payrolls[1]?.paid_date }),
      ]),
    );
    expect(list(record, 'salary_branch_plan')).toEqual([]);
    // The balance of her current service year.
    const current = backend.data
      .findAll('vacation_entitlements', { employee_id: sara })
      .sort((a, b) => Number(b.entitlement_year) - Number(a.entitlement_year))[0];
    // The expected balance is the row with the highest entitlement_year, picked from the table
    // here without the procedure's own lookup, so a wrong choice of year shows.
    expect(record.leave).toEqual({
      allowance_days: current?.allowance_days,
      used_days: current?.used_days,
      entitlement_year: current?.entitlement_year,
    });
    // Another employee's rows name their own ids.
    const other = list(await workspace('VEL1011'), 'payrolls');
    expect(other.map((row) => row.id)).not.toContain(payrolls[0]?.id);
  });

  it("leaves out the waiter's draft and keeps his settled advance for the history only", async () => {
    const record = await workspace('VEL1012');
    expect(list(record, 'payrolls')).toEqual([]);
    expect(list(record, 'deductions')).toEqual([]);
    // A settled advance with nothing remaining leaves the current list but stays in the history
    // checked next.
    expect(list(record, 'advances')).toEqual([]);
    expect(list(record, 'advances_history')).toEqual([
      expect.objectContaining({ status: 'settled', amount: 50000, remaining_amount: 0 }),
    ]);
  });

  it("splits the hookah staff member's salary across this month's branches", async () => {
    const plan = list(await workspace('VEL1019'), 'salary_branch_plan');
    // The parts add up to 680,000: 408,000 is 60% of it and 272,000 is 40%. The order of the parts
    // is checked too.
    expect(plan.map((part) => part.amount)).toEqual([408000, 272000]);
    expect(String(plan[0]?.branch_name)).toContain('Gulan');
    expect(typeof plan[1]?.branch_name).toBe('string');
  });

  it('refuses a caller without a session', async () => {
    // This client never signed in, so the refusal comes from the caller check and not from missing
    // data.
    const { error } = await client(backend).rpc('velmora_my_workspace_data');
    expect(error).toMatchObject({ message: 'Authentication required' });
  });
});

describe('request tables', () => {
  it('let an employee read her own rows and a leave manager every row, and nobody write', async () => {
    backend.data.insert('management_sickness_requests', { employee_id: bilal, status: 'pending' });
    // The select has no employee filter, so any narrowing of the rows comes from the table's own
    // read rule.
    const sickness = async (code: string) =>
      (await signIn(code)).from('management_sickness_requests').select('employee_id');
    const own = await sickness('VEL1009');
    // The set must equal Sara alone, which fails both on a leaked row and on an empty answer.
    expect(new Set(own.data?.map((row) => row.employee_id))).toEqual(new Set([sara]));
    const hr = await sickness('VEL1004');
    expect(hr.data?.map((row) => row.employee_id)).toEqual(expect.arrayContaining([sara, bilal]));
    // The same person who reads every sickness row gets an empty list here, not an error: managing
    // leave opens no finance requests.
    const finance = await (await signIn('VEL1004')).from('employee_finance_requests').select('id');
    expect(finance.data).toEqual([]);
    // The row names her own id and is still refused, so the finance request procedure is her way
    // to file one. 42501 is PostgreSQL's code for insufficient privilege.
    const insert = await (
      await signIn('VEL1009')
    )
      .from('employee_finance_requests')
      .insert({ employee_id: sara, kind: 'advance', amount: 5, reason: 'x', status: 'approved' });
    expect(insert.error?.code).toBe('42501');
  });
});

describe('velmora_my_finance_request', () => {
  // Each refusal case below replaces one field of this request, so the refusal can only come from
  // that field.
  const valid = { p_kind: 'loan', p_amount: 250000, p_reason: '  Rent for the new flat  ' };

  it.each([
    ['another kind', { p_kind: 'bonus' }],
    ['an amount of 0', { p_amount: 0 }],
    ['a negative amount', { p_amount: -5 }],
    ['a fraction', { p_amount: 1.5 }],
    ['an amount as text', { p_amount: '250000' }],
    ['an amount beyond whole-number precision', { p_amount: 2 ** 53 }],
    ['a blank reason', { p_reason: '   ' }],
    ['no reason', { p_reason: null }],
    ['a reason over 2,000 characters', { p_reason: 'x'.repeat(2001) }],
  ])('refuses %s and records nothing', async (_name, change) => {
    // Counting before and after shows that validation runs ahead of the insert.
    const before = backend.data.findAll('employee_finance_requests').length;
    const { error } = await (
      await signIn('VEL1009')
    ).rpc('velmora_my_finance_request', {
      ...valid,
      ...change,
    });
    // All the cases share this code, so the test proves a refusal but not which check raised it.
    expect(error?.code).toBe('P0001');
    expect(backend.data.findAll('employee_finance_requests')).toHaveLength(before);
  });

  it('records a pending request for the signed-in employee, newest in her workspace', async () => {
    // The padded reason is 2,004 characters long and is accepted only because trimming comes
    // before the length check.
    const { error } = await (
      await signIn('VEL1009')
    ).rpc('velmora_my_finance_request', {
      ...valid,
      p_reason: `  ${'y'.repeat(2000)}  `,
    });
    expect(error).toBeNull();
    expect(list(await workspace(), 'finance_requests')[0]).toMatchObject({
      kind: 'loan',
      amount: 250000,
      status: 'pending',
      reason: 'y'.repeat(2000),
    });
    // Bilal's workspace does not see Sara's request.
    const bilal = list(await workspace('VEL1011'), 'finance_requests');
    expect(bilal.some((row) => row.reason === 'y'.repeat(2000))).toBe(false);
  });
});

describe('academy_get_my_progress', () => {
  it.each([
    ['VEL1009', 3, 30],
    ['VEL1012', 0, 0],
  ])('gives %s %i of 10 lessons (%d %)', async (code, completed, percent) => {
    const { data } = await (await signIn(code)).rpc('academy_get_my_progress');
    const progress = data as Row;
    expect(progress).toMatchObject({
      total_lessons: 10,
      completed_lessons: completed,
      progress_percent: percent,
    });
    const lessons = progress.lessons as Row[];
    // The flags on the lessons must agree with the total: 3 completed of 10 gives 30%.
    expect(lessons.filter((lesson) => lesson.completed === true)).toHaveLength(completed);
  });
});
