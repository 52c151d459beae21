/*
 * Two walks through the course area on a touch screen. The first records network requests to show
 * that the course script is fetched on opening the hub and not at sign-in. The second completes
 * one lesson and checks that the counter and the lesson's own button both follow.
 */
import { expect, signIn, test } from './support';

test('the academy hub downloads the course texts when it opens, not with the login', async ({
  page,
}) => {
  const courseRequests: string[] = [];
  // Attached before the first navigation, so that scripts fetched with the login page or the home
  // screen would be caught too.
  page.on('request', (request) => {
    if (/\/academy_course[^/]*\.js$/.test(new URL(request.url()).pathname))
      courseRequests.push(request.url());
  });
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await expect(page.getByText('Quick access')).toBeVisible();
  expect(courseRequests).toEqual([]);

  await page
    .getByRole('button', { name: /^Coffee Academy/ })
    .first()
    .tap();
  await expect(page.getByRole('heading', { name: 'Coffee Academy', level: 1 })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Academy progress and certificate review/ }),
  ).toBeVisible();
  // Exactly one request: a second matching script, or a repeated fetch, fails here just as a
  // missing one does.
  expect(courseRequests).toHaveLength(1);
});

test('a barista completes her fourth lesson and sees her progress move on', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'VEL1009');
  await page.getByRole('button', { name: 'Continue Learning' }).tap();
  await expect(page.getByText('3 of 10 lessons completed')).toBeVisible();

  await page.getByRole('button', { name: /^4 Coffee Processing/ }).tap();
  await expect(page.getByRole('heading', { name: 'Coffee Processing', level: 2 })).toBeVisible();
  await page.getByRole('button', { name: 'MARK LESSON COMPLETE' }).tap();
  await expect(page.getByText('Lesson completed.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();

  await expect(page.getByText('4 of 10 lessons completed')).toBeVisible();
  await expect(page.getByRole('button', { name: /Coffee Processing/ })).toContainText('Completed');
});
