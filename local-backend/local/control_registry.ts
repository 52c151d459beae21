// Actions that end-to-end tests run on a live backend through
// POST /__local/control/<name> (change demo data, reset, script answers).
import type { LocalBackend } from '../server';

export type ControlHandler = (params: Record<string, unknown>, backend: LocalBackend) => unknown;

const controls = new Map<string, ControlHandler>();

export function registerControl(name: string, handler: ControlHandler): void {
  controls.set(name, handler);
}

export function findControl(name: string): ControlHandler | undefined {
  return controls.get(name);
}
