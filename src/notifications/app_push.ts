// The app-wide handles that let code outside a screen open pages and show
// banners: the navigator and the messenger of the root component.
import { MessengerKey } from '../core/messenger';
import { NavigatorKey } from '../core/navigator';

export class AppPush {
  static readonly navigator = new NavigatorKey();
  static readonly messenger = new MessengerKey();

  /** The id of a notification waiting to be opened once a signed-in home is shown. */
  static pendingNotificationId: string | null = null;

  /** Prepares push messaging at start; this build has no push client yet. */
  static initialize(): Promise<void> {
    return Promise.resolve();
  }

  /** Opens the waiting notification, if any; this build has no push client yet. */
  static openPending(): Promise<void> {
    return Promise.resolve();
  }
}
