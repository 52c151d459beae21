// The attendance pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. A page that another area opens is one
// entry here; screens inside the area import each other directly.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const attendancePages = {
  AttendanceScreen: lazyPage(
    () => import('../../screens/attendance/attendance_screen'),
    'AttendanceScreen',
  ),
  AttendancePasskeysScreen: lazyPage(
    () => import('../../screens/attendance/attendance_passkeys_screen'),
    'AttendancePasskeysScreen',
  ),
  FlexibleAttendanceScreen: lazyPage(
    () => import('../../screens/attendance/flexible_attendance_screen'),
    'FlexibleAttendanceScreen',
  ),
  FlexibleSessionDetailsScreen: lazyPage(
    () => import('../../screens/attendance/flexible_session_details_screen'),
    'FlexibleSessionDetailsScreen',
  ),
  AttendancePhonesLink: lazyPage(
    () => import('../../screens/attendance/attendance_phones_screen'),
    'AttendancePhonesLink',
  ),
  AttendancePointsScreen: lazyPage(
    () => import('../../screens/attendance/attendance_points_screen'),
    'AttendancePointsScreen',
  ),
  AttendanceVerificationSettingsScreen: lazyPage(
    () => import('../../screens/attendance/attendance_verification_settings_screen'),
    'AttendanceVerificationSettingsScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof attendancePages> {}
}
