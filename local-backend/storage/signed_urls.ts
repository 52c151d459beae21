// Signed object URLs: a token (HS256, like the hosted service's) naming the
// object and its expiry, checked when the URL is opened.
import type { BackendCore } from '../backend_core';
import type { JwtRefusal } from '../auth/jwt';
import { signJwt, verifyJwt } from '../auth/jwt';
import { StorageFailure } from './storage_failure';

export function signedPath(
  core: BackendCore,
  bucketId: string,
  name: string,
  expiresIn: number,
): string {
  const issuedAt = Math.floor(Date.now() / 1000);
  const token = signJwt(
    { url: `${bucketId}/${name}`, iat: issuedAt, exp: issuedAt + expiresIn },
    core.settings.jwtSecret,
  );
  return `/object/sign/${bucketId}/${name}?token=${token}`;
}

const refusalMessages: Record<JwtRefusal, string> = {
  malformed: 'invalid signature',
  signature: 'invalid signature',
  expired: 'jwt expired',
  no_expiry: 'jwt has no exp claim',
};

/** Refuses a missing, forged, expired or other object's token. */
export function checkSignedToken(
  core: BackendCore,
  token: string | null,
  bucketId: string,
  name: string,
): void {
  if (!token) throw new StorageFailure(400, 'InvalidSignature', 'Missing token');
  const check = verifyJwt(token, core.settings.jwtSecret, Math.floor(Date.now() / 1000));
  if (!check.ok) {
    throw new StorageFailure(400, 'InvalidJWT', refusalMessages[check.reason]);
  }
  if (check.claims.url !== `${bucketId}/${name}`) {
    throw new StorageFailure(400, 'InvalidSignature', 'The url do not match the signature');
  }
}
