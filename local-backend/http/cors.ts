// Cross-origin headers: the app is served from another port than the backend,
// so answers allow the caller's origin and preflights are answered here. A
// route may narrow the origins it serves (the /__local tooling serves the
// app's own pages only); a request without an Origin header is no browser
// page's and is always served.
import type { IncomingRequest } from './incoming_request';
import { header } from './incoming_request';
import type { Reply } from './reply';

/** The origins a route serves; null serves every origin. */
export type AllowedOrigins = ReadonlySet<string> | null;

const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS';

const defaultAllowedHeaders =
  'apikey, authorization, content-type, content-profile, accept-profile, prefer, range, range-unit, x-client-info, x-supabase-api-version, x-upsert';

const exposedHeaders =
  'Content-Range, X-Total-Count, Content-Length, Content-Type, Location, X-Supabase-Api-Version, X-Sb-Error-Code';

/** Whether the request comes from no browser page or from an allowed one. */
export function originAllowed(request: IncomingRequest, allowed: AllowedOrigins): boolean {
  const origin = header(request, 'origin');
  return origin === undefined || allowed === null || allowed.has(origin);
}

export function corsHeaders(
  request: IncomingRequest,
  allowed: AllowedOrigins = null,
): Record<string, string> {
  const origin = header(request, 'origin');
  if (origin === undefined)
    return { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': exposedHeaders };
  if (!originAllowed(request, allowed)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': exposedHeaders,
    Vary: 'Origin',
  };
}

export function isPreflight(request: IncomingRequest): boolean {
  return request.method === 'OPTIONS';
}

export function preflightReply(request: IncomingRequest): Reply {
  return {
    status: 200,
    headers: {
      'Access-Control-Allow-Methods': allowedMethods,
      'Access-Control-Allow-Headers':
        header(request, 'access-control-request-headers') ?? defaultAllowedHeaders,
      'Access-Control-Max-Age': '86400',
    },
  };
}
