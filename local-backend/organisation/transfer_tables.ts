// Requests to move an employee to another branch, possibly into a new
// position. Those who may move employees read them; only the transfer
// procedures write them.
import { readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { transferManager } from './staff_roles';

export const transfersTable = 'employee_transfers';

export const transferStatuses = ['pending', 'approved', 'rejected', 'cancelled'] as const;

const employeeTransfers: TableDefinition = {
  name: transfersTable,
  columns: [
    'id',
    'employee_id',
    'from_branch_id',
    'to_branch_id',
    'from_position',
    'to_position',
    'effective_date',
    'reason',
    'status',
    'requested_by',
    'reviewed_by',
    'reviewed_at',
    /** When the employee was moved: on approval, or on the effective date after it. */
    'applied_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    reason: '',
    reviewed_by: null,
    reviewed_at: null,
    applied_at: null,
  }),
  foreignKeys: [
    foreignKey(transfersTable, 'employee_id', 'management_employees'),
    foreignKey(transfersTable, 'from_branch_id', 'management_branches'),
    foreignKey(transfersTable, 'to_branch_id', 'management_branches'),
  ],
  notNull: ['employee_id', 'to_branch_id', 'status'],
  rights: readOnly(transferManager),
};

export function defineTransferTables(store: Store): void {
  store.define(employeeTransfers);
}
