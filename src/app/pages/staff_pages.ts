// The staff pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. A page that another area opens is one
// entry here; screens inside the area import each other directly.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const staffPages = {
  EmployeesScreen: lazyPage(
    () => import('../../screens/staff/employees_screen'),
    'EmployeesScreen',
  ),
  EmployeeWorkspaceScreen: lazyPage(
    () => import('../../screens/staff/employee_workspace_screen'),
    'EmployeeWorkspaceScreen',
  ),
  RecruitmentScreen: lazyPage(
    () => import('../../screens/staff/recruitment_screen'),
    'RecruitmentScreen',
  ),
  EmployeeDocumentsScreen: lazyPage(
    () => import('../../screens/staff/employee_documents_screen'),
    'EmployeeDocumentsScreen',
  ),
  MyDocumentsScreen: lazyPage(
    () => import('../../screens/staff/my_documents_screen'),
    'MyDocumentsScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof staffPages> {}
}
