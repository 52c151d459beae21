// The REST interface under /rest/v1: tables and `rpc/<name>` procedures.
import type { BackendCore } from '../backend_core';
import type { BearerCheck, SignedInCaller } from '../auth/bearer';
import {
  apiKeyAccepted,
  callContext,
  identifyBearer,
  invalidApiKeyReply,
  postgrestTokenMessage,
} from '../auth/bearer';
import type { IncomingRequest } from '../http/incoming_request';
import {
  header,
  InvalidJsonError,
  jsonBody,
  pathSegments,
  queryObject,
} from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';
import { PostgrestFailure, permissionDenied, postgrestFailureReply } from './postgrest_failure';
import { callProcedure, procedureParams } from './rpc_route';
import { readTable } from './table_read';
import { writeTable } from './table_writes';

/**
 * The problem `expired` gets PGRST303 and every other problem gets PGRST301. One message serves
 * both as the failure's message and as the description in the `WWW-Authenticate` header.
 */
function tokenFailure(check: Extract<BearerCheck, { ok: false }>): PostgrestFailure {
  const message = postgrestTokenMessage(check.problem, check.token);
  return new PostgrestFailure(
    401,
    check.problem === 'expired' ? 'PGRST303' : 'PGRST301',
    message,
    null,
    null,
    {
      'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"`,
    },
  );
}

/**
 * A request naming no schema passes, as does one naming `public`. `content-profile` is looked at
 * only when `accept-profile` is absent.
 */
function checkSchema(request: IncomingRequest): void {
  const schema = header(request, 'accept-profile') ?? header(request, 'content-profile');
  if (schema !== undefined && schema !== 'public') {
    throw new PostgrestFailure(
      406,
      'PGRST106',
      'The schema must be one of the following: public',
      null,
      null,
    );
  }
}

function unknownTable(name: string): PostgrestFailure {
  return new PostgrestFailure(
    404,
    'PGRST205',
    `Could not find the table 'public.${name}' in the schema cache`,
  );
}

/**
 * Used for the call record, so a body that fails to parse is kept as its raw text instead of
 * stopping the request here.
 */
function bodyForLog(request: IncomingRequest): unknown {
  try {
    return jsonBody(request);
  } catch {
    return request.body.toString('utf8');
  }
}

async function procedureRoute(
  request: IncomingRequest,
  name: string,
  core: BackendCore,
  caller: SignedInCaller | null,
): Promise<Reply> {
  let params: Record<string, unknown> | null = null;
  let failure: unknown = null;
  try {
    params = procedureParams(request);
  } catch (error) {
    failure = error;
  }
  // Recorded before the parse failure is thrown, so a call with unreadable parameters still shows
  // up, with its body in place of the parameters.
  core.calls.record({
    kind: 'rpc',
    name,
    method: request.method,
    params: params ?? bodyForLog(request),
    userId: caller?.account.id ?? null,
  });
  // The parameter failure comes before the schema check, so a call with both problems is answered
  // for its parameters.
  if (params === null) throw failure;
  checkSchema(request);
  return callProcedure(request, name, params, callContext(core, caller), core);
}

async function route(
  request: IncomingRequest,
  path: string,
  core: BackendCore,
  bearer: BearerCheck,
): Promise<Reply> {
  // A bad token is refused before the path is looked at, so even the root path answers 401 and no
  // call is recorded.
  if (!bearer.ok) throw tokenFailure(bearer);
  const caller = bearer.caller;
  const segments = pathSegments(path);
  const [first, second] = segments;
  // Needs exactly two segments. `rpc/a/b` falls through to the table branch and ends as an unknown
  // table named `rpc/a/b`.
  if (first === 'rpc' && second !== undefined && segments.length === 2) {
    return procedureRoute(request, second, core, caller);
  }
  if (first === undefined)
    return jsonReply(200, { swagger: '2.0', info: { title: 'Velmora local backend' } });
  const name = first;
  const body =
    request.method === 'GET' || request.method === 'HEAD' ? undefined : bodyForLog(request);
  // Recording precedes the schema, table and permission checks, so requests refused by them are
  // recorded too.
  core.calls.record({
    kind: 'rest',
    name,
    method: request.method,
    params: { query: queryObject(request.url), body },
    userId: caller?.account.id ?? null,
  });
  checkSchema(request);
  const table = core.data.findTable(name);
  if (!table || segments.length > 1) throw unknownTable(segments.join('/'));
  if (table.withheld) throw permissionDenied(table.name, caller !== null);
  const ctx = callContext(core, caller);
  if (request.method === 'GET' || request.method === 'HEAD') return readTable(request, table, ctx);
  return writeTable(request, table, ctx);
}

export async function handleRest(
  request: IncomingRequest,
  path: string,
  core: BackendCore,
): Promise<Reply> {
  if (!apiKeyAccepted(request, core)) return invalidApiKeyReply();
  try {
    // The `await` matters: without it a rejected promise would leave this function without passing
    // through the catch below.
    return await route(request, path, core, identifyBearer(request, core));
  } catch (error) {
    if (error instanceof PostgrestFailure) return postgrestFailureReply(error);
    if (error instanceof InvalidJsonError) {
      return postgrestFailureReply(new PostgrestFailure(400, 'PGRST102', 'Empty or invalid json'));
    }
    // Anything else is not a PostgREST answer and goes on to whoever called this handler.
    throw error;
  }
}
