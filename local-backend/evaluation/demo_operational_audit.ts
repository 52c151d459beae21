// Demo of the operational audit log, this month: the branch manager moved the
// barista's day off from Monday to Sunday, the administrator switched a
// captain's weekday schedule back on and moved a hookah staff member's weekday to another
// branch. The entries lie between the month's first day and now (UTC+3).
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { auditLogTable } from '../organisation/operational_audit';

const hourMs = 3_600_000;
const schedulesTable = 'management_weekly_schedules';

/** A weekly schedule row as the log keeps it. */
function scheduleRow(id: string, employee: number, changes: Row): Row {
  return {
    id,
    employee_id: employeeId(employee),
    day_of_week: 1,
    shift_type: 'working',
    branch_id: branchIds.erbilGulan,
    start_time: '08:00:00',
    end_time: '16:30:00',
    notes: null,
    is_active: true,
    effective_from: '2025-01-01',
    effective_until: null,
    ...changes,
  };
}

interface DemoChange {
  readonly employee: number;
  readonly actor: number;
  readonly hoursAgo: number;
  readonly before: Row;
  readonly after: Row;
}

const changes = (): DemoChange[] => [
  {
    employee: 109,
    actor: 103,
    hoursAgo: 2,
    before: scheduleRow('00000000-0000-4000-8000-000000000901', 109, {
      shift_type: 'day_off',
      start_time: null,
      end_time: null,
    }),
    after: scheduleRow('00000000-0000-4000-8000-000000000901', 109, {
      day_of_week: 7,
      shift_type: 'day_off',
      start_time: null,
      end_time: null,
    }),
  },
  {
    employee: 111,
    actor: 101,
    hoursAgo: 5,
    before: scheduleRow('00000000-0000-4000-8000-000000000902', 111, {
      day_of_week: 3,
      is_active: false,
    }),
    after: scheduleRow('00000000-0000-4000-8000-000000000902', 111, { day_of_week: 3 }),
  },
  {
    employee: 119,
    actor: 101,
    hoursAgo: 8,
    before: scheduleRow('00000000-0000-4000-8000-000000000903', 119, { day_of_week: 4 }),
    after: scheduleRow('00000000-0000-4000-8000-000000000903', 119, {
      day_of_week: 4,
      branch_id: branchIds.erbilItalianCity,
    }),
  },
];

export function seedDemoOperationalAudit(store: Store, now: Date = new Date()): void {
  const [year, month] = calendarDate(now).split('-').map(Number) as [number, number];
  // Midnight of the month's first day at UTC+3.
  const monthStart = Date.UTC(year, month - 1, 1) - 3 * hourMs;
  changes().forEach((change, index) => {
    const at = Math.max(now.getTime() - change.hoursAgo * hourMs, monthStart + index * 60_000);
    store.insert(auditLogTable, {
      table_name: schedulesTable,
      record_id: change.after.id,
      action: 'UPDATE',
      employee_id: employeeId(change.employee),
      branch_id: branchIds.erbilGulan,
      actor_id: employeeId(change.actor),
      old_data: change.before,
      new_data: change.after,
      created_at: timestampText(new Date(Math.min(at, now.getTime()))),
    });
  });
}
