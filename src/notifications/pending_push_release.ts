// A push registration that a sign-out could not undo (no connection): the
// device token, if one was registered, and whose it was. It is kept in the
// preference store so that it survives a restart, and it is undone before this
// phone registers for anyone, so that one person's notifications never reach
// the next person signed in on a shared phone.
import { platform } from '../platform/registry';

const key = 'velmora_push_pending_release';

export interface PendingPushRelease {
  /** The token registered for the user, or null when only the device token must go. */
  readonly token: string | null;
  readonly userId: string | null;
}

export async function readPendingRelease(): Promise<PendingPushRelease | null> {
  const stored = await platform('preferences').getString(key);
  if (stored === null) return null;
  try {
    const value = JSON.parse(stored) as Partial<PendingPushRelease> | null;
    return {
      token: typeof value?.token === 'string' ? value.token : null,
      userId: typeof value?.userId === 'string' ? value.userId : null,
    };
  } catch {
    return { token: null, userId: null };
  }
}

export function rememberPendingRelease(release: PendingPushRelease): Promise<void> {
  return platform('preferences').setString(key, JSON.stringify(release));
}

export function clearPendingRelease(): Promise<void> {
  return platform('preferences').remove(key);
}
