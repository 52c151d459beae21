// Signing out from the workspace: once at a time, through the push facade
// for this phone only; a session still present afterwards counts as a
// failure, and a finished sign-out leaves the app's first page, the gate.
import { useRef, useState } from 'react';
import { currentSession } from '../../core/auth_events';
import { useMounted } from '../../core/screen_state';
import { AppPush } from '../../notifications/app_push';

export const signOutFailedText = 'Unable to sign out. Please try again.';

export interface WorkspaceSignOut {
  readonly signingOut: boolean;
  readonly signOut: () => Promise<void>;
}

/** `message` shows a text in the user's language while the workspace is shown. */
export function useWorkspaceSignOut(message: (text: string) => void): WorkspaceSignOut {
  const [signingOut, setSigningOut] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  async function signOut(): Promise<void> {
    if (running.current) return;
    const root = AppPush.navigator.current;
    running.current = true;
    setSigningOut(true);
    try {
      await AppPush.signOut('local');
      if (currentSession()) throw new Error('Sign-out did not clear the session');
      if (root !== null && AppPush.navigator.current === root) root.restart();
    } catch {
      message(signOutFailedText);
    } finally {
      running.current = false;
      if (mounted()) setSigningOut(false);
    }
  }

  return { signingOut, signOut };
}
