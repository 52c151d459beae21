// The finance pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

/**
 * Pairs each page name with a lazyPage wrapper, built from an import function and the name of the
 * export to take from that module. The object is spread into appPages, and its type feeds the
 * declaration below.
 */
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
    () => import('../../screens/finance/employee_finance_history_screen'),
    'EmployeeFinanceHistoryScreen',
  ),
  FinanceScreen: lazyPage(() => import('../../screens/finance/finance_screen'), 'FinanceScreen'),
  EmployeeFinanceBenefits: lazyPage(
    () => import('../../screens/finance/employee_finance_benefits'),
    'EmployeeFinanceBenefits',
  ),
};

declare module '../../core/named_pages' {
  // Declaration merging adds these props to the shared PageProps, so a new entry above is typed
  // without a second list.
  interface PageProps extends PropsOfPages<typeof financePages> {}
}
