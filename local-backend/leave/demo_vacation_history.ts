// Demo vacation history: Nyan (VEL1016) joined a few months before today, so
// she is always in her first service year; Zana (VEL1006) had 12 days before
// the app in his first service year, recorded by Lana (VEL1004) from the
// paper register.
import { dayFrom, momentBefore } from '../data/demo_dates';
import type { Store } from '../data/store';
import { employeeCode } from '../organisation/demo_staff';
import { entitlementsTable } from './vacation_entitlements';
import { historyAuditTable, replacePreAppDays } from './vacation_history';

/** Before the balances are seeded: the newcomer's start moves with today. */
export function seedDemoNewcomer(store: Store, now: Date): void {
  store.update(
    'management_employees',
    { employee_code: employeeCode(116) },
    { employment_start_date: dayFrom(now, -150) },
  );
}

export function seedDemoVacationHistory(store: Store, now: Date): void {
  const zana = store.find('management_employees', { employee_code: employeeCode(106) });
  const lana = store.find('management_employees', { employee_code: employeeCode(104) });
  if (!zana || !lana) return;
  const years = store
    .findAll(entitlementsTable, { employee_id: zana.id })
    .sort((a, b) => Number(a.entitlement_year) - Number(b.entitlement_year));
  const [first] = years;
  if (!first) return;
  const recorded = momentBefore(now, 20);
  const before = {
    historical_used_days: first.pre_app_days,
    used_days: first.used_days,
    allowance_days: first.allowance_days,
  };
  replacePreAppDays(years, first, 12, recorded);
  store.insert(historyAuditTable, {
    employee_id: zana.id,
    entitlement_year: first.entitlement_year,
    before_data: before,
    after_data: {
      historical_used_days: 12,
      used_days: first.used_days,
      allowance_days: first.allowance_days,
    },
    reason: 'Paper leave register of the Gulan branch',
    recorded_by: lana.full_name,
    recorded_by_user: lana.auth_user_id,
    created_at: recorded,
    updated_at: recorded,
  });
}
