// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { adminEmail, type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { employeeId } from '../organisation/demo_staff';
import { demoAttemptIds } from './demo_exams';

/**
 * The backend gets a function that reads this variable, so assigning it moves the server's clock
 * in the middle of a test.
 */
let now = new Date('2026-03-01T09:00:00Z');
const { backend, signIn } = withTestBackend({ now: () => now });

// Tests move the clock forward, and the exact deadlines expected below need it back at 09:00.
beforeEach(() => {
  now = new Date('2026-03-01T09:00:00Z');
});

/**
 * Steps add up: two calls of 5 and 10 seconds leave the clock 15 seconds on.
 */
const later = (ms: number) => {
  now = new Date(now.getTime() + ms);
};

describe('the examination tables', () => {
  // Dara's expired attempt is seeded without `passed` and must still read as false. VEL1009 has
  // taken no exam and gets empty lists.
  it.each([
    [
      'VEL1006',
      [
        ['completed', false],
        ['completed', true],
      ],
      [['VCF-2026-0001', 'released', 'Shwan Omar Aziz']],
    ],
    ['VEL1007', [['completed', true]], [['VCF-2026-0002', 'pending', null]]],
    [
      'VEL1018',
      [
        ['expired', false],
        ['completed', true],
      ],
      [['VCF-2026-0003', 'rejected', 'Shwan Omar Aziz']],
    ],
    ['VEL1009', [], []],
  ])('shows %s only their own attempts and certificates', async (code, attempts, certificates) => {
    const caller = await signIn(code);
    // The query names no employee, so the limit to the caller's own rows has to come from the
    // backend. Ordering by start puts the failed or expired attempt before the passed one.
    const mine = await caller
      .from('academy_exam_attempts')
      .select('status, passed, total_questions, course_title')
      .order('started_at');
    expect((mine.data as Row[]).map((row) => [row.status, row.passed])).toEqual(attempts);
    const theirs = await caller
      .from('academy_certificates')
      .select('number, release_status, reviewer, review_note');
    expect(
      (theirs.data as Row[]).map((row) => [row.number, row.release_status, row.reviewer]),
    ).toEqual(certificates);
  });

  // The rows belong to the caller, so ownership alone must not permit a write. The update has to
  // fail with a code, not just match nothing, and reading the drawn questions is refused outright.
  it('refuses a write of the employee’s own rows and keeps the answers withheld', async () => {
    const zana = await signIn('VEL1006');
    const refused = await zana
      .from('academy_exam_attempts')
      .update({ passed: true })
      .eq('id', demoAttemptIds.zanaFailed)
      .select();
    expect(refused.error?.code).toBe('42501');
    const insert = await zana.from('academy_certificates').insert({
      attempt_id: demoAttemptIds.zanaFailed,
      employee_id: '00000000-0000-4000-8000-000000000106',
      number: 'VCF-2026-0099',
    });
    expect(insert.error?.code).toBe('42501');
    const answers = await zana.from('academy_exam_attempt_questions').select('*');
    expect(answers.error?.code).toBe('42501');
  });
});

/**
 * What the next call must send back to answer the open question, plus its place in the exam to
 * show whether the exam moved on.
 */
interface Asked {
  attempt: string;
  question: string;
  order: number;
}

