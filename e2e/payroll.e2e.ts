/*
 * Follows a payroll record from draft to approved to paid as the accountant, then changes another
 * employee's monthly salary. The record's card and its detail dialog are tapped in turn: an action
 * in the dialog changes the status, and the card is read again to confirm it. The amount must stay
 * 625,000 IQD through approval, the payment question and the paid card.
 */
import { expect, signIn, test } from './support';

// The demo's payrolls are those of the months at UTC+3, and the screen opens
// on the phone's month: a phone on that time keeps the two in step.
test.use({ timezoneId: 'Asia/Baghdad' });

test('the accountant approves and pays a draft, then changes a salary', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'VEL1005');
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Finance\s*Financial summaries/ }).tap();
  await expect(page.getByRole('heading', { name: 'Payroll & Salary', level: 1 })).toBeVisible();

  const ahmed = page.getByTestId('finance-record').filter({ hasText: 'Ahmed Khalid Ibrahim' });
  // The card's locator is resolved anew at each tap, so it still finds the record after its status
  // text changes.
  await ahmed.tap();
  let detail = page.getByRole('dialog', { name: 'Ahmed Khalid Ibrahim' });
  await detail.getByRole('button', { name: 'Approve' }).tap();
  await expect(detail).toBeHidden();
  await expect(ahmed).toContainText('approved • 625,000 IQD');

  await ahmed.tap();
  await detail.getByRole('button', { name: 'Record payment' }).tap();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // OK accepts the date the picker opens with, so no day is chosen here.
  await picker.getByRole('button', { name: 'OK' }).tap();
  const question = page.getByRole('dialog', { name: 'Record payment?' });
  await expect(question).toContainText('Confirm 625,000 IQD was paid to Ahmed Khalid Ibrahim.');
  await question.getByRole('button', { name: 'Confirm' }).tap();
  await expect(ahmed).toContainText('paid • 625,000 IQD');
  await ahmed.tap();
  detail = page.getByRole('dialog', { name: 'Ahmed Khalid Ibrahim' });
  // Just the shape of the date is checked, because its value is not fixed in the test.
  await expect(detail.getByText(/^Paid: \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  // Given a list, toHaveText also checks the number of matches: Close must be the sole button, so
  // a paid record offers neither approval nor payment.
  await expect(detail.getByRole('button')).toHaveText(['Close']);
  await detail.getByRole('button', { name: 'Close' }).tap();
  await expect(detail).toBeHidden();

  await page.getByRole('button', { name: 'Salary & settings' }).tap();
  // The list draws only the cards near the view: find her as a user would.
  await page.getByRole('textbox', { name: 'Search' }).fill('sara');
  const sara = page.getByTestId('finance-record').filter({ hasText: 'Sara Mohammed Ali' });
  await sara.getByRole('button', { name: 'Change salary' }).tap();
  await page.getByRole('textbox', { name: 'New monthly salary (IQD)' }).fill('900000');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Yearly raise');
  await page.getByRole('button', { name: 'Save' }).tap();
  // The typed 900000 comes back grouped as 900,000, next to the branch.
  await expect(sara).toContainText('900,000 IQD • Velmora Erbil – Gulan');
});
