/*
 * Covers account activation from both ends: an administrator issues a PIN and signs out, then the
 * employee activates with that PIN and signs in. The PIN is known to the test just as text in the
 * dialog, so it must be read before the dialog closes, and it links the two halves.
 */
import { expect, signIn, test } from './support';

test('an administrator issues an activation PIN from Employees, and the employee activates with it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Employees/ }).tap();
  await expect(page.getByRole('heading', { name: 'Employees', level: 1 })).toBeVisible();

  await page.getByRole('textbox', { name: 'Search employees' }).fill('vel1016');
  const row = page.getByTestId('employee-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Nyan Azad Sherwan');
  await row.getByRole('button', { name: 'Employee actions' }).tap();
  await page.getByRole('menuitem', { name: 'Generate Activation PIN' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('This one-time PIN expires in 30 minutes.')).toBeVisible();
  const pin = (await dialog.getByTestId('activation-pin').textContent()) ?? '';
  // Six digits and nothing else: an empty or padded text stops the test here rather than at the
  // activation form.
  expect(pin).toMatch(/^\d{6}$/);
  await dialog.getByRole('button', { name: 'Done' }).tap();
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Sign out' }).tap();
  await expect(page.getByRole('heading', { name: 'Staff Sign In' })).toBeVisible();

  await page.getByRole('button', { name: 'ACTIVATE STAFF ACCOUNT' }).tap();
  await page.getByRole('textbox', { name: 'Employee Code' }).fill('vel1016');
  await page.getByRole('textbox', { name: 'Registered Phone Number' }).fill('+9647501234116');
  await page.getByRole('textbox', { name: 'Activation PIN' }).fill(pin);
  // The password and its repetition share one autocomplete value and are told apart by position;
  // :visible leaves out inputs that are in the page but not shown.
  await page.locator('input:visible[autocomplete="new-password"]').nth(0).fill('Nyan-own-pass-1');
  await page.locator('input:visible[autocomplete="new-password"]').nth(1).fill('Nyan-own-pass-1');
  await page.getByRole('button', { name: 'ACTIVATE ACCOUNT' }).tap();
  await expect(page.getByRole('heading', { name: 'Account Activated' })).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE' }).tap();
  // Typed as vel1016 at activation, the code arrives in capitals on the sign-in form.
  await expect(page.getByRole('textbox', { name: 'Employee Code' })).toHaveValue('VEL1016');
  // Exact, because the loose match would also take other labels containing the word.
  await page.getByLabel('Password', { exact: true }).fill('Nyan-own-pass-1');
  await page.getByRole('button', { name: 'STAFF SIGN IN' }).tap();
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
});
