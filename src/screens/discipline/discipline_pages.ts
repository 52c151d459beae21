// The discipline screens that other areas open, each downloaded when it is
// first drawn (core/lazy_page.tsx). Screens inside this area import each
// other directly. A new screen that another area opens gets one line here,
// and its callers import it from this file.
import { lazyPage } from '../../core/lazy_page';

export const DisciplineScreen = lazyPage(() => import('./discipline_screen'), 'DisciplineScreen');
export const EmployeeWarningsScreen = lazyPage(
  () => import('./discipline_screen'),
  'EmployeeWarningsScreen',
);
