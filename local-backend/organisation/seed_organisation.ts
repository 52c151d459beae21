// The organisation's demo data: the chain, its staff and their accounts, the
// authority rules, and activation PINs for the staff still to activate.
import type { Store } from '../data/store';
import type { BackendSettings } from '../settings';
import { seedAccess } from './demo_access';
import { demoAuthorityRules } from './demo_authority_rules';
import { demoBranches, demoDepartments, demoPositions } from './demo_organisation';
import { seedDemoPolicies } from './demo_policies';
import { demoAccountRequests, demoMembershipLinks } from './demo_staff_accounts';
import { demoTransfers } from './demo_transfers';
import { authUserId, demoEmployees, demoStaff, loginEmail, unlinkedAccount } from './demo_staff';
import { issueActivationPin } from './staff_account_tables';

function seedAccounts(store: Store, settings: BackendSettings): void {
  for (const member of demoStaff) {
    const email = loginEmail(member, settings.staffEmailDomain);
    if (email === null) continue;
    store.auth.addAccount({
      id: authUserId(member.number),
      email,
      password: settings.demoPassword,
      passwordIssued: member.mustChangePassword === true,
    });
  }
  store.auth.addAccount({ ...unlinkedAccount, password: settings.demoPassword });
}

export function seedOrganisation(store: Store, settings: BackendSettings): void {
  store.insertMany('management_departments', demoDepartments());
  store.insertMany('management_positions', demoPositions());
  store.insertMany('management_branches', demoBranches());
  store.insertMany('management_employees', demoEmployees(settings.staffEmailDomain));
  store.insertMany('staff_authority_rules', demoAuthorityRules());
  seedAccess(store);
  seedAccounts(store, settings);
  store.insertMany('management_account_requests', demoAccountRequests(new Date()));
  store.insertMany('membership_staff_links', demoMembershipLinks());
  store.insertMany('employee_transfers', demoTransfers(new Date()));
  seedDemoPolicies(store);
  // Staff who have not activated their account yet get a PIN for the demo,
  // good for a working day so the printed PIN still works later on.
  for (const employee of store.findAll('management_employees', { auth_user_id: null })) {
    if (employee.employment_status === 'active')
      issueActivationPin(store, String(employee.id), new Date(), 12 * 60);
  }
}
