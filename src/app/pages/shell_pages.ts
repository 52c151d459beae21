// The shell pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. A page that another area opens is one
// entry here; screens inside the area import each other directly.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const shellPages = {
  SettingsScreen: lazyPage(() => import('../../screens/shell/settings_screen'), 'SettingsScreen'),
  ProfilePhotoScreen: lazyPage(
    () => import('../../screens/shell/profile_photo_screen'),
    'ProfilePhotoScreen',
  ),
  AboutManagementScreen: lazyPage(
    () => import('../../screens/shell/about_management_screen'),
    'AboutManagementScreen',
  ),
  ChangePasswordScreen: lazyPage(
    () => import('../../screens/shell/change_password_screen'),
    'ChangePasswordScreen',
  ),
  ResetPasswordScreen: lazyPage(
    () => import('../../screens/shell/reset_password_screen'),
    'ResetPasswordScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof shellPages> {}
}
