/*
 * Takes the admin through two management pages in one session: a payroll request for an employee's
 * extra work of last month, then the day's submitted staff points. The report opens on the current
 * month, so the test first works out last month and selects it in the picker. The exact minutes,
 * counts and scores hold because the imported `test` resets the demo data before each run.
 */
import { expect, signIn, test } from './support';

// The report opens on the month of now at UTC+3 and the demo's figures are
// last month's at UTC+3; a phone on that time keeps the picker's month in step
// with both, also on the last evening of a month.
test.use({ timezoneId: 'Asia/Baghdad' });

test('the admin requests last month’s extra work for payroll and reads the daily points', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Extra Work & Payroll/ }).tap();
  await expect(page.getByRole('heading', { name: 'Extra Work & Payroll', level: 1 })).toBeVisible();

  // The month button is named by its value, such as 2026-03, so a pattern finds it whatever the
  // date of the run.
  await page.getByRole('button', { name: /^\d{4}-\d{2}$/ }).tap();
  const picker = page.getByRole('dialog', { name: 'Select month' });
  // Last month at UTC+3, from the list of months (of last year in January).
  const now = new Date(Date.now() + 3 * 3_600_000);
  // Date.UTC accepts month -1 and rolls it into the year before: in January 2026 this gives 1
  // December 2025. Day 1 keeps the subtraction from spilling over where the earlier month is
  // shorter.
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  // True for a run in January, when December lies in a year the month list does not show until the
  // year is switched.
  if (last.getUTCFullYear() !== now.getUTCFullYear()) {
    await picker.getByRole('button', { name: /switch to year view/ }).tap();
    await picker.getByRole('radio', { name: String(last.getUTCFullYear()) }).tap();
  }
  // `last` is midnight UTC, so it is formatted in UTC too. The browser's time zone setting does
  // not reach this Node code, and a zone west of UTC would name the month before.
  const monthName = last.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  await picker.getByRole('radio', { name: monthName }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toBeHidden();

  const sara = page.getByTestId('balance-card').filter({ hasText: 'Sara Mohammed Ali' });
  await expect(sara).toContainText('Remaining extra time160 min (2h 40m)');
  await sara.getByRole('button', { name: 'Add to payroll' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Add to payroll?' });
  await dialog.getByRole('textbox', { name: 'Hourly rate (IQD)' }).fill('6000');
  await dialog.getByRole('textbox', { name: 'Multiplier (1–10)' }).fill('1.5');
  await dialog
    .getByRole('textbox', { name: 'Reason (required)' })
    .fill('Stayed for the evening rush');
  await dialog.getByRole('button', { name: 'Confirm' }).tap();
  await expect(
    page.getByText('Payment requested. Another manager must approve it in Attendance & Overtime.'),
  ).toBeVisible();
  // One request exists and none is approved: the admin's own request does not count as the
  // approval, which needs another manager.
  await expect(sara).toContainText(
    'Payment requests: 0 approved / 1. Review in Attendance & Overtime.',
  );
  await expect(sara).toContainText('Choice: request payroll payment');

  await page.goBack();
  await page.getByRole('tab', { name: 'Management' }).tap();
  await page.getByRole('button', { name: /^Daily Best Staff points/ }).tap();
  await expect(
    page.getByRole('heading', { name: 'Daily Best Staff points', level: 1 }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Submitted', exact: true }).tap();
  const cards = page.getByTestId('points-card');
  await expect(cards).toHaveCount(2);
  const bilal = cards.filter({ hasText: 'Bilal Yousif Hassan' });
  // The card's header button carries the employee's name; tapping it comes before the submitter
  // and the categories are checked.
  await bilal.getByRole('button', { name: /^Bilal Yousif Hassan/ }).tap();
  await expect(bilal.getByText('Submitted by: Aram Nawzad Hamad (VEL1007)')).toBeVisible();
  await expect(bilal.getByTestId('points-category')).toHaveCount(9);
  // The category's name and score stand in the card with no space between them, hence the joined
  // text.
  await expect(bilal.getByTestId('points-category').first()).toHaveText('Attendance18.0');
  await expect(bilal).toContainText('78.0/100');
});
