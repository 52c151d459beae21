// Files the app keeps in storage buckets: the extension of a picked file, the
// size limit of the scans and photos, names made unique by the upload time,
// uploads that never overwrite, and downloads as bytes that skip the HTTP
// cache, so that personal documents are never kept on the device.
import { backend, storageResult } from '../core/backend';

/** 10 MB (10 × 1024 × 1024 bytes), inclusive: the largest scan or photo accepted. */
export const maxStoredFileBytes = 10_485_760;

/** The text after the last "." of a file name, in small letters; null without a dot. */
export function fileExtension(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

/** Whether a file of this many bytes (none: unknown) may be stored: 1 to 10,485,760. */
export function storableSize(size: number | null): boolean {
  return size !== null && size >= 1 && size <= maxStoredFileBytes;
}

/** "{folder}/{microseconds since 1970, UTC}.{extension}". */
export function timedObjectName(folder: string, extension: string, now: Date = new Date()): string {
  return `${folder}/${now.getTime() * 1000}.${extension}`;
}

/** Uploads the bytes under a new name (never over another object). */
export async function uploadNewObject(
  bucket: string,
  path: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<void> {
  storageResult(
    await backend().storage.from(bucket).upload(path, bytes, {
      cacheControl: '3600',
      upsert: false,
      contentType,
    }),
  );
}

/** The object's bytes, fetched past the browser's HTTP cache. */
export async function downloadObjectBytes(bucket: string, path: string): Promise<Uint8Array> {
  const blob = storageResult(
    await backend().storage.from(bucket).download(path, {}, { cache: 'no-store' }),
  );
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
}

/** A signed address of the object, valid for `seconds`. */
export async function signedObjectUrl(
  bucket: string,
  path: string,
  seconds: number,
): Promise<string> {
  const signed = storageResult(await backend().storage.from(bucket).createSignedUrl(path, seconds));
  if (!signed) throw new Error('The storage gave no signed address.');
  return signed.signedUrl;
}
