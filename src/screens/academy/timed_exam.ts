// The course of one exam page: one request to the backend at a time, each
// later event that changes the course (a newer request, a lock, a change of
// user, the page going) making the answers of earlier ones stale; the screen
// protection on from before the first question until the exam stops asking;
// the countdown of the open question from the backend's deadline and a
// stopwatch; the time out sent only while the app is in the foreground; the
// screenshots reported, and a lock from their replies applied at once.
import { authEvents, currentUserId } from '../../core/auth_events';
import { appLifecycle, type AppLifecycleState } from '../../core/lifecycle';
import { asRow, asTextOrNull, type Row } from '../../core/rows';
import { sameUser } from '../../core/screen_state';
import { loadAcademyContent } from '../../l10n/academy_content';
import type { ExamPrivacy } from '../../services/exam_privacy';
import type { ExamScreenshotReporter } from '../../services/exam_screenshot_reporter';
import {
  examFailureKey,
  examStep,
  questionSeconds,
  remainingAtReply,
  secondsShown,
  signInAgain,
  statusOf,
  tickMs,
} from './academy_exam';

/** What the exam page shows. */
export interface ExamView {
  /** A request runs. */
  readonly loading: boolean;
  /** The user changed: the exam stops for good. */
  readonly ended: boolean;
  /** The English key of the failure shown in place of the exam, or null. */
  readonly error: string | null;
  /** The backend's last reply, or the lock a screenshot reply made. */
  readonly examState: Row | null;
  readonly question: Row | null;
  readonly secondsLeft: number;
}

export const screenshotNotice =
  'Screenshot detected. Management will be notified. The first screenshot deducts 10 Best Staff points. A second screenshot locks exams for 7 days.';
export const reportNotSaved = 'Unable to save the screenshot report. Contact management.';

export interface TimedExamParts {
  readonly privacy: ExamPrivacy;
  readonly reporter: ExamScreenshotReporter;
  /** Draws the view. */
  readonly show: (view: ExamView) => void;
  /** Shows a short message (an English key of the academy's texts). */
  readonly tell: (key: string) => void;
}

