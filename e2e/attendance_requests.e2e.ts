/*
 * A captain files a late arrival, signs out, and the branch manager signs in on the same page to
 * approve it. The reason text ties the two halves together: it picks the request out of the
 * captain's list and later out of the manager's review list. The test ends when the approved
 * request has left the review list while others remain.
 */
import { expect, signIn, test } from './support';

// The captain already asked to leave early today; a late arrival is another request.
test('a captain asks to arrive 45 minutes late and his branch manager approves it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1011');
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  // Matches the start of the name, so a count after the word doesn't matter, and looks inside the
  // bottom bar, so a button with the same word on the page is not taken.
  const tab = (name: string) =>
    page.getByRole('navigation').getByRole('button', { name: new RegExp(`^${name}`) });
  await tab('Requests').tap();
  await page.getByRole('button', { name: 'Attendance Correction', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Attendance Requests', level: 1 })).toBeVisible();
  await expect(page.getByTestId('attendance-request').first()).toBeVisible();

  await page.getByRole('button', { name: /^Late Arrival/ }).tap();
  const form = page.getByRole('dialog', { name: 'Late Arrival Request' });
  await form.getByRole('combobox', { name: 'Minutes Late' }).tap();
  // Searched on the page and not in `form`, because Material UI draws the open list of a select
  // outside the dialog.
  await page.getByRole('option', { name: '45 minutes' }).tap();
  await form.getByRole('textbox', { name: 'Reason' }).fill('Road closed for the marathon');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Late arrival request submitted.')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The captain already has other requests in this list, so the new one is found by its reason.
  const filed = page
    .getByTestId('attendance-request')
    .filter({ hasText: 'Road closed for the marathon' });
  await expect(filed).toContainText('45 minutes late');
  await expect(filed).toContainText('PENDING');

  await page.getByRole('button', { name: 'Back' }).tap();
  await tab('Account').tap();
  await page.getByRole('button', { name: 'Sign out' }).tap();
  await signIn(page, 'VEL1003');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Attendance Requests/ }).tap();
  await expect(
    page.getByRole('heading', { name: 'Attendance Request Review', level: 1 }),
  ).toBeVisible();
  const card = page
    .getByTestId('attendance-review-request')
    .filter({ hasText: 'Road closed for the marathon' });
  await expect(card).toContainText('Bilal Yousif Hassan');
  await expect(card).toContainText('45 minutes late');
  await card.getByRole('button', { name: 'APPROVE' }).tap();
  const decision = page.getByRole('dialog', { name: 'Approve Request' });
  await decision
    .getByRole('textbox', { name: 'Approval note (optional)' })
    .fill('Take the ring road');
  await decision.getByRole('button', { name: 'Approve' }).tap();
  await expect(page.getByText('Request approved successfully.')).toBeVisible();
  await expect(card).toHaveCount(0);
  // Other requests are still listed, so the card is gone because it was decided and not because
  // the whole list is empty.
  await expect(page.getByTestId('attendance-review-request').first()).toBeVisible();
});
