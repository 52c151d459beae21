// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { withoutIsolates } from '../../l10n/locale';
import { AcademyScreen } from './academy_screen';

/**
 * Shared by the tests below: it signs the user in, scripts replies, and gives the recorded calls
 * that progressCalls counts.
 */
const app = withAppBackend();

/**
 * Signs in before rendering, because the screen starts its load as soon as it is drawn. A reply
 * must therefore be scripted before open() is called. It returns once the load's spinner is gone,
 * whether the load succeeded or failed.
 */
async function open(who: string, locale: 'en' | 'ckb' | 'ar' = 'en') {
  await app.signIn(who);
  const page = renderPage(<AcademyScreen />, { locale });
  // The spinner of the load, not the progress bar of the course.
  await waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).toBeNull());
  // The spy still calls the real openPage, so pages are truly pushed and can be popped again.
  return { user: userEvent.setup(), page, openPage: vi.spyOn(page.navigator, 'openPage') };
}

/**
 * One load of the list makes this call once, so the count tells how often the list was loaded.
 */
const progressCalls = () => app.rpcCalls('academy_get_my_progress').length;
/**
 * Completed lessons numbered from 1: a count of 1 gives lesson-1 with order 1 and the title
 * "Lesson 1".
 */
const lessonRows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    lesson_id: `lesson-${String(index + 1)}`,
    lesson_order: index + 1,
    title: `Lesson ${String(index + 1)}`,
    completed: true,
  }));

