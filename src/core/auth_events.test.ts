/*
 * Drives AuthEventStream by calling emit directly, with no client attached, and records what
 * listeners receive. Live events arrive synchronously inside emit, while the replay to a new
 * listener waits for a microtask, so tests that concern the replay await flush before checking.
 */
import { describe, expect, it } from 'vitest';
import type { Session } from '@supabase/supabase-js';
import { AuthEventStream, type AuthEvent } from './auth_events';

/**
 * The token tells two sessions of one user apart, which shows whether the stored session was
 * replaced.
 */
function session(userId: string, token = 'a'): Session {
  return {
    access_token: token,
    refresh_token: 'r',
    expires_in: 3600,
    token_type: 'bearer',
    user: { id: userId, app_metadata: {}, user_metadata: {}, aud: 'authenticated', created_at: '' },
  };
}

/**
 * Microtasks run in the order they were queued, so a replay queued by an earlier listen has run by
 * the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('AuthEventStream', () => {
  it('replays the most recent event to a new listener, once', async () => {
    const stream = new AuthEventStream();
    stream.emit('SIGNED_IN', session('u1'));
    stream.emit('PASSWORD_RECOVERY', session('u1'));
    const seen: AuthEvent[] = [];
    stream.listen((e) => seen.push(e));
    await flush();
    expect(seen.map((e) => e.event)).toEqual(['PASSWORD_RECOVERY']);
    stream.emit('USER_UPDATED', session('u1'));
    expect(seen.map((e) => e.event)).toEqual(['PASSWORD_RECOVERY', 'USER_UPDATED']);
  });

  it('keeps a telling event over the initial-session report of a later subscription', async () => {
    const stream = new AuthEventStream();
    stream.emit('PASSWORD_RECOVERY', session('u1'));
    // An initial session is remembered only when nothing came before it, so the recovery event
    // stays the one replayed.
    stream.emit('INITIAL_SESSION', session('u1'));
    const seen: string[] = [];
    stream.listen((e) => seen.push(e.event));
    await flush();
    expect(seen).toEqual(['PASSWORD_RECOVERY']);
  });

  it('drops the repeated sign-in of the same user but not a sign-in after sign-out or of another user', () => {
    const stream = new AuthEventStream();
    const seen: string[] = [];
    stream.listen((e) => seen.push(`${e.event}:${e.session?.user.id ?? '-'}`));
    stream.emit('SIGNED_IN', session('u1'));
    stream.emit('SIGNED_IN', session('u1', 'b'));
    // The session is stored before the repeat is dropped: listeners hear nothing, yet the newer
    // token is kept.
    expect(stream.session?.access_token).toBe('b');
    stream.emit('TOKEN_REFRESHED', session('u1', 'c'));
    stream.emit('SIGNED_IN', session('u2'));
    // Signing out clears the stored session, so the next sign-in of u2 has no previous user to
    // match and is delivered.
    stream.emit('SIGNED_OUT', null);
    stream.emit('SIGNED_IN', session('u2'));
    expect(seen).toEqual([
      'SIGNED_IN:u1',
      'TOKEN_REFRESHED:u1',
      'SIGNED_IN:u2',
      'SIGNED_OUT:-',
      'SIGNED_IN:u2',
    ]);
  });

  it('stops delivering after unsubscribe, including a pending replay', async () => {
    const stream = new AuthEventStream();
    stream.emit('SIGNED_IN', session('u1'));
    const seen: string[] = [];
    const stop = stream.listen((e) => seen.push(e.event));
    // Runs before the queued replay, which checks that the listener is still registered and so
    // skips it.
    stop();
    await flush();
    stream.emit('SIGNED_OUT', null);
    expect(seen).toEqual([]);
    // The session follows events even when nobody listens.
    expect(stream.session).toBeNull();
  });
});
