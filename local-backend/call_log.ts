// The record of every call the backend served, for tests to assert on.

export type CallKind = 'rest' | 'rpc' | 'function' | 'auth' | 'storage';

export interface CallRecord {
  readonly kind: CallKind;
  /** Table, procedure, function, auth route or bucket. */
  readonly name: string;
  readonly method: string;
  readonly params: unknown;
  /** The signed-in caller's user id, or null. */
  readonly userId: string | null;
}
