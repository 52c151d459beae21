// The app-wide facade of push messaging: the root navigator and messenger
// handles (so notifications can open pages and show banners from anywhere),
// the connection state of phone notifications, the one start of the push
// service, every sign-out of the app, and the opening of a tapped notification.
import { currentSession, currentUserId } from '../core/auth_events';
import { backend, endSessionOnDevice, run } from '../core/backend';
import { ValueNotifier } from '../core/listenable';
import { rootMessenger } from '../core/messenger';
import { rootNavigator } from '../core/navigator';
import { asRow } from '../core/rows';
import { settings } from '../config/settings';
import { platform } from '../platform/registry';
import type { SignOutOutcome, SignOutScope, VelmoraMobilePush } from './mobile_push_service';
import { SignedOutOnThisPhone } from './signed_out_notice';
import type { PushConnectionState } from './push_connection_state';

export type { SignOutScope } from './mobile_push_service';

export const pushNotificationsRoute = '/push-notifications';

export class AppPush {
  static readonly navigator = rootNavigator;
  static readonly messenger = rootMessenger;
  static readonly state = new ValueNotifier<PushConnectionState>('signedOut');

  /**
   * The id of a tapped notification that still has to be opened; the empty id
   * stands for the inbox alone (a start at its address without an id).
   */
  static pendingNotificationId: string | null = null;

  private static service: VelmoraMobilePush | null = null;
  private static startTask: Promise<void> | null = null;
  private static opening = false;

  /** Starts the push service once; a failed start is forgotten, so the next call tries again. */
  static initialize(): Promise<void> {
    AppPush.startTask ??= AppPush.start().catch((error: unknown) => {
      AppPush.startTask = null;
      throw error;
    });
    return AppPush.startTask;
  }

  private static async start(): Promise<void> {
    // The service's code comes with its first start, not with the login.
    const { VelmoraMobilePush } = await import('./mobile_push_service');
    const service = new VelmoraMobilePush(platform('pushMessaging'), {
      onState: (state) => {
        AppPush.state.value = state;
      },
      onOpen: (id) => {
        AppPush.pendingNotificationId = id;
        if (currentSession()) void AppPush.openPending();
      },
      onForegroundMessage: (message) => {
        const title = message.notification?.title;
        const messenger = AppPush.messenger.current;
        if (title && messenger) void messenger.showSnackBar({ content: title });
      },
      onError: () => undefined,
    });
    try {
      await service.initialize(settings.push);
      AppPush.service = service;
    } catch (error) {
      service.dispose();
      throw error;
    }
  }

  static async restore(): Promise<void> {
    await AppPush.initialize();
    await AppPush.service?.restore();
  }

  static async enable(): Promise<boolean> {
    await AppPush.initialize();
    return (await AppPush.service?.enable()) ?? false;
  }

  /**
   * The app's only way to sign out. The session always ends on this phone;
   * when the backend could not be told, a short notice says so and the rest
   * is done once the connection is back.
   */
  static async signOut(scope: SignOutScope = 'global'): Promise<void> {
    AppPush.pendingNotificationId = null;
    if (AppPush.startTask) await AppPush.startTask.catch(() => undefined);
    const service = AppPush.service;
    let outcome: SignOutOutcome = 'complete';
    if (service) {
      outcome = await service.signOut(scope);
    } else {
      const { error } = await backend().auth.signOut({ scope });
      // Without a connection the session still ends on this phone.
      if (error) {
        await endSessionOnDevice();
        outcome = 'onThisPhone';
      }
    }
    if (outcome === 'onThisPhone') {
      void AppPush.messenger.current?.showSnackBar({ content: <SignedOutOnThisPhone /> });
    }
  }

  /** Opens the inbox for the tapped notification once an active employee is at home. */
  static async openPending(): Promise<void> {
    const id = AppPush.pendingNotificationId;
    const user = currentUserId();
    if (AppPush.opening || id === null || user === null) return;
    if (!AppPush.navigator.current) return;
    AppPush.opening = true;
    try {
      const row = asRow(
        await run(
          backend()
            .from('management_employees')
            .select('employment_status,must_change_password')
            .eq('auth_user_id', user)
            .maybeSingle(),
        ),
      );
      if (currentUserId() !== user || AppPush.pendingNotificationId !== id) return;
      if (!row || row.employment_status !== 'active' || row.must_change_password === true) return;
      const navigator = AppPush.navigator.current;
      if (!navigator) return;
      AppPush.pendingNotificationId = null;
      void navigator.pushNamed(pushNotificationsRoute, id === '' ? null : id);
    } catch {
      // The id stays for the next trigger.
    } finally {
      AppPush.opening = false;
    }
  }

  /** Forgets the service and its start (tests). */
  static reset(): void {
    AppPush.service?.dispose();
    AppPush.service = null;
    AppPush.startTask = null;
    AppPush.opening = false;
    AppPush.pendingNotificationId = null;
    AppPush.state.value = 'signedOut';
  }
}
