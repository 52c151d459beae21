// The signed-in account of an auth route that needs one (/user, /logout), with
// the auth service's own refusals.
import type { BackendCore } from '../backend_core';
import type { IncomingRequest } from '../http/incoming_request';
import { AuthFailure } from './auth_failure';
import type { SignedInCaller } from './bearer';
import { bearerToken, identifyBearer } from './bearer';

/**
 * Turns the shared bearer check into either a signed-in caller or a thrown `AuthFailure` in the
 * auth service's wording. A request without a token gets 401; a token that was sent but cannot be
 * used gets 403, with a code and message for its problem. This prefix is common to the refusals
 * that concern the token itself.
 */
const badJwt = 'invalid JWT: unable to parse or verify signature, ';

export function requireSignedIn(request: IncomingRequest, core: BackendCore): SignedInCaller {
  // Has to come first: `identifyBearer` accepts a missing token as an anonymous caller, which
  // would end in the 403 below.
  if (bearerToken(request) === undefined) {
    throw new AuthFailure(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  }
  const check = identifyBearer(request, core);
  if (check.ok) {
    if (check.caller) return check.caller;
    // Reached when the bearer is the publishable key, which is accepted as anonymous but names no
    // user.
    throw new AuthFailure(
      403,
      'bad_jwt',
      `${badJwt}token is malformed: token contains an invalid number of segments`,
    );
  }
  switch (check.problem) {
    case 'expired':
      throw new AuthFailure(403, 'bad_jwt', `${badJwt}token has invalid claims: token is expired`);
    case 'no_expiry':
      throw new AuthFailure(
        403,
        'bad_jwt',
        `${badJwt}token has invalid claims: token has no exp claim`,
      );
    case 'malformed':
      throw new AuthFailure(
        403,
        'bad_jwt',
        `${badJwt}token is malformed: token contains an invalid number of segments`,
      );
    case 'signature':
      throw new AuthFailure(
        403,
        'bad_jwt',
        `${badJwt}token signature is invalid: signature is invalid`,
      );
    case 'revoked':
      throw new AuthFailure(
        403,
        'session_not_found',
        'Session from session_id claim in JWT does not exist',
      );
    case 'unknown_user':
      throw new AuthFailure(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  }
}
