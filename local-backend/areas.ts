// Every area of the backend, in the order their demo data are seeded. A new
// area is one folder with an entry file and one line here.
import { academyArea } from './academy/academy_area';
import type { Area } from './area';
import type { Store } from './data/store';
import { attendanceArea } from './attendance/attendance_area';
import { disciplineArea } from './discipline/discipline_area';
import { evaluationArea } from './evaluation/evaluation_area';
import { financeArea } from './finance/finance_area';
import { homeArea } from './home/home_area';
import { leaveArea } from './leave/leave_area';
import { notificationsArea } from './notifications/notifications_area';
import { organisationArea } from './organisation/organisation_area';
import { recruitmentArea } from './recruitment/recruitment_area';
import { schedulesArea } from './schedules/schedules_area';
import { shellArea } from './shell/shell_area';
import { staffArea } from './staff/staff_area';
import { workspaceArea } from './workspace/workspace_area';

export const areas: readonly Area[] = [
  organisationArea,
  shellArea,
  homeArea,
  staffArea,
  recruitmentArea,
  attendanceArea,
  leaveArea,
  disciplineArea,
  notificationsArea,
  academyArea,
  workspaceArea,
  schedulesArea,
  evaluationArea,
  financeArea,
];

/** Carries out in every area what the clock has made due. */
export function applyDueWork(store: Store, now: Date): void {
  for (const area of areas) area.applyDue?.(store, now);
}
