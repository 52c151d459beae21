// The demo logins, as the command line prints them.
import type { BackendSettings } from '../settings';
import { demoStaff, employeeCode, loginEmail, unlinkedAccount } from './demo_staff';

export interface DemoLogin {
  readonly who: string;
  readonly position: string;
  /** What to type on the login screen: the employee code (staff) or the e-mail (admin). */
  readonly signIn: { readonly mode: 'employee code' | 'e-mail'; readonly value: string };
  readonly password: string;
  readonly note: string;
}

/** What the demo attendance data sets up for some of the staff. */
const attendanceNotes: Record<number, string> = {
  106: 'attendance bound to another phone (reset it under Attendance phones)',
  111: 'flexible attendance sessions',
  112: 'attendance bound to another phone (reset it under Attendance phones)',
};

export function demoLogins(settings: BackendSettings): DemoLogin[] {
  const logins: DemoLogin[] = [];
  for (const member of demoStaff) {
    const email = loginEmail(member, settings.staffEmailDomain);
    if (email === null) continue;
    logins.push({
      who: member.fullName,
      position: member.position,
      signIn:
        member.account === 'staff'
          ? { mode: 'employee code', value: employeeCode(member.number) }
          : { mode: 'e-mail', value: email },
      password: settings.demoPassword,
      note: member.mustChangePassword
        ? 'must change the password'
        : (attendanceNotes[member.number] ?? ''),
    });
  }
  logins.push({
    who: '(no employee profile)',
    position: '—',
    signIn: { mode: 'e-mail', value: unlinkedAccount.email },
    password: settings.demoPassword,
    note: 'account not linked to an employee',
  });
  return logins;
}
