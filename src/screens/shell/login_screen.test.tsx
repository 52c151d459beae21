// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentSession } from '../../core/auth_events';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { LoginScreen } from './login_screen';

/**
 * Drives the login form as a user would and checks both what the page shows and what reaches the
 * test backend. Recorded token requests, function calls and sent mail prove how each input is
 * normalised, and an empty record proves that a refused form sent nothing. Scripted replies stand
 * in for failing or slow recovery requests. The last case opens the activation page on the
 * navigator and checks what its result does to the fields.
 */
const app = withAppBackend();

/**
 * The fields are returned as functions, so each use looks them up again; the identifier's label
 * changes with the mode.
 */
function setup(locale: 'en' | 'ckb' | 'ar' = 'en') {
  const user = userEvent.setup();
  const page = renderPage(<LoginScreen />, { locale });
  // A password input has no textbox role, so this finds the identifier alone. The pattern matches
  // the English labels of both modes.
  const identifier = () => screen.getByRole('textbox', { name: /Employee Code|Email/ });
  const password = () => screen.getByLabelText('Password');
  return { user, page, identifier, password };
}

const tokenRequests = () =>
  app.calls('auth', 'token').map((c) => c.params as { email?: string; password?: string });

describe('LoginScreen', () => {
  it('signs a staff member in with the trimmed, lower-cased code at the staff domain and the password as typed', async () => {
    const { user, identifier, password } = setup();
    // "  vel1003 " has to lose its spaces before the staff domain is added, or the address would
    // be malformed.
    await user.type(identifier(), '  vel1003 ');
    await user.type(password(), 'Velmora-2026');
    await user.click(screen.getByRole('button', { name: 'STAFF SIGN IN' }));
    await waitFor(() => expect(currentSession()?.user.email).toBe('vel1003@staff.velmora.app'));
    expect(tokenRequests().at(-1)).toMatchObject({
      email: 'vel1003@staff.velmora.app',
      password: 'Velmora-2026',
    });
  });

  // The staff password is the right one with a space at each end: it must be sent untrimmed and so
  // be refused. The admin address loses its trailing space but keeps its capitals, unlike in the
  // recovery request.
  it.each([
    ['staff', 'VEL1003', ' Velmora-2026 ', 'Invalid employee code or password.'],
    ['admin', 'Admin@Velmora.app ', 'wrong', 'Invalid email or password.'],
  ])('recognises wrong credentials in %s mode', async (mode, id, secret, message) => {
    const { user, identifier, password } = setup();
    if (mode === 'admin') await user.click(screen.getByRole('button', { name: 'Admin' }));
    await user.type(identifier(), id);
    await user.type(password(), secret);
    // Enter in the password field submits the form, so this path needs no click on the button.
    await user.keyboard('{Enter}');
    expect(await screen.findByText(message)).toBeVisible();
    expect(tokenRequests().at(-1)).toMatchObject({
      email: mode === 'admin' ? 'Admin@Velmora.app' : 'vel1003@staff.velmora.app',
      password: secret,
    });
  });

  // The three spaces of the admin case are really typed and must still count as a missing address.
  it.each([
    ['staff', '', 'x', 'Enter your employee code.'],
    ['admin', '   ', 'x', 'Enter your email address.'],
    ['staff', 'VEL1003', '', 'Enter your password.'],
  ])('asks for what is missing (%s, %j)', async (mode, id, secret, message) => {
    const { user, identifier, password } = setup();
    if (mode === 'admin') await user.click(screen.getByRole('button', { name: 'Admin' }));
    // An empty string stands for a field the user never touched, so nothing is typed.
    if (id) await user.type(identifier(), id);
    if (secret) await user.type(password(), secret);
    // One pattern fits the submit button of either mode.
    await user.click(screen.getByRole('button', { name: /SIGN IN$/ }));
    expect(await screen.findByText(message)).toBeVisible();
    // The missing value must be caught on the page, before any request is made.
    expect(tokenRequests()).toEqual([]);
  });

  it('sends staff recovery with the trimmed, upper-cased code and confirms it', async () => {
    const { user, identifier } = setup();
    await user.type(identifier(), ' vel1003 ');
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('heading', { name: 'Request Submitted' })).toBeVisible();
    // Recovery sends the bare code in upper case, "VEL1003", whereas sign-in turns the same input
    // into a lower-case address.
    expect(app.calls('function', 'request-staff-recovery').map((c) => c.params)).toEqual([
      { employee_code: 'VEL1003' },
    ]);
  });

  // A text message in the reply is shown as it is; a null message or a body that is not an object
  // falls back to the general sentence.
  it.each([
    [
      { reply: { status: 429, body: { message: 'Too many requests. Try later.' } } },
      'Too many requests. Try later.',
    ],
    [{ reply: { status: 500, body: { message: null } } }, 'Unable to submit recovery request.'],
    [{ reply: { status: 500, body: 'oops' } }, 'Unable to submit recovery request.'],
  ])('shows a failed staff recovery reply (%j)', async (answer, message) => {
    app.server.script('request-staff-recovery', answer);
    const { user, identifier } = setup();
    await user.type(identifier(), 'VEL1003');
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByText(message)).toBeVisible();
  });

  it('sends administrator recovery to the lower-cased address, and refuses one without an at sign', async () => {
    const { user, identifier } = setup();
    await user.click(screen.getByRole('button', { name: 'Admin' }));
    // No at sign, so this attempt must stop at the form.
    await user.type(identifier(), 'admin.velmora.app');
    await user.click(screen.getByRole('button', { name: 'Forgot Admin Password?' }));
    expect(await screen.findByText('Enter a valid email address.')).toBeVisible();
    await user.clear(identifier());
    await user.type(identifier(), ' Admin@Velmora.App ');
    await user.click(screen.getByRole('button', { name: 'Forgot Admin Password?' }));
    expect(await screen.findByRole('heading', { name: 'Recovery Email Sent' })).toBeVisible();
    expect(app.server.outbox.map((m) => m.to)).toEqual(['admin@velmora.app']);
  });

  it('clears both fields and the message when the mode changes', async () => {
    const { user, identifier, password } = setup();
    await user.type(identifier(), 'VEL1003');
    await user.click(screen.getByRole('button', { name: 'STAFF SIGN IN' }));
    expect(await screen.findByText('Enter your password.')).toBeVisible();
    // Both fields hold text by now, so finding them empty after the switch proves they were
    // cleared.
    await user.type(password(), 'secret');
    await user.click(screen.getByRole('button', { name: 'Admin' }));
    expect(screen.getByRole('heading', { name: 'Administrator Sign In' })).toBeVisible();
    expect(identifier()).toHaveValue('');
    expect(password()).toHaveValue('');
    expect(screen.queryByText('Enter your password.')).toBeNull();
  });

  it('clears the message on a language change and shows the page in the new language', async () => {
    const { user, page } = setup();
    await user.click(screen.getByRole('button', { name: 'STAFF SIGN IN' }));
    expect(await screen.findByText('Enter your employee code.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'کوردی' }));
    expect(page.localeChanges).toEqual(['ckb']);
    // Looks for the alert role and not the English sentence, which would also vanish if the
    // message were merely translated.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('بەڕێوەبردنی ڤێلمۆرا');
  });

  it('does nothing while a request runs', async () => {
    // Does nothing until the request reaches the script, which then puts the function that answers
    // it here.
    let release: () => void = () => undefined;
    app.server.script(
      'request-staff-recovery',
      () => new Promise((done) => (release = () => done({ success: true }))),
    );
    const { user, identifier, password } = setup();
    await user.type(identifier(), 'VEL1003');
    await user.type(password(), 'Velmora-2026');
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // Waiting for the request makes sure the page is busy before the other actions are tried.
    await waitFor(() => expect(app.calls('function', 'request-staff-recovery')).toHaveLength(1));
    // Both fields are filled, so this Enter would sign in if the running request did not block it.
    await user.type(password(), '{Enter}');
    await user.click(screen.getByRole('button', { name: 'کوردی' }));
    expect(tokenRequests()).toEqual([]);
    release();
    // The heading is still found in English, so the click on the other language had no effect
    // either.
    expect(await screen.findByRole('heading', { name: 'Request Submitted' })).toBeVisible();
  });

  it('fills the activated code and an empty password after activation, and keeps the form without it', async () => {
    const { user, identifier, password, page } = setup();
    await user.type(identifier(), 'VEL1003');
    await user.type(password(), 'typed');
    await user.click(screen.getByRole('button', { name: 'ACTIVATE STAFF ACCOUNT' }));
    await screen.findByRole('heading', { name: 'Staff Account Activation' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Depth 1 means the login is the only route left. Back returned no code, so the typed values
    // must survive.
    await waitFor(() => expect(page.navigator.depth).toBe(1));
    expect(identifier()).toHaveValue('VEL1003');
    expect(password()).toHaveValue('typed');

    await user.click(screen.getByRole('button', { name: 'ACTIVATE STAFF ACCOUNT' }));
    await screen.findByRole('heading', { name: 'Staff Account Activation' });
    // Closes the activation page with a code as its result, as a completed activation would,
    // without filling in that form.
    page.navigator.pop('VEL1016');
    await waitFor(() => expect(identifier()).toHaveValue('VEL1016'));
    // The password typed earlier belonged to the previous code, so it must not stay beside the new
    // one.
    expect(password()).toHaveValue('');
  });
});
