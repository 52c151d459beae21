// The staff academy's area: so far the bucket of lesson pictures.
import type { Area } from '../area';
import { academyBucket } from './academy_bucket';

export const academyArea: Area = {
  name: 'academy',
  define(store) {
    store.storage.defineBucket(academyBucket);
  },
};
