// The one way a screen loads what it shows: a loader runs when the screen
// opens (and when its inputs change); an answer is applied only while it is the
// newest load, the screen is still shown and the same user is signed in. The
// screen gets loading / loaded / failed, the last good data, and a reload for
// its retry button and pull to refresh. What happens when another user signs
// in is the caller's choice.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { Wording } from '../l10n/locale';
import { authEvents, currentUserId } from './auth_events';
import { WordedFailure } from './backend_error';
import { useRoute } from './navigator';
import { sameUser, useGeneration, useMounted } from './screen_state';

/**
 * When the signed-in user changes: `none` only drops the answers still on
 * their way; `reload` loads again for the new user (showing loading);
 * `clear` forgets the data and shows loading until the next reload;
 * `fail` forgets the data and fails with `UserChanged` ("Sign in again.");
 * `close` closes the screen's page.
 */
export type UserChangeRule = 'none' | 'reload' | 'clear' | 'fail' | 'close';

const signInAgain: Wording = {
  en: 'Sign in again.',
  ckb: 'دووبارە بچۆ ژوورەوە.',
  ar: 'سجّل الدخول مجددًا.',
};

/** The failure of a screen whose user signed out or changed (the rule `fail`). */
export class UserChanged extends WordedFailure {
  constructor() {
    super(signInAgain);
    this.name = 'UserChanged';
  }
}

export type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface ScreenLoad<T> {
  readonly status: LoadStatus;
  /** The last data that loaded (kept while a reload runs or after it failed). */
  readonly data: T | undefined;
  /** Why the last load failed (with status `failed`). */
  readonly failure: unknown;
  /** Whether a load is running (also a silent one). */
  readonly busy: boolean;
  /** Loads again showing loading; resolves when the answer is applied or dropped. */
  readonly reload: () => Promise<void>;
  /** Loads again behind the data shown (pull to refresh, after a save). */
  readonly refresh: () => Promise<void>;
  /** Changes the data in hand (a save whose answer is the new state). */
  readonly replace: (change: (data: T) => T) => void;
}

export interface ScreenLoadOptions {
  readonly onUserChange?: UserChangeRule;
  /** Inputs of the loader: a change starts a new load (older answers are dropped). */
  readonly deps?: DependencyList;
  /** False: no load at open; the screen calls reload itself. */
  readonly loadAtOpen?: boolean;
}

interface LoadState<T> {
  readonly status: LoadStatus;
  readonly data: T | undefined;
  readonly failure: unknown;
  readonly busy: boolean;
}

export function useScreenLoad<T>(
  loader: () => Promise<T>,
  options: ScreenLoadOptions = {},
): ScreenLoad<T> {
  const { onUserChange = 'none', deps = [], loadAtOpen = true } = options;
  const [state, setState] = useState<LoadState<T>>({
    status: 'loading',
    data: undefined,
    failure: null,
    busy: loadAtOpen,
  });
  const mounted = useMounted();
  const generation = useGeneration();
  const route = useRoute();
  const latestLoader = useRef(loader);
  latestLoader.current = loader;

  const load = useCallback(
    async (silent: boolean): Promise<void> => {
      const mine = generation.next();
      const user = currentUserId();
      setState((s) =>
        silent ? { ...s, busy: true } : { ...s, busy: true, status: 'loading', failure: null },
      );
      let outcome: { data: T } | { failure: unknown };
      try {
        outcome = { data: await latestLoader.current() };
      } catch (failure) {
        outcome = { failure };
      }
      if (!mounted() || !generation.isCurrent(mine) || !sameUser(user)) return;
      setState((s) =>
        'data' in outcome
          ? { status: 'loaded', data: outcome.data, failure: null, busy: false }
          : { status: 'failed', data: s.data, failure: outcome.failure, busy: false },
      );
    },
    [generation, mounted],
  );

  useEffect(() => {
    if (loadAtOpen) void load(false);
    // The loader's inputs are the caller's deps; the loader itself is read fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, loadAtOpen, ...deps]);

  const rule = useRef(onUserChange);
  rule.current = onUserChange;
  const closePage = useRef(() => route.close());
  closePage.current = () => route.close();
  useEffect(() => {
    let user = currentUserId();
    return authEvents.listen(() => {
      const now = currentUserId();
      if (now === user) return;
      user = now;
      // Whatever is on its way belongs to the previous user.
      generation.next();
      switch (rule.current) {
        case 'reload':
          void load(false);
          break;
        case 'clear':
          setState({ status: 'loading', data: undefined, failure: null, busy: false });
          break;
        case 'fail':
          setState({ status: 'failed', data: undefined, failure: new UserChanged(), busy: false });
          break;
        case 'close':
          closePage.current();
          break;
        case 'none':
          setState((s) => ({ ...s, busy: false }));
          break;
      }
    });
  }, [generation, load]);

  const reload = useCallback(() => load(false), [load]);
  const refresh = useCallback(() => load(true), [load]);
  const replace = useCallback((change: (data: T) => T) => {
    setState((s) => (s.data === undefined ? s : { ...s, data: change(s.data) }));
  }, []);
  return { ...state, reload, refresh, replace };
}
