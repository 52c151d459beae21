// Proof that an attendance action comes from the employee's own phone. The
// phone holds one signing key in its biometric key store; the backend holds the
// matching public key. For every action the phone sends the payload and its
// public key ("options"), signs the challenge it gets back after the biometric
// prompt, and sends the signature ("verify"). The backend decides.
import { currentUserId } from '../core/auth_events';
import { invokeFunction, rpc } from '../core/backend';
import { EdgeFunctionError } from '../core/backend_error';
import { asRow, asText, isRow, type Row } from '../core/rows';
import type { BiometricKeyStore } from '../platform/biometric_key_store';
import type { PreferenceStore } from '../platform/preferences';
import type { DevicePlatform } from '../platform/registry';

/**
 * Names the key that is looked up, created, signed with and deleted here. Under another value, a
 * key made earlier would no longer be looked up and submit would create a new one.
 */
export const attendanceKeyAlias = 'velmora_attendance_phone_v1';
/**
 * Keeps the passcode setting the local key was created with, so that a later submit can sign under
 * the same setting.
 */
export const attendancePasscodePreference = 'velmora_attendance_key_passcode_v1';

/** The attendance payload, in its key order. */
export interface AttendancePayload {
  readonly p_action: string;
  readonly p_latitude: number;
  readonly p_longitude: number;
  readonly p_accuracy: number;
  readonly p_record: unknown;
}

/**
 * Not exported, so code outside can recognise this error only by its name.
 */
class ProofFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProofFailure';
  }
}

export class NativeAttendance {
  private readonly keyStore: BiometricKeyStore;
  private readonly preferences: PreferenceStore;
  private readonly devicePlatform: DevicePlatform;
  /**
   * The user id submit started with. checkUser compares it with the current one after the waits,
   * so that an action begun by one user is not finished under another.
   */
  private user: string | null = null;

  constructor(facilities: {
    keyStore: BiometricKeyStore;
    preferences: PreferenceStore;
    devicePlatform: DevicePlatform;
  }) {
    this.keyStore = facilities.keyStore;
    this.preferences = facilities.preferences;
    this.devicePlatform = facilities.devicePlatform;
  }

  /** Signs and records the action; gives the verify reply's `result`. */
  async submit(payload: AttendancePayload, prompt: string): Promise<Row> {
    if (this.devicePlatform !== 'android' && this.devicePlatform !== 'ios') {
      throw new ProofFailure('Use an approved browser passkey for this device.');
    }
    this.user = currentUserId();
    if (this.user === null) throw new ProofFailure('Sign in again.');

    // A reply that is no row becomes an empty one: nothing is approved then, and no registered key
    // matches.
    const state = asRow(await rpc('velmora_attendance_phone_state')) ?? {};
    this.checkUser();
    const key = await this.keyStore.readKeyInfo(attendanceKeyAlias);

    // An existing key goes by the preference saved at its creation, and an unset preference counts
    // as false. A key still to be created goes by the backend's approval.
    let allowPasscode = key.exists
      ? (await this.preferences.getBool(attendancePasscodePreference)) === true
      : state.passcode_approved === true;
    let publicKey = key.exists ? key.publicKey : await this.createKey(allowPasscode);
    // Reached when the store reports a key but gives no public key for it; createKey itself throws
    // rather than return an empty one.
    if (!publicKey) {
      throw new ProofFailure(
        'Phone security changed. Ask Admin or Senior Manager to reset your phone connection.',
      );
    }
    // For a key the backend already knows, its recorded setting overrides the local preference.
    if (state.public_key === publicKey) allowPasscode = state.allow_passcode === true;

    let options = await this.requestOptions(publicKey, allowPasscode, payload);
    // The backend can ask for a new key once. The options reply to the second request must be
    // 'ready', because another 'replace_local_key' fails the status check below.
    if (options.status === 'replace_local_key') {
      this.checkUser();
      if ((await this.keyStore.deleteKeys(attendanceKeyAlias)) !== true) {
        throw new ProofFailure('Unable to reset the local phone key. Restart the app and retry.');
      }
      // The old key's setting does not carry over: the new key starts from the current approval,
      // and createKey overwrites the saved preference.
      allowPasscode = state.passcode_approved === true;
      publicKey = await this.createKey(allowPasscode);
      options = await this.requestOptions(publicKey, allowPasscode, payload);
    }
    this.checkUser();
    const challengeId = options.challenge_id;
    const challenge = options.payload;
    if (
      options.status !== 'ready' ||
      challengeId === null ||
      challengeId === undefined ||
      typeof challenge !== 'string'
    ) {
      throw new ProofFailure('Unable to verify this phone. Ask management.');
    }

    // The challenge is signed exactly as received, with the passcode setting that was sent in the
    // options request.
    const signed = await this.keyStore.sign(attendanceKeyAlias, challenge, {
      prompt,
      allowPasscode,
    });
    this.checkUser();
    if (signed.status === 'keyInvalidated') {
      throw new ProofFailure(
        'Fingerprint or Face ID settings changed. Ask Admin or Senior Manager to reset your phone connection.',
      );
    }
    if (signed.status !== 'success' || !signed.signature) {
      throw new ProofFailure('Phone verification was not completed. Please try again.');
    }
    // The backend issued the challenge for publicKey, so a signature reported under another key is
    // stopped before verify. A result without a public key passes on to the backend's decision.
    if (signed.publicKey && signed.publicKey !== publicKey)
      throw new ProofFailure('Phone key changed. Try again.');

    const verified = await this.call({
      action: 'verify',
      challenge_id: challengeId,
      signature: signed.signature,
    });
    this.checkUser();
    const result = asRow(verified.result);
    if (!result) throw new ProofFailure('Phone verification failed.');
    return result;
  }

