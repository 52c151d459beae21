/*
 * Drives the push facade from sign-in to sign-out against a test backend and a fake messaging
 * client, and checks what the user, the phone and the backend each end up with. Tests act through
 * AppPush or the fake client, then read the connection state, the backend's token rows, the
 * recorded push calls and the preference that remembers an unfinished release. Much of the work
 * runs on the service's chain after the triggering call has returned, so such results are polled
 * for. AppPush is static, which is why it is rewired before and reset after each test.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSession } from '../core/auth_events';
import { AppMessenger } from '../core/messenger';
import { AppNavigator } from '../core/navigator';
import { FakePushMessagingClient } from '../platform/push_messaging';
import { setPlatform } from '../platform/registry';
import { withAppBackend } from '../../test/app_backend';
import { eventually } from '../../test/eventually';
import { AppPush, pushNotificationsRoute } from './app_push';

const app = withAppBackend();
let client: FakePushMessagingClient;
let navigator: AppNavigator;
let messenger: AppMessenger;

/**
 * Reads the backend's rows, not the phone's token, so a row can outlive a token that the phone has
 * already deleted.
 */
const tokens = () => app.server.data.findAll('push_tokens', {}).map((t) => [t.token, t.user_id]);
/**
 * Shortens each push call to its action and token, in call order: velmora_push_register with
 * token-9 becomes 'register:token-9'.
 */
const pushCalls = () =>
  app.server.calls
    .filter((c) => c.kind === 'rpc' && c.name.startsWith('velmora_push_'))
    .map(
      (c) => `${c.name.replace('velmora_push_', '')}:${(c.params as { p_token: string }).p_token}`,
    );

const until = (check: () => boolean) => eventually(check);

// The client must be in place before AppPush starts, because the start takes it from the platform
// registry. No root component is mounted here, so the navigator and messenger handles are filled
// by hand.
beforeEach(() => {
  client = new FakePushMessagingClient();
  setPlatform({ pushMessaging: client });
  navigator = new AppNavigator(null, { [pushNotificationsRoute]: () => null });
  messenger = new AppMessenger();
  AppPush.navigator.current = navigator;
  AppPush.messenger.current = messenger;
});
// The reset disposes the service, which drops its listeners and cancels a waiting retry. It runs
// before the real timers return, so that a faked retry is cleared by the matching clearTimeout.
afterEach(() => {
  AppPush.reset();
  vi.useRealTimers();
});

