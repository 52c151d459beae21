// Demo of Best Staff: last month at Gulan, the barista was rated on most
// working days with high points (winner eligible), the captain on most days
// with middling points (qualified), the hookah staff member on a few days
// (under 70 % coverage); none of it today or yesterday, which the daily
// points demo holds. Two months back the barista won the branch's award.
import { calendarDate, dateAfter, shiftDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import type { Store } from '../data/store';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { evaluationsTable } from '../schedules/time_balance_tables';
import { criterionKeys, monthAwardsTable } from './evaluation_tables';
import { lastDayOf } from './evaluation_rules';

/** "yyyy-MM" of the month `back` months before the one of the instant at UTC+3. */
function monthBack(now: Date, back: number): string {
  const [year, month] = calendarDate(now).split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, month - 1 - back, 1)).toISOString().slice(0, 7);
}

const rated: readonly { employee: number; head: number; days: number; scores: number[] }[] = [
  { employee: 109, head: 106, days: 26, scores: [9, 14, 14, 9, 14, 5, 5, 4] },
  { employee: 111, head: 107, days: 24, scores: [8, 11, 11, 7, 11, 4, 4, 4] },
  { employee: 119, head: 107, days: 8, scores: [9, 13, 13, 9, 13, 5, 4, 4] },
];

export function seedDemoBestStaff(store: Store, now: Date = new Date()): void {
  const month = monthBack(now, 1);
  const today = shiftDate(now);
  const recent = new Set([today, dateAfter(today, -1)]);
  const days: string[] = [];
  for (let day = `${month}-01`; day <= lastDayOf(month); day = dateAfter(day, 1))
    if (!recent.has(day)) days.push(day);
  for (const { employee, head, days: count, scores } of rated) {
    const criteria: Row = Object.fromEntries(criterionKeys.map((key, i) => [key, scores[i]]));
    const total = 20 + scores.reduce((a, b) => a + b, 0);
    for (const day of days.slice(0, count)) {
      const at = `${day}T14:30:00+00:00`;
      store.insert(evaluationsTable, {
        employee_id: employeeId(employee),
        evaluator_id: employeeId(head),
        evaluation_date: day,
        attendance_score: 20,
        ...criteria,
        total_score: total,
        created_at: at,
        updated_at: at,
      });
    }
  }
  const awardMonth = `${monthBack(now, 2)}-01`;
  store.insert(monthAwardsTable, {
    employee_id: employeeId(109),
    branch_id: branchIds.erbilGulan,
    award_month: awardMonth,
    total_score: 93.5,
    manager_evaluation: 'Fastest bar on Friday evenings and always ready to help new staff.',
    confirmed_by: employeeId(101),
    created_at: `${lastDayOf(awardMonth.slice(0, 7))}T18:00:00+00:00`,
  });
}
