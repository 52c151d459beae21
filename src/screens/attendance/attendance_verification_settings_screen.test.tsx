// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { verificationSettingsText } from '../../l10n/verification_settings_labels';
import { AttendanceVerificationSettingsScreen } from './attendance_verification_settings_screen';

/**
 * Drives the verification option page through its rendered switch and buttons, with `app`
 * supplying sign-in, the log of RPC calls, the stored rows and scripted replies. The page reads
 * its option as soon as it mounts, so each case signs in first, and a script meant for that first
 * read is set before open(). The text picker is checked apart from the page, as a plain function.
 */
const app = withAppBackend();
const sara = employeeId(109);

/**
 * Looked up again on each call, so an assertion sees the current element. getByRole throws while
 * the loading spinner stands in place of the form.
 */
const toggle = () => screen.getByRole('switch', { name: 'Allow phone passcode fallback' });
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * The name is rendered only once loading has ended, so waiting for it means the switch and Save
 * button exist when this returns.
 */
async function open(who: string, id = sara) {
  await app.signIn(who);
  renderPage(<AttendanceVerificationSettingsScreen id={id} fullName="Sara Mohammed Ali" />);
  await screen.findByText('Sara Mohammed Ali');
}

describe('verificationSettingsText', () => {
  it.each([
    ['ckb', 'ku-text'],
    ['ku', 'ku-text'],
    ['ar', 'ar-text'],
    ['en', 'en-text'],
    ['fr', 'en-text'],
  ])('picks for %s', (code, picked) => {
    // The texts go in as English, Kurdish, Arabic. Both Kurdish codes pick the second, and a code
    // without a text of its own, such as fr, falls back to English.
    expect(verificationSettingsText(code, 'en-text', 'ku-text', 'ar-text')).toBe(picked);
  });
});

describe('AttendanceVerificationSettingsScreen', () => {
  it('changes the option only on Save and shows the stored value', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    expect(app.rpcCalls('velmora_attendance_device_options')).toEqual([{ p_employee: sara }]);
    expect(toggle()).not.toBeChecked();
    await user.click(toggle());
    expect(toggle()).toBeChecked();
    // The click has changed only the page's draft; nothing may reach the backend before Save.
    expect(app.rpcCalls('velmora_attendance_device_options_save')).toEqual([]);
    await user.click(saveButton());
    expect(await screen.findByText('Attendance verification option saved.')).toBeVisible();
    expect(app.rpcCalls('velmora_attendance_device_options_save')).toEqual([
      { p_employee: sara, p_allow_passcode: true },
    ]);
    expect(app.server.data.find('attendance_device_options', { employee_id: sara })).toMatchObject({
      passcode_approved: true,
    });
  });

  it('shows what the backend stored, whatever was sent', async () => {
    const user = userEvent.setup();
    // The switch is turned on and true is sent, but the reply holds the string 'yes'. Only a
    // boolean true counts as on, so the switch must end up off.
    app.server.script('velmora_attendance_device_options_save', {
      result: { allow_passcode: 'yes' },
    });
    await open('admin@velmora.app');
    await user.click(toggle());
    await user.click(saveButton());
    await screen.findByText('Attendance verification option saved.');
    expect(toggle()).not.toBeChecked();
  });

  it.each([
    ['a user without the right', 'VEL1009', undefined],
    [
      'a can_manage that is not true',
      'admin@velmora.app',
      { result: { can_manage: 'true', allow_passcode: true } },
    ],
  ] as const)('leaves everything disabled for %s', async (_name, who, answer) => {
    // Without a scripted answer the backend itself decides, which is what the first row of the
    // table tests.
    if (answer) app.server.script('velmora_attendance_device_options', answer);
    await open(who);
    expect(toggle()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });

  it('keeps the shown value but disables changes when a later read fails', async () => {
    const user = userEvent.setup();
    // Limited to one use, so this reply serves the opening read alone and the retry further down
    // gets a different one.
    app.server.script(
      'velmora_attendance_device_options',
      {
        result: { can_manage: true, allow_passcode: true },
      },
      { times: 1 },
    );
    app.server.script('velmora_attendance_device_options_save', { error: { message: 'offline' } });
    await open('admin@velmora.app');
    await user.click(toggle());
    await user.click(saveButton());
    expect(
      await screen.findByText('Unable to save. Check your connection and access, then retry.'),
    ).toBeVisible();
    // The option loaded as on and the click turned it off. A failed save keeps that draft and
    // leaves Save enabled for another attempt.
    expect(toggle()).not.toBeChecked();
    expect(saveButton()).toBeEnabled();

    // An array is not an options object, so this read fails even though its status is 200.
    app.server.script('velmora_attendance_device_options', { reply: { status: 200, body: [1] } });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText(
        'Unable to load this option. Only Admin and Senior Manager can manage it.',
      ),
    ).toBeVisible();
    await waitFor(() => expect(toggle()).toBeDisabled());
    // The failed read withdraws the right to edit but does not touch the value, so the switch
    // still shows off.
    expect(toggle()).not.toBeChecked();
    expect(saveButton()).toBeDisabled();
  });
});
