// The leave area: so far the bucket of sickness certificates.
import type { Area } from '../area';
import { sicknessBucket } from './sickness_bucket';

export const leaveArea: Area = {
  name: 'leave',
  define(store) {
    store.storage.defineBucket(sicknessBucket);
  },
};
