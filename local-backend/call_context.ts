// What a procedure, edge function, access rule or scripted answer knows about
// the call it serves.
import type { AuthUser } from './auth/auth_user';
import type { Row } from './data/row';
import type { Store } from './data/store';
import type { OutgoingEmail } from './outbox';
import type { BackendSettings } from './settings';

export interface CallContext {
  /** The signed-in user, or null for an anonymous caller. */
  readonly user: AuthUser | null;
  /** The user's row of `management_employees`, or null. */
  readonly employee: Row | null;
  readonly data: Store;
  /** The backend's clock (tests may fix it). */
  readonly now: () => Date;
  /** Puts an e-mail into the outbox. */
  readonly sendEmail: (email: OutgoingEmail) => void;
  readonly settings: BackendSettings;
}
