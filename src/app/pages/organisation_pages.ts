// The organisation pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. A page that another area opens is one
// entry here; screens inside the area import each other directly.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const organisationPages = {
  BranchesScreen: lazyPage(
    () => import('../../screens/organisation/branches_screen'),
    'BranchesScreen',
  ),
  EmployeeTransfersScreen: lazyPage(
    () => import('../../screens/organisation/employee_transfers_screen'),
    'EmployeeTransfersScreen',
  ),
  DepartmentsScreen: lazyPage(
    () => import('../../screens/organisation/departments_screen'),
    'DepartmentsScreen',
  ),
  AccountRequestsScreen: lazyPage(
    () => import('../../screens/organisation/account_requests_screen'),
    'AccountRequestsScreen',
  ),
  StaffQrScreen: lazyPage(
    () => import('../../screens/organisation/staff_qr_screen'),
    'StaffQrScreen',
  ),
  RolesPermissionsScreen: lazyPage(
    () => import('../../screens/organisation/roles_permissions_screen'),
    'RolesPermissionsScreen',
  ),
  ShishaStaffScreen: lazyPage(
    () => import('../../screens/organisation/shisha_staff_screen'),
    'ShishaStaffScreen',
  ),
  WorkingPoliciesScreen: lazyPage(
    () => import('../../screens/organisation/working_policies_screen'),
    'WorkingPoliciesScreen',
  ),
  StaffActivationScreen: lazyPage(
    () => import('../../screens/organisation/staff_activation_screen'),
    'StaffActivationScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof organisationPages> {}
  interface PageResults {
    StaffActivationScreen: string;
  }
}
