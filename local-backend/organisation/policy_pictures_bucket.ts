// The public bucket of working policy pictures, at
// "policy-images/{policy id}/policy-{time}.{extension}", shown by public address.
import type { Rule } from '../data/rights';
import { addOnly, allOf, anyone } from '../data/rights';
import { pictureLimits, type BucketDefinition } from '../storage/storage_state';
import { policyManager } from './policy_tables';

export const policyPicturesFolder = 'policy-images/';

const inPicturesFolder: Rule<string> = (_session, path) =>
  path.startsWith(policyPicturesFolder) && !path.includes('..');

export const policyPicturesBucket: BucketDefinition = {
  id: 'working-policies',
  public: true,
  ...pictureLimits,
  // Replacing or removing a picture leaves the old object to the backend.
  rights: addOnly(anyone, allOf(policyManager, inPicturesFolder)),
};
