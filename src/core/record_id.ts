// The id a form makes for a record it creates, so that a save repeated after a
// failure names the same record and the backend does not make it twice: a
// version-4 UUID from the secure random source.

/** Fills the bytes with secure random values. */
export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => void;

const secureRandom: RandomFill = (bytes) => {
  crypto.getRandomValues(bytes);
};

/** A new version-4 UUID in lower-case hexadecimal, "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx". */
export function newRecordId(fill: RandomFill = secureRandom): string {
  const bytes = new Uint8Array(16);
  fill(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}
