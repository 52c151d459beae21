/*
 * Carries an advance from the asking employee to the accountant and back. The accountant follows a
 * notification to the request, approves it and then enters the advance by hand; the employee at
 * last finds it in her finance history. The amount of 250000 ties the three parts together.
 */
import { chooseOption, expect, openWorkspaceRequestForm, signIn, test } from './support';

test('an advance asked for in the workspace is approved and recorded, and her benefits and history show', async ({
  page,
}) => {
  // No sign-in precedes this call, so the helper has to bring the page to the open form by itself.
  await openWorkspaceRequestForm(page, 'Advance or Loan');
  const ask = page.getByRole('dialog');
  await ask.getByLabel('Amount (IQD)').fill('250000');
  await ask.getByLabel('Reason').fill('School fees');
  await ask.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Submitted for review.')).toBeVisible();

  // A fresh start on the same phone.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await signIn(page, 'VEL1005');
  await page.getByRole('button', { name: 'Notifications' }).tap();
  await page.getByRole('button', { name: 'Open record' }).first().tap();
  await expect(page.getByRole('heading', { name: 'Advance request' })).toBeVisible();
  await page.getByRole('button', { name: 'Open related page' }).tap();
  await expect(page.getByRole('heading', { name: 'Finance Requests', level: 1 })).toBeVisible();
  const request = page.getByTestId('finance-request');
  await expect(request).toHaveCount(1);
  // The request shows the amount without separators, the records further down as 250,000.
  await expect(request).toContainText('Advance • 250000 IQD');
  await request.getByRole('button', { name: 'Approve' }).tap();
  await page
    .getByRole('dialog', { name: 'Approve' })
    .getByRole('button', { name: 'Confirm' })
    .tap();
  await expect(request).toContainText('approved');

  // Approval is one step and recording the advance another: employee and amount are entered
  // afresh.
  await page.getByRole('button', { name: 'Open Advances & Loans' }).tap();
  await expect(page.getByRole('heading', { name: 'Advances & Loans', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'New advance' }).tap();
  await chooseOption(page, 'Employee', 'Sara Mohammed Ali • VEL1009');
  await page.getByRole('textbox', { name: 'Amount issued (IQD)' }).fill('250000');
  await page.getByRole('button', { name: 'Save' }).tap();
  // Both filters must fit the same record; a name on one and the balance on another would not
  // count.
  await expect(
    page
      .getByTestId('finance-record')
      .filter({ hasText: 'Sara Mohammed Ali' })
      .filter({ hasText: 'open • Remaining 250,000 IQD' }),
  ).toHaveCount(1);

  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await signIn(page, 'VEL1009');
  await page.getByRole('navigation').getByRole('button', { name: 'My Finance' }).tap();
  // Label and value are read as one text, joined without a space.
  await expect(page.getByTestId('finance-benefits')).toContainText('Social securityEnrolled');
  await page.getByRole('button', { name: 'Finance History' }).tap();
  await expect(page.getByRole('heading', { name: 'Finance History', level: 1 })).toBeVisible();
  const advance = page.getByTestId('debt-record').first();
  await expect(advance).toContainText('Advance');
  await expect(advance).toContainText('open');
  await advance.getByRole('button').first().tap();
  // Takes the element right after the label; toHaveText wants its whole text, so a longer amount
  // would not pass.
  await expect(
    advance.getByText('Original amount').locator('xpath=following-sibling::*[1]'),
  ).toHaveText('250,000 IQD');
});
