// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { gate } from '../../../test/gate';
import { holdRequests } from '../../../test/hold_requests';
import { renderPage } from '../../../test/render';
import { appLifecycle } from '../../core/lifecycle';
import type { Row } from '../../core/rows';
import { withoutIsolates } from '../../l10n/locale';
import { FakeExamPrivacy } from '../../platform/exam_privacy';
import { AcademyExamScreen } from './academy_exam_screen';

/**
 * The fake backend and preferences the page runs against; tests script single replies or let its
 * own exam procedure answer.
 */
const app = withAppBackend();
let privacy: FakeExamPrivacy;

beforeEach(() => {
  privacy = new FakeExamPrivacy();
  // Only intervals and the performance clock are faked, so advance moves the countdown by exact
  // steps while Date and timeouts run on as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The lifecycle is shared by all tests here; one that fails while paused would otherwise leave
  // the next in the background.
  appLifecycle.set('resumed');
});

/**
 * The parameters of each exam call in order, so a test can check both what was sent and that
 * nothing else was.
 */
const examCalls = () => app.rpcCalls('academy_timed_exam') as Row[];
const lastCall = () => examCalls().at(-1);

/**
 * Signs in before the page mounts, as mounting starts the exam. It returns once the progress bar
 * is gone, which may mean a question, an error, a lock or a result.
 */
async function open(locale: 'en' | 'ckb' = 'en', who = 'VEL1006') {
  await app.signIn(who);
  const page = renderPage(<AcademyExamScreen protection={privacy} />, { locale });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return page;
}

const seconds = () => screen.getByRole('timer', { name: 'Seconds remaining' }).textContent;
/**
 * Matches by the start of the button's name, where the option's label stands.
 */
const option = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The async form also lets promises started by a tick settle, and act applies the redraws before
 * the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A question as the backend sends it, `left` milliseconds before its deadline. */
function questionReply(left: number, order = 1): Row {
  return {
    status: 'in_progress',
    attempt_id: 'attempt-1',
    total_questions: 20,
    question: {
      question_id: `question-${order}`,
      question_order: order,
      question: 'Which drink is made with steamed milk?',
      options: [
        { label: 'A', text: 'Latte' },
        { label: 'B', text: 'Espresso' },
      ],
    },
    // An hour from the device's clock: only the backend's two times count.
    server_now: new Date(Date.now() + 3_600_000).toISOString(),
    deadline: new Date(Date.now() + 3_600_000 + left).toISOString(),
  };
}

/** Answers the exam's calls with these replies, one each, in turn. */
function answerInTurn(...replies: Row[]): void {
  // Each call takes the next reply off the list; once it is used up, calls get an empty object,
  // which has no status.
  app.server.script('academy_timed_exam', () => replies.shift() ?? {});
}

