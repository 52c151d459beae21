// Demo monthly evaluation: last month, the Senior Manager rated the Gulan
// head barista. (The daily evaluations of the demo are the schedules area's
// daily points.)
import { calendarDate } from '../attendance/attendance_day';
import type { Store } from '../data/store';
import { employeeId } from '../organisation/demo_staff';
import { headMonthEvaluationsTable } from './evaluation_tables';

/** "yyyy-MM-01" of the month before the one of the instant at UTC+3. */
function lastMonthOf(now: Date): string {
  const [year, month] = calendarDate(now).split('-').map(Number) as [number, number];
  return `${new Date(Date.UTC(year, month - 2, 1)).toISOString().slice(0, 7)}-01`;
}

export function seedDemoEvaluations(store: Store, now: Date = new Date()): void {
  const month = lastMonthOf(now);
  const at = `${month.slice(0, 8)}28T17:20:00+00:00`;
  store.insert(headMonthEvaluationsTable, {
    employee_id: employeeId(106),
    month,
    discipline_score: 9,
    leadership_score: 13,
    staff_performance_score: 12,
    inventory_score: 8,
    cash_counting_score: 14,
    cleanliness_score: 5,
    responsibility_score: 4,
    communication_score: 4,
    notes: 'Kept the bar running through the stock shortage; opening checklist needs care.',
    evaluator_id: employeeId(102),
    created_at: at,
    updated_at: at,
  });
}
