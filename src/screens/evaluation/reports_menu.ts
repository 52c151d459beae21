// The rules of the reports menu: who may see the finance reports (the backend
// says exactly true) and who sees only their team's attendance (an
// attendance scope of one staff group), and the cards that follow from it.
import { BadState } from '../../core/backend_error';
import { rpc } from '../../core/backend';
import { asRow, isTrue } from '../../core/rows';

export const financeAccessProcedure = 'velmora_finance_can_manage';
export const attendanceAccessProcedure = 'velmora_attendance_access';

export interface ReportsAccess {
  readonly canManageFinance: boolean;
  /** The attendance scope is one staff group: the baristas or the other staff. */
  readonly teamScoped: boolean;
}

/** The finance answer, then the attendance scope; the second reply must be an object. */
export async function loadReportsAccess(): Promise<ReportsAccess> {
  const finance = await rpc(financeAccessProcedure);
  const attendance = asRow(await rpc(attendanceAccessProcedure));
  if (!attendance) throw new BadState('The attendance access reply is not an object.');
  const scope = attendance.staff_scope;
  return {
    canManageFinance: isTrue(finance),
    teamScoped: scope === 'barista' || scope === 'non_barista',
  };
}

export type ReportCardName =
  'payroll' | 'debts' | 'tips' | 'documents' | 'attendance' | 'audit' | 'vacation' | 'sickness';

export interface ReportCard {
  readonly name: ReportCardName;
  readonly title: string;
  readonly subtitle: string;
}

const cards: Readonly<Record<ReportCardName, ReportCard>> = {
  payroll: {
    name: 'payroll',
    title: 'Payroll & Salary',
    subtitle: 'Salary history, additions, deductions and payment status',
  },
  debts: {
    name: 'debts',
    title: 'Advances & Loans',
    subtitle: 'Outstanding balances, recovery and installments',
  },
  tips: {
    name: 'tips',
    title: 'Tips Notes',
    subtitle: 'Separate management notes — no payroll calculation',
  },
  documents: {
    name: 'documents',
    title: 'Iraqi ID & IQAMA',
    subtitle: 'Iraqi ID, passport, IQAMA, expiry and renewal',
  },
  attendance: {
    name: 'attendance',
    title: 'Attendance Reports',
    subtitle: 'Daily, weekly and monthly attendance by branch',
  },
  audit: {
    name: 'audit',
    title: 'Transfer & Audit History',
    subtitle: 'Branch transfers, schedule changes and audit activity',
  },
  vacation: {
    name: 'vacation',
    title: 'Vacation Report',
    subtitle: 'Vacation periods, requested days, approvals and balance deductions',
  },
  sickness: {
    name: 'sickness',
    title: 'Sickness Report',
    subtitle: 'Sick leave, certificates, decisions and employee acknowledgments',
  },
};

/** The team's own attendance card, the only one a team-scoped user sees. */
export const teamAttendanceCard: ReportCard = {
  ...cards.attendance,
  subtitle: 'Attendance for your branch and team',
};

/**
 * The cards of the menu: with a team scope only the team's attendance;
 * otherwise the finance cards when allowed, then the five others. While the
 * check runs or after it failed, `access` is null: no finance cards.
 */
export function reportCards(access: ReportsAccess | null): readonly ReportCard[] {
  if (access?.teamScoped) return [teamAttendanceCard];
  const finance = access?.canManageFinance ? [cards.payroll, cards.debts, cards.tips] : [];
  return [
    ...finance,
    cards.documents,
    cards.attendance,
    cards.audit,
    cards.vacation,
    cards.sickness,
  ];
}
