/*
 * Has HR open an application from the second page of the list, set its status to Interview with a
 * note, and go back to the list. The applicant's name, read from the card, ties the steps
 * together: it identifies the detail page and then the reviewed card.
 */
import { expect, signIn, test } from './support';

test('HR reviews a job application from the second page and finds the new status in its card', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1004');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Recruitment/ }).tap();
  await expect(page.getByRole('heading', { name: 'Recruitment', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: /^All applications/ }).tap();
  await expect(page.getByRole('heading', { name: 'All applications' })).toBeVisible();
  await expect(page.getByTestId('application-card')).toHaveCount(50);

  await page.getByRole('button', { name: 'Next' }).tap();
  // Waits for the page change before the first card is read, so that the name is not taken from
  // page one.
  await expect(page.getByRole('button', { name: 'Previous' })).toBeEnabled();
  const card = page.getByTestId('application-card').first();
  // The card must not start out as Interview, or the later check would prove nothing.
  await expect(card).not.toContainText('Interview');
  const name = (await card.locator('p').first().textContent()) ?? '';
  await card.tap();

  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
  await page.getByRole('combobox', { name: /^Status/ }).tap();
  await page.getByRole('option', { name: 'Interview' }).tap();
  await page.getByLabel('Internal notes').fill('Invite for a trial shift on Saturday.');
  await page.getByRole('button', { name: 'Save review' }).tap();
  await expect(page.getByRole('status')).toHaveText('Review saved.');
  // The button is enabled again before the test leaves the page.
  await expect(page.getByRole('button', { name: 'Save review' })).toBeEnabled();

  await page.getByRole('button', { name: 'Back' }).tap();
  const reviewed = page.getByTestId('application-card').filter({ hasText: name });
  await expect(reviewed).toContainText('Interview •');
  // Previous still being enabled shows that Back returned to the second page.
  await expect(page.getByRole('button', { name: 'Previous' })).toBeEnabled();
});
