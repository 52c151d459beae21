// @vitest-environment jsdom
import type { Session } from '@supabase/supabase-js';
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { authEvents } from './auth_events';
import { useBusyAction } from './busy_action';

/**
 * Hands out a promise with its two settle functions, so a test can hold an action in flight and
 * choose when and how it ends.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  // These starting values are replaced before the return, because the Promise constructor calls
  // its callback synchronously.
  let resolve = () => undefined as void;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => authEvents.reset());

describe('useBusyAction', () => {
  it('runs one action at a time and names the running one', async () => {
    const { result } = renderHook(() => useBusyAction<'save' | 'remove'>());
    const first = deferred();
    let secondRan = false;
    let firstDone: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    // Both calls fall in one act, before a new render, so `busy` is still null here for the second
    // one; the ref inside the hook is what refuses it.
    act(() => {
      firstDone = result.current.run('save', () => first.promise);
      second = result.current.run('remove', () => {
        secondRan = true;
        return Promise.resolve();
      });
    });
    expect(result.current.busy).toBe('save');
    await expect(second).resolves.toBe(false);
    expect(secondRan).toBe(false);
    first.resolve();
    // Awaiting act lets the code after the settled work run and applies its state changes; without
    // it `busy` could still read 'save' below.
    await act(() => Promise.resolve());
    await expect(firstDone).resolves.toBe(true);
    expect(result.current.busy).toBeNull();
  });

  it('keeps the failure until the next run, which clears it', async () => {
    const { result } = renderHook(() => useBusyAction());
    let outcome = true;
    await act(async () => {
      outcome = await result.current.run('save', () => Promise.reject(new Error('Down')));
    });
    expect(outcome).toBe(false);
    // `run` resolves false instead of rejecting, and the thrown error itself is kept as the
    // failure.
    expect((result.current.failure as Error).message).toBe('Down');
    await act(async () => {
      outcome = await result.current.run('save', () => Promise.resolve());
    });
    expect(outcome).toBe(true);
    expect(result.current.failure).toBeNull();
  });

  it.each([
    { name: 'succeeds', settle: (d: ReturnType<typeof deferred>) => d.resolve() },
    { name: 'fails', settle: (d: ReturnType<typeof deferred>) => d.reject(new Error('Down')) },
  ])('reports nothing when the work $name after another user signed in', async ({ settle }) => {
    // User a must be signed in before the run starts, since `run` notes the user id before it
    // awaits the work.
    authEvents.emit('SIGNED_IN', { user: { id: 'a' } } as unknown as Session);
    const { result } = renderHook(() => useBusyAction());
    const work = deferred();
    let done: Promise<boolean> = Promise.resolve(true);
    act(() => {
      done = result.current.run('save', () => work.promise);
    });
    // The user turns from a to b while the work is pending, so a success resolves false and an
    // error is not stored.
    authEvents.emit('SIGNED_IN', { user: { id: 'b' } } as unknown as Session);
    settle(work);
    await act(() => Promise.resolve());
    await expect(done).resolves.toBe(false);
    expect(result.current.failure).toBeNull();
    // Clearing `busy` depends on the screen being mounted, not on the user, so the button does not
    // stay locked.
    expect(result.current.busy).toBeNull();
  });
});
