// Accounts, sessions, refresh tokens and one-time recovery state of the auth
// service. Token issuing lives in session_issuer.ts; this file only keeps records.
import { randomBytes, randomUUID } from 'node:crypto';
import { timestampText } from '../data/row';
import type { AuthUser } from './auth_user';
import type { PasswordHash } from './password_hash';
import { hashPassword, passwordMatches } from './password_hash';

export interface AuthAccount {
  readonly id: string;
  email: string;
  password: PasswordHash;
  /** Null while the address is unconfirmed (sign-in is refused). */
  emailConfirmedAt: string | null;
  lastSignInAt: string | null;
  userMetadata: Record<string, unknown>;
  /** The password was handed out (a temporary or demo one) and the user has not set their own since. */
  passwordIssued: boolean;
  readonly createdAt: string;
  updatedAt: string;
}

export type AuthMethod = 'password' | 'recovery';

export interface AuthSession {
  readonly id: string;
  readonly userId: string;
  readonly method: AuthMethod;
  readonly createdAt: string;
  revoked: boolean;
}

export interface RefreshTokenRecord {
  readonly token: string;
  readonly sessionId: string;
  /** Set once the token was exchanged (each works once) or its session ended. */
  revoked: boolean;
}

/** A recovery e-mail's one-time token. */
export interface RecoveryToken {
  readonly token: string;
  readonly userId: string;
  readonly expiresAt: number;
  /** The PKCE flow the link completes, or null for the implicit flow. */
  readonly flowStateId: string | null;
  used: boolean;
}

/** A PKCE flow: the challenge from the request and the code handed out for it. */
export interface FlowState {
  readonly id: string;
  readonly userId: string;
  readonly codeChallenge: string;
  readonly codeChallengeMethod: 's256' | 'plain';
  readonly authMethod: AuthMethod;
  authCode: string | null;
  authCodeExpiresAt: number;
  used: boolean;
}

export interface NewAccount {
  readonly id?: string;
  readonly email: string;
  readonly password: string;
  /** Confirmed unless false. */
  readonly confirmed?: boolean;
  readonly userMetadata?: Record<string, unknown>;
  /** The password is one handed out, to be replaced by the user. */
  readonly passwordIssued?: boolean;
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export class AuthState {
  readonly accounts = new Map<string, AuthAccount>();
  readonly sessions = new Map<string, AuthSession>();
  readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  readonly recoveryTokens = new Map<string, RecoveryToken>();
  readonly flowStates = new Map<string, FlowState>();
  /** The times (ms) of the recent wrong passwords, by sign-in address. */
  readonly failedSignIns = new Map<string, number[]>();

  addAccount(account: NewAccount): AuthAccount {
    if (this.accountByEmail(account.email)) throw new Error(`Account exists: ${account.email}`);
    const now = timestampText(new Date());
    const record: AuthAccount = {
      id: account.id ?? randomUUID(),
      email: account.email.toLowerCase(),
      password: hashPassword(account.password),
      emailConfirmedAt: account.confirmed === false ? null : now,
      lastSignInAt: null,
      userMetadata: { ...account.userMetadata },
      passwordIssued: account.passwordIssued ?? false,
      createdAt: now,
      updatedAt: now,
    };
    this.accounts.set(record.id, record);
    return record;
  }

  accountByEmail(email: string): AuthAccount | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) if (account.email === wanted) return account;
    return undefined;
  }

  passwordMatches(account: AuthAccount, password: string): boolean {
    return passwordMatches(password, account.password);
  }

  /** Sets the password: the user's own, or `issued` to the user by someone else. */
  setPassword(account: AuthAccount, password: string, issued = false): void {
    account.password = hashPassword(password);
    account.passwordIssued = issued;
    account.updatedAt = timestampText(new Date());
  }

  userJson(account: AuthAccount): AuthUser {
    return {
      id: account.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: account.email,
      email_confirmed_at: account.emailConfirmedAt,
      phone: '',
      confirmed_at: account.emailConfirmedAt,
      last_sign_in_at: account.lastSignInAt,
      app_metadata: { provider: 'email', providers: ['email'] },
      user_metadata: { ...account.userMetadata },
      identities: [],
      created_at: account.createdAt,
      updated_at: account.updatedAt,
      is_anonymous: false,
    };
  }

  /** Ends a session: its refresh tokens stop working and its access tokens are refused. */
  revokeSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (session) session.revoked = true;
    for (const record of this.refreshTokens.values()) {
      if (record.sessionId === sessionId) record.revoked = true;
    }
  }

  liveSessionsOf(userId: string): AuthSession[] {
    return [...this.sessions.values()].filter((s) => s.userId === userId && !s.revoked);
  }

  clear(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.refreshTokens.clear();
    this.recoveryTokens.clear();
    this.flowStates.clear();
    this.failedSignIns.clear();
  }
}
