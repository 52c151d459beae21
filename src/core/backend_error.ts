// Failures of backend calls, and the text a screen shows for any failure.
import { isAuthError, isAuthRetryableFetchError } from '@supabase/supabase-js';
import type { Wording } from '../l10n/locale';

/** An answer of the backend's database interface (tables and procedures) that is an error. */
export class BackendError extends Error {
  readonly code: string;
  readonly details: string | null;
  readonly hint: string | null;
  readonly status: number;

  constructor(fields: {
    message: string;
    code?: string | null;
    details?: string | null;
    hint?: string | null;
    status: number;
  }) {
    super(fields.message);
    this.name = 'BackendError';
    this.code = fields.code ?? '';
    this.details = fields.details ?? null;
    this.hint = fields.hint ?? null;
    this.status = fields.status;
  }
}

/** The backend could not be reached (no connection, refused, aborted). */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** An edge function answered with a status outside 200-299. */
export class EdgeFunctionError extends Error {
  readonly status: number;
  /** The decoded reply body (JSON when it was JSON, else its text, else null). */
  readonly body: unknown;

  constructor(status: number, body: unknown, message?: string) {
    super(message ?? `Edge function failed with status ${status}`);
    this.name = 'EdgeFunctionError';
    this.status = status;
    this.body = body;
  }
}

/** A storage request that the backend refused. */
export class StorageFailure extends Error {
  readonly statusCode: string;

  constructor(message: string, statusCode: string) {
    super(message);
    this.name = 'StorageFailure';
    this.statusCode = statusCode;
  }
}

/** A refusal the app raises itself; shown as "Bad state: <message>". */
export class BadState extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadState';
  }
}

/** A refusal of the app's own that it words in the three languages. */
export class WordedFailure extends Error {
  readonly wording: Wording;

  constructor(wording: Wording) {
    super(wording.en);
    this.name = 'WordedFailure';
    this.wording = wording;
  }
}

/** A procedure or edge function that does not exist on this backend. */
export function isMissingProcedure(error: unknown): boolean {
  return error instanceof BackendError && (error.code === 'PGRST202' || error.code === '42883');
}

/** The backend refused for lack of a right. */
export function isPermissionError(error: unknown): boolean {
  return error instanceof BackendError && error.code === '42501';
}

export { isAuthError };

/**
 * The authentication service answered with a refusal (wrong password, weak
 * password, expired link). Not reaching the service is not a refusal.
 */
export function isAuthRefusal(error: unknown): boolean {
  return isAuthError(error) && !isAuthRetryableFetchError(error);
}

/**
 * The text a screen shows for a failure: the failure's message, with a first
 * "Exception: " removed. App-raised refusals read "Bad state: <message>".
 */
export function errorText(error: unknown): string {
  let text: string;
  if (error instanceof BadState) text = `Bad state: ${error.message}`;
  else if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else text = String(error);
  return text.replace('Exception: ', '');
}
