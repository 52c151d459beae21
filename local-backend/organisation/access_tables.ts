// Login roles and login grants: which login role an employee's account holds
// at which branch. No client reads or writes them directly; the permission
// procedures do.
import { nobody, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';

const loginRoles: TableDefinition = {
  name: 'management_login_roles',
  columns: ['id', 'name'],
  // Takes only the id from the standard defaults, as this table has no timestamp columns.
  defaults: () => ({ id: standardDefaults().id }),
  notNull: ['name'],
  rights: readOnly(nobody),
  withheld: true,
};

/**
 * One row per employee, role and branch together, so an employee can hold several roles, or one
 * role at several branches, and each grant is switched on or off by itself. With a key of three
 * columns, relatedRecord cannot look a grant up by a single record_id and gives null for it.
 */
const loginAccess: TableDefinition = {
  name: 'management_login_access',
  primaryKey: ['employee_id', 'role_id', 'branch_id'],
  columns: ['employee_id', 'role_id', 'branch_id', 'active', 'must_change_password', 'updated_at'],
  // A grant inserted without these values is in force and asks for no new password. Only
  // updated_at comes from the standard defaults, since the table has neither an id nor a
  // created_at column.
  defaults: () => ({
    active: true,
    must_change_password: false,
    updated_at: standardDefaults().updated_at,
  }),
  foreignKeys: [
    foreignKey('management_login_access', 'employee_id', 'management_employees'),
    foreignKey('management_login_access', 'role_id', 'management_login_roles'),
    foreignKey('management_login_access', 'branch_id', 'management_branches'),
  ],
  unique: [
    {
      name: 'management_login_access_employee_role_branch_key',
      columns: ['employee_id', 'role_id', 'branch_id'],
    },
  ],
  notNull: ['employee_id', 'role_id', 'branch_id'],
  rights: readOnly(nobody),
  withheld: true,
};

export function defineAccessTables(store: Store): void {
  store.define(loginRoles);
  store.define(loginAccess);
}
