// Demo attendance requests waiting for review at Gulan: the barista's moved
// off day, the captain's emergency leave this afternoon, and the branch
// manager's own late arrival, which she cannot review herself. (Today's
// approved late arrival of the barista is part of the demo day, and her
// history in the workspace area adds a pending and a rejected request.)
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { employeeCode } from '../organisation/demo_staff';
import { calendarDate } from './attendance_day';

const dayMs = 86_400_000;
const hourMs = 3_600_000;

export function seedDemoAttendanceRequests(store: Store, now: Date = new Date()): void {
  const day = (days: number) => calendarDate(new Date(now.getTime() + days * dayMs));
  const filedAgo = (hours: number) => timestampText(new Date(now.getTime() - hours * hourMs));
  const request = (number: number, fields: Record<string, unknown>) => {
    const employee = store.find('management_employees', { employee_code: employeeCode(number) });
    if (!employee) return;
    store.insert('attendance_requests', {
      employee_id: employee.id,
      branch_id: employee.current_branch_id,
      status: 'pending',
      ...fields,
    });
  };

  request(109, {
    request_type: 'off_day_change',
    request_date: day(2),
    original_off_date: day(2),
    requested_off_date: day(4),
    reason: 'My sister’s graduation ceremony',
    created_at: filedAgo(5),
  });
  request(111, {
    request_type: 'emergency_leave',
    request_date: day(0),
    requested_leave_time: '15:30',
    reason: 'My father was taken to hospital',
    created_at: filedAgo(2),
  });
  request(103, {
    request_type: 'late_arrival',
    request_date: day(1),
    late_minutes: 60,
    expected_arrival_time: '09:00',
    reason: 'Meeting at the bank',
    created_at: filedAgo(3),
  });
}
