// The staff records' own tables: one medical ID card per employee, and the
// monthly salaries that the employee editor sets from a month on.
import { hasActiveFlag, anyOf, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey } from '../data/table_definition';
import { financeManager, personnelOffice, staffManager } from '../organisation/staff_roles';

const medicalIds: TableDefinition = {
  name: 'employee_medical_ids',
  primaryKey: ['employee_id'],
  columns: [
    'employee_id',
    'expiry_date',
    'front_path',
    'back_path',
    'updated_by',
    'created_at',
    'updated_at',
  ],
  foreignKeys: [foreignKey('employee_medical_ids', 'employee_id', 'management_employees')],
  notNull: ['expiry_date'],
  // Read only by those who manage the cards; saved through velmora_save_medical_id.
  rights: readOnly(personnelOffice),
};

const salaryMonths: TableDefinition = {
  name: 'employee_salary_months',
  primaryKey: ['employee_id', 'effective_month'],
  columns: [
    'employee_id',
    'effective_month',
    'salary',
    'reason',
    'set_by',
    'created_at',
    'updated_at',
  ],
  foreignKeys: [foreignKey('employee_salary_months', 'employee_id', 'management_employees')],
  notNull: ['salary'],
  // Written by velmora_finance_salary_month only.
  rights: readOnly(anyOf(staffManager, financeManager, hasActiveFlag('can_manage_finance'))),
};

export function defineStaffTables(store: Store): void {
  for (const definition of [medicalIds, salaryMonths]) store.define(definition);
}
