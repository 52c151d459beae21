// The organisation screens that other areas open, each downloaded when it is first
// drawn (core/lazy_page.tsx). Screens inside this area import each other
// directly. A new screen that another area opens gets one line here, and its
// callers import it from this file:
//   export const XScreen = lazyPage(() => import('./x_screen'), 'XScreen');
// A built screen that replaces an entry of shell/planned_screens.tsx does the
// same, and that entry goes.
import { lazyPage } from '../../core/lazy_page';

export const BranchesScreen = lazyPage(() => import('./branches_screen'), 'BranchesScreen');

export const EmployeeTransfersScreen = lazyPage(
  () => import('./employee_transfers_screen'),
  'EmployeeTransfersScreen',
);

export const DepartmentsScreen = lazyPage(
  () => import('./departments_screen'),
  'DepartmentsScreen',
);

// The staff activation, which the login opens, has its own file
// (staff_activation_page.ts), so that the first load does not carry these.

export const AccountRequestsScreen = lazyPage(
  () => import('./account_requests_screen'),
  'AccountRequestsScreen',
);

export const StaffQrScreen = lazyPage(() => import('./staff_qr_screen'), 'StaffQrScreen');

export const RolesPermissionsScreen = lazyPage(
  () => import('./roles_permissions_screen'),
  'RolesPermissionsScreen',
);

export const ShishaStaffScreen = lazyPage(
  () => import('./shisha_staff_screen'),
  'ShishaStaffScreen',
);

export const WorkingPoliciesScreen = lazyPage(
  () => import('./working_policies_screen'),
  'WorkingPoliciesScreen',
);
