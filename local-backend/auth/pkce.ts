// PKCE: the code verifier must match the challenge sent when the flow began.
import { createHash } from 'node:crypto';

export type ChallengeMethod = 's256' | 'plain';

/** The method as clients write it ("S256", "s256", "plain"), or null. */
export function challengeMethod(value: unknown): ChallengeMethod | null {
  if (typeof value !== 'string') return null;
  const lower = value.toLowerCase();
  return lower === 's256' || lower === 'plain' ? lower : null;
}

export function verifierMatches(
  verifier: string,
  challenge: string,
  method: ChallengeMethod,
): boolean {
  if (method === 'plain') return verifier === challenge;
  return createHash('sha256').update(verifier).digest('base64url') === challenge;
}
