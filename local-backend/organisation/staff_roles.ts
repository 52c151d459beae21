// Who is who in the chain: the groups of staff that the areas' table and
// bucket rights and their access questions name, each defined once.
import type { CallerRule, Rule } from '../data/rights';
import type { Session } from '../data/session';
import { activeEmployee, allOf, anyOf, hasActiveFlag, positionIn } from '../data/rights';

/** Administrators: account requests, authority rules, working policies. */
export const administrator = positionIn('admin');

/** Admin and Senior Manager: phones, flexible attendance, verification options. */
export const topManager = positionIn('admin', 'senior manager');

/** Current Admins and Senior Managers keep the branches, departments and positions. */
export const organisationKeeper = allOf(activeEmployee, topManager);

/** "Manager, Senior Manager and Admin" administer employees. */
export const employeeAdministrator = positionIn('admin', 'senior manager', 'branch manager');

/**
 * Who may administer this employee's row: a current Admin or Senior Manager
 * any row, a current Branch Manager the staff of their own branch.
 */
export const administersEmployee: Rule = (session, row) => {
  if (!activeEmployee(session)) return false;
  if (topManager(session)) return true;
  const branch = session.employee?.current_branch_id;
  return (
    positionIn('branch manager')(session) &&
    typeof branch === 'string' &&
    row.current_branch_id === branch
  );
};

/** "Admin, Senior Manager and HR" move employees between branches. */
export const transferManager = positionIn('admin', 'senior manager', 'hr');

/**
 * Current Admins, Senior Managers and HR: they keep the medical ID cards and
 * identity documents, the working policies and the staff QR codes of others.
 */
export const personnelOffice = allOf(activeEmployee, positionIn('admin', 'senior manager', 'hr'));

/** Management of staff: sees every employee and their attendance, documents and records. */
export const staffManager = positionIn('admin', 'senior manager', 'branch manager', 'hr');

/**
 * Those whose HR, Finance or Management module lists other employees: they
 * read every employee row; everyone else reads only their own.
 */
export const employeeListReader = anyOf(
  positionIn('admin', 'senior manager', 'branch manager', 'hr', 'accountant'),
  hasActiveFlag('can_review_hr_requests'),
  hasActiveFlag('can_manage_performance'),
  hasActiveFlag('can_manage_finance'),
);

/** Reviewers of job applications and their attachments. */
export const recruitmentReviewer = staffManager;

/** Leave managers: staff management and supervisors who may manage leave. */
export const leaveManager = anyOf(staffManager, hasActiveFlag('can_manage_leave'));

/** Who may authorise off-day work and extra hours: management and supervisors with the flag. */
export const offdayOvertimeAuthoriser = anyOf(
  positionIn('admin', 'senior manager', 'branch manager'),
  hasActiveFlag('can_authorize_offday_overtime'),
);

/** Managers of the academy's content. */
export const academyManager = anyOf(
  positionIn('admin', 'senior manager', 'head barista'),
  hasActiveFlag('can_manage_training'),
);

/** Who sees the daily best-staff points: management and the heads of a branch. */
export const dailyPointsViewer = positionIn(
  'admin',
  'senior manager',
  'branch manager',
  'head barista',
  'head captain',
);

/** Finance managers: current Admins, Senior Managers and Accountants keep payroll and debts. */
export const financeManager = allOf(
  activeEmployee,
  positionIn('admin', 'senior manager', 'accountant'),
);

/** Who may split a salary across branches: current Admins and Senior Managers. */
export const salaryAllocator = organisationKeeper;

/**
 * The branches whose finance a current employee may look at without managing
 * it: those of their active authority rules that let them manage finance.
 */
export function financeViewerBranches(session: Session): string[] {
  const id = session.user === null ? null : session.employee?.id;
  if (id === null || id === undefined || !activeEmployee(session)) return [];
  return session.data
    .findAll('staff_authority_rules', {
      supervisor_employee_id: id,
      is_active: true,
      can_manage_finance: true,
    })
    .map((rule) => rule.branch_id)
    .filter((branch): branch is string => typeof branch === 'string');
}

/** A branch viewer of finance: read only, and only their branches. */
export const financeBranchViewer: CallerRule = (session) =>
  !financeManager(session) && financeViewerBranches(session).length > 0;
