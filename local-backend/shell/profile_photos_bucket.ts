// The bucket of account profile photos, one object per auth user at
// "{auth user id}/profile".
import { inOwnUserFolder, readWrite, signedIn } from '../data/rights';
import type { BucketDefinition } from '../storage/storage_state';

export const profilePhotosBucket: BucketDefinition = {
  id: 'management-profile-photos',
  fileSizeLimit: 5_242_880,
  allowedMimeTypes: ['image/jpeg', 'image/png', 'image/webp'],
  // Avatars show everyone's photo; each user replaces and removes only their own.
  rights: readWrite(signedIn, inOwnUserFolder),
};
