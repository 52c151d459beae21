// Push messaging in the browser through Firebase Cloud Messaging. The SDK is
// loaded only when push is configured and first used. Messages that arrive
// while the page is hidden are shown by our service worker (public/push-sw.js),
// which also reports taps back to the page.
import type { PushOptions } from '../config/settings';
import type { PushAuthorization, PushMessage, PushMessagingClient } from './push_messaging';

/**
 * Type-only imports vanish when compiled, so naming the SDK's types here does not load it.
 */
type Messaging = import('firebase/messaging').Messaging;
type MessagingModule = typeof import('firebase/messaging');

const openedMessageType = 'velmora-push-opened';
const startParameter = 'notification_id';

/**
 * The remaining browser value, `default`, means the user has not answered yet and becomes
 * `notDetermined`.
 */
function authorizationOf(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * Fills the gaps of an SDK payload, so listeners get null for an absent notification and an empty
 * object for absent data.
 */
function messageOf(payload: {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}): PushMessage {
  return { notification: payload.notification ?? null, data: payload.data ?? {} };
}

export class FirebasePushClient implements PushMessagingClient {
  /**
   * These three stay null until `initialize` fills them. The methods that need them check first
   * and answer with null or do nothing.
   */
  private module: MessagingModule | null = null;
  private messaging: Messaging | null = null;
  private registration: ServiceWorkerRegistration | null = null;

  async initialize(options: PushOptions | null): Promise<void> {
    // A repeated call returns here, even with null options, once messaging exists.
    if (this.messaging) return;
    if (!options) throw new Error('Push messaging is not configured for this build.');
    // The two modules load in parallel, and only after the options are known to be present.
    const [{ getApps, initializeApp }, messagingModule] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    // An app already set up in this page is reused as it is; the options then have no effect.
    const app =
      getApps()[0] ??
      initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
    this.module = messagingModule;
    this.messaging = messagingModule.getMessaging(app);
    // The registration is kept for `getToken`, which passes it on so that the SDK uses this worker
    // instead of registering its default one.
    this.registration = await navigator.serviceWorker.register('/push-sw.js');
  }

  setBackgroundHandler(): void {
    // In a browser the service worker shows background messages itself.
  }

  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  onTokenRefresh(): () => void {
    // The web SDK announces no token refresh; restores on resume and sign-in cover it.
    return () => undefined;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    // Kept in a constant because removal works only with the same function that was added.
    const handler = (event: MessageEvent) => {
      const data = event.data as { type?: string; data?: Record<string, unknown> } | null;
      // Other messages from the worker are ignored by their type. An opened message carries data
      // only, so its notification is null.
      if (data?.type === openedMessageType) listener({ notification: null, data: data.data ?? {} });
    };
    navigator.serviceWorker.addEventListener('message', handler);
    return () => navigator.serviceWorker.removeEventListener('message', handler);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    // Before `initialize` the listener is dropped, not queued, so subscribe after it. The caller
    // still gets a function to call for unsubscribing.
    if (!this.module || !this.messaging) return () => undefined;
    return this.module.onMessage(this.messaging, (payload) => listener(messageOf(payload)));
  }

  initialMessage(): Promise<PushMessage | null> {
    // The service worker opens a new page with the tapped notification's id.
    const url = new URL(window.location.href);
    const id = url.searchParams.get(startParameter);
    if (id === null) return Promise.resolve(null);
    // Taking the id out of the address makes the tap count once: `/?notification_id=7&a=1` becomes
    // `/?a=1`, and a reload or second call gives null. Replacing the history entry avoids a page
    // load and keeps its state.
    url.searchParams.delete(startParameter);
    window.history.replaceState(window.history.state, '', url.href);
    return Promise.resolve({ notification: null, data: { notification_id: id } });
  }

  async isSupported(): Promise<boolean> {
    // Can be asked before `initialize`: the module is then imported just for this check and not
    // stored.
    const messagingModule = this.module ?? (await import('firebase/messaging'));
    return messagingModule.isSupported();
  }

  authorizationStatus(): Promise<PushAuthorization> {
    return Promise.resolve(
      typeof Notification === 'undefined' ? 'denied' : authorizationOf(Notification.permission),
    );
  }

  async requestPermission(): Promise<PushAuthorization> {
    // A browser without the notification interface counts as denied, the same answer
    // `authorizationStatus` gives.
    if (typeof Notification === 'undefined') return 'denied';
    return authorizationOf(await Notification.requestPermission());
  }

  setAutoInit(): Promise<void> {
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    if (!this.module || !this.messaging || !this.registration) return null;
    const token = await this.module.getToken(this.messaging, {
      serviceWorkerRegistration: this.registration,
    });
    // An empty token is turned into null, so callers have one value to test for "no token".
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    // Without a finished messaging setup there is nothing to delete, and the call resolves
    // quietly.
    if (this.module && this.messaging) await this.module.deleteToken(this.messaging);
  }
}
