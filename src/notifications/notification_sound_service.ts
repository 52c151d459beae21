// Polls the signed-in user's first page of notifications every 15 seconds
// while the app is in the foreground: it publishes the unread count for the
// badge and plays the user's tone when a new unread notification arrives.
import { authEvents, currentUserId } from '../core/auth_events';
import { rpc } from '../core/backend';
import { appLifecycle } from '../core/lifecycle';
import { ValueNotifier } from '../core/listenable';
import { asRow, asRows } from '../core/rows';
import { platform } from '../platform/registry';
import { isNotificationTone, NotificationAudio, type NotificationTone } from './notification_audio';
import { NotificationTracker } from './notification_tracker';

/**
 * Also the longest a new notification normally waits before it is noticed in the foreground.
 */
const pollMs = 15_000;

/**
 * The user id is part of both keys, so people sharing a phone keep separate choices. Changing
 * either format loses the choices already stored.
 */
export const soundPreferenceKey = (userId: string) => `notification_sound_${userId}`;
export const tonePreferenceKey = (userId: string) => `notification_tone_${userId}`;

export class NotificationSoundService {
  private static current: NotificationSoundService | null = null;

  static get instance(): NotificationSoundService {
    NotificationSoundService.current ??= new NotificationSoundService();
    return NotificationSoundService.current;
  }

  /** Ends and forgets the instance (tests). */
  static reset(): void {
    NotificationSoundService.current?.dispose();
    NotificationSoundService.current = null;
  }

  readonly unreadCount = new ValueNotifier(0);
  readonly soundEnabled = new ValueNotifier(false);
  readonly tone = new ValueNotifier<NotificationTone>('classic');
  private userId: string | null = null;
  /**
   * Goes up when the user, the lifecycle or the switch changes, and on dispose. Poll and
   * setEnabled note it before they wait and drop their result if it has moved on since.
   */
  private generation = 0;
  /**
   * Goes up when a tone is chosen or the user changes, so that a stored tone that is read late
   * does not replace a newer choice.
   */
  private preferenceGeneration = 0;
  private polling = false;
  private foreground = true;
  private readonly tracker = new NotificationTracker();
  private readonly audio = new NotificationAudio();
  private timer: ReturnType<typeof setInterval> | null = null;
  private stops: (() => void)[] = [];

  start(): void {
    // A second start does nothing; otherwise timers and subscriptions would double.
    if (this.timer !== null) return;
    this.foreground = appLifecycle.isForeground;
    this.stops.push(appLifecycle.subscribe((state) => this.lifecycleChanged(state === 'resumed')));
    this.userId = currentUserId();
    this.stops.push(
      authEvents.listen((event) => {
        const user = event.session?.user.id ?? null;
        // Events for the same user are ignored, so they neither clear the badge nor make the
        // tracker swallow the next batch in silence.
        if (user === this.userId) return;
        this.userId = user;
        // All values go back to their defaults before the new user's choices are read, so the
        // former user's count, tone and switch do not show in the meantime.
        this.generation++;
        this.tracker.reset();
        this.unreadCount.value = 0;
        this.soundEnabled.value = false;
        this.tone.value = 'classic';
        this.preferenceGeneration++;
        void this.restore();
      }),
    );
    this.timer = setInterval(() => {
      void this.poll();
    }, pollMs);
    void this.restore();
  }

  /**
   * Runs in both directions. Going to the background makes a reply still on its way stale; coming
   * back polls at once, and the reset tracker takes that first batch in silence.
   */
  private lifecycleChanged(foreground: boolean): void {
    this.foreground = foreground;
    this.generation++;
    this.tracker.reset();
    if (foreground) void this.poll();
  }

  private async restore(): Promise<void> {
    const user = this.userId;
    if (user === null) return;
    const generation = this.generation;
    const preferenceGeneration = this.preferenceGeneration;
    try {
      const preferences = platform('preferences');
      if (this.generation !== generation) return;
      const tone = await preferences.getString(tonePreferenceKey(user));
      // A missing or unknown stored tone fails the check, and the present tone stays.
      if (this.preferenceGeneration === preferenceGeneration && isNotificationTone(tone))
        this.tone.value = tone;
      this.soundEnabled.value = (await preferences.getBool(soundPreferenceKey(user))) === true;
      // Fills the badge and primes the tracker now instead of up to 15 seconds later.
      await this.poll();
    } catch {
      // Preferences are a convenience; the defaults stand.
    }
  }

  /** One poll of the first page; does nothing in the background or without a user. */
  async poll(): Promise<void> {
    if (this.polling || !this.foreground || this.userId === null) return;
    const generation = this.generation;
    this.polling = true;
    try {
      const reply = asRow(
        await rpc('velmora_notifications_data', { p_unread: false, p_offset: 0 }),
      );
      // The reply may belong to a former user or to the time before a pause; using it would show a
      // wrong count or ring for old rows.
      if (this.generation !== generation || !this.foreground) return;
      const unread = reply?.unread;
      // A fraction is cut off (3.7 gives 3), and a missing or non-numeric count gives 0.
      this.unreadCount.value = typeof unread === 'number' ? Math.trunc(unread) : 0;
      // Called with the sound off too, so the tracker keeps up. However many rows are new, the
      // batch gives one sound.
      const arrived = this.tracker.accept(asRows(reply?.rows).map((row) => ({ ...row })));
      if (this.soundEnabled.value && arrived) {
        try {
          await this.audio.play(this.tone.value);
        } catch {
          // The phone or browser refused: sound off for now; the stored choice stays.
          if (this.generation === generation) this.soundEnabled.value = false;
        }
      }
    } catch {
      // A failed poll keeps the last count until the next good one.
    } finally {
      // Also reached by the early return above; a flag left set would stop every later poll.
      this.polling = false;
    }
  }

  /**
   * Plays whether or not the sound is on. A refusal reaches the caller, which shows the message,
   * and leaves the switch alone.
   */
  test(): Promise<void> {
    return this.audio.play(this.tone.value);
  }

  selectTone(tone: string): void {
    if (!isNotificationTone(tone)) return;
    this.tone.value = tone;
    // Makes a restore that is still reading the stored tone leave this choice alone. If storing
    // fails, the choice still holds in memory.
    this.preferenceGeneration++;
    const user = this.userId;
    if (user !== null)
      platform('preferences')
        .setString(tonePreferenceKey(user), tone)
        .catch(() => undefined);
  }

  /**
   * Switching on plays the tone first and counts only if that works; a rejection goes to the
   * caller with the sound off and the stored choice untouched. Example: the call raises the
   * generation from 4 to 5; a sign-out while the tone plays makes it 6, so the call stops without
   * storing anything.
   */
  async setEnabled(enabled: boolean): Promise<void> {
    const user = this.userId;
    const generation = ++this.generation;
    // The poll at the end primes the tracker afresh, so notifications already waiting do not ring
    // when the sound is switched on.
    this.tracker.reset();
    this.soundEnabled.value = false;
    if (enabled) await this.audio.play(this.tone.value);
    if (this.generation !== generation || user === null) return;
    this.soundEnabled.value = enabled;
    const preferences = platform('preferences');
    if (this.generation !== generation || this.userId !== user) return;
    await preferences.setBool(soundPreferenceKey(user), enabled).catch(() => undefined);
    await this.poll();
  }

  dispose(): void {
    // Makes a poll that is still waiting for its reply drop it.
    this.generation++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const stop of this.stops) stop();
    this.stops = [];
    this.audio.dispose();
  }
}
