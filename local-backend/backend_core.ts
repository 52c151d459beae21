// The state and settings that every route handler of one running backend shares.
import type { CallLog } from './call_log';
import type { Store } from './data/store';
import type { OutgoingEmail, SentEmail } from './outbox';
import type { ScriptBook } from './script_book';
import type { BackendSettings } from './settings';

export interface BackendCore {
  /** Origin of the backend, e.g. http://127.0.0.1:54321. */
  readonly url: string;
  /** Where e-mail links lead when a request names no redirect. */
  readonly siteUrl: string;
  readonly settings: BackendSettings;
  readonly accessTokenSeconds: number;
  readonly data: Store;
  /** Where routes record each call once its key and token passed. */
  readonly calls: CallLog;
  readonly scripts: ScriptBook;
  readonly outbox: SentEmail[];
  sendEmail(email: OutgoingEmail): void;
  now(): Date;
  /** Reports a fault of a handler (not of the caller) on standard error. */
  reportError(error: unknown): void;
}
