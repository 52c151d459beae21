// The staff records area: so far the buckets of identity document scans,
// medical ID photos and recruitment attachments.
import type { Area } from '../area';
import { staffBuckets } from './staff_buckets';

export const staffArea: Area = {
  name: 'staff',
  define(store) {
    for (const bucket of staffBuckets) store.storage.defineBucket(bucket);
  },
};
