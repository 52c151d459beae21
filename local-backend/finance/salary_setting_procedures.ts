// What the payroll drafts are computed from, kept by finance managers: the
// split of a salary across branches (by those who may allocate salaries),
// the monthly transport and social-security settings, and the award bonus.
// Every change works the affected drafts out again.
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { financeManager, salaryAllocator } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import type { ProcedureContext } from '../procedures/registry';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import { setSalaryFromMonth } from '../staff/salary_procedures';
import { financeMonth, invalidParameter, wholeDinars } from './finance_input';
import { financeTables } from './finance_tables';
import { recomputeDrafts } from './payroll_calculation';

/**
 * Registers three handlers that validate their input, insert or update a settings row, and then
 * bring payroll drafts into line with it. The row is written before any recomputation, because the
 * drafts are to be worked out from the new values. A branch split with a positive total goes
 * through the salary change instead of a direct recomputation. The bonus is shared by everyone, so
 * it touches each employee who has a draft, while the other two handlers concern a single
 * employee.
 */
const done = { success: true } as const;

/** The employee a finance procedure names. */
export function namedEmployee(ctx: ProcedureContext, id: unknown): Row {
  // An id that is not a string is treated like an unknown one, so both end in the same "Employee
  // not found." error.
  const employee =
    typeof id === 'string' ? ctx.data.find('management_employees', { id }) : undefined;
  if (!employee) throw new ProcedureError('Employee not found.', { code: '22023' });
  return employee;
}

/** The allocations of a split: known branches, each once, whole dinars. */
function allocationsOf(
  ctx: ProcedureContext,
  value: unknown,
): { branch_id: string; amount: number }[] {
  if (!Array.isArray(value)) throw invalidParameter('The allocations must be a list.');
  const seen = new Set<string>();
  return value.map((entry: unknown) => {
    // An entry that is not an object becomes an empty row, so it fails the branch check below with
    // the ordinary message instead of a type error.
    const part = typeof entry === 'object' && entry !== null ? (entry as Row) : {};
    const branch = part.branch_id;
    if (
      typeof branch !== 'string' ||
      !ctx.data.find('management_branches', { id: branch }) ||
      seen.has(branch)
    )
      throw invalidParameter('Each allocation must name a different known branch.');
    // Remembered only after the checks pass; a later entry with the same branch then finds it here
    // and the whole split is refused.
    seen.add(branch);
    return { branch_id: branch, amount: wholeDinars(part.amount, 'A branch amount') };
  });
}

registerProcedure('velmora_set_branch_salary', (params, ctx) => {
  const me = signedInEmployee(ctx);
  if (!salaryAllocator(ctx)) throw permissionDenied('finance_salary_branch_plans');
  const employee = namedEmployee(ctx, params.p_employee);
  // Allocators cannot set their own split, since it can also change the salary.
  if (employee.id === me.id) throw permissionDenied('finance_salary_branch_plans');
  const month = financeMonth(params.p_month);
  // Zero parts are dropped only after validation, so they must still name a known, different
  // branch. A split of 600000 and 0 is stored as one allocation.
  const allocations = allocationsOf(ctx, params.p_allocations).filter((part) => part.amount > 0);
  const now = ctx.now();
  const plan = ctx.data.find(financeTables.salaryPlans, {
    employee_id: employee.id,
    effective_month: month,
  });
  const stamp = timestampText(now);
  // One plan exists per employee and starting month. Its allocations are replaced as a whole, not
  // merged, so a branch left out of the new list loses its part.
  if (plan) Object.assign(plan, { allocations, updated_at: stamp });
  else
    ctx.data.insert(financeTables.salaryPlans, {
      employee_id: employee.id,
      effective_month: month,
      allocations,
      created_at: stamp,
      updated_at: stamp,
    });
  const total = allocations.reduce((sum, part) => sum + part.amount, 0);
  // The parts add up to the salary: 600000 and 400000 set it to 1000000 from this month. An empty
  // or all-zero split sets no salary of 0; it only clears the plan's allocations and recomputes
  // drafts.
  if (total > 0)
    setSalaryFromMonth(
      ctx.data,
      employee,
      { month, salary: total, reason: 'Branch salary allocation', by: me.id },
      now,
    );
  else recomputeDrafts(ctx.data, employee.id, now, month);
  return done;
});

const transportOptions = new Set(['none', 'free', 'paid']);

registerProcedure('velmora_finance_settings', (params, ctx) => {
  signedInEmployee(ctx);
  if (!financeManager(ctx)) throw permissionDenied('finance_employee_settings');
  const employee = namedEmployee(ctx, params.p_employee);
  const transport = textOf(params.p_transport ?? '');
  if (!transportOptions.has(transport))
    throw invalidParameter('The transportation must be "none", "free" or "paid".');
  if (typeof params.p_ss !== 'boolean')
    throw invalidParameter('Social security must be true or false.');
  const enrolled = params.p_ss;
  const values = {
    transportation_option: transport,
    transportation_monthly_iqd: wholeDinars(params.p_transport_amount, 'The transport amount'),
    social_security_enrolled: enrolled,
    social_security_employee_iqd: wholeDinars(params.p_ss_employee, 'The employee share'),
    social_security_company_iqd: wholeDinars(params.p_ss_company, 'The company share'),
    updated_at: timestampText(ctx.now()),
  };
  // Without enrolment both shares are stored as 0, whatever was sent. They have already passed
  // through validation above, so an invalid share is refused even then.
  if (!enrolled)
    Object.assign(values, { social_security_employee_iqd: 0, social_security_company_iqd: 0 });
  const settings = ctx.data.find(financeTables.settings, { employee_id: employee.id });
  if (settings) Object.assign(settings, values);
  else ctx.data.insert(financeTables.settings, { employee_id: employee.id, ...values });
  recomputeDrafts(ctx.data, employee.id, ctx.now());
  return done;
});

registerProcedure('velmora_finance_bonus', (params, ctx) => {
  signedInEmployee(ctx);
  if (!financeManager(ctx)) throw permissionDenied('finance_config');
  const amount = wholeDinars(params.p_amount, 'The bonus');
  const stamp = timestampText(ctx.now());
  // The predicate accepts any row, as the table is used as a single company-wide record; the first
  // save creates it.
  const config = ctx.data.find(financeTables.config, () => true);
  if (config) Object.assign(config, { employee_month_bonus_iqd: amount, updated_at: stamp });
  else
    ctx.data.insert(financeTables.config, {
      id: 1,
      employee_month_bonus_iqd: amount,
      updated_at: stamp,
    });
  // A set, so an employee with several drafts is recomputed once: three drafts of two employees
  // lead to two calls. The ids are gathered before any draft is recomputed.
  const employees = new Set(
    ctx.data
      .findAll(financeTables.payrolls, (row) => row.status === 'draft')
      .map((row) => row.employee_id),
  );
  for (const id of employees) recomputeDrafts(ctx.data, id, ctx.now());
  return done;
});
