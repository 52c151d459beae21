// The discipline pages that other areas open by name (core/named_pages.ts). Until
// their screens are built they open the planned page of the shell
// (screens/shell/planned_screens.tsx); building one changes its entry here and
// no caller.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const disciplinePages = {
  DisciplineScreen: lazyPage(
    () => import('../../screens/shell/planned_screens'),
    'DisciplineScreen',
  ),
  EmployeeExitScreen: lazyPage(
    () => import('../../screens/shell/planned_screens'),
    'EmployeeExitScreen',
  ),
  EmployeeWarningsScreen: lazyPage(
    () => import('../../screens/shell/planned_screens'),
    'EmployeeWarningsScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof disciplinePages> {}
}
