// The storage buckets of the app. Policies and lesson images are shown by
// public address; everything else is read signed in or through signed URLs.
import type { BucketDefinition } from '../storage/storage_state';

export const demoBuckets: readonly BucketDefinition[] = [
  { id: 'management-profile-photos' },
  { id: 'employee-documents' },
  { id: 'employee-medical-ids' },
  { id: 'recruitment-attachments' },
  { id: 'working-policies', public: true },
  { id: 'management-sickness' },
  { id: 'coffee-academy', public: true },
];
