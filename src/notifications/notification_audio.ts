// The four notification tones, played from the app's assets.
import bell from '../assets/audio/notification_bell.wav?url';
import bright from '../assets/audio/notification_bright.wav?url';
import classic from '../assets/audio/notification_classic.wav?url';
import soft from '../assets/audio/notification_soft.wav?url';
import { platform } from '../platform/registry';

export type NotificationTone = 'classic' | 'soft' | 'bell' | 'bright';

/**
 * Also the list the guard checks against; unlike toneUrls, it compiles even when a tone is left
 * out.
 */
export const notificationTones: readonly NotificationTone[] = ['classic', 'soft', 'bell', 'bright'];

/**
 * The cast widens the list, because includes would otherwise accept only a NotificationTone.
 */
export function isNotificationTone(value: unknown): value is NotificationTone {
  return typeof value === 'string' && (notificationTones as readonly string[]).includes(value);
}

const toneUrls: Record<NotificationTone, string> = { classic, soft, bell, bright };

export class NotificationAudio {
  /** Plays the tone ("classic" for anything else). */
  play(tone: string): Promise<void> {
    // An unknown name such as 'chime' fails the guard and plays the classic file.
    return platform('audio').play(toneUrls[isNotificationTone(tone) ? tone : 'classic']);
  }

  /**
   * Disposes the platform's audio, as this class holds no player of its own.
   */
  dispose(): void {
    platform('audio').dispose();
  }
}
