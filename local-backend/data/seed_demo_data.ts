// Fills a store with the demo data set: the chain, its staff and their
// accounts, the authority rules and the storage buckets.
import type { BackendSettings } from '../settings';
import { readBackendSettings } from '../settings';
import { defineAppReleases } from '../shell/app_releases';
import { demoAuthorityRules } from '../organisation/demo_authority_rules';
import { demoBuckets } from './demo_buckets';
import { demoBranches, demoDepartments, demoPositions } from '../organisation/demo_organisation';
import { authUserId, demoEmployees, demoStaff, loginEmail, unlinkedAccount } from '../organisation/demo_staff';
import { defineDemoTables } from '../organisation/organisation_tables';
import { defineStaffAccountTables, issueActivationPin } from '../organisation/staff_account_tables';
import { defineAttendanceTables } from '../attendance/attendance_tables';
import { seedDemoAttendance } from '../attendance/demo_attendance';
import { seedDemoNotifications } from '../notifications/demo_notifications';
import { defineNotificationTables } from '../notifications/notification_tables';
import type { Store } from './store';

function seedAccounts(store: Store, settings: BackendSettings): void {
  for (const member of demoStaff) {
    const email = loginEmail(member, settings.staffEmailDomain);
    if (email === null) continue;
    store.auth.addAccount({
      id: authUserId(member.number),
      email,
      password: settings.demoPassword,
    });
  }
  store.auth.addAccount({ ...unlinkedAccount, password: settings.demoPassword });
}

/** Replaces everything in the store by the demo data. */
export function seedDemoData(
  store: Store,
  settings: BackendSettings = readBackendSettings(),
): void {
  store.clear();
  defineDemoTables(store);
  store.insertMany('management_departments', demoDepartments());
  store.insertMany('management_positions', demoPositions());
  store.insertMany('management_branches', demoBranches());
  store.insertMany('management_employees', demoEmployees(settings.staffEmailDomain));
  store.insertMany('staff_authority_rules', demoAuthorityRules());
  seedAccounts(store, settings);
  defineStaffAccountTables(store);
  // Staff who have not activated their account yet get a PIN for the demo,
  // good for a working day so the printed PIN still works later on.
  for (const employee of store.findAll('management_employees', { auth_user_id: null })) {
    if (employee.employment_status === 'active')
      issueActivationPin(store, String(employee.id), new Date(), 12 * 60);
  }
  for (const bucket of demoBuckets) store.storage.defineBucket(bucket);
  defineAttendanceTables(store);
  seedDemoAttendance(store);
  defineNotificationTables(store);
  seedDemoNotifications(store);
  defineAppReleases(store);
}
