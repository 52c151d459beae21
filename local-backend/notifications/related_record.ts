// The record a notification is about, as it is now. Its table is the
// notification's `record_type`, or else the table its review page works on;
// its row is the one whose key is the notification's `record_id`. Gone rows
// and tables this local backend does not hold give null (the caller falls
// back to the snapshot kept with the notification); a row the caller may no
// longer read is refused.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { ProcedureContext } from '../procedures/registry';
import { ProcedureError } from '../procedures/procedure_error';

/** The table each review page works on. */
const reviewPageTables: Readonly<Record<string, string>> = {
  finance: 'employee_finance_requests',
  vacation: 'vacation_requests',
  sickness: 'management_sickness_requests',
  transfers: 'employee_transfers',
  attendance_self: 'management_attendance_records',
  overtime: 'management_attendance_records',
  discipline: 'discipline_incidents',
};

function tableNameOf(notification: Row): string | undefined {
  if (typeof notification.record_type === 'string' && notification.record_type !== '')
    return notification.record_type;
  return typeof notification.review_page === 'string'
    ? reviewPageTables[notification.review_page]
    : undefined;
}

export function relatedRecord(ctx: ProcedureContext, notification: Row): Row | null {
  const name = tableNameOf(notification);
  const table = name === undefined ? undefined : ctx.data.findTable(name);
  const [key, ...more] = table?.primaryKey ?? [];
  if (!table || key === undefined || more.length > 0 || notification.record_id == null) return null;
  const id = textOf(notification.record_id);
  const row = table.rows.find((candidate) => textOf(candidate[key]) === id);
  if (!row) return null;
  if (!table.rights.read(ctx, row)) {
    throw new ProcedureError('This record is no longer available to you.', {
      code: '42501',
      status: 403,
    });
  }
  return { ...row };
}
