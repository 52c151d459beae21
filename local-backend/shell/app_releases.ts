// The published builds of the app per platform. The demo publishes an
// Android build one newer than the one in package.json, so the update banner
// shows; the "release" control changes or withdraws it.
import pkg from '../../package.json' with { type: 'json' };
import { nobody, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { standardDefaults } from '../data/table_definition';

const releases: TableDefinition = {
  name: 'management_app_releases',
  columns: ['id', 'platform', 'build_number', 'version', 'update_url', 'created_at'],
  defaults: () => ({ ...standardDefaults(), version: null }),
  // Read through `velmora_app_release`, published by the "release" control.
  rights: readOnly(nobody),
};

/** The build number the app is built with. */
export function appBuildNumber(): number {
  return (pkg as { buildNumber?: number }).buildNumber ?? 1;
}

export function defineAppReleases(store: Store): void {
  store.define(releases);
}

export function seedAppReleases(store: Store): void {
  store.insert('management_app_releases', {
    platform: 'android',
    build_number: appBuildNumber() + 1,
    version: '1.1.0',
    update_url: 'https://velmora.app/download/velmora-management.apk',
  });
}
