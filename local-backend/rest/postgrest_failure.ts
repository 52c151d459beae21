// Errors of the REST interface in PostgREST's shape: `{ code, message, details, hint }`.
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';

/**
 * Thrown by the parsers and the projection, then turned into an answer by `postgrestFailureReply`.
 * `status` and `headers` shape the HTTP reply and stay out of its body.
 */
export class PostgrestFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function postgrestFailureReply(failure: PostgrestFailure): Reply {
  return jsonReply(
    failure.status,
    { code: failure.code, details: failure.details, hint: failure.hint, message: failure.message },
    failure.headers,
  );
}

/** A query this local stand-in does not implement (PostgREST would parse it). */
export function unsupported(what: string): PostgrestFailure {
  return new PostgrestFailure(400, 'PGRST100', `${what} is not supported by the local backend`);
}

/**
 * The message carries its own double quotes, and `detail` goes into `details`. For `limit=abc` the
 * message is "failed to parse limit parameter (abc)" with those quotes included.
 */
export function parseFailure(parameter: string, text: string, detail: string): PostgrestFailure {
  return new PostgrestFailure(
    400,
    'PGRST100',
    `"failed to parse ${parameter} parameter (${text})"`,
    detail,
  );
}

export function unknownColumn(table: string, column: string): PostgrestFailure {
  return new PostgrestFailure(400, '42703', `column ${table}.${column} does not exist`);
}

export function invalidInput(type: string, value: string): PostgrestFailure {
  return new PostgrestFailure(400, '22P02', `invalid input syntax for type ${type}: "${value}"`);
}

/**
 * No rows and several rows share one code and message, so only the count in `details` tells them
 * apart.
 */
export function singleObjectFailure(rowCount: number): PostgrestFailure {
  return new PostgrestFailure(
    406,
    'PGRST116',
    'JSON object requested, multiple (or no) rows returned',
    `The result contains ${rowCount} rows`,
  );
}

/**
 * The SQLSTATE is the same for both kinds of caller. The status differs: 401 when signing in might
 * help, 403 when the caller is already known.
 */
export function permissionDenied(table: string, signedIn: boolean): PostgrestFailure {
  return new PostgrestFailure(
    signedIn ? 403 : 401,
    '42501',
    `permission denied for table ${table}`,
  );
}

/**
 * Shares its code and statuses with `permissionDenied`, so a caller that must tell a refused row
 * from a refused table has only the message to go by.
 */
export function policyViolation(table: string, signedIn: boolean): PostgrestFailure {
  return new PostgrestFailure(
    signedIn ? 403 : 401,
    '42501',
    `new row violates row-level security policy for table "${table}"`,
  );
}
