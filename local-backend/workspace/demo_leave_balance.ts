// The leave entitlement the workspace shows each employee until the leave
// area keeps entitlements of its own: 21 days a year, 3.5 of them used.
import type { Row } from '../data/row';

export function demoLeaveBalance(now: Date): Row {
  return {
    allowance_days: 21,
    used_days: 3.5,
    entitlement_year: now.getUTCFullYear(),
  };
}
