// The browser's stand-in for the phone's biometric key store: an ECDSA P-256
// key made with WebCrypto whose private half cannot be exported, kept in
// IndexedDB under its alias. Before signing, the user confirms in a dialog,
// standing in for the fingerprint or face prompt.
import type {
  BiometricKeyStore,
  KeyCreation,
  KeyInfo,
  SignRequest,
  SignResult,
} from './biometric_key_store';

/**
 * Keeps one record per alias in a single IndexedDB object store and signs text with the key found
 * there. The public methods share one lazily opened connection and pass their work to run, which
 * wraps a single request in its own transaction. A record has to be created under an alias before
 * signing with that alias can succeed. Signing then goes from lookup to confirmation to WebCrypto,
 * and the raw signature leaves as base64 of its DER form.
 */
const databaseName = 'velmora-key-store';
const storeName = 'keys';

/**
 * The value stored under an alias. IndexedDB can clone a CryptoKey as an object, so the private
 * key is saved without its bytes ever being exported.
 */
interface StoredKey {
  readonly privateKey: CryptoKey;
  readonly publicKey: string;
  readonly allowPasscode: boolean;
}

/** Asks the user to confirm a signature; resolves true to go on. */
export type ConfirmPrompt = (request: SignRequest) => Promise<boolean>;

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, 1);
    request.onupgradeneeded = () => {
      // The store has no key path, so each put must pass the alias as an explicit key.
      request.result.createObjectStore(storeName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
  });
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = work(transaction.objectStore(storeName));
    // Waits for the transaction rather than the request, so a write is committed before the caller
    // goes on. T is only asserted; the caller must name the right type.
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
  });
}

export function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  // btoa accepts code units up to 255, which a byte cannot exceed. Bytes 1, 2, 3 become "AQID".
  for (const byte of view) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** An ECDSA signature as DER, from WebCrypto's fixed-size r‖s form. */
export function rawSignatureToDer(raw: Uint8Array): Uint8Array {
  // r and s are equally long: 32 bytes each for P-256, 64 together.
  const half = raw.length / 2;
  const integer = (bytes: Uint8Array): number[] => {
    let start = 0;
    // DER wants the shortest form, but one byte must remain even for zero. For example 00 00 8F is
    // cut to 8F, then gets its sign byte back and is written as 02 02 00 8F.
    while (start < bytes.length - 1 && bytes[start] === 0) start++;
    const trimmed = [...bytes.slice(start)];
    // A set high bit would read as negative: prefix a zero byte.
    if ((trimmed[0] ?? 0) & 0x80) trimmed.unshift(0);
    return [0x02, trimmed.length, ...trimmed];
  };
  const r = integer(raw.slice(0, half));
  const s = integer(raw.slice(half));
  // One length byte is enough for P-256: each integer takes at most 2 + 33 bytes, so the body
  // stays at 70 or less, below the 128 where DER needs a longer length.
  return new Uint8Array([0x30, r.length + s.length, ...r, ...s]);
}

export class WebCryptoKeyStore implements BiometricKeyStore {
  private readonly confirm: ConfirmPrompt;
  private readonly factory: IDBFactory;
  private readonly subtle: SubtleCrypto;
  /**
   * Holds the promise, not the database, so calls made while it is still opening share one
   * connection.
   */
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    confirm: ConfirmPrompt,
    factory: IDBFactory = indexedDB,
    subtle: SubtleCrypto = crypto.subtle,
  ) {
    this.confirm = confirm;
    this.factory = factory;
    this.subtle = subtle;
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.factory);
    return this.database;
  }

  private async stored(alias: string): Promise<StoredKey | undefined> {
    return run<StoredKey | undefined>(await this.db(), 'readonly', (store) => store.get(alias));
  }

  async readKeyInfo(alias: string): Promise<KeyInfo> {
    const key = await this.stored(alias);
    return { exists: key !== undefined, publicKey: key?.publicKey ?? null };
  }

  async createKeys(alias: string, options: { allowPasscode: boolean }): Promise<KeyCreation> {
    try {
      // The false makes the private key non-extractable; a generated public key stays exportable,
      // which the next step needs.
      const pair = await this.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
        'sign',
        'verify',
      ]);
      const spki = await this.subtle.exportKey('spki', pair.publicKey);
      const record: StoredKey = {
        privateKey: pair.privateKey,
        publicKey: toBase64(spki),
        allowPasscode: options.allowPasscode,
      };
      // put replaces a record already under this alias, so the earlier private key is gone
      // afterwards.
      await run(await this.db(), 'readwrite', (store) => store.put(record, alias));
      return { success: true, publicKey: record.publicKey };
    } catch {
      return { success: false, publicKey: null };
    }
  }

  async sign(alias: string, text: string, request: SignRequest): Promise<SignResult> {
    const key = await this.stored(alias);
    if (!key) return { status: 'keyInvalidated', signature: null, publicKey: null };
    // Asked after the lookup, so nobody confirms a signature for which there is no key.
    if (!(await this.confirm(request)))
      return { status: 'cancelled', signature: null, publicKey: null };
    try {
      const raw = await this.subtle.sign(
        { name: 'ECDSA', hash: 'SHA-256' },
        key.privateKey,
        new TextEncoder().encode(text),
      );
      return {
        status: 'success',
        signature: toBase64(rawSignatureToDer(new Uint8Array(raw))),
        publicKey: key.publicKey,
      };
    } catch {
      return { status: 'error', signature: null, publicKey: null };
    }
  }

  async deleteKeys(alias: string): Promise<boolean> {
    try {
      // Deleting an alias that has no record is no error in IndexedDB, so that also gives true.
      await run(await this.db(), 'readwrite', (store) => store.delete(alias));
      return true;
    } catch {
      return false;
    }
  }
}
