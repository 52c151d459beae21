// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadWhenIdle } from './lazy_page';
import { AppNavigator, NavigatorView } from './navigator';

function Greeting(props: { name: string }): ReactNode {
  return <p>hello {props.name}</p>;
}

function Clicks(props: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {props.label}: {n}
    </button>
  );
}

function Broken(): ReactNode {
  throw new Error('drawing failed');
}

const screens = { Greeting, Clicks, Broken };
type Screens = typeof screens;

/** A stand-in for a screen's chunk: each download waits until it is answered. */
function chunk() {
  // One entry for each call of `load`, so its length tells how many downloads were started.
  const downloads: { resolve: (m: Screens) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<Screens>((resolve, reject) => {
      downloads.push({ resolve, reject });
    });
  // Settles the newest download unless an index is given; with no download started it does
  // nothing.
  const answer = async (outcome: 'arrives' | 'fails', index = downloads.length - 1) => {
    await act(async () => {
      const download = downloads[index];
      if (outcome === 'arrives') download?.resolve(screens);
      else download?.reject(new Error('Failed to fetch dynamically imported module'));
      // A turn of the timer queue lets the promise chain from `load` through the lazy component
      // finish inside `act`, so the page is redrawn before the test goes on. It needs real timers.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { load, downloads, answer };
}

/**
 * Its count shows whether a covered page kept its state or was mounted anew.
 */
function Counter(): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>below {n}</button>;
}

/**
 * An error boundary around the navigator: it shows the message of an error that the navigator does
 * not handle itself.
 */
class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render(): ReactNode {
    return this.state.message ?? this.props.children;
  }
}

// The idle tests switch to fake timers; left on, they would stall any later `answer`, which waits
// for a real timeout.
afterEach(() => {
  vi.useRealTimers();
});

/** React reports the errors its boundaries catch on the console; these tests expect them. */
function quietCaughtErrors(): void {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

describe('lazyPage', () => {
  it('shows a spinner in the pushed page’s place, then the page with its props', async () => {
    const code = chunk();
    const LazyGreeting = lazyPage(code.load, 'Greeting');
    const nav = new AppNavigator(<Counter />);
    render(<NavigatorView navigator={nav} />);
    act(() => screen.getByText('below 0').click());
    act(() => {
      void nav.push(<LazyGreeting name="Dilan" />);
    });
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The covered page stays mounted inside a hidden element, which is why its count is still 1
    // after the pop.
    expect(screen.getByText('below 1').closest('[hidden]')).not.toBeNull();
    await code.answer('arrives');
    expect(screen.getByText('hello Dilan')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => nav.pop());
    expect(screen.getByText('below 1')).toBeVisible();
  });

  it('downloads once, and draws preloaded code at once, without the loading page', async () => {
    const code = chunk();
    const LazyGreeting = lazyPage(code.load, 'Greeting');
    const preloaded = LazyGreeting.preload();
    // The second call gets the promise of the first, so the single answer below serves both.
    void LazyGreeting.preload();
    await code.answer('arrives');
    await preloaded;
    const nav = new AppNavigator(<LazyGreeting name="one" />);
    render(<NavigatorView navigator={nav} />);
    // No waiting is needed here: a page first drawn after its code arrived uses the loaded
    // component directly, whereas a lazy one would suspend first.
    expect(screen.getByText('hello one')).toBeVisible();
    act(() => {
      void nav.push(<LazyGreeting name="two" />);
    });
    expect(screen.getByText('hello two')).toBeVisible();
    expect(code.downloads).toHaveLength(1);
  });

  it('keeps the state of a page drawn before its code arrived when it draws again', async () => {
    const code = chunk();
    const LazyClicks = lazyPage(code.load, 'Clicks');
    function Parent(): ReactNode {
      const [round, setRound] = useState(0);
      return (
        <>
          <button onClick={() => setRound(round + 1)}>again</button>
          <LazyClicks label={`round ${round}`} />
        </>
      );
    }
    render(<NavigatorView navigator={new AppNavigator(<Parent />)} />);
    await code.answer('arrives');
    act(() => screen.getByText('round 0: 0').click());
    // The new label comes in as a prop while the count must stay. `Page` holds on to the lazy
    // component it first drew with; changing to the loaded one now would mount it anew and show
    // "round 1: 0".
    act(() => screen.getByText('again').click());
    expect(screen.getByText('round 1: 1')).toBeVisible();
  });

  it('offers to try again after a failed download, and downloads afresh', async () => {
    quietCaughtErrors();
    const code = chunk();
    const LazyGreeting = lazyPage(code.load, 'Greeting');
    const nav = new AppNavigator(<LazyGreeting name="Hana" />);
    render(<NavigatorView navigator={nav} />);
    await code.answer('fails');
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    // The first page has nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    // Trying again has to drop both the rejected promise and the failed lazy component; with
    // either kept, the old failure would come back without a second download.
    act(() => screen.getByRole('button', { name: 'TRY AGAIN' }).click());
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(code.downloads).toHaveLength(2);
    await code.answer('arrives');
    expect(screen.getByText('hello Hana')).toBeVisible();
  });

  it('forgets a failed download ahead of the first draw: the draw downloads again', async () => {
    const code = chunk();
    const LazyGreeting = lazyPage(code.load, 'Greeting');
    // The expectation is attached before the download fails, so the rejection already has a
    // handler when it comes.
    const preloading = expect(LazyGreeting.preload()).rejects.toThrow();
    await code.answer('fails');
    await preloading;
    // Nothing was drawn when the preload failed, so the failed promise was dropped and this draw
    // starts download number two.
    render(<NavigatorView navigator={new AppNavigator(<LazyGreeting name="again" />)} />);
    expect(screen.getByRole('progressbar')).toBeVisible();
    await code.answer('arrives');
    expect(screen.getByText('hello again')).toBeVisible();
    expect(code.downloads).toHaveLength(2);
  });

  it('lets a failed page above another be closed', async () => {
    quietCaughtErrors();
    const code = chunk();
    const LazyGreeting = lazyPage(code.load, 'Greeting');
    const nav = new AppNavigator(<Counter />);
    render(<NavigatorView navigator={nav} />);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = nav.push(<LazyGreeting name="Hana" />);
    });
    await code.answer('fails');
    act(() => screen.getByRole('button', { name: 'BACK' }).click());
    // Closing the failed page settles the promise of its `push`, with no result, so a caller
    // waiting for the page is not left hanging.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(screen.getByText('below 0')).toBeVisible();
  });

  it('passes an error of the page’s own drawing on, rather than offering a download', async () => {
    const code = chunk();
    const LazyBroken = lazyPage(code.load, 'Broken');
    const nav = new AppNavigator(<LazyBroken />);
    quietCaughtErrors();
    render(
      <Outer>
        <NavigatorView navigator={nav} />
      </Outer>,
    );
    // The download succeeds and the component then throws while drawing. That is a plain error and
    // not a `PageLoadError`, so it passes the navigator and reaches `Outer`.
    await code.answer('arrives');
    expect(screen.getByText('drawing failed')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('preloadWhenIdle', () => {
  function page() {
    return { preload: vi.fn(() => Promise.resolve()) };
  }

  it('starts the downloads when the browser is idle, not before', () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn((callback: () => void) => {
        // Holds the callback back so that the test decides when the browser becomes idle.
        idle = callback;
        return 7;
      }),
    );
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const pages = [page(), page()];
    preloadWhenIdle(pages);
    expect(pages[0]?.preload).not.toHaveBeenCalled();
    idle?.();
    expect(pages[0]?.preload).toHaveBeenCalledOnce();
    expect(pages[1]?.preload).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  it('waits a moment where the browser cannot tell idleness; cancelling stops it', () => {
    vi.useFakeTimers();
    // With no such function, `preloadWhenIdle` falls back to a timer of 300 ms.
    vi.stubGlobal('requestIdleCallback', undefined);
    const started = page();
    preloadWhenIdle([started]);
    const cancelled = page();
    // Calls the returned cancel function at once, before the timer can fire.
    preloadWhenIdle([cancelled])();
    vi.advanceTimersByTime(1000);
    expect(started.preload).toHaveBeenCalledOnce();
    expect(cancelled.preload).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('ignores a failed download: the page tries again when drawn', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    // The rejection has to be swallowed by `preloadWhenIdle`: nothing here catches it, and Vitest
    // reports an unhandled rejection as an error.
    const failing = { preload: vi.fn(() => Promise.reject(new Error('offline'))) };
    preloadWhenIdle([failing]);
    // The async form also lets promise callbacks run between timers, so the rejection is dealt
    // with before the test ends.
    await vi.advanceTimersByTimeAsync(1000);
    expect(failing.preload).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
