/*
 * Follows a policy from its creation to its acknowledgement. The administrator writes and
 * publishes it, then attaches a picture; a Branch Manager signs in on the same page, sees both and
 * confirms having read them. The card's closing text, version and acknowledgement, is the thread
 * that ties the two halves together. The picture is built in memory, so the test needs no file on
 * disk.
 */
import { expect, signIn, test } from './support';

// A 1×1 PNG.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the administrator adds a required policy with a picture and a Branch Manager acknowledges it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Management' }).tap();
  await page.getByRole('button', { name: /^Working Policies/ }).tap();
  await expect(page.getByRole('heading', { name: 'Working Policies', level: 1 })).toBeVisible();
  // Waits for the stored policies to appear before the sheet is opened over the list.
  await expect(page.getByTestId('policy-card').first()).toBeVisible();

  await page.getByRole('button', { name: 'Add Policy' }).first().tap();
  const sheet = page.getByRole('dialog', { name: 'Add Working Policy' });
  await expect(sheet.getByRole('combobox', { name: 'Category' })).toHaveText('Attendance');
  await sheet.getByRole('textbox', { name: 'English Title' }).fill('Break Rota Policy');
  await sheet
    .getByRole('textbox', { name: 'English Policy Content' })
    .fill('BREAKS\nTake breaks in turn.\n1. Tell your shift lead before a break.');
  // The box is ticked from the start and only checked here; the manager's acknowledgement at the
  // end relies on it.
  await expect(sheet.getByLabel('Acknowledgment required')).toBeChecked();
  await sheet.getByLabel('Published').check();
  await sheet.getByRole('button', { name: 'Set Effective Date' }).tap();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // Day 15 exists in every month, and the exact name keeps other cells whose names contain 15 out
  // of the match.
  await picker.getByRole('gridcell', { name: '15', exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toBeHidden();
  // The month and year follow the date of the run, so only the day is fixed; the month may have
  // one digit or two.
  await expect(
    sheet.getByRole('button', { name: /^Effective: 15\/\d{1,2}\/\d{4}$/ }),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'SAVE POLICY' }).tap();
  await expect(sheet).toBeHidden();

  const card = page.getByTestId('policy-card').filter({ hasText: 'Break Rota Policy' });
  // The pattern is anchored at the end, so it also proves that nothing, such as an
  // acknowledgement, follows the version.
  await expect(card).toHaveText(/Attendance • Version 1$/);
  await card.tap();
  await expect(page.getByRole('heading', { name: 'Break Rota Policy', level: 2 })).toBeVisible();
  await page.getByRole('button', { name: /^Add Policy Picture/ }).tap();
  const pictureSheet = page.getByRole('dialog', { name: 'Add Policy Picture' });
  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await pictureSheet.getByRole('button', { name: 'CHOOSE PICTURE' }).tap();
  await (await chooser).setFiles({ name: 'rota.png', mimeType: 'image/png', buffer: picture });
  await expect(pictureSheet.getByText('New picture selected')).toBeVisible();
  await pictureSheet.getByRole('textbox', { name: 'Picture Caption' }).fill('The break board');
  await pictureSheet.getByRole('button', { name: 'SAVE PICTURE' }).tap();
  await expect(page.getByText('Policy picture saved.')).toBeVisible();
  const image = page.getByTestId('policy-picture').getByRole('img', { name: 'The break board' });
  await expect(image).toBeVisible();
  // A broken image can still count as visible but has a natural width of 0. A width of 1, that of
  // the PNG above, shows the browser loaded and decoded it.
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  // The Branch Manager, on a fresh start.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signIn(page, 'VEL1003');
  await page.getByRole('tab', { name: 'Management' }).tap();
  await page.getByRole('button', { name: /^Working Policies/ }).tap();
  const staffCard = page.getByTestId('policy-card').filter({ hasText: 'Break Rota Policy' });
  await expect(staffCard).toHaveText(/Attendance • Version 1$/);
  // Checked after the policy card has appeared: on a list still loading, a missing button would
  // prove nothing about the manager's rights.
  await expect(page.getByRole('button', { name: 'Add Policy' })).toHaveCount(0);
  await staffCard.tap();
  await expect(page.getByRole('img', { name: 'The break board' })).toBeVisible();
  await page.getByRole('button', { name: 'I HAVE READ AND ACKNOWLEDGE' }).tap();
  await expect(page.getByText('Policy acknowledged.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  // The same card now ends in "Acknowledged", so the list shows the new state after going back.
  await expect(staffCard).toHaveText(/Attendance • Version 1 • Acknowledged$/);
});
