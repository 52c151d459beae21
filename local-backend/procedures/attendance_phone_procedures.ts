// The phones bound to attendance, as the management side lists them.
import { positionOf } from './access_procedures';
import { registerProcedure } from './registry';

registerProcedure('velmora_attendance_phones', (_params, ctx) => {
  const canManage =
    ctx.user !== null && ['admin', 'senior manager'].includes(positionOf(ctx.employee));
  if (!canManage) return { can_manage: false, rows: [], enforce_all: false };
  return { can_manage: true, rows: [], enforce_all: false };
});
