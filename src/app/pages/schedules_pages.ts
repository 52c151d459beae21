// The schedules pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. A page that another area opens is one
// entry here; screens inside the area import each other directly.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const schedulesPages = {
  DailyAttendanceDashboardScreen: lazyPage(
    () => import('../../screens/schedules/daily_attendance_dashboard_screen'),
    'DailyAttendanceDashboardScreen',
  ),
  AttendanceRequestsScreen: lazyPage(
    () => import('../../screens/schedules/attendance_requests_screen'),
    'AttendanceRequestsScreen',
  ),
  AttendanceRequestReviewScreen: lazyPage(
    () => import('../../screens/schedules/attendance_request_review_screen'),
    'AttendanceRequestReviewScreen',
  ),
  WeeklySchedulesScreen: lazyPage(
    () => import('../../screens/schedules/weekly_schedules_screen'),
    'WeeklySchedulesScreen',
  ),
  MonthlyTimeBalanceScreen: lazyPage(
    () => import('../../screens/schedules/monthly_time_balance_screen'),
    'MonthlyTimeBalanceScreen',
  ),
  DailyPointsDashboardScreen: lazyPage(
    () => import('../../screens/schedules/daily_points_dashboard_screen'),
    'DailyPointsDashboardScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof schedulesPages> {}
}
