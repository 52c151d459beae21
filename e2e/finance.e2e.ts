/*
 * Reads payrolls through two accounts: an accountant searches, filters by branch and moves to the
 * next month, and a branch manager opens a payroll of his own branch in read-only mode. Both come
 * in through one helper, and neither test saves anything for the other to rely on.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

// The demo's payrolls are those of the months at UTC+3, and the screen opens
// on the phone's month: a phone on that time keeps the two in step.
test.use({ timezoneId: 'Asia/Baghdad' });

async function openFinance(page: Page, login: string): Promise<void> {
  await page.goto('/');
  await signIn(page, login);
  await page.getByRole('tab', { name: 'Finance' }).tap();
  // The name runs title and subtitle together; \s* allows for a space, a line break or nothing
  // between them.
  await page.getByRole('button', { name: /^Finance\s*Financial summaries/ }).tap();
  await expect(page.getByRole('heading', { name: 'Payroll & Salary', level: 1 })).toBeVisible();
}

test('the accountant finds a payroll, a split one of a branch and next month’s drafts', async ({
  page,
}) => {
  await openFinance(page, 'VEL1005');
  const cards = page.getByTestId('finance-record');
  await page.getByRole('textbox', { name: 'Search' }).fill('sara');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('approved • 695,000 IQD');

  // Emptied first, or the name would go on narrowing the list along with the branch.
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await page.getByRole('combobox', { name: 'Branch' }).tap();
  await page.getByRole('option', { name: 'Velmora Erbil – Italian City' }).tap();
  await expect(cards.filter({ hasText: 'Peshawa Nabaz Ali' })).toContainText(
    'Split across branches',
  );

  const month = page.getByTestId('finance-month');
  // Remembered so that the wait below can tell when the month has changed; cards read sooner could
  // be those of the old one.
  const shown = await month.textContent();
  await page.getByRole('button', { name: 'Next month' }).tap();
  await expect(month).not.toHaveText(shown ?? '');
  await expect(cards.first()).toContainText('draft •');
  // An empty list would pass this too; the draft found above rules that out.
  await expect(cards.filter({ hasText: /approved|paid/ })).toHaveCount(0);
});

test('a branch manager reads his branch’s payroll, read only', async ({ page }) => {
  await openFinance(page, 'VEL1014');
  await expect(page.getByText('Read only')).toBeVisible();
  await expect(page.getByText('Velmora Sulaymaniyah – Salim Street')).toBeVisible();
  await page.getByTestId('finance-record').filter({ hasText: 'Ahmed Khalid Ibrahim' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Ahmed Khalid Ibrahim' });
  await expect(sheet.getByText('Net salary')).toBeVisible();
  await sheet.getByRole('button', { name: 'CLOSE' }).tap();
  await expect(sheet).toBeHidden();
});
