// The leave screens that other areas open, each downloaded when it is first
// drawn (core/lazy_page.tsx). Screens inside this area import each other
// directly. A new screen that another area opens gets one line here, and its
// callers import it from this file:
//   export const XScreen = lazyPage(() => import('./x_screen'), 'XScreen');
// A built screen that replaces an entry of shell/planned_screens.tsx does the
// same, and that entry goes.
import { lazyPage } from '../../core/lazy_page';

export const AnnualVacationScreen = lazyPage(
  () => import('./annual_vacation_screen'),
  'AnnualVacationScreen',
);
export const SicknessScreen = lazyPage(() => import('./sickness_screen'), 'SicknessScreen');
export const SicknessRequestsScreen = lazyPage(
  () => import('./sickness_requests_screen'),
  'SicknessRequestsScreen',
);
export const NewVacationRequestScreen = lazyPage(
  () => import('./new_vacation_request_screen'),
  'NewVacationRequestScreen',
);
export const VacationRequestsScreen = lazyPage(
  () => import('./vacation_requests_screen'),
  'VacationRequestsScreen',
);
export const VacationReportScreen = lazyPage(
  () => import('./vacation_report_screen'),
  'VacationReportScreen',
);
export const SicknessReportScreen = lazyPage(
  () => import('./sickness_report_screen'),
  'SicknessReportScreen',
);
