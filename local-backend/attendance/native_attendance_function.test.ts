/*
 * Drives the phone signing exchange end to end as the barista, with key pairs generated in the
 * test playing the phones. A test asks for a challenge with "options", signs the returned payload
 * and sends it back with "verify", then checks the reply, the bound key and the day's attendance
 * rows. The helpers share one backend, whose store some tests also change directly to set up a day
 * off or a phone reset. The tests rely on starting with no phone bound to this employee and no
 * attendance row for today.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import type { KeyObject } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { shiftDate, weekdayOf } from './attendance_day';
import { type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

const { backend, signIn } = withTestBackend();

/**
 * Spread into each payload; a field written after the spread replaces the one here, which is how a
 * case below raises the accuracy to 80.
 */
const gulan = { p_latitude: 36.2069, p_longitude: 44.0084, p_accuracy: 8 };
const checkIn = { p_action: 'check_in', ...gulan, p_record: null };
/**
 * Must be the id of the employee who signs in as VEL1009. With another id the checks for zero
 * records would pass without proving anything.
 */
const employeeId = '00000000-0000-4000-8000-000000000109';

function phoneKey() {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return {
    publicKey: publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
    // The encoding has to be DER, as the backend verifies with dsaEncoding 'der'; a raw r-and-s
    // signature would be refused.
    sign: (text: string) =>
      sign('sha256', Buffer.from(text), { key: privateKey, dsaEncoding: 'der' }).toString('base64'),
  };
}

const spkiText = (key: KeyObject) => key.export({ format: 'der', type: 'spki' }).toString('base64');

/**
 * Body for a bare "options" call, used where a test needs the challenge itself or expects the key
 * to be refused before one is issued.
 */
const options = (key: string, attendance: Record<string, unknown> = checkIn) => ({
  action: 'options',
  public_key: key,
  platform: 'android',
  allow_passcode: false,
  attendance,
});

/** The key the backend has bound to the barista's phone, as her phone state tells. */
async function boundPublicKey(client: TestClient): Promise<unknown> {
  const state = await client.rpc('velmora_attendance_phone_state');
  return (state.data as { public_key: unknown }).public_key;
}

async function call(client: TestClient, body: Record<string, unknown>) {
  const answer = await client.functions.invoke<unknown>('native-attendance', { body });
  // A refusal arrives with an error status, so the client reports it as an error and leaves the
  // body unread in the response. Reading it here lets tests look at `error` and `result` on the
  // same kind of object.
  if (answer.error !== null) {
    const reply = (answer.error as { context: Response }).context;
    return (await reply.json()) as Record<string, unknown>;
  }
  return answer.data as Record<string, unknown>;
}

/**
 * Runs both steps with one key and returns the last reply, so a refusal from either step reaches
 * the test in the same form.
 */
async function act(
  client: TestClient,
  key: ReturnType<typeof phoneKey>,
  attendance: Record<string, unknown>,
) {
  const options = await call(client, {
    action: 'options',
    public_key: key.publicKey,
    platform: 'android',
    allow_passcode: false,
    attendance,
  });
  // Without "ready" there is no challenge to sign, as when another phone is bound or the key was
  // reset.
  if (options.status !== 'ready') return options;
  return call(client, {
    action: 'verify',
    challenge_id: options.challenge_id,
    signature: key.sign(String(options.payload)),
  });
}

/** The barista's records of the working day under way (the demo holds earlier ones). */
function todaysRecords() {
  return backend.data.findAll('management_attendance_records', {
    employee_id: employeeId,
    attendance_date: shiftDate(new Date()),
  });
}

