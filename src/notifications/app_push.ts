// The app-wide handles that let code outside a screen open pages and show
// banners (the navigator and the messenger of the root component), and the
// one way to sign out.
import { backend } from '../core/backend';
import { MessengerKey } from '../core/messenger';
import { NavigatorKey } from '../core/navigator';

/** Global ends every session of the account; local only this device's. */
export type SignOutScope = 'global' | 'local';

export class AppPush {
  static readonly navigator = new NavigatorKey();
  static readonly messenger = new MessengerKey();

  /** The id of a notification waiting to be opened once a signed-in home is shown. */
  static pendingNotificationId: string | null = null;

  /** Prepares push messaging at start; this build has no push client yet. */
  static initialize(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The app's only way to sign out. A failure reaches the caller and the
   * session stays.
   */
  static async signOut(scope: SignOutScope = 'global'): Promise<void> {
    AppPush.pendingNotificationId = null;
    const { error } = await backend().auth.signOut({ scope });
    if (error) throw error;
  }

  /** Opens the waiting notification, if any; this build has no push client yet. */
  static openPending(): Promise<void> {
    return Promise.resolve();
  }
}
