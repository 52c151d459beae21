/*
 * Exercises two kinds of rating on one phone: a head captain scores a member of his staff for the
 * day, and a senior manager then gives a head points for the previous month. Both set a slider
 * from the keyboard and look for the result on a card afterwards. The same menu entry leads the
 * two accounts to different pages.
 */
import { expect, signIn, test } from './support';

// The evaluation day and month follow UTC+3; a phone on that time keeps the
// calendar's months in step with them.
test.use({ timezoneId: 'Asia/Baghdad' });

test('a head captain rates his staff for the day, and the senior manager gives a head last month’s points', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1007');
  await page
    .getByRole('button', { name: /^Daily Staff Evaluation/ })
    .first()
    .tap();
  await expect(
    page.getByRole('heading', { name: 'Daily Staff Evaluation', level: 1 }),
  ).toBeVisible();
  const staff = page.getByTestId('staff-card');
  // One card is already rated at the start, so the new rating goes to another member of staff.
  await expect(staff.filter({ hasText: 'Bilal Yousif Hassan' })).toContainText(
    'Already Evaluated ✓',
  );
  await staff.filter({ hasText: 'Peshawa Nabaz Ali' }).tap();
  const form = page.getByRole('dialog', { name: 'Daily Evaluation' });
  const discipline = form.getByRole('slider', { name: 'Discipline & Company Rules' });
  await discipline.focus();
  // The arrow key needs the slider focused. Seven presses must read 7 / 10, which holds as long as
  // it starts at 0 and moves by 1.
  for (let step = 0; step < 7; step++) await discipline.press('ArrowRight');
  await expect(form.getByText('Discipline & Company Rules: 7 / 10')).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Evaluation submitted successfully.')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('history-card').first()).toContainText('Peshawa Nabaz Ali');

  // The senior manager on the same phone, after the captain's session is gone.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await signIn(page, 'shwan.aziz@velmora.app');
  await page.getByRole('tab', { name: 'Management' }).tap();
  await page.getByRole('button', { name: /^Daily Staff Evaluation/ }).tap();
  await expect(
    page.getByRole('heading', { name: 'Monthly head evaluation', level: 1 }),
  ).toBeVisible();
  await page.getByRole('button', { name: /^\d{4}-\d{2}$/ }).tap();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: 'Previous month' }).tap();
  // Every month has a 15th, and the day serves merely to pick the month; the count below waits out
  // the slide between months.
  const fifteenth = picker.getByRole('gridcell', { name: '15', exact: true });
  await expect(fifteenth).toHaveCount(1);
  await fifteenth.tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toBeHidden();

  const aram = page.getByTestId('head-card').filter({ hasText: 'Aram Nawzad Hamad' });
  await aram.getByRole('button', { name: 'Give monthly points' }).tap();
  const dialog = page.getByRole('dialog', { name: /^Aram Nawzad Hamad · / });
  const leadership = dialog.getByRole('slider', { name: 'Leadership' });
  await leadership.focus();
  for (let step = 0; step < 12; step++) await leadership.press('ArrowRight');
  await dialog.getByRole('button', { name: 'Save monthly points' }).tap();
  await expect(dialog).toBeHidden();
  // Leadership is the one slider moved, so its 12 presses are the whole total.
  await expect(aram).toContainText('Management points: 12 / 80');
  await expect(aram).toContainText('Shwan Omar Aziz ·');
});
