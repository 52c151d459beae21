// @vitest-environment jsdom
import type { Session } from '@supabase/supabase-js';
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/render';
import { authEvents } from './auth_events';
import { useScreenLoad, type ScreenLoad, type UserChangeRule } from './screen_load';

/** A loader whose answers the test gives, one pending call at a time. */
class FakeLoader {
  /**
   * Calls stay here in the order they were made and are not removed, so an index names the same
   * call throughout a test and answers can be given out of order.
   */
  private pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  calls = 0;

  /**
   * An arrow property, because the probe passes `load` on without its object. It also stays the
   * same function on every render.
   */
  readonly load = (): Promise<string> => {
    this.calls++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  async answer(index: number, value: string): Promise<void> {
    this.pending[index]?.resolve(value);
    // The empty `act` lets the promise callbacks and the state changes they cause finish before
    // the test reads the screen.
    await act(() => Promise.resolve());
  }

  async fail(index: number, error: unknown): Promise<void> {
    this.pending[index]?.reject(error);
    await act(() => Promise.resolve());
  }
}

function session(userId: string): Session {
  // Carries only the user id, the one field these tests set; the cast covers the rest of the type.
  return { user: { id: userId } } as unknown as Session;
}

function signIn(userId: string): void {
  act(() => authEvents.emit('SIGNED_IN', session(userId)));
}

/**
 * Gives the test access to the hook's result, so it can call reload and refresh from outside the
 * component.
 */
const probe: { load: ScreenLoad<string> | null } = { load: null };

function reloadNow(): void {
  act(() => {
    // Not awaited: the loader's promise stays pending until the test answers it, and waiting here
    // would hold up the test.
    void probe.load?.reload();
  });
}

function refreshNow(): void {
  act(() => {
    void probe.load?.refresh();
  });
}

function Probe(props: { loader: FakeLoader; onUserChange?: UserChangeRule }): React.ReactNode {
  const load = useScreenLoad(props.loader.load, { onUserChange: props.onUserChange ?? 'none' });
  // Has no dependency list, so it runs after every render and `probe.load` holds the latest
  // result, not that of the first render.
  useEffect(() => {
    probe.load = load;
  });
  const failure = load.failure instanceof Error ? load.failure.message : '';
  return (
    <p>
      {load.status}|{load.data ?? '-'}|{failure}
    </p>
  );
}

function shown(): string {
  // Finds the probe by its bars. The text reads status, data and failure, with "-" for no data, as
  // in "failed|-|Down".
  return screen.getByText(/\|/).textContent ?? '';
}

afterEach(() => {
  authEvents.reset();
  probe.load = null;
});

describe('useScreenLoad', () => {
  const cases: {
    name: string;
    steps: (loader: FakeLoader) => Promise<void>;
    expected: string;
  }[] = [
    {
      name: 'shows the answer of the first load',
      // Index 0 is the load the hook starts by itself when the probe is drawn; reloads and
      // refreshes take the following indexes.
      steps: (l) => l.answer(0, 'one'),
      expected: 'loaded|one|',
    },
    {
      name: 'drops an older answer that arrives after a newer one',
      // Call 1 starts while call 0 is still open and is answered first. The late "old" must not
      // replace "new", so the order of calls decides, not the order of answers.
      steps: async (l) => {
        reloadNow();
        await l.answer(1, 'new');
        await l.answer(0, 'old');
      },
      expected: 'loaded|new|',
    },
    {
      name: 'drops an older failure that arrives after a newer answer',
      steps: async (l) => {
        reloadNow();
        await l.answer(1, 'new');
        await l.fail(0, new Error('late'));
      },
      expected: 'loaded|new|',
    },
    {
      name: 'keeps the data of the last good load when a refresh fails',
      // The failure stands beside the old data, so "one" remains on the screen together with
      // "Down".
      steps: async (l) => {
        await l.answer(0, 'one');
        refreshNow();
        await l.fail(1, new Error('Down'));
      },
      expected: 'failed|one|Down',
    },
    {
      name: 'shows loading again while a retry runs, then its answer',
      steps: async (l) => {
        await l.fail(0, new Error('Down'));
        expect(shown()).toBe('failed|-|Down');
        reloadNow();
        // The old failure is gone as soon as the retry starts, before any answer.
        expect(shown()).toBe('loading|-|');
        await l.answer(1, 'two');
      },
      expected: 'loaded|two|',
    },
    {
      name: 'drops an answer that arrives after another user signed in',
      // The probe uses the rule "none" here, which does nothing to what is shown. Even so, an
      // answer requested under user-a is not shown to user-b, and the status stays at loading.
      steps: async (l) => {
        signIn('user-b');
        await l.answer(0, 'for user a');
      },
      expected: 'loading|-|',
    },
  ];

  it.each(cases)('$name', async ({ steps, expected }) => {
    // Signed in before the probe is drawn, so that a later sign-in of user-b is a change of user
    // and not the first one.
    signIn('user-a');
    const loader = new FakeLoader();
    renderPage(<Probe loader={loader} />);
    await steps(loader);
    expect(shown()).toBe(expected);
  });

  it('applies nothing after the screen closed', async () => {
    const loader = new FakeLoader();
    const page = renderPage(<p>below</p>);
    act(() => {
      void page.navigator.push(<Probe loader={loader} />);
    });
    // Waits until the pushed page is drawn, so its first load is under way before the page is
    // closed.
    await screen.findByText('loading|-|');
    act(() => page.navigator.pop());
    await loader.answer(0, 'late');
    expect(screen.queryByText(/late/)).toBeNull();
  });

  // The expected text is read right after the change. "reload" keeps the old data while a second
  // call runs; "clear" and "fail" drop it without calling the loader again.
  const userChanges: { rule: UserChangeRule; expected: string; calls: number }[] = [
    { rule: 'reload', expected: 'loading|one|', calls: 2 },
    { rule: 'clear', expected: 'loading|-|', calls: 1 },
    { rule: 'fail', expected: 'failed|-|Sign in again.', calls: 1 },
    { rule: 'none', expected: 'loaded|one|', calls: 1 },
  ];

  it.each(userChanges)('on a user change with "$rule"', async ({ rule, expected, calls }) => {
    signIn('user-a');
    const loader = new FakeLoader();
    renderPage(<Probe loader={loader} onUserChange={rule} />);
    // Answered first, so there is data of user-a on the screen for the rule to keep or drop.
    await loader.answer(0, 'one');
    signIn('user-b');
    expect(shown()).toBe(expected);
    expect(loader.calls).toBe(calls);
  });

  it('closes its page on a user change with "close"', async () => {
    signIn('user-a');
    const loader = new FakeLoader();
    const page = renderPage(<p>below</p>);
    act(() => {
      void page.navigator.push(<Probe loader={loader} onUserChange="close" />);
    });
    await loader.answer(0, 'one');
    // Two pages deep: the one below and the probe. The change of user must take away only the
    // upper one.
    expect(page.navigator.depth).toBe(2);
    signIn('user-b');
    expect(page.navigator.depth).toBe(1);
  });
});
