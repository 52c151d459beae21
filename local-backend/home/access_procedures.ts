// Access questions that hubs and entries ask, decided from the caller's
// position and active authority rules in the demo data.
import {
  academyManager,
  dailyPointsViewer,
  financeManager,
  offdayOvertimeAuthoriser,
  recruitmentReviewer,
  transferManager,
} from '../organisation/staff_roles';
import { registerProcedure } from '../procedures/registry';
import { attendanceAccessAnswer } from '../schedules/attendance_access';

registerProcedure('velmora_offday_overtime_access', (_params, ctx) =>
  offdayOvertimeAuthoriser(ctx),
);

registerProcedure('velmora_transfer_can_manage', (_params, ctx) => transferManager(ctx));

registerProcedure('velmora_recruitment_can_review', (_params, ctx) => recruitmentReviewer(ctx));

registerProcedure('velmora_daily_points_access', (_params, ctx) => ({
  allowed: dailyPointsViewer(ctx),
}));

registerProcedure('velmora_finance_can_manage', (_params, ctx) => financeManager(ctx));

registerProcedure('academy_can_manage', (_params, ctx) => academyManager(ctx));

registerProcedure('velmora_attendance_access', (_params, ctx) => attendanceAccessAnswer(ctx));
