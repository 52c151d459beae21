// Who is calling: the api key check and the bearer token of every request.
import type { BackendCore } from '../backend_core';
import type { CallContext } from '../call_context';
import type { IncomingRequest } from '../http/incoming_request';
import { header } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';
import type { AuthAccount, AuthSession } from './auth_state';
import { jwtPartCount, verifyJwt } from './jwt';

/** A signed-in caller; anonymous callers are null. */
export interface SignedInCaller {
  readonly account: AuthAccount;
  readonly session: AuthSession;
}

export type BearerProblem =
  'expired' | 'no_expiry' | 'malformed' | 'signature' | 'revoked' | 'unknown_user';

export type BearerCheck =
  | { readonly ok: true; readonly caller: SignedInCaller | null }
  | { readonly ok: false; readonly problem: BearerProblem; readonly token: string };

/** The `apikey` header (or query parameter) must be the publishable key. */
export function apiKeyAccepted(request: IncomingRequest, core: BackendCore): boolean {
  const key = header(request, 'apikey') ?? request.url.searchParams.get('apikey');
  return key === core.settings.publishableKey;
}

/** The bearer token, or undefined when the request carries none. */
export function bearerToken(request: IncomingRequest): string | undefined {
  const value = header(request, 'authorization');
  const match = value ? /^bearer\s+(.+)$/i.exec(value.trim()) : null;
  return match?.[1];
}

/**
 * No token and the publishable key mean an anonymous caller; anything else
 * must be a valid access token of a live session.
 */
export function identifyBearer(request: IncomingRequest, core: BackendCore): BearerCheck {
  const token = bearerToken(request);
  if (token === undefined || token === core.settings.publishableKey)
    return { ok: true, caller: null };
  const check = verifyJwt(token, core.settings.jwtSecret, Math.floor(Date.now() / 1000));
  if (!check.ok) return { ok: false, problem: check.reason, token };
  const sessionId = check.claims.session_id;
  const userId = check.claims.sub;
  const account = typeof userId === 'string' ? core.data.auth.accounts.get(userId) : undefined;
  if (!account) return { ok: false, problem: 'unknown_user', token };
  const session =
    typeof sessionId === 'string' ? core.data.auth.sessions.get(sessionId) : undefined;
  if (!session || session.revoked || session.userId !== account.id) {
    return { ok: false, problem: 'revoked', token };
  }
  return { ok: true, caller: { account, session } };
}

/** PostgREST's wording of a token it cannot use. */
export function postgrestTokenMessage(problem: BearerProblem, token: string): string {
  switch (problem) {
    case 'expired':
      return 'JWT expired';
    case 'no_expiry':
      return 'JWT has no exp claim';
    case 'malformed':
      return `Expected 3 parts in JWT; got ${jwtPartCount(token)}`;
    case 'signature':
      return 'JWSError JWSInvalidSignature';
    case 'revoked':
      return 'JWT session has ended';
    case 'unknown_user':
      return 'JWT names an unknown user';
  }
}

export function callContext(core: BackendCore, caller: SignedInCaller | null): CallContext {
  const user = caller ? core.data.auth.userJson(caller.account) : null;
  const employees = core.data.findTable('management_employees');
  const employee =
    user && employees ? (employees.rows.find((row) => row.auth_user_id === user.id) ?? null) : null;
  return {
    user,
    employee,
    data: core.data,
    now: () => core.now(),
    sendEmail: (email) => core.sendEmail(email),
    settings: core.settings,
  };
}

/** What the gateway answers without the right `apikey`. */
export function invalidApiKeyReply(): Reply {
  return jsonReply(401, { message: 'Invalid API key' });
}
