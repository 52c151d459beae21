// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { currentSession } from '../../core/auth_events';
import { backend } from '../../core/backend';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { ChangePasswordScreen } from './change_password_screen';
import { ResetPasswordScreen } from './reset_password_screen';

/**
 * Backend used by all tests here: it signs accounts in, scripts replies and records the calls that
 * the assertions read.
 */
const app = withAppBackend();
/**
 * A password update is a PUT on the auth user endpoint. This is a function so that each assertion
 * reads the calls recorded up to that moment.
 */
const updates = () => app.calls('auth', 'user').filter((c) => c.method === 'PUT');

/**
 * A string label has to match in full, so 'New Password' does not also find 'Confirm New
 * Password'.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  password: string,
  confirmation: string,
) {
  // An empty value leaves its field untouched, which is how a table row tests a missing
  // confirmation.
  if (password) await user.type(screen.getByLabelText('New Password'), password);
  if (confirmation) await user.type(screen.getByLabelText('Confirm New Password'), confirmation);
}

describe('ResetPasswordScreen', () => {
  // The first pair matches but has 7 characters, one too few. The second differs only by a
  // trailing blank, so it also shows that the comparison does not trim; %j quotes the values and
  // makes that blank visible in the test name.
  it.each([
    ['1234567', '1234567', 'Password must contain at least 8 characters.'],
    ['12345678', '12345678 ', 'The two passwords do not match.'],
  ])('refuses %j / %j', async (password, confirmation, message) => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    renderPage(<ResetPasswordScreen />);
    await fill(user, password, confirmation);
    await user.click(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    expect(await screen.findByText(message)).toBeVisible();
    // The refusal comes from the screen itself: no update reached the auth service.
    expect(updates()).toEqual([]);
  });

  it('accepts exactly 8 characters, confirms, signs out and leaves one page; the new password works', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    const page = renderPage(<ResetPasswordScreen />);
    void page.navigator.push(<p>above</p>);
    page.navigator.pop();
    await fill(user, 'Abcdefg8', 'Abcdefg8');
    await user.click(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    await user.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    // The session ends only after CONTINUE, and asynchronously, hence the wait.
    await waitFor(() => expect(currentSession()).toBeNull());
    expect(page.navigator.depth).toBe(1);
    // Signing in again with the new password checks that the backend really stored it.
    await app.signIn('admin@velmora.app', 'Abcdefg8');
  });

  // The typed password is the one the account already has. It passes the screen's own length and
  // match rules, so the refusal has to come from the service.
  it('shows the auth service’s own refusal', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    renderPage(<ResetPasswordScreen />);
    await fill(user, 'Velmora-2026', 'Velmora-2026');
    await user.click(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    expect(
      await screen.findByText('New password should be different from the old password.'),
    ).toBeVisible();
  });

  it('reports a failed sign-out after the update as its own message, and retries only the sign-out', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    renderPage(<ResetPasswordScreen />);
    // Bound because the original is called below as a plain function and would otherwise lose its
    // auth object.
    const signOut = backend().auth.signOut.bind(backend().auth);
    // While true, every sign-out rejects; setting it to false lets the retry reach the real
    // method.
    let fail = true;
    backend().auth.signOut = (options) =>
      fail ? Promise.reject(new Error('Network unreachable')) : signOut(options);
    await fill(user, 'Brand-new-1', 'Brand-new-1');
    await user.click(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    await user.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    expect(
      await screen.findByText(/Your password was updated, but signing out failed/),
    ).toBeVisible();
    // The update itself succeeded, so the failure of the second step must not be shown as a failed
    // update.
    expect(screen.queryByText(/Unable to update the password/)).toBeNull();
    fail = false;
    // The same button now repeats only the sign-out. The update count of 1 below proves that the
    // password was not sent again.
    await user.click(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    await waitFor(() => expect(currentSession()).toBeNull());
    expect(updates()).toHaveLength(1);
  });
});

describe('ChangePasswordScreen', () => {
  // The rows fix the order of the rules. '12345' with 'other' breaks both length and match, and
  // length is reported; an empty confirmation is reported as missing, not as a mismatch; only the
  // last row, which differs in its final character, reaches the match rule.
  it.each([
    ['12345', 'other', 'Password must be at least 8 characters.'],
    ['12345678', '', 'Enter and confirm your new password.'],
    ['12345678', '1234567X', 'The passwords do not match.'],
  ])('refuses %j / %j with the first failing rule', async (password, confirmation, message) => {
    const user = userEvent.setup();
    await app.signIn('VEL1010');
    renderPage(<ChangePasswordScreen forced={false} />);
    await fill(user, password, confirmation);
    await user.click(screen.getByRole('button', { name: 'SAVE NEW PASSWORD' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(updates()).toEqual([]);
  });

  // Eight blanks satisfy the minimum of 8 characters, so the screen must neither treat them as
  // empty nor trim them.
  it('sends eight blanks as they are', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1010');
    renderPage(<ChangePasswordScreen forced={false} />);
    await fill(user, '        ', '        ');
    await user.click(screen.getByRole('button', { name: 'SAVE NEW PASSWORD' }));
    await user.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    // Reads the recorded request, so it checks what was sent and not what the field showed.
    expect((updates()[0]?.params as { password?: string }).password).toBe('        ');
  });

  it('reports a failed completion after the new password is in force, and a retry starts with the auth update', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1010');
    // Fails only the first completion call. The auth update before it succeeds, which leaves the
    // new password in force while the completion is still open.
    app.server.script(
      'complete_own_password_change',
      { error: { message: 'verification table locked' } },
      { times: 1 },
    );
    renderPage(<ChangePasswordScreen forced={false} />);
    await fill(user, 'Fresh-pass-1', 'Fresh-pass-1');
    await user.click(screen.getByRole('button', { name: 'SAVE NEW PASSWORD' }));
    expect(
      await screen.findByText(
        'Your password was changed, but account verification could not be completed. Please contact an administrator. (verification table locked)',
      ),
    ).toBeVisible();
    // The retry sends the auth update again, and the service refuses it because that password is
    // already in force. The completion is therefore not reached a second time: two updates, one
    // completion call.
    await user.click(screen.getByRole('button', { name: 'SAVE NEW PASSWORD' }));
    expect(
      await screen.findByText('New password should be different from the old password.'),
    ).toBeVisible();
    expect(updates()).toHaveLength(2);
    expect(app.rpcCalls('complete_own_password_change')).toHaveLength(1);
  });

  it('says "Unable to change…" when the completion cannot reach the backend', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1010');
    renderPage(<ChangePasswordScreen forced={false} />);
    // The failure arrives as a resolved result with status 0 and an empty code, not as a rejected
    // promise, so the screen has to recognise it from the result.
    const offline = {
      data: null,
      error: { message: 'TypeError: fetch failed', code: '' },
      status: 0,
    };
    // Installed after the sign-in and the first render, so only later rpc calls get the offline
    // reply.
    vi.spyOn(backend(), 'rpc').mockReturnValue(Promise.resolve(offline) as never);
    await fill(user, 'Fresh-pass-2', 'Fresh-pass-2');
    await user.click(screen.getByRole('button', { name: 'SAVE NEW PASSWORD' }));
    expect(
      await screen.findByText('Unable to change your password. Please try again.'),
    ).toBeVisible();
  });

  it('forced: stays when the leave question is dismissed, signs out on SIGN OUT', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1010');
    const page = renderPage(<p>below</p>);
    // A page lies underneath, so a depth of 2 means the forced screen is still open and 1 means it
    // has closed.
    void page.navigator.push(<ChangePasswordScreen forced />);
    await screen.findByRole('heading', { name: 'Create Your Password' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Asks to leave in the way a back action would; the screen answers with its question instead
    // of closing.
    void page.navigator.maybePop();
    expect(await screen.findByText('Password Change Required')).toBeVisible();
    // Escape dismisses the question without an answer. Page and session must both survive it.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Password Change Required')).toBeNull());
    expect(page.navigator.depth).toBe(2);
    expect(currentSession()).not.toBeNull();

    // The second attempt has to raise the question again; this time SIGN OUT ends the session and
    // closes the page.
    void page.navigator.maybePop();
    await user.click(await screen.findByRole('button', { name: 'SIGN OUT' }));
    await waitFor(() => expect(page.navigator.depth).toBe(1));
    expect(currentSession()).toBeNull();
  });

  it('voluntary: closes with true after CONTINUE', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    const page = renderPage(<p>workspace</p>);
    // Not awaited here, because the promise settles only when the page closes. Its value tells the
    // opener that the password was changed.
    const result = page.navigator.push<boolean>(<ChangePasswordScreen forced={false} />);
    await screen.findByRole('heading', { name: 'Change Password', level: 2 });
    await fill(user, 'Another-pass-1', 'Another-pass-1');
    await user.click(screen.getByRole('button', { name: 'SAVE NEW PASSWORD' }));
    await user.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    await expect(result).resolves.toBe(true);
  });

  it('turns into the session-ended page when the session goes, whose sign-in leaves only a fresh first page (the gate, in the app)', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    const page = renderPage(<p>first page</p>);
    void page.navigator.push(<ChangePasswordScreen forced={false} />);
    await screen.findByRole('heading', { name: 'Change Password', level: 2 });
    // Signs out through the backend and not through the screen, so the screen has to notice the
    // lost session by itself.
    await backend().auth.signOut();
    expect(await screen.findByText('Your session has ended. Please sign in again.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('first page')).toBeVisible();
    // The password page is gone from the stack, not merely covered by the first page.
    expect(page.navigator.depth).toBe(1);
  });
});
