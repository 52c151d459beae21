// A chain at full size on top of the demo data (`LOCAL_BACKEND_SCALE`): that
// many more employees over three branches, each with a weekly schedule and 60
// days of attendance, and 2,008 vacation requests in the current month. The
// same count gives the same rows, so measurements can be compared.
import { timestampText, type Row } from '../data/row';
import type { Store } from '../data/store';
import { dateAfter, shiftDate, shiftInstant } from '../attendance/attendance_day';
import { dayOfMonth } from '../data/demo_dates';
import { branchIds, positionId } from '../organisation/demo_organisation';
import { vacationRequestsTable } from '../leave/vacation_requests';

/**
 * Employees take these in turn by index, so any three consecutive ones cover all three branches.
 */
const scaleBranches = [
  branchIds.erbilGulan,
  branchIds.erbilItalianCity,
  branchIds.sulaymaniyahSalim,
];
const positions = ['Barista', 'Waiter', 'Captain', 'Kitchen Staff', 'Hookah Staff'];
const firstNames = [
  'Aso',
  'Bana',
  'Chiya',
  'Dana',
  'Esra',
  'Farhad',
  'Goran',
  'Hevi',
  'Ivan',
  'Jwan',
  'Kawa',
  'Lava',
  'Mira',
  'Naz',
  'Osman',
  'Parez',
  'Rozh',
  'Shilan',
  'Tara',
  'Umed',
];
const lastNames = [
  'Ahmed',
  'Barzani',
  'Hassan',
  'Ibrahim',
  'Jaff',
  'Karim',
  'Mahmud',
  'Nuri',
  'Omar',
  'Rashid',
  'Salih',
  'Talabani',
  'Yousif',
  'Zebari',
];
/**
 * Approved stands twice to get half of the requests: of 2,008, 1,004 are approved, 502 pending and
 * 502 rejected.
 */
const statuses = ['approved', 'approved', 'pending', 'rejected'];

export const scaleAttendanceDays = 60;
export const scaleVacationRequests = 2008;

/** The id of the n-th added employee (n from 0). */
export function scaleEmployeeId(index: number): string {
  // Padding to 12 digits keeps the UUID shape: index 7 ends in 000000100007.
  return `00000000-0000-4000-8000-${String(100_000 + index).padStart(12, '0')}`;
}

/**
 * Every field follows from the index and `now`, with nothing random. Birth dates stay valid
 * because months run from 01 to 09 and days from 10 to 19: index 25 gives 1980-08-15.
 */
function scaleEmployee(index: number, now: Date): Row {
  const branch = scaleBranches[index % scaleBranches.length]!;
  const position = positions[index % positions.length]!;
  // The three parts advance at different speeds, so full names do not simply repeat every 20
  // employees. Index 25 takes entry 5 as first name, entry 3 as second and entry 8 as last name.
  const name = `${firstNames[index % firstNames.length]!} ${firstNames[Math.floor(index / 7) % firstNames.length]!} ${lastNames[Math.floor(index / 3) % lastNames.length]!}`;
  // Goes back one day (86,400,000 ms) per index and starts over after 900, so start dates spread
  // over about two and a half years.
  const created = timestampText(new Date(now.getTime() - (index % 900) * 86_400_000));
  return {
    id: scaleEmployeeId(index),
    employee_code: `VEL${String(20_000 + index)}`,
    full_name: name,
    phone: `+964751${String(1_000_000 + index)}`,
    email: null,
    position,
    position_id: positionId(position),
    current_branch_id: branch,
    home_branch_id: branch,
    permanent_branch_id: branch,
    employment_status: 'active',
    employment_start_date: created.slice(0, 10),
    date_of_birth: `${String(1980 + (index % 25))}-0${String(1 + (index % 9))}-1${String(index % 10)}`,
    nationality: 'Iraqi',
    gender: index % 2 === 0 ? 'male' : 'female',
    notes: null,
    current_salary: 650_000 + (index % 10) * 25_000,
    auth_user_id: null,
    must_change_password: false,
    created_at: created,
    updated_at: created,
  };
}

/**
 * Check-ins run from 08:00 to 08:19 and checkouts from 16:30 to 16:49, one minute per variant.
 */
