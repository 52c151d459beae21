// The one profile photo of every account, kept in file storage under the
// user's id, and what the photo screen and the avatars share about it.
import { backend, storageResult } from '../core/backend';
import { StorageFailure } from '../core/backend_error';
import { ValueNotifier } from '../core/listenable';
import { withTimeLimit } from '../core/time_limit';
import { PlatformError } from '../platform/platform_error';

export const profilePhotoBucket = 'management-profile-photos';
/** The largest photo accepted: 5 MiB. */
export const maxProfilePhotoBytes = 5_242_880;

export type ProfilePhotoMime = 'image/jpeg' | 'image/png' | 'image/webp';

/** Raised by one after every saved or removed photo; own avatars reload on it. */
export const profilePhotoRevision = new ValueNotifier(0);

export function profilePhotoPath(authUserId: string): string {
  return `${authUserId}/profile`;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The photo's type by its first bytes: JPEG, PNG or WebP; null for anything else. */
export function profilePhotoMime(bytes: Uint8Array): ProfilePhotoMime | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (
    bytes.length >= 12 &&
    startsWith(bytes, ascii('RIFF')) &&
    startsWith(bytes, ascii('WEBP'), 8)
  ) {
    return 'image/webp';
  }
  return null;
}

/** The stored photo of a user; fails when there is none. */
export async function downloadProfilePhoto(
  authUserId: string,
  timeLimitMs?: number,
): Promise<Uint8Array> {
  const download = backend()
    .storage.from(profilePhotoBucket)
    .download(profilePhotoPath(authUserId));
  const answer =
    timeLimitMs === undefined
      ? await download
      : await withTimeLimit(download, timeLimitMs, 'The photo took too long to download.');
  const blob = storageResult(answer);
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
}

export async function uploadProfilePhoto(
  authUserId: string,
  bytes: Uint8Array,
  contentType: ProfilePhotoMime,
): Promise<void> {
  storageResult(
    await backend().storage.from(profilePhotoBucket).upload(profilePhotoPath(authUserId), bytes, {
      cacheControl: '0',
      upsert: true,
      contentType,
    }),
  );
}

export async function removeProfilePhoto(authUserId: string): Promise<void> {
  storageResult(
    await backend()
      .storage.from(profilePhotoBucket)
      .remove([profilePhotoPath(authUserId)]),
  );
}

// Three base64url runs joined by dots, the first one starting with the
// encoding of '{"': a signed web token.
const webToken = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;

export const maxErrorDescription = 1000;

/** What went wrong, for the error details: tokens hidden, at most 1000 characters. */
export function describePhotoError(error: unknown): string {
  let text: string;
  if (error instanceof StorageFailure) {
    text = `Storage ${error.statusCode}: ${error.message}`;
  } else if (error instanceof PlatformError) {
    text = `${error.code}: ${error.message}`;
  } else if (error instanceof Error || error instanceof DOMException) {
    text = `${error.name}: ${error.message}`;
  } else {
    text = `${typeof error}: ${String(error)}`;
  }
  return text.replace(webToken, '[redacted]').slice(0, maxErrorDescription);
}
