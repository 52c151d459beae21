// Persistent key-value preferences (the language, per-user notification
// choices, small flags). Asynchronous, as on the phone.

export interface PreferenceStore {
  /**
   * Null means that nothing is stored under the key.
   */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** The stored keys that begin with `prefix`. */
  keys(prefix: string): Promise<string[]>;
}

/** Preferences in the browser's localStorage. */
export class BrowserPreferenceStore implements PreferenceStore {
  private readonly storage: Storage;

  /**
   * The default is looked up at each construction, so loading the module does not touch window,
   * and another Storage can be passed in.
   */
  constructor(storage: Storage = window.localStorage) {
    this.storage = storage;
  }

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
    return Promise.resolve();
  }

  /**
   * Only the exact words that setBool writes count: 'true' and 'false'. A missing key, or a text
   * such as '1', gives null, so callers can tell an unset choice from a stored false.
   */
  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.getString(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(key);
    return Promise.resolve();
  }

  keys(prefix: string): Promise<string[]> {
    // Object.keys on a Storage lists the stored keys, not its methods.
    return Promise.resolve(Object.keys(this.storage).filter((key) => key.startsWith(prefix)));
  }
}

/** In-memory preferences for tests, with failures on demand. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** When set, every write fails with this error. */
  failWrites: Error | null = null;
  /** When set, every read fails with this error. */
  failReads: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    // Seeds the map directly, so initial booleans are given as the texts 'true' and 'false'.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(this.failReads);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.values.set(key, value);
    return Promise.resolve();
  }

  /**
   * Reads through getString, so failReads makes it reject as well; setBool shares failWrites
   * through setString in the same way.
   */
  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.getString(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  /**
   * Removal counts as a write: with failWrites set it rejects and the value stays.
   */
  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.values.delete(key);
    return Promise.resolve();
  }

  /**
   * A Map keeps insertion order, so the keys come in the order they were added.
   */
  keys(prefix: string): Promise<string[]> {
    if (this.failReads) return Promise.reject(this.failReads);
    return Promise.resolve([...this.values.keys()].filter((key) => key.startsWith(prefix)));
  }
}