interface SeedDay {
  readonly date: string;
  /** Check-in and checkout stamps for each of the 20 variants of a day. */
  readonly checkIns: readonly string[];
  readonly checkOuts: readonly string[];
}

/** The last `scaleAttendanceDays` shift days, stamps computed once for all employees. */
function seedDays(today: string): SeedDay[] {
  // Index 0 is yesterday and 59 is sixty days back, so the current shift day gets no record.
  return Array.from({ length: scaleAttendanceDays }, (_, back) => {
    const date = dateAfter(today, -(back + 1));
    const stamp = (time: string) => timestampText(shiftInstant(date, time));
    const variants = Array.from({ length: 20 }, (_, variant) => variant);
    return {
      date,
      checkIns: variants.map((minute) => stamp(`08:${String(minute).padStart(2, '0')}`)),
      checkOuts: variants.map((minute) => stamp(`16:${String(30 + minute).padStart(2, '0')}`)),
    };
  });
}

/**
 * Since 7 and 20 share no factor, checkouts still go through all 20 variants but in another order
 * than check-ins. Variant 3 comes at 08:03 and leaves at 16:31, because 21 % 20 is 1.
 */
function attendanceRecord(employee: Row, day: SeedDay, variant: number): Row {
  return {
    employee_id: employee.id,
    attendance_date: day.date,
    check_in: day.checkIns[variant % day.checkIns.length],
    check_in_branch_id: employee.current_branch_id,
    check_in_accuracy: 12,
    check_out: day.checkOuts[(variant * 7) % day.checkOuts.length],
    check_out_branch_id: employee.current_branch_id,
    check_out_accuracy: 12,
  };
}

/** Adds `count` employees with their schedules, attendance and this month's vacation requests. */
export function seedChainScale(store: Store, count: number, now: Date = new Date()): void {
  const days = seedDays(shiftDate(now));
  const employees: Row[] = [];
  for (let index = 0; index < count; index++) {
    const employee = store.insert('management_employees', scaleEmployee(index, now));
    employees.push(employee);
    // Day 5 is the day off and carries no times; the other six share the same hours.
    for (let day = 1; day <= 7; day++) {
      store.insert('management_weekly_schedules', {
        employee_id: employee.id,
        day_of_week: day,
        shift_type: day === 5 ? 'day_off' : 'working',
        branch_id: employee.current_branch_id,
        start_time: day === 5 ? null : '08:00:00',
        end_time: day === 5 ? null : '16:30:00',
        effective_from: '2025-01-01',
      });
    }
    // Adding `back` moves the variant by one each day, so an employee's times change from day to
    // day: the first one checks in at 08:00 yesterday and 08:01 the day before.
    for (const [back, day] of days.entries())
      store.insert('management_attendance_records', attendanceRecord(employee, day, index + back));
  }
  // With no employees the remainder below would be NaN and there would be nobody to file a request
  // for.
  if (employees.length === 0) return;
  // Characters 8 and 9 of a date text are its day, so '2026-03-31' gives 31.
  const lastDay = Number(dayOfMonth(now, -1, 0).slice(8, 10));
  for (let index = 0; index < scaleVacationRequests; index++) {
    // Steps of 7 spread the requests over the staff: with 30 employees the order begins 0, 7, 14,
    // 21, 28, 5. Small counts give each employee many requests.
    const employee = employees[(index * 7) % employees.length]!;
    // Stopping two days before the month's end leaves room for the longest request of three days.
    // With 31 days, index 28 starts on the 29th and ends on the 30th, and index 29 starts on the
    // 1st again.
    const first = 1 + (index % (lastDay - 2));
    const status = statuses[index % statuses.length]!;
    store.insert(vacationRequestsTable, {
      employee_id: employee.id,
      submitted_by: null,
      start_date: dayOfMonth(now, 0, first),
      end_date: dayOfMonth(now, 0, Math.min(lastDay, first + (index % 3))),
      requested_days: 1 + (index % 3),
      reason: `Family matters (${String(index + 1)})`,
      status,
      created_at: timestampText(new Date(now.getTime() - (index % 30) * 3_600_000)),
    });
  }
}
