// The app shell's area: the signed-in user's own account, profile photos and
// the published app builds.
import type { Area } from '../area';
import { defineAppReleases, seedAppReleases } from './app_releases';
import { profilePhotosBucket } from './profile_photos_bucket';
import './account_procedures';
import './app_release_procedures';

export const shellArea: Area = {
  name: 'shell',
  define(store) {
    defineAppReleases(store);
    store.storage.defineBucket(profilePhotosBucket);
  },
  seed: seedAppReleases,
};
