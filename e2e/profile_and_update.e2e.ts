/*
 * Covers two separate flows: setting a profile photo from the gallery, and putting off the update
 * banner. The first uploads a tiny in-memory image, confirms the preview and returns to the
 * dashboard to find the photo. The second runs without signing in.
 */
import { expect, signIn, test } from './support';

// A 1×1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a user sets a profile photo and sees it on the dashboard', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'VEL1003');
  const avatar = page.getByRole('button', { name: 'Profile photo' });
  await expect(avatar).toBeVisible();
  // Proves there is no photo beforehand, so the check at the end shows the effect of the upload.
  await expect(avatar.getByTestId('profile-photo')).toHaveCount(0);
  await avatar.tap();
  await expect(page.getByRole('heading', { name: 'Profile photo', level: 1 })).toBeVisible();

  // The wait starts before the tap; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  const preview = page.getByRole('dialog');
  await expect(preview.getByText('Use this photo?')).toBeVisible();
  await preview.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Profile photo saved.')).toBeVisible();

  await page.goBack();
  await expect(avatar.getByTestId('profile-photo')).toBeVisible();
});

test('the update banner offers the newer build and "Later" hides it', async ({ page }) => {
  await page.goto('/');
  const banner = page.getByRole('region', { name: 'A new update is available (1.1.0)' });
  await expect(banner).toBeVisible();
  // The banner must leave the sign-in form usable, not replace it.
  await expect(page.getByRole('button', { name: /SIGN IN$/ })).toBeVisible();
  await banner.getByRole('button', { name: 'Later' }).tap();
  await expect(banner).toHaveCount(0);
});
