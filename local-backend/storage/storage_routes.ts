// The storage service under /storage/v1, as storage-js calls it: routing,
// the key and token checks, and the record of the calls that passed them
// (uploads by size and type, never their bytes).
import type { BackendCore } from '../backend_core';
import type { BearerCheck } from '../auth/bearer';
import { apiKeyAccepted, callContext, identifyBearer, invalidApiKeyReply } from '../auth/bearer';
import { isRow } from '../data/row';
import type { IncomingRequest } from '../http/incoming_request';
import { header, InvalidJsonError, jsonBody, pathSegments } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';
import { bucketJson, objectInfo } from './object_json';
import type { StorageCall } from './object_operations';
import {
  findBucket,
  list,
  objectReply,
  readableObject,
  remove,
  signMany,
  signOne,
  upload,
} from './object_operations';
import { runScript } from '../script_book';
import { checkSignedToken } from './signed_urls';
import { objectNotFound, StorageFailure, storageFailureReply } from './storage_failure';

/**
 * Sends each storage request through one fixed order of checks. handleStorage calls route, which
 * first answers reads of public and signed object URLs, then demands the api key and a usable
 * token, records the call, offers it to a test script and finally lets keyedRoute choose an
 * operation by path segments and method. Refusals are thrown as StorageFailure and become replies
 * in handleStorage; the rejected api key is the exception and is returned directly. The record and
 * the script lookup both depend on operationName and bucketIndexOf reading the path in the same
 * way.
 */
function removalPaths(request: IncomingRequest): string[] {
  const body = jsonBody(request);
  // A body without a prefixes array gives an empty list, and entries that are not strings are
  // dropped instead of failing the request.
  const prefixes = isRow(body) && Array.isArray(body.prefixes) ? body.prefixes : [];
  return prefixes.filter((prefix): prefix is string => typeof prefix === 'string');
}

/** Routes that need the api key and a usable token. */
async function keyedRoute(call: StorageCall, segments: readonly string[]): Promise<Reply> {
  const { request } = call;
  const [area, second, third, ...rest] = segments;
  const method = request.method;
  if (area === 'bucket') {
    if (method === 'GET' && second === undefined)
      return jsonReply(200, call.core.data.storage.bucketList().map(bucketJson));
    if (method === 'GET' && second !== undefined)
      return jsonReply(200, bucketJson(findBucket(call.core, second)));
  }
  if (area === 'object' && second !== undefined) {
    if (second === 'sign' && method === 'POST' && third !== undefined) {
      // With no segments after the bucket, as in object/sign/photos, the call goes to signMany;
      // object/sign/photos/a/b.png goes to signOne with the path a/b.png.
      return rest.length === 0 ? signMany(call, third) : signOne(call, third, rest.join('/'));
    }
    if (second === 'list' && method === 'POST' && third !== undefined) return list(call, third);
    if (second === 'info' && third !== undefined) {
      // The access word is optional here: info/public/photos/a.png and info/photos/a.png both give
      // the bucket photos and the path a.png.
      const [bucketId = '', ...path] =
        third === 'authenticated' || third === 'public' ? rest : [third, ...rest];
      return jsonReply(200, objectInfo(readableObject(call, bucketId, path.join('/'))));
    }
    if (
      second === 'authenticated' &&
      third !== undefined &&
      (method === 'GET' || method === 'HEAD')
    ) {
      return objectReply(request, readableObject(call, third, rest.join('/')));
    }
    // These words stand where a bucket id would, so they must be caught before the lines below
    // take the second segment as a bucket. Otherwise PUT object/upload/a.png would write a.png to
    // a bucket called upload.
    if (['move', 'copy', 'upload'].includes(second)) {
      throw new StorageFailure(
        400,
        'not_supported',
        `/object/${second} is not supported by the local backend`,
      );
    }
    // From here on the second segment is the bucket id. When the URL names the bucket alone, the
    // undefined third segment is filtered out and the path is empty, which the lines below read as
    // "no single object named".
    const path = [third, ...rest].filter((part) => part !== undefined).join('/');
    // A path in the URL wins; the body is read for a list of paths only when the URL names just
    // the bucket.
    if (method === 'DELETE')
      return remove(call, second, path === '' ? removalPaths(request) : [path]);
    if (path !== '' && method === 'POST') return upload(call, second, path, false);
    if (path !== '' && method === 'PUT') return upload(call, second, path, true);
    if (path !== '' && (method === 'GET' || method === 'HEAD')) {
      return objectReply(request, readableObject(call, second, path));
    }
  }
  // Known areas end here too when no branch fits, so POST bucket answers 404 like an unknown path.
  throw new StorageFailure(404, 'not_found', 'Route not found');
}

/**
 * Each problem of a failed check has its own text, but all share status 400 and the code
 * InvalidJWT. A new problem kind in BearerCheck needs an entry in this table.
 */
function tokenFailure(check: Extract<BearerCheck, { ok: false }>): StorageFailure {
  const messages = {
    expired: 'jwt expired',
    no_expiry: 'jwt has no exp claim',
    malformed: 'jwt malformed',
    signature: 'invalid signature',
    revoked: 'jwt session has ended',
    unknown_user: 'jwt names an unknown user',
  };
  return new StorageFailure(400, 'InvalidJWT', messages[check.problem]);
}

/**
 * For objects, five reserved second segments win over the method: GET object/public/photos/a.png
 * is "public", while GET object/photos/a.png is "download" and PUT on the same path is "update".
 * Outside the object area the area itself is the name.
 */
