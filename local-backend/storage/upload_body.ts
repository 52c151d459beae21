// The file of an upload: a raw body with its content type, or a multipart
// form (storage-js sends Blobs that way) with the file and `cacheControl`.
import type { IncomingRequest } from '../http/incoming_request';
import { contentType, header } from '../http/incoming_request';
import { StorageFailure } from './storage_failure';

/**
 * Turns an upload request into one UploadedFile, whichever way the file was sent. uploadedFile
 * chooses the reader by content type, and both readers fill in the same defaults for a missing
 * type or cache setting. Unreadable metadata becomes null without failing the upload, while a form
 * without a file is refused.
 */
export interface UploadedFile {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly cacheControl: string;
  readonly metadata: Record<string, unknown> | null;
}

function metadataFrom(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

async function multipartFile(request: IncomingRequest): Promise<UploadedFile> {
  // The platform's Response does the form parsing. It needs the request's full content-type
  // header, because that carries the boundary between the parts.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': header(request, 'content-type') ?? '' },
  }).formData();
  let file: File | null = null;
  // The first value that is not a string is taken, whatever its field name; further files are
  // ignored.
  for (const value of form.values()) if (typeof value !== 'string' && file === null) file = value;
  if (!file) throw new StorageFailure(400, 'invalid_request', 'The form contains no file');
  // The form gives bare seconds, so "60" becomes max-age=60, while a raw upload's cache-control
  // header is used whole.
  const cacheControl = form.get('cacheControl');
  const metadata = form.get('metadata');
  return {
    bytes: Buffer.from(await file.arrayBuffer()),
    contentType: file.type || 'application/octet-stream',
    cacheControl: `max-age=${typeof cacheControl === 'string' ? cacheControl : '3600'}`,
    metadata: metadataFrom(typeof metadata === 'string' ? metadata : null),
  };
}

export async function uploadedFile(request: IncomingRequest): Promise<UploadedFile> {
  if (contentType(request) === 'multipart/form-data') return multipartFile(request);
  // The header carries the metadata JSON in base64; the form field holds it as plain text.
  const encodedMetadata = header(request, 'x-metadata');
  return {
    bytes: request.body,
    contentType: header(request, 'content-type') ?? 'application/octet-stream',
    cacheControl: header(request, 'cache-control') ?? 'max-age=3600',
    metadata: metadataFrom(
      encodedMetadata ? Buffer.from(encodedMetadata, 'base64').toString('utf8') : null,
    ),
  };
}
