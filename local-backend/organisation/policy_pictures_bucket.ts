// The public bucket of working policy pictures, at
// "policy-images/{policy id}/policy-{time}.{extension}", shown by public address.
import { addOnly, anyone } from '../data/rights';
import type { BucketDefinition } from '../storage/storage_state';
import { administrator } from './staff_roles';

export const policyPicturesBucket: BucketDefinition = {
  id: 'working-policies',
  public: true,
  // Replacing or removing a picture leaves the old object to the backend.
  rights: addOnly(anyone, administrator),
};
