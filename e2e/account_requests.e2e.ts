/*
 * Follows a password reset from the login page to the administrator's approval and back to the
 * employee, who signs in with the temporary password. That password is read from the result dialog
 * and carried through the clipboard check to the second sign-in, so the steps can't be reordered.
 * The last part signs the administrator in again and samples the pixels of a staff QR canvas.
 */
import { expect, signIn, test } from './support';

test('a password reset asked for at login is approved and used, and a linked staff QR shows', async ({
  page,
  context,
}) => {
  // The copy is checked by reading the clipboard back inside the page, which Chromium does not
  // allow without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  // Sara asks for a new password on the login page.
  await page.getByRole('textbox', { name: 'Employee Code' }).fill('VEL1009');
  await page.getByRole('button', { name: 'Forgot Password?' }).tap();
  await expect(page.getByRole('heading', { name: 'Request Submitted' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();

  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: /^Account & Device Requests/ }).tap();
  const card = page.getByTestId('account-request').filter({ hasText: 'Sara Mohammed Ali' });
  await expect(card).toContainText('Password Reset');
  await card.getByRole('button', { name: 'APPROVE' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'APPROVE' }).tap();

  const result = page.getByRole('dialog', { name: 'Password Reset Approved' });
  await expect(result).toContainText('Sara Mohammed Ali');
  const password = (await result.getByTestId('temporary-password').textContent()) ?? '';
  expect(password).toMatch(/^\w{10}$/);
  await result.getByRole('button', { name: 'COPY' }).tap();
  await expect(page.getByText('Temporary password copied.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(password);
  await result.getByRole('button', { name: 'DONE' }).tap();
  await expect(result).toHaveCount(0);
  // The locator is evaluated again here, so this shows that the approved request has left the
  // list.
  await expect(card).toHaveCount(0);

  // Sara signs in with the temporary password and is asked for a new one.
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Sign out' }).tap();
  await signIn(page, 'VEL1009', password);
  await expect(page.getByRole('heading', { name: 'Create Your Password' })).toBeVisible();

  // The administrator again, on a fresh start: the staff QR of a linked employee
  // shows its modules and the emblem's white centre.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Management' }).tap();
  await page.getByRole('button', { name: /^Membership Staff QR/ }).tap();
  await page.getByRole('combobox', { name: 'Employee' }).tap();
  await page.getByRole('option', { name: 'Sara Mohammed Ali • VEL1009' }).tap();
  const qr = page.getByRole('img', { name: 'Membership Staff QR' });
  // The pixels below are read once, without retries, so the drawing has to be finished first; this
  // attribute is the signal for it.
  await expect(qr).toHaveAttribute('data-drawn', 'emblem');
  const pixels = await qr.evaluate((canvas: HTMLCanvasElement) => {
    // Without a drawing context, `at` gives an empty list and the `?? 255` below counts that point
    // as light. `dark` then stays 0 and the test fails instead of throwing here.
    const context = canvas.getContext('2d');
    const at = (x: number, y: number) => Array.from(context?.getImageData(x, y, 1, 1).data ?? []);
    const side = canvas.width;
    let dark = 0;
    // Every fourth pixel is sampled in both directions: a canvas 400 wide gives 100 × 100 = 10,000
    // points. A point is dark when its red value is below 64.
    for (let y = 0; y < side; y += 4)
      for (let x = 0; x < side; x += 4) if ((at(x, y)[0] ?? 255) < 64) dark++;
    return { side, dark, centre: at(side / 2, side / 2), corner: at(0, 0) };
  });
  expect(pixels.dark).toBeGreaterThan(100);
  // Red, green, blue and alpha. An unpainted canvas reads 0, 0, 0, 0, so opaque white shows that
  // the centre was really drawn.
  expect(pixels.centre).toEqual([255, 255, 255, 255]);
  expect(pixels.corner).toEqual([255, 255, 255, 255]);
});
