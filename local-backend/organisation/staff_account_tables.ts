// Tables of staff accounts: the one-time activation PINs that administrators
// issue, and the account requests (password recovery) that await review.
import { randomInt } from 'node:crypto';
import type { Rule } from '../data/rights';
import { allOf, nobody, ownUserColumn, readOnly } from '../data/rights';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { administrator } from './staff_roles';

/** A PIN is good for this long after it is issued. */
export const activationPinMinutes = 30;
/** Wrong PINs allowed before a PIN stops working. */
export const activationPinAttempts = 5;

const activationPins: TableDefinition = {
  name: 'staff_activation_pins',
  columns: [
    'id',
    'employee_id',
    'pin',
    'expires_at',
    'used_at',
    'failed_attempts',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), used_at: null, failed_attempts: 0 }),
  foreignKeys: [foreignKey('staff_activation_pins', 'employee_id', 'management_employees')],
  // Only the edge functions read PINs; no client may list them.
  rights: readOnly(nobody),
};

/** Undecided, or decided by the caller: a decision names its reviewer from the session. */
const undecidedOrMine: Rule = (session, row) =>
  row.reviewed_by === null || ownUserColumn('reviewed_by')(session, row);

const accountRequests: TableDefinition = {
  name: 'management_account_requests',
  columns: [
    'id',
    'employee_id',
    'employee_code',
    'request_type',
    'status',
    'requested_at',
    'reviewed_by',
    'reviewed_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    reviewed_by: null,
    reviewed_at: null,
  }),
  foreignKeys: [foreignKey('management_account_requests', 'employee_id', 'management_employees')],
  // Staff file requests through `request-staff-recovery`; administrators review them.
  rights: {
    read: administrator,
    insert: administrator,
    update: allOf(administrator, undecidedOrMine),
    delete: administrator,
  },
};

export function defineStaffAccountTables(store: Store): void {
  store.define(activationPins);
  store.define(accountRequests);
}

/** Issues a fresh six-digit PIN for an employee; earlier unused PINs stop working. */
export function issueActivationPin(
  store: Store,
  employeeId: string,
  now: Date,
  minutes = activationPinMinutes,
): Row {
  for (const old of store.findAll('staff_activation_pins', { employee_id: employeeId })) {
    if (old.used_at === null) old.used_at = timestampText(now);
  }
  const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
  return store.insert('staff_activation_pins', {
    employee_id: employeeId,
    pin,
    expires_at: timestampText(new Date(now.getTime() + minutes * 60_000)),
  });
}
