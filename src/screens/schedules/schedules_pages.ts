// The schedules screens that other areas open, each downloaded when it is first
// drawn (core/lazy_page.tsx). Screens inside this area import each other
// directly. A new screen that another area opens gets one line here, and its
// callers import it from this file:
//   export const XScreen = lazyPage(() => import('./x_screen'), 'XScreen');
// A built screen that replaces an entry of shell/planned_screens.tsx does the
// same, and that entry goes.
import { lazyPage } from '../../core/lazy_page';

export const DailyAttendanceDashboardScreen = lazyPage(
  () => import('./daily_attendance_dashboard_screen'),
  'DailyAttendanceDashboardScreen',
);
export const AttendanceRequestsScreen = lazyPage(
  () => import('./attendance_requests_screen'),
  'AttendanceRequestsScreen',
);
export const AttendanceRequestReviewScreen = lazyPage(
  () => import('./attendance_request_review_screen'),
  'AttendanceRequestReviewScreen',
);
export const WeeklySchedulesScreen = lazyPage(
  () => import('./weekly_schedules_screen'),
  'WeeklySchedulesScreen',
);
export const MonthlyTimeBalanceScreen = lazyPage(
  () => import('./monthly_time_balance_screen'),
  'MonthlyTimeBalanceScreen',
);
export const DailyPointsDashboardScreen = lazyPage(
  () => import('./daily_points_dashboard_screen'),
  'DailyPointsDashboardScreen',
);
