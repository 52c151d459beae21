// Demo attendance: every active employee works a weekly schedule at their
// branch (a few with a day off or training on some weekday), one captain
// works in flexible sessions at any branch (yesterday in two sessions, the
// second never checked out), the head captain is already checked in today,
// the barista has this month's missed actions to deduct points for, two
// staff have phones bound to attendance, and at Gulan, whatever the hour, one
// head is at work, one has gone home, one came late and one is on a break.
import { generateKeyPairSync } from 'node:crypto';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { employeeCode } from '../organisation/demo_staff';
import { dateAfter, shiftDate, shiftInstant, weekdayOf } from './attendance_day';

const evening = new Set(['VEL1008', 'VEL1012']);
/** Weekday (1 Monday … 7 Sunday) that is not a working day, and what it is instead. */
const notWorking: Record<string, { day: number; type: string }> = {
  VEL1012: { day: 5, type: 'day_off' },
  VEL1013: { day: 6, type: 'training' },
  VEL1014: { day: 5, type: 'day_off' },
};

export function seedDemoAttendance(store: Store, now: Date = new Date()): void {
  const employees = store.findAll(
    'management_employees',
    (row) => row.employment_status === 'active',
  );
  for (const employee of employees) {
    const code = String(employee.employee_code);
    const special = notWorking[code];
    for (let day = 1; day <= 7; day++) {
      const working = !(special && special.day === day);
      const late = evening.has(code);
      store.insert('management_weekly_schedules', {
        employee_id: employee.id,
        day_of_week: day,
        shift_type: working ? 'working' : special?.type,
        branch_id: employee.current_branch_id,
        start_time: working ? (late ? '16:00:00' : '08:00:00') : null,
        end_time: working ? (late ? '00:30:00' : '16:30:00') : null,
        effective_from: '2025-01-01',
      });
    }
  }

  store.insert('attendance_flexible_staff', {
    employee_id: idOf(store, employeeCode(111)),
    enabled: true,
  });
  store.insert('attendance_device_options', {
    employee_id: idOf(store, employeeCode(113)),
    passcode_approved: true,
  });
  store.insert('attendance_settings', { id: 'global', enforce_all: false });

  const today = shiftDate(now);
  const barista = store.find('management_employees', { employee_code: employeeCode(109) });
  if (barista) {
    store.insert('attendance_requests', {
      employee_id: barista.id,
      branch_id: barista.current_branch_id,
      request_type: 'late_arrival',
      status: 'approved',
      request_date: today,
      late_minutes: 15,
      reason: 'Doctor appointment in the morning',
    });
  }
  const headCaptain = store.find('management_employees', { employee_code: employeeCode(107) });
  if (headCaptain) {
    const branch = store.find('management_branches', { id: headCaptain.current_branch_id });
    const checkIn = shiftInstant(today, '08:05');
    if (checkIn.getTime() < now.getTime()) {
      store.insert(
        'management_attendance_records',
        openRecord(headCaptain, branch ?? null, today, checkIn),
      );
    }
  }

  seedFlexibleSessions(store, now);
  seedMissedActions(store, now);
  seedLiveDay(store, now);
  for (const [number, platform] of [
    [106, 'android'],
    [112, 'ios'],
  ] as const) {
    seedBoundPhone(store, employeeCode(number), platform, now);
  }
}

/** Yesterday's two flexible sessions of the captain: one complete, one left open. */
function seedFlexibleSessions(store: Store, now: Date): void {
  const captain = store.find('management_employees', { employee_code: employeeCode(111) });
  if (!captain) return;
  const day = dateAfter(shiftDate(now), -1);
  const gulan = store.find('management_branches', { id: captain.current_branch_id }) ?? null;
  const other =
    store.findAll(
      'management_branches',
      (row) => row.is_active === true && row.id !== gulan?.id,
    )[0] ?? gulan;
  const morning = openRecord(captain, gulan, day, shiftInstant(day, '09:02'));
  store.insert('management_attendance_records', {
    ...morning,
    is_flexible_session: true,
    ...stampsAt(gulan, day, { break_out: '11:30', break_in: '11:55', check_out: '13:10' }),
  });
  store.insert('management_attendance_records', {
    ...openRecord(captain, other, day, shiftInstant(day, '17:00')),
    is_flexible_session: true,
  });
}

