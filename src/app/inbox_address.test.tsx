// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../test/app_backend';
import { AppPush } from '../notifications/app_push';
import { VelmoraManagementApp } from './app';

const app = withAppBackend();

// The address and AppPush's state outlive a test, so both are put back before the next one starts.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  AppPush.reset();
});

function startAt(address: string) {
  // The address must be set before rendering, because the app reads it in its first effect.
  window.history.replaceState(null, '', address);
  return render(<VelmoraManagementApp initialLocale="en" />);
}

describe('a start at the inbox address', () => {
  it('opens the inbox over the home page for an active employee', async () => {
    await app.signIn('VEL1003');
    const view = startAt('/push-notifications');
    expect(await screen.findByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    view.unmount();
  });

  it('shows the forced password change, not the inbox, while the password must change', async () => {
    await app.signIn('VEL1010');
    const view = startAt('/push-notifications');
    await screen.findByRole('heading', { name: 'Create Your Password' });
    // The address has no id, so the app stores '' instead of null. That it is still '' shows the
    // request to open the inbox is kept waiting rather than dropped, which makes the absence
    // checked next meaningful.
    await waitFor(() => expect(AppPush.pendingNotificationId).toBe(''));
    expect(screen.queryByRole('heading', { name: 'Notifications', level: 1 })).toBeNull();
    view.unmount();
  });
});
