// The leave pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. A page that another area opens is one
// entry here; screens inside the area import each other directly.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const leavePages = {
  AnnualVacationScreen: lazyPage(
    () => import('../../screens/leave/annual_vacation_screen'),
    'AnnualVacationScreen',
  ),
  SicknessScreen: lazyPage(() => import('../../screens/leave/sickness_screen'), 'SicknessScreen'),
  SicknessRequestsScreen: lazyPage(
    () => import('../../screens/leave/sickness_requests_screen'),
    'SicknessRequestsScreen',
  ),
  NewVacationRequestScreen: lazyPage(
    () => import('../../screens/leave/new_vacation_request_screen'),
    'NewVacationRequestScreen',
  ),
  VacationRequestsScreen: lazyPage(
    () => import('../../screens/leave/vacation_requests_screen'),
    'VacationRequestsScreen',
  ),
  VacationReportScreen: lazyPage(
    () => import('../../screens/leave/vacation_report_screen'),
    'VacationReportScreen',
  ),
  SicknessReportScreen: lazyPage(
    () => import('../../screens/leave/sickness_report_screen'),
    'SicknessReportScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof leavePages> {}
  interface PageResults {
    NewVacationRequestScreen: boolean;
  }
}
