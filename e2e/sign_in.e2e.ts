/*
 * Covers the ways into the app and the accounts that are stopped on the way: staff code,
 * administrator e-mail, a forced password change, a login without a profile, recovery by link and
 * first activation. Each test starts at the sign-in page and ends on a heading or tab that shows
 * where the user landed. Recovery and activation also call the local backend directly, to get the
 * link or PIN that the user would receive outside the app.
 */
import type { Page } from '@playwright/test';
import { backendUrl, demoPassword, expect, signIn, test } from './support';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
/** The employee workspace: its Home tab's heading and its own bottom bar. */
async function expectWorkspace(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Account' })).toBeVisible();
}

test('a staff member signs in with the employee code', async ({ page }) => {
  await page.goto('/');
  // The code is typed in lower case, so this also shows that case does not matter.
  await signIn(page, 'vel1003');
  await expect(homeTab(page)).toBeVisible();
});

test('an administrator signs in by e-mail', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await expect(homeTab(page)).toBeVisible();
});

test('a user with a temporary password must change it first', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'VEL1010');
  await expect(page.getByRole('heading', { name: 'Create Your Password' })).toBeVisible();
  // The exact match is needed because the label "Confirm New Password" contains this one.
  await page.getByLabel('New Password', { exact: true }).fill('Hana-own-pass-1');
  await page.getByLabel('Confirm New Password').fill('Hana-own-pass-1');
  await page.getByRole('button', { name: 'SAVE NEW PASSWORD' }).tap();
  await page.getByRole('button', { name: 'CONTINUE' }).tap();
  await expectWorkspace(page);
});

test('an account without an employee profile gets the access-error page and can sign out', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'unlinked@velmora.app');
  await expect(
    page.getByText('This login is not linked to an Velmora Management employee profile.'),
  ).toBeVisible();
  // Signing out must work from the error page, or the user would be stuck with a login that leads
  // nowhere.
  await page.getByRole('button', { name: 'SIGN OUT' }).tap();
  await expect(page.getByRole('heading', { name: 'Staff Sign In' })).toBeVisible();
});

test('the administrator recovery link leads to the reset page and the new password works', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Admin', exact: true }).tap();
  // The address is typed in mixed case here and in lower case at the later sign-in; both must
  // reach the same account.
  await page.getByRole('textbox', { name: 'Email' }).fill('Admin@Velmora.app');
  await page.getByRole('button', { name: 'Forgot Admin Password?' }).tap();
  await expect(page.getByRole('heading', { name: 'Recovery Email Sent' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();

  const outbox = (await (await request.get(`${backendUrl}/__local/outbox`)).json()) as {
    link: string;
  }[];
  // The last entry is taken as the mail just requested, which is why the outbox is read after the
  // confirmation.
  const link = outbox.at(-1)?.link;
  // Stops the test when no link arrived. The empty fallback below satisfies the type and is not
  // reached.
  expect(link).toBeTruthy();
  await page.goto(link ?? '');
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await page.getByLabel('New Password', { exact: true }).fill('Recovered-pass-1');
  await page.getByLabel('Confirm New Password').fill('Recovered-pass-1');
  await page.getByRole('button', { name: 'UPDATE PASSWORD' }).tap();
  await page.getByRole('button', { name: 'CONTINUE' }).tap();
  await expect(page.getByRole('heading', { name: 'Staff Sign In' })).toBeVisible();

  // The old password is tried first: the recovery must also end its use, not just add a new one.
  await signIn(page, 'admin@velmora.app', demoPassword);
  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  // The refused sign-in leaves the form open with the e-mail in place, so replacing the password
  // is enough.
  await page.getByLabel('Password', { exact: true }).fill('Recovered-pass-1');
  await page.getByRole('button', { name: 'ADMIN SIGN IN' }).tap();
  await expect(homeTab(page)).toBeVisible();
});

test('a staff member activates the account and signs in with the new password', async ({
  page,
  request,
}) => {
  // The PIN comes from the backend at run time and belongs to the employee whose code is typed
  // below.
  const reply = await request.post(`${backendUrl}/__local/control/activation-pin`, {
    data: { employee_code: 'VEL1016' },
  });
  const { pin } = (await reply.json()) as { pin: string };
  await page.goto('/');
  await page.getByRole('button', { name: 'ACTIVATE STAFF ACCOUNT' }).tap();
  await page.getByRole('textbox', { name: 'Employee Code' }).fill('vel1016');
  await page.getByRole('textbox', { name: 'Registered Phone Number' }).fill('+9647501234116');
  await page.getByRole('textbox', { name: 'Activation PIN' }).fill(pin);
  // The two visible new-password fields are told apart by position: 0 is the password and 1 its
  // confirmation.
  await page.locator('input:visible[autocomplete="new-password"]').nth(0).fill('Nyan-own-pass-1');
  await page.locator('input:visible[autocomplete="new-password"]').nth(1).fill('Nyan-own-pass-1');
  await page.getByRole('button', { name: 'ACTIVATE ACCOUNT' }).tap();
  await page.getByRole('button', { name: 'CONTINUE' }).tap();
  // Activation hands the code over to the sign-in form in upper case, although it was typed as
  // vel1016, so just the password is left to fill in.
  await expect(page.getByRole('textbox', { name: 'Employee Code' })).toHaveValue('VEL1016');
  await page.getByLabel('Password', { exact: true }).fill('Nyan-own-pass-1');
  await page.getByRole('button', { name: 'STAFF SIGN IN' }).tap();
  await expectWorkspace(page);
});
