// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/render';

describe('MessengerView', () => {
  // The message is one string with a newline in it, so two things are checked: the words and the
  // style that lets the newline show.
  it('keeps the line breaks of a message (a saved action above its branch)', async () => {
    const page = renderPage(<p>page</p>);
    act(() => {
      void page.messenger.showSnackBar({
        content: 'Your check-in was recorded successfully.\nGulan',
      });
    });
    const bar = await screen.findByRole('status');
    // toHaveTextContent folds white space, so the newline matches as a single space here and this
    // line alone says nothing about the break.
    expect(bar).toHaveTextContent('Your check-in was recorded successfully. Gulan');
    // jsdom does no layout, so the break is checked through the style: `pre-line` keeps newlines
    // that the default would fold into spaces.
    expect(getComputedStyle(bar).whiteSpace).toBe('pre-line');
  });
});

describe('the snack bar downloaded with the first message', () => {
  // A fresh messenger module, whose snack bar code is not here yet; with
  // `failFirst` its first download fails.
  async function freshMessenger(options: { failFirst?: boolean } = {}) {
    // Empties the module cache, so the import below evaluates the messenger again with no bar code
    // and no download remembered from an earlier test.
    vi.resetModules();
    let failing = options.failFirst === true;
    // Unlike `vi.mock`, `doMock` is not hoisted and affects later imports only, so it has to run
    // before the messenger is asked for its bar.
    vi.doMock('./snack_bar_view', async () => {
      if (failing) {
        // Cleared before the throw, so the next run of this factory gives the real module.
        failing = false;
        throw new Error('Failed to fetch dynamically imported module');
      }
      return vi.importActual('./snack_bar_view');
    });
    const module = await import('./messenger');
    const messenger = new module.AppMessenger();
    render(<module.MessengerView messenger={messenger} />);
    return messenger;
  }

  it('shows the messages asked before its code arrived, in order and each in full', async () => {
    const messenger = await freshMessenger();
    const closed: string[] = [];
    act(() => {
      void messenger
        .showSnackBar({ content: 'First' })
        .then((reason) => closed.push(`First ${reason}`));
      void messenger
        .showSnackBar({ content: 'Second' })
        .then((reason) => closed.push(`Second ${reason}`));
    });
    // The import settles in a later task or microtask at the earliest, so right after `act` the
    // queue holds two messages and no bar is drawn.
    expect(screen.queryByRole('status')).toBeNull();
    expect(await screen.findByRole('status')).toHaveTextContent('First');
    act(() => messenger.hideCurrentSnackBar());
    expect(await screen.findByRole('status')).toHaveTextContent('Second');
    // The second message is still on screen, so its promise is pending and adds nothing to the
    // list.
    expect(closed).toEqual(['First hide']);
  });

  it('shows the message of a failed download when the connection is back', async () => {
    const messenger = await freshMessenger({ failFirst: true });
    act(() => void messenger.showSnackBar({ content: 'You are signed out on this phone.' }));
    // Set after the message but in the same synchronous run, so it is in place before the failed
    // import's handler can add its listener.
    const listens = vi.spyOn(window, 'addEventListener');
    // The download failed: nothing is drawn, and the host waits for the connection.
    await vi.waitFor(() =>
      expect(listens).toHaveBeenCalledWith('online', expect.any(Function), { once: true }),
    );
    expect(screen.queryByRole('status')).toBeNull();
    // The event raises the host's `online` count, which its effect depends on; the effect runs
    // again and starts a new download.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'You are signed out on this phone.',
    );
  });

  it('keeps the message of a failed download and shows the next one once the code is here', async () => {
    const messenger = await freshMessenger({ failFirst: true });
    act(() => void messenger.showSnackBar({ content: 'Saved offline' }));
    // The failed download draws nothing and breaks nothing; the queue waits.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('status')).toBeNull();
    expect(messenger.current()?.request.content).toBe('Saved offline');
    // No online event is needed here: a different message at the head of the queue reruns the
    // host's effect, which asks for the code again.
    act(() => {
      messenger.hideCurrentSnackBar();
      void messenger.showSnackBar({ content: 'Back online' });
    });
    expect(await screen.findByRole('status')).toHaveTextContent('Back online');
  });
});
