/*
 * Takes one employee's weekly schedule through off-day work and back. The administrator approves
 * extra work on a Friday that is a day off, cancels it, and then saves a temporary change that
 * gives a date off. The number of off-day rows is the thread through the test: it starts at 2,
 * rises to 3 on approval and returns to 2 on cancelling, so the steps depend on their order.
 */
import { chooseOption as choose, expect, signIn, test } from './support';

test('the administrator approves and cancels off-day work, then gives a date off', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await expect(page.getByText('Quick access')).toBeVisible();
  await page
    .getByRole('button', { name: /^Weekly Schedules/ })
    .first()
    .tap();
  await expect(page.getByRole('heading', { name: 'Weekly Schedules', level: 1 })).toBeVisible();

  await choose(page, 'Permanent / Home Branch', 'Velmora Sulaymaniyah – Salim Street');
  await choose(page, 'Employee', 'Ahmed Khalid Ibrahim • VEL1012');
  const cards = page.getByTestId('offday-row');
  await expect(cards).toHaveCount(2);
  // One of the two starting rows is locked, and the test leaves both in place.
  await expect(cards.getByTestId('offday-locked')).toHaveCount(1);

  const friday = page.getByTestId('schedule-day').filter({ hasText: 'Friday' });
  await expect(friday).toContainText('Day Off');
  await friday.getByRole('button').tap();
  const editor = page.getByRole('dialog', { name: 'Friday' });
  await editor.getByRole('combobox', { name: 'Shift status' }).tap();
  // The option is looked up on the whole page, so it is found even if the list is drawn outside
  // the dialog.
  await page.getByRole('option', { name: 'Off-day Overtime' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Off-day Overtime' });
  await expect(sheet.getByRole('combobox', { name: 'Working branch' })).toContainText(
    'Velmora Sulaymaniyah – Salim Street',
  );
  await sheet.getByRole('button', { name: 'Approve off-day work' }).tap();
  await expect(page.getByText('Extra work approved. Employee notified.')).toBeVisible();
  // The sheet has to be gone before the rows behind it are used.
  await expect(sheet).toHaveCount(0);
  await expect(cards).toHaveCount(3);

  // The hours single out the new row among the three; the locator must match one row for the tap
  // on its button to work.
  const approved = cards.filter({ hasText: '08:00 - 17:00' });
  await expect(approved).toContainText('Off day · Approved overtime');
  await approved.getByRole('button', { name: 'Cancel permission' }).tap();
  const ask = page.getByRole('dialog', { name: 'Cancel extra work?' });
  await ask.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByText('Extra work cancelled.')).toBeVisible();
  await expect(cards).toHaveCount(2);

  await page.getByRole('button', { name: 'TEMPORARY DATE CHANGE' }).tap();
  const change = page.getByRole('dialog', { name: 'Temporary Schedule Change' });
  await change.getByRole('switch', { name: /Day Off/ }).tap();
  // With the day off switched on, the change has no start time to fill in.
  await expect(change.getByRole('button', { name: /^Start/ })).toHaveCount(0);
  await change.getByRole('button', { name: 'Save Temporary Change' }).tap();
  await expect(page.getByText('Temporary schedule change saved.')).toBeVisible();
  await expect(change).toHaveCount(0);
  await expect(friday).toContainText('Day Off');
});
