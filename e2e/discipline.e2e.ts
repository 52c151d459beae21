/*
 * Walks one disciplinary case through two accounts in a single browser page: a manager approves a
 * pending warning and adds a salary deduction, then the barista reaches that deduction from a
 * notification and marks it read. What the manager saves is what the barista later reads, so the
 * two halves cannot be swapped.
 */
import { chooseOption, expect, signIn, test } from './support';

test('a branch manager approves a pending warning and records a deduction; the barista reads it from the notification', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1003');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Warnings & Punishments/ }).tap();
  await expect(
    page.getByRole('heading', { name: 'Warnings & Punishments', level: 1 }),
  ).toBeVisible();
  await chooseOption(page, 'Employee', 'Sara Mohammed Ali • Barista');
  await expect(page.getByRole('heading', { name: 'Employee punishment history' })).toBeVisible();

  const incidents = page.getByTestId('incident');
  // Locators are looked up anew at each use, so this means whichever incident stands first at that
  // moment: the pending warning here, but the new deduction once the form below is saved.
  const pending = incidents.first();
  await expect(pending).toContainText('pending');
  await pending.getByText('Warning only').tap();
  await pending.getByRole('button', { name: 'APPROVE' }).tap();
  const review = page.getByRole('dialog', { name: 'APPROVE INCIDENT' });
  await review.getByRole('textbox', { name: 'Review reason' }).fill('Confirmed with the shift log');
  await review.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(review).toHaveCount(0);
  await expect(pending).toContainText('active');
  await expect(pending).toContainText('Approved by: Dilan Hussein Rasul');

  await page.getByRole('button', { name: 'NEW INCIDENT' }).tap();
  const form = page.getByRole('dialog', { name: 'New warning / punishment' });
  await chooseOption(page, 'Punishment', 'Salary deduction');
  await chooseOption(page, 'Deduction amount', '10,000 IQD');
  await form.getByRole('textbox', { name: 'Reason' }).fill('Broken milk jug not reported');
  await form.getByRole('button', { name: 'SAVE INCIDENT' }).tap();
  await expect(form).toHaveCount(0);
  await expect(incidents.first()).toContainText('Salary deduction');
  await expect(incidents.first()).toContainText('10,000 IQD • 0 red points');

  // The barista, on a fresh start, opens the notification the incident sent.
  await page.evaluate(() => localStorage.clear());
  // Emptying the storage leaves the running page's memory as it was; the reload makes the app
  // start from the emptied storage.
  await page.reload();
  await signIn(page, 'VEL1009');
  await page.getByRole('button', { name: 'Notifications' }).first().tap();
  await page.getByRole('button', { name: 'Open record' }).first().tap();
  await page.getByRole('button', { name: 'Open related page' }).tap();
  await expect(page.getByRole('heading', { name: 'My punishment history' })).toBeVisible();
  const newest = page.getByTestId('incident').first();
  await newest.getByText('Salary deduction').tap();
  // Following the notification and tapping the incident must not count as reading it: the mark
  // stays at Not yet until the button is tapped.
  await expect(newest).toContainText('Read by employee: Not yet');
  await newest.getByRole('button', { name: 'MARK AS READ' }).tap();
  await expect(newest).toContainText('Read by employee: Yes');
  await expect(newest.getByRole('button', { name: 'MARK AS READ' })).toHaveCount(0);
});
