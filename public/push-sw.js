// Shows push messages that arrive while the app's page is hidden or closed,
// and brings a tapped notification back to the app.
/* global self, clients */

self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const notification = payload.notification || {};
  const data = payload.data || {};
  const title = notification.title || 'Velmora Management';
  event.waitUntil(
    self.registration.showNotification(title, { body: notification.body || '', data, icon: '/favicon.svg' }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  const id = typeof data.notification_id === 'string' ? data.notification_id : '';
  event.waitUntil(
    clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open) {
        open.postMessage({ type: 'velmora-push-opened', data });
        return open.focus();
      }
      const target = id ? `/?notification_id=${encodeURIComponent(id)}` : '/';
      return clients.openWindow(target);
    }),
  );
});
