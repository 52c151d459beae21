// The demo staff: one employee in every position the home screen tells apart,
// a few more staff (among them the shisha staff), a former employee and one not
// yet activated.
import type { Row } from '../data/row';
import {
  branchIds,
  departmentIds,
  departmentNames,
  positionDepartment,
  positionId,
} from './demo_organisation';

/**
 * One entry per person, from which demoEmployees builds the employee row and demoLogins the
 * printed login. Optional fields left out fall back to defaults there, so an entry names only what
 * differs from an active employee with no password change due.
 */
export interface DemoStaffMember {
  /**
   * Source of the employee id, account id, employee code and phone number, so it must be unique.
   * It needs exactly three digits, because the id functions append it to nine zeros to fill the
   * last twelve digits of a UUID.
   */
  readonly number: number;
  readonly fullName: string;
  /**
   * Must match a name in positionTable exactly; demoEmployees throws on any other.
   */
  readonly position: string;
  /**
   * Fills the current, home and permanent branch alike, so no demo employee starts out on loan to
   * another branch.
   */
  readonly branchId: string;
  readonly gender: 'male' | 'female';
  readonly nationality: string;
  readonly dateOfBirth: string;
  /**
   * Written as year-month-day, because demoEmployees appends a time of day to it to form
   * created_at.
   */
  readonly startDate: string;
  readonly salary: number;
  /** How the account signs in: by e-mail address, by employee code, or none yet. */
  readonly account: { readonly email: string } | 'staff' | null;
  /**
   * Left out means 'active', whether or not there is an account: 116 has no account and is still
   * 'active', while 115 is set to 'inactive'.
   */
  readonly status?: string;
  /**
   * Left out means false. When true, demoLogins shows this in its note in preference to the
   * attendance note.
   */
  readonly mustChangePassword?: boolean;
}

