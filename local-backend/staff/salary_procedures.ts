// The monthly salary that the employee editor sets: kept from its month on,
// and the employee's salary in force once that month has begun (UTC+3).
import { timestampText } from '../data/row';
import { calendarDate } from '../attendance/attendance_day';
import { administersEmployee } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { checkAmount, checkTextLength } from '../procedures/input_limits';
import { ProcedureError, registerProcedure } from '../procedures/registry';

registerProcedure('velmora_finance_salary_month', (params, ctx) => {
  const me = signedInEmployee(ctx);
  const employee =
    typeof params.p_employee === 'string'
      ? ctx.data.find('management_employees', { id: params.p_employee })
      : undefined;
  if (!employee) throw new ProcedureError('Employee not found.');
  // Nobody sets their own salary, whatever their rank.
  if (employee.id === me.id || !administersEmployee(ctx, employee))
    throw permissionDenied('management_employees');
  const salary = params.p_salary;
  if (typeof salary !== 'number' || !Number.isSafeInteger(salary) || salary < 0) {
    throw new ProcedureError('The salary must be a whole number of dinars, not negative.', {
      code: '22023',
    });
  }
  checkAmount(salary, 'The salary');
  checkTextLength(params.p_reason);
  const month =
    typeof params.p_month === 'string' ? /^(\d{4})-(\d{2})-\d{2}$/.exec(params.p_month) : null;
  const monthNumber = month ? Number(month[2]) : 0;
  if (!month || monthNumber < 1 || monthNumber > 12) {
    throw new ProcedureError('The month must be a date "yyyy-MM-dd".', { code: '22007' });
  }
  const effectiveMonth = `${month[1]}-${month[2]}-01`;
  const now = timestampText(ctx.now());
  const values = {
    salary,
    reason: typeof params.p_reason === 'string' ? params.p_reason : null,
    set_by: me.id,
    updated_at: now,
  };
  const existing = ctx.data.find('employee_salary_months', {
    employee_id: employee.id,
    effective_month: effectiveMonth,
  });
  if (existing) Object.assign(existing, values);
  else {
    ctx.data.insert('employee_salary_months', {
      employee_id: employee.id,
      effective_month: effectiveMonth,
      created_at: now,
      ...values,
    });
  }
  if (effectiveMonth <= calendarDate(ctx.now())) employee.current_salary = salary;
  return { employee_id: employee.id, effective_month: effectiveMonth, salary };
});
