// The bucket of medical certificates of sickness requests, at
// "{auth user id}/{milliseconds}_{file name}", opened through signed URLs.
import { anyOf, inOwnUserFolder, nobody } from '../data/rights';
import { leaveManager } from '../organisation/staff_roles';
import type { BucketDefinition } from '../storage/storage_state';

export const sicknessBucket: BucketDefinition = {
  id: 'management-sickness',
  // The employee uploads into her own folder and removes an upload whose
  // request failed; leave managers open every certificate.
  rights: {
    read: anyOf(leaveManager, inOwnUserFolder),
    insert: inOwnUserFolder,
    update: nobody,
    delete: inOwnUserFolder,
  },
};
