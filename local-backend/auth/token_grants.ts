// POST /token: password sign-in, refresh-token rotation and the PKCE code exchange.
import type { BackendCore } from '../backend_core';
import { isRow } from '../data/row';
import { AuthFailure } from './auth_failure';
import type { SessionReply } from './session_issuer';
import { issueTokens, startSession } from './session_issuer';
import { verifierMatches } from './pkce';

/**
 * A missing field and one of another type both read as the empty string, so the grants need only
 * one test for absent input.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** Wrong passwords for one address that close its sign-in until the window passes. */
export const signInAttempts = { failures: 10, windowMs: 15 * 60_000 } as const;

/** The recent wrong passwords of the address, those older than the window forgotten. */
function recentFailures(core: BackendCore, address: string): number[] {
  // The comparison below is strict: with a window of 900,000 ms, a failure exactly that old is
  // already forgotten.
  const since = core.now().getTime() - signInAttempts.windowMs;
  const recent = (core.data.auth.failedSignIns.get(address) ?? []).filter((at) => at > since);
  // The very array that is returned goes into the map. `passwordGrant` relies on this: its `push`
  // records a failure without a second `set`, so returning a copy here would lose the count.
  core.data.auth.failedSignIns.set(address, recent);
  return recent;
}

/**
 * The limit is checked before the password, so after ten recent failures even the right password
 * gets a 429. Those refusals are not recorded, so retrying while closed does not prolong the wait.
 * A successful sign-in does not clear the earlier failures.
 */
export function passwordGrant(core: BackendCore, body: Record<string, unknown>): SessionReply {
  const email = text(body, 'email').trim();
  const password = text(body, 'password');
  if (email === '' && text(body, 'phone') === '') {
    throw new AuthFailure(400, 'validation_failed', 'missing email or phone');
  }
  // Lower case makes differently capitalised spellings of one address share a single counter.
  const address = email.toLowerCase();
  const failures = recentFailures(core, address);
  if (failures.length >= signInAttempts.failures)
    throw new AuthFailure(429, 'over_request_rate_limit', 'Request rate limit reached');
  const account = email === '' ? undefined : core.data.auth.accountByEmail(email);
  // An unknown address and a wrong password give the same answer and both count as failures, so
  // the reply does not tell whether the account exists.
  if (!account || !core.data.auth.passwordMatches(account, password)) {
    failures.push(core.now().getTime());
    throw new AuthFailure(400, 'invalid_credentials', 'Invalid login credentials');
  }
  // Tested only after the password matched, so a caller without the password does not learn that
  // the address is unconfirmed.
  if (account.emailConfirmedAt === null) {
    throw new AuthFailure(400, 'email_not_confirmed', 'Email not confirmed');
  }
  return startSession(core, account, 'password');
}

/** Each refresh token works once; its session then continues with the new one. */
export function refreshGrant(core: BackendCore, body: Record<string, unknown>): SessionReply {
  const token = text(body, 'refresh_token');
  if (token === '') throw new AuthFailure(400, 'validation_failed', 'refresh_token required');
  const auth = core.data.auth;
  const record = auth.refreshTokens.get(token);
  const session = record ? auth.sessions.get(record.sessionId) : undefined;
  const account = session ? auth.accounts.get(session.userId) : undefined;
  // The lookups above form a chain from token to session to account, and a gap at any step ends
  // here. A revoked session is reported as not found even when the token itself was also used
  // before.
  if (!record || !session || session.revoked || !account) {
    throw new AuthFailure(
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    );
  }
  if (record.revoked) {
    throw new AuthFailure(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  }
  // The check and this mark run without an `await` between them, so two requests in the same
  // process cannot both spend the token. The record stays in the map, which lets a second use be
  // answered as already used.
  record.revoked = true;
  return issueTokens(core, account, session);
}

export function pkceGrant(core: BackendCore, body: Record<string, unknown>): SessionReply {
  const code = text(body, 'auth_code');
  const verifier = text(body, 'code_verifier');
  if (code === '' || verifier === '') {
    throw new AuthFailure(
      400,
      'validation_failed',
      'invalid request: both auth code and code verifier should be non-empty',
    );
  }
  const auth = core.data.auth;
  // The flows are keyed by their own id, not by the code, hence the search. A flow's `authCode` is
  // null until its link is followed, and `code` is not empty here, so an unopened flow cannot
  // match.
  const flow = [...auth.flowStates.values()].find(
    (state) => state.authCode === code && !state.used,
  );
  if (!flow) {
    throw new AuthFailure(
      404,
      'flow_state_not_found',
      'invalid flow state, no valid flow state found',
    );
  }
  // The time runs from the opening of the link, when `verifyRecovery` creates the code and gives
  // it 300 seconds.
  if (flow.authCodeExpiresAt <= Date.now()) {
    throw new AuthFailure(400, 'flow_state_expired', 'invalid flow state, flow state has expired');
  }
  if (!verifierMatches(verifier, flow.codeChallenge, flow.codeChallengeMethod)) {
    throw new AuthFailure(
      403,
      'bad_code_verifier',
      'code challenge does not match previously saved code verifier',
    );
  }
  const account = auth.accounts.get(flow.userId);
  if (!account) throw new AuthFailure(404, 'user_not_found', 'User not found');
  // Set only once the verifier and the account have passed, so a refused exchange does not spend
  // the code. From here on the search above skips this flow.
  flow.used = true;
  return startSession(core, account, flow.authMethod);
}

export function tokenGrant(
  core: BackendCore,
  grantType: string | null,
  body: unknown,
): SessionReply {
  // A body that is not a row becomes an empty one, so the chosen grant answers with its own
  // validation error instead of failing on a property access.
  const fields = isRow(body) ? body : {};
  switch (grantType) {
    case 'password':
      return passwordGrant(core, fields);
    case 'refresh_token':
      return refreshGrant(core, fields);
    case 'pkce':
      return pkceGrant(core, fields);
    default:
      throw new AuthFailure(400, 'validation_failed', `unsupported_grant_type: ${grantType ?? ''}`);
  }
}
