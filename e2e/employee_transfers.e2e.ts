/*
 * Passes a branch transfer from the person who files it to the one who approves it, in one browser
 * page with a restart in between. The request outlives the restart, so the administrator finds the
 * same card, first among the pending ones and then among the approved.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * Needs a signed-in account that has the HR tab; the closing heading check keeps callers from
 * acting before the page has opened.
 */
async function openTransfers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Employee Transfers/ }).tap();
  await expect(page.getByRole('heading', { name: 'Employee Transfers', level: 1 })).toBeVisible();
}

test('HR files a transfer of Sara to Italian City and the administrator approves it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1004');
  await openTransfers(page);
  await page.getByRole('button', { name: 'New Transfer' }).tap();
  const form = page.getByRole('dialog', { name: 'New Employee Transfer' });
  await form.getByRole('combobox', { name: 'Employee' }).tap();
  await page.getByRole('option', { name: 'Sara Mohammed Ali (VEL1009)' }).tap();
  // The current branch is not typed: it follows from the chosen employee.
  await expect(form.getByRole('textbox', { name: 'Current Branch' })).toHaveValue(
    'Velmora Erbil – Gulan',
  );
  await form.getByRole('combobox', { name: 'Destination Branch' }).tap();
  await page.getByRole('option', { name: 'Velmora Erbil – Italian City' }).tap();
  await form.getByRole('textbox', { name: 'Reason' }).fill('Opening shift at Italian City');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Transfer request created.')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pending' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Serves both accounts, since a locator keeps no element and searches whatever the page shows at
  // the time.
  const card = page.getByTestId('transfer-card').filter({ hasText: 'Sara Mohammed Ali' });
  await expect(card).toContainText('Velmora Erbil – Gulan → Velmora Erbil – Italian City');
  // Her own request: HR may only cancel it.
  await expect(card.getByRole('button', { name: 'Approve' })).toHaveCount(0);

  // The administrator, on a fresh start of the app.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signIn(page, 'admin@velmora.app');
  await openTransfers(page);
  // A name given as a string matches any part of a name, so Approve also fits the Approved filter;
  // searching within the card rules that out.
  await card.getByRole('button', { name: 'Approve' }).tap();
  const question = page.getByRole('dialog', { name: 'Approve Transfer' });
  await expect(question).toContainText('Approve the transfer for Sara Mohammed Ali?');
  await question.getByRole('button', { name: 'Approve' }).tap();
  await expect(page.getByText('Employee transfer approved.')).toBeVisible();
  // The list on view is still the pending one, so an approved card must drop out of it.
  await expect(card).toHaveCount(0);
  await page.getByRole('button', { name: 'Approved' }).tap();
  await expect(card).toContainText('APPROVED');
  await expect(card).toContainText('Velmora Erbil – Gulan → Velmora Erbil – Italian City');
});
