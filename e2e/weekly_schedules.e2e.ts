/*
 * Lets a branch manager change two kinds of schedule: one employee's weekday and the shift times
 * of a whole branch. It then switches to another branch and employee to read a dated suspension of
 * off days. Each save is followed by a wait for its message and for its dialog to close, so the
 * next step acts on the page behind it.
 */
import { chooseOption, expect, signIn, test } from './support';

test('a branch manager gives a barista Friday off and moves the evening shift', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1003');
  await expect(page.getByText('Quick access')).toBeVisible();
  // The name pattern may match more than one button on the home page, so the first is taken.
  await page
    .getByRole('button', { name: /^Weekly Schedules/ })
    .first()
    .tap();
  await expect(page.getByRole('heading', { name: 'Weekly Schedules', level: 1 })).toBeVisible();

  await chooseOption(page, 'Permanent / Home Branch', 'Velmora Erbil – Gulan');
  await chooseOption(page, 'Employee', 'Sara Mohammed Ali • VEL1009');
  const days = page.getByTestId('schedule-day');
  await expect(days).toHaveCount(7);
  await expect(days.first()).toContainText('08:00 - 16:30 • Velmora Erbil – Gulan');

  // The day is found by its name and not by its position, so the test does not depend on which day
  // the week starts with. The locator is looked up anew at each use and so reads the saved state
  // further down.
  const friday = days.filter({ hasText: 'Friday' });
  await friday.getByRole('button').tap();
  const editor = page.getByRole('dialog', { name: 'Friday' });
  await editor.getByRole('combobox', { name: 'Shift status' }).tap();
  // The option is looked for on the whole page, not within `editor`, so it is found even where the
  // list opens outside the dialog.
  await page.getByRole('option', { name: 'Day Off' }).tap();
  await editor.getByRole('button', { name: 'Save Schedule' }).tap();
  await expect(page.getByText('Weekly schedule saved.')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(friday).toContainText('Day Off');

  await page.getByRole('button', { name: 'BRANCH SHIFT TIMES' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Branch Shift Times • Velmora Erbil – Gulan' });
  await expect(sheet).toContainText('16:00 - 00:30');
  await sheet.getByRole('button', { name: /^Evening Shift/ }).tap();
  const dialog = page.getByRole('dialog', { name: 'Evening Shift • Velmora Erbil – Gulan' });
  // The shift runs from 16:00 to 00:30; an end earlier than the start is taken as the next day.
  await expect(dialog).toContainText('Overnight shift: end time is on the next day.');
  await dialog.getByRole('button', { name: /^Start time/ }).tap();
  const picker = page.getByRole('dialog', { name: 'Select time' });
  // Only the hour is picked. The minutes stay at 00, so 16:00 becomes 17:00, and the shift still
  // ends after midnight.
  await picker.getByRole('option', { name: '17 hours' }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog.getByRole('button', { name: /^Start time/ })).toContainText('17:00');
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Evening Shift updated for Velmora Erbil – Gulan.')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // The branch is chosen before the employee, as in the first part of the test.
  await chooseOption(page, 'Permanent / Home Branch', 'Velmora Sulaymaniyah – Salim Street');
  await chooseOption(page, 'Employee', 'Ahmed Khalid Ibrahim • VEL1012');
  await expect(page.getByText('Dated off-day suspensions')).toBeVisible();
  await expect(page.getByText(/Repeated late arrivals in November/)).toBeVisible();
});
