/*
 * Follows one vacation request through both sides: the barista files it from her workspace, then
 * an HR employee reaches it through the notification and approves it. Both parts share one page
 * and one backend, so the second depends on the record the first has made. The checks at the end
 * cover the deduction and the closed state of the request.
 */
import { expect, openWorkspaceRequestForm, signIn, test } from './support';

test('a barista files a vacation from her workspace and HR approves it from the notification', async ({
  page,
}) => {
  await openWorkspaceRequestForm(page, 'Annual Vacation');

  await expect(page.getByRole('heading', { name: 'New Vacation Request', level: 1 })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Employee' })).toHaveText(
    'Sara Mohammed Ali • VEL1009',
  );
  // Both dates are left at what the picker offers and confirmed with OK, which makes the one-day
  // vacation that HR sees and deducts below.
  for (const field of ['Start Date', 'End Date']) {
    await page.getByRole('button', { name: new RegExp(field) }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    // The dialog is found by role alone, so the first must be gone before the second round, or OK
    // could be tapped in the closing one.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.getByRole('textbox', { name: 'Reason' }).fill('Cousin’s graduation in Duhok');
  await page.getByRole('button', { name: 'Submit Request' }).tap();
  await expect(page.getByText('Vacation request submitted.')).toBeVisible();
  // Back in the workspace, which loaded again: the new request is the newest.
  const newest = page.getByTestId('request-card').first();
  await expect(newest).toContainText('Annual Vacation');
  await expect(newest).toContainText('Pending');

  // HR, on a fresh start, opens the notification the request sent.
  await page.evaluate(() => localStorage.clear());
  // Clearing the storage does not touch what the running app holds in memory; the reload makes it
  // start from the emptied storage, at the sign-in page.
  await page.reload();
  await signIn(page, 'VEL1004');
  await page.getByRole('button', { name: 'Notifications' }).tap();
  await page.getByRole('button', { name: 'Open record' }).first().tap();
  await expect(page.getByRole('heading', { name: 'Vacation request' })).toBeVisible();
  await page.getByRole('button', { name: 'Open related page' }).tap();
  await expect(page.getByRole('heading', { name: 'Vacation Requests', level: 1 })).toBeVisible();

  const card = page.getByTestId('vacation-request');
  // A single request on the page lets the later steps use `card` without picking one, as
  // Playwright refuses an action on a locator that matches several.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Sara Mohammed Ali');
  await expect(card).toContainText('Cousin’s graduation in Duhok');
  await expect(card).toContainText('1 day');
  await card.getByRole('button', { name: 'Approve & Deduct' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Approve & Deduct' });
  await expect(dialog).toContainText('deduct 1 days from the employee annual balance?');
  await dialog.getByRole('button', { name: 'Approve' }).tap();
  await expect(page.getByText('Vacation approved and deducted.')).toBeVisible();
  await expect(card).toContainText('Deducted from annual balance');
  await expect(card).toContainText('Approved');
  // An approved request offers no action any more, so it cannot be approved, and deducted, a
  // second time from this card.
  await expect(card.getByRole('button')).toHaveCount(0);
});
