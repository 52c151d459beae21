// The services that only a signed-in user needs, downloaded and started on the
// first frame drawn with a session (app.tsx), not with the login: push
// messaging, the notification sounds and the badge's count, the exam
// screenshot reporter, and the snack bar's code ahead of the first message.
// Each runs from then on, following later sign-ins and
// sign-outs itself.
import { preloadSnackBars } from '../core/messenger';
import { AppPush } from '../notifications/app_push';
import { NotificationSoundService } from '../notifications/notification_sound_service';
import { ExamScreenshotReporter } from '../services/exam_screenshot_reporter';

/** Starts the services once; gives what stops the ones that end with the app. */
export function startSignedInServices(): () => void {
  // Push is optional: the app runs without it.
  AppPush.initialize().catch(() => undefined);
  NotificationSoundService.instance.start();
  ExamScreenshotReporter.instance.start();
  // A failed download is tried again by the first message.
  preloadSnackBars().catch(() => undefined);
  return () => NotificationSoundService.instance.dispose();
}
