// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { lazyPage } from '../core/lazy_page';
import { installLatePages, installPages, namedPage, type PageTable } from '../core/named_pages';
import { useRoute, type AppNavigator } from '../core/navigator';
import { renderPage } from '../../test/render';
import { appPages } from './pages';

// A stand-in for the staff activation, which closes with the code it activated.
function Activation(): ReactNode {
  // The value given to close becomes the result of the openPage promise that opened this page.
  const route = useRoute();
  return <button onClick={() => route.close('CODE-7')}>Activate</button>;
}

// The installed table is shared by the whole module, so the real one is put back after a test that
// replaced it.
afterEach(() => {
  installPages(appPages);
});

describe('pages by name', () => {
  it("gives back the page's result, as push does", async () => {
    // Replaces one page and keeps the others; the last argument of lazyPage names the export to
    // take from the loaded module.
    installPages({
      ...appPages,
      StaffActivationScreen: lazyPage(() => Promise.resolve({ Activation }), 'Activation'),
    });
    const { navigator } = renderPage(<p>first</p>);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is kept rather than awaited here: it settles only when the page closes, which
      // takes the click below.
      result = navigator.openPage('StaffActivationScreen');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Activate' }));
    await expect(result).resolves.toBe('CODE-7');
    // Only the first page is left, so closing removed the opened one.
    expect(navigator.depth).toBe(1);
  });

  it("opens the area's own screen with its props, downloaded on the way", async () => {
    const { navigator } = renderPage(<p>first</p>);
    act(() => {
      void navigator.openPage('NotificationsScreen', { recordId: null });
    });
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The first page stays underneath the opened one.
    expect(navigator.depth).toBe(2);
  });

  it('checks names, props and results when compiled', () => {
    expect(namedPage('HomeScreen')).toBe(appPages.HomeScreen);
    // Only compiled, never run.
    const compiled = (navigator: AppNavigator) => {
      expectTypeOf(navigator.openPage('StaffActivationScreen')).toEqualTypeOf<
        Promise<string | undefined>
      >();
      // @ts-expect-error an unknown name does not compile
      void navigator.openPage('NoSuchScreen');
      // @ts-expect-error a page's required props cannot be left out
      void navigator.openPage('AttendanceVerificationSettingsScreen');
      // @ts-expect-error nor given the wrong type
      void navigator.openPage('EmployeeTransfersScreen', { recordId: 7 });
    };
    expect(compiled).toBeTypeOf('function');
  });
});

describe('pages by name with the table downloaded late, as the app starts', () => {
  /** A table download that the test lets through, failing the first `failures` times. */
  function lateTable(failures = 0) {
    // One entry for each download asked for, so its length is the number of attempts.
    const asked: number[] = [];
    const load = () => {
      asked.push(asked.length);
      // The attempt is already counted here: with failures = 1 the first call compares 1 <= 1 and
      // rejects, the second 2 <= 1 and resolves.
      return asked.length <= failures
        ? Promise.reject(new Error('offline'))
        : Promise.resolve<PageTable>({
            ...appPages,
            StaffActivationScreen: lazyPage(() => Promise.resolve({ Activation }), 'Activation'),
          });
    };
    installLatePages(load);
    return asked;
  }

  it('downloads the table with the first page opened, once, and the page keeps its result', async () => {
    const asked = lateTable();
    const { navigator } = renderPage(<p>first</p>);
    // Drawing a page that was not opened by name asks for no table.
    expect(asked).toHaveLength(0);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator.openPage('StaffActivationScreen');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Activate' }));
    await expect(result).resolves.toBe('CODE-7');
    act(() => {
      void navigator.openPage('NotificationsScreen', { recordId: null });
    });
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    // Still one after two different pages: the second used the table that the first had
    // downloaded.
    expect(asked).toHaveLength(1);
    // The same page each time, so that a page drawn before the table came keeps its state.
    expect(namedPage('HomeScreen')).toBe(namedPage('HomeScreen'));
  });

  it('preloads through the table, and a failed table download is asked again', async () => {
    const asked = lateTable(1);
    // The first attempt fails and reaches the caller. The second preload asks again and succeeds,
    // and the third finds the table there, which makes two attempts for three preloads.
    await expect(namedPage('NotificationsScreen').preload()).rejects.toThrow('offline');
    await namedPage('NotificationsScreen').preload();
    await namedPage('HomeScreen').preload();
    expect(asked).toHaveLength(2);
  });

  it('offers TRY AGAIN when the table cannot be downloaded for a page drawn', async () => {
    const asked = lateTable(1);
    const { navigator } = renderPage(<p>first</p>);
    act(() => {
      void navigator.openPage('NotificationsScreen', { recordId: null });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The failed attempt and the one that the button started; the page opened without a second
    // call of openPage.
    expect(asked).toHaveLength(2);
  });
});