// prettier-ignore
export const demoStaff: readonly DemoStaffMember[] = [
  { number: 101, fullName: 'Rawa Ahmed Karim', position: 'Admin', branchId: branchIds.erbilGulan, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1984-03-12', startDate: '2022-05-01', salary: 4_000_000, account: { email: 'admin@velmora.app' } },
  { number: 102, fullName: 'Shwan Omar Aziz', position: 'Senior Manager', branchId: branchIds.erbilGulan, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1986-11-02', startDate: '2022-05-01', salary: 3_200_000, account: { email: 'shwan.aziz@velmora.app' } },
  { number: 103, fullName: 'Dilan Hussein Rasul', position: 'Branch Manager', branchId: branchIds.erbilGulan, gender: 'female', nationality: 'Iraqi', dateOfBirth: '1990-06-21', startDate: '2022-06-15', salary: 1_800_000, account: 'staff' },
  { number: 104, fullName: 'Lana Sabah Mustafa', position: 'HR', branchId: branchIds.erbilGulan, gender: 'female', nationality: 'Iraqi', dateOfBirth: '1992-01-30', startDate: '2022-09-01', salary: 1_500_000, account: 'staff' },
  { number: 105, fullName: 'Hawre Jamal Qadir', position: 'Accountant', branchId: branchIds.erbilGulan, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1988-08-08', startDate: '2022-07-01', salary: 1_500_000, account: 'staff' },
  { number: 106, fullName: 'Zana Kamal Salih', position: 'Head Barista', branchId: branchIds.erbilGulan, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1994-04-17', startDate: '2022-05-20', salary: 1_200_000, account: 'staff' },
  { number: 107, fullName: 'Aram Nawzad Hamad', position: 'Head Captain', branchId: branchIds.erbilGulan, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1993-12-05', startDate: '2022-05-20', salary: 1_100_000, account: 'staff' },
  { number: 108, fullName: 'Karwan Latif Mahmood', position: 'Hookah Manager', branchId: branchIds.erbilItalianCity, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1991-02-14', startDate: '2023-02-01', salary: 1_200_000, account: 'staff' },
  { number: 109, fullName: 'Sara Mohammed Ali', position: 'Barista', branchId: branchIds.erbilGulan, gender: 'female', nationality: 'Iraqi', dateOfBirth: '1999-07-09', startDate: '2023-04-10', salary: 800_000, account: 'staff' },
  { number: 110, fullName: 'Hana Rebwar Tahir', position: 'Barista', branchId: branchIds.erbilItalianCity, gender: 'female', nationality: 'Iraqi', dateOfBirth: '2000-10-23', startDate: '2025-12-01', salary: 750_000, account: 'staff', mustChangePassword: true },
  { number: 111, fullName: 'Bilal Yousif Hassan', position: 'Captain', branchId: branchIds.erbilGulan, gender: 'male', nationality: 'Syrian', dateOfBirth: '1996-05-28', startDate: '2023-01-15', salary: 850_000, account: 'staff' },
  { number: 112, fullName: 'Ahmed Khalid Ibrahim', position: 'Waiter', branchId: branchIds.sulaymaniyahSalim, gender: 'male', nationality: 'Iraqi', dateOfBirth: '2001-03-03', startDate: '2023-09-15', salary: 650_000, account: 'staff' },
  { number: 113, fullName: 'Maricel Santos Reyes', position: 'Kitchen Staff', branchId: branchIds.erbilItalianCity, gender: 'female', nationality: 'Filipino', dateOfBirth: '1990-09-19', startDate: '2023-03-01', salary: 700_000, account: 'staff' },
  { number: 114, fullName: 'Soran Ali Mahmud', position: 'Branch Manager', branchId: branchIds.sulaymaniyahSalim, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1987-12-11', startDate: '2023-09-01', salary: 1_800_000, account: 'staff' },
  { number: 115, fullName: 'Omar Saeed Jalal', position: 'Waiter', branchId: branchIds.erbilGulan, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1998-01-07', startDate: '2022-08-01', salary: 650_000, account: null, status: 'inactive' },
  { number: 116, fullName: 'Nyan Azad Sherwan', position: 'Barista', branchId: branchIds.sulaymaniyahSalim, gender: 'female', nationality: 'Iraqi', dateOfBirth: '2002-06-16', startDate: '2026-01-10', salary: 750_000, account: null },
  { number: 117, fullName: 'Rebin Sherzad Omar', position: 'Head of Hookah', branchId: branchIds.erbilItalianCity, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1995-08-02', startDate: '2023-03-01', salary: 900_000, account: 'staff' },
  { number: 118, fullName: 'Dara Hiwa Faraj', position: 'Hookah Staff', branchId: branchIds.erbilItalianCity, gender: 'male', nationality: 'Iranian', dateOfBirth: '2000-04-11', startDate: '2024-05-15', salary: 680_000, account: 'staff' },
  { number: 119, fullName: 'Peshawa Nabaz Ali', position: 'Hookah Staff', branchId: branchIds.erbilGulan, gender: 'male', nationality: 'Iraqi', dateOfBirth: '1999-12-20', startDate: '2024-09-01', salary: 680_000, account: 'staff' },
];

/**
 * Number 109 gives an id ending in 000000000109. A number of two or four digits would make the
 * last group too short or too long for a UUID.
 */
export function employeeId(number: number): string {
  return `00000000-0000-4000-8000-000000000${number}`;
}

/**
 * Same scheme as employeeId but with a000 in the fourth group, so an employee and their account
 * never share an id: for 109 the two differ only there.
 */
export function authUserId(number: number): string {
  return `00000000-0000-4000-a000-000000000${number}`;
}

/**
 * Moves the number into the thousands: 101 becomes VEL1001 and 119 becomes VEL1019. The lower-case
 * form of the code is also the first part of a staff member's sign-in address, so changing the
 * scheme changes both.
 */
export function employeeCode(number: number): string {
  return `VEL${1000 + number - 100}`;
}

/** The account that belongs to no employee (the "not linked" page). */
export const unlinkedAccount = {
  id: '00000000-0000-4000-a000-000000000999',
  email: 'unlinked@velmora.app',
};

/** The sign-in address of a demo staff member, or null without an account. */
export function loginEmail(member: DemoStaffMember, staffEmailDomain: string): string | null {
  // Null means no login at all: demoLogins skips such a member, and demoEmployees leaves both
  // email and auth_user_id null.
  if (member.account === null) return null;
  if (member.account === 'staff')
    return `${employeeCode(member.number).toLowerCase()}@${staffEmailDomain}`;
  // Only members with an address of their own get here. For 'staff' the address is built from the
  // code, so 109 signs in as vel1009 at the given domain.
  return member.account.email;
}

/**
 * Turns the staff list into employee rows. The domain passed in ends up in the stored e-mail of
 * each 'staff' member, so it has to be the domain that sign-in uses for employee codes.
 */
export function demoEmployees(staffEmailDomain: string): Row[] {
  return demoStaff.map((member) => {
    // Department name and id both come from this one key, which the position decides, so the two
    // columns cannot disagree.
    const department = positionDepartment(member.position);
    // The start date at 08:00 UTC, used for created_at and updated_at.
    const created = `${member.startDate}T08:00:00+00:00`;
    // Everything that identifies the person is computed from the number: for 109 the phone number
    // ends in 1,234,000 + 109 = 1234109. The account id is set only for members with an account,
    // so a null auth_user_id marks an employee who cannot sign in yet or any more.
    return {
      id: employeeId(member.number),
      employee_code: employeeCode(member.number),
      full_name: member.fullName,
      phone: `+964750${String(1_234_000 + member.number)}`,
      email: loginEmail(member, staffEmailDomain),
      position: member.position,
      position_id: positionId(member.position),
      department: departmentNames[department],
      department_id: departmentIds[department],
      current_branch_id: member.branchId,
      home_branch_id: member.branchId,
      permanent_branch_id: member.branchId,
      employment_status: member.status ?? 'active',
      employment_start_date: member.startDate,
      date_of_birth: member.dateOfBirth,
      nationality: member.nationality,
      gender: member.gender,
      notes: null,
      current_salary: member.salary,
      auth_user_id: member.account === null ? null : authUserId(member.number),
      must_change_password: member.mustChangePassword ?? false,
      created_at: created,
      updated_at: created,
    };
  });
}
