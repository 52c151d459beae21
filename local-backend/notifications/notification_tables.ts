// The users' notifications and the phones registered for push messages.
import { nobody, ownUserColumn, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { standardDefaults } from '../data/table_definition';

const notifications: TableDefinition = {
  name: 'management_notifications',
  columns: [
    'id',
    'recipient_user_id',
    'title',
    'message',
    'review_page',
    'record_id',
    'record_type',
    'work_date',
    'employee_id',
    'employee_name',
    'record',
    'created_at',
    'read_at',
  ],
  // read_at has to start as null, not undefined, because the inbox counts a row as unread by
  // comparing with null exactly.
  defaults: () => ({ ...standardDefaults(), read_at: null, review_page: null, record_id: null }),
  // Delivered and marked read by procedures only.
  rights: readOnly(ownUserColumn('recipient_user_id')),
};

/**
 * The token itself is the key, in place of an id. velmora_push_register keeps to one row per token
 * by updating the row it finds, and since nobody may read the table directly, registration goes
 * through the procedures.
 */
const pushTokens: TableDefinition = {
  name: 'push_tokens',
  primaryKey: ['token'],
  columns: ['token', 'user_id', 'platform', 'created_at', 'updated_at'],
  rights: readOnly(nobody),
};

export function defineNotificationTables(store: Store): void {
  store.define(notifications);
  store.define(pushTokens);
}