function operationName(request: IncomingRequest, segments: readonly string[]): string {
  const [area, second] = segments;
  if (area !== 'object') return area ?? '';
  if (second && ['sign', 'list', 'info', 'public', 'authenticated'].includes(second)) return second;
  return (
    { POST: 'upload', PUT: 'update', DELETE: 'remove', GET: 'download', HEAD: 'exists' }[
      request.method
    ] ?? request.method
  );
}

/**
 * Finds the segment holding the bucket id: index 2 in object/sign/photos/a.png, index 1 in
 * object/photos/a.png and in bucket/photos. Its word list must stay equal to the one in
 * operationName, or calls are recorded and scripted under the wrong bucket.
 */
function bucketIndexOf(operation: string, segments: readonly string[]): number {
  const named = ['sign', 'list', 'info', 'public', 'authenticated'].includes(operation);
  return segments[0] === 'object' ? (named ? 2 : 1) : 1;
}

/**
 * Runs before the object is looked up, so a call that ends in "not found" is still recorded.
 */
function logCall(
  request: IncomingRequest,
  core: BackendCore,
  segments: readonly string[],
  userId: string | null,
): void {
  const operation = operationName(request, segments);
  const bucketIndex = bucketIndexOf(operation, segments);
  const uploading = operation === 'upload' || operation === 'update';
  let body: unknown;
  // Malformed JSON must not fail the recording. A route that needs the body, such as a removal
  // without a path, parses it again and reports the error then.
  try {
    // Uploads are skipped even when the file is itself JSON, which keeps its content out of the
    // record.
    body =
      !uploading && header(request, 'content-type')?.includes('json')
        ? jsonBody(request)
        : undefined;
  } catch {
    body = undefined;
  }
  // For an upload, the size and content type describe the request body as sent, so a multipart
  // form is measured with its boundaries and other fields.
  core.calls.record({
    kind: 'storage',
    name: segments[bucketIndex] ?? '',
    method: request.method,
    params: {
      operation,
      path: segments.slice(bucketIndex + 1).join('/'),
      ...(isRow(body) ? body : {}),
      ...(uploading
        ? {
            contentType: header(request, 'content-type') ?? null,
            size: request.body.length,
            upsert: header(request, 'x-upsert') === 'true',
          }
        : {}),
    },
    userId,
  });
}

async function route(request: IncomingRequest, path: string, core: BackendCore): Promise<Reply> {
  const segments = pathSegments(path);
  const [area, second, third, ...rest] = segments;
  // Limited to reads, so that POST object/sign still has to pass the key and token checks below.
  const serving = (request.method === 'GET' || request.method === 'HEAD') && area === 'object';
  // Public and signed object URLs are opened by browsers (an <img>, a new tab) without any key.
  if (serving && second === 'public' && third !== undefined) {
    logCall(request, core, segments, null);
    const bucket = findBucket(core, third);
    const object = core.data.storage.object(third, rest.join('/'));
    // A private bucket and a missing object get the same answer, so the reply does not tell which
    // of the two it was.
    if (!bucket.public || !object) throw objectNotFound();
    return objectReply(request, object);
  }
  if (serving && second === 'sign' && third !== undefined) {
    const name = rest.join('/');
    // The result is not used, so a refusal can only come as a throw. Standing first, it stops the
    // request before the call is recorded or the object is looked up.
    checkSignedToken(core, request.url.searchParams.get('token'), third, name);
    logCall(request, core, segments, null);
    const object = core.data.storage.object(third, name);
    if (!object) throw objectNotFound();
    return objectReply(request, object);
  }
  if (!apiKeyAccepted(request, core)) return invalidApiKeyReply();
  const bearer = identifyBearer(request, core);
  if (!bearer.ok) throw tokenFailure(bearer);
  // A check can succeed without a caller; the call is then recorded with a null user.
  logCall(request, core, segments, bearer.caller?.account.id ?? null);
  const call = { request, core, ctx: callContext(core, bearer.caller) };
  // Comes after the recording, so scripted calls are recorded as well. Public and signed reads
  // have returned by now and never meet a script.
  const scripted = await scriptedReply(call, segments);
  return scripted ?? keyedRoute(call, segments);
}

/**
 * A test's script for the bucket ("storage:<bucket>"): a raw reply or an error
 * answers instead; a function may also wait or change the data and then let
 * the request go on.
 */
async function scriptedReply(
  call: StorageCall,
  segments: readonly string[],
): Promise<Reply | null> {
  const operation = operationName(call.request, segments);
  const bucketIndex = bucketIndexOf(operation, segments);
  // A request that names no bucket, such as the bucket list, looks for the key "storage:" with
  // nothing after the colon.
  const answer = call.core.scripts.take(`storage:${segments[bucketIndex] ?? ''}`);
  if (!answer) return null;
  const params = { operation, path: segments.slice(bucketIndex + 1).join('/') };
  const outcome = await runScript(answer, params, call.ctx);
  if (outcome.kind === 'reply') return jsonReply(outcome.status, outcome.body);
  if (outcome.kind === 'error') {
    throw new StorageFailure(outcome.error.status, outcome.error.code, outcome.error.message);
  }
  return null;
}

export async function handleStorage(
  request: IncomingRequest,
  path: string,
  core: BackendCore,
): Promise<Reply> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let a
    // StorageFailure escape the catch.
    return await route(request, path, core);
  } catch (error) {
    if (error instanceof StorageFailure) return storageFailureReply(error);
    if (error instanceof InvalidJsonError) {
      return storageFailureReply(
        new StorageFailure(400, 'InvalidRequest', 'Request body is not valid JSON'),
      );
    }
    // Unexpected errors go on to the caller and are not disguised as storage replies.
    throw error;
  }
}
