// The table of the pages that one area opens in another (core/named_pages.ts):
// each area's entries in its own file beside this one. A new area adds its
// file and one line here; the compiler refuses a table that lacks a name.
import { installPages, type PageTable } from '../core/named_pages';
import { academyPages } from './pages/academy_pages';
import { attendancePages } from './pages/attendance_pages';
import { disciplinePages } from './pages/discipline_pages';
import { evaluationPages } from './pages/evaluation_pages';
import { financePages } from './pages/finance_pages';
import { homePages } from './pages/home_pages';
import { leavePages } from './pages/leave_pages';
import { notificationsPages } from './pages/notifications_pages';
import { organisationPages } from './pages/organisation_pages';
import { schedulesPages } from './pages/schedules_pages';
import { shellPages } from './pages/shell_pages';
import { staffPages } from './pages/staff_pages';

export const appPages: PageTable = {
  ...attendancePages,
  ...homePages,
  ...leavePages,
  ...notificationsPages,
  ...organisationPages,
  ...schedulesPages,
  ...shellPages,
  ...staffPages,
  ...financePages,
  ...evaluationPages,
  ...disciplinePages,
  ...academyPages,
};

/**
 * Makes the app's table the one that named pages open from, at once (the test
 * set-up; the app's start downloads it late, app/start.tsx).
 */
export function installAppPages(): void {
  installPages(appPages);
}
