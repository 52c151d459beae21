// Holds the app's backend requests that a test picks until it lets them go;
// the others go on at once. Restore with vi.restoreAllMocks().
import { vi } from 'vitest';
import { gate } from './gate';

export function holdRequests(match: (url: string, method: string) => boolean): () => void {
  const original = globalThis.fetch;
  const held = gate();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (match(url, init?.method ?? 'GET')) await held.wait;
    return original(input, init);
  });
  return held.release;
}
