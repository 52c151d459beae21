// Password recovery: POST /recover sends the e-mail, GET /verify follows its
// link. In the PKCE flow the link leads back with `?code=`, which the client
// exchanges with its stored verifier; in the implicit flow it leads back with
// the session in the fragment.
import { randomUUID } from 'node:crypto';
import type { BackendCore } from '../backend_core';
import { isRow } from '../data/row';
import type { Reply } from '../http/reply';
import { redirectReply } from '../http/reply';
import { randomToken } from './auth_state';
import { AuthFailure } from './auth_failure';
import { challengeMethod } from './pkce';
import { startSession } from './session_issuer';

const recoveryTokenSeconds = 3600;
const authCodeSeconds = 300;
const pkcePrefix = 'pkce_';

export function requestRecovery(core: BackendCore, body: unknown, redirectTo: string | null): void {
  const fields = isRow(body) ? body : {};
  const email = typeof fields.email === 'string' ? fields.email.trim() : '';
  if (email === '')
    throw new AuthFailure(422, 'validation_failed', 'Password recovery requires an email');
  const challenge = typeof fields.code_challenge === 'string' ? fields.code_challenge : '';
  const method = challengeMethod(fields.code_challenge_method);
  if (challenge !== '' && method === null) {
    throw new AuthFailure(400, 'validation_failed', 'code challenge method not supported');
  }
  const auth = core.data.auth;
  // Unknown addresses get the same answer: the reply must not tell who has an account.
  const account = auth.accountByEmail(email);
  if (!account) return;
  let flowStateId: string | null = null;
  if (challenge !== '' && method !== null) {
    flowStateId = randomUUID();
    auth.flowStates.set(flowStateId, {
      id: flowStateId,
      userId: account.id,
      codeChallenge: challenge,
      codeChallengeMethod: method,
      authMethod: 'recovery',
      authCode: null,
      authCodeExpiresAt: 0,
      used: false,
    });
  }
  const token = `${flowStateId ? pkcePrefix : ''}${randomToken()}`;
  auth.recoveryTokens.set(token, {
    token,
    userId: account.id,
    expiresAt: Date.now() + recoveryTokenSeconds * 1000,
    flowStateId,
    used: false,
  });
  const link = new URL(`${core.url}/auth/v1/verify`);
  link.searchParams.set('token', token);
  link.searchParams.set('type', 'recovery');
  link.searchParams.set('redirect_to', redirectTarget(core, redirectTo).href);
  core.sendEmail({
    to: account.email,
    subject: 'Reset Your Password',
    text: `Follow this link to reset the password for your user:\n${link.href}`,
    link: link.href,
  });
}

/**
 * Where a link may lead back to. Like the hosted service's allow-list: the
 * app on this machine (loopback) or the phone app's own scheme; anything
 * else goes to the site address, so the link cannot be an open redirect.
 */
function redirectTarget(core: BackendCore, redirectTo: string | null): URL {
  try {
    const target = new URL(redirectTo ?? core.siteUrl);
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname);
    const web = (target.protocol === 'http:' || target.protocol === 'https:') && loopback;
    if (web || target.protocol === 'com.velmora.management:') return target;
  } catch {
    // Not a URL: the site address.
  }
  return new URL(core.siteUrl);
}

function withParams(target: URL, params: Record<string, string>, inFragment: boolean): string {
  const encoded = new URLSearchParams(params);
  if (inFragment) return `${target.href.split('#')[0] ?? ''}#${encoded.toString()}`;
  for (const [key, value] of encoded) target.searchParams.set(key, value);
  return target.href;
}

export function verifyRecovery(core: BackendCore, query: URLSearchParams): Reply {
  const token = query.get('token') ?? '';
  const target = redirectTarget(core, query.get('redirect_to'));
  const pkce = token.startsWith(pkcePrefix);
  const auth = core.data.auth;
  const record = auth.recoveryTokens.get(token);
  if (
    !record ||
    record.used ||
    record.expiresAt <= Date.now() ||
    query.get('type') !== 'recovery'
  ) {
    const error = {
      error: 'access_denied',
      error_code: 'otp_expired',
      error_description: 'Email link is invalid or has expired',
    };
    return redirectReply(withParams(target, error, !pkce));
  }
  record.used = true;
  const flow = record.flowStateId ? auth.flowStates.get(record.flowStateId) : undefined;
  if (flow) {
    flow.authCode = randomUUID();
    flow.authCodeExpiresAt = Date.now() + authCodeSeconds * 1000;
    return redirectReply(withParams(target, { code: flow.authCode }, false));
  }
  const account = auth.accounts.get(record.userId);
  if (!account) return redirectReply(target.href);
  const session = startSession(core, account, 'recovery');
  return redirectReply(
    withParams(
      target,
      {
        access_token: session.access_token,
        expires_at: String(session.expires_at),
        expires_in: String(session.expires_in),
        refresh_token: session.refresh_token,
        token_type: 'bearer',
        type: 'recovery',
      },
      true,
    ),
  );
}
