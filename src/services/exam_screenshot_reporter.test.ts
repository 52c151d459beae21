// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProcedureError } from '../../local-backend/procedures/procedure_error';
import type { ScriptAnswer } from '../../local-backend/script_book';
import { withAppBackend } from '../../test/app_backend';
import { authEvents, currentUserId } from '../core/auth_events';
import { backend } from '../core/backend';
import type { Row } from '../core/rows';
import { FakeExamPrivacy } from '../platform/exam_privacy';
import { ExamPrivacy } from './exam_privacy';
import { ExamScreenshotReporter } from './exam_screenshot_reporter';

describe('ExamScreenshotReporter: its schedule', () => {
  beforeEach(() => {
    // The fake clock has to be in place before `start`, because the interval must be created on it
    // for the time steps below to drive it.
    vi.useFakeTimers();
    authEvents.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    authEvents.reset();
  });

  it('flushes at once, every 20 seconds and at every authentication event; a second start does nothing', async () => {
    const reporter = new ExamScreenshotReporter();
    // `flush` raises `flushCount` before its first await, so the count can be read straight after
    // `start` or an emitted event. Had the second `start` flushed too, it would already be 2.
    reporter.start();
    reporter.start();
    expect(reporter.flushCount).toBe(1);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(reporter.flushCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reporter.flushCount).toBe(2);
    authEvents.emit('SIGNED_OUT', null);
    expect(reporter.flushCount).toBe(3);
    // Another 40,000 ms takes the clock from 20,000 to 60,000, which holds the ticks at 40,000 and
    // 60,000: 3 + 2 = 5.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(reporter.flushCount).toBe(5);
    reporter.stop();
    // Three more ticks would fall into this minute if `stop` had left the interval running.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reporter.flushCount).toBe(5);
  });
});

