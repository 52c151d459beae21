// The staff screens that other areas open, each downloaded when it is first
// drawn (core/lazy_page.tsx). Screens inside this area import each other
// directly. A new screen that another area opens gets one line here, and its
// callers import it from this file:
//   export const XScreen = lazyPage(() => import('./x_screen'), 'XScreen');
// A built screen that replaces an entry of shell/planned_screens.tsx does the
// same, and that entry goes.
import { lazyPage } from '../../core/lazy_page';

export const EmployeesScreen = lazyPage(() => import('./employees_screen'), 'EmployeesScreen');

export const EmployeeWorkspaceScreen = lazyPage(
  () => import('./employee_workspace_screen'),
  'EmployeeWorkspaceScreen',
);

export const RecruitmentScreen = lazyPage(
  () => import('./recruitment_screen'),
  'RecruitmentScreen',
);

export const EmployeeDocumentsScreen = lazyPage(
  () => import('./employee_documents_screen'),
  'EmployeeDocumentsScreen',
);

export const MyDocumentsScreen = lazyPage(
  () => import('./my_documents_screen'),
  'MyDocumentsScreen',
);
