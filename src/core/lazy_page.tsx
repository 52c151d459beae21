// Screens whose code is downloaded when they are first drawn, so that the
// first load of the app carries the login and not every screen behind it.
// The pages that one area opens in another are such pages, listed by name in
// app/pages/<area>_pages.ts (core/named_pages.ts):
//
//   XScreen: lazyPage(() => import('../../screens/<area>/x_screen'), 'XScreen'),
//
// The result is drawn like the screen itself and takes the same props. Until
// its code is here it suspends: the navigator shows a loading page in its
// place. A failed download throws a PageLoadError, which the navigator shows
// with a way to try again, which downloads afresh.
import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Starts the download ahead of the first draw; resolves when the code is here. */
  preload(): Promise<void>;
}

/** A screen's code could not be downloaded (for example, the connection dropped). */
export class PageLoadError extends Error {
  /** Forgets the failed download, so that the page's next draw downloads again. */
  readonly retry: () => void;

  constructor(cause: unknown, retry: () => void) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'PageLoadError';
    this.retry = retry;
  }
}

/** The export `name` of the module that `load` imports, downloaded on its first draw. */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  let download: Promise<ComponentType<Props>> | null = null;
  let loaded: ComponentType<Props> | null = null;
  let drawn = false;

  const code = (): Promise<ComponentType<Props>> => {
    download ??= load().then((module) => {
      loaded = module[name] as ComponentType<Props>;
      return loaded;
    });
    return download;
  };

  // React keeps a failed lazy component failed: trying again takes a new one.
  const fresh = () =>
    lazy(async () => {
      drawn = true;
      try {
        return { default: await code() };
      } catch (error) {
        throw new PageLoadError(error, retry);
      }
    });
  let Screen = fresh();

  function retry(): void {
    download = null;
    drawn = false;
    Screen = fresh();
  }

  function Page(props: Props): ReactNode {
    // Code already here (preloaded, or drawn before) is drawn at once, without
    // a round through the loading page. Each drawing keeps the component it
    // started with, so that it keeps its state.
    const [Shown] = useState<ComponentType<Props>>(() => loaded ?? Screen);
    return <Shown {...(props as Props & object)} />;
  }
  Page.preload = () =>
    code().then(
      () => undefined,
      (error: unknown) => {
        // A failed download ahead of the first draw is forgotten: the draw tries again.
        if (!drawn) download = null;
        throw error;
      },
    );
  return Page;
}

/**
 * Downloads the pages once the browser is idle, or shortly after now where it
 * cannot tell, so that opening them later does not wait. A failed download is
 * left to the page's own draw, which tries again. Gives a cancel function.
 */
export function preloadWhenIdle(pages: readonly { preload(): Promise<void> }[]): () => void {
  const start = () => {
    for (const page of pages) page.preload().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(start, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(start, 300);
  return () => window.clearTimeout(timer);
}
