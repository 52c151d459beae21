// The academy's demo examinations, all taken today after the course (whose
// last lessons were completed yesterday): Zana failed once, then passed, and a
// senior manager released the certificate; Aram passed and waits for the
// review; Dara let an attempt run out, then passed, and the certificate was
// rejected with a note.
import { timestampText, type Row } from '../data/row';
import type { Store } from '../data/store';
import { employeeId } from '../organisation/demo_staff';
import { attemptsTable, certificatesTable, type ReleaseStatus } from './exam_tables';

const minuteMs = 60_000;

/**
 * A larger number means an earlier time, so a later step of the same exam is written by
 * subtracting from the minutes.
 */
const minutesBefore = (now: Date, minutes: number) =>
  timestampText(new Date(now.getTime() - minutes * minuteMs));

export const demoAttemptIds = {
  zanaFailed: '00000000-0000-4000-8000-000000054101',
  zanaPassed: '00000000-0000-4000-8000-000000054102',
  aramPassed: '00000000-0000-4000-8000-000000054103',
  daraExpired: '00000000-0000-4000-8000-000000054104',
  daraPassed: '00000000-0000-4000-8000-000000054105',
} as const;

export const demoCertificateIds = {
  zana: '00000000-0000-4000-8000-000000054201',
  aram: '00000000-0000-4000-8000-000000054202',
  dara: '00000000-0000-4000-8000-000000054203',
} as const;

/** The senior manager who reviewed the demo certificates. */
const reviewer = { id: employeeId(102), name: 'Shwan Omar Aziz' };

/**
 * The end of an attempt is not stored here but derived from its start in attemptRow, so moving
 * startedAgo moves the whole attempt.
 */
interface DemoAttempt {
  readonly id: string;
  readonly employee: number;
  /** When it started, in minutes before now. */
  readonly startedAgo: number;
  /** Right answers of 20, or null for an attempt that ran out. */
  readonly correct: number | null;
}

/**
 * Starts must leave room for the derived ends: Dara's first attempt expires 405 minutes ago,
 * before the next begins at 360. They must also exceed 15 minutes, or an expired attempt would end
 * in the future. The right answers give 65, 95, 85 and 90 per cent, so only the first completed
 * attempt fails.
 */
const attempts: readonly DemoAttempt[] = [
  { id: demoAttemptIds.zanaFailed, employee: 106, startedAgo: 300, correct: 13 },
  { id: demoAttemptIds.zanaPassed, employee: 106, startedAgo: 240, correct: 19 },
  { id: demoAttemptIds.aramPassed, employee: 107, startedAgo: 150, correct: 17 },
  { id: demoAttemptIds.daraExpired, employee: 118, startedAgo: 420, correct: null },
  { id: demoAttemptIds.daraPassed, employee: 118, startedAgo: 360, correct: 18 },
];

/**
 * Holds the attempt itself, so the certificate's employee and creation time are taken from it and
 * cannot disagree with it. reviewedAgo is null for a certificate still pending.
 */
interface DemoCertificate {
  readonly id: string;
  readonly attempt: DemoAttempt;
  readonly number: string;
  readonly status: ReleaseStatus;
  readonly note: string | null;
  /** When it was reviewed, in minutes before now. */
  readonly reviewedAgo: number | null;
}

/**
 * Runs while the module loads, so `attempts` has to be declared above its first use. An id missing
 * from that list would give undefined despite the type.
 */
const byId = (id: string): DemoAttempt => attempts.find((attempt) => attempt.id === id)!;

/**
 * A review has to come after the submission, five minutes into the attempt: Zana's was submitted
 * 235 minutes ago and reviewed 200 ago, Dara's 355 and 300. The examination test expects the next
 * number to be VCF-2026-0004, so another entry here changes that result.
 */
const certificates: readonly DemoCertificate[] = [
  {
    id: demoCertificateIds.zana,
    attempt: byId(demoAttemptIds.zanaPassed),
    number: 'VCF-2026-0001',
    status: 'released',
    note: 'Score and details checked. Well done.',
    reviewedAgo: 200,
  },
  {
    id: demoCertificateIds.aram,
    attempt: byId(demoAttemptIds.aramPassed),
    number: 'VCF-2026-0002',
    status: 'pending',
    note: null,
    reviewedAgo: null,
  },
  {
    id: demoCertificateIds.dara,
    attempt: byId(demoAttemptIds.daraPassed),
    number: 'VCF-2026-0003',
    status: 'rejected',
    note: 'The exam was taken during a shift at the bar. Please sit it again on a break.',
    reviewedAgo: 300,
  },
];

function attemptRow(attempt: DemoAttempt, now: Date): Row {
  const at = (minutes: number) => minutesBefore(now, minutes);
  const started = at(attempt.startedAgo);
  // An expired attempt has no submission, score or pass mark, so those columns are left out of the
  // row; the examination test reads `passed` as false for it. It ends 15 minutes after its start.
  if (attempt.correct === null)
    return {
      id: attempt.id,
      employee_id: employeeId(attempt.employee),
      status: 'expired',
      correct_answers: 4,
      started_at: started,
      created_at: started,
      updated_at: at(attempt.startedAgo - 15),
    };
  // Five minutes after the start: an attempt begun 240 minutes ago was submitted 235 minutes ago.
  const submitted = at(attempt.startedAgo - 5);
  // With 20 questions one answer is worth 5 points, so the pass mark of 80 takes 16 right answers.
  const score = (attempt.correct / 20) * 100;
  return {
    id: attempt.id,
    employee_id: employeeId(attempt.employee),
    status: 'completed',
    passed: score >= 80,
    score_percent: score,
    correct_answers: attempt.correct,
    started_at: started,
    submitted_at: submitted,
    created_at: started,
    updated_at: submitted,
  };
}

/**
 * Both tables are filled from the same `now`, which keeps a certificate's creation equal to its
 * attempt's submission.
 */
export function seedExams(store: Store, now: Date = new Date()): void {
  const at = (minutes: number) => minutesBefore(now, minutes);
  store.insertMany(
    attemptsTable,
    attempts.map((attempt) => attemptRow(attempt, now)),
  );
  store.insertMany(
    certificatesTable,
    certificates.map((certificate) => {
      // The same formula as the submission time in attemptRow; the two have to change together.
      const created = at(certificate.attempt.startedAgo - 5);
      // This one value decides the review columns: when it is null, the reviewer's name, id and
      // time are null too and updated_at stays at the creation time. released_at needs the status
      // as well, so a rejected certificate has a review time but no release time.
      const reviewed = certificate.reviewedAgo === null ? null : at(certificate.reviewedAgo);
      return {
        id: certificate.id,
        attempt_id: certificate.attempt.id,
        employee_id: employeeId(certificate.attempt.employee),
        number: certificate.number,
        release_status: certificate.status,
        reviewer: reviewed === null ? null : reviewer.name,
        reviewed_by: reviewed === null ? null : reviewer.id,
        reviewed_at: reviewed,
        review_note: certificate.note,
        released_at: certificate.status === 'released' ? reviewed : null,
        created_at: created,
        updated_at: reviewed ?? created,
      };
    }),
  );
}
