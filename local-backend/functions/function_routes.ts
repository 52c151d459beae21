// /functions/v1/<name>: scripted answers first, then the registered handler.
import type { BackendCore } from '../backend_core';
import { callContext, identifyBearer, apiKeyAccepted, invalidApiKeyReply } from '../auth/bearer';
import type { IncomingRequest } from '../http/incoming_request';
import { contentType, jsonBody } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { emptyReply, jsonReply } from '../http/reply';
import { ProcedureError } from '../procedures/procedure_error';
import { isRow } from '../data/row';
import type { ScriptOutcome } from '../script_book';
import { runScript } from '../script_book';
import type { FunctionContext, FunctionReply } from './registry';
import { findFunction } from './registry';

/**
 * Serves one edge-function call: it checks the API key and bearer, parses the body, records the
 * call, and gets an outcome from a script or the registered handler. That outcome, a reply, an
 * error or a plain value, is turned into an HTTP reply at the end. Procedure errors keep their own
 * status, while any other exception is reported and answered with 500.
 */
function requestBody(request: IncomingRequest): unknown {
  if (request.body.length === 0) return undefined;
  if (contentType(request) === 'application/json') return jsonBody(request);
  return request.body.toString('utf8');
}

function functionReply(reply: FunctionReply): Reply {
  // Only undefined means no body; a null body is still sent as JSON.
  return reply.body === undefined ? emptyReply(reply.status) : jsonReply(reply.status, reply.body);
}

function errorReply(error: ProcedureError): Reply {
  return jsonReply(error.status, error.toJSON());
}

/** The scripted answer if there is one, else the handler's reply (404 without a handler). */
async function functionOutcome(
  name: string,
  body: unknown,
  ctx: FunctionContext,
  core: BackendCore,
): Promise<ScriptOutcome> {
  const scripted = core.scripts.take(name);
  // Scripts always receive an object, so text, a list or an empty body may reach them as an empty
  // one; a registered handler gets the body unchanged.
  if (scripted) return runScript(scripted, isRow(body) ? body : {}, ctx);
  const handler = findFunction(name);
  if (!handler) {
    const missing = { code: 'NOT_FOUND', message: 'Requested function was not found' };
    return { kind: 'reply', status: 404, body: missing };
  }
  try {
    const reply = await handler(body, ctx);
    return { kind: 'reply', status: reply.status, body: reply.body };
  } catch (error) {
    // Only procedure errors are an intended answer; anything else goes on to the caller, which
    // reports it.
    if (error instanceof ProcedureError) return { kind: 'error', error };
    throw error;
  }
}

export async function handleFunction(
  request: IncomingRequest,
  name: string,
  core: BackendCore,
): Promise<Reply> {
  if (!apiKeyAccepted(request, core)) return invalidApiKeyReply();
  const bearer = identifyBearer(request, core);
  if (!bearer.ok) return jsonReply(401, { code: 401, message: 'Invalid JWT' });
  let body: unknown;
  try {
    body = requestBody(request);
  } catch {
    return jsonReply(400, { code: 'BAD_REQUEST', message: 'Request body is not valid JSON' });
  }
  const caller = bearer.caller;
  // Recorded before anything runs, so calls that fail or name an unknown function are logged too.
  // Those refused earlier for their key, token or JSON are not.
  core.calls.record({
    kind: 'function',
    name,
    method: request.method,
    params: body,
    userId: caller?.account.id ?? null,
  });
  const ctx = { ...callContext(core, caller), method: request.method, headers: request.headers };
  let outcome: ScriptOutcome;
  try {
    outcome = await functionOutcome(name, body, ctx, core);
  } catch (error) {
    core.reportError(error);
    return jsonReply(500, {
      code: 'WORKER_ERROR',
      message: 'Function exited due to an error (please check logs)',
    });
  }
  switch (outcome.kind) {
    case 'error':
      return errorReply(outcome.error);
    case 'reply':
      return functionReply(outcome);
    case 'result':
      // JSON has no undefined, so a script that returns nothing is answered with null.
      return jsonReply(200, outcome.value ?? null);
  }
}