describe('AcademyExamScreen: asking and answering', () => {
  it('asks for the first question only once the protection is on, then counts down from the backend’s deadline and sends one answer', async () => {
    const held = gate();
    // Replaces the fake's own enable, so switching on stays pending until the gate opens and
    // leaves no entry in privacy.calls.
    const enable = vi.spyOn(privacy, 'enable').mockImplementation(async () => {
      await held.wait;
      privacy.enabled = true;
    });
    await app.signIn('VEL1006');
    renderPage(<AcademyExamScreen protection={privacy} />);
    // Gives a call made too early the chance to show up; without this turn the empty list below
    // would prove little.
    await act(async () => {
      await Promise.resolve();
    });
    expect(examCalls()).toEqual([]);
    held.release();
    expect(await screen.findByText('Question 1 of 20')).toBeVisible();
    // Three nulls ask for the open attempt or a new one, without answering anything.
    expect(examCalls()).toEqual([{ p_attempt: null, p_question: null, p_answer: null }]);
    expect(seconds()).toBe('15');
    // 15,000 − 4,100 leaves 10,900 ms, which rounds up to 11.
    await advance(4_100);
    expect(seconds()).toBe('11');

    // The ids are not on the screen, so the expected call is built from the rows the fake backend
    // stored.
    const attempt = app.server.data.find('academy_exam_attempts', {
      employee_id: '00000000-0000-4000-8000-000000000106',
      status: 'in_progress',
    });
    const [asked] = app.server.data
      .findAll('academy_exam_attempt_questions', { attempt_id: attempt?.id as string })
      .filter((row) => row.question_order === 1);
    // Two taps before the page redraws: one answer.
    const [b, c] = [option('B'), option('C')];
    fireEvent.click(b);
    fireEvent.click(c);
    expect(await screen.findByText('Question 2 of 20')).toBeVisible();
    expect(examCalls().slice(1)).toEqual([
      { p_attempt: attempt?.id, p_question: asked?.question_id, p_answer: 'B' },
    ]);
    // Switched on once, and not off between the questions.
    expect(enable).toHaveBeenCalledTimes(1);
    // Since the mocked enable records nothing, an empty list here means that disable was not
    // called.
    expect(privacy.calls).toEqual([]);
  });

  it('sends an unanswered question at once when the deadline does not parse, and keeps the options off at 0', async () => {
    // An unparsable deadline leaves 0 ms, so the question has run out as soon as it arrives. The
    // second reply has a valid deadline, which stops the page from sending again.
    const broken = { ...questionReply(15_000), deadline: 'later' };
    answerInTurn(broken, questionReply(15_000, 2));
    await open();
    expect(examCalls()).toEqual([
      { p_attempt: null, p_question: null, p_answer: null },
      { p_attempt: 'attempt-1', p_question: 'question-1', p_answer: null },
    ]);
    expect(await screen.findByText('Question 2 of 20')).toBeVisible();
  });

  // Neither the countdown's end nor a tap may send anything in the background; the return asks for
  // the state instead of reporting a time out.
  it('waits in the background at 0 and asks for the present state on return', async () => {
    app.server.script('academy_timed_exam', { result: questionReply(3_000) }, { times: 1 });
    await open();
    act(() => {
      appLifecycle.set('paused');
    });
    // 3,000 − 5,000 is −2,000 ms, shown as 0.
    await advance(5_000);
    expect(seconds()).toBe('0');
    fireEvent.click(option('A'));
    // The one call is the opening one: no time out and no answer A followed it.
    expect(examCalls()).toHaveLength(1);
    app.server.script('academy_timed_exam', { result: questionReply(15_000, 2) }, { times: 1 });
    act(() => {
      appLifecycle.set('resumed');
    });
    expect(await screen.findByText('Question 2 of 20')).toBeVisible();
    // The attempt is named but no question, so the backend decides what became of question-1.
    expect(lastCall()).toEqual({ p_attempt: 'attempt-1', p_question: null, p_answer: null });
  });

  it('sends the same answer again on "Try again" after a failure', async () => {
    app.server.script('academy_timed_exam', { result: questionReply(15_000) }, { times: 1 });
    await open();
    // Scripted only after the first question is open, so the failure hits the answer and not the
    // opening call.
    app.server.script(
      'academy_timed_exam',
      { error: { message: 'Down', status: 503 } },
      { times: 1 },
    );
    fireEvent.click(option('A'));
    expect(
      await screen.findByText(
        'Unable to continue the examination. Check your connection and retry.',
      ),
    ).toBeVisible();
    app.server.script('academy_timed_exam', { result: questionReply(15_000, 2) }, { times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Question 2 of 20')).toBeVisible();
    const answer = { p_attempt: 'attempt-1', p_question: 'question-1', p_answer: 'A' };
    // The opening call is cut off; the failed try and the retry must carry the same question and
    // label.
    expect(examCalls().slice(1)).toEqual([answer, answer]);
  });

  const protectionMissing = 'Install the updated app to enable exam screen protection.';
  const courseUnfinished = 'Complete all 10 lessons before starting the examination.';
  // [switch-ons asked, exam calls] after the first try and after "Try again"
  it.each([
    ['a missing protection', 'VEL1006', 'missing', [1, 0], [2, 0], protectionMissing],
    ['an unfinished course', 'VEL1009', 'works', [1, 1], [1, 2], courseUnfinished],
  ] as const)(
    'stops at %s with its text and tries again',
    async (_name, who, mode, first, again, text) => {
      // Set before the page opens, because the protection is switched on at mount.
      privacy.mode = mode;
      await open('en', who);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      const counts = () => [
        privacy.calls.filter((call) => call === 'enable').length,
        examCalls().length,
      ];
      expect(counts()).toEqual(first);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      // The alert reads the same before and after the retry, so the counts are what show that the
      // second try has run.
      await waitFor(() => expect(counts()).toEqual(again));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
    },
  );
});

describe('AcademyExamScreen: screenshots, locks and users', () => {
  it('reports a screenshot of an open question, not one while loading, and locks mid-question at the second', async () => {
    await open();
    // Holds back the reply to answer A, which keeps the page loading while the first screenshot is
    // taken; that one must store no report.
    const release = holdRequests((url) => url.includes('/rpc/academy_timed_exam'));
    fireEvent.click(option('A'));
    privacy.capture();
    const stored = () =>
      [...app.preferences.values.keys()].filter((key) => key.startsWith('exam_screenshot:'));
    expect(stored()).toEqual([]);
    release();
    expect(await screen.findByText('Question 2 of 20')).toBeVisible();

    act(() => {
      privacy.capture();
    });
    expect(
      await screen.findByText(/^Screenshot detected\. Management will be notified\./),
    ).toBeVisible();
    // The first report has to reach the backend and leave the preferences before the second
    // screenshot, and the question stays open meanwhile.
    await waitFor(() => expect(app.rpcCalls('academy_report_capture')).toHaveLength(1));
    await waitFor(() => expect(stored()).toEqual([]));
    expect(screen.getByText('Question 2 of 20')).toBeVisible();

    act(() => {
      privacy.capture();
    });
    expect(
      await screen.findByText('Exam access locked for 7 days after repeated screenshots.'),
    ).toBeVisible();
    expect(privacy.enabled).toBe(false);
    // Longer than the 15 seconds of a question: a countdown still running would have sent a time
    // out as a third call, after the opening and answer A.
    await advance(20_000);
    expect(examCalls()).toHaveLength(2);
  });

  it('tells the user when the screenshot could not be saved', async () => {
    await open();
    // Writes fail only from here on, so the exam itself opens normally and just the saving of the
    // report breaks.
    app.preferences.failWrites = new Error('Disk full');
    act(() => {
      privacy.capture();
    });
    expect(
      await screen.findByText('Unable to save the screenshot report. Contact management.'),
    ).toBeVisible();
  });

  it('tells a Sorani user of the screenshot and its cost in Sorani', async () => {
    await open('ckb');
    act(() => {
      privacy.capture();
    });
    // The pattern covers the opening words and the 10 points, written in the digits Sorani uses.
    expect(
      await screen.findByText(/^وێنەگرتنی شاشە دۆزرایەوە.*١٠ خاڵی باشترین کارمەند/),
    ).toBeVisible();
  });

  it('shows a lock until 2026-03-01T09:30:00Z in Kurdistan time, in Sorani, with the protection off', async () => {
    app.server.script('academy_timed_exam', {
      result: { status: 'locked', attempt_id: null, locked_until: '2026-03-01T09:30:00Z' },
    });
    await open('ckb');
    // The direction marks around the inserted values are stripped first, as they would break the
    // plain text match. 09:30 UTC is 12:30 in Kurdistan.
    expect(withoutIsolates(screen.getByRole('main').textContent ?? '')).toContain(
      'دووبارە بەردەست دەبێت: 2026-03-01 12:30 (کاتی کوردستان)',
    );
    // The protection goes on before the backend is asked, and off again once the reply turns out
    // to be a lock.
    expect(privacy.calls).toEqual(['enable', 'disable']);
  });

  it('ends with "Sign in again." and no retry when another user signs in', async () => {
    await open();
    await act(async () => {
      await app.signIn('VEL1007');
    });
    expect(await screen.findByText('Sign in again.')).toBeVisible();
    // A change of user ends the exam for good, unlike a failed call, which offers a retry.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(privacy.enabled).toBe(false);
  });

  it('shows a pass with its score and opens the exam history', async () => {
    app.server.script('academy_timed_exam', {
      result: {
        status: 'completed',
        attempt_id: 'attempt-1',
        passed: true,
        correct_answers: 20,
        total_questions: 20,
        score_percent: 100,
      },
    });
    const page = await open();
    expect(screen.getByRole('heading', { name: 'Passed' })).toBeVisible();
    expect(screen.getByText('20/20 • 100%')).toBeVisible();
    expect(screen.getByText('Awaiting management approval')).toBeVisible();
    // Spied on after the page is open, so that only the tap on the button is recorded.
    const openPage = vi.spyOn(page.navigator, 'openPage');
    fireEvent.click(screen.getByRole('button', { name: 'Exam history' }));
    expect(openPage).toHaveBeenCalledWith('AcademyHistoryScreen');
  });
});
