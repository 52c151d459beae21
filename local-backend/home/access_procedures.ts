// Access questions that hubs and entries ask, decided from the caller's
// position and active authority rules in the demo data.
import { anyOf, hasActiveFlag, positionIn } from '../data/rights';
import { academyManager, recruitmentReviewer } from '../organisation/staff_roles';
import { registerProcedure } from '../procedures/registry';

const offdayOvertimeAuthoriser = anyOf(
  positionIn('admin', 'senior manager', 'branch manager'),
  hasActiveFlag('can_authorize_offday_overtime'),
);

const transferManager = positionIn('admin', 'senior manager', 'hr');

const dailyPointsViewer = positionIn(
  'admin',
  'senior manager',
  'branch manager',
  'head barista',
  'head captain',
);

registerProcedure('velmora_offday_overtime_access', (_params, ctx) =>
  offdayOvertimeAuthoriser(ctx),
);

registerProcedure('velmora_transfer_can_manage', (_params, ctx) => transferManager(ctx));

registerProcedure('velmora_recruitment_can_review', (_params, ctx) => recruitmentReviewer(ctx));

registerProcedure('velmora_daily_points_access', (_params, ctx) => ({
  allowed: dailyPointsViewer(ctx),
}));

registerProcedure('academy_can_manage', (_params, ctx) => academyManager(ctx));
