// Access questions that hubs and entries ask, decided from the caller's
// position and active authority rules in the demo data.
import type { Row } from '../data/row';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';

export function positionOf(employee: Row | null): string {
  return typeof employee?.position === 'string' ? employee.position.trim().toLowerCase() : '';
}

/** Whether one of the caller's active authority rules holds the flag. */
export function hasRuleFlag(ctx: ProcedureContext, flag: string): boolean {
  const id = ctx.employee?.id;
  if (id === undefined) return false;
  return ctx.data
    .findAll('staff_authority_rules', { supervisor_employee_id: id })
    .some((rule) => rule.is_active === true && rule[flag] === true);
}

function holds(ctx: ProcedureContext, ...positions: string[]): boolean {
  return ctx.user !== null && positions.includes(positionOf(ctx.employee));
}

registerProcedure(
  'velmora_offday_overtime_access',
  (_params, ctx) =>
    holds(ctx, 'admin', 'senior manager', 'branch manager') ||
    hasRuleFlag(ctx, 'can_authorize_offday_overtime'),
);

registerProcedure('velmora_transfer_can_manage', (_params, ctx) =>
  holds(ctx, 'admin', 'senior manager', 'hr'),
);

registerProcedure('velmora_recruitment_can_review', (_params, ctx) =>
  holds(ctx, 'admin', 'senior manager', 'hr', 'branch manager'),
);

registerProcedure('velmora_daily_points_access', (_params, ctx) => ({
  allowed: holds(ctx, 'admin', 'senior manager', 'branch manager', 'head barista', 'head captain'),
}));

registerProcedure(
  'academy_can_manage',
  (_params, ctx) =>
    holds(ctx, 'admin', 'senior manager', 'head barista') ||
    hasRuleFlag(ctx, 'can_manage_training'),
);
