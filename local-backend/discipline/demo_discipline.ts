// Demo discipline: four violations (one needing management review), and for
// Sara (barista) a warning with a red point from the head barista waiting for
// approval, a salary deduction paid last month, and a warning and a red-point
// record from before incidents linked them; for Ahmed (waiter) an off-day
// suspension whose working day is today.
import { calendarDate } from '../attendance/attendance_day';
import { dayFrom, dayOfMonth, momentBefore } from '../data/demo_dates';
import type { Store } from '../data/store';
import { employeeId } from '../organisation/demo_staff';
import { tables } from './discipline_tables';

/**
 * The fixed part ends in nine zeros, so a three-digit number completes the twelve characters of
 * the last group: 501 gives an id ending in 000000000501. A number of another length would break
 * the shape of the id.
 */
const demoId = (number: number) => `00000000-0000-4000-9000-000000000${number}`;

/**
 * Fixed ids let the incidents below and the tests name a violation without looking it up first.
 */
export const demoViolationIds = {
  late: demoId(501),
  uniform: demoId(502),
  cash: demoId(503),
  rudeness: demoId(504),
};

/** The incident ids of the demo. */
export const demoIncidentIds = {
  saraPendingWarning: demoId(511),
  saraPaidDeduction: demoId(512),
  ahmedSuspension: demoId(513),
};

function seedViolations(store: Store): void {
  // `review` stays false unless passed, so of the four calls below only the one for rude behaviour
  // marks its violation as needing management review.
  const violation = (id: string, name: string, min: number, max: number, review = false) =>
    store.insert(tables.violations, {
      id,
      name,
      min_points: min,
      max_points: max,
      requires_management_review: review,
    });
  violation(demoViolationIds.late, 'Late arrival', 1, 2);
  violation(demoViolationIds.uniform, 'Uniform not worn', 1, 1);
  violation(demoViolationIds.cash, 'Cash handling mistake', 1, 3);
  violation(demoViolationIds.rudeness, 'Rude behaviour with a guest', 2, 5, true);
}

function seedSara(store: Store, now: Date): void {
  const sara = employeeId(109);
  const zana = employeeId(106);
  const lana = employeeId(104);
  const pendingDate = dayFrom(now, -3);
  // The incident goes in first because the warning and the red point below take its id and reason
  // from the returned row. Together the three rows have the shape the issue procedure leaves when
  // the issuer may not review: each one pending.
  const pending = store.insert(tables.incidents, {
    id: demoIncidentIds.saraPendingWarning,
    employee_id: sara,
    action: 'warning_only',
    status: 'pending',
    reason: 'Arrived 25 minutes late for the morning shift',
    warning_type: 'written_warning',
    incident_date: pendingDate,
    violation_id: demoViolationIds.late,
    points: 1,
    issued_by: zana,
    created_at: momentBefore(now, 3),
  });
  // Spread into both linked rows, so they point to the same incident and start with its status. A
  // linked row with a different status would contradict its incident.
  const linked = { incident_id: pending.id, status: 'pending', issued_by: zana };
  store.insert(tables.warnings, {
    ...linked,
    employee_id: sara,
    warning_type: 'written_warning',
    warning_date: pendingDate,
    reason: pending.reason,
  });
  store.insert(tables.redPoints, {
    ...linked,
    employee_id: sara,
    violation_id: demoViolationIds.late,
    points: 1,
    incident_date: pendingDate,
    reason: pending.reason,
  });

  const deductionDate = dayOfMonth(now, 1, 8);
  // The payroll month is stored as its first day, the form the issue procedure also demands. The
  // paid date matters to the tests, which expect cancelling this incident to be refused. With 0
  // points there is no red-point row to add, only the warning that follows.
  const deduction = store.insert(tables.incidents, {
    id: demoIncidentIds.saraPaidDeduction,
    employee_id: sara,
    action: 'salary_deduction',
    status: 'active',
    reason: 'Cash drawer short at closing',
    warning_type: 'written_warning',
    incident_date: deductionDate,
    amount: 25000,
    payroll_month: dayOfMonth(now, 1, 1),
    paid_date: dayOfMonth(now, 1, 28),
    violation_id: demoViolationIds.cash,
    points: 0,
    issued_by: lana,
    created_at: `${deductionDate}T12:00:00+00:00`,
    acknowledged_at: `${deductionDate}T15:00:00+00:00`,
  });
  store.insert(tables.warnings, {
    employee_id: sara,
    incident_id: deduction.id,
    warning_type: 'written_warning',
    warning_date: deductionDate,
    reason: deduction.reason,
    status: 'active',
    issued_by: lana,
  });

  // Given no incident id, so this warning stands alone in Sara's record and remains available for
  // a new incident to link.
  store.insert(tables.warnings, {
    employee_id: sara,
    warning_type: 'verbal_warning',
    warning_date: dayFrom(now, -75),
    reason: 'Phone use behind the bar',
    status: 'active',
    issued_by: zana,
    created_at: momentBefore(now, 75),
  });
  // Also without an incident. It is Sara's only active red point, as the other one is still
  // pending, and the tests rely on both facts.
  store.insert(tables.redPoints, {
    employee_id: sara,
    violation_id: demoViolationIds.uniform,
    points: 1,
    incident_date: dayFrom(now, -60),
    reason: 'Apron missing at the start of the shift',
    status: 'active',
    issued_by: zana,
    created_at: momentBefore(now, 60),
  });
}

function seedAhmed(store: Store, now: Date): void {
  const ahmed = employeeId(112);
  const soran = employeeId(114);
  const today = calendarDate(now);
  const reason = 'Repeated late arrivals in November';
  // Inserted directly, so the issue procedure's check for a scheduled day off does not run and the
  // date can be today on whichever weekday the demo starts. One week means one suspension row
  // below, with the same date and times as the incident.
  const incident = store.insert(tables.incidents, {
    id: demoIncidentIds.ahmedSuspension,
    employee_id: ahmed,
    action: 'offday_suspension',
    status: 'active',
    reason,
    warning_type: 'other',
    incident_date: dayFrom(now, -7),
    offday_weeks: 1,
    first_offday: today,
    start_time: '22:00:00',
    end_time: '06:00:00',
    issued_by: soran,
    created_at: momentBefore(now, 7),
  });
  store.insert(tables.warnings, {
    employee_id: ahmed,
    incident_id: incident.id,
    warning_type: 'other',
    warning_date: incident.incident_date,
    reason,
    status: 'active',
    issued_by: soran,
  });
  store.insert(tables.suspensions, {
    employee_id: ahmed,
    incident_id: incident.id,
    work_date: today,
    start_time: '22:00:00',
    end_time: '06:00:00',
    reason,
  });
}

/**
 * The catalogue goes in before the incidents that name its ids. One `now` is handed to both
 * employees' rows, so all their relative dates count from the same moment.
 */
export function seedDemoDiscipline(store: Store, now: Date = new Date()): void {
  seedViolations(store);
  seedSara(store, now);
  seedAhmed(store, now);
}
