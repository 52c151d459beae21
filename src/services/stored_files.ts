// Files the app keeps in storage buckets: the extension of a picked file, the
// size limit of the scans and photos, the ending and type of an uploaded
// picture, names made unique by the upload time, uploads that never
// overwrite, the address of a public picture, and downloads as bytes that
// skip the HTTP cache, so that personal documents are never kept on the device.
import { backend, storageResult } from '../core/backend';
import type { PickImageOptions } from '../platform/image_picker';

/** 10 MB (10 × 1024 × 1024 bytes), inclusive: the largest scan or photo accepted. */
export const maxStoredFileBytes = 10_485_760;

/** The text after the last "." of a file name, in small letters; null without a dot. */
export function fileExtension(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

/** The last segment of a picked file's name. */
export function fileNameOf(name: string): string {
  return name.split(/[\\/]/).pop() ?? name;
}

/** Whether a file of this many bytes (none: unknown) may be stored: 1 to 10,485,760. */
export function storableSize(size: number | null): boolean {
  return size !== null && size >= 1 && size <= maxStoredFileBytes;
}

/** The gallery pick of a picture shown to all staff: quality 95, at most 2400 pixels wide. */
export const policyPicturePick: PickImageOptions = {
  maxWidth: 2400,
  maxHeight: Number.POSITIVE_INFINITY,
  quality: 95,
};

export type PictureExtension = 'png' | 'webp' | 'jpeg' | 'jpg';

/** The extension an uploaded picture takes from the file's name; "jpg" for anything unknown. */
export function pictureExtension(name: string): PictureExtension {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'png';
  if (lower.endsWith('.webp')) return 'webp';
  if (lower.endsWith('.jpeg')) return 'jpeg';
  return 'jpg';
}

/** The content type of a picture by its extension: PNG, WebP, else JPEG. */
export function contentType(extension: string): string {
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/**
 * The address a stored picture is shown from: a web address as stored, else
 * the object's public address in the bucket; none for an empty path.
 */
export function publicPictureUrl(bucket: string, path: string): string | null {
  const trimmed = path.trim();
  if (trimmed === '') return null;
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  try {
    return backend().storage.from(bucket).getPublicUrl(trimmed).data.publicUrl;
  } catch {
    return null;
  }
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