export class TimedExam {
  private view: ExamView = {
    loading: false,
    ended: false,
    error: null,
    examState: null,
    question: null,
    secondsLeft: questionSeconds,
  };
  private generation = 0;
  private disposed = false;
  private user: string | null = null;
  private attemptId: string | null = null;
  private pendingQuestionId: string | null = null;
  private pendingAnswer: string | null = null;
  private protectionOn = false;
  /** Deadline − the backend's now of the last reply, in milliseconds. */
  private remaining = 0;
  /** `performance.now()` when the last reply was taken. */
  private stopwatchStart = 0;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly parts: TimedExamParts) {}

  /** Starts listening and asks for the open question. */
  start(): void {
    this.user = currentUserId();
    this.stops.push(
      appLifecycle.subscribe((state) => {
        this.lifecycleChanged(state);
      }),
      authEvents.listen((event) => {
        this.signInChanged(event.session?.user.id ?? null);
      }),
      this.parts.reporter.listenResults((reply) => {
        this.reported(reply);
      }),
    );
    void this.request(null, null);
  }

  /** The page has gone: nothing more is drawn or sent, and the protection goes off. */
  dispose(): void {
    this.disposed = true;
    this.stopAsking();
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Answers the open question with the option's label; nothing while it cannot be answered. */
  choose(label: string): void {
    const { loading, ended, secondsLeft, error, question } = this.view;
    if (loading || ended || secondsLeft <= 0 || error !== null) return;
    const id = asTextOrNull(question?.question_id);
    if (id === null) return;
    this.pendingQuestionId = id;
    this.pendingAnswer = label;
    void this.request(id, label);
  }

  /** Sends the failed request again, or asks for the present state when none is pending. */
  retry(): void {
    void this.request(this.pendingQuestionId, this.pendingAnswer);
  }

  private update(changes: Partial<ExamView>): void {
    this.view = { ...this.view, ...changes };
    if (!this.disposed) this.parts.show(this.view);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private async request(questionId: string | null, answer: string | null): Promise<void> {
    if (this.view.loading || this.view.ended) return;
    const user = currentUserId();
    this.generation += 1;
    const mine = this.generation;
    const current = () => !this.disposed && this.generation === mine && sameUser(user);
    this.stopCountdown();
    this.update({ loading: true, error: null });
    try {
      await loadAcademyContent().catch(() => undefined);
      if (!current()) return;
      if (!this.protectionOn) {
        await this.parts.privacy.enable(() => {
          this.screenshotTaken();
        });
        this.protectionOn = true;
        if (this.disposed) void this.parts.privacy.disable();
      }
      if (!current()) return;
      const reply = await examStep(this.attemptId, questionId, answer);
      if (!current()) return;
      const status = statusOf(reply);
      if (status !== 'in_progress') {
        await this.parts.privacy.disable();
        this.protectionOn = false;
        if (!current()) return;
      }
      const question = asRow(reply.question);
      this.remaining = remainingAtReply(reply);
      this.stopwatchStart = performance.now();
      this.attemptId = asTextOrNull(reply.attempt_id);
      this.pendingQuestionId = null;
      this.pendingAnswer = null;
      this.update({
        examState: reply,
        question,
        loading: false,
        secondsLeft: secondsShown(this.remaining),
      });
      if (status === 'in_progress' && question !== null) {
        this.countdown = setInterval(() => {
          this.tick();
        }, tickMs);
        this.tick();
      }
    } catch (failure) {
      if (current()) this.update({ loading: false, error: examFailureKey(failure) });
    }
  }

  private tick(): void {
    if (this.disposed || this.view.loading || this.view.ended) return;
    const left = Math.trunc(this.remaining - (performance.now() - this.stopwatchStart));
    const seconds = secondsShown(left);
    if (seconds !== this.view.secondsLeft) this.update({ secondsLeft: seconds });
    if (left >= 1 || !appLifecycle.isForeground || this.view.error !== null) return;
    this.stopCountdown();
    const id = asTextOrNull(this.view.question?.question_id);
    if (id === null) return;
    this.pendingQuestionId = id;
    this.pendingAnswer = null;
    void this.request(id, null);
  }

  private screenshotTaken(): void {
    const attempt = this.attemptId;
    const question = asTextOrNull(this.view.question?.question_id);
    const { loading, ended, examState } = this.view;
    if (this.disposed || loading || ended || statusOf(examState) !== 'in_progress') return;
    if (attempt === null || question === null) return;
    this.parts.reporter.record(attempt, question).catch(() => {
      if (!this.disposed) this.parts.tell(reportNotSaved);
    });
    this.parts.tell(screenshotNotice);
  }

  private reported(reply: Row): void {
    if (this.disposed || this.view.ended) return;
    if (reply.locked_until === null || reply.locked_until === undefined) return;
    this.stopAsking();
    this.update({
      loading: false,
      error: null,
      question: null,
      examState: { status: 'locked', locked_until: reply.locked_until },
    });
  }

  private signInChanged(userId: string | null): void {
    if (this.disposed || userId === this.user) return;
    this.stopAsking();
    this.update({
      ended: true,
      loading: false,
      examState: null,
      question: null,
      error: signInAgain,
    });
  }

  /** Makes running requests stale, stops the countdown and switches the protection off. */
  private stopAsking(): void {
    this.generation += 1;
    this.stopCountdown();
    this.protectionOn = false;
    this.pendingQuestionId = null;
    this.pendingAnswer = null;
    void this.parts.privacy.disable();
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.disposed) return;
    const { loading, ended, examState } = this.view;
    if (!loading && !ended && statusOf(examState) !== 'completed') this.retry();
  }
}
