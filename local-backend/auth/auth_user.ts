// The user object of the auth service's replies (sessions, GET /user).

export interface AuthUser {
  readonly id: string;
  readonly aud: 'authenticated';
  readonly role: 'authenticated';
  readonly email: string;
  readonly email_confirmed_at: string | null;
  readonly phone: string;
  /**
   * `userJson` fills this and `email_confirmed_at` from the same field, so both are null while the
   * address is unconfirmed.
   */
  readonly confirmed_at: string | null;
  readonly last_sign_in_at: string | null;
  readonly app_metadata: { readonly provider: 'email'; readonly providers: readonly string[] };
  readonly user_metadata: Readonly<Record<string, unknown>>;
  /**
   * `userJson` sends an empty list for every account.
   */
  readonly identities: readonly unknown[];
  readonly created_at: string;
  readonly updated_at: string;
  readonly is_anonymous: false;
}
