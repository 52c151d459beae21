// The public bucket of working policy pictures, at
// "policy-images/{policy id}/policy-{time}.{extension}", shown by public address.
import type { Rule } from '../data/rights';
import { addOnly, allOf, anyone } from '../data/rights';
import type { BucketDefinition } from '../storage/storage_state';
import { policyManager } from './policy_tables';

export const policyPicturesFolder = 'policy-images/';

const inPicturesFolder: Rule<string> = (_session, path) =>
  path.startsWith(policyPicturesFolder) && !path.includes('..');

export const policyPicturesBucket: BucketDefinition = {
  id: 'working-policies',
  public: true,
  fileSizeLimit: 10 * 1024 * 1024,
  allowedMimeTypes: ['image/png', 'image/webp', 'image/jpeg'],
  // Replacing or removing a picture leaves the old object to the backend.
  rights: addOnly(anyone, allOf(policyManager, inPicturesFolder)),
};
