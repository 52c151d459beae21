// The discipline pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. The exit page stays the planned page of the
// shell (screens/shell/planned_screens.tsx) until it is built; building it
// changes its entry here and no caller.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const disciplinePages = {
  DisciplineScreen: lazyPage(
    () => import('../../screens/discipline/discipline_screen'),
    'DisciplineScreen',
  ),
  EmployeeExitScreen: lazyPage(
    () => import('../../screens/shell/planned_screens'),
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
