// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../test/app_backend';
import { renderPage } from '../../test/render';
import { FakePushMessagingClient } from '../platform/push_messaging';
import { setPlatform } from '../platform/registry';
import { AppPush } from './app_push';
import { PushNotificationControls } from './push_notification_controls';

const app = withAppBackend();
let client: FakePushMessagingClient;

// The fake client is in place before AppPush is initialized, and the reset first drops what an
// earlier test left behind.
beforeEach(async () => {
  client = new FakePushMessagingClient();
  setPlatform({ pushMessaging: client });
  AppPush.reset();
  await AppPush.initialize();
});

afterEach(() => AppPush.reset());

/**
 * The card has exactly one button, whatever its label; getByRole would throw if there were a
 * second.
 */
const button = () => screen.getByRole('button');

describe('PushNotificationControls', () => {
  // One row for each settled state of the card, with its status line, button label and whether it
  // can be pressed. "connecting" is left out, as it is only passed through.
  const states = [
    {
      name: 'signed out',
      signIn: false,
      prepare: () => undefined,
      line: 'Sign in to receive your notifications.',
      label: 'Enable phone notifications',
      enabled: false,
    },
    {
      name: 'permission not given yet',
      signIn: true,
      // Nothing to prepare: the fake client starts without permission, so signing in alone leads
      // to this state.
      prepare: () => undefined,
      line: 'Allow notifications in your phone settings.',
      label: 'Enable phone notifications',
      enabled: true,
    },
    {
      name: 'already allowed: registers at once',
      signIn: true,
      // With permission already given, signing in and showing the card are enough to register;
      // nobody presses the button.
      prepare: () => {
        client.authorization = 'authorized';
      },
      line: 'Phone notifications enabled. Reconnects automatically after login.',
      label: 'Phone notifications enabled',
      enabled: false,
    },
    {
      name: 'registration failed: waits to retry',
      signIn: true,
      // Permission is there but no token can be had. The button stays usable, so the user need not
      // wait for the automatic retry.
      prepare: () => {
        client.authorization = 'authorized';
        client.failGetToken = new Error('offline');
      },
      line: 'Waiting to reconnect. Retrying automatically.',
      label: 'Enable phone notifications',
      enabled: true,
    },
  ];

  it.each(states)('$name', async ({ signIn, prepare, line, label, enabled }) => {
    // Comes before the sign-in, because a registration may already start there and must meet the
    // prepared client.
    prepare();
    if (signIn) await app.signIn('VEL1009');
    renderPage(<PushNotificationControls />);
    // Restores run one after another (start, sign-in, the card itself): wait until they settle.
    await waitFor(() => {
      expect(screen.getByText(line)).toBeVisible();
      expect(button()).toHaveTextContent(label);
      if (enabled) expect(button()).toBeEnabled();
      else expect(button()).toBeDisabled();
    });
  });

  it('enables on a press: asks for permission, registers this phone and says so', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1009');
    renderPage(<PushNotificationControls />);
    // Waits for the settled state first: the button is disabled in the other states, and a press
    // on it would do nothing.
    await screen.findByText('Allow notifications in your phone settings.');
    await user.click(button());
    expect(
      await screen.findByText('Phone notifications enabled. Reconnects automatically after login.'),
    ).toBeVisible();
    expect(button()).toHaveTextContent('Phone notifications enabled');
    expect(button()).toBeDisabled();
    // Exactly one request, made by the press: showing the card must not ask for permission by
    // itself.
    expect(client.permissionRequests).toBe(1);
    // Looks for this call among all registrations, so further ones do not fail the test.
    expect(app.rpcCalls('velmora_push_register')).toContainEqual({
      p_token: 'token-1',
      p_platform: 'android',
    });
  });

  it.each([
    {
      name: 'a refused permission',
      // A refusal is an answer, not an error: enable gives false and the card tells the user to
      // allow notifications. The failed token below makes enable reject, which leads to the other
      // message.
      prepare: () => {
        client.requestAnswer = 'denied';
      },
      message: 'Allow notifications in your phone settings, then try again.',
    },
    {
      name: 'a failed registration',
      prepare: () => {
        client.failGetToken = new Error('offline');
      },
      message: 'Unable to enable notifications. Please try again.',
    },
  ])(
    'says what went wrong after $name, and the button can be pressed again',
    async ({ prepare, message }) => {
      const user = userEvent.setup();
      await app.signIn('VEL1009');
      renderPage(<PushNotificationControls />);
      await screen.findByText('Allow notifications in your phone settings.');
      // Only now, after the card has settled, so that the press meets the problem and not the
      // restore that runs when the card appears.
      prepare();
      await user.click(button());
      expect(await screen.findByText(message)).toBeVisible();
      // The message and the end of the busy state are set in separate steps, so the button may
      // follow a little later.
      await waitFor(() => expect(button()).toBeEnabled());
    },
  );

  // The whole sentence is compared, so a fallback to English would fail here.
  it('speaks Kurdish', async () => {
    await app.signIn('VEL1009');
    renderPage(<PushNotificationControls />, { locale: 'ckb' });
    expect(
      await screen.findByText('لە ڕێکخستنەکانی مۆبایلەکەتدا ڕێگە بە ئاگادارکردنەوەکان بدە.'),
    ).toBeVisible();
    expect(button()).toHaveTextContent('چالاککردنی ئاگادارکردنەوەکانی مۆبایل');
  });
});
