// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { authUserId, employeeId } from '../organisation/demo_staff';
import { withTestBackend } from '../testing/test_backend';

const { backend, signIn } = withTestBackend();

/**
 * What the notification stored when it was sent. Its null check_out differs from the 13:00 of the
 * live record, which lets the tests tell which of the two was answered.
 */
const snapshot = { check_out: null, branch: 'Velmora Erbil – Gulan' };

/** One of Sara's attendance records, checked out since the notification was sent. */
function checkedOutRecord(employee = employeeId(109)): Row {
  // Goes straight into the store. The default employee 109 matches the recipient that open() uses,
  // so the record is Sara's unless a test passes someone else.
  return backend.data.insert('management_attendance_records', {
    employee_id: employee,
    attendance_date: '2025-03-05',
    check_in: '2025-03-05T05:00:00+00:00',
    check_out: '2025-03-05T13:00:00+00:00',
  });
}

/**
 * Stores a notification for Sara, signs in as her and opens it by id. The given fields are spread
 * last, so they add to or replace the defaults, while the snapshot stays unless a test overrides
 * it.
 */
async function open(notification: Row) {
  const row = backend.data.insert('management_notifications', {
    recipient_user_id: authUserId(109),
    title: 'Left the branch while checked in',
    record: snapshot,
    ...notification,
  });
  const sara = await signIn('VEL1009');
  return sara.rpc('velmora_notification_open', { p_id: row.id });
}

describe('velmora_notification_open', () => {
  it.each([
    {
      case: 'named by its table',
      // A function, because the record's id exists only once the test has inserted it.
      notification: (id: unknown) => ({
        record_type: 'management_attendance_records',
        record_id: id,
      }),
    },
    {
      case: 'found through its review page',
      // No record_type here: the table has to be worked out from the review page alone.
      notification: (id: unknown) => ({ review_page: 'attendance_self', record_id: id }),
    },
  ])('answers the related record as it is now when $case', async ({ notification }) => {
    const record = checkedOutRecord();
    const { data, error } = await open(notification(record.id));
    expect(error).toBeNull();
    // A check_out that is filled in proves the live row was answered, as the snapshot holds null
    // there.
    expect((data as { record: Row }).record).toMatchObject({
      id: record.id,
      check_out: '2025-03-05T13:00:00+00:00',
    });
  });

  // Four ways of having no live record to show. None is an error: the recipient still gets what
  // the notification stored.
  it.each([
    {
      case: 'the record is gone',
      notification: {
        record_type: 'management_attendance_records',
        record_id: '00000000-0000-4000-8000-00000000dead',
      },
    },
    {
      case: 'its table is not held here',
      notification: { record_type: 'finance_requests', record_id: 'demo-1' },
    },
    {
      case: 'its review page names no table held here',
      notification: { review_page: 'finance', record_id: 'demo-1' },
    },
    { case: 'it names no record', notification: { review_page: 'attendance_self' } },
  ])('answers the snapshot when $case', async ({ notification }) => {
    const { data, error } = await open(notification);
    expect(error).toBeNull();
    // toEqual demands exactly the snapshot, so extra fields from a live row would fail too.
    expect((data as { record: Row }).record).toEqual(snapshot);
  });

  it('refuses a record the recipient may no longer read', async () => {
    // The record belongs to employee 111 while the notification is still addressed to Sara, so
    // being the recipient is not enough to read it.
    const someoneElses = checkedOutRecord(employeeId(111));
    const { data, error } = await open({
      record_type: 'management_attendance_records',
      record_id: someoneElses.id,
    });
    expect(data).toBeNull();
    // 42501 is PostgreSQL's code for insufficient privilege. Unlike a missing record, a forbidden
    // one brings no snapshot: data is null.
    expect(error).toMatchObject({ code: '42501' });
  });
});
