// Per-row photos of long lists (employee avatars and the like), asked for only
// when their row is drawn: at most `photosAtOnce` downloads run at a time, the
// rest wait their turn and are dropped when their row goes before it; a
// fetched photo is kept and reused, and a photo that does not exist is
// remembered until the signed-in user changes, so it is never asked for twice.
import { currentUserId } from '../core/auth_events';
import { StorageFailure } from '../core/backend_error';
import { profilePhotoRevision } from './profile_photos';

/** The most photo downloads at one time. */
export const photosAtOnce = 6;
/** Fetched photos kept for reuse; the oldest go first. */
export const keptPhotos = 300;

type Download = () => Promise<Uint8Array>;

interface Waiting {
  readonly start: () => void;
  readonly signal: AbortSignal;
}

/** The storage's answer for an object that does not exist. */
export function isMissingObject(error: unknown): boolean {
  return (
    error instanceof StorageFailure &&
    (error.statusCode === '404' || /not found/i.test(error.message))
  );
}

export class PhotoCache {
  private readonly kept = new Map<string, Uint8Array>();
  private readonly missing = new Set<string>();
  private readonly running = new Map<string, Promise<Uint8Array | null>>();
  private readonly queue: Waiting[] = [];
  private active = 0;
  private owner: string | null = currentUserId();

  constructor(private readonly limit = photosAtOnce) {}

  /** The photo at the key, or null when it does not exist; rejects when it could not be fetched. */
  photo(key: string, download: Download, signal?: AbortSignal): Promise<Uint8Array | null> {
    this.followUser();
    const kept = this.kept.get(key);
    if (kept) {
      this.kept.delete(key);
      this.kept.set(key, kept);
      return Promise.resolve(kept);
    }
    if (this.missing.has(key)) return Promise.resolve(null);
    const running = this.running.get(key);
    if (running) return running;
    const owner = this.owner;
    const fetched = this.inTurn(download, signal ?? new AbortController().signal).then(
      (bytes) => {
        if (this.owner === owner) this.keep(key, bytes);
        return bytes;
      },
      (error: unknown) => {
        if (!isMissingObject(error)) throw error;
        if (this.owner === owner) this.missing.add(key);
        return null;
      },
    );
    const shared = fetched.finally(() => this.running.delete(key));
    this.running.set(key, shared);
    return shared;
  }

  /** Forgets one photo (after it was replaced or removed) or all of them. */
  forget(key?: string): void {
    if (key === undefined) {
      this.kept.clear();
      this.missing.clear();
      return;
    }
    this.kept.delete(key);
    this.missing.delete(key);
  }

  private followUser(): void {
    const user = currentUserId();
    if (user === this.owner) return;
    this.owner = user;
    this.forget();
  }

  private keep(key: string, bytes: Uint8Array): void {
    this.kept.set(key, bytes);
    while (this.kept.size > keptPhotos) {
      const oldest = this.kept.keys().next().value;
      if (oldest === undefined) break;
      this.kept.delete(oldest);
    }
  }

  private inTurn(download: Download, signal: AbortSignal): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      const start = () => {
        this.active += 1;
        download()
          .then(resolve, reject)
          .finally(() => {
            this.active -= 1;
            this.next();
          });
      };
      if (this.active < this.limit) start();
      else {
        this.queue.push({ start, signal });
        signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
      }
    });
  }

  private next(): void {
    while (this.active < this.limit && this.queue.length > 0) {
      const waiting = this.queue.shift();
      if (waiting && !waiting.signal.aborted) waiting.start();
    }
  }
}

/** The app's one cache of profile photos by auth user id; a saved or removed photo clears it. */
export const profilePhotoCache = new PhotoCache();
profilePhotoRevision.subscribe(() => profilePhotoCache.forget());
