// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { financeTables } from './finance_tables';

/**
 * Logins passed to `as` are employee codes or the admin's email. Reads through a signed-in client
 * pass the caller's rules, while `backend.data` reads the store directly, so a test can compare
 * what was answered with what is stored.
 */
const { backend, signIn: as } = withTestBackend();

/** "yyyy-MM-01" of the UTC+3 month `step` months from now. */
function month(step: number): string {
  // Date.UTC counts months from 0, hence the minus 1, and carries over the year's end: December
  // with step 1 becomes month 12, which is January of the next year. Pinning the day to 1 keeps a
  // short month from rolling into the following one.
  const [year, number] = calendarDate(new Date()).split('-').map(Number) as [number, number];
  return `${new Date(Date.UTC(year, number - 1 + step, 1)).toISOString().slice(0, 7)}-01`;
}

async function financeData(login: string): Promise<Row> {
  // The inner await signs in, the outer one runs the procedure. Checking the error here makes a
  // refused call fail at once instead of as a puzzling null in a later assertion.
  const { data, error } = await (await as(login)).rpc('velmora_finance_data');
  expect(error).toBeNull();
  return data as Row;
}

const rows = (data: Row, key: string) => data[key] as Row[];

describe('velmora_finance_data', () => {
  it('answers a finance manager every key of the screen, with everything', async () => {
    const data = await financeData('VEL1005');
    // Both lists are sorted, so key order is free, but a missing or an extra key fails.
    expect(Object.keys(data).sort()).toEqual(
      [
        'advances',
        'branch_allocations',
        'branches',
        'can_allocate_salary',
        'can_manage',
        'config',
        'deductions',
        'employees',
        'history',
        'installments',
        'loans',
        'overtime_payments',
        'payrolls',
        'salary_branch_plans',
        'settings',
        'tips',
      ].sort(),
    );
    // Managing finance and allocating salaries are separate rights: this manager has the first
    // without the second, while the admin below has the second.
    expect(data).toMatchObject({
      can_manage: true,
      can_allocate_salary: false,
      config: { employee_month_bonus_iqd: 50_000 },
    });
    expect(rows(data, 'branches')).toHaveLength(5);
    // Comparing sets requires each of the four statuses at least once and no other, however many
    // payrolls there are.
    expect(new Set(rows(data, 'payrolls').map((p) => p.status))).toEqual(
      new Set(['draft', 'approved', 'unpaid', 'paid']),
    );
    expect((await financeData(adminEmail)).can_allocate_salary).toBe(true);
  });

  it("works out the barista's payrolls from her salary, settings and debts", async () => {
    const data = await financeData('VEL1005');
    const sara = rows(data, 'payrolls').filter((p) => p.employee_id === employeeId(109));
    const byMonth: Record<string, Row> = Object.fromEntries(
      sara.map((p) => [String(p.payroll_month), p]),
    );
    // Transportation is taken off the salary here, not added: 800,000 - 40,000 of debts - 25,000 -
    // 40,000 of social security = 695,000. The company's 60,000 does not touch the net.
    expect(byMonth[month(0)]).toMatchObject({
      status: 'approved',
      base_salary: 800_000,
      deductions: 40_000,
      transportation_iqd: 25_000,
      social_security_employee_iqd: 40_000,
      social_security_company_iqd: 60_000,
      net_salary: 695_000,
    });
    // The same 695,000 as this month plus the award bonus of 50,000.
    expect(byMonth[month(-1)]).toMatchObject({
      status: 'paid',
      employee_month_bonus_iqd: 50_000,
      net_salary: 745_000,
    });
    // These two lines make up the 40,000 of deductions: the open advance's installment and the
    // loan's monthly deduction. Her cancelled advance of 80,000 must add no line, and the order of
    // the lines is checked too.
    const lines = rows(data, 'deductions').filter((d) => d.payroll_id === byMonth[month(0)]?.id);
    expect(lines.map((d) => [d.deduction_type, d.amount])).toEqual([
      ['advance', 25_000],
      ['employee_loan', 15_000],
    ]);
    const bilal = rows(data, 'payrolls').find(
      (p) => p.employee_id === employeeId(111) && p.payroll_month === month(0),
    );
    // The captain's approved overtime of 30,000 belongs to last month, so it must not raise this
    // month's net.
    expect(bilal).toMatchObject({ status: 'approved', net_salary: 742_500 });
  });

  it('splits the hookah staff member across two branches', async () => {
    const data = await financeData('VEL1005');
    const peshawa = rows(data, 'payrolls').find(
      (p) => p.employee_id === employeeId(119) && p.payroll_month === month(0),
    );
    // The salary is the sum of the plan's two parts, 408,000 + 272,000. The plan took effect two
    // months ago and still governs this month's draft.
    expect(peshawa).toMatchObject({ status: 'draft', base_salary: 680_000 });
    const split = rows(data, 'branch_allocations').find((a) => a.payroll_id === peshawa?.id);
    // The amounts are divided, but the weight for the employee's social security sits wholly on
    // the first branch. The order of the branches counts.
    expect(split?.allocations).toEqual([
      expect.objectContaining({
        branch_id: branchIds.erbilGulan,
        amount: 408_000,
        employee_ss_weight: 1,
      }),
      expect.objectContaining({
        branch_id: branchIds.erbilItalianCity,
        amount: 272_000,
        employee_ss_weight: 0,
      }),
    ]);
  });

  it('gives a branch viewer their branch first and only its records, read only', async () => {
    const data = await financeData('VEL1014');
    expect(data.can_manage).toBe(false);
    expect(rows(data, 'branches')).toEqual([
      { id: branchIds.sulaymaniyahSalim, name: 'Velmora Sulaymaniyah – Salim Street' },
    ]);
    // The reply also names staff of visible payrolls, whatever their present branch, so a single
    // branch here covers both ways in.
    const staff = new Set(rows(data, 'employees').map((e) => e.current_branch_id));
    expect(staff).toEqual(new Set([branchIds.sulaymaniyahSalim]));
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(rows(data, 'payrolls').length).toBeGreaterThan(0);
    expect(rows(data, 'payrolls').every((p) => p.branch_id === branchIds.sulaymaniyahSalim)).toBe(
      true,
    );
    expect(rows(data, 'tips').map((t) => t.branch_id)).toEqual([branchIds.sulaymaniyahSalim]);
    // The tables answer the viewer the same rows, and refuse every write.
    const client = await as('VEL1014');
    // No branch filter is given: the table's own read rule has to narrow the rows to the number
    // the procedure answered.
    const read = await client.from(financeTables.payrolls).select('id');
    expect(read.data).toHaveLength(rows(data, 'payrolls').length);
    const write = await client
      .from(financeTables.payrolls)
      .update({ status: 'paid' })
      .eq('branch_id', branchIds.sulaymaniyahSalim);
    // The update aims at rows the viewer can read, so the refusal comes from the write itself and
    // not from finding no rows.
    expect(write.error?.code).toBe('42501');
  });

  it('refuses a barista, who reads only her own payrolls past the draft', async () => {
    const client = await as('VEL1009');
    const { error } = await client.rpc('velmora_finance_data');
    expect(error?.code).toBe('42501');
    const own = await client.from(financeTables.payrolls).select('employee_id,status');
    // Her select carries no filter either, so colleagues' payrolls would show up here. Sorting
    // makes the stored order irrelevant.
    expect(own.data?.map((p) => [p.employee_id, p.status]).sort()).toEqual([
      [employeeId(109), 'approved'],
      [employeeId(109), 'paid'],
    ]);
  });
});

