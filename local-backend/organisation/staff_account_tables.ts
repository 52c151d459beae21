// Tables of staff accounts: the one-time activation PINs that administrators
// issue, the account requests (password recovery, new phones) that await
// review, and the links of employees to their Membership staff records.
import { randomInt } from 'node:crypto';
import { activeEmployee, allOf, nobody, readOnly } from '../data/rights';
import type { Row } from '../data/row';
import type { Session } from '../data/session';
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

/** A current administrator: the only reviewer of account requests. */
const activeAdministrator = allOf(activeEmployee, administrator);

/**
 * The one change a client makes to a request: a pending one becomes
 * rejected, with the caller as its reviewer.
 */
function rejectionByCaller(session: Session, original: Row, updated: Row): boolean {
  return (
    original.status === 'pending' &&
    updated.status === 'rejected' &&
    session.user !== null &&
    updated.reviewed_by === session.user.id
  );
}

const accountRequests: TableDefinition = {
  name: 'management_account_requests',
  columns: [
    'id',
    'employee_id',
    'employee_code',
    'request_type',
    'status',
    'device_id',
    'device_name',
    'requested_at',
    'reviewed_by',
    'reviewed_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    device_id: null,
    device_name: null,
    reviewed_by: null,
    reviewed_at: null,
  }),
  foreignKeys: [foreignKey('management_account_requests', 'employee_id', 'management_employees')],
  // Staff file requests through `request-staff-recovery` and the phone
  // registration; approvals go through `approve-account-request`. Clients
  // only read and reject.
  rights: {
    read: activeAdministrator,
    insert: nobody,
    update: activeAdministrator,
    delete: nobody,
  },
  lockedColumns: [
    'employee_id',
    'employee_code',
    'request_type',
    'device_id',
    'device_name',
    'requested_at',
  ],
  changeAllowed: rejectionByCaller,
};

/**
 * Employees linked to their Membership staff record, with the opaque token
 * the membership scanners read. Only `velmora_staff_qr_data` reads it.
 */
const membershipStaffLinks: TableDefinition = {
  name: 'membership_staff_links',
  columns: [
    'id',
    'employee_id',
    'membership_staff_code',
    'membership_status',
    'link_active',
    'last_synced_at',
    'qr_token',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    membership_status: null,
    link_active: false,
    last_synced_at: null,
    qr_token: null,
  }),
  foreignKeys: [foreignKey('membership_staff_links', 'employee_id', 'management_employees')],
  unique: [{ name: 'membership_staff_links_employee_id_key', columns: ['employee_id'] }],
  rights: readOnly(nobody),
};

export function defineStaffAccountTables(store: Store): void {
  store.define(activationPins);
  store.define(accountRequests);
  store.define(membershipStaffLinks);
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
