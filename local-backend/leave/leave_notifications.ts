// The notice every decider of an employee's leave gets when a new request of
// that employee arrives.
import { timestampText, type Row } from '../data/row';
import type { RowWrite } from '../data/table_definition';
import { employeeNamedBy, leaveDecidersOf } from './leave_rights';

export interface LeaveNotice {
  readonly title: string;
  /** The text of the notice, given the employee's name. */
  readonly message: (name: string) => string;
  readonly reviewPage: string;
  readonly table: string;
  /** What the notice shows of the request. */
  readonly record: Row;
}

/** Tells everyone who decides the requesting employee's leave about the request. */
export function notifyLeaveDeciders(write: RowWrite, request: Row, notice: LeaveNotice): void {
  const employee = employeeNamedBy(write.session, request);
  if (!employee) return;
  const name = typeof employee.full_name === 'string' ? employee.full_name : 'An employee';
  const created = timestampText(write.now);
  for (const decider of leaveDecidersOf(write.session, employee)) {
    write.store.insert('management_notifications', {
      recipient_user_id: decider.auth_user_id,
      title: notice.title,
      message: notice.message(name),
      review_page: notice.reviewPage,
      record_id: request.id,
      record_type: notice.table,
      employee_id: employee.id,
      employee_name: name,
      record: notice.record,
      created_at: created,
    });
  }
}