describe('push messaging', () => {
  it('asks for the permission only from the card, then connects and registers', async () => {
    await app.signIn('VEL1003');
    await AppPush.initialize();
    // The start already queued a restore of its own without waiting for it. This one joins the
    // chain behind it, so awaiting it covers both.
    await AppPush.restore();
    expect(AppPush.state.value).toBe('permissionRequired');
    expect(client.permissionRequests).toBe(0);
    expect(await AppPush.enable()).toBe(true);
    expect(AppPush.state.value).toBe('enabled');
    expect(tokens()).toEqual([['token-1', '00000000-0000-4000-a000-000000000103']]);
  });

  it('registers the refreshed token before unregistering the old one', async () => {
    client.authorization = 'authorized';
    await app.signIn('VEL1003');
    await AppPush.restore();
    client.refreshToken('token-9');
    await until(() => pushCalls().includes('unregister:token-1'));
    // The order matters: registering first leaves no moment in which the backend knows no token
    // for this phone.
    expect(pushCalls().slice(-2)).toEqual(['register:token-9', 'unregister:token-1']);
    expect(tokens().map((t) => t[0])).toEqual(['token-9']);
  });

  it('unregisters and deletes the token at sign-out; the next user registers a new token', async () => {
    client.authorization = 'authorized';
    await app.signIn('VEL1003');
    await AppPush.restore();
    await AppPush.signOut();
    expect(currentSession()).toBeNull();
    expect(AppPush.state.value).toBe('signedOut');
    expect(tokens()).toEqual([]);
    // Only a lower bound holds, since the sign-out deletes the token itself and the SIGNED_OUT
    // event may queue a second deletion.
    expect(client.deletedTokens).toBeGreaterThanOrEqual(1);
    await app.signIn('VEL1005');
    await until(() => tokens().length === 1);
    expect(tokens()[0]?.[1]).toBe('00000000-0000-4000-a000-000000000105');
    expect(pushCalls().filter((c) => c.startsWith('unregister'))).toEqual(['unregister:token-1']);
  });

  it('lets a sign-out wait for a registration in flight, which then voids itself', async () => {
    client.authorization = 'authorized';
    await app.signIn('VEL1003');
    await AppPush.initialize();
    // Does nothing until the scripted answer runs and replaces it, so the test must see the
    // register call before releasing it.
    let release: () => void = () => undefined;
    app.server.script(
      'velmora_push_register',
      () => new Promise((done) => (release = () => done({ success: true }))),
      {
        times: 1,
      },
    );
    const restoring = AppPush.restore();
    await until(() => pushCalls().includes('register:token-1'));
    const signingOut = AppPush.signOut();
    // The sign-out waits on the chain behind the held registration, so awaiting either promise
    // before this release would hang.
    release();
    await restoring;
    await signingOut;
    expect(AppPush.state.value).toBe('signedOut');
    expect(currentSession()).toBeNull();
    expect(client.deletedTokens).toBeGreaterThanOrEqual(1);
  });

  it('ends the session even when the phone could not be unregistered, and undoes the registration before the same user registers again', async () => {
    client.authorization = 'authorized';
    await app.signIn('VEL1003');
    await AppPush.restore();
    // Only the first unregister fails, so the repeat after the next sign-in gets through.
    app.server.script(
      'velmora_push_unregister',
      { error: { message: 'unregister failed' } },
      { times: 1 },
    );
    await AppPush.signOut();
    expect(currentSession()).toBeNull();
    // The notice is a React element, while a foreground message shows a plain string, so this
    // tells the two apart.
    expect(isValidElement(messenger.current()?.request.content)).toBe(true);
    expect(await app.preferences.getString('velmora_push_pending_release')).not.toBeNull();

    await app.signIn('VEL1003');
    // Two calls are the failed one at sign-out and the repeat from the remembered release, which
    // is sent because the same user is back.
    await until(() => pushCalls().filter((c) => c === 'unregister:token-1').length === 2);
    await until(() => AppPush.state.value === 'enabled');
    expect(await app.preferences.getString('velmora_push_pending_release')).toBeNull();
    expect(tokens()).toHaveLength(1);
    expect(tokens()[0]?.[0]).not.toBe('token-1');
  });

  it('signs out on this phone without a connection; the next person gets a fresh token, never the old one', async () => {
    client.authorization = 'authorized';
    await app.signIn('VEL1003');
    await AppPush.restore();
    expect(tokens()).toEqual([['token-1', '00000000-0000-4000-a000-000000000103']]);
    await app.goOffline();
    // Both ways of undoing the registration now fail, the backend call and the deletion on the
    // phone, so the release has to be remembered.
    client.failDeleteToken = new Error('offline');
    await AppPush.signOut();
    expect(currentSession()).toBeNull();
    expect(await app.preferences.getString('sb-127-auth-token')).toBeNull();
    expect(isValidElement(messenger.current()?.request.content)).toBe(true);

    // Back online, another employee signs in on the same phone.
    client.failDeleteToken = null;
    await app.goOnline();
    await app.signIn('VEL1005');
    await until(() => AppPush.state.value === 'enabled');
    // The first user's row stays, because the backend is asked to forget a token only when its own
    // user is signed in. The phone has deleted token-1 by then and registers token-2 for the
    // second user.
    expect(tokens()).toEqual([
      ['token-1', '00000000-0000-4000-a000-000000000103'],
      ['token-2', '00000000-0000-4000-a000-000000000105'],
    ]);
    expect(client.deletedTokens).toBe(1);
    expect(await app.preferences.getString('velmora_push_pending_release')).toBeNull();
  });

  it('holds back the next registration while the old token cannot be deleted yet', async () => {
    client.authorization = 'authorized';
    await app.signIn('VEL1003');
    await AppPush.restore();
    await app.goOffline();
    client.failDeleteToken = new Error('offline');
    await AppPush.signOut();
    // The connection is back but failDeleteToken is still set, so the pending release throws
    // before any token is requested.
    await app.goOnline();
    await app.signIn('VEL1005');
    await until(() => AppPush.state.value === 'retry');
    expect(tokens().map((t) => t[1])).toEqual(['00000000-0000-4000-a000-000000000103']);
  });

  it('retries a failed registration after 30 seconds', async () => {
    client.authorization = 'authorized';
    client.failGetToken = new Error('offline');
    await app.signIn('VEL1003');
    // Faked before the service starts, so that its retry timer is a fake one. The fake clock also
    // moves with real time, which keeps other timer-based waits from stalling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await AppPush.restore();
    expect(AppPush.state.value).toBe('retry');
    client.failGetToken = null;
    // Matches the service's retry delay. Two failed restores still leave one timer, as scheduling
    // cancels the one before.
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => AppPush.state.value === 'enabled');
  });

  it('opens a tapped notification only once an active employee without a forced change is signed in', async () => {
    await AppPush.initialize();
    client.open({ data: { notification_id: 'n-42' } });
    expect(AppPush.pendingNotificationId).toBe('n-42');
    await app.signIn('VEL1010');
    // The employee check turns this user away but keeps the id, so the next sign-in can still open
    // it.
    await AppPush.openPending();
    expect(navigator.depth).toBe(1);
    expect(AppPush.pendingNotificationId).toBe('n-42');
    await app.signIn('VEL1003');
    await AppPush.openPending();
    expect(navigator.names).toEqual([undefined, pushNotificationsRoute]);
    expect(AppPush.pendingNotificationId).toBeNull();
  });

  // A missing, an empty and a numeric id all stop in the service's check for a non-empty string.
  it.each([[{}], [{ notification_id: '' }], [{ notification_id: 7 }]])(
    'ignores a tapped message with data %j',
    async (data) => {
      await AppPush.initialize();
      client.open({ data });
      expect(AppPush.pendingNotificationId).toBeNull();
    },
  );

  it('shows the title of a foreground message, and nothing without one', async () => {
    await AppPush.initialize();
    client.receive({ notification: { body: 'body only' }, data: {} });
    expect(messenger.current()).toBeNull();
    client.receive({ notification: { title: 'Shift swap approved' }, data: {} });
    expect(messenger.current()?.request.content).toBe('Shift swap approved');
  });

  it('discards a waiting id at sign-out', async () => {
    await app.signIn('VEL1003');
    AppPush.pendingNotificationId = 'n-1';
    // No service was started here, so this takes the facade's direct backend sign-out.
    await AppPush.signOut();
    expect(AppPush.pendingNotificationId).toBeNull();
  });
});
