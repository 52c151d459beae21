// @vitest-environment node
// The lists that must be whole read every row past the backend's cap of
// 1,000 rows a read: each shows the last of 1,200 added staff.
import { describe, expect, it } from 'vitest';
import { addStaff, addedStaffId } from '../../test/many_staff';
import { withAppBackend } from '../../test/app_backend';
import { asText, type Row } from '../core/rows';
import { fetchFlexibleStaff } from '../screens/attendance/flexible_attendance_screen';
import { loadTransferData } from '../screens/organisation/employee_transfers';
import { loadSicknessRequests } from '../screens/leave/sickness_review';
import { loadReviewData } from '../screens/schedules/attendance_requests';
import { loadEmployees } from '../screens/schedules/weekly_schedules_data';
import { loadDocumentList } from '../services/employee_documents';
import { currentUserId } from '../core/auth_events';

/**
 * Checks list loaders against a test backend holding more rows than one read returns. Each case
 * seeds 1,200 employees, signs in, calls a loader directly without drawing a screen, and looks for
 * the added ids in what comes back. The first test covers lists of staff, the second lists of
 * requests made by those staff.
 */
const app = withAppBackend();
const staff = 1200;
/**
 * Numbering starts at 0, so the last of 1,200 employees is number 1199.
 */
const last = addedStaffId(staff - 1);

/**
 * Reduces rows to a set of one column's text, so every loader in the table below can be checked
 * with has().
 */
const ids = (rows: readonly Row[], column = 'id') => new Set(rows.map((row) => asText(row[column])));

/** One pending request of each added employee in `table`. */
function addRequests(table: string, row: (n: number) => Row): void {
  app.server.data.insertMany(
    table,
    Array.from({ length: staff }, (_, n) => ({ employee_id: addedStaffId(n), ...row(n) })),
  );
}

describe('reads that must see every row', () => {
  it.each([
    ['the documents list', async () => ids((await loadDocumentList()).employees)],
    ['the transfers’ employees', async () => new Set((await loadTransferData(null)).employees.keys())],
    ['the weekly schedules’ employees', async () => ids(await loadEmployees())],
    ['the flexible attendance staff', async () => ids(await fetchFlexibleStaff())],
  ])('%s lists all 1,200 staff', async (_name, load) => {
    addStaff(app.server, staff);
    await app.signIn('admin@velmora.app');
    const listed = await load();
    // One capped read holds at most 1,000 rows and so misses at least 200 of these. Checking both
    // ends catches that in ascending as well as descending order.
    expect(listed.has(last)).toBe(true);
    expect(listed.has(addedStaffId(0))).toBe(true);
  });

  it('the sickness and attendance reviews list all of 1,200 pending requests', async () => {
    addStaff(app.server, staff);
    const day = new Date().toISOString().slice(0, 10);
    addRequests('management_sickness_requests', () => ({
      start_date: day,
      end_date: day,
      status: 'pending',
    }));
    addRequests('attendance_requests', () => ({ request_date: day, status: 'pending' }));
    await app.signIn('admin@velmora.app');
    // Keeps only requests of the added employees, whose ids share their first 24 characters, so
    // other rows in the backend don't disturb the count.
    const added = (rows: readonly Row[]) =>
      rows.filter((row) => asText(row.employee_id).startsWith(addedStaffId(0).slice(0, 24)));
    const sickness = await loadSicknessRequests('pending', null);
    // An exact length fails on a row read twice as well as on a missing one, which the sets above
    // would hide.
    expect(added(sickness.rows)).toHaveLength(staff);
    // currentUserId() is read here, after the sign-in, because it depends on the session.
    const attendance = await loadReviewData(currentUserId());
    expect(added(attendance.requests)).toHaveLength(staff);
  });
});
