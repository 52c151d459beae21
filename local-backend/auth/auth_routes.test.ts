// @vitest-environment node
import type { AuthChangeEvent } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import {
  adminEmail,
  client,
  memoryStorage,
  signedInClient,
  staffEmail,
} from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { signJwt } from './jwt';

/**
 * Runs supabase-js against the test backend and checks what an app would see: sessions and their
 * claims, refusals, token rotation, sign-out and password recovery. Most tests go through the
 * client library, so they cover its reading of the replies as well as the replies themselves.
 * Where the library would hide a detail, the tests go below it: `claimsOf` opens the access token,
 * `signJwt` builds faulty ones, and plain `fetch` follows the recovery link.
 */
const { backend } = withTestBackend();

/**
 * Reads the middle part of the token without checking the signature, so it also suits tokens that
 * are to be altered. A text without a dot leaves an empty string, on which `JSON.parse` throws.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

describe('password sign-in', () => {
  it('answers a session with a signed access token and the full user', async () => {
    const supabase = client(backend);
    const { data, error } = await supabase.auth.signInWithPassword({
      email: staffEmail(backend, 'VEL1009'),
      password: backend.settings.demoPassword,
    });
    expect(error).toBeNull();
    const session = data.session!;
    const claims = claimsOf(session.access_token);
    expect(claims).toMatchObject({
      sub: '00000000-0000-4000-a000-000000000109',
      email: 'vel1009@staff.velmora.app',
      role: 'authenticated',
      aud: 'authenticated',
    });
    // 36 characters is the length of a UUID with its four hyphens.
    expect(claims.session_id).toMatch(/^[0-9a-f-]{36}$/);
    // The lifetime is the distance between the two claims, one hour in seconds, and must agree
    // with the `expires_in` that the client gets.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);
    expect(session.expires_in).toBe(3600);
    expect(data.user).toMatchObject({ id: claims.sub, aud: 'authenticated', identities: [] });
    expect(data.user?.email_confirmed_at).toEqual(expect.any(String));
    // Uses the client that just signed in, so the new token must also work for table reads, and
    // the account id must lead to the matching employee row.
    const { data: row } = await supabase
      .from('management_employees')
      .select('employee_code')
      .eq('auth_user_id', data.user!.id)
      .single();
    expect(row).toEqual({ employee_code: 'VEL1009' });
  });

  it.each([
    {
      case: 'wrong password',
      email: adminEmail,
      password: 'wrong-password',
      message: 'Invalid login credentials',
      code: 'invalid_credentials',
    },
    {
      case: 'unknown address',
      email: 'nobody@velmora.app',
      password: 'Velmora-2026',
      message: 'Invalid login credentials',
      code: 'invalid_credentials',
    },
    {
      case: 'unconfirmed address',
      email: adminEmail,
      password: 'Velmora-2026',
      unconfirmed: true,
      message: 'Email not confirmed',
      code: 'email_not_confirmed',
    },
  ])(
    'refuses a $case as supabase-js reports it',
    async ({ email, password, unconfirmed, message, code }) => {
      // `accountByEmail` hands out the stored record itself, so clearing the field here changes
      // what the following sign-in finds. The password of this case is right; only the missing
      // confirmation can refuse it.
      if (unconfirmed) backend.data.auth.accountByEmail(email)!.emailConfirmedAt = null;
      const { data, error } = await client(backend).auth.signInWithPassword({ email, password });
      expect(data.session).toBeNull();
      // A wrong password and an unknown address share one message and code, so the answer does not
      // tell whether an account exists.
      expect(error).toMatchObject({ name: 'AuthApiError', message, code, status: 400 });
    },
  );
});

describe('sessions', () => {
  it('rotates refresh tokens: each works once', async () => {
    const supabase = await signedInClient(backend, adminEmail);
    // Kept before the refresh, because the client replaces its stored session with the new one.
    const first = (await supabase.auth.getSession()).data.session!;
    const { data: refreshed, error } = await supabase.auth.refreshSession();
    expect(error).toBeNull();
    expect(refreshed.session!.refresh_token).not.toBe(first.refresh_token);

    // A second client presents the tokens explicitly, apart from the session held by the first.
    const other = client(backend);
    const reused = await other.auth.refreshSession({ refresh_token: first.refresh_token });
    expect(reused.error).toMatchObject({ code: 'refresh_token_already_used', status: 400 });
    // The successor still has to work after the old token was tried again: a reuse is refused
    // without ending the session.
    const next = await other.auth.refreshSession({
      refresh_token: refreshed.session!.refresh_token,
    });
    expect(next.error).toBeNull();
  });

  it('global sign-out ends every session of the user, also for the REST interface', async () => {
    // Two sign-ins to one account give two sessions, so the sign-out on one can be seen to reach
    // the other.
    const phone = await signedInClient(backend, adminEmail);
    const tablet = await signedInClient(backend, adminEmail);
    // The refresh token is taken while the session is live, to be presented after the sign-out.
    const tabletSession = (await tablet.auth.getSession()).data.session!;
    expect((await phone.auth.signOut({ scope: 'global' })).error).toBeNull();

    const refresh = await client(backend).auth.refreshSession({
      refresh_token: tabletSession.refresh_token,
    });
    expect(refresh.error).toMatchObject({ code: 'refresh_token_not_found' });
    // The tablet's access token has not expired. It is refused because `identifyBearer` looks up
    // the session on each request and finds it revoked.
    const read = await tablet.from('management_branches').select('id');
    expect(read).toMatchObject({ status: 401, error: { code: 'PGRST301' } });
    // The service answers `session_not_found` for a revoked session, which auth-js turns into its
    // own error for a missing session.
    const user = await tablet.auth.getUser();
    expect(user.error).toMatchObject({ name: 'AuthSessionMissingError' });
  });

  it.each([
    {
      case: 'an expired token',
      token: 'expired',
      status: 401,
      code: 'PGRST303',
      message: 'JWT expired',
    },
    {
      case: 'a token without expiry',
      token: 'endless',
      status: 401,
      code: 'PGRST301',
      message: 'JWT has no exp claim',
    },
    {
      case: 'a forged token',
      token: 'forged',
      status: 401,
      code: 'PGRST301',
      message: 'JWSError JWSInvalidSignature',
    },
    {
      case: 'garbage',
      token: 'not-a-token',
      status: 401,
      code: 'PGRST301',
      message: 'Expected 3 parts in JWT; got 1',
    },
  ])(
    'the REST interface refuses $case through supabase-js',
    async ({ token, status, code, message }) => {
      const signedIn = await signedInClient(backend, adminEmail);
      // Claims of a real session are the base, so each altered token has just one thing wrong with
      // it.
      const claims = claimsOf((await signedIn.auth.getSession()).data.session!.access_token);
      // One minute ago, in whole seconds as JWT times are; `iat` goes another 3600 back, which
      // keeps the usual one-hour lifetime.
      const past = Math.floor(Date.now() / 1000) - 60;
      // `JSON.stringify` drops a property that is undefined, so `endless` has no `exp` at all
      // rather than a null one.
      const tokens: Record<string, string> = {
        expired: signJwt({ ...claims, iat: past - 3600, exp: past }, backend.settings.jwtSecret),
        forged: signJwt(claims, 'some other secret'),
        endless: signJwt({ ...claims, exp: undefined }, backend.settings.jwtSecret),
      };
      // The callback supplies the bearer token in place of a client session. `not-a-token` is no
      // key of the table and is sent as it stands; without a dot it counts as one part, hence `got
      // 1`.
      const supabase = client(backend, {
        accessToken: () => Promise.resolve(tokens[token] ?? token),
      });
      const {
        data,
        error,
        status: replyStatus,
      } = await supabase.from('management_branches').select('id');
      expect(data).toBeNull();
      expect(replyStatus).toBe(status);
      expect(error).toEqual({ code, message, details: null, hint: null });
    },
  );
});

describe('password recovery by PKCE', () => {
  const redirect = 'com.velmora.management://reset-password';

  it('sends a link whose code becomes a recovery session that can set a new password', async () => {
    // With PKCE the client stores a secret verifier when it asks for the e-mail and needs it again
    // to exchange the code, so one client with storage has to do both.
    const supabase = client(backend, {
      auth: { flowType: 'pkce', storage: memoryStorage(), persistSession: true },
    });
    const events: AuthChangeEvent[] = [];
    // Subscribed before the request, so that the event raised by the later exchange is not missed.
    supabase.auth.onAuthStateChange((event) => {
      events.push(event);
    });
    expect(
      (await supabase.auth.resetPasswordForEmail(adminEmail, { redirectTo: redirect })).error,
    ).toBeNull();

    const email = backend.outbox.at(-1)!;
    expect(email.to).toBe(adminEmail);
    const link = new URL(email.link!);
    expect(link.href.startsWith(`${backend.url}/auth/v1/verify?`)).toBe(true);
    expect(link.searchParams.get('type')).toBe('recovery');
    expect(link.searchParams.get('redirect_to')).toBe(redirect);

    // `manual` keeps fetch from following the redirect to the app's own scheme, which it cannot
    // open; the test needs the `location` header.
    const followed = await fetch(link, { redirect: 'manual' });
    expect(followed.status).toBe(303);
    const back = new URL(followed.headers.get('location')!);
    expect(back.href.startsWith(`${redirect}?code=`)).toBe(true);

    const exchanged = await supabase.auth.exchangeCodeForSession(back.searchParams.get('code')!);
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user?.email).toBe(adminEmail);
    expect(events).toContain('PASSWORD_RECOVERY');

    // Five characters, one below the minimum.
    const short = await supabase.auth.updateUser({ password: '12345' });
    expect(short.error).toMatchObject({
      name: 'AuthWeakPasswordError',
      code: 'weak_password',
      status: 422,
      message: 'Password should be at least 6 characters.',
    });
    // The recovery has not changed the password yet, so the demo password is still the current
    // one.
    const same = await supabase.auth.updateUser({ password: backend.settings.demoPassword });
    expect(same.error).toMatchObject({
      code: 'same_password',
      status: 422,
      message: 'New password should be different from the old password.',
    });
    // Works without the old password being sent; the two refusals before it left the session
    // usable.
    expect((await supabase.auth.updateUser({ password: 'A-new-password-1' })).error).toBeNull();

    const old = await client(backend).auth.signInWithPassword({
      email: adminEmail,
      password: backend.settings.demoPassword,
    });
    expect(old.error?.code).toBe('invalid_credentials');
    const renewed = await client(backend).auth.signInWithPassword({
      email: adminEmail,
      password: 'A-new-password-1',
    });
    expect(renewed.error).toBeNull();

    // The link works once. A second visit still redirects to the app, but with an error in the
    // query and no code to exchange.
    const again = await fetch(link, { redirect: 'manual' });
    const refused = new URL(again.headers.get('location')!);
    expect(refused.searchParams.get('error')).toBe('access_denied');
    expect(refused.searchParams.get('error_code')).toBe('otp_expired');
    expect(refused.searchParams.get('code')).toBeNull();
  });

  it('answers an unknown address like a known one and sends nothing', async () => {
    const { data, error } = await client(backend).auth.resetPasswordForEmail('nobody@velmora.app', {
      redirectTo: redirect,
    });
    expect(error).toBeNull();
    // The same empty answer as for a known address; only the outbox shows the difference.
    expect(data).toEqual({});
    expect(backend.outbox).toHaveLength(0);
  });
});
