// Who is who in the chain: the groups of staff that the areas' table and
// bucket rights and their access questions name, each defined once.
import { activeEmployee, allOf, anyOf, hasActiveFlag, positionIn } from '../data/rights';

/** Administrators: account requests, authority rules, working policies. */
export const administrator = positionIn('admin');

/** Admin and Senior Manager: phones, flexible attendance, verification options. */
export const topManager = positionIn('admin', 'senior manager');

/** Current Admins and Senior Managers keep the branches, departments and positions. */
export const organisationKeeper = allOf(activeEmployee, topManager);

/** "Manager, Senior Manager and Admin" administer employees. */
export const employeeAdministrator = positionIn('admin', 'senior manager', 'branch manager');

/** Management of staff: sees every employee and their attendance, documents and records. */
export const staffManager = positionIn('admin', 'senior manager', 'branch manager', 'hr');

/** Reviewers of job applications and their attachments. */
export const recruitmentReviewer = staffManager;

/** Leave managers: staff management and supervisors who may manage leave. */
export const leaveManager = anyOf(staffManager, hasActiveFlag('can_manage_leave'));

/** Managers of the academy's content. */
export const academyManager = anyOf(
  positionIn('admin', 'senior manager', 'head barista'),
  hasActiveFlag('can_manage_training'),
);
