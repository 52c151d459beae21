// The record of the calls the backend served, for tests to assert on. Only
// calls that passed the key and token checks are kept, the newest
// `callLogLimit` of them, each with its parameters cut to a bounded size, so a
// long-running backend does not grow with what callers send it.
import { boundedLogValue } from './call_log_value';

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

/** How many calls the log keeps; older ones are dropped. */
export const callLogLimit = 2000;

export class CallLog {
  private readonly kept: CallRecord[] = [];

  constructor(private readonly limit: number = callLogLimit) {}

  /** The kept calls, oldest first. */
  get records(): readonly CallRecord[] {
    return this.kept;
  }

  record(call: CallRecord): void {
    this.kept.push({ ...call, params: boundedLogValue(call.params) });
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }

  clear(): void {
    this.kept.length = 0;
  }
}
