// GET and PUT /user and POST /logout: what a signed-in account does with its session.
import type { BackendCore } from '../backend_core';
import { isRow, timestampText } from '../data/row';
import { AuthFailure } from './auth_failure';
import type { AuthUser } from './auth_user';
import type { SignedInCaller } from './bearer';

const minimumPasswordLength = 6;

export function currentUser(core: BackendCore, caller: SignedInCaller): AuthUser {
  return core.data.auth.userJson(caller.account);
}

/**
 * The password and e-mail checks come before the first write to the account, so a request refused
 * by one of them changes nothing. Keep new checks above the assignments: a valid password sent
 * with a taken address must not be stored.
 */
export function updateUser(core: BackendCore, caller: SignedInCaller, body: unknown): AuthUser {
  const fields = isRow(body) ? body : {};
  const auth = core.data.auth;
  const account = caller.account;
  const password = fields.password;
  // Null and undefined both mean that the password stays. An empty string is a value and is
  // refused below as too short.
  if (password !== undefined && password !== null) {
    if (typeof password !== 'string' || password.length < minimumPasswordLength) {
      throw new AuthFailure(
        422,
        'weak_password',
        `Password should be at least ${minimumPasswordLength} characters.`,
        { weak_password: { reasons: ['length'] } },
      );
    }
    if (auth.passwordMatches(account, password)) {
      throw new AuthFailure(
        422,
        'same_password',
        'New password should be different from the old password.',
      );
    }
  }
  const email = typeof fields.email === 'string' ? fields.email.trim().toLowerCase() : undefined;
  // The account's own address skips both checks. Without this, a client sending back an unchanged
  // profile would be told that the address is already registered.
  if (email !== undefined && email !== account.email) {
    // Staff addresses are the employee codes' sign-in names: activation gives them out.
    if (email.endsWith(`@${core.settings.staffEmailDomain.toLowerCase()}`)) {
      throw new AuthFailure(
        422,
        'email_address_not_authorized',
        `Email address "${email}" cannot be used as it is reserved for staff accounts`,
      );
    }
    if (auth.accountByEmail(email)) {
      throw new AuthFailure(
        422,
        'email_exists',
        'A user with this email address has already been registered',
      );
    }
    account.email = email;
  }
  if (typeof password === 'string') auth.setPassword(account, password);
  // The merge is shallow: `{a: 1, b: 2}` with `{b: 3}` sent becomes `{a: 1, b: 3}`. A nested
  // object is replaced whole, and a key sent as null stays with the value null. A new object is
  // assigned, so the old one is not altered.
  if (isRow(fields.data)) account.userMetadata = { ...account.userMetadata, ...fields.data };
  account.updatedAt = timestampText(new Date());
  return auth.userJson(account);
}

/** `global` ends every session of the user, `local` this one, `others` all but this one. */
export function logout(core: BackendCore, caller: SignedInCaller, scope: string | null): void {
  const auth = core.data.auth;
  const own = caller.session.id;
  const chosen = scope ?? 'global';
  // An unknown scope is refused before the loop, so it ends no session. Past this point the last
  // branch below can only mean `others`.
  if (chosen !== 'global' && chosen !== 'local' && chosen !== 'others') {
    throw new AuthFailure(400, 'validation_failed', `Unsupported logout scope "${chosen}"`);
  }
  for (const session of auth.liveSessionsOf(caller.account.id)) {
    // For a user with sessions A and B who calls from A, `global` ends both, `local` ends A and
    // `others` ends B.
    const ends =
      chosen === 'global' || (chosen === 'local' ? session.id === own : session.id !== own);
    if (ends) auth.revokeSession(session.id);
  }
}
