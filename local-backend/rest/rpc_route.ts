// POST (or GET) /rest/v1/rpc/<name>: a scripted answer first, then the
// registered handler; a procedure that returns rows can be filtered, ordered
// and ranged like a table.
import type { BackendCore } from '../backend_core';
import type { CallContext } from '../call_context';
import type { Row } from '../data/row';
import { isRow } from '../data/row';
import type { IncomingRequest } from '../http/incoming_request';
import { jsonBody } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { emptyReply, jsonReply } from '../http/reply';
import { ProcedureError } from '../procedures/procedure_error';
import { findProcedure } from '../procedures/registry';
import type { ScriptOutcome } from '../script_book';
import { runScript } from '../script_book';
import { reservedQueryKeys } from './condition_parser';
import { PostgrestFailure } from './postgrest_failure';
import { readPreferences } from './prefer_header';
import type { RowSource } from './projection';
import { readReadRequest } from './read_request';
import { checkSingle, readMediaChoice, rowsReply } from './representation';
import { selectRows } from './row_pipeline';

/** The parameters: the JSON body of a POST, the query of a GET. */
export function procedureParams(request: IncomingRequest): Record<string, unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') {
    const params: Record<string, unknown> = {};
    // Reserved keys are not procedure parameters and are skipped. Values stay text, so `p_month=1`
    // arrives as '1', and for a repeated key the last value wins.
    for (const [key, value] of request.url.searchParams)
      if (!reservedQueryKeys.has(key)) params[key] = value;
    return params;
  }
  const body = jsonBody(request);
  // A missing body means a call without parameters, not a malformed one.
  if (body === undefined) return {};
  if (!isRow(body)) throw new PostgrestFailure(400, 'PGRST102', 'Empty or invalid json');
  return body;
}

/**
 * Names are sorted so the message is the same whatever order the client sent: `p_month` and
 * `p_branch_id` give `(p_branch_id, p_month)`. One name yields "with parameter", several "with
 * parameters", none "without parameters".
 */
function missingProcedure(name: string, params: Record<string, unknown>): PostgrestFailure {
  const keys = Object.keys(params).sort();
  const listed = keys.join(', ');
  const searched =
    keys.length === 0
      ? ' without parameters'
      : ` with parameter${keys.length > 1 ? 's' : ''} ${listed}`;
  return new PostgrestFailure(
    404,
    'PGRST202',
    `Could not find the function public.${name}${keys.length === 0 ? ' without parameters' : `(${listed})`} in the schema cache`,
    `Searched for the function public.${name}${searched} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
  );
}

/**
 * No table stands behind these rows, so the known columns are the union of their keys. An empty
 * result offers no keys to judge by, and then every column name is accepted instead of failing the
 * request.
 */
function rowSource(name: string, rows: readonly Row[]): RowSource {
  const columns = new Set(rows.flatMap((row) => Object.keys(row)));
  return { name, table: null, has: (column) => rows.length === 0 || columns.has(column) };
}

/** Answers a procedure's result: rows go through the read pipeline, other values as they are. */
function resultReply(
  request: IncomingRequest,
  name: string,
  result: unknown,
  ctx: CallContext,
): Reply {
  const media = readMediaChoice(request);
  // Only undefined means "no content"; a null result goes on and is answered as JSON null with
  // status 200.
  if (result === undefined) return emptyReply(204);
  // An empty array passes `every` too and takes the row path. An array holding even one value that
  // is not a row is answered as plain JSON below.
  if (Array.isArray(result) && result.every(isRow)) {
    const ignored =
      request.method === 'POST' ? new Set<string>() : new Set(request.url.searchParams.keys());
    const read = readReadRequest(request, ignored);
    // The result serves both as the rows to select from and as the full row set, because no read
    // rights narrow it here, unlike in a table read.
    const selection = selectRows(rowSource(name, result), result, result, read, ctx);
    return rowsReply(selection.rows, {
      status: 200,
      media,
      total: readPreferences(request).count ? selection.total : null,
      offset: selection.offset,
      ranged: true,
    });
  }
  // The check has to run before `result[0]` is taken, as the first element would otherwise be
  // answered whatever the array's length.
  if (media.single && Array.isArray(result)) checkSingle(media, result as Row[]);
  return jsonReply(200, media.single && Array.isArray(result) ? result[0] : result);
}

function errorReply(error: ProcedureError): Reply {
  return jsonReply(error.status, error.toJSON());
}

/** The scripted answer if there is one, else the handler's; fails for an unknown procedure. */
async function procedureOutcome(
  name: string,
  params: Record<string, unknown>,
  ctx: CallContext,
  core: BackendCore,
): Promise<ScriptOutcome> {
  // Asked before the registry, so a script takes precedence over a handler of the same name and
  // can also answer for a name that has none.
  const scripted = core.scripts.take(name);
  if (scripted) return runScript(scripted, params, ctx);
  const handler = findProcedure(name);
  if (!handler) throw missingProcedure(name, params);
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a rejected
    // handler bypass this `catch`, and its refusal would end up as a 500.
    return { kind: 'result', value: await handler(params, ctx) };
  } catch (error) {
    if (error instanceof ProcedureError) return { kind: 'error', error };
    throw error;
  }
}

/**
 * Turns the outcome of a call into a reply. Only obtaining the outcome is guarded by the `try`; a
 * failure while the result is filtered or shaped, such as a bad `select`, is thrown on to the
 * caller of this function.
 */
export async function callProcedure(
  request: IncomingRequest,
  name: string,
  params: Record<string, unknown>,
  ctx: CallContext,
  core: BackendCore,
): Promise<Reply> {
  let outcome: ScriptOutcome;
  try {
    outcome = await procedureOutcome(name, params, ctx, core);
  } catch (error) {
    // Failures that already carry a PostgREST status, such as the 404 for an unknown procedure,
    // pass through; any other error is reported and answered as a 500.
    if (error instanceof PostgrestFailure) throw error;
    core.reportError(error);
    const message = error instanceof Error ? error.message : String(error);
    return jsonReply(500, { code: 'XX000', details: null, hint: null, message });
  }
  switch (outcome.kind) {
    case 'error':
      return errorReply(outcome.error);
    case 'reply':
      // Undefined means no body at all, whereas a null body is sent as JSON.
      return outcome.body === undefined
        ? emptyReply(outcome.status)
        : jsonReply(outcome.status, outcome.body);
    case 'result':
      return resultReply(request, name, outcome.value, ctx);
  }
}
