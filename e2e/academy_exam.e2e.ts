/*
 * Both tests enter the exam through `openExam`, which signs in and accepts the screenshot policy.
 * One answers the twenty questions by looking up the text on screen in the imported demo bank, so
 * the app has to show the questions word for word. The other stays on the first question and
 * presses the screenshot key twice, expecting a warning and then the lock.
 */
import type { Page } from '@playwright/test';
import { demoQuestions } from '../local-backend/academy/demo_course';
import { expect, signIn, test } from './support';

async function openExam(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await signIn(page, code);
  await page
    .getByRole('button', { name: /^My Workspace/ })
    .first()
    .tap();
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'View Available Exams' }).tap();
  // The screenshot policy comes first; the exam opens once it is accepted.
  await expect(page.getByRole('dialog', { name: 'Exam screenshot policy' })).toBeVisible();
  await page.getByRole('button', { name: 'I understand — start exam' }).tap();
}

/**
 * Option texts may hold characters that have a meaning in a pattern. `$&` puts the matched
 * character back behind a backslash, so "3 (hot)" becomes "3 \(hot\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Taps the bank's right option of the question shown as number `order`. */
async function answerRightly(page: Page, order: number): Promise<void> {
  // `textContent` reads once and does not wait for new text, so without this heading the previous
  // question could be read and looked up again.
  await expect(page.getByRole('heading', { name: `Question ${order} of 20` })).toBeVisible();
  const shown = (await page.getByTestId('exam-question').textContent()) ?? '';
  const question = demoQuestions.find((candidate) => candidate.question === shown);
  if (!question) throw new Error(`Not a question of the bank: ${shown}`);
  // The letter's place in "ABCD" is the index of the option: "C" gives 2, the third one.
  const right = question.options['ABCD'.indexOf(question.correct)] ?? '';
  await page.getByRole('button', { name: new RegExp(`${escaped(right)}$`) }).tap();
}

test('a head barista passes the timed exam with every answer right and waits for the release', async ({
  page,
}) => {
  await openExam(page, 'VEL1006');
  for (let order = 1; order <= 20; order++) await answerRightly(page, order);
  await expect(page.getByRole('heading', { name: 'Passed' })).toBeVisible();
  await expect(page.getByText('20/20 • 100%')).toBeVisible();
  await expect(page.getByText('Awaiting management approval')).toBeVisible();
});

test('two screenshots during a question lock the exam', async ({ page }) => {
  await openExam(page, 'VEL1007');
  await expect(page.getByRole('heading', { name: 'Question 1 of 20' })).toBeVisible();
  await page.keyboard.press('PrintScreen');
  await expect(
    page.getByText(/^Screenshot detected\. Management will be notified\./),
  ).toBeVisible();
  await page.keyboard.press('PrintScreen');
  await expect(
    page.getByText('Exam access locked for 7 days after repeated screenshots.'),
  ).toBeVisible();
  // The release time depends on when the test runs, so its shape is checked and not its value.
  await expect(
    page.getByText(/^Available again: \d{4}-\d\d-\d\d \d\d:\d\d \(Kurdistan time\)$/),
  ).toBeVisible();
});
