// The notifications area: the users' inbox and the phones registered for push.
import type { Area } from '../area';
import { seedDemoNotifications } from './demo_notifications';
import { defineNotificationTables } from './notification_tables';
import './notification_procedures';

export const notificationsArea: Area = {
  name: 'notifications',
  define: defineNotificationTables,
  seed: (store) => seedDemoNotifications(store),
};
