// The timed final examination, run here rather than on the device: the
// attempt opens with 20 questions (two of each lesson, drawn at random), each
// question is asked with a deadline 15 seconds on, an answer counts until two
// seconds past it, and a question left overdue is settled as unanswered at the
// next call. After the last question the attempt is graded (a pass from 80 %)
// and a passed one gets a certificate that waits for a manager's release. An
// attempt open for 15 minutes has expired; a lock on exam access stops it all.
import { randomInt } from 'node:crypto';
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { invalidParameter } from '../finance/finance_input';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import { lessonProgressTable, questionsTable } from './academy_tables';
import { attemptQuestionsTable, attemptsTable, certificatesTable, locksTable } from './exam_tables';
import { activeLessons } from './lesson_procedures';

const questionsPerLesson = 2;
const questionMs = 15_000;
/** How long past its deadline an answer still counts (the answer's way to the backend). */
const answerGraceMs = 2_000;
const attemptMs = 15 * 60_000;
const passPercent = 80;

const lessonsIncomplete = 'Complete all 10 lessons before starting the examination.';

const at = (text: unknown) => Date.parse(textOf(text));

/** The employee's attempt of that id; another's is refused. */
export function ownAttempt(ctx: ProcedureContext, employee: Row, id: unknown): Row {
  const attempt = typeof id === 'string' ? ctx.data.find(attemptsTable, { id }) : undefined;
  if (!attempt) throw invalidParameter('Exam attempt not found.');
  if (attempt.employee_id !== employee.id) throw permissionDenied('this exam attempt');
  return attempt;
}

/** The employee's lock on exam access that is still in force, or none. */
export function lockInForce(ctx: ProcedureContext, employee: Row, now: Date): Row | undefined {
  return ctx.data
    .findAll(locksTable, { employee_id: employee.id as string })
    .filter((lock) => at(lock.locked_until) > now.getTime())
    .sort((a, b) => at(b.locked_until) - at(a.locked_until))[0];
}

function requireCompletedCourse(ctx: ProcedureContext, employee: Row): void {
  const done = new Set(
    ctx.data
      .findAll(lessonProgressTable, { employee_id: employee.id as string })
      .map((row) => row.lesson_id),
  );
  const lessons = activeLessons(ctx);
  if (lessons.length === 0 || lessons.some((lesson) => !done.has(lesson.id)))
    throw new ProcedureError(lessonsIncomplete);
}

/** `count` of the rows in random order. */
function drawn<T>(rows: readonly T[], count: number): T[] {
  const pool = [...rows];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0)
    chosen.push(...pool.splice(randomInt(pool.length), 1));
  return chosen;
}

function startAttempt(ctx: ProcedureContext, employee: Row, now: Date): Row {
  const questions = activeLessons(ctx).flatMap((lesson) =>
    drawn(ctx.data.findAll(questionsTable, { lesson_id: lesson.id as string }), questionsPerLesson),
  );
  const started = timestampText(now);
  const attempt = ctx.data.insert(attemptsTable, {
    employee_id: employee.id,
    total_questions: questions.length,
    started_at: started,
    created_at: started,
    updated_at: started,
  });
  ctx.data.insertMany(
    attemptQuestionsTable,
    questions.map((question, index) => ({
      attempt_id: attempt.id,
      question_id: question.id,
      question_order: index + 1,
    })),
  );
  return attempt;
}

function attemptQuestions(ctx: ProcedureContext, attempt: Row): Row[] {
  return ctx.data
    .findAll(attemptQuestionsTable, { attempt_id: attempt.id as string })
    .sort((a, b) => Number(a.question_order) - Number(b.question_order));
}

/**
 * Settles the question being asked: answered when the call names it with a
 * label of its options in time, unanswered when it names it otherwise or the
 * question is overdue. A call naming any other question changes nothing, so a
 * repeated answer counts once.
 */
function settleAsked(ctx: ProcedureContext, asked: Row, params: Row, now: Date): void {
  const overdue = now.getTime() > at(asked.deadline) + answerGraceMs;
  const named = params.p_question !== null && textOf(params.p_question) === asked.question_id;
  if (!named && !overdue) return;
  const question = ctx.data.find(questionsTable, { id: asked.question_id as string });
  const labels = ((question?.options as Row[] | undefined) ?? []).map((option) => option.label);
  const answer =
    named && !overdue && typeof params.p_answer === 'string' && labels.includes(params.p_answer)
      ? params.p_answer
      : null;
  ctx.data.update(
    attemptQuestionsTable,
    { id: asked.id as string },
    {
      answer,
      is_correct: answer !== null && answer === question?.correct_label,
      settled_at: timestampText(now),
      updated_at: timestampText(now),
    },
  );
}

