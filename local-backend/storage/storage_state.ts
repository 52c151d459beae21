// Buckets and their objects. Each bucket declares who may read, upload
// (insert), overwrite (update) and remove which object paths, like storage
// policies.
import { createHash, randomUUID } from 'node:crypto';
import type { Rights } from '../data/rights';
import { timestampText } from '../data/row';

/**
 * Keeps buckets and objects in memory, in one map of buckets by id and one of objects by bucket id
 * and then name. defineBucket creates both entries, so it must run before putObject, which throws
 * for an unknown bucket; lookups and removals answer with undefined or an empty list instead. Each
 * write puts a new object record in place of the old one, so a record fetched earlier keeps its
 * old content. Rights and limits are only held here: StorageState does not check them.
 */
export type StorageOperation = keyof Rights<string>;

export interface BucketDefinition {
  readonly id: string;
  /** Public buckets serve their objects at /object/public/... to anyone. */
  readonly public?: boolean;
  /**
   * Counted in bytes; when left out, the bucket holds null.
   */
  readonly fileSizeLimit?: number;
  readonly allowedMimeTypes?: readonly string[];
  /** The rules over the caller and the object path; public addresses bypass them. */
  readonly rights: Rights<string>;
}

/** The limits of a bucket of pictures: PNG, WebP and JPEG images of at most 10 MB. */
export const pictureLimits = {
  fileSizeLimit: 10 * 1024 * 1024,
  allowedMimeTypes: ['image/png', 'image/webp', 'image/jpeg'],
} as const satisfies Pick<BucketDefinition, 'fileSizeLimit' | 'allowedMimeTypes'>;

/**
 * A definition with its optional fields settled: absent values have become false or null, so
 * readers need not handle undefined.
 */
export interface Bucket {
  readonly id: string;
  readonly public: boolean;
  readonly fileSizeLimit: number | null;
  readonly allowedMimeTypes: readonly string[] | null;
  readonly rights: Rights<string>;
  readonly createdAt: string;
}

export interface StoredObject {
  readonly id: string;
  readonly bucketId: string;
  readonly name: string;
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly cacheControl: string;
  readonly owner: string | null;
  readonly metadata: Record<string, unknown> | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface ObjectContent {
  readonly bytes: Buffer | Uint8Array;
  readonly contentType?: string;
  readonly cacheControl?: string;
  readonly owner?: string | null;
  readonly metadata?: Record<string, unknown> | null;
}

/**
 * Depends on the bytes alone: equal content under two names gives equal tags, and a change of
 * content type or metadata leaves the tag as it was. The hash is computed anew on each call.
 */
export function etagOf(object: StoredObject): string {
  return `"${createHash('md5').update(object.bytes).digest('hex')}"`;
}

export class StorageState {
  private readonly buckets = new Map<string, Bucket>();
  private readonly objects = new Map<string, Map<string, StoredObject>>();

  defineBucket(definition: BucketDefinition): Bucket {
    const bucket: Bucket = {
      id: definition.id,
      public: definition.public ?? false,
      fileSizeLimit: definition.fileSizeLimit ?? null,
      allowedMimeTypes: definition.allowedMimeTypes ?? null,
      rights: definition.rights,
      createdAt: timestampText(new Date()),
    };
    this.buckets.set(bucket.id, bucket);
    // Defining an id again replaces the bucket's settings and creation time but keeps its objects;
    // setting a new map unconditionally would lose them.
    if (!this.objects.has(bucket.id)) this.objects.set(bucket.id, new Map());
    return bucket;
  }

  bucket(id: string): Bucket | undefined {
    return this.buckets.get(id);
  }

  bucketList(): Bucket[] {
    return [...this.buckets.values()];
  }

  object(bucketId: string, name: string): StoredObject | undefined {
    return this.objects.get(bucketId)?.get(name);
  }

  /**
   * Returns a new array, so a caller can remove objects while going through it.
   */
  objectsOf(bucketId: string): StoredObject[] {
    return [...(this.objects.get(bucketId)?.values() ?? [])];
  }

  /** Stores (or replaces) an object; the bucket must exist. */
  putObject(bucketId: string, name: string, content: ObjectContent): StoredObject {
    const objects = this.objects.get(bucketId);
    if (!objects) throw new Error(`Unknown bucket "${bucketId}"`);
    // A replacement keeps the id and creation time of the object it replaces. Everything else
    // comes from the new content, so an owner or metadata left out becomes null and is not carried
    // over.
    const previous = objects.get(name);
    const now = timestampText(new Date());
    // Buffer.from copies the bytes, so later changes to the caller's buffer do not reach the
    // stored object.
    const object: StoredObject = {
      id: previous?.id ?? randomUUID(),
      bucketId,
      name,
      bytes: Buffer.from(content.bytes),
      contentType: content.contentType ?? 'application/octet-stream',
      cacheControl: content.cacheControl ?? 'max-age=3600',
      owner: content.owner ?? null,
      metadata: content.metadata ?? null,
      createdAt: previous?.createdAt ?? now,
      updatedAt: now,
    };
    objects.set(name, object);
    return object;
  }

  removeObject(bucketId: string, name: string): StoredObject | undefined {
    const objects = this.objects.get(bucketId);
    const object = objects?.get(name);
    objects?.delete(name);
    return object;
  }

  /**
   * Drops the bucket definitions too, so buckets must be defined again before anything can be
   * stored.
   */
  clear(): void {
    this.buckets.clear();
    this.objects.clear();
  }
}
