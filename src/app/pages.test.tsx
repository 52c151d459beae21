// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { lazyPage } from '../core/lazy_page';
import { installPages, namedPage } from '../core/named_pages';
import { useRoute, type AppNavigator } from '../core/navigator';
import { renderPage } from '../../test/render';
import { appPages } from './pages';

// A stand-in for the staff activation, which closes with the code it activated.
function Activation(): ReactNode {
  const route = useRoute();
  return <button onClick={() => route.close('CODE-7')}>Activate</button>;
}

afterEach(() => {
  installPages(appPages);
});

describe('pages by name', () => {
  it("gives back the page's result, as push does", async () => {
    installPages({
      ...appPages,
      StaffActivationScreen: lazyPage(() => Promise.resolve({ Activation }), 'Activation'),
    });
    const { navigator } = renderPage(<p>first</p>);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator.openPage('StaffActivationScreen');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Activate' }));
    await expect(result).resolves.toBe('CODE-7');
    expect(navigator.depth).toBe(1);
  });

  it("opens the area's own screen with its props, downloaded on the way", async () => {
    const { navigator } = renderPage(<p>first</p>);
    act(() => {
      void navigator.openPage('NotificationsScreen', { recordId: null });
    });
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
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
