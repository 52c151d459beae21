// A page stack like a phone app's. `push` gives a promise of the page's
// result; pages below the top stay mounted (hidden) and keep their state; a
// page can refuse to close while busy; dialogs are entries of the same stack,
// so the back button closes them first. The stack is mirrored into browser
// history so that the back button and gesture pop pages. A page whose code is
// still on its way shows a loading page in its own layer, so that the pages
// below it keep theirs.
import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { pageElement, type PageName, type PagePropsArgument, type PageResult } from './named_pages';
import { PageLoadBoundary, PageLoading } from './page_loading';

/** Resolves true when the page may close now. */
export type PopGuard = () => boolean | Promise<boolean>;

type EntryKind = 'page' | 'dialog';

interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly name: string | undefined;
  readonly resolve: (value: unknown) => void;
  readonly guards: Set<PopGuard>;
}

export type RouteBuilder = (argument: unknown) => ReactNode;

export class AppNavigator {
  private entries: readonly Entry[];
  private readonly listeners = new Set<() => void>();
  private readonly routes: Readonly<Record<string, RouteBuilder>>;
  private readonly firstPage: () => ReactNode;
  private nextId = 1;

  /** `first` is the bottom page, or a builder of it that `restart` calls again. */
  constructor(
    first: ReactNode | (() => ReactNode),
    routes: Readonly<Record<string, RouteBuilder>> = {},
  ) {
    this.routes = routes;
    this.firstPage = typeof first === 'function' ? first : () => first;
    this.entries = [this.makeEntry(this.firstPage(), 'page', undefined, () => undefined)];
  }

  // --- observation -------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly Entry[] => this.entries;

  /** Number of entries (pages and dialogs). */
  get depth(): number {
    return this.entries.length;
  }

  /** Names of the entries from the bottom (unnamed entries give undefined). */
  get names(): (string | undefined)[] {
    return this.entries.map((e) => e.name);
  }

  /** Whether an entry lies below the top one. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  isTop(id: number): boolean {
    return this.entries[this.entries.length - 1]?.id === id;
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  // --- changes -----------------------------------------------------------

  /** Shows a page on top; resolves with what it is closed with. */
  push<T = unknown>(element: ReactNode, options: { name?: string } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.add(this.makeEntry(element, 'page', options.name, resolve as (v: unknown) => void));
    });
  }

  /**
   * Shows a page of the table of named pages (core/named_pages.ts), the way
   * another area opens it; resolves with what it is closed with.
   */
  openPage<N extends PageName>(
    name: N,
    ...props: PagePropsArgument<N>
  ): Promise<PageResult<N> | undefined> {
    return this.push<PageResult<N>>(pageElement(name, ...props));
  }

  /** Shows the page of a named route. */
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const build = this.routes[name];
    if (!build) return Promise.reject(new Error(`Unknown route ${name}`));
    return this.push<T>(build(argument), { name });
  }

  /** Shows a dialog above the current page; `close` gives its answer. */
  showDialog<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId;
      const close = (value?: T) => {
        this.remove(id, value);
      };
      this.add(this.makeEntry(render(close), 'dialog', undefined, resolve as (v: unknown) => void));
    });
  }

  /** Closes the top entry with a result, whatever its guards say. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length < 2) return;
    this.remove(top.id, result);
  }

  /** Closes the top entry if it has one below it and its guards allow it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length < 2) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return false;
    }
    if (!this.contains(top.id)) return false;
    this.remove(top.id, result);
    return true;
  }

  /** Closes one entry (wherever it is) with a result. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || this.entries.length < 2) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
    entry.resolve(result);
  }

  /** Replaces the top page by a new one; the old one resolves with `result`. */
  pushReplacement<T = unknown>(element: ReactNode, result?: unknown): Promise<T | undefined> {
    const top = this.entries[this.entries.length - 1];
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(element, 'page', undefined, resolve as (v: unknown) => void);
      this.entries = [...this.entries.slice(0, -1), entry];
      this.notify();
      top?.resolve(result);
    });
  }

  /** Leaves one page: every entry is closed and `element` becomes the only one. */
  replaceAll(element: ReactNode): void {
    const old = this.entries;
    this.entries = [this.makeEntry(element, 'page', undefined, () => undefined)];
    this.notify();
    for (const e of old) e.resolve(undefined);
  }

  /** Leaves a fresh first page only (the app's start page, e.g. after a session ended). */
  restart(): void {
    this.replaceAll(this.firstPage());
  }

  /** Closes every entry above the first. */
  popUntilFirst(): void {
    const removed = this.entries.slice(1);
    if (removed.length === 0) return;
    this.entries = this.entries.slice(0, 1);
    this.notify();
    for (const e of removed.reverse()) e.resolve(undefined);
  }

  addGuard(id: number, guard: PopGuard): () => void {
    const entry = this.entries.find((e) => e.id === id);
    entry?.guards.add(guard);
    return () => {
      entry?.guards.delete(guard);
    };
  }

  private makeEntry(
    element: ReactNode,
    kind: EntryKind,
    name: string | undefined,
    resolve: (value: unknown) => void,
  ): Entry {
    return { id: this.nextId++, kind, element, name, resolve, guards: new Set() };
  }

  private add(entry: Entry): void {
    this.entries = [...this.entries, entry];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A process-wide handle on the app's navigator (set while the app is shown). */
export class NavigatorKey {
  current: AppNavigator | null = null;
}

/** The root navigator of the app, for code that runs outside any page. */
export const rootNavigator = new NavigatorKey();

interface RouteInfo {
  readonly navigator: AppNavigator;
  readonly id: number;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The navigator of the page being drawn. */
export function useNavigator(): AppNavigator {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useNavigator is used outside a navigator');
  return route.navigator;
}

export interface RouteHandle {
  /** Whether this entry is the top of the stack. */
  readonly isCurrent: boolean;
  /** Whether an entry lies below this one (a back button makes sense). */
  readonly canPop: boolean;
  /** Closes this entry with a result. */
  close(result?: unknown): void;
}

/** The page's own place in the stack. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a navigator');
  const { navigator, id } = route;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const index = entries.findIndex((e) => e.id === id);
  return {
    isCurrent: index === entries.length - 1,
    canPop: index > 0,
    close: (result?: unknown) => {
      navigator.remove(id, result);
    },
  };
}

/**
 * Lets the page refuse to close: `guard` runs at every back action and
 * resolves true when the page may go. Inactive while `enabled` is false.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef({ guard, enabled });
  latest.current = { guard, enabled };
  useEffect(() => {
    if (!route) return undefined;
    // Registered for the page's whole life and reading what the page last drew,
    // so that a back action right after a busy spell is not refused by a guard
    // whose removal has not run yet.
    return route.navigator.addGuard(
      route.id,
      () => !latest.current.enabled || latest.current.guard(),
    );
  }, [route]);
}

/**
 * Draws the stack: every page in its own full-screen layer, the ones below the
 * top page hidden but mounted; dialogs above their page. With `browserHistory`
 * the browser's back button pops the top entry.
 */
export function NavigatorView(props: {
  navigator: AppNavigator;
  browserHistory?: boolean;
}): ReactNode {
  const { navigator, browserHistory = false } = props;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  useBrowserBack(navigator, browserHistory);
  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          hidden={index < topPage}
          first={index === 0}
        />
      ))}
    </>
  );
}

