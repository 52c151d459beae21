// The finance pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. Those not built yet open the planned page
// of the shell (screens/shell/planned_screens.tsx); building one changes its
// entry here and no caller.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const financePages = {
  EmployeeOvertimeScreen: lazyPage(
    () => import('../../screens/finance/employee_overtime_screen'),
    'EmployeeOvertimeScreen',
  ),
  EmployeeFinanceRequestsScreen: lazyPage(
    () => import('../../screens/finance/employee_finance_requests_screen'),
    'EmployeeFinanceRequestsScreen',
  ),
  EmployeeFinanceHistoryScreen: lazyPage(
    () => import('../../screens/shell/planned_screens'),
    'EmployeeFinanceHistoryScreen',
  ),
  FinanceScreen: lazyPage(() => import('../../screens/finance/finance_screen'), 'FinanceScreen'),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof financePages> {}
}
