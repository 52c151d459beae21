// The buckets of staff records. Identity document scans lie at
// "{employee id}/{document column}/{time}.{extension}", medical ID photos at
// "{employee id}/{side}/{time}.{extension}"; the app uploads without
// overwriting and deletes nothing. Recruitment attachments come from the jobs
// portal, outside the app, which only reads them.
import { addOnly, anyOf, inOwnEmployeeFolder, readOnly } from '../data/rights';
import { recruitmentReviewer, staffManager } from '../organisation/staff_roles';
import type { BucketDefinition } from '../storage/storage_state';

export const staffBuckets: readonly BucketDefinition[] = [
  // Management files and opens the scans; a staff member may open her own.
  {
    id: 'employee-documents',
    rights: addOnly(anyOf(staffManager, inOwnEmployeeFolder), staffManager),
  },
  // The photos are shown only to those who manage the record.
  { id: 'employee-medical-ids', rights: addOnly(staffManager, staffManager) },
  { id: 'recruitment-attachments', rights: readOnly(recruitmentReviewer) },
];
