// Actions that end-to-end tests run on a live backend through
// POST /__local/control/<name> (change demo data, reset, script answers).
import type { Store } from '../data/store';
import type { SentEmail } from '../outbox';

/** What the controls and their routes use of a running backend. */
export interface ControlledBackend {
  /** The in-memory data, changed directly (no rights apply). */
  readonly data: Store;
  readonly outbox: readonly SentEmail[];
  /** Reseeds the data and forgets calls, scripts, e-mails and sessions. */
  reset(): void;
}

export type ControlHandler = (
  params: Record<string, unknown>,
  backend: ControlledBackend,
) => unknown;

const controls = new Map<string, ControlHandler>();

export function registerControl(name: string, handler: ControlHandler): void {
  controls.set(name, handler);
}

export function findControl(name: string): ControlHandler | undefined {
  return controls.get(name);
}
