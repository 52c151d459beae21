// @vitest-environment node
// What an account may do with itself, tried through the auth routes and the
// account procedure directly: guessing passwords, taking addresses, and
// leaving the temporary password flag behind.
import { describe, expect, it } from 'vitest';
import { client, staffEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { signInAttempts } from './token_grants';

/**
 * Drives sign-in, address changes and password changes through client calls against a test backend
 * whose time the tests can set. `now` reads `clock` at each call, so adding to the variable moves
 * the backend past a window without waiting. The sign-in tests share the variable and one of them
 * moves it ahead, so both set it back to the present first.
 */
let clock = Date.now();
const { backend, signIn } = withTestBackend({ now: () => new Date(clock) });

/**
 * Folds status and code into one text, such as `400 invalid_credentials`, so a single comparison
 * covers both.
 */
async function signInAnswer(email: string, password: string) {
  const { error } = await client(backend).auth.signInWithPassword({ email, password });
  return error === null ? 'signed in' : `${String(error.status)} ${String(error.code)}`;
}

describe('wrong passwords', () => {
  it('close the address for the window after ten, with the auth server’s answer', async () => {
    clock = Date.now();
    const sara = staffEmail(backend, 'VEL1009');
    // `<=` uses up the whole allowance: the last counted failure still gets the plain 400, and
    // only the attempt after it meets the block.
    for (let attempt = 1; attempt <= signInAttempts.failures; attempt += 1)
      expect(await signInAnswer(sara, 'guess')).toBe('400 invalid_credentials');
    // The right password is refused as well, so the block depends on the address and not on what
    // is typed.
    expect(await signInAnswer(sara, backend.settings.demoPassword)).toBe(
      '429 over_request_rate_limit',
    );
    // Another address signs in as ever.
    expect(await signInAnswer(staffEmail(backend, 'VEL1011'), backend.settings.demoPassword)).toBe(
      'signed in',
    );
    // The clock stood still during the guesses, so this is one second before their window ends.
    clock += signInAttempts.windowMs - 1000;
    expect(await signInAnswer(sara, backend.settings.demoPassword)).toBe(
      '429 over_request_rate_limit',
    );
    // 1000 ms short plus 2000 ms lands one second past the window.
    clock += 2000;
    expect(await signInAnswer(sara, backend.settings.demoPassword)).toBe('signed in');
  });

  it('under ten in the window leave the address open', async () => {
    clock = Date.now();
    const sara = staffEmail(backend, 'VEL1009');
    // `<` stops one short of the limit: nine guesses when it is ten.
    for (let attempt = 1; attempt < signInAttempts.failures; attempt += 1)
      await signInAnswer(sara, 'guess');
    expect(await signInAnswer(sara, backend.settings.demoPassword)).toBe('signed in');
  });
});

describe('an address of its own', () => {
  it.each([
    ['an unactivated colleague’s staff address', 'vel1016@', 422],
    ['any staff address', 'vel9999@', 422],
    ['the address of another account', 'admin@velmora.app', 422],
    ['a new address of her own', 'sara.ali@example.com', 200],
  ])('a barista takes %s: %i', async (_case, address, status) => {
    // A case ending in `@` is only a local part and gets the configured staff domain; the others
    // are used unchanged.
    const email = address.endsWith('@')
      ? `${address}${backend.settings.staffEmailDomain}`
      : address;
    const sara = await signIn('VEL1009');
    const { error } = await sara.auth.updateUser({ email });
    // A success carries no error and so no status; it counts as 200 to fit the table.
    expect(error?.status ?? 200).toBe(status);
    const held = backend.data.auth.accountByEmail(email);
    if (status !== 200) expect(held?.email === staffEmail(backend, 'VEL1009')).toBe(false);
  });
});

describe('complete_own_password_change', () => {
  it('clears the flag only once the user has set a password of her own', async () => {
    const hana = await signIn('VEL1010'); // must change her password
    // A function, so that each check looks the row up again instead of keeping an early value.
    const flag = () =>
      backend.data.find('management_employees', { employee_code: 'VEL1010' })?.must_change_password;
    expect((await hana.rpc('complete_own_password_change')).error?.code).toBe('P0001');
    expect(flag()).toBe(true);
    expect((await hana.auth.updateUser({ password: 'Hana-own-pass-7' })).error).toBeNull();
    expect((await hana.rpc('complete_own_password_change')).error).toBeNull();
    expect(flag()).toBe(false);
  });
});
