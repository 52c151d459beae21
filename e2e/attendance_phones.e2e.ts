/*
 * Two people work side by side: the employee on the test's own page, the administrator in a second
 * browser context opened by `adminPhone`. The employee's check-in gives the phone a card in the
 * administrator's list, the reset removes it, and the next check-in brings it back. The employee's
 * page stays signed in throughout, so the new connection comes from the check-in and not from a
 * new login.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

const captainCard = (page: Page) =>
  page.locator('.MuiCard-root').filter({ hasText: 'Bilal Yousif Hassan • VEL1011' });

async function confirmAction(page: Page, action: string, saved: string): Promise<void> {
  // The check-in message is expected twice in this test. An earlier one still on screen would
  // satisfy the check below before the new action was saved.
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  await page.getByRole('button', { name: action, exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByText(saved)).toBeVisible();
}

/** The administrator works on a phone of their own. */
async function adminPhone(browser: Browser): Promise<Page> {
  const use = test.info().project.use;
  // A context has its own cookies and storage, so the administrator's login leaves the employee's
  // session alone. `hasTouch` is required, as `tap` throws in a context without touch.
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Management' }).tap();
  await page.getByRole('button', { name: /^Attendance phones/ }).tap();
  await expect(page.getByRole('heading', { name: 'Attendance phones', level: 1 })).toBeVisible();
  return page;
}

// The flexible captain may start a new session after checking out, so the
// check-in after the reset is a real next check-in.
test('after an administrator resets a phone, the employee’s next check-in binds a new key', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1011');
  await page.getByRole('navigation').getByRole('button', { name: 'Attendance' }).tap();
  await confirmAction(page, 'Check in', 'Your check-in was recorded successfully.');
  await confirmAction(page, 'Check out', 'Your check-out was recorded successfully.');

  const admin = await adminPhone(browser);
  await captainCard(admin).getByRole('button', { name: 'Reset phone connection' }).tap();
  await admin.getByRole('dialog').getByLabel('Reason').fill('Changed to a new phone');
  await admin.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
  await expect(
    admin.getByText(
      'Phone connection reset. The next phone registers automatically after verification.',
    ),
  ).toBeVisible();
  // The reset has to take the card away; otherwise finding it after the next check-in would prove
  // nothing.
  await expect(captainCard(admin)).toHaveCount(0);

  await confirmAction(page, 'Check in', 'Your check-in was recorded successfully.');
  await expect(page.getByRole('status', { name: 'Working' })).toBeVisible();

  // The administrator's page has been open since before the new check-in, so the list is loaded
  // again before looking for the card.
  await admin.getByRole('button', { name: 'Refresh' }).tap();
  await expect(captainCard(admin)).toBeVisible();
  await admin.context().close();
});
