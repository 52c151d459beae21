// The certificate review: the dashboard of the staff's lesson progress and
// latest exam with their certificates, and the release or rejection of a
// pending certificate. Admins and senior managers see every employee and
// decide on the pending certificates of others; head baristas and holders of
// `can_manage_training` see their branch's staff and decide nothing. The
// employee hears of the decision as a notification.
import { newestFirst, textOf, timestampText, type Row } from '../data/row';
import { activeCaller, branchesWithFlag, positionIn } from '../data/rights';
import type { Session } from '../data/session';
import { invalidParameter } from '../finance/finance_input';
import { permissionDenied, signedInUser } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import { lessonProgressTable } from './academy_tables';
import { attemptsTable, certificatesTable } from './exam_tables';
import { activeLessons } from './lesson_procedures';

const employeesTable = 'management_employees';

/** Who decides on certificates. */
const certificateReleaser = positionIn('admin', 'senior manager');

/** The branches whose staff a reviewer who may not release sees; none for others. */
function reviewedBranches(session: Session): Set<string> {
  // The two sources add up: a head barista who also holds the flag for another branch sees both. A
  // head barista without a current branch gains nothing here, and an empty set makes `reviewScope`
  // refuse the caller.
  const branches = branchesWithFlag(session, 'can_manage_training');
  const caller = activeCaller(session);
  const own = caller?.current_branch_id;
  if (positionIn('head barista')(session) && typeof own === 'string') branches.add(own);
  return branches;
}

/**
 * Seeing and deciding are kept apart: `covers` filters the staff, and through them the
 * certificates, while `releases` only feeds `decidable`.
 */
export interface ReviewScope {
  readonly releases: boolean;
  readonly covers: (employee: Row) => boolean;
}

/** What the caller reviews: whether they release, and whose staff they see; refused to others. */
export function reviewScope(ctx: ProcedureContext): ReviewScope {
  signedInUser(ctx);
  // Tested before the branches, so a releaser needs no branch or flag and also sees employees who
  // have no branch at all.
  if (certificateReleaser(ctx)) return { releases: true, covers: () => true };
  const branches = reviewedBranches(ctx);
  if (branches.size === 0) throw permissionDenied('academy_review_dashboard');
  return {
    releases: false,
    // An employee without a current branch belongs to no reviewer's branch and so stays hidden
    // from a caller who may not release.
    covers: (employee) =>
      typeof employee.current_branch_id === 'string' && branches.has(employee.current_branch_id),
  };
}

function branchNames(ctx: ProcedureContext): Map<unknown, unknown> {
  // Built once per dashboard call and handed to the row builders, which saves a branch lookup for
  // every employee and certificate.
  return new Map(ctx.data.findAll('management_branches').map((row) => [row.id, row.name]));
}

function employeeRow(
  ctx: ProcedureContext,
  employee: Row,
  branches: Map<unknown, unknown>,
  lessonIds: Set<unknown>,
): Row {
  // Only progress on the lessons passed in is counted, to match `total_lessons`. With four
  // completed lessons of which one is no longer active, the count is 3.
  const completed = ctx.data.findAll(
    lessonProgressTable,
    (row) => row.employee_id === employee.id && lessonIds.has(row.lesson_id),
  ).length;
  // The latest start wins, not the best result: an attempt that expired after an earlier pass
  // shows as expired and not passed. Without attempts this is undefined, and the fallbacks below
  // apply.
  const latest = ctx.data
    .findAll(attemptsTable, { employee_id: employee.id as string })
    .sort(newestFirst('started_at'))[0];
  return {
    id: employee.id,
    name: employee.full_name,
    code: employee.employee_code,
    branch: branches.get(employee.current_branch_id) ?? null,
    position: employee.position ?? null,
    completed_lessons: completed,
    total_lessons: lessonIds.size,
    exam_status: latest?.status ?? 'not_started',
    score: latest?.score_percent ?? null,
    passed: latest?.passed === true,
  };
}

/**
 * The attempt may be missing, which turns the exam fields into null. The employee may not, so the
 * caller passes only certificates whose holder is in its staff list.
 */
function certificateRow(
  certificate: Row,
  employee: Row,
  attempt: Row | undefined,
  branches: Map<unknown, unknown>,
  canRelease: boolean,
): Row {
  return {
    id: certificate.id,
    employee_id: certificate.employee_id,
    attempt_id: certificate.attempt_id,
    name: employee.full_name,
    code: employee.employee_code,
    branch: branches.get(employee.current_branch_id) ?? null,
    course: attempt?.course_title ?? null,
    score: attempt?.score_percent ?? null,
    correct_answers: attempt?.correct_answers ?? null,
    total_questions: attempt?.total_questions ?? null,
    completed_at: attempt?.submitted_at ?? null,
    number: certificate.number,
    revoked: certificate.revoked === true,
    release_status: certificate.release_status,
    reviewer: certificate.reviewer ?? null,
    review_note: certificate.review_note ?? null,
    can_release: canRelease,
  };
}

/** A certificate still waiting for a decision: pending and not revoked. */
const isPending = (certificate: Row): boolean =>
  certificate.release_status === 'pending' && certificate.revoked !== true;

