// Issues sessions: signed access tokens and single-use refresh tokens.
import { randomUUID } from 'node:crypto';
import type { BackendCore } from '../backend_core';
import { timestampText } from '../data/row';
import type { AuthAccount, AuthMethod, AuthSession } from './auth_state';
import { randomToken } from './auth_state';
import type { AuthUser } from './auth_user';
import { signJwt } from './jwt';

/**
 * Both expiry fields describe the same limit: `expires_in` is a lifetime in seconds, `expires_at`
 * a moment in Unix seconds, so their difference is the moment of issue. The recovery route copies
 * the token fields into a link's fragment, so a renamed field breaks that reply too.
 */
export interface SessionReply {
  readonly access_token: string;
  readonly token_type: 'bearer';
  readonly expires_in: number;
  readonly expires_at: number;
  readonly refresh_token: string;
  readonly user: AuthUser;
}

/** Starts a new session for the account and answers its first tokens. */
export function startSession(
  core: BackendCore,
  account: AuthAccount,
  method: AuthMethod,
): SessionReply {
  const session: AuthSession = {
    id: randomUUID(),
    userId: account.id,
    method,
    createdAt: timestampText(new Date()),
    revoked: false,
  };
  // Stored before the tokens are issued, because a refresh token carries only the session's id.
  // `refreshGrant` looks that id up here and refuses the token when it finds nothing.
  core.data.auth.sessions.set(session.id, session);
  account.lastSignInAt = session.createdAt;
  return issueTokens(core, account, session);
}

/** A fresh access token and a fresh refresh token for a live session. */
export function issueTokens(
  core: BackendCore,
  account: AuthAccount,
  session: AuthSession,
): SessionReply {
  // JWT times are whole seconds. At 1,700,000,000,900 ms this gives 1,700,000,000, and a lifetime
  // of 3600 seconds then ends at 1,700,003,600.
  const issuedAt = Math.floor(Date.now() / 1000);
  const expiresAt = issuedAt + core.accessTokenSeconds;
  const user = core.data.auth.userJson(account);
  const accessToken = signJwt(
    {
      iss: `${core.url}/auth/v1`,
      sub: account.id,
      aud: 'authenticated',
      exp: expiresAt,
      iat: issuedAt,
      email: account.email,
      phone: '',
      app_metadata: user.app_metadata,
      user_metadata: user.user_metadata,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: session.method, timestamp: issuedAt }],
      session_id: session.id,
      is_anonymous: false,
    },
    core.settings.jwtSecret,
  );
  // The map is keyed by the token's own text. The account is reached through the session, so
  // marking the session revoked stops its refresh tokens without touching their records.
  const refreshToken = randomToken(16);
  core.data.auth.refreshTokens.set(refreshToken, {
    token: refreshToken,
    sessionId: session.id,
    revoked: false,
  });
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: core.accessTokenSeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user,
  };
}
