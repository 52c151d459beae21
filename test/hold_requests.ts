// Holds the app's backend requests that a test picks until it lets them go;
// the others go on at once. Restore with vi.restoreAllMocks().
import { vi } from 'vitest';

export function holdRequests(match: (url: string, method: string) => boolean): () => void {
  const original = globalThis.fetch;
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (match(url, init?.method ?? 'GET')) await held;
    return original(input, init);
  });
  return () => release();
}
