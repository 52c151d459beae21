/*
 * Drives an attendance submission through its two calls: options, which sends the public key, the
 * passcode flag and the attendance data, and verify, which returns the signed challenge. Most
 * cases script the replies and use a fake key store, so they can check what was sent and what was
 * signed. The last case leaves the backend unscripted and signs with WebCrypto keys, so the
 * signature is really checked and a record is written. Sign-in comes first in each case, followed
 * by the keys, rows or scripts it needs, and then the submission.
 */
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { backend } from '../core/backend';
import { FakeBiometricKeyStore } from '../platform/biometric_key_store';
import { WebCryptoKeyStore } from '../platform/web_crypto_key_store';
import type { DevicePlatform } from '../platform/registry';
import { withAppBackend } from '../../test/app_backend';
import { shiftDate } from '../../local-backend/attendance/attendance_day';
import {
  NativeAttendance,
  attendanceKeyAlias,
  attendancePasscodePreference,
  type AttendancePayload,
} from './native_attendance';

const app = withAppBackend();

// At the Gulan branch, where the demo barista VEL1009 works.
const payload: AttendancePayload = {
  p_action: 'check_in',
  p_latitude: 36.2069,
  p_longitude: 44.0084,
  p_accuracy: 9,
  p_record: null,
};

/**
 * Android is the default because 'web' is refused with a message of its own.
 */
function attendance(
  keyStore: FakeBiometricKeyStore | WebCryptoKeyStore,
  devicePlatform: DevicePlatform = 'android',
) {
  return new NativeAttendance({ keyStore, preferences: app.preferences, devicePlatform });
}

/**
 * Calls are kept in order of arrival, so a first options call can be told from its retry, and an
 * empty verify list proves that no signature was sent.
 */
interface Exchange {
  options: Record<string, unknown>[];
  verify: Record<string, unknown>[];
}

/** Scripts native-attendance: options answer `status` (a list: one per call), verify records nothing. */
function scriptProof(
  statuses: string[] = ['ready'],
  verifyReply: unknown = { result: { distance: 4.2, branch_name: 'Gulan' } },
) {
  const exchange: Exchange = { options: [], verify: [] };
  app.server.script('native-attendance', (params) => {
    if (params.action === 'options') {
      exchange.options.push(params);
      // Each options call takes the next status from the front of the list, and 'ready' once it is
      // empty. The default list is built anew for each scriptProof call, so using it up does not
      // affect another case.
      const status = statuses.shift() ?? 'ready';
      return { status, challenge_id: 'c-1', payload: 'challenge-text' };
    }
    exchange.verify.push(params);
    return verifyReply;
  });
  return exchange;
}

function bindKey(publicKey: string, allowPasscode: boolean) {
  // The row has to carry the id of the employee who signs in as VEL1009, since the binding is
  // looked up for that person.
  app.server.data.insert('attendance_phone_keys', {
    employee_id: '00000000-0000-4000-8000-000000000109',
    public_key: publicKey,
    platform: 'android',
    allow_passcode: allowPasscode,
  });
}

