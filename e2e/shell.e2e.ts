/*
 * Tests the app before sign-in: the language buttons with the text direction they set, and the
 * gate that covers an inner address when there is no session. The language test goes from English
 * to Kurdish, reloads, and goes on through Arabic back to English.
 */
import { expect, test } from './support';

test('starts at phone size, switches language and keeps it across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velmora Management' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  await page.getByRole('button', { name: 'کوردی' }).tap();
  await expect(page.getByRole('heading', { name: 'بەڕێوەبردنی ڤێلمۆرا' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ckb');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'بەڕێوەبردنی ڤێلمۆرا' })).toBeVisible();
  // The direction must be restored along with the texts after the reload.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await page.getByRole('button', { name: 'العربية' }).tap();
  await expect(page.getByRole('heading', { name: 'إدارة فيلمورا' })).toBeVisible();
  await page.getByRole('button', { name: 'EN' }).tap();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('the inbox address without a session shows the gate', async ({ page }) => {
  await page.goto('/push-notifications');
  await expect(page.getByRole('heading', { name: 'Velmora Management' })).toBeVisible();
  // A count of 0 passes at once on an undrawn page, so the heading is awaited first.
  await expect(page.getByText('Notifications')).toHaveCount(0);
});
