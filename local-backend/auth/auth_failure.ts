// Errors of the auth service, in the two body shapes it answers: clients that
// send `X-Supabase-Api-Version: 2024-01-01` (auth-js does) get `{code, message}`
// and the version header back; older clients get `{code: status, error_code, msg}`.
import type { IncomingRequest } from '../http/incoming_request';
import { header } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';

export const apiVersionHeader = 'X-Supabase-Api-Version';
const currentApiVersion = '2024-01-01';

export class AuthFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** The API version the client asked for, if it is one this service knows. */
export function requestedApiVersion(request: IncomingRequest): string | null {
  const asked = header(request, apiVersionHeader)?.trim();
  return asked && /^\d{4}-\d{2}-\d{2}$/.test(asked) && asked >= currentApiVersion
    ? currentApiVersion
    : null;
}

export function authFailureReply(request: IncomingRequest, failure: AuthFailure): Reply {
  const version = requestedApiVersion(request);
  const headers: Record<string, string> = { 'x-sb-error-code': failure.code };
  if (version) {
    headers[apiVersionHeader] = version;
    return jsonReply(
      failure.status,
      { code: failure.code, message: failure.message, ...failure.extra },
      headers,
    );
  }
  return jsonReply(
    failure.status,
    { code: failure.status, error_code: failure.code, msg: failure.message, ...failure.extra },
    headers,
  );
}