describe('NativeAttendance', () => {
  it('makes a key without the passcode on first use and sends its public key', async () => {
    await app.signIn('VEL1009');
    const store = new FakeBiometricKeyStore();
    const exchange = scriptProof();
    const result = await attendance(store).submit(payload, 'Verify attendance');
    expect(result).toEqual({ distance: 4.2, branch_name: 'Gulan' });
    expect(store.created).toEqual([{ alias: attendanceKeyAlias, allowPasscode: false }]);
    // The passcode choice is remembered as a preference beside the key, in text form.
    expect(app.preferences.values.get(attendancePasscodePreference)).toBe('false');
    expect(exchange.options[0]).toEqual({
      action: 'options',
      public_key: 'fake-public-key-1',
      platform: 'android',
      allow_passcode: false,
      attendance: payload,
    });
    // toEqual ignores the order of object keys, so the field order is checked separately.
    expect(Object.keys(exchange.options[0]?.attendance as object)).toEqual([
      'p_action',
      'p_latitude',
      'p_longitude',
      'p_accuracy',
      'p_record',
    ]);
    expect(store.signed[0]).toMatchObject({
      text: 'challenge-text',
      request: { prompt: 'Verify attendance', allowPasscode: false },
    });
    // Verify carries only the challenge id and the signature; the attendance data travelled with
    // the options call.
    expect(exchange.verify[0]).toEqual({
      action: 'verify',
      challenge_id: 'c-1',
      signature: 'signed(challenge-text)',
    });
  });

  // The local preference says false in both rows. The bound row's true wins only when its public
  // key is the one this phone holds.
  it.each([
    ['the same key bound with the passcode allowed', 'fake-public-key-1', true],
    ['another key bound (its passcode flag is ignored)', 'someone-elses-key', false],
  ])('%s', async (_name, bound, expected) => {
    await app.signIn('VEL1009');
    const store = new FakeBiometricKeyStore();
    // The key exists before the submission, so the first options call already sends
    // fake-public-key-1 and no new key is made.
    await store.createKeys(attendanceKeyAlias, { allowPasscode: false });
    await app.preferences.setBool(attendancePasscodePreference, false);
    bindKey(bound, true);
    const exchange = scriptProof();
    await attendance(store).submit(payload, 'p');
    expect(exchange.options[0]?.allow_passcode).toBe(expected);
    // The prompt must use the same passcode flag that the options call announced.
    expect(store.signed[0]?.request.allowPasscode).toBe(expected);
  });

  it('replaces the local key once when the backend asks, with the approved passcode, before signing', async () => {
    await app.signIn('VEL1009');
    app.server.data.insert('attendance_device_options', {
      employee_id: '00000000-0000-4000-8000-000000000109',
      passcode_approved: true,
    });
    const store = new FakeBiometricKeyStore();
    await store.createKeys(attendanceKeyAlias, { allowPasscode: false });
    // The first reply asks for a new key and the second accepts it, so options runs twice within
    // one submission.
    const exchange = scriptProof(['replace_local_key', 'ready']);
    await attendance(store).submit(payload, 'p');
    expect(exchange.options.map((o) => o.public_key)).toEqual([
      'fake-public-key-1',
      'fake-public-key-2',
    ]);
    expect(exchange.options[1]?.allow_passcode).toBe(true);
    expect(store.created.at(-1)).toEqual({ alias: attendanceKeyAlias, allowPasscode: true });
    // The first challenge is dropped unsigned, so the user sees a single prompt.
    expect(store.signed).toHaveLength(1);
  });

  // The set-ups are functions because the table is built while tests are collected; each script is
  // installed only when its own case runs. A second request to replace the key ends in an error
  // instead of another round. An error text sent by the backend is shown as it is, whether it
  // comes with a normal reply or a 403, and the other replies fall back to fixed texts.
  it.each([
    [
      () => scriptProof(['replace_local_key', 'replace_local_key']),
      'Unable to verify this phone. Ask management.',
    ],
    [() => scriptProof(['pending']), 'Unable to verify this phone. Ask management.'],
    [
      () => scriptProof(['ready'], { error: 'Today is marked as day_off.' }),
      'Today is marked as day_off.',
    ],
    [() => scriptProof(['ready'], { result: 'done' }), 'Phone verification failed.'],
    [
      () =>
        app.server.script('native-attendance', {
          reply: { status: 403, body: { error: 'Connected to another phone.' } },
        }),
      'Connected to another phone.',
    ],
    [
      () => app.server.script('native-attendance', { reply: { status: 500, body: 'gateway' } }),
      'Phone verification failed. Check your connection and retry.',
    ],
    [
      () => app.server.script('native-attendance', { reply: { status: 400, body: {} } }),
      'Phone verification failed.',
    ],
  ])('fails with the text of the exchange (%#)', async (setUp, message) => {
    await app.signIn('VEL1009');
    setUp();
    await expect(attendance(new FakeBiometricKeyStore()).submit(payload, 'p')).rejects.toThrow(
      message,
    );
  });

  // In the last row the prompt succeeds but reports a different key from the one sent with
  // options, so its signature is not used.
  it.each([
    ['cancelled', null, 'Phone verification was not completed. Please try again.'],
    ['error', null, 'Phone verification was not completed. Please try again.'],
    [
      'keyInvalidated',
      null,
      'Fingerprint or Face ID settings changed. Ask Admin or Senior Manager to reset your phone connection.',
    ],
    ['success', 'another-key', 'Phone key changed. Try again.'],
  ] as const)(
    'a %s prompt fails the proof and sends no verify',
    async (status, signingKey, message) => {
      await app.signIn('VEL1009');
      const store = new FakeBiometricKeyStore();
      store.nextSignStatus = status;
      store.nextSigningKey = signingKey;
      const exchange = scriptProof();
      await expect(attendance(store).submit(payload, 'p')).rejects.toThrow(message);
      expect(exchange.verify).toEqual([]);
    },
  );

  it('refuses a key store that cannot make a key, and a browser', async () => {
    await app.signIn('VEL1009');
    const store = new FakeBiometricKeyStore();
    store.createFails = true;
    scriptProof();
    await expect(attendance(store).submit(payload, 'p')).rejects.toThrow(
      'Unable to prepare phone verification.',
    );
    await expect(attendance(store, 'web').submit(payload, 'p')).rejects.toThrow(
      'Use an approved browser passkey for this device.',
    );
  });

  it('ends with "Sign in again." when the user signs out during the prompt', async () => {
    await app.signIn('VEL1009');
    const store = new FakeBiometricKeyStore();
    // Signing out while the prompt is open removes the session between the two calls, so the
    // session has to be checked again after signing.
    store.duringPrompt = async () => {
      await backend().auth.signOut();
    };
    const exchange = scriptProof();
    await expect(attendance(store).submit(payload, 'p')).rejects.toThrow('Sign in again.');
    expect(exchange.verify).toEqual([]);
  });

  it('signs with a WebCrypto key that the backend verifies, binds it, and records the check-in', async () => {
    await app.signIn('VEL1009');
    const prompts: string[] = [];
    // The callback plays the user who accepts the prompt, and the new IDBFactory gives the store
    // an empty database, so its key is made during this submission.
    const store = new WebCryptoKeyStore(
      (request) => {
        prompts.push(request.prompt);
        return Promise.resolve(true);
      },
      new IDBFactory(),
      webcrypto.subtle as unknown as SubtleCrypto,
    );
    const result = await attendance(store).submit(
      payload,
      'Verify attendance on your connected phone.',
    );
    expect(result).toMatchObject({ action: 'check_in', branch_name: 'Velmora Erbil – Gulan' });
    expect(prompts).toEqual(['Verify attendance on your connected phone.']);
    const bound = app.server.data.findAll('attendance_phone_keys', {
      employee_id: '00000000-0000-4000-8000-000000000109',
    });
    // Exactly one key is bound, and it equals the one the store holds: the first accepted proof
    // ties the phone to the employee.
    expect(bound.map((k) => k.public_key)).toEqual([
      (await store.readKeyInfo(attendanceKeyAlias)).publicKey,
    ]);
    // The record is looked up by the shift's date, which need not be the calendar date.
    const records = app.server.data.findAll('management_attendance_records', {
      employee_id: '00000000-0000-4000-8000-000000000109',
      attendance_date: shiftDate(new Date()),
    });
    expect(records.filter((r) => r.check_out === null)).toHaveLength(1);

    // A signature by another key is refused by the backend.
    const impostor = new WebCryptoKeyStore(
      () => Promise.resolve(true),
      new IDBFactory(),
      webcrypto.subtle as unknown as SubtleCrypto,
    );
    // This store has its own empty database, so it makes a second key that differs from the bound
    // one. toThrow accepts a part of the message, so a fragment is enough.
    await expect(
      attendance(impostor).submit(
        { ...payload, p_action: 'break_out', p_record: records[0]?.id },
        'p',
      ),
    ).rejects.toThrow('connected to another phone');
  });
});