function RouteLayer(props: {
  navigator: AppNavigator;
  entry: Entry;
  hidden: boolean;
  first: boolean;
}): ReactNode {
  const { navigator, entry, hidden, first } = props;
  const info = useMemo(() => ({ navigator, id: entry.id }), [navigator, entry.id]);
  // A dialog on its way draws nothing: its page stays in view below it.
  const content = (
    <RouteContext.Provider value={info}>
      <PageLoadBoundary onBack={first ? null : () => navigator.remove(entry.id)}>
        <Suspense fallback={entry.kind === 'dialog' ? null : <PageLoading />}>
          {entry.element}
        </Suspense>
      </PageLoadBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === 'dialog') return content;
  return (
    <div
      className="velmora-page"
      hidden={hidden}
      aria-hidden={hidden || undefined}
      style={{ position: 'fixed', inset: 0, overflowY: 'auto' }}
    >
      {content}
    </div>
  );
}

/**
 * Keeps one history entry above the app's own while the stack is deeper than
 * one page, so that "back" arrives here as a popstate instead of leaving.
 */
function useBrowserBack(navigator: AppNavigator, enabled: boolean): void {
  const state = useRef({ armed: false, ignoreNextPop: false });
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const deep = entries.length > 1;

  useEffect(() => {
    if (!enabled) return;
    const s = state.current;
    if (deep && !s.armed) {
      window.history.pushState({ velmora: 'back' }, '');
      s.armed = true;
    } else if (!deep && s.armed) {
      s.armed = false;
      s.ignoreNextPop = true;
      window.history.back();
    }
  }, [enabled, deep]);

  useEffect(() => {
    if (!enabled) return undefined;
    const s = state.current;
    const onPop = () => {
      if (s.ignoreNextPop) {
        s.ignoreNextPop = false;
        return;
      }
      s.armed = false;
      void navigator.maybePop().then(() => {
        if (navigator.canPop() && !s.armed) {
          window.history.pushState({ velmora: 'back' }, '');
          s.armed = true;
        }
      });
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
    };
  }, [enabled, navigator]);
}