/** Earlier days this month: one checkout missed and one break that ran 45 minutes. */
function seedMissedActions(store: Store, now: Date): void {
  const barista = store.find('management_employees', { employee_code: employeeCode(109) });
  if (!barista) return;
  const branch = store.find('management_branches', { id: barista.current_branch_id }) ?? null;
  const today = shiftDate(now);
  const days = [1, 2, 3]
    .map((back) => dateAfter(today, -back))
    .filter((d) => d.slice(0, 7) === today.slice(0, 7));
  const [late, missing] = days;
  if (late) {
    store.insert('management_attendance_records', {
      ...openRecord(barista, branch, late, shiftInstant(late, '07:58')),
      ...stampsAt(branch, late, { break_out: '12:00', break_in: '12:45', check_out: '16:34' }),
    });
  }
  if (missing) {
    store.insert(
      'management_attendance_records',
      openRecord(barista, branch, missing, shiftInstant(missing, '08:03')),
    );
  }
}

function seedBoundPhone(store: Store, code: string, platform: string, now: Date): void {
  const employee = store.find('management_employees', { employee_code: code });
  if (!employee) return;
  const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  store.insert('attendance_phone_keys', {
    employee_id: employee.id,
    public_key: publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
    platform,
    created_at: timestampText(new Date(now.getTime() - 20 * 86_400_000)),
    last_used_at: timestampText(new Date(now.getTime() - 86_400_000)),
  });
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/**
 * Today's shift at Gulan of four heads, begun up to three hours ago (not
 * before the day's 06:00) and lasting eight hours, so that the live dashboard
 * always has one at work, one gone home early, one who came in late and one
 * whose break began up to 25 minutes ago.
 */
function seedLiveDay(store: Store, now: Date): void {
  const today = shiftDate(now);
  const dayStart = shiftInstant(today, '06:00').getTime();
  const start = Math.floor(Math.max(dayStart, now.getTime() - 3 * hourMs) / minuteMs) * minuteMs;
  const elapsed = now.getTime() - start;
  const half = new Date(start + Math.floor(elapsed / 2));
  const live: [number, Record<string, Date>][] = [
    [106, { check_in: new Date(start) }],
    [105, { check_in: new Date(start), check_out: half }],
    [104, { check_in: half }],
    [
      102,
      {
        check_in: new Date(start),
        break_out: new Date(now.getTime() - Math.min(25 * minuteMs, Math.floor(elapsed / 2))),
      },
    ],
  ];
  for (const [number, events] of live) {
    const employee = store.find('management_employees', { employee_code: employeeCode(number) });
    if (!employee) continue;
    const branch = store.find('management_branches', { id: employee.current_branch_id }) ?? null;
    store.insert('management_weekly_schedules', {
      employee_id: employee.id,
      day_of_week: weekdayOf(today),
      shift_type: 'working',
      branch_id: employee.current_branch_id,
      start_time: kurdistanClock(new Date(start)),
      end_time: kurdistanClock(new Date(start + 8 * hourMs)),
      effective_from: today,
      effective_until: today,
      notes: 'Demo shift of today',
    });
    const { check_in: checkIn, ...rest } = events;
    store.insert('management_attendance_records', {
      ...openRecord(employee, branch, today, checkIn ?? new Date(start)),
      ...eventStamps(branch, rest),
    });
  }
}

/** "HH:mm:00" of an instant in UTC+3. */
function kurdistanClock(instant: Date): string {
  return `${new Date(instant.getTime() + 3 * hourMs).toISOString().slice(11, 16)}:00`;
}

function stampsAt(branch: Row | null, date: string, times: Record<string, string>): Row {
  return eventStamps(
    branch,
    Object.fromEntries(
      Object.entries(times).map(([event, time]) => [event, shiftInstant(date, time)]),
    ),
  );
}

function eventStamps(branch: Row | null, times: Record<string, Date>): Row {
  const row: Row = {};
  for (const [event, instant] of Object.entries(times)) {
    row[event] = timestampText(instant);
    row[`${event}_branch_id`] = branch?.id ?? null;
    row[`${event}_branch_name`] = branch?.name ?? null;
    row[`${event}_latitude`] = branch?.latitude ?? null;
    row[`${event}_longitude`] = branch?.longitude ?? null;
    row[`${event}_accuracy`] = 10;
    row[`${event}_distance`] = 6.2;
  }
  return row;
}

function idOf(store: Store, code: string): unknown {
  return store.find('management_employees', { employee_code: code })?.id ?? null;
}

function openRecord(employee: Row, branch: Row | null, date: string, checkIn: Date): Row {
  return {
    employee_id: employee.id,
    attendance_date: date,
    check_in: timestampText(checkIn),
    check_in_branch_id: branch?.id ?? null,
    check_in_branch_name: branch?.name ?? null,
    check_in_latitude: branch?.latitude ?? null,
    check_in_longitude: branch?.longitude ?? null,
    check_in_accuracy: 12,
    check_in_distance: 8.4,
  };
}
