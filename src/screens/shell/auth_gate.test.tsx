// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { authEvents } from '../../core/auth_events';
import { backend } from '../../core/backend';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { homePages } from '../../app/pages/home_pages';
import { AuthGate } from './auth_gate';

/**
 * Mounts the gate over the test backend and checks which page it settles on as sessions, employee
 * rows and authentication events change. Most of the cases sign in before rendering, so the gate
 * starts with a session; others sign in while it is mounted, to test the change itself. Reads of
 * the employee row are counted as differences from a baseline, which shows whether the gate loaded
 * again or kept its page. Pages arrive after a row load and a code download, so the tests wait for
 * a heading or tab before going on.
 */
const { HomeScreen } = homePages;
const app = withAppBackend();
// The gate's own reads of the row (the home screen reads other columns).
const employeeReads = () =>
  app
    .calls('rest', 'management_employees')
    .filter((c) =>
      String((c.params as { query: Record<string, string> }).query.select).includes(
        'must_change_password',
      ),
    ).length;
/**
 * Waits through both the row load and the download of the home screen's code.
 */
const home = () => screen.findByRole('tab', { name: 'Home' });

describe('AuthGate', () => {
  it('shows the login screen without a session and the home page after a staff sign-in', async () => {
    renderPage(<AuthGate />);
    expect(await screen.findByRole('heading', { name: 'Staff Sign In' })).toBeVisible();
    // The sign-in emits an event that sets the gate's state, so it runs inside act.
    await act(() => app.signIn('VEL1003'));
    await home();
  });

  it('fetches the home screen’s code once the login is drawn and the browser is idle', async () => {
    let idle: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test itself decides when the browser
    // becomes idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // The spy must be in place before the render, because the login's effect schedules the preload
    // on mount.
    const preload = vi.spyOn(HomeScreen, 'preload');
    const page = renderPage(<AuthGate />);
    await screen.findByRole('heading', { name: 'Staff Sign In' });
    expect(preload).not.toHaveBeenCalled();
    idle?.();
    expect(preload).toHaveBeenCalledOnce();
    // Unmounting comes before the globals are restored, so the cleanup of the login's effect still
    // finds the stubs.
    page.unmount();
    vi.unstubAllGlobals();
  });

  it('shows the forced change for must_change_password, and home after it, reloading the row once', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1010');
    renderPage(<AuthGate />);
    await screen.findByRole('heading', { name: 'Create Your Password' });
    await user.type(screen.getByLabelText('New Password'), 'NewSecret-1');
    await user.type(screen.getByLabelText('Confirm New Password'), 'NewSecret-1');
    // Taken once the forced page is shown, so the read that led to it is already in the baseline.
    const before = employeeReads();
    await user.click(screen.getByRole('button', { name: 'SAVE NEW PASSWORD' }));
    await user.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    // A barista has no module: the employee workspace is the home page.
    await screen.findByRole('heading', { name: 'My Workspace', level: 1 });
    // Setting the password can also raise USER_UPDATED, which the gate skips while the forced page
    // is shown. The one read comes from onPasswordChanged; a second would mean the gate had
    // reloaded for both.
    expect(employeeReads() - before).toBe(1);
    expect(app.rpcCalls('complete_own_password_change')).toEqual([{}]);
  });

  it('gives an account without an employee row the access-error page, whose sign-out returns to login', async () => {
    const user = userEvent.setup();
    await app.signIn('unlinked@velmora.app');
    renderPage(<AuthGate />);
    expect(
      await screen.findByText(
        'This login is not linked to an Velmora Management employee profile.',
      ),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'SIGN OUT' }));
    await screen.findByRole('heading', { name: 'Staff Sign In' });
  });

  it('shows a failed load with its error, and TRY AGAIN loads again', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    // The copy keeps the auth_user_id of VEL1003, so the gate's query matches two rows and
    // maybeSingle answers with an error.
    const row = app.server.data.find('management_employees', { employee_code: 'VEL1003' });
    app.server.data.insert('management_employees', {
      ...row,
      id: 'duplicate',
      employee_code: 'DUP',
    });
    renderPage(<AuthGate />);
    expect(await screen.findByText(/Unable to verify your Management account\./)).toBeVisible();
    expect(
      screen.getByText(/JSON object requested, multiple \(or no\) rows returned/),
    ).toBeVisible();
    // With one matching row left, the retry raises the revision, which remounts the loader and
    // reads again.
    app.server.data.remove('management_employees', { id: 'duplicate' });
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await home();
  });

  it('discards the previous user’s outcome when another user signs in', async () => {
    await app.signIn('VEL1003');
    renderPage(<AuthGate />);
    await home();
    // The user id is part of the loader's key, so the new user starts from the waiting state and
    // not from the old outcome.
    await act(() => app.signIn('VEL1010'));
    await screen.findByRole('heading', { name: 'Create Your Password' });
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  });

  it('keeps the shown page through a token refresh, and changes it only when the verdict changes', async () => {
    await app.signIn('VEL1003');
    renderPage(<AuthGate />);
    await home();
    // Baseline for the refresh below: it should add one read while the page stays, because a
    // recheck is not part of the loader's key.
    const reads = employeeReads();
    await act(async () => {
      await backend().auth.refreshSession();
    });
    await waitFor(() => expect(employeeReads()).toBe(reads + 1));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(screen.queryByText('Checking account access...')).toBeNull();

    const row = app.server.data.find('management_employees', { employee_code: 'VEL1003' });
    // Changing the stored row raises no event, so the gate learns of it at the next refresh, when
    // the verdict goes from home to forced.
    if (row) row.must_change_password = true;
    await act(async () => {
      await backend().auth.refreshSession();
    });
    await screen.findByRole('heading', { name: 'Create Your Password' });
  });

  it('shows the reset screen on a recovery event, whatever the session', async () => {
    await app.signIn('VEL1003');
    renderPage(<AuthGate />);
    await home();
    // The session is still valid here; the gate tests for recovery before it looks at the session.
    act(() => authEvents.emit('PASSWORD_RECOVERY', authEvents.session));
    await screen.findByRole('heading', { name: 'Create New Password' });
    expect(screen.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  });
});
