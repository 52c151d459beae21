// Demo requests of the barista Sara (VEL1009), so that her workspace history
// shows every kind and every status (her vacation and sickness requests come
// from the leave area): a pending and a rejected attendance correction
// (beside today's approved late arrival of the attendance area), and an
// approved and a cancelled advance; and the pending loan of the captain
// Bilal and advance of the waiter Ahmed that finance is told about.
import { dayFrom, momentBefore } from '../data/demo_dates';
import type { Row } from '../data/row';
import type { Store } from '../data/store';
import { authUserId, employeeCode, employeeId } from '../organisation/demo_staff';

/** The pending finance requests the demo notifications open. */
export const demoFinanceRequestIds = {
  bilalLoan: '00000000-0000-4000-9000-000000000701',
  ahmedAdvance: '00000000-0000-4000-9000-000000000702',
} as const;

function seedPendingFinanceRequests(store: Store, now: Date): void {
  store.insert('employee_finance_requests', {
    id: demoFinanceRequestIds.bilalLoan,
    employee_id: employeeId(111),
    kind: 'loan',
    amount: 500000,
    reason: 'Rent deposit for a new flat',
    status: 'pending',
    created_at: momentBefore(now, 2),
  });
  store.insert('employee_finance_requests', {
    id: demoFinanceRequestIds.ahmedAdvance,
    employee_id: employeeId(112),
    kind: 'advance',
    amount: 200000,
    reason: 'Wedding of my brother',
    status: 'pending',
    created_at: momentBefore(now, 5),
  });
}

export function seedDemoRequests(store: Store, now: Date = new Date()): void {
  seedPendingFinanceRequests(store, now);
  const sara = store.find('management_employees', { employee_code: employeeCode(109) });
  if (!sara) return;
  const reviewer = authUserId(104);
  const own = (row: Row): Row => ({ employee_id: sara.id, ...row });

  store.insert(
    'attendance_requests',
    own({
      branch_id: sara.current_branch_id,
      request_type: 'late_arrival',
      status: 'pending',
      request_date: dayFrom(now, 3),
      late_minutes: 30,
      reason: 'Clinic appointment for my son',
      created_at: momentBefore(now, 1),
    }),
  );
  store.insert(
    'attendance_requests',
    own({
      branch_id: sara.current_branch_id,
      request_type: 'off_day_change',
      status: 'rejected',
      request_date: dayFrom(now, -10),
      original_off_date: dayFrom(now, -10),
      requested_off_date: dayFrom(now, -8),
      reason: 'University exam',
      reviewer_note: 'Two baristas are already off that day.',
      reviewed_by: employeeId(104),
      reviewed_at: momentBefore(now, 11),
      created_at: momentBefore(now, 12),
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
      reviewed_at: momentBefore(now, 30),
      created_at: momentBefore(now, 32),
    }),
  );
  store.insert(
    'employee_finance_requests',
    own({
      kind: 'loan',
      amount: 1000000,
      reason: 'Car repair',
      status: 'cancelled',
      created_at: momentBefore(now, 45, 3),
    }),
  );
}
