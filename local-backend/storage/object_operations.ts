// The object operations of the storage service: upload, download, signed
// URLs, listing and removal, each checked against the bucket's rights.
import type { BackendCore } from '../backend_core';
import type { CallContext } from '../call_context';
import { isRow } from '../data/row';
import type { IncomingRequest } from '../http/incoming_request';
import { attachmentDisposition } from '../http/content_disposition';
import { header, jsonBody } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { bytesReply, jsonReply } from '../http/reply';
import { objectRecord } from './object_json';
import { listEntries } from './object_listing';
import { signedPath } from './signed_urls';
import type { Bucket, StorageOperation, StoredObject } from './storage_state';
import { etagOf } from './storage_state';
import { bucketNotFound, objectNotFound, policyRefusal, StorageFailure } from './storage_failure';
import { uploadedFile } from './upload_body';

/**
 * What an operation needs of one call: the request for its body and headers, the core for the
 * stored data, and the context by which the bucket's rights know the caller.
 */
export interface StorageCall {
  readonly request: IncomingRequest;
  readonly core: BackendCore;
  readonly ctx: CallContext;
}

/**
 * Rights look at the caller and the path, never at the object, so they can be asked for a name
 * that holds nothing yet.
 */
function allowed(
  call: StorageCall,
  bucket: Bucket,
  path: string,
  operation: StorageOperation,
): boolean {
  return bucket.rights[operation](call.ctx, path);
}

/**
 * Throws instead of returning undefined, so the operations can use the bucket without a check of
 * their own.
 */
export function findBucket(core: BackendCore, id: string): Bucket {
  const bucket = core.data.storage.bucket(id);
  if (!bucket) throw bucketNotFound();
  return bucket;
}

/** The object, if it exists and the caller may read it. */
export function readableObject(call: StorageCall, bucketId: string, path: string): StoredObject {
  const bucket = findBucket(call.core, bucketId);
  const object = call.core.data.storage.object(bucketId, path);
  // An absent object and an unreadable one get the same 404, so a caller cannot find out which
  // names exist.
  if (!object || !allowed(call, bucket, path, 'read')) throw objectNotFound();
  return object;
}

export function objectReply(request: IncomingRequest, object: StoredObject): Reply {
  // Null and empty differ here. Without the parameter no `Content-Disposition` is sent; with an
  // empty `?download=` the name falls back to the last part of the path, so
  // `employee-2/iqama_path/1.pdf` is saved as `1.pdf`.
  const download = request.url.searchParams.get('download');
  const fileName = download || object.name.split('/').pop() || object.name;
  return bytesReply(200, object.bytes, {
    'Content-Type': object.contentType,
    // Served as stored, never as what its bytes look like (no page from an upload).
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': object.cacheControl,
    ETag: etagOf(object),
    'Last-Modified': new Date(object.updatedAt).toUTCString(),
    ...(download !== null ? { 'Content-Disposition': attachmentDisposition(fileName) } : {}),
  });
}

/**
 * `replacing` demands that the object exists, while the `x-upsert` header merely permits
 * overwriting. The checks run in a fixed order: rights, existence, conflict, size, type. Nothing
 * is stored until all have passed.
 */
export async function upload(
  call: StorageCall,
  bucketId: string,
  path: string,
  replacing: boolean,
): Promise<Reply> {
  const { core, request, ctx } = call;
  const bucket = findBucket(core, bucketId);
  // The body is awaited before the name is looked up. From the lookup to `putObject` nothing is
  // awaited, so no other upload can take the name in between.
  const file = await uploadedFile(request);
  const existing = core.data.storage.object(bucketId, path);
  const upsert = replacing || header(request, 'x-upsert') === 'true';
  // The rights come first: a refused caller learns nothing of what the name holds.
  const overwrites = replacing || (existing !== undefined && upsert);
  // An upsert onto a free name needs the insert right, onto a taken one the update right. A plain
  // upload to a taken name is judged as an insert, and only a caller who holds that right gets on
  // to the 409.
  if (!allowed(call, bucket, path, overwrites ? 'update' : 'insert')) throw policyRefusal();
  if (replacing && !existing) throw objectNotFound();
  if (existing && !upsert)
    throw new StorageFailure(409, 'Duplicate', 'The resource already exists');
  // A file of exactly the limit is accepted; a null limit accepts any size.
  if (bucket.fileSizeLimit !== null && file.bytes.length > bucket.fileSizeLimit) {
    throw new StorageFailure(
      413,
      'Payload too large',
      'The object exceeded the maximum allowed size',
    );
  }
  // Parameters are cut off for the comparison: `text/plain; charset=utf-8` is looked up as
  // `text/plain`. The object keeps the full type it was sent with.
  const mimeType = file.contentType.split(';')[0]?.trim() ?? '';
  if (bucket.allowedMimeTypes !== null && !bucket.allowedMimeTypes.includes(mimeType)) {
    throw new StorageFailure(415, 'invalid_mime_type', `mime type ${mimeType} is not supported`);
  }
  const stored = core.data.storage.putObject(bucketId, path, {
    bytes: file.bytes,
    contentType: file.contentType,
    cacheControl: file.cacheControl,
    owner: ctx.user?.id ?? null,
    metadata: file.metadata,
  });
  return jsonReply(200, { Key: `${bucketId}/${path}`, Id: stored.id });
}

