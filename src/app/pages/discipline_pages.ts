// The discipline pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn: the discipline record and the employment
// exit. Screens inside the area (the exit settlement) import each other directly.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const disciplinePages = {
  DisciplineScreen: lazyPage(
    () => import('../../screens/discipline/discipline_screen'),
    'DisciplineScreen',
  ),
  EmployeeExitScreen: lazyPage(
    () => import('../../screens/discipline/employee_exit_screen'),
    'EmployeeExitScreen',
  ),
  EmployeeWarningsScreen: lazyPage(
    () => import('../../screens/discipline/discipline_screen'),
    'EmployeeWarningsScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof disciplinePages> {}
}
