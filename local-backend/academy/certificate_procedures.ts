// The certificates of passed examinations as their holders and reviewers see
// them: the employee's own review states for the history, and one attempt's
// certificate data for its document, to the employee whose attempt it is and
// to whoever reads the review dashboard for that employee. A certificate
// number is shown to its holder only once the certificate is released.
import type { Row } from '../data/row';
import { invalidParameter } from '../finance/finance_input';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure } from '../procedures/registry';
import { attemptsTable, certificatesTable } from './exam_tables';
import { reviewScope } from './review_procedures';

/** A certificate's state as its holder sees it: "revoked" over the review's. */
const releaseStatus = (certificate: Row) =>
  certificate.revoked === true ? 'revoked' : certificate.release_status;

const isReleased = (certificate: Row) =>
  certificate.release_status === 'released' && certificate.revoked !== true;

registerProcedure('academy_my_certificate_reviews', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  return ctx.data
    .findAll(certificatesTable, { employee_id: employee.id as string })
    .map((certificate) => ({
      attempt_id: certificate.attempt_id,
      release_status: releaseStatus(certificate),
      review_note: certificate.review_note ?? null,
      certificate_number: isReleased(certificate) ? certificate.number : null,
    }));
});

const noCertificate = () =>
  new ProcedureError('This attempt has no certificate to show.', { code: 'P0002' });

registerProcedure('academy_certificate_document', (params, ctx) => {
  const caller = signedInEmployee(ctx);
  const attempt =
    typeof params.p_attempt === 'string'
      ? ctx.data.find(attemptsTable, { id: params.p_attempt })
      : undefined;
  if (attempt === undefined) throw invalidParameter('Exam attempt not found.');
  const holder = ctx.data.find('management_employees', { id: attempt.employee_id as string });
  if (holder === undefined) throw noCertificate();
  // Reviewers see the certificates of the staff their dashboard shows; others only their own.
  if (holder.id !== caller.id && !reviewScope(ctx).covers(holder))
    throw permissionDenied('this certificate');
  const certificate = ctx.data.find(certificatesTable, { attempt_id: attempt.id as string });
  if (attempt.passed !== true || certificate === undefined) throw noCertificate();
  return {
    name: holder.full_name,
    number: certificate.number,
    released: isReleased(certificate),
    issued_at: certificate.released_at ?? attempt.submitted_at,
    score: attempt.score_percent,
    status: releaseStatus(certificate),
  };
});
