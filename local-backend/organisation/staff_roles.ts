// Who is who in the chain: the groups of staff that the areas' table and
// bucket rights and their access questions name, each defined once.
import type { Row } from '../data/row';
import type { CallerRule, Rule } from '../data/rights';
import type { Session } from '../data/session';
import {
  activeCaller,
  anyOf,
  branchesWithFlag,
  hasActiveFlag,
  hasActiveFlagAt,
  positionIn,
  positionOf,
} from '../data/rights';

/**
 * The rank of the chain's 19 positions, 1 the highest; positions of one level
 * rank alike. The demo's position rows take their hierarchy levels from here.
 */
export const positionLevels: Readonly<Record<string, number>> = {
  Admin: 1,
  'Senior Manager': 2,
  'Branch Manager': 3,
  HR: 3,
  Accountant: 3,
  Marketing: 4,
  'Head Barista': 4,
  'Head Captain': 4,
  'Hookah Manager': 4,
  'Head of Hookah': 5,
  'Professional Barista': 5,
  Captain: 5,
  Barista: 6,
  Waiter: 6,
  'Hookah Staff': 6,
  'Kitchen Staff': 6,
  Cleaner: 7,
  'Construction Staff': 7,
  'Store Staff': 7,
};

const levelByPosition = new Map(
  Object.entries(positionLevels).map(([name, level]) => [name.toLowerCase(), level]),
);

/** The level of a position as rules read it; one the chain does not know ranks below all. */
function levelOf(position: string): number {
  return levelByPosition.get(position) ?? Number.MAX_SAFE_INTEGER;
}

/**
 * Whether the caller may give `employee` the position `position` (as written):
 * never on the caller's own row; a current Admin any position, anyone else
 * one that ranks below their own.
 */
export function givesPosition(session: Session, employee: Row, position: unknown): boolean {
  const caller = activeCaller(session);
  if (!caller || caller.id == null || employee.id === caller.id) return false;
  const own = positionOf(caller);
  return own === 'admin' || levelOf(positionOf({ position })) > levelOf(own);
}

/** The employee ranks below the (current) caller. */
export function outranks(session: Session, employee: Row): boolean {
  const caller = activeCaller(session);
  return (
    caller !== null &&
    employee.id !== caller.id &&
    levelOf(positionOf(employee)) > levelOf(positionOf(caller))
  );
}

/** Administrators: account requests, authority rules, working policies. */
export const administrator = positionIn('admin');

/** Admin and Senior Manager: phones, flexible attendance, verification options. */
export const topManager = positionIn('admin', 'senior manager');

/** Current Admins and Senior Managers keep the branches, departments and positions. */
export const organisationKeeper = topManager;

/**
 * Who may administer this employee's row: a current Admin or Senior Manager
 * any row, a current Branch Manager the staff of their own branch.
 */
export const administersEmployee: Rule = (session, row) => {
  if (topManager(session)) return true;
  const branch = activeCaller(session)?.current_branch_id;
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
export const personnelOffice = positionIn('admin', 'senior manager', 'hr');

/** Management of staff: sees every employee and their attendance, documents and records. */
export const staffManager = positionIn('admin', 'senior manager', 'branch manager', 'hr');

/**
 * Those whose HR, Finance or Management module lists other employees: the
 * management positions read every employee row, a supervisor whose authority
 * rule lists staff the rows of that rule's branch; everyone else only their own.
 */
export const employeeListReader: Rule = anyOf<Row>(
  positionIn('admin', 'senior manager', 'branch manager', 'hr', 'accountant'),
  hasActiveFlagAt('can_review_hr_requests'),
  hasActiveFlagAt('can_manage_performance'),
  hasActiveFlagAt('can_manage_finance'),
);

/** The positions each branch head rates day by day, at the head's own branch. */
export const staffRatedBy: Readonly<Record<string, readonly string[]>> = {
  'head barista': ['professional barista', 'barista'],
  'head captain': [
    'captain',
    'waiter',
    'head of hookah',
    'hookah staff',
    'cleaner',
    'kitchen staff',
  ],
};

/** A branch head and a row of the staff they rate: same branch, a position they rate. */
export const ratesStaffRow: Rule = (session, row) => {
  const head = activeCaller(session);
  const positions = staffRatedBy[positionOf(head)];
  const branch = head?.current_branch_id;
  return (
    positions !== undefined &&
    branch !== null &&
    branch !== undefined &&
    row.current_branch_id === branch &&
    positions.includes(positionOf(row))
  );
};

/** Reviewers of job applications and their attachments. */
export const recruitmentReviewer = staffManager;

/** Leave managers: staff management and supervisors who may manage leave. */
export const leaveManager = anyOf(staffManager, hasActiveFlag('can_manage_leave'));

/** Who may authorise off-day work and extra hours: management and supervisors with the flag. */
export const offdayOvertimeAuthoriser = anyOf(
  positionIn('admin', 'senior manager', 'branch manager'),
  hasActiveFlag('can_authorize_offday_overtime'),
);

/**
 * Whose off-day work and extra hours the caller authorises: never their own;
 * a current Admin or Senior Manager anyone's, a Branch Manager or a supervisor
 * with the flag the staff of the branch that position or rule covers.
 */
export const authorisesExtraWorkOf: Rule = (session, employee) => {
  const caller = activeCaller(session);
  if (!caller || caller.id == null || employee.id === caller.id) return false;
  if (topManager(session)) return true;
  const branch = employee.current_branch_id;
  if (typeof branch !== 'string' || branch === '') return false;
  return (
    (positionIn('branch manager')(session) && caller.current_branch_id === branch) ||
    branchesWithFlag(session, 'can_authorize_offday_overtime').has(branch)
  );
};

/**
 * Who decides the overtime of an attendance day worked at a branch: never the
 * employee of the day; a current Admin or Senior Manager any day, the
 * branch's manager or a supervisor whose rule there approves overtime the
 * days at that branch.
 */
export function reviewsOvertimeAt(
  session: Session,
  employeeId: unknown,
  branchId: string | null,
): boolean {
  const caller = activeCaller(session);
  if (!caller || caller.id == null || employeeId === caller.id) return false;
  if (topManager(session)) return true;
  if (branchId === null || branchId === '') return false;
  return (
    (positionIn('branch manager')(session) && caller.current_branch_id === branchId) ||
    branchesWithFlag(session, 'can_approve_overtime').has(branchId)
  );
}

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
export const financeManager = positionIn('admin', 'senior manager', 'accountant');

/** Who may split a salary across branches: current Admins and Senior Managers. */
export const salaryAllocator = topManager;

/**
 * The branches whose finance a current employee may look at without managing
 * it: those of their active authority rules that let them manage finance.
 */
export function financeViewerBranches(session: Session): string[] {
  return [...branchesWithFlag(session, 'can_manage_finance')];
}

/** A branch viewer of finance: read only, and only their branches. */
export const financeBranchViewer: CallerRule = (session) =>
  !financeManager(session) && financeViewerBranches(session).length > 0;