describe('ExamScreenshotReporter: the stored events', () => {
  const app = withAppBackend();
  let reporter: ExamScreenshotReporter;
  let replies: Row[];
  let sent: Row[];

  beforeEach(() => {
    // Each test gets its own reporter instead of the shared `instance`, so flags, write queue and
    // listeners start fresh. It is never started here: flushes come only from `record` and from
    // direct calls.
    reporter = new ExamScreenshotReporter();
    replies = [];
    reporter.listenResults((reply) => replies.push(reply));
    sent = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Answers every report with its number; `fail` decides which are refused. */
  function answerReports(fail: (params: Row) => ProcedureError | null = () => null): void {
    app.server.script('academy_report_capture', (params) => {
      // The refusal is thrown before the push, so `sent` holds accepted reports only and the count
      // in the reply skips refused ones.
      const failure = fail(params);
      if (failure) throw failure;
      sent.push(params);
      return { screenshot_count: sent.length, points_deducted: 10, locked_until: null };
    });
  }

  // The prefix leaves out the user id, so events kept after a sign-out are still counted.
  const stored = () =>
    [...app.preferences.values.keys()].filter((k) => k.startsWith('exam_screenshot:'));

  async function recordAt(times: string[]): Promise<void> {
    // Only `Date` is faked, since `record` stamps the event from it. Real timers keep running, so
    // anything awaited inside `record` can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const [index, time] of times.entries()) {
      vi.setSystemTime(new Date(time));
      await reporter.record('attempt-1', `question-${index + 1}`);
    }
    vi.useRealTimers();
  }

  // The first event carries a later time than the second, so question-2 must go out before
  // question-1. This tells sorting by `p_detected_at` apart from sending in the order of
  // recording.
  it('sends three events recorded offline in the order they were taken, each removed on its reply', async () => {
    await app.signIn('VEL1006');
    const user = currentUserId();
    await app.goOffline();
    await recordAt([
      '2026-03-01T09:00:02.000Z',
      '2026-03-01T09:00:01.000Z',
      '2026-03-01T09:00:03.500Z',
    ]);
    expect(stored()).toHaveLength(3);
    expect(stored().every((key) => key.startsWith(`exam_screenshot:${user}:`))).toBe(true);
    // `JSON.stringify` keeps insertion order, so this pins both the four parameter names and their
    // order in the stored text.
    const [first] = stored();
    expect(Object.keys(JSON.parse(app.preferences.values.get(first!)!) as Row)).toEqual([
      'p_event',
      'p_attempt',
      'p_question',
      'p_detected_at',
    ]);

    await app.goOnline();
    answerReports();
    await reporter.flush();
    expect(sent.map((params) => params.p_question)).toEqual([
      'question-2',
      'question-1',
      'question-3',
    ]);
    expect(sent.map((params) => params.p_detected_at)).toEqual([
      '2026-03-01T09:00:01.000Z',
      '2026-03-01T09:00:02.000Z',
      '2026-03-01T09:00:03.500Z',
    ]);
    expect(replies.map((reply) => reply.screenshot_count)).toEqual([1, 2, 3]);
    expect(stored()).toEqual([]);
  });

  it('keeps a refused event and still sends the later ones', async () => {
    await app.signIn('VEL1006');
    await app.goOffline();
    await recordAt([
      '2026-03-01T09:00:01.000Z',
      '2026-03-01T09:00:02.000Z',
      '2026-03-01T09:00:03.000Z',
    ]);
    await app.goOnline();
    // Status 503 lies outside 400 to 499, so the event is not refused for good: the loop skips it,
    // leaves its key in place and goes on to question-3.
    answerReports((params) =>
      params.p_question === 'question-2' ? new ProcedureError('Busy', { status: 503 }) : null,
    );
    await reporter.flush();
    expect(sent.map((params) => params.p_question)).toEqual(['question-1', 'question-3']);
    expect(stored()).toHaveLength(1);
  });

  it('runs one more flush for an event recorded while a flush runs', async () => {
    await app.signIn('VEL1006');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    app.server.script('academy_report_capture', async (params) => {
      calls++;
      // Only the first call waits. That keeps the first flush inside its request, with `flushing`
      // set, while the second event is recorded.
      if (calls === 1) await held;
      sent.push(params);
      return { screenshot_count: calls };
    });
    const first = reporter.record('attempt-1', 'question-1');
    await vi.waitFor(() => expect(calls).toBe(1));
    const second = reporter.record('attempt-1', 'question-2');
    // Both keys are present because the first is removed only after its reply, which is still held
    // back.
    await vi.waitFor(() => expect(stored()).toHaveLength(2));
    release();
    await Promise.all([first, second]);
    // The second record's flush returns at once after asking for another run, and that run is
    // started without being awaited. Both records can therefore settle before question-2 is sent,
    // so the test has to poll.
    await vi.waitFor(() =>
      expect(sent.map((p) => p.p_question)).toEqual(['question-1', 'question-2']),
    );
    expect(calls).toBe(2);
    expect(stored()).toEqual([]);
  });

  it('fails only the record whose write was refused', async () => {
    await app.signIn('VEL1006');
    answerReports();
    // Only the next write fails; the one after it reaches the real store. Both records are queued
    // before either settles, so this also shows that a failed write does not block the queue.
    vi.spyOn(app.preferences, 'setString').mockRejectedValueOnce(new Error('Disk full'));
    const refused = reporter.record('attempt-1', 'question-1');
    const kept = reporter.record('attempt-1', 'question-2');
    await expect(refused).rejects.toThrow('Unable to save screenshot event');
    await kept;
    expect(sent.map((params) => params.p_question)).toEqual(['question-2']);
  });

  it('stops a flush when the user changes, keeping what was not sent', async () => {
    await app.signIn('VEL1006');
    await app.goOffline();
    await recordAt(['2026-03-01T09:00:01.000Z', '2026-03-01T09:00:02.000Z']);
    await app.goOnline();
    app.server.script('academy_report_capture', async (params) => {
      sent.push(params);
      // The user signs out while the request is still open, so the reply arrives for someone who
      // is no longer current.
      await backend().auth.signOut({ scope: 'local' });
      return { screenshot_count: 1 };
    });
    await reporter.flush();
    expect(sent).toHaveLength(1);
    // The listeners hear nothing, yet the accepted event is still removed. The loop then stops
    // before the second event, which leaves one of the two stored.
    expect(replies).toEqual([]);
    expect(stored()).toHaveLength(1);
  });

  // The last value says whether the event is dropped. 400 and 403 are final; 401 and 429 are
  // exempt although they are 4xx; the 404 stays because a missing procedure may appear later; 503
  // and a lost network are temporary.
  const deadLetters: [string, ScriptAnswer | 'network' | 'undecodable', boolean][] = [
    ['22023', { error: { message: 'Bad event', code: '22023', status: 400 } }, true],
    ['42501', { error: { message: 'permission denied', code: '42501', status: 403 } }, true],
    ['undecodable', 'undecodable', true],
    ['PGRST202', { error: { message: 'No such procedure', code: 'PGRST202', status: 404 } }, false],
    ['401', { error: { message: 'JWT expired', code: 'PGRST301', status: 401 } }, false],
    ['429', { error: { message: 'Slow down', code: '', status: 429 } }, false],
    ['503', { error: { message: 'Unavailable', code: '', status: 503 } }, false],
    ['network', 'network', false],
  ];

  it.each(deadLetters)('a refusal %s', async (_name, answer, dropped) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await app.signIn('VEL1006');
    const user = currentUserId() ?? '';
    const key = `exam_screenshot:${user}:0f0e0d0c-0000-4000-8000-000000000001`;
    // The entry is written directly and has no `p_event`, so the flush takes the id from the end
    // of the key. Text that does not parse is dropped without any request.
    app.preferences.values.set(
      key,
      answer === 'undecodable'
        ? 'not json'
        : JSON.stringify({
            p_attempt: 'a',
            p_question: 'q',
            p_detected_at: '2026-03-01T09:00:00.000Z',
          }),
    );
    if (answer === 'network') await app.goOffline();
    else if (answer !== 'undecodable') app.server.script('academy_report_capture', answer);
    await reporter.flush();
    expect(app.preferences.values.has(key)).toBe(!dropped);
    const drops = warn.mock.calls.filter(([text]) => String(text).startsWith('Dropped'));
    expect(drops).toHaveLength(dropped ? 1 : 0);
  });
});

describe('ExamPrivacy', () => {
  it('lets only the newest page switch the protection off and hear captures', async () => {
    const protection = new FakeExamPrivacy();
    const heard: string[] = [];
    const earlier = new ExamPrivacy(protection);
    const later = new ExamPrivacy(protection);
    await earlier.enable(() => heard.push('earlier'));
    await later.enable(() => heard.push('later'));
    // Counting from 0, the earlier page holds token 1 and the later one 2. Since 1 is not the
    // current generation, this call returns before touching the protection, and no "disable" is
    // logged.
    await earlier.disable();
    expect(protection.calls).toEqual(['enable', 'enable']);
    protection.capture();
    expect(heard).toEqual(['later']);
    await later.disable();
    expect(protection.calls).toEqual(['enable', 'enable', 'disable']);
  });
});
