// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorView, usePopGuard, useRoute } from './navigator';

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted while
 * covered.
 */
function Counter(props: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {props.label} {n}
    </button>
  );
}

function Guarded(props: { allow: () => boolean }): ReactNode {
  // `allow` is called at each back action, so a test can change its answer through a plain
  // variable without a redraw.
  usePopGuard(props.allow);
  return <p>guarded page</p>;
}

/** Busy until `done` settles, and refusing to close while busy. */
function BusyUntil(props: { done: Promise<void> }): ReactNode {
  const [busy, setBusy] = useState(true);
  // The guard itself refuses every time; only `enabled` turning false with `busy` lets the page
  // go.
  usePopGuard(() => false, busy);
  useEffect(() => {
    void props.done.then(() => setBusy(false));
  }, [props.done]);
  return <p>{busy ? 'busy' : 'idle'}</p>;
}

function ClosesItself(): ReactNode {
  const route = useRoute();
  return <button onClick={() => route.close('picked')}>pick</button>;
}

describe('AppNavigator', () => {
  it('gives each pushed page a promise of its result', async () => {
    const nav = new AppNavigator(<p>first</p>);
    render(<NavigatorView navigator={nav} />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The navigator adds the entry while the promise is being made, so the page is on the stack
      // and `result` is set when this callback returns.
      result = nav.push<string>(<ClosesItself />);
    });
    act(() => screen.getByText('pick').click());
    await expect(result).resolves.toBe('picked');
    expect(nav.depth).toBe(1);

    act(() => {
      result = nav.push<string>(<p>second</p>);
    });
    act(() => nav.pop('done'));
    await expect(result).resolves.toBe('done');
    // With one entry left, `pop` returns early: the first page can't be closed this way.
    act(() => nav.pop('nothing below'));
    expect(nav.depth).toBe(1);
  });

  it('keeps the pages below mounted with their state, hidden', () => {
    const nav = new AppNavigator(<Counter label="below" />);
    render(<NavigatorView navigator={nav} />);
    act(() => screen.getByText('below 0').click());
    act(() => {
      void nav.push(<p>top page</p>);
    });
    // `getByText` also finds hidden elements, so the covered page can still be read; `closest`
    // then looks for the `hidden` attribute on its layer.
    expect(screen.getByText('below 1', { exact: false }).closest('[hidden]')).not.toBeNull();
    act(() => nav.pop());
    expect(screen.getByText('below 1').closest('[hidden]')).toBeNull();
  });

  it('lets a guard refuse maybePop but not pop', async () => {
    const nav = new AppNavigator(<p>first</p>);
    render(<NavigatorView navigator={nav} />);
    let allow = false;
    act(() => {
      void nav.push(<Guarded allow={() => allow} />);
    });
    // `maybePop` awaits each guard before it removes the entry, so the redraw comes after a
    // promise step and needs the async form of `act`.
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(screen.getByText('guarded page')).toBeVisible();
    allow = true;
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(screen.queryByText('guarded page')).toBeNull();
    // False for another reason now: the first page has nothing below it, so no guard is asked.
    expect(await nav.maybePop()).toBe(false);
  });

  it('replaceAll resolves every open page and leaves one', async () => {
    const nav = new AppNavigator(<p>first</p>);
    render(<NavigatorView navigator={nav} />);
    let a: Promise<unknown> | undefined;
    let b: Promise<unknown> | undefined;
    act(() => {
      a = nav.push(<p>a</p>);
      b = nav.showDialog(() => <p>dialog</p>);
    });
    act(() => nav.replaceAll(<p>fresh</p>));
    // The new stack is in place before the old entries resolve, and a dialog is an entry like a
    // page, so both promises end with undefined instead of hanging.
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(screen.getByText('fresh')).toBeVisible();
  });

  it('shows a dialog above the page, which stays visible, and gives its answer', async () => {
    const nav = new AppNavigator(<p>page</p>);
    render(<NavigatorView navigator={nav} />);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = nav.showDialog<boolean>((close) => <button onClick={() => close(true)}>yes</button>);
    });
    // Only entries of kind `page` decide which layers are hidden, so a dialog on top leaves its
    // page in view.
    expect(screen.getByText('page')).toBeVisible();
    act(() => screen.getByText('yes').click());
    await expect(answer).resolves.toBe(true);
  });

  it('named routes build their page with the argument', async () => {
    const nav = new AppNavigator(<p>first</p>, { '/item': (id) => <p>item {String(id)}</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.pushNamed('/item', '7');
    });
    expect(screen.getByText('item 7')).toBeVisible();
    // Names run from the bottom, and the first page has none, hence the leading undefined.
    expect(nav.names).toEqual([undefined, '/item']);
    await expect(nav.pushNamed('/unknown')).rejects.toThrow('Unknown route');
  });

  it('pops the top page on the browser back button, and honours a guard', async () => {
    // Clears any state left in the shared jsdom history, so a `velmora` state seen later was put
    // there by this navigator.
    window.history.replaceState(null, '', '/');
    const nav = new AppNavigator(<p>first</p>);
    render(<NavigatorView navigator={nav} browserHistory />);
    let allow = false;
    act(() => {
      void nav.push(<Guarded allow={() => allow} />);
    });
    // Read after the push, so it already counts the extra history entry made when the stack became
    // deeper than one.
    const lengthWithPage = window.history.length;

    act(() => window.history.back());
    // Going back doesn't shorten the history, and arming again replaces the forward entry, so the
    // length stays the same throughout.
    await waitFor(() => expect(window.history.length).toBe(lengthWithPage));
    // Refused: the page stays and back is armed again.
    await waitFor(() => expect(window.history.state).toEqual({ velmora: 'back' }));
    expect(screen.getByText('guarded page')).toBeVisible();

    allow = true;
    // The back action has already used up the extra history entry, so closing the page must not go
    // back a second time; the navigator marks itself unarmed first.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('guarded page')).toBeNull());
    expect(nav.depth).toBe(1);
  });

  it('lets a page go as soon as it shows it is no longer busy', async () => {
    const nav = new AppNavigator(<p>first</p>);
    render(<NavigatorView navigator={nav} />);
    // A placeholder until the promise executor on the next line, which runs at once, puts the real
    // `resolve` in its place.
    let finish = () => undefined as void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    act(() => void nav.push(<BusyUntil done={done} />));
    await act(async () => expect(await nav.maybePop()).toBe(false));
    // Outside act, as in the app: the back action comes the moment "idle" is drawn.
    const reactAct = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off, React schedules the update itself as in a browser and doesn't warn that
    // it happened outside `act`.
    reactAct.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const idle = new Promise<boolean>((answer) => {
        // The callback runs as a microtask after the DOM changes, which may be before React has
        // run the page's effects. The guard must therefore read what was last drawn, not wait for
        // an effect to remove it.
        const watch = new MutationObserver(() => {
          if (screen.queryByText('idle') === null) return;
          // Stops watching before the back action, so the changes made by closing the page can't
          // start another one.
          watch.disconnect();
          void nav.maybePop().then(answer);
        });
        // `characterData` is needed because React may change "busy" to "idle" inside the same text
        // node, without adding or removing a node.
        watch.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      // Called only once the observer is watching, or the change to "idle" could be missed and the
      // promise would never settle.
      finish();
      expect(await idle).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later `act` calls work as usual.
      reactAct.IS_REACT_ACT_ENVIRONMENT = true;
    }
    await waitFor(() => expect(nav.depth).toBe(1));
  });
});
