// The JSON shapes of buckets, objects and list entries in storage replies.
import type { Bucket, StoredObject } from './storage_state';
import { etagOf } from './storage_state';

/**
 * The id doubles as the name, and the creation time also fills `updated_at`. In `file_size_limit`
 * and `allowed_mime_types`, null means that uploads are not restricted in that respect.
 */
export function bucketJson(bucket: Bucket): Record<string, unknown> {
  return {
    id: bucket.id,
    name: bucket.id,
    owner: '',
    public: bucket.public,
    file_size_limit: bucket.fileSizeLimit,
    allowed_mime_types: bucket.allowedMimeTypes,
    created_at: bucket.createdAt,
    updated_at: bucket.createdAt,
  };
}

/**
 * Everything here is derived from the stored object, not supplied as metadata by the uploader.
 * `size` and `contentLength` are both the byte count, so a 7-byte object shows 7 twice.
 */
export function objectMetadata(object: StoredObject): Record<string, unknown> {
  return {
    eTag: etagOf(object),
    size: object.bytes.length,
    mimetype: object.contentType,
    cacheControl: object.cacheControl,
    lastModified: object.updatedAt,
    contentLength: object.bytes.length,
    httpStatusCode: 200,
  };
}

/** An object as removal answers it. */
export function objectRecord(object: StoredObject): Record<string, unknown> {
  // `metadata` holds the derived values and `user_metadata` what was stored with the upload. The
  // object's id also serves as its version, and the update time as the last access.
  return {
    id: object.id,
    bucket_id: object.bucketId,
    name: object.name,
    owner: object.owner,
    owner_id: object.owner,
    version: object.id,
    created_at: object.createdAt,
    updated_at: object.updatedAt,
    last_accessed_at: object.updatedAt,
    metadata: objectMetadata(object),
    user_metadata: object.metadata,
  };
}

/**
 * Unlike in `objectRecord`, `metadata` here is the metadata stored with the upload; size, type and
 * ETag stand beside it as fields of their own.
 */
export function objectInfo(object: StoredObject): Record<string, unknown> {
  return {
    id: object.id,
    name: object.name,
    bucket_id: object.bucketId,
    version: object.id,
    size: object.bytes.length,
    content_type: object.contentType,
    cache_control: object.cacheControl,
    etag: etagOf(object),
    metadata: object.metadata,
    last_modified: object.updatedAt,
    created_at: object.createdAt,
  };
}

/** A file of a folder listing. */
export function fileEntry(object: StoredObject, name: string): Record<string, unknown> {
  // `name` is relative to the listed folder, not the full object name: `employee-1/notes.txt`
  // listed under `employee-1` is passed in as `notes.txt`.
  return {
    name,
    id: object.id,
    updated_at: object.updatedAt,
    created_at: object.createdAt,
    last_accessed_at: object.updatedAt,
    metadata: objectMetadata(object),
  };
}

/** A sub-folder of a folder listing. */
export function folderEntry(name: string): Record<string, unknown> {
  // Folders are not stored; they exist only as parts of object names. The null id is how a client
  // tells a folder from a file.
  return {
    name,
    id: null,
    updated_at: null,
    created_at: null,
    last_accessed_at: null,
    metadata: null,
  };
}
