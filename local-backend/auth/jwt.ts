// HS256 JSON web tokens with Node's crypto: access tokens and signed storage URLs.
// Every token must carry its expiry (`exp`); one without it is refused.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { isRow } from '../data/row';

export type JwtClaims = Record<string, unknown>;

/** Why a token is refused. */
export type JwtRefusal = 'malformed' | 'signature' | 'expired' | 'no_expiry';

export type JwtCheck =
  | { readonly ok: true; readonly claims: JwtClaims }
  | { readonly ok: false; readonly reason: JwtRefusal };

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const input = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${input}.${base64url(signature(input, secret))}`;
}

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** Checks form, signature and the required `exp` (seconds since the epoch) of a token. */
export function verifyJwt(token: string, secret: string, nowSeconds: number): JwtCheck {
  const parts = token.split('.');
  const [head, body, signed] = parts;
  if (parts.length !== 3 || head === undefined || body === undefined || signed === undefined) {
    return { ok: false, reason: 'malformed' };
  }
  const header = decodePart(head);
  const claims = decodePart(body);
  if (!isRow(header) || !isRow(claims)) return { ok: false, reason: 'malformed' };
  if (header.alg !== 'HS256') return { ok: false, reason: 'signature' };
  const expected = signature(`${head}.${body}`, secret);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  if (typeof claims.exp !== 'number' || !Number.isFinite(claims.exp))
    return { ok: false, reason: 'no_expiry' };
  if (claims.exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}

/** The number of parts of a token that is not even three dot-separated parts. */
export function jwtPartCount(token: string): number {
  return token.split('.').length;
}