  private checkUser(): void {
    if (currentUserId() !== this.user || this.user === null)
      throw new ProofFailure('Sign in again.');
  }

  /**
   * Creates the key, then saves its passcode setting. The setting is written before the user is
   * checked again, so even if that check throws, the stored key and its preference still agree.
   */
  private async createKey(allowPasscode: boolean): Promise<string> {
    this.checkUser();
    const created = await this.keyStore.createKeys(attendanceKeyAlias, { allowPasscode });
    if (created.success && created.publicKey) {
      await this.preferences.setBool(attendancePasscodePreference, allowPasscode);
      this.checkUser();
      return created.publicKey;
    }
    throw new ProofFailure(
      'Unable to prepare phone verification. Set up fingerprint or Face ID, or ask management about an approved alternative.',
    );
  }

  /**
   * Checks the user before sending, since creating or deleting a key may have taken time. The
   * reply carries the status, the challenge id and the text to sign.
   */
  private requestOptions(
    publicKey: string,
    allowPasscode: boolean,
    payload: AttendancePayload,
  ): Promise<Row> {
    this.checkUser();
    return this.call({
      action: 'options',
      public_key: publicKey,
      platform: 'android',
      allow_passcode: allowPasscode,
      attendance: payload,
    });
  }

  /** One exchange with `native-attendance`. */
  private async call(body: Record<string, unknown>): Promise<Row> {
    let reply: { status: number; data: unknown };
    try {
      reply = await invokeFunction('native-attendance', body);
    } catch (error) {
      if (error instanceof EdgeFunctionError) {
        // An error body that is a row may hold the backend's own message, which is shown in
        // preference to the general one.
        if (isRow(error.body))
          throw new ProofFailure(errorOf(error.body) ?? 'Phone verification failed.');
        throw new ProofFailure('Phone verification failed. Check your connection and retry.');
      }
      // Other errors keep their type and are not reported as a failed verification.
      throw error;
    }
    const data = asRow(reply.data);
    if (!data) throw new ProofFailure('Phone verification failed.');
    const failure = errorOf(data);
    // Both conditions must hold: a 200 reply with an error field fails with that error's text, and
    // a 202 without one fails with the general text.
    if (reply.status === 200 && failure === null) return data;
    throw new ProofFailure(failure ?? 'Phone verification failed.');
  }
}

/**
 * Null means that no error was reported, which lets callers fall back with ??. Any value other
 * than null or undefined counts as an error, even false.
 */
function errorOf(reply: Row): string | null {
  return reply.error === null || reply.error === undefined ? null : asText(reply.error);
}
