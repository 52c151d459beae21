// An area of the backend: the tables, buckets, procedures, edge functions and
// demo data of one part of the app, kept in one folder. The folder's entry
// file exports its Area and imports the area's procedure and edge-function
// files, so that listing the area in areas.ts is all it takes to add it.
import type { Store } from './data/store';
import type { BackendSettings } from './settings';

export interface Area {
  readonly name: string;
  /** Declares the area's tables and buckets. */
  readonly define?: (store: Store) => void;
  /** Adds the area's demo data, once every area has declared its own. */
  readonly seed?: (store: Store, settings: BackendSettings) => void;
  /**
   * Carries out what the clock has made due (an approved transfer reaching
   * its effective date), before a request reads or changes the data: the
   * hosted backend's scheduled jobs, without a scheduler.
   */
  readonly applyDue?: (store: Store, now: Date) => void;
}
