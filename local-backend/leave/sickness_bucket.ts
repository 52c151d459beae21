// The bucket of medical certificates of sickness requests, at
// "{auth user id}/{milliseconds}_{file name}", opened through signed URLs.
import { inOwnUserFolder, nobody, type Rule } from '../data/rights';
import type { BucketDefinition } from '../storage/storage_state';
import { decidesLeaveIn } from './leave_rights';
import { sicknessBucketId, sicknessRequestsTable } from './sickness_requests';

/** Ten megabytes, the largest certificate. */
export const certificateSizeLimit = 10_485_760;

/** The certificate of a request whose employee's leave the caller decides. */
const decidersCertificate: Rule<string> = (session, path) =>
  session.data
    .findAll(sicknessRequestsTable, { medical_attachment_url: path })
    .some((row) => decidesLeaveIn(session, row));

/** A request was filed with the certificate: from then on it is evidence, kept as it stands. */
const filedCertificate: Rule<string> = (session, path) =>
  session.data.findAll(sicknessRequestsTable, { medical_attachment_url: path }).length > 0;

export const sicknessBucket: BucketDefinition = {
  id: sicknessBucketId,
  fileSizeLimit: certificateSizeLimit,
  allowedMimeTypes: ['application/pdf', 'image/jpeg', 'image/png'],
  // The employee uploads into her own folder and removes an upload whose
  // request failed (never one a request names); whoever decides the request
  // opens its certificate.
  rights: {
    read: (session, path) => inOwnUserFolder(session, path) || decidersCertificate(session, path),
    insert: inOwnUserFolder,
    update: nobody,
    delete: (session, path) => inOwnUserFolder(session, path) && !filedCertificate(session, path),
  },
};