describe('native-attendance', () => {
  it('binds the first key, records a verified check-in and refuses the challenge a second time', async () => {
    const client = await signIn('VEL1009');
    const key = phoneKey();
    const options = await call(client, {
      action: 'options',
      public_key: key.publicKey,
      platform: 'android',
      allow_passcode: false,
      attendance: { p_action: 'check_in', ...gulan, p_record: null },
    });
    expect(options.status).toBe('ready');
    const signature = key.sign(String(options.payload));
    const verified = await call(client, {
      action: 'verify',
      challenge_id: options.challenge_id,
      signature,
    });
    expect(verified.result).toMatchObject({
      action: 'check_in',
      branch_name: 'Velmora Erbil – Gulan',
    });
    expect((verified.result as { distance: number }).distance).toBeLessThan(1);
    // The signature is still valid, but the first call stamped used_at, and that is tested before
    // the key and the signature.
    const again = await call(client, {
      action: 'verify',
      challenge_id: options.challenge_id,
      signature,
    });
    expect(again.error).toMatch(/already used/);
    expect(todaysRecords()).toHaveLength(1);
  });

  it('refuses a signature made by another key and a forged one', async () => {
    const client = await signIn('VEL1009');
    const key = phoneKey();
    const other = phoneKey();
    const options = await call(client, {
      action: 'options',
      public_key: key.publicKey,
      platform: 'android',
      allow_passcode: false,
      attendance: { p_action: 'check_in', ...gulan, p_record: null },
    });
    // The payload is the right one and only the signer differs. The backend checks against the key
    // stored with the challenge, and it binds only after that check, so neither a key nor a record
    // may remain.
    const forged = await call(client, {
      action: 'verify',
      challenge_id: options.challenge_id,
      signature: other.sign(String(options.payload)),
    });
    expect(forged.error).toMatch(/signature does not match/);
    expect(todaysRecords()).toHaveLength(0);
    expect(await boundPublicKey(client)).toBeNull();
  });

  it('takes a key whose base64 is wrapped in lines, as some key stores give it', async () => {
    const client = await signIn('VEL1009');
    const key = phoneKey();
    // A P-256 key is 124 characters, so this gives lines of 76 and 48. The trailing break is
    // trimmed in "options"; the inner one is removed only when the key is parsed.
    const wrapped = `${key.publicKey.slice(0, 76)}\n${key.publicKey.slice(76)}\n`;
    const reply = await act(client, { ...key, publicKey: wrapped }, checkIn);
    expect(reply.result).toMatchObject({ action: 'check_in' });
  });

  it('binds no key when it only asks for a challenge', async () => {
    const client = await signIn('VEL1009');
    expect((await call(client, options(phoneKey().publicKey))).status).toBe('ready');
    expect(await boundPublicKey(client)).toBeNull();
  });

  // The cases stop at different checks. The million characters and the RSA key (392 characters)
  // exceed the 256 limit; the plain text fails on its "!". The first 100 characters of a P-256 key
  // are still well-formed base64, 75 bytes, and fail only when parsed as a key. P-384 and Ed25519
  // parse, then fail on curve and key type.
  it.each([
    ['a million characters', 'A'.repeat(1_000_000)],
    ['text that is not base64', 'not a key!'],
    ['a P-256 key with its base64 cut short', phoneKey().publicKey.slice(0, 100)],
    ['an RSA key', spkiText(generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey)],
    ['a P-384 key', spkiText(generateKeyPairSync('ec', { namedCurve: 'P-384' }).publicKey)],
    ['an Ed25519 key', spkiText(generateKeyPairSync('ed25519').publicKey)],
  ])('refuses %s as the public key and binds nothing', async (_case, key) => {
    const client = await signIn('VEL1009');
    const reply = await call(client, options(key));
    expect(reply).toEqual({ error: 'The phone public key is not valid.' });
    expect(backend.data.findAll('attendance_challenges', {})).toEqual([]);
    expect(await boundPublicKey(client)).toBeNull();
  });

  it('binds a key by its first verified signature even when the action is then refused', async () => {
    const client = await signIn('VEL1009');
    const key = phoneKey();
    // The position is judged in recordAttendance, after the key is bound, so the refused action
    // leaves the binding in place.
    const farAway = { ...checkIn, p_latitude: 33.3152, p_longitude: 44.3661 };
    expect(String((await act(client, key, farAway)).error)).toMatch(
      /outside the scheduled branch attendance zone/,
    );
    expect(todaysRecords()).toHaveLength(0);
    expect(await boundPublicKey(client)).toBe(key.publicKey);
    // A second phone is now turned away at "options", before it gets a challenge.
    expect((await act(client, phoneKey(), checkIn)).error).toMatch(/connected to another phone/);
  });

  it('binds only the first of two phones that verify, and refuses the other', async () => {
    const client = await signIn('VEL1009');
    const first = phoneKey();
    const second = phoneKey();
    const firstOptions = await call(client, options(first.publicKey));
    // Both challenges must be issued before either is verified; once a key is bound, "options"
    // would refuse the second phone.
    const secondOptions = await call(client, options(second.publicKey));
    const firstVerified = await call(client, {
      action: 'verify',
      challenge_id: firstOptions.challenge_id,
      signature: first.sign(String(firstOptions.payload)),
    });
    expect(firstVerified.result).toMatchObject({ action: 'check_in' });
    const secondVerified = await call(client, {
      action: 'verify',
      challenge_id: secondOptions.challenge_id,
      signature: second.sign(String(secondOptions.payload)),
    });
    // The bound key is compared again at "verify", ahead of the signature, so a correct signature
    // does not help here.
    expect(secondVerified.error).toMatch(/^Phone security changed/);
    expect(await boundPublicKey(client)).toBe(first.publicKey);
    expect(todaysRecords()).toHaveLength(1);
  });

  it('walks a shift: check in, break, the checkout guard of an open break, end break, check out', async () => {
    const client = await signIn('VEL1009');
    const key = phoneKey();
    // This local name hides the shared payload and holds the reply, whose record_id the later
    // steps must send as p_record.
    const checkIn = await act(client, key, { p_action: 'check_in', ...gulan, p_record: null });
    const record = (checkIn.result as { record_id: string }).record_id;
    expect((await act(client, key, { p_action: 'check_in', ...gulan, p_record: null })).error).toBe(
      'You have already checked in.',
    );
    expect(
      (await act(client, key, { p_action: 'break_out', ...gulan, p_record: record })).result,
    ).toBeTruthy();
    expect(
      (await act(client, key, { p_action: 'check_out', ...gulan, p_record: record })).error,
    ).toBe('End your break before checking out.');
    expect(
      (await act(client, key, { p_action: 'break_in', ...gulan, p_record: record })).result,
    ).toBeTruthy();
    expect(
      (await act(client, key, { p_action: 'check_out', ...gulan, p_record: record })).result,
    ).toBeTruthy();
    // The same request was answered "already checked in" during the shift; after checkout the
    // message differs.
    expect((await act(client, key, { p_action: 'check_in', ...gulan, p_record: null })).error).toBe(
      'This shift is already completed.',
    );
  });

  // The first case lies 0.0169 degrees of latitude south of the branch position, roughly 1.9 km.
  it.each([
    [
      {
        p_action: 'check_in',
        p_latitude: 36.19,
        p_longitude: 44.0084,
        p_accuracy: 8,
        p_record: null,
      },
      /outside the scheduled branch attendance zone/,
    ],
    [
      { p_action: 'check_in', ...gulan, p_accuracy: 80, p_record: null },
      /^Accurate GPS is required/,
    ],
    [{ p_action: 'break_out', ...gulan, p_record: null }, /^You must check in first\.$/],
    [{ p_action: 'dance', ...gulan, p_record: null }, /Unknown attendance action/],
  ])('refuses %j', async (attendance, message) => {
    const client = await signIn('VEL1009');
    const reply = await act(client, phoneKey(), attendance);
    expect(String(reply.error)).toMatch(message);
  });

  it('refuses a check-in on a scheduled day off', async () => {
    const today = weekdayOf(shiftDate(new Date()));
    // Changes the schedule row in the store for today's weekday. "options" does not read the
    // schedule, so the refusal comes after the signature has been accepted.
    backend.data.update(
      'management_weekly_schedules',
      { employee_id: employeeId, day_of_week: today },
      { shift_type: 'day_off' },
    );
    const client = await signIn('VEL1009');
    expect(
      (await act(client, phoneKey(), { p_action: 'check_in', ...gulan, p_record: null })).error,
    ).toMatch(/Today is marked as day_off/);
  });

  it('asks the phone to replace its key after a reset, then binds the new one', async () => {
    const client = await signIn('VEL1009');
    const old = phoneKey();
    await act(client, old, { p_action: 'check_in', ...gulan, p_record: null });
    // Setting revoked_at stands for the reset: the row stays, so the old key is recognised and
    // answered with replace_local_key instead of being bound again.
    backend.data.update(
      'attendance_phone_keys',
      { employee_id: employeeId },
      { revoked_at: new Date().toISOString() },
    );
    const reply = await call(client, {
      action: 'options',
      public_key: old.publicKey,
      platform: 'android',
      allow_passcode: false,
      attendance: { p_action: 'check_in', ...gulan, p_record: null },
    });
    expect(reply).toEqual({ status: 'replace_local_key' });
    const fresh = phoneKey();
    // Today's record survives the reset, so this refusal is expected; the new key is bound before
    // it is raised.
    expect(
      (await act(client, fresh, { p_action: 'check_in', ...gulan, p_record: null })).error,
    ).toBe('You have already checked in.');
    const state = await client.rpc('velmora_attendance_phone_state');
    expect(state.data).toMatchObject({
      public_key: fresh.publicKey,
      allow_passcode: false,
      passcode_approved: false,
    });
  });
});
