// Password hashes of the demo accounts (salted scrypt, cheap settings: these
// are demo accounts, but no password is kept in the clear).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const cost = { N: 1024, r: 8, p: 1 };

export interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, cost).toString('hex') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password, stored.salt, 32, cost);
  return timingSafeEqual(hash, Buffer.from(stored.hash, 'hex'));
}
