/*
 * Checks three read-only pages of a captain's workspace: the payslip, the leave balance and the
 * attendance history. Each test signs in anew through the shared helper, which opens one tab of
 * the bottom bar, and changes no record itself. The expected figures come from the demo data.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * Returns only once the tab is marked as the current page, so callers can look for its content
 * straight away. The tab's name must match in full, so a button whose name also carries a count
 * would not be found by its bare title.
 */
async function openWorkspaceTab(page: Page, code: string, tab: string): Promise<void> {
  await page.goto('/');
  await signIn(page, code);
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  const button = page.getByRole('navigation').getByRole('button', { name: tab, exact: true });
  await button.tap();
  await expect(button).toHaveAttribute('aria-current', 'page');
}

test("a captain sees this month's net salary and opens the payslip", async ({ page }) => {
  await openWorkspaceTab(page, 'VEL1011', 'My Finance');
  // 850,000 less 40,000 of deductions, 25,000 transportation and 42,500 social security.
  const card = page.getByTestId('payroll-card');
  await expect(card).toHaveCount(1);
  // The sum is 850,000 - 40,000 - 25,000 - 42,500 = 742,500.
  await expect(card).toContainText('742,500 IQD');
  await card.getByRole('button', { name: 'View Payslip' }).tap();
  await expect(page.getByRole('heading', { name: 'View Payslip' })).toBeVisible();
});

test("the leave balance shows the 2.5 days left of the captain's service year", async ({
  page,
}) => {
  await openWorkspaceTab(page, 'VEL1011', 'Account');
  await page.getByRole('button', { name: 'Leave Balance' }).tap();
  await expect(page.getByRole('heading', { name: 'Leave Balance' })).toBeVisible();
  // The number has no name of its own, so it is reached as the element right after its label. The
  // text must match in full: 12.5 would fail.
  await expect(
    page.getByText('Available days').locator('xpath=following-sibling::*[1]'),
  ).toHaveText('2.5');
});

test("the attendance history opens a day's flexible sessions", async ({ page }) => {
  await openWorkspaceTab(page, 'VEL1011', 'Attendance');
  await page.getByRole('button', { name: 'My Attendance History' }).tap();
  await expect(page.getByRole('heading', { name: 'My Attendance History' })).toBeVisible();
  await page.getByRole('button', { name: 'View sessions and daily total' }).first().tap();
  await expect(page.getByRole('heading', { name: 'Flexible attendance sessions' })).toBeVisible();
});
