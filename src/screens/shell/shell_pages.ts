// The shell screens that other areas open, and the pages the authentication
// gate shows after its first decision, each downloaded when it is first drawn
// (core/lazy_page.tsx). A new screen that another area opens gets one line
// here, and its callers import it from this file:
//   export const XScreen = lazyPage(() => import('./x_screen'), 'XScreen');
// A built screen that replaces an entry of planned_screens.tsx does the same
// in its own area's file, and that entry goes.
import { lazyPage } from '../../core/lazy_page';

export const SettingsScreen = lazyPage(() => import('./settings_screen'), 'SettingsScreen');
export const ProfilePhotoScreen = lazyPage(
  () => import('./profile_photo_screen'),
  'ProfilePhotoScreen',
);
export const AboutManagementScreen = lazyPage(
  () => import('./about_management_screen'),
  'AboutManagementScreen',
);
export const ChangePasswordScreen = lazyPage(
  () => import('./change_password_screen'),
  'ChangePasswordScreen',
);
export const ResetPasswordScreen = lazyPage(
  () => import('./reset_password_screen'),
  'ResetPasswordScreen',
);
