/*
 * Exercises the overview cache with a loader whose answers each test settles by hand and a
 * signed-in user it swaps through a variable. Fake timers drive both the 30-second life of a
 * stored answer and the 15-second limit of a call, so no test waits in real time. The length of
 * `calls` tells whether a request reached the loader or was met by a stored answer or a shared
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../core/rows';
import { DashboardOverviewCache } from './dashboard_overview_cache';

/**
 * The Promise constructor runs its callback at once, so both placeholders are already replaced
 * when the object is built.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DashboardOverviewCache', () => {
  let user: string | null;
  let calls: ReturnType<typeof deferred<Row>>[];
  let cache: DashboardOverviewCache;

  beforeEach(() => {
    vi.useFakeTimers();
    user = 'u1';
    calls = [];
    cache = new DashboardOverviewCache(
      () => {
        const call = deferred<Row>();
        calls.push(call);
        return call.promise;
      },
      () => user,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('keeps an answer for 30 seconds, then fetches again', async () => {
    const first = cache.get();
    calls[0]?.resolve({ n: 1 });
    await expect(first).resolves.toEqual({ n: 1 });
    // One millisecond short of the life; the next single step makes the age exactly 30,000, which
    // already counts as expired.
    await vi.advanceTimersByTimeAsync(29_999);
    await expect(cache.get()).resolves.toEqual({ n: 1 });
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const third = cache.get();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve({ n: 2 });
    await expect(third).resolves.toEqual({ n: 2 });
  });

  it('shares the call in flight, also with a forced request', async () => {
    const a = cache.get();
    const b = cache.get(true);
    // Identity, not equality: `get` must hand out the pending promise itself.
    expect(b).toBe(a);
    expect(calls).toHaveLength(1);
    calls[0]?.resolve({ n: 1 });
    await a;
    const forced = cache.get(true);
    expect(calls).toHaveLength(2);
    calls[1]?.resolve({ n: 2 });
    await expect(forced).resolves.toEqual({ n: 2 });
  });

  it('fails a call started before a user change with "Account changed" and keeps nothing of it', async () => {
    const old = cache.get();
    user = 'u2';
    const fresh = cache.get();
    expect(calls).toHaveLength(2);
    // The old answer arrives while the new user's call is still open, and must not disturb it.
    calls[0]?.resolve({ who: 'u1' });
    await expect(old).rejects.toThrow('Account changed');
    calls[1]?.resolve({ who: 'u2' });
    await expect(fresh).resolves.toEqual({ who: 'u2' });
    await expect(cache.get()).resolves.toEqual({ who: 'u2' });
    expect(calls).toHaveLength(2);
  });

  it('fails a call pending at a clear', async () => {
    const pending = cache.get();
    // The user stays `u1`, so only the raised generation can fail this call.
    cache.clear();
    calls[0]?.resolve({ n: 1 });
    await expect(pending).rejects.toThrow('Account changed');
  });

  it('gives up after 15 seconds and does not store a failure', async () => {
    const slow = cache.get();
    // The rejection is awaited before the clock moves; otherwise it would happen with no handler
    // attached.
    const expectation = expect(slow).rejects.toThrow('took too long');
    await vi.advanceTimersByTimeAsync(15_000);
    await expectation;
    const retry = cache.get();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve({ n: 2 });
    await expect(retry).resolves.toEqual({ n: 2 });
  });

  it('refuses without a signed-in user', async () => {
    user = null;
    await expect(cache.get()).rejects.toThrow('Sign in required');
    expect(calls).toHaveLength(0);
  });
});
