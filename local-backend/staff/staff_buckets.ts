// The buckets of staff records. Identity document scans lie at
// "{employee id}/{document column}/{time}.{extension}", medical ID photos at
// "{employee id}/{side}/{time}.{extension}"; the app uploads without
// overwriting and deletes nothing.
import type { Rule } from '../data/rights';
import { addOnly, allOf } from '../data/rights';
import { personnelOffice } from '../organisation/staff_roles';
import { pictureLimits, type BucketDefinition } from '../storage/storage_state';
import { documentsBucket } from './document_records';

const inSideFolder: Rule<string> = (_session, path) => /^[^/]+\/(front|back)\/[^/]+$/.test(path);

export const staffBuckets: readonly BucketDefinition[] = [
  documentsBucket,
  // The photos are shown only to those who manage the record, and each lies in
  // the folder of a side: "{employee id}/front/…" or "{employee id}/back/…".
  {
    id: 'employee-medical-ids',
    ...pictureLimits,
    rights: addOnly(personnelOffice, allOf(personnelOffice, inSideFolder)),
  },
];