describe('AcademyScreen', () => {
  it('follows a completed lesson back into the progress', async () => {
    const { user } = await open('VEL1009');
    expect(screen.getByText('3 of 10 lessons completed')).toBeVisible();
    expect(screen.getByText('3/10')).toBeVisible();
    expect(screen.getByText('30%')).toBeVisible();
    expect(
      screen.getByText('Complete every lesson to unlock the final examination.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Start Exam' })).toBeDisabled();
    // The name starts with 4 because an uncompleted lesson shows its order in the badge.
    const fourth = screen.getByRole('button', { name: /^4 Coffee Processing/ });
    expect(fourth).toHaveTextContent('Not completed');

    await user.click(fourth);
    await user.click(await screen.findByRole('button', { name: 'MARK LESSON COMPLETE' }));
    expect(await screen.findByText('Lesson completed.')).toBeVisible();
    // Closing the lesson page is what triggers the reload; the count moves from 3 to 4 through a
    // fresh reply, not through a local change.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('4 of 10 lessons completed')).toBeVisible();
    // The text no longer starts with the number: a completed lesson's badge holds a check icon
    // instead, which adds no text.
    expect(screen.getByRole('button', { name: /Coffee Processing/ })).toHaveTextContent(
      /^Coffee ProcessingCompleted$/,
    );
  });

  // The last case covers loose replies: the text '3' counts as 3, 'one' falls back to 0, and the
  // entry that is not a row is dropped, leaving Lesson 1 as the listed lesson.
  it.each([
    {
      name: 'a course without lessons',
      reply: { total_lessons: 0, completed_lessons: 0, progress_percent: 0, lessons: [] },
      texts: ['0/0', '0%', 'No active Academy lessons available.'],
      bar: '0',
      open: false,
    },
    {
      name: 'more lessons completed than listed',
      reply: { total_lessons: 10, completed_lessons: 11, progress_percent: 150, lessons: [] },
      texts: ['11/10', '150%', 'Training lessons completed. You can take the final examination.'],
      bar: '100',
      open: true,
    },
    {
      name: 'a fraction, a negative figure and figures as text',
      reply: {
        total_lessons: '3',
        completed_lessons: 'one',
        progress_percent: -10,
        lessons: [...lessonRows(1), 'not a row'],
      },
      texts: ['0/3', '-10%', 'Lesson 1'],
      bar: '0',
      open: false,
    },
  ])('shows $name', async ({ reply, texts, bar, open: examOpen }) => {
    app.server.script('academy_get_my_progress', { result: reply });
    await open('VEL1009');
    for (const text of texts) expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', bar);
    // Comparing the property with a boolean lets one assertion cover both the open and the closed
    // exam.
    expect(screen.getByRole('button', { name: 'Start Exam' })).toHaveProperty(
      'disabled',
      !examOpen,
    );
  });

  // Follows the number of loads through the test: 1 after opening, still 1 after cancelling the
  // policy, 2 after the exam page closes and 3 after the history page closes.
  it('opens the exam only after the screenshot policy is accepted, and reloads after it', async () => {
    const { user, page, openPage } = await open('VEL1006');
    await user.click(screen.getByRole('button', { name: 'TAKE EXAM AGAIN' }));
    const policy = await screen.findByRole('dialog', { name: 'Exam screenshot policy' });
    expect(policy).toHaveTextContent('The first screenshot deducts 10 points');
    await user.click(within(policy).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling ends openExam before it opens a page, so there is nothing to wait for and no
    // reload.
    expect(openPage).not.toHaveBeenCalled();
    expect(progressCalls()).toBe(1);

    await user.click(screen.getByRole('button', { name: 'TAKE EXAM AGAIN' }));
    await user.click(await screen.findByRole('button', { name: 'I understand — start exam' }));
    expect(openPage).toHaveBeenCalledWith('AcademyExamScreen');
    // The exam page must be on the stack before pop(), or the pop would not be closing that page.
    await waitFor(() => expect(page.navigator.depth).toBe(2));
    page.navigator.pop();
    await waitFor(() => expect(progressCalls()).toBe(2));

    await user.click(await screen.findByRole('button', { name: 'EXAM HISTORY & CERTIFICATES' }));
    expect(openPage).toHaveBeenLastCalledWith('AcademyHistoryScreen');
    page.navigator.pop();
    await waitFor(() => expect(progressCalls()).toBe(3));
  });

  // Only the history is scripted, so the exam is open in each case by the user's own lessons. The
  // button's words depend on a pass anywhere in the history, the line on its first entry. A
  // history that is not a list counts as no attempts, which gives no line.
  it.each([
    {
      name: 'a newer failure after a pass',
      locale: 'en' as const,
      history: [
        { status: 'completed', passed: false, score_percent: 70 },
        { status: 'completed', passed: true, score_percent: 95 },
      ],
      line: 'Latest result: Not passed • 70%',
      button: 'TAKE EXAM AGAIN',
    },
    {
      name: 'an attempt in progress, in Sorani',
      locale: 'ckb' as const,
      history: [{ status: 'in_progress', passed: false, score_percent: null }],
      line: 'دوا تاقیکردنەوە: بەردەوامە',
      button: 'دەستپێکردنی تاقیکردنەوە',
    },
    {
      name: 'a history that is not a list',
      locale: 'en' as const,
      history: { attempts: [] },
      line: null,
      button: 'Start Exam',
    },
  ])('words the latest attempt: $name', async ({ locale, history, line, button }) => {
    app.server.script('academy_get_my_history', { result: history });
    await open('VEL1006', locale);
    // The button sits directly in the exam card, so its parent limits the search to that card.
    const card = screen.getByRole('button', { name: button }).parentElement!;
    // After a Sorani lead the value is wrapped in invisible isolate characters; they are stripped
    // so that the line can be compared with plain text.
    const lines = within(card)
      .queryAllByText(/Latest|دوا/)
      .map((node) => withoutIsolates(node.textContent ?? ''));
    // Comparing the whole list also shows that there is no second line, or none at all when null
    // is expected.
    expect(lines).toEqual(line === null ? [] : [line]);
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('shows a failed load in Arabic with TRY AGAIN, then the list', async () => {
    // The scripted error answers one call, so the first load fails and the retry gets the
    // backend's usual reply.
    app.server.script('academy_get_my_progress', { error: { message: 'offline' } }, { times: 1 });
    const { user } = await open('VEL1009', 'ar');
    expect(screen.getByText('تعذّر إتمام الطلب. يُرجى المحاولة مجددًا.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'حاول مرة أخرى' }));
    expect(await screen.findByText('اكتمل 3 من أصل 10 دروس')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'أكاديمية القهوة', level: 1 })).toBeVisible();
  });
});
