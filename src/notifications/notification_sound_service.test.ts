/*
 * Drives the sound service against a test backend and a fake audio player, and reads the outcome
 * from its notifiers, the list of played sounds and the stored preferences. The tests start the
 * shared instance and then poll by hand, since its own timer fires only every 15 seconds. The
 * instance and the app lifecycle outlive a single test, so both are put back after each one.
 * Preferences have to be stored before the service restores them for that user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLifecycle } from '../core/lifecycle';
import { FakeAudioPlayer } from '../platform/audio';
import { setPlatform } from '../platform/registry';
import { withAppBackend } from '../../test/app_backend';
import { eventually } from '../../test/eventually';
import {
  NotificationSoundService,
  soundPreferenceKey,
  tonePreferenceKey,
} from './notification_sound_service';

const app = withAppBackend();
let audio: FakeAudioPlayer;

/**
 * The preference keys are built from these ids, so they must be the ids of the accounts that sign
 * in below.
 */
const admin = '00000000-0000-4000-a000-000000000101';
const barista = '00000000-0000-4000-a000-000000000109';

/**
 * The row has no read_at and carries the current time, so the tracker can take it as new and
 * unread.
 */
function newNotification(email: string) {
  const account = app.server.data.auth.accountByEmail(email);
  app.server.data.insert('management_notifications', {
    recipient_user_id: account?.id,
    title: 'New',
    created_at: new Date().toISOString(),
  });
}

/**
 * Polls again on each step because a single call may do nothing: poll returns at once while
 * another one, such as the one started by restore, is still running.
 */
const settle = (service: NotificationSoundService, until: () => boolean) =>
  eventually(until, { step: () => service.poll() });

beforeEach(() => {
  audio = new FakeAudioPlayer();
  setPlatform({ audio });
  appLifecycle.set('resumed');
});
// Resetting disposes the instance, which stops its timer and listeners; otherwise it would go on
// polling into the next test.
afterEach(() => {
  NotificationSoundService.reset();
  appLifecycle.set('resumed');
});

describe('NotificationSoundService', () => {
  it('loads the user’s choices, publishes the unread count and plays for a new unread notification only', async () => {
    app.preferences.values.set(soundPreferenceKey(admin), 'true');
    app.preferences.values.set(tonePreferenceKey(admin), 'bell');
    await app.signIn('admin@velmora.app');
    const service = NotificationSoundService.instance;
    service.start();
    await settle(service, () => service.unreadCount.value === 3);
    expect(service.soundEnabled.value).toBe(true);
    expect(service.tone.value).toBe('bell');
    // The first batch only primes the tracker, so the three unread notifications already there
    // make no sound.
    expect(audio.played).toEqual([]);

    newNotification('admin@velmora.app');
    await service.poll();
    expect(service.unreadCount.value).toBe(4);
    expect(audio.played).toHaveLength(1);
    expect(audio.played[0]).toMatch(/notification_bell/);
  });

  it('does not poll in the background, and the first poll back in the foreground plays nothing', async () => {
    await app.signIn('admin@velmora.app');
    // The sound is stored as on, so that the empty list at the end speaks for the tracker's reset
    // and not for a switched-off sound.
    app.preferences.values.set(soundPreferenceKey(admin), 'true');
    const service = NotificationSoundService.instance;
    service.start();
    await settle(service, () => service.unreadCount.value === 3);
    appLifecycle.set('paused');
    // Counted after the pause, so an equal number later shows that poll returned before it called
    // the backend.
    const calls = app.rpcCalls('velmora_notifications_data').length;
    newNotification('admin@velmora.app');
    await service.poll();
    expect(app.rpcCalls('velmora_notifications_data')).toHaveLength(calls);
    // Coming back resets the tracker, so the row added in the background belongs to a new first
    // batch: the count goes from 3 to 4 in silence.
    appLifecycle.set('resumed');
    await settle(service, () => service.unreadCount.value === 4);
    expect(audio.played).toEqual([]);
  });

  it('turns the sound off in memory when a poll cannot play, keeping the stored choice', async () => {
    app.preferences.values.set(soundPreferenceKey(admin), 'true');
    await app.signIn('admin@velmora.app');
    const service = NotificationSoundService.instance;
    service.start();
    await settle(service, () => service.soundEnabled.value);
    // The sound can be on before any batch has reached the tracker. Without this poll the new row
    // could fall into the silent first batch and nothing would try to play.
    await service.poll();
    audio.fail = new Error('NotAllowedError: play() failed');
    newNotification('admin@velmora.app');
    await service.poll();
    expect(service.soundEnabled.value).toBe(false);
    expect(app.preferences.values.get(soundPreferenceKey(admin))).toBe('true');
  });

  it('keeps choices per user: another user starts at off and "classic", then loads their own', async () => {
    app.preferences.values.set(soundPreferenceKey(admin), 'true');
    app.preferences.values.set(tonePreferenceKey(admin), 'soft');
    // An unknown stored tone is ignored on restore, so this user stays at "classic" instead of
    // getting the stored text.
    app.preferences.values.set(tonePreferenceKey(barista), 'not-a-tone');
    await app.signIn('admin@velmora.app');
    const service = NotificationSoundService.instance;
    service.start();
    await settle(service, () => service.tone.value === 'soft');
    await app.signIn('VEL1009');
    await settle(service, () => service.unreadCount.value === 3);
    expect(service.soundEnabled.value).toBe(false);
    expect(service.tone.value).toBe('classic');
  });

  it('switching on plays the tone and stores the choice; a failed play leaves it off', async () => {
    await app.signIn('admin@velmora.app');
    const service = NotificationSoundService.instance;
    service.start();
    await settle(service, () => service.unreadCount.value === 3);
    service.selectTone('bright');
    // "loud" is not a known tone: the call returns before it changes or stores anything, so
    // "bright" stands.
    service.selectTone('loud');
    expect(service.tone.value).toBe('bright');
    await service.setEnabled(true);
    expect(audio.played.at(-1)).toMatch(/notification_bright/);
    expect(service.soundEnabled.value).toBe(true);
    expect(app.preferences.values.get(soundPreferenceKey(admin))).toBe('true');
    expect(app.preferences.values.get(tonePreferenceKey(admin))).toBe('bright');
    audio.fail = new Error('blocked');
    // The sound was on before this call. The service turns it off before it plays, so the
    // rejection leaves it off.
    await expect(service.setEnabled(true)).rejects.toThrow('blocked');
    expect(service.soundEnabled.value).toBe(false);
  });
});
