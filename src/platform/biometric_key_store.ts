// The phone's biometric key store: one signing key per alias, usable only
// after the user confirms with biometrics (or the passcode, where allowed).

export interface KeyInfo {
  readonly exists: boolean;
  /** Base64 SPKI of the public key, when a key exists. */
  readonly publicKey: string | null;
}

export interface KeyCreation {
  readonly success: boolean;
  readonly publicKey: string | null;
}

export type SignStatus = 'success' | 'cancelled' | 'keyInvalidated' | 'error';

export interface SignResult {
  readonly status: SignStatus;
  /** Base64 DER signature over the UTF-8 bytes of the text. */
  readonly signature: string | null;
  /** Base64 SPKI of the key that signed. */
  readonly publicKey: string | null;
}

export interface SignRequest {
  readonly prompt: string;
  readonly allowPasscode: boolean;
}

export interface BiometricKeyStore {
  readKeyInfo(alias: string): Promise<KeyInfo>;
  createKeys(alias: string, options: { allowPasscode: boolean }): Promise<KeyCreation>;
  sign(alias: string, text: string, request: SignRequest): Promise<SignResult>;
  deleteKeys(alias: string): Promise<boolean>;
}

/** A key store for tests: keys are names, signatures are predictable texts, every status can be set. */
export class FakeBiometricKeyStore implements BiometricKeyStore {
  readonly keys = new Map<string, { publicKey: string; allowPasscode: boolean }>();
  /** What the next sign gives; success by default. */
  nextSignStatus: SignStatus = 'success';
  /** The key the next signature claims (the alias's own unless set). */
  nextSigningKey: string | null = null;
  createFails = false;
  deleteFails = false;
  readonly signed: { alias: string; text: string; request: SignRequest }[] = [];
  readonly created: { alias: string; allowPasscode: boolean }[] = [];
  /** Runs while the prompt is open (a test may sign out there). */
  duringPrompt: (() => Promise<void> | void) | null = null;
  private counter = 0;

  readKeyInfo(alias: string): Promise<KeyInfo> {
    const key = this.keys.get(alias);
    return Promise.resolve({ exists: key !== undefined, publicKey: key?.publicKey ?? null });
  }

  createKeys(alias: string, options: { allowPasscode: boolean }): Promise<KeyCreation> {
    this.created.push({ alias, allowPasscode: options.allowPasscode });
    if (this.createFails) return Promise.resolve({ success: false, publicKey: null });
    const publicKey = `fake-public-key-${++this.counter}`;
    this.keys.set(alias, { publicKey, allowPasscode: options.allowPasscode });
    return Promise.resolve({ success: true, publicKey });
  }

  async sign(alias: string, text: string, request: SignRequest): Promise<SignResult> {
    this.signed.push({ alias, text, request });
    await this.duringPrompt?.();
    const key = this.keys.get(alias);
    const status = this.nextSignStatus;
    if (status !== 'success' || !key)
      return { status: key ? status : 'error', signature: null, publicKey: null };
    return {
      status,
      signature: `signed(${text})`,
      publicKey: this.nextSigningKey ?? key.publicKey,
    };
  }

  deleteKeys(alias: string): Promise<boolean> {
    if (this.deleteFails) return Promise.resolve(false);
    this.keys.delete(alias);
    return Promise.resolve(true);
  }
}
