// What a route handler answers; the server writes it with the CORS headers.

export interface Reply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Buffer | string;
}

/**
 * The content type is spread before the caller's headers, so a caller passing the same name
 * replaces it. An undefined value leaves the body undefined, as JSON.stringify returns no text for
 * it.
 */
export function jsonReply(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function emptyReply(status: number, headers: Record<string, string> = {}): Reply {
  return { status, headers };
}

export function bytesReply(
  status: number,
  body: Buffer,
  headers: Record<string, string> = {},
): Reply {
  return { status, headers, body };
}

/**
 * The default 303 makes the client fetch the location with GET, whatever method it used before.
 */
export function redirectReply(location: string, status = 303): Reply {
  return { status, headers: { Location: location } };
}
