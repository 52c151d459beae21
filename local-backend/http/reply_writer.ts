// Writes a reply to its response. Writing can fail (Node refuses a header
// value it cannot send, such as one with a line break or a character beyond
// Latin-1); then the caller gets a plain 500 instead, or, when the head has
// already gone out, the connection is closed. No response is left open.
import type { ServerResponse } from 'node:http';
import type { Reply } from './reply';

export interface ReplyOptions {
  /** Headers every answer carries (CORS), the 500 included. */
  readonly baseHeaders?: Readonly<Record<string, string>>;
  /** A HEAD request: the head only. */
  readonly headOnly?: boolean;
  /** Told of a reply that could not be written. */
  readonly onFailure?: (error: unknown) => void;
}

const failureReply: Reply = {
  status: 500,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ message: 'Internal error of the local backend' }),
};

function write(response: ServerResponse, reply: Reply, options: ReplyOptions): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  const headers: Record<string, string> = { ...options.baseHeaders, ...reply.headers };
  if (body !== undefined) headers['Content-Length'] = String(body.length);
  response.writeHead(reply.status, headers);
  response.end(options.headOnly ? undefined : body);
}

/**
 * A plain 500 while the head is not out yet (with the base headers, or without
 * them should they be what failed); otherwise the connection is closed.
 */
function endWithFailure(response: ServerResponse, options: ReplyOptions): void {
  for (const baseHeaders of [options.baseHeaders ?? {}, {}]) {
    if (response.headersSent) break;
    try {
      for (const name of response.getHeaderNames()) response.removeHeader(name);
      write(response, failureReply, { ...options, baseHeaders });
      return;
    } catch {
      // Tried again without the base headers, then the connection is closed.
    }
  }
  response.destroy();
}

export function sendReply(
  response: ServerResponse,
  reply: Reply,
  options: ReplyOptions = {},
): void {
  try {
    write(response, reply, options);
  } catch (error) {
    options.onFailure?.(error);
    endWithFailure(response, options);
  }
}
