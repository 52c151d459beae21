// The attendance screens that other areas open, each downloaded when it is first
// drawn (core/lazy_page.tsx). Screens inside this area import each other
// directly. A new screen that another area opens gets one line here, and its
// callers import it from this file:
//   export const XScreen = lazyPage(() => import('./x_screen'), 'XScreen');
// A built screen that replaces an entry of shell/planned_screens.tsx does the
// same, and that entry goes.
import { lazyPage } from '../../core/lazy_page';

export const AttendanceScreen = lazyPage(() => import('./attendance_screen'), 'AttendanceScreen');
export const AttendancePasskeysScreen = lazyPage(
  () => import('./attendance_passkeys_screen'),
  'AttendancePasskeysScreen',
);
export const FlexibleAttendanceScreen = lazyPage(
  () => import('./flexible_attendance_screen'),
  'FlexibleAttendanceScreen',
);
export const FlexibleSessionDetailsScreen = lazyPage(
  () => import('./flexible_session_details_screen'),
  'FlexibleSessionDetailsScreen',
);
// The hub's entry card of the attendance phones, with their screen behind it.
export const AttendancePhonesLink = lazyPage(
  () => import('./attendance_phones_screen'),
  'AttendancePhonesLink',
);
export const AttendanceVerificationSettingsScreen = lazyPage(
  () => import('./attendance_verification_settings_screen'),
  'AttendanceVerificationSettingsScreen',
);