/** The longest a signed URL lives: one day. */
export const longestSignedUrlSeconds = 86_400;

/**
 * The finite check catches NaN, which would pass both range comparisons. Fractions are rounded
 * down after the check, so 300.7 gives 300 and the result is never below 1.
 */
function expiresIn(body: Record<string, unknown>): number {
  const value = body.expiresIn;
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value < 1 ||
    value > longestSignedUrlSeconds
  ) {
    throw new StorageFailure(
      400,
      'InvalidRequest',
      `expiresIn must be a number of seconds from 1 to ${longestSignedUrlSeconds}`,
    );
  }
  return Math.floor(value);
}

/**
 * The duration is checked before the object, so a bad one answers 400 even for a name that does
 * not exist. The read right must be settled here, because the finished URL opens without a
 * signed-in caller.
 */
export function signOne(call: StorageCall, bucketId: string, path: string): Reply {
  const body = jsonBody(call.request);
  const seconds = expiresIn(isRow(body) ? body : {});
  readableObject(call, bucketId, path);
  return jsonReply(200, { signedURL: signedPath(call.core, bucketId, path, seconds) });
}

/**
 * A bad duration or an unknown bucket fails the whole call, but a path that cannot be read only
 * gets an error in its own entry. Entries that are not strings are dropped, so the reply can be
 * shorter than the list sent.
 */
export function signMany(call: StorageCall, bucketId: string): Reply {
  const body = jsonBody(call.request);
  const fields = isRow(body) ? body : {};
  const seconds = expiresIn(fields);
  const paths = Array.isArray(fields.paths)
    ? fields.paths.filter((path) => typeof path === 'string')
    : [];
  // Called only for its throw. Without it, the catch below would turn an unknown bucket into an
  // object error for every path.
  findBucket(call.core, bucketId);
  return jsonReply(
    200,
    paths.map((path) => {
      try {
        readableObject(call, bucketId, path);
        return { error: null, path, signedURL: signedPath(call.core, bucketId, path, seconds) };
      } catch {
        return {
          error: 'Either the object does not exist or you do not have access to it',
          path,
          signedURL: null,
        };
      }
    }),
  );
}

/**
 * Removal needs the read right as well as the delete right. Paths that fail either, or hold
 * nothing, are skipped without an error, so the caller learns from the returned records what was
 * really removed.
 */
export function remove(call: StorageCall, bucketId: string, paths: readonly string[]): Reply {
  const bucket = findBucket(call.core, bucketId);
  const removed: Record<string, unknown>[] = [];
  for (const path of paths) {
    const object = call.core.data.storage.object(bucketId, path);
    if (!object || !allowed(call, bucket, path, 'read') || !allowed(call, bucket, path, 'delete'))
      continue;
    call.core.data.storage.removeObject(bucketId, path);
    removed.push(objectRecord(object));
  }
  return jsonReply(200, removed);
}

export function list(call: StorageCall, bucketId: string): Reply {
  const bucket = findBucket(call.core, bucketId);
  // Filtered before the listing is built, so unreadable objects neither use up the limit nor show
  // through as folder names.
  const readable = call.core.data.storage
    .objectsOf(bucketId)
    .filter((object) => allowed(call, bucket, object.name, 'read'));
  return jsonReply(200, listEntries(readable, jsonBody(call.request)));
}