describe('velmora_finance_ensure_month', () => {
  const payrollsOf = (key: string) =>
    backend.data.findAll(financeTables.payrolls, { payroll_month: key });

  it("makes the next month's drafts once, however often it is asked", async () => {
    const client = await as('VEL1005');
    // The demo seeds payrolls for last month and this month, so next month starts empty and every
    // draft found below comes from these calls.
    expect(payrollsOf(month(1))).toHaveLength(0);
    for (let i = 0; i < 2; i++) {
      const { error } = await client.rpc('velmora_finance_ensure_month', { p_month: month(1) });
      expect(error).toBeNull();
    }
    const drafts = payrollsOf(month(1));
    // Every current employee with a salary, and nobody twice.
    const salaried = backend.data.findAll(
      'management_employees',
      (e) => e.employment_status === 'active' && Number(e.current_salary) > 0,
    );
    expect(drafts).toHaveLength(salaried.length);
    // A matching count alone could hide one employee twice and another left out; distinct ids
    // equal to the number of drafts rule that out.
    expect(new Set(drafts.map((p) => p.employee_id)).size).toBe(drafts.length);
    expect(drafts.every((p) => p.status === 'draft')).toBe(true);
    // This month's seeded payrolls are left as they are.
    const before = payrollsOf(month(0)).length;
    await client.rpc('velmora_finance_ensure_month', { p_month: month(0) });
    expect(payrollsOf(month(0))).toHaveLength(before);
  });

  // The first two cases send a valid month, so the role alone refuses them; the other three come
  // from a manager, so the month does. Month 13 has the right shape and falls to the range check.
  it.each([
    ['a barista', 'VEL1009', month(1), '42501'],
    ['a branch viewer', 'VEL1014', month(1), '42501'],
    ['a day other than the first', 'VEL1005', `${month(1).slice(0, 8)}15`, '22023'],
    ['month 13', 'VEL1005', '2026-13-01', '22023'],
    ['no month', 'VEL1005', null, '22023'],
  ])('refuses %s and creates nothing', async (_who, login, key, code) => {
    // Counting over all months, before and after, also catches a draft stored under the malformed
    // month itself.
    const count = backend.data.findAll(financeTables.payrolls).length;
    const { error } = await (await as(login)).rpc('velmora_finance_ensure_month', { p_month: key });
    expect(error?.code).toBe(code);
    expect(backend.data.findAll(financeTables.payrolls)).toHaveLength(count);
  });
});
