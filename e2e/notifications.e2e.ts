/*
 * Checks that the unread badge on the bell goes from 3 to 4 after a notification is posted
 * straight to the local backend, without a reload.
 */
import { backendUrl, expect, signIn, test } from './support';

test('the bell shows the unread count and follows a new notification within one poll', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1003');
  const badge = page.getByTestId('notification-badge').locator('.MuiBadge-badge');
  await expect(badge).toHaveText('3');
  const reply = await request.post(`${backendUrl}/__local/control/notify`, {
    data: {
      employee_code: 'VEL1003',
      title: 'Schedule changed',
      message: 'Your Friday shift starts at 10:00.',
    },
  });
  expect(reply.ok()).toBe(true);
  // The longer timeout leaves room for the next poll to bring the count.
  await expect(badge).toHaveText('4', { timeout: 20_000 });
});