/** A certificate the caller may decide on: pending, not revoked, not their own. */
function decidable(ctx: ProcedureContext, scope: ReviewScope, certificate: Row): boolean {
  // This only sets the flag on the dashboard. `academy_review_certificate` tests the same
  // conditions one by one to give each its own error, so a change to the rule has to be made in
  // both places.
  return scope.releases && isPending(certificate) && certificate.employee_id !== ctx.employee?.id;
}

registerProcedure('academy_review_dashboard', (_params, ctx) => {
  // Throws for callers with nothing to review, so it runs before any staff data is read.
  const scope = reviewScope(ctx);
  const branches = branchNames(ctx);
  const lessonIds = new Set(activeLessons(ctx).map((lesson) => lesson.id));
  const staff = ctx.data
    .findAll(employeesTable, (row) => row.employment_status === 'active' && scope.covers(row))
    .sort((a, b) => textOf(a.full_name ?? '').localeCompare(textOf(b.full_name ?? '')));
  // Serves as filter and lookup for the certificates. A certificate whose holder is not active or
  // not covered drops out, and this is what makes the `as Row` cast below hold.
  const byId = new Map(staff.map((employee) => [employee.id, employee]));
  const certificates = ctx.data
    .findAll(certificatesTable, (row) => byId.has(row.employee_id))
    .sort(newestFirst('created_at'))
    .map((certificate) =>
      certificateRow(
        certificate,
        byId.get(certificate.employee_id) as Row,
        ctx.data.find(attemptsTable, { id: certificate.attempt_id as string }),
        branches,
        decidable(ctx, scope, certificate),
      ),
    );
  return {
    employees: staff.map((employee) => employeeRow(ctx, employee, branches, lessonIds)),
    certificates,
  };
});

registerProcedure('academy_review_certificate', (params, ctx) => {
  signedInUser(ctx);
  // Asks for the position directly instead of using `reviewScope`, which would also let branch
  // reviewers through.
  if (!certificateReleaser(ctx)) throw permissionDenied('academy_review_certificate');
  // Only these two exact strings pass, and the value is stored unchanged as the release status.
  // "revoked" is refused because revocation is a separate flag.
  const decision = params.p_decision;
  if (decision !== 'released' && decision !== 'rejected')
    throw invalidParameter('The decision must be "released" or "rejected".');
  const note = typeof params.p_note === 'string' ? params.p_note.trim() : '';
  // Spreading the string counts code points rather than UTF-16 units: two emoji can have a
  // `length` of 4 but count as 2 here and are refused. Spaces at the ends are already gone.
  if ([...note].length < 3)
    throw invalidParameter('A review note of at least 3 characters is required.');
  const certificate =
    typeof params.p_certificate === 'string'
      ? ctx.data.find(certificatesTable, { id: params.p_certificate })
      : undefined;
  if (certificate === undefined)
    throw new ProcedureError('Certificate not found.', { code: 'P0002' });
  // Comes before the pending test, so a reviewer's own certificate gives the permission error even
  // when it has already been decided.
  if (certificate.employee_id === ctx.employee?.id)
    throw permissionDenied('a review of one’s own certificate');
  // Makes a decision final: a repeated call stops here, so it cannot overwrite the first reviewer
  // or send a second notification.
  if (!isPending(certificate))
    throw new ProcedureError('This certificate is no longer pending.', { code: 'P0001' });

  // The cast relies on every caller with a releasing position having an employee record.
  const reviewer = ctx.employee as Row;
  const now = timestampText(ctx.now());
  // The reviewer's name is stored beside the id, so the dashboard can show it without a lookup.
  // `reviewed_at` is set for both decisions, `released_at` only for a release, and all the times
  // share one stamp.
  const [saved] = ctx.data.update(
    certificatesTable,
    { id: certificate.id as string },
    {
      release_status: decision,
      reviewer: reviewer.full_name ?? null,
      reviewed_by: reviewer.id,
      reviewed_at: now,
      review_note: note,
      released_at: decision === 'released' ? now : null,
      updated_at: now,
    },
  );
  // Gets the saved row rather than the one read earlier, because the notification takes the new
  // status and note from it.
  notifyEmployee(ctx, saved as Row, now);
  return { success: true, id: certificate.id, release_status: decision };
});

/** Tells the employee of the decision; the notification opens nothing of its own. */
function notifyEmployee(ctx: ProcedureContext, certificate: Row, now: string): void {
  const employee = ctx.data.find(employeesTable, { id: certificate.employee_id as string });
  // An employee without a sign-in account cannot be addressed. The decision is already stored by
  // then and stands without a notification.
  if (typeof employee?.auth_user_id !== 'string') return;
  const released = certificate.release_status === 'released';
  // A rejection quotes the review note word for word, so whatever the reviewer writes reaches the
  // employee. `record` copies the number, status and note as they are at the decision.
  ctx.data.insert('management_notifications', {
    recipient_user_id: employee.auth_user_id,
    title: released ? 'Academy certificate released' : 'Academy certificate not released',
    message: released
      ? `Your certificate ${String(certificate.number)} is ready in Exam History & Certificates.`
      : `Your certificate ${String(certificate.number)} was not released: ${String(certificate.review_note)}`,
    review_page: null,
    record_id: certificate.id,
    record_type: certificatesTable,
    employee_id: employee.id,
    employee_name: employee.full_name ?? null,
    record: {
      number: certificate.number,
      release_status: certificate.release_status,
      review_note: certificate.review_note,
    },
    created_at: now,
  });
}
