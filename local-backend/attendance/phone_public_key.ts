// The public key of an attendance phone: what the backend accepts (an EC
// P-256 key in SPKI DER form, base64, as the phone's key store gives it) and
// the check of a signature made with it (ECDSA over SHA-256, DER-encoded).
import { createPublicKey, verify } from 'node:crypto';
import type { KeyObject } from 'node:crypto';

/** Longest key text considered; a P-256 SPKI key is 124 base64 characters. */
const longestKeyText = 256;

const base64 = /^[A-Za-z0-9+/]+={0,2}$/;

function keyObject(text: string): KeyObject | null {
  if (text.length > longestKeyText) return null;
  // Key stores may wrap their base64 in lines.
  const compact = text.replace(/\s+/g, '');
  if (!base64.test(compact)) return null;
  const der = Buffer.from(compact, 'base64');
  if (der.toString('base64') !== compact) return null;
  try {
    const key = createPublicKey({ key: der, format: 'der', type: 'spki' });
    return key.asymmetricKeyType === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1'
      ? key
      : null;
  } catch {
    return null;
  }
}

/** Whether the text is a P-256 public key in base64 SPKI DER form. */
export function isPhonePublicKey(text: string): boolean {
  return keyObject(text) !== null;
}

/** Whether `signature` (base64 DER) signs `payload` (UTF-8) with the key. */
export function signatureVerifies(publicKey: string, payload: string, signature: string): boolean {
  const key = keyObject(publicKey);
  if (!key || signature === '') return false;
  try {
    return verify(
      'sha256',
      Buffer.from(payload, 'utf8'),
      { key, dsaEncoding: 'der' },
      Buffer.from(signature, 'base64'),
    );
  } catch {
    return false;
  }
}
