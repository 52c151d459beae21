// Demo requests of the barista Sara (VEL1009), so that her workspace history
// shows every kind and every status: a pending and an approved vacation, a
// rejected sickness request, a pending and a rejected attendance correction
// (beside today's approved late arrival of the attendance area), and an
// approved and a cancelled advance.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { authUserId, employeeCode, employeeId } from '../organisation/demo_staff';

const dayMs = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of the UTC day `days` from now. */
function dayFrom(now: Date, days: number): string {
  return new Date(now.getTime() + days * dayMs).toISOString().slice(0, 10);
}

/** A moment `days` (and `hours`) before now, as the database writes it. */
function before(now: Date, days: number, hours = 0): string {
  return timestampText(new Date(now.getTime() - days * dayMs - hours * 60 * 60 * 1000));
}

export function seedDemoRequests(store: Store, now: Date = new Date()): void {
  const sara = store.find('management_employees', { employee_code: employeeCode(109) });
  if (!sara) return;
  const reviewer = authUserId(104);
  const own = (row: Row): Row => ({ employee_id: sara.id, ...row });

  store.insert(
    'vacation_requests',
    own({
      start_date: dayFrom(now, 14),
      end_date: dayFrom(now, 18),
      requested_days: 5,
      reason: 'Family wedding in Duhok',
      status: 'pending',
      submitted_by: sara.auth_user_id,
      created_at: before(now, 2),
    }),
  );
  store.insert(
    'vacation_requests',
    own({
      start_date: dayFrom(now, -60),
      end_date: dayFrom(now, -57),
      requested_days: 4,
      reason: 'Visiting my parents',
      status: 'approved',
      deduct_from_balance: true,
      submitted_by: sara.auth_user_id,
      reviewed_by: reviewer,
      reviewed_at: before(now, 70),
      created_at: before(now, 75),
    }),
  );
  store.insert(
    'management_sickness_requests',
    own({
      start_date: dayFrom(now, -21),
      end_date: dayFrom(now, -20),
      reason: 'Flu and fever',
      status: 'rejected',
      reviewer_note: 'Please attach the medical certificate.',
      reviewed_by: employeeId(104),
      reviewed_at: before(now, 19),
      created_at: before(now, 21),
    }),
  );
  store.insert(
    'attendance_requests',
    own({
      branch_id: sara.current_branch_id,
      request_type: 'late_arrival',
      status: 'pending',
      request_date: dayFrom(now, 3),
      late_minutes: 30,
      reason: 'Clinic appointment for my son',
      created_at: before(now, 1),
    }),
  );
  store.insert(
    'attendance_requests',
    own({
      branch_id: sara.current_branch_id,
      request_type: 'change_off_day',
      status: 'rejected',
      request_date: dayFrom(now, -10),
      original_off_date: dayFrom(now, -10),
      requested_off_date: dayFrom(now, -8),
      reason: 'University exam',
      reviewed_by: reviewer,
      reviewed_at: before(now, 11),
      created_at: before(now, 12),
    }),
  );
  store.insert(
    'employee_finance_requests',
    own({
      kind: 'advance',
      amount: 150000,
      reason: 'School fees for the new term',
      status: 'approved',
      review_note: 'Deducted from next month’s salary.',
      reviewed_by: reviewer,
      reviewed_at: before(now, 30),
      created_at: before(now, 32),
    }),
  );
  store.insert(
    'employee_finance_requests',
    own({
      kind: 'loan',
      amount: 1000000,
      reason: 'Car repair',
      status: 'cancelled',
      created_at: before(now, 45, 3),
    }),
  );
}
