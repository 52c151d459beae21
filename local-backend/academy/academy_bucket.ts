// The public bucket of lesson pictures, at
// "lesson-images/{lesson id}/academy-{time}.{extension}"; the lesson page
// shows them by public address.
import { addOnly, anyone } from '../data/rights';
import { academyManager } from '../organisation/staff_roles';
import { pictureLimits, type BucketDefinition } from '../storage/storage_state';

export const academyBucket: BucketDefinition = {
  id: 'coffee-academy',
  public: true,
  ...pictureLimits,
  // Replacing or removing a picture changes only its record.
  rights: addOnly(anyone, academyManager),
};
