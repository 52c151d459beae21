import { describe, expect, it } from 'vitest';
import { StorageFailure } from '../core/backend_error';
import { PhotoCache, photosAtOnce } from './photo_cache';

/** Downloads that answer only when the test says so, counting those running. */
function heldDownloads() {
  const answers = new Map<string, (outcome: Uint8Array | Error) => void>();
  let running = 0;
  let most = 0;
  const download = (key: string) => () =>
    new Promise<Uint8Array>((resolve, reject) => {
      running += 1;
      most = Math.max(most, running);
      answers.set(key, (outcome) => {
        running -= 1;
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      });
    });
  return {
    download,
    answer: (key: string, outcome: Uint8Array | Error) => answers.get(key)?.(outcome),
    started: () => [...answers.keys()],
    most: () => most,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PhotoCache', () => {
  it('runs at most six downloads at once, the rest in turn, and skips a waiting one whose row went', async () => {
    const held = heldDownloads();
    const cache = new PhotoCache();
    const gone = new AbortController();
    const keys = Array.from({ length: 10 }, (_, i) => `p${String(i)}`);
    const photos = keys.map((key) =>
      cache
        .photo(key, held.download(key), key === 'p6' ? gone.signal : undefined)
        .catch(() => 'dropped'),
    );
    expect(held.started()).toEqual(keys.slice(0, photosAtOnce));
    gone.abort(new Error('row went'));
    for (const key of keys) {
      held.answer(key, new Uint8Array([1]));
      await settle();
    }
    expect(await Promise.all(photos)).toEqual(
      keys.map((key) => (key === 'p6' ? 'dropped' : new Uint8Array([1]))),
    );
    expect(held.started()).not.toContain('p6');
    expect(held.most()).toBe(photosAtOnce);
  });

  it('asks once for a photo: a fetched one is reused, a missing one remembered, a failed one asked again', async () => {
    const cache = new PhotoCache();
    let asked = 0;
    const answering = (outcome: Uint8Array | Error) => () => {
      asked += 1;
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    };
    const bytes = new Uint8Array([7]);
    expect(await cache.photo('kept', answering(bytes))).toBe(bytes);
    expect(await cache.photo('kept', answering(new Uint8Array([8])))).toBe(bytes);
    const missing = new StorageFailure('Object not found', '404');
    expect(await cache.photo('missing', answering(missing))).toBeNull();
    expect(await cache.photo('missing', answering(bytes))).toBeNull();
    await expect(cache.photo('down', answering(new Error('offline')))).rejects.toThrow('offline');
    expect(await cache.photo('down', answering(bytes))).toBe(bytes);
    expect(asked).toBe(4);
  });
});
