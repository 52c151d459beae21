// The employee's own advance or loan requests, which the workspace lists
// beside the attendance corrections and the vacation and sickness requests of
// the leave area. Procedures and the demo data write them; each employee
// reads their own rows, finance managers every one.
import { anyOf, ownEmployeeColumn, readOnly } from '../data/rights';
import { financeManager } from '../organisation/staff_roles';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';

const ownRows = ownEmployeeColumn('employee_id');

/** Advances and loans asked for by the employee; finance managers read and decide them through a procedure. */
const financeRequests: TableDefinition = {
  name: 'employee_finance_requests',
  columns: [
    'id',
    'employee_id',
    'kind',
    'amount',
    'reason',
    'status',
    'review_note',
    'reviewed_by',
    'reviewed_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    review_note: null,
    reviewed_by: null,
    reviewed_at: null,
  }),
  notNull: ['employee_id', 'kind', 'amount', 'reason', 'status'],
  foreignKeys: [foreignKey('employee_finance_requests', 'employee_id', 'management_employees')],
  rights: readOnly(anyOf(ownRows, financeManager)),
};

export function defineRequestTables(store: Store): void {
  store.define(financeRequests);
}
