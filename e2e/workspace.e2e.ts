/*
 * Files a salary advance as a barista and checks its two traces in the workspace: the pending
 * count on the Requests button and the newest card of the list. The count is read before filing
 * and compared afterwards, so the test does not depend on how many requests the demo data holds.
 */
import type { Locator } from '@playwright/test';
import { expect, signIn, test } from './support';

/** The pending count the Requests button of the bottom bar carries in its name (0 without one). */
async function pendingCount(button: Locator): Promise<number> {
  // Reads the number at the end of the label: "Requests 3" gives 3, while "Requests" alone, or no
  // label at all, gives 0.
  const name = (await button.getAttribute('aria-label')) ?? '';
  const count = /(\d+)$/.exec(name);
  return count ? Number(count[1]) : 0;
}

test('a barista files an advance and finds it pending at the top of her requests', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1009');
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  const requests = page.getByRole('navigation').getByRole('button', { name: /^Requests/ });
  await requests.tap();
  await expect(requests).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('request-card').first()).toBeVisible();
  // This reads the label once, without retrying, so it comes after the first card is visible; a
  // count taken during loading could be too low.
  const before = await pendingCount(requests);

  await page.getByRole('button', { name: 'Advance or Loan', exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Amount (IQD)').fill('250000');
  await dialog.getByLabel('Reason').fill('School fees for the new term');
  await dialog.getByRole('button', { name: 'Submit' }).tap();

  await expect(page.getByText('Submitted for review.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Unlike the single read above, this assertion retries until the button shows the raised count,
  // from 3 to 4 for example.
  await expect(requests).toHaveAccessibleName(`Requests ${String(before + 1)}`);
  const first = page.getByTestId('request-card').first();
  await expect(first).toContainText('Advance or Loan');
  await expect(first).toContainText('Pending');
  await expect(first).toContainText('250,000 IQD');
});