describe('the timed examination', () => {
  // Read from the store, where the correct label is kept. The wrong label is A, or B when A is
  // right, so it differs from the right one for any question.
  const rightLabel = (question: string) =>
    backend.data.find('academy_questions', { id: question })?.correct_label as string;
  const wrongLabel = (question: string) => (rightLabel(question) === 'A' ? 'B' : 'A');

  // Sends null for whatever the test does not name, which is how an exam is opened or resumed. An
  // error becomes an exception, so tests that expect a refusal call the procedure directly.
  async function exam(caller: TestClient, params: Row): Promise<Row> {
    const { data, error } = await caller.rpc('academy_timed_exam', {
      p_attempt: null,
      p_question: null,
      p_answer: null,
      ...params,
    });
    if (error) throw new Error(`${error.code}: ${error.message}`);
    return data as Row;
  }

  // Works only on a reply that carries a question; completed and expired replies have none.
  const askedIn = (reply: Row): Asked => {
    const question = reply.question as Row;
    return {
      attempt: reply.attempt_id as string,
      question: question.question_id as string,
      order: question.question_order as number,
    };
  };

  it('asks 20 questions of two a lesson with a 15-second deadline, resumes the open attempt and refuses an unfinished course', async () => {
    const zana = await signIn('VEL1006');
    const first = await exam(zana, {});
    expect(first).toMatchObject({
      status: 'in_progress',
      total_questions: 20,
      server_now: '2026-03-01T09:00:00.000+00:00',
      deadline: '2026-03-01T09:00:15.000+00:00',
    });
    const question = first.question as Row;
    expect(question.question_order).toBe(1);
    expect((question.options as Row[]).map((option) => option.label)).toEqual(['A', 'B', 'C', 'D']);
    // A reply shows just the open question, so the whole draw is read from the store.
    const drawn = backend.data.findAll('academy_exam_attempt_questions', {
      attempt_id: first.attempt_id as string,
    });
    const lessons = drawn.map(
      (row) => backend.data.find('academy_questions', { id: row.question_id as string })?.lesson_id,
    );
    // Ten different lessons with two questions each make up the 20. Checking the number of lessons
    // alone would let an uneven draw pass.
    expect(new Set(lessons).size).toBe(10);
    expect(lessons.every((lesson) => lessons.filter((l) => l === lesson).length === 2)).toBe(true);
    // Opening again resumes the same question with its own deadline.
    later(5_000);
    // Five seconds have gone by, so a deadline started anew would read 09:00:20 and not 09:00:15.
    // Reopening therefore gains no time.
    expect(await exam(zana, {})).toMatchObject({
      attempt_id: first.attempt_id,
      deadline: first.deadline,
      question: { question_id: question.question_id },
    });

    // Sara has completed 3 of the 10 lessons.
    const sara = await signIn('VEL1009');
    const refused = await sara.rpc('academy_timed_exam', {
      p_attempt: null,
      p_question: null,
      p_answer: null,
    });
    expect(refused.error?.message).toBe('Complete all 10 lessons before starting the examination.');
  });

  // Question 1 is answered right, 2 comes too late, 3 is left overdue, 4 is answered wrong and 5
  // to 20 are right. That makes 17 of 20, or 85 per cent.
  it('counts an answer until two seconds past the deadline, a retried answer once, and settles an overdue question at the next call', async () => {
    const zana = await signIn('VEL1006');
    let asked = askedIn(await exam(zana, {}));
    // The default is evaluated at each call, so it names the question open at that moment. A retry
    // passes the earlier question explicitly.
    const answer = async (label: string, question = asked.question) =>
      exam(zana, { p_attempt: asked.attempt, p_question: question, p_answer: label });

    // The limit is 15 seconds plus 2 of grace, 17 in all, counted from when the question was
    // asked.
    later(16_900); // 1.9 s late: counts
    const first = asked.question;
    let reply = await answer(rightLabel(first));
    asked = askedIn(reply);
    expect(asked.order).toBe(2);
    // The same answer again, as after a lost reply: the open question stays.
    reply = await answer(rightLabel(first), first);
    // The retry names question 1 while question 2 is open. An unchanged question shows that the
    // label was not taken as an answer to question 2.
    expect(askedIn(reply)).toEqual(asked);

    // Question 2 was asked at the last clock step, so its 17 seconds run from there. The label is
    // right, and the final count of 17 shows that it earned nothing.
    later(17_100); // 2.1 s late: unanswered, however right
    asked = askedIn(await answer(rightLabel(asked.question)));
    expect(asked.order).toBe(3);

    // Question 3 is closed unanswered by a call that merely resumes the attempt, so no timer is
    // needed to move the exam on.
    later(30_000); // overdue, and the call names no question: settled, the next one asked
    asked = askedIn(await exam(zana, { p_attempt: asked.attempt }));
    expect(asked.order).toBe(4);

    asked = askedIn(await answer(wrongLabel(asked.question)));
    // Starts with question 5 open. The answer to question 20 completes the attempt and its reply
    // has no question, so `asked` stays on the last one.
    for (let order = 5; order <= 20; order++) {
      later(1_000);
      reply = await answer(rightLabel(asked.question));
      if (order < 20) asked = askedIn(reply);
    }
    later(1_000);
    // The attempt is already complete here, so this repeats the last answer. The exact match shows
    // that the repeat returns the stored result without counting the answer twice.
    reply = await answer(rightLabel(asked.question));
    expect(reply).toEqual({
      status: 'completed',
      attempt_id: asked.attempt,
      total_questions: 20,
      passed: true,
      correct_answers: 17,
      score_percent: 85,
    });
    // The demo data holds numbers 0001 to 0003, so this is the next one. A pass creates the
    // certificate as pending, which leaves the release to a reviewer.
    expect(backend.data.find('academy_certificates', { attempt_id: asked.attempt })).toMatchObject({
      number: 'VCF-2026-0004',
      release_status: 'pending',
      revoked: false,
    });
    // A completed attempt answers with its result and takes no more answers.
    expect(await answer('A')).toMatchObject({ status: 'completed', correct_answers: 17 });
  });

  // Exactly 15 minutes is already too long. The call names the open question and an answer, yet
  // the reply is the expiry, with no next question and no score.
  it('lets an attempt open for 15 minutes expire', async () => {
    const aram = await signIn('VEL1007');
    const asked = askedIn(await exam(aram, {}));
    later(15 * 60_000);
    expect(
      await exam(aram, { p_attempt: asked.attempt, p_question: asked.question, p_answer: 'A' }),
    ).toEqual({
      status: 'expired',
      attempt_id: asked.attempt,
    });
  });
});

