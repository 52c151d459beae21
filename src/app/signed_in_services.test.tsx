// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withAppBackend } from '../../test/app_backend';
import { settle } from '../../test/settle';
import { AppPush } from '../notifications/app_push';
import { NotificationSoundService } from '../notifications/notification_sound_service';
import { ExamScreenshotReporter } from '../services/exam_screenshot_reporter';
import { VelmoraManagementApp } from './app';

/**
 * Draws the whole app against the test backend and watches when the signed-in services start. It
 * goes through three stages in order: the login page, a first sign-in, and a second sign-in by
 * another user.
 */
const app = withAppBackend();

// These services are shared by the whole module, so one left running would carry over into a later
// test.
afterEach(() => {
  ExamScreenshotReporter.instance.stop();
  NotificationSoundService.reset();
  AppPush.reset();
});

describe('the services of a signed-in user', () => {
  it('start on the first signed-in frame, once, and not with the login', async () => {
    const push = vi.spyOn(AppPush, 'initialize');
    const sounds = vi.spyOn(NotificationSoundService.instance, 'start');
    // The count belongs to a shared instance and may not be zero, so later checks compare with
    // this starting value.
    const flushes = ExamScreenshotReporter.instance.flushCount;
    const view = render(<VelmoraManagementApp initialLocale="en" />);
    await screen.findByRole('heading', { name: 'Staff Sign In' });
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(sounds).not.toHaveBeenCalled();
    expect(ExamScreenshotReporter.instance.flushCount).toBe(flushes);

    await app.signIn('VEL1003');
    // The services' code is downloaded first, hence the wait. The sounds start in the same
    // synchronous run as push, so they need no wait of their own.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(sounds).toHaveBeenCalledTimes(1);
    expect(ExamScreenshotReporter.instance.flushCount).toBeGreaterThan(flushes);

    await app.signIn('VEL1004');
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
