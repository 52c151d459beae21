// The monthly salary that the employee editor and the finance screen set:
// kept from its month on, and the employee's salary in force once that month
// has begun (UTC+3). The employee's payroll drafts of those months follow it.
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { financeMonth, optionalText, wholeDinars } from '../finance/finance_input';
import { recomputeDrafts } from '../finance/payroll_calculation';
import { administersEmployee, financeManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError, registerProcedure } from '../procedures/registry';

/** Keeps the salary from the month on and brings the employee's drafts of those months to it. */
export function setSalaryFromMonth(
  store: Store,
  employee: Row,
  change: { month: string; salary: number; reason: string | null; by: unknown },
  now: Date,
): void {
  const stamp = timestampText(now);
  const values = {
    salary: change.salary,
    reason: change.reason,
    set_by: change.by,
    updated_at: stamp,
  };
  const existing = store.find('employee_salary_months', {
    employee_id: employee.id,
    effective_month: change.month,
  });
  if (existing) Object.assign(existing, values);
  else
    store.insert('employee_salary_months', {
      employee_id: employee.id,
      effective_month: change.month,
      created_at: stamp,
      ...values,
    });
  if (change.month <= calendarDate(now)) employee.current_salary = change.salary;
  recomputeDrafts(store, employee.id, now, change.month);
}

registerProcedure('velmora_finance_salary_month', (params, ctx) => {
  const me = signedInEmployee(ctx);
  const employee =
    typeof params.p_employee === 'string'
      ? ctx.data.find('management_employees', { id: params.p_employee })
      : undefined;
  if (!employee) throw new ProcedureError('Employee not found.');
  // Nobody sets their own salary, whatever their rank.
  if (employee.id === me.id || !(administersEmployee(ctx, employee) || financeManager(ctx)))
    throw permissionDenied('management_employees');
  const salary = wholeDinars(params.p_salary, 'The salary');
  const reason = optionalText(params.p_reason);
  const month = financeMonth(params.p_month);
  setSalaryFromMonth(ctx.data, employee, { month, salary, reason, by: me.id }, ctx.now());
  return { success: true };
});
