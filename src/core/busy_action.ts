// The one way a screen runs an action (a save, a review, a removal): one action
// at a time, the key of the running one for the button that shows progress,
// the failure kept for the form to show, and nothing applied after the screen
// has gone or another user has signed in. A dialog closes only when `run`
// resolves true, so its input stays after a failure.
import { useCallback, useRef, useState } from 'react';
import { currentUserId } from './auth_events';
import { sameUser, useMounted } from './screen_state';

export interface BusyAction<K extends string = string> {
  /** The key of the running action, or null. */
  readonly busy: K | null;
  /** The failure of the last run (null after a success or while one runs). */
  readonly failure: unknown;
  /**
   * Runs `work` unless an action runs already. Resolves true when it
   * succeeded for the user who started it and the screen is still shown.
   */
  readonly run: (key: K, work: () => Promise<void>) => Promise<boolean>;
  readonly clearFailure: () => void;
}

export function useBusyAction<K extends string = string>(): BusyAction<K> {
  const [busy, setBusy] = useState<K | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  // A ref as well, so that a second tap in the same frame finds the first running.
  const running = useRef(false);
  const mounted = useMounted();

  const run = useCallback(
    async (key: K, work: () => Promise<void>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      const user = currentUserId();
      setBusy(key);
      setFailure(null);
      try {
        await work();
        return mounted() && sameUser(user);
      } catch (error) {
        if (mounted() && sameUser(user)) setFailure(error);
        return false;
      } finally {
        running.current = false;
        if (mounted()) setBusy(null);
      }
    },
    [mounted],
  );

  const clearFailure = useCallback(() => setFailure(null), []);
  return { busy, failure, run, clearFailure };
}
