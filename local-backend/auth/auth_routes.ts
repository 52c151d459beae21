// The auth service under /auth/v1, as auth-js calls it.
import type { BackendCore } from '../backend_core';
import type { IncomingRequest } from '../http/incoming_request';
import { InvalidJsonError, jsonBody, queryObject } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { emptyReply, jsonReply } from '../http/reply';
import {
  AuthFailure,
  apiVersionHeader,
  authFailureReply,
  requestedApiVersion,
} from './auth_failure';
import { apiKeyAccepted, identifyBearer, invalidApiKeyReply } from './bearer';
import { requireSignedIn } from './caller_account';
import { requestRecovery, verifyRecovery } from './recovery_routes';
import { tokenGrant } from './token_grants';
import { currentUser, logout, updateUser } from './user_routes';

/**
 * Takes an auth request from the key check to its reply. `handleAuth` checks the api key, records
 * the call if the bearer check passes, and then lets `route` choose a handler by method and path
 * together, so a known path with another method is also a 404. Routes that need a user run
 * `requireSignedIn` before the body is parsed, so a bad token is reported ahead of bad JSON.
 * Refusals are thrown, and `handleAuth` turns them into replies.
 */
function route(request: IncomingRequest, path: string, core: BackendCore): Reply {
  const query = request.url.searchParams;
  const key = `${request.method} ${path}`;
  switch (key) {
    case 'POST /token':
      return jsonReply(200, tokenGrant(core, query.get('grant_type'), jsonBody(request)));
    case 'GET /user':
      return jsonReply(200, currentUser(core, requireSignedIn(request, core)));
    case 'PUT /user':
      return jsonReply(200, updateUser(core, requireSignedIn(request, core), jsonBody(request)));
    case 'POST /logout':
      logout(core, requireSignedIn(request, core), query.get('scope'));
      return emptyReply(204);
    case 'POST /recover':
      requestRecovery(core, jsonBody(request), query.get('redirect_to'));
      return jsonReply(200, {});
    case 'GET /verify':
      return verifyRecovery(core, query);
    default:
      throw new AuthFailure(404, 'not_found', 'Not Found');
  }
}

/**
 * Merges query and body for the call record. The body is spread last and wins where both have a
 * name: `?scope=a` with `{"scope":"b"}` records `b`.
 */
function callParams(request: IncomingRequest): Record<string, unknown> {
  let body: unknown;
  try {
    body = jsonBody(request);
  } catch {
    // Recording must not fail the call; a route that needs the body parses it again and reports
    // the bad JSON itself.
    body = undefined;
  }
  return {
    ...queryObject(request.url),
    ...(typeof body === 'object' && body !== null ? body : {}),
  };
}

export function handleAuth(request: IncomingRequest, path: string, core: BackendCore): Reply {
  // The e-mail link is opened by a browser without any key.
  const isEmailLink = request.method === 'GET' && path === '/verify';
  // Stands before the recording, so a call with a wrong key leaves no record.
  if (!isEmailLink && !apiKeyAccepted(request, core)) return invalidApiKeyReply();
  // A token that fails its check is refused by the route itself; such calls are not recorded.
  const bearer = identifyBearer(request, core);
  if (bearer.ok) {
    core.calls.record({
      kind: 'auth',
      name: path.replace(/^\//, ''),
      method: request.method,
      params: callParams(request),
      userId: bearer.caller?.account.id ?? null,
    });
  }
  try {
    const reply = route(request, path, core);
    const version = requestedApiVersion(request);
    return version
      ? { ...reply, headers: { ...reply.headers, [apiVersionHeader]: version } }
      : reply;
  } catch (error) {
    if (error instanceof AuthFailure) return authFailureReply(request, error);
    if (error instanceof InvalidJsonError) {
      return authFailureReply(
        request,
        new AuthFailure(400, 'bad_json', 'Could not parse request body as JSON'),
      );
    }
    // Anything that is not a known refusal goes on to the caller of `handleAuth`.
    throw error;
  }
}
