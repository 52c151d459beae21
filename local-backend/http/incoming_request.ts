// A request as the route handlers see it: method, address, headers and the
// whole body, read before routing.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

export interface IncomingRequest {
  /** Upper-case method. */
  readonly method: string;
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** Largest body the server reads (uploads included). */
const maxBodyBytes = 60 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super('Request body too large');
  }
}

export async function readIncomingRequest(
  message: IncomingMessage,
  origin: string,
): Promise<IncomingRequest> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of message) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    if (size > maxBodyBytes) throw new BodyTooLargeError();
    chunks.push(bytes);
  }
  return {
    method: (message.method ?? 'GET').toUpperCase(),
    url: new URL(message.url ?? '/', origin),
    headers: message.headers,
    body: Buffer.concat(chunks),
  };
}

/** First value of a header, or undefined. */
export function header(request: IncomingRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Media type of the body without parameters, lower-cased ('' when absent). */
export function contentType(request: IncomingRequest): string {
  return (header(request, 'content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

export class InvalidJsonError extends Error {}

/** The body parsed as JSON; an empty body is `undefined`. */
export function jsonBody(request: IncomingRequest): unknown {
  const text = request.body.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new InvalidJsonError(error instanceof Error ? error.message : String(error));
  }
}

/** The query string as an object: repeated keys become lists. */
export function queryObject(url: URL): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const [key, value] of url.searchParams) {
    const previous = result[key];
    if (previous === undefined) result[key] = value;
    else result[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return result;
}

/** The non-empty segments of a path, percent-decoded (a malformed escape stays as sent). */
export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}
