// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signJwt, verifyJwt } from './jwt';

/**
 * Checks which refusal `verifyJwt` gives for tokens made by `signJwt`. The time is a fixed number
 * handed in, so the results do not depend on the real clock.
 */
const secret = 'test secret';
const now = 1_800_000_000;

describe('verifyJwt', () => {
  it.each([
    { case: 'a future exp', claims: { sub: 'u', exp: now + 60 }, reason: null },
    { case: 'no exp', claims: { sub: 'u' }, reason: 'no_expiry' },
    { case: 'an exp that is text', claims: { sub: 'u', exp: `${now + 60}` }, reason: 'no_expiry' },
    { case: 'an exp of null', claims: { sub: 'u', exp: null }, reason: 'no_expiry' },
    { case: 'an exp now', claims: { sub: 'u', exp: now }, reason: 'expired' },
  ])('answers a token with $case', ({ claims, reason }) => {
    // An `exp` equal to `now` is already expired; the token is valid only before that second.
    const check = verifyJwt(signJwt(claims, secret), secret, now);
    expect(check.ok ? null : check.reason).toBe(reason);
  });

  it('judges the signature before the claims', () => {
    // This token also lacks `exp`, so checking claims first would answer `no_expiry`.
    const check = verifyJwt(signJwt({ sub: 'u' }, 'another secret'), secret, now);
    expect(check).toEqual({ ok: false, reason: 'signature' });
  });
});
