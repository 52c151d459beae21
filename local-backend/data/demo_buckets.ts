// The storage buckets of the app. Policies and lesson images are shown by
// public address; everything else is read signed in or through signed URLs.
import type { BucketAccess, BucketDefinition } from '../storage/storage_state';

/** Every signed-in user sees the photos; each writes only under their own user id. */
const ownPhotoAccess: BucketAccess = (ctx, path, operation) => {
  if (!ctx.user) return false;
  return operation === 'read' || path.startsWith(`${ctx.user.id}/`);
};

export const demoBuckets: readonly BucketDefinition[] = [
  {
    id: 'management-profile-photos',
    fileSizeLimit: 5_242_880,
    allowedMimeTypes: ['image/jpeg', 'image/png', 'image/webp'],
    access: ownPhotoAccess,
  },
  { id: 'employee-documents' },
  { id: 'employee-medical-ids' },
  { id: 'recruitment-attachments' },
  { id: 'working-policies', public: true },
  { id: 'management-sickness' },
  { id: 'coffee-academy', public: true },
];