/** The next certificate number of the year: "VCF-yyyy-nnnn", counted in Iraq time. */
export function nextCertificateNumber(ctx: ProcedureContext, now: Date): string {
  const prefix = `VCF-${calendarDate(now).slice(0, 4)}-`;
  const last = ctx.data
    .findAll(certificatesTable, (row) => textOf(row.number).startsWith(prefix))
    .reduce((most, row) => Math.max(most, Number(textOf(row.number).slice(prefix.length)) || 0), 0);
  return `${prefix}${String(last + 1).padStart(4, '0')}`;
}

function grade(ctx: ProcedureContext, attempt: Row, questions: Row[], now: Date): Row {
  const correct = questions.filter((row) => row.is_correct === true).length;
  const score =
    questions.length === 0 ? 0 : Math.round((correct / questions.length) * 10_000) / 100;
  const passed = score >= passPercent;
  const stamp = timestampText(now);
  const [graded] = ctx.data.update(
    attemptsTable,
    { id: attempt.id as string },
    {
      status: 'completed',
      passed,
      score_percent: score,
      correct_answers: correct,
      submitted_at: stamp,
      updated_at: stamp,
    },
  );
  if (passed)
    ctx.data.insert(certificatesTable, {
      attempt_id: attempt.id,
      employee_id: attempt.employee_id,
      number: nextCertificateNumber(ctx, now),
      created_at: stamp,
      updated_at: stamp,
    });
  return graded ?? attempt;
}

/** Ends an open attempt without a result (run out, or stopped by screenshots). */
export function endAttempt(ctx: ProcedureContext, attempt: Row, now: Date): void {
  if (attempt.status !== 'in_progress') return;
  ctx.data.update(
    attemptsTable,
    { id: attempt.id as string },
    { status: 'expired', updated_at: timestampText(now) },
  );
}

function resultOf(attempt: Row): Row {
  return {
    status: attempt.status,
    attempt_id: attempt.id,
    total_questions: attempt.total_questions,
    passed: attempt.passed === true,
    correct_answers: attempt.correct_answers,
    score_percent: attempt.score_percent,
  };
}

/** The attempt after the call: settled, graded or expired as its clock says, with the question to ask. */
function attemptState(ctx: ProcedureContext, attempt: Row, params: Row, now: Date): Row {
  if (attempt.status === 'in_progress' && now.getTime() >= at(attempt.started_at) + attemptMs)
    endAttempt(ctx, attempt, now);
  const current = ctx.data.find(attemptsTable, { id: attempt.id as string }) ?? attempt;
  if (current.status === 'expired') return { status: 'expired', attempt_id: current.id };
  if (current.status !== 'in_progress') return resultOf(current);
  const questions = attemptQuestions(ctx, current);
  const asked = questions.find((row) => row.settled_at === null && row.issued_at !== null);
  if (asked) settleAsked(ctx, asked, params, now);
  const next = questions.find((row) => row.settled_at === null);
  if (!next) return resultOf(grade(ctx, current, attemptQuestions(ctx, current), now));
  if (next.issued_at === null)
    ctx.data.update(
      attemptQuestionsTable,
      { id: next.id as string },
      {
        issued_at: timestampText(now),
        deadline: timestampText(new Date(now.getTime() + questionMs)),
        updated_at: timestampText(now),
      },
    );
  const issued = ctx.data.find(attemptQuestionsTable, { id: next.id as string }) ?? next;
  const question = ctx.data.find(questionsTable, { id: issued.question_id as string });
  return {
    status: 'in_progress',
    attempt_id: current.id,
    total_questions: current.total_questions,
    question: {
      question_id: issued.question_id,
      question_order: issued.question_order,
      question: question?.question ?? '',
      options: question?.options ?? [],
    },
    deadline: issued.deadline,
    server_now: timestampText(now),
  };
}

registerProcedure('academy_timed_exam', (params, ctx) => {
  const employee = signedInEmployee(ctx);
  const now = ctx.now();
  const named =
    params.p_attempt === null || params.p_attempt === undefined
      ? null
      : ownAttempt(ctx, employee, params.p_attempt);
  const lock = lockInForce(ctx, employee, now);
  if (lock)
    return { status: 'locked', attempt_id: named?.id ?? null, locked_until: lock.locked_until };
  let attempt = named;
  if (attempt === null) {
    requireCompletedCourse(ctx, employee);
    attempt =
      ctx.data.find(attemptsTable, { employee_id: employee.id as string, status: 'in_progress' }) ??
      startAttempt(ctx, employee, now);
  }
  return attemptState(ctx, attempt, params, now);
});
