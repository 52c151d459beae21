// The notifications pages that other areas open by name (core/named_pages.ts), each
// downloaded when it is first drawn. A page that another area opens is one
// entry here; screens inside the area import each other directly.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const notificationsPages = {
  NotificationsScreen: lazyPage(
    () => import('../../screens/notifications/notifications_screen'),
    'NotificationsScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof notificationsPages> {}
}
