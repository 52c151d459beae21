// Cross-origin headers: the app is served from another port than the backend,
// so every answer allows the caller's origin and preflights are answered here.
import type { IncomingRequest } from './incoming_request';
import { header } from './incoming_request';
import type { Reply } from './reply';

const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS';

const defaultAllowedHeaders =
  'apikey, authorization, content-type, content-profile, accept-profile, prefer, range, range-unit, x-client-info, x-supabase-api-version, x-upsert';

const exposedHeaders =
  'Content-Range, X-Total-Count, Content-Length, Content-Type, Location, X-Supabase-Api-Version, X-Sb-Error-Code';

export function corsHeaders(request: IncomingRequest): Record<string, string> {
  const origin = header(request, 'origin');
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Expose-Headers': exposedHeaders,
    ...(origin ? { Vary: 'Origin' } : {}),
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