describe('the screenshot reports', () => {
  // The caller chooses the event id, and that id is what marks a report as a repeat. The detection
  // time follows the test clock.
  const report = (caller: TestClient, attempt: string, event: string) =>
    caller.rpc('academy_report_capture', {
      p_event: event,
      p_attempt: attempt,
      p_question: 'question-1',
      p_detected_at: now.toISOString(),
    });
  // Two different ids make two screenshots; sending the same one twice is a repeat.
  const events = ['11111111-1111-4111-8111-111111111111', '22222222-2222-4222-8222-222222222222'];

  it('deducts 10 points and tells the academy managers at the first, locks for 7 days and ends the attempt at the second, and answers a repeat alike', async () => {
    const aram = await signIn('VEL1007');
    const started = await aram.rpc('academy_timed_exam', {
      p_attempt: null,
      p_question: null,
      p_answer: null,
    });
    const attempt = (started.data as Row).attempt_id as string;

    const first = await report(aram, attempt, events[0]!);
    expect(first.data).toEqual({ screenshot_count: 1, points_deducted: 10, locked_until: null });
    // If the repeat were counted, it would be the second screenshot: the reply would show a count
    // of 2 and a lock.
    expect(await report(aram, attempt, events[0]!)).toMatchObject({ data: first.data });
    // A notification carries the event's id as record_id, which picks out the ones sent for this
    // screenshot.
    const told = backend.data
      .findAll('management_notifications', { record_id: events[0]! })
      .map((row) => row.recipient_user_id);
    const userOf = (number: number) =>
      backend.data.find('management_employees', { id: employeeId(number) })?.auth_user_id;
    // The admin, the senior manager and Gulan's head barista; not Aram.
    expect(told).toEqual(expect.arrayContaining([userOf(101), userOf(102), userOf(106)]));
    // The employee who took the screenshot is left out of the recipients by id.
    expect(told).not.toContain(userOf(107));
    expect(told).not.toContain(userOf(109));

    // The lock runs from the second report, not the first: 09:01 on 1 March plus 7 days is 09:01
    // on 8 March.
    later(60_000);
    const second = await report(aram, attempt, events[1]!);
    expect(second.data).toEqual({
      screenshot_count: 2,
      points_deducted: 0,
      locked_until: '2026-03-08T09:01:00.000+00:00',
    });
    // The second report ends the attempt itself, long before its 15 minutes are over.
    expect(backend.data.find('academy_exam_attempts', { id: attempt })?.status).toBe('expired');
    // A locked employee gets an ordinary reply with the status and end of the lock, not an error,
    // and no new attempt is opened.
    const locked = await aram.rpc('academy_timed_exam', {
      p_attempt: null,
      p_question: null,
      p_answer: null,
    });
    expect(locked.data).toEqual({
      status: 'locked',
      attempt_id: null,
      locked_until: '2026-03-08T09:01:00.000+00:00',
    });

    // The month's Best Staff score carries the deduction.
    const admin = await signIn(adminEmail);
    // The score is worked out on request, so it has to be refreshed before it can be read. The two
    // events add 10 and 0 points, both detected in March.
    await admin.rpc('refresh_employee_month_score', {
      p_employee_id: employeeId(107),
      p_score_month: '2026-03-01',
    });
    expect(
      backend.data.find('employee_month_scores', { employee_id: employeeId(107) }),
    ).toMatchObject({ exam_screenshot_deduction: 10 });
  });

  // Zana's own report goes first so that its event id is taken. It is accepted although her
  // attempt is already completed.
  it('refuses another employee’s attempt and event with 42501 and changes nothing', async () => {
    const zana = await signIn('VEL1006');
    const aram = await signIn('VEL1007');
    const own = await report(zana, demoAttemptIds.zanaPassed, events[0]!);
    expect(own.error).toBeNull();
    // Three different checks are tried: a new event on another's attempt, another's event id sent
    // with the caller's own attempt, and another's attempt in the exam itself. The second is
    // refused because a known event is checked for its owner before the attempt is looked at.
    const refusals = [
      await report(aram, demoAttemptIds.zanaPassed, events[1]!),
      await report(aram, demoAttemptIds.aramPassed, events[0]!),
      await aram.rpc('academy_timed_exam', {
        p_attempt: demoAttemptIds.zanaPassed,
        p_question: null,
        p_answer: null,
      }),
    ];
    expect(refusals.map((reply) => reply.error?.code)).toEqual(['42501', '42501', '42501']);
    // The one event is Zana's, and Aram still has just the attempt from the demo data, so the
    // refusals stored nothing.
    expect(backend.data.findAll('academy_screenshot_events')).toHaveLength(1);
    expect(
      backend.data.findAll('academy_exam_attempts', { employee_id: employeeId(107) }),
    ).toHaveLength(1);
  });
});
