// Fills a store with the demo data set: every area declares its tables and
// buckets, then each seeds its rows in the order of the area list. Seeding
// writes the store directly, so no table or bucket rights apply to it. With a
// scale set, a chain's worth of staff and their records come on top.
import { areas } from './areas';
import type { Store } from './data/store';
import { seedChainScale } from './scale/chain_scale';
import type { BackendSettings } from './settings';
import { readBackendSettings } from './settings';

/** Replaces everything in the store by the demo data. */
export function seedDemoData(
  store: Store,
  settings: BackendSettings = readBackendSettings(),
): void {
  store.clear();
  for (const area of areas) area.define?.(store);
  for (const area of areas) area.seed?.(store, settings);
  if (settings.scale) seedChainScale(store, settings.scale);
}
