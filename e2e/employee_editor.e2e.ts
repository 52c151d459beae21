/*
 * Renews an expired medical ID with a new date and a front photo, then changes the phone number on
 * the same employee's form. The ID is saved on its own page, and that save leads back to the form,
 * where the card must show the new date. The date is read from the page rather than computed, and
 * links the picking to the check.
 */
import { expect, signIn, test } from './support';

// A 1×1 PNG.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test("the administrator renews VEL1009's medical ID and changes her phone", async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Employees/ }).tap();
  await expect(page.getByRole('heading', { name: 'Employees', level: 1 })).toBeVisible();
  await page.getByText('Sara Mohammed Ali', { exact: true }).tap();

  await expect(page.getByRole('heading', { name: 'Edit Employee', level: 1 })).toBeVisible();
  const card = page.getByRole('region', { name: 'Medical ID' });
  await expect(card.getByText('Expired')).toBeVisible();
  await card.getByRole('button', { name: 'Manage medical ID' }).tap();

  await expect(page.getByRole('heading', { name: 'Sara Mohammed Ali' })).toBeVisible();
  await page.getByRole('button', { name: /^Expiry date/ }).tap();
  const picker = page.getByRole('dialog');
  // The checks after the save need a date after today. With the picker open on the current month,
  // the 15th of the next one lies at least 15 days ahead, even from the 31st.
  await picker.getByRole('button', { name: 'Next month' }).tap();
  // The month slides in: wait until only the new one is drawn.
  const fifteenth = picker.getByRole('gridcell', { name: '15', exact: true });
  await expect(fifteenth).toHaveCount(1);
  await fifteenth.tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toBeHidden();
  const expiry = (await page.getByRole('button', { name: /^Expiry date/ }).textContent()) ?? '';
  // A label holding 2031-04-15 yields that date; if the day is not the 15th, the fallback text is
  // looked for on the card and fails there with a readable message.
  const date = /\d{4}-\d{2}-15/.exec(expiry)?.[0] ?? 'no date picked';

  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('region', { name: 'Front photo' })
    .getByRole('button', { name: 'Upload photo' })
    .tap();
  await (await chooser).setFiles({ name: 'front.PNG', mimeType: 'image/png', buffer: photo });
  await expect(
    page.getByRole('region', { name: 'Front photo' }).getByRole('button', { name: 'View photo' }),
  ).toBeVisible();
  // Exact, since a plain name would match any button whose name contains Save.
  await page.getByRole('button', { name: 'Save', exact: true }).tap();

  await expect(page.getByRole('heading', { name: 'Edit Employee', level: 1 })).toBeVisible();
  await expect(card.getByText(`Expiry date: ${date}`)).toBeVisible();
  await expect(card.getByText('Expired')).toHaveCount(0);
  await expect(card.getByText('Expires today')).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Phone' }).fill('+9647501119999');
  await page.getByRole('button', { name: 'Save Employee' }).tap();
  await expect(page.getByText('Employee updated successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Employees', level: 1 })).toBeVisible();
  await expect(page.getByText(/\+9647501119999/)).toBeVisible();
});
