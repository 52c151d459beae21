/*
 * Follows the unread count from the bell's badge through the inbox down to zero, and then checks
 * how the inbox header fits in Sorani. Opening one record lowers the count by one; the bulk button
 * clears the rest.
 */
import { expect, signIn, test } from './support';

test('the bell opens the inbox; a record opens its related page; mark all as read clears the badge', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1003');
  const badge = page.getByTestId('notification-badge').locator('.MuiBadge-badge');
  await expect(badge).toHaveText('3');
  await page.getByRole('button', { name: 'Notifications' }).tap();
  await expect(page.getByText('3 unread')).toBeVisible();

  await page.getByRole('button', { name: 'Open record' }).nth(1).tap();
  await expect(page.getByRole('heading', { name: 'Vacation request' })).toBeVisible();
  await expect(page.getByText('Current record • Kurdistan time (UTC+3)')).toBeVisible();
  await page.getByRole('button', { name: 'Open related page' }).tap();
  await expect(page.getByRole('heading', { name: 'Vacation Requests', level: 1 })).toBeVisible();
  // The way back is retraced in two steps: related page to record, then record to inbox.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Vacation request' })).toBeVisible();
  await page.goBack();

  await expect(page.getByText('2 unread')).toBeVisible();
  await page.getByRole('button', { name: 'MARK ALL AS READ' }).tap();
  await expect(page.getByText('0 unread')).toBeVisible();
  await page.goBack();
  // Hidden rather than absent, since the bubble may stay in the page at zero.
  await expect(badge).toBeHidden();
});

test('the Sorani inbox header keeps the count on one line at phone width', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'VEL1003');
  await expect(page.getByTestId('notification-badge')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('app_language', 'ckb'));
  await page.goto('/push-notifications');
  const count = page.getByText('3 نەخوێندراوە');
  await expect(count).toBeVisible();
  const box = await count.boundingBox();
  const lineHeight = await count.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
  // With a line height of 24 the limit is 36: one line passes, two lines at 48 do not. A null box
  // would count as 0 and pass, which the visibility check above guards against.
  expect(box?.height ?? 0).toBeLessThan(lineHeight * 1.5);
});
