// What a procedure, edge function or scripted answer knows about the call it
// serves: the session that rights are judged from, and the backend's services.
import type { AuthUser } from './auth/auth_user';
import type { Session } from './data/session';
import type { Store } from './data/store';
import type { OutgoingEmail } from './outbox';
import type { BackendSettings } from './settings';

export interface CallContext extends Session {
  readonly user: AuthUser | null;
  readonly data: Store;
  /** The backend's clock (tests may fix it). */
  readonly now: () => Date;
  /** Puts an e-mail into the outbox. */
  readonly sendEmail: (email: OutgoingEmail) => void;
  readonly settings: BackendSettings;
}
