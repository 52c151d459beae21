// Routes for the people and tools running the backend, under /__local. They
// take no api key: the backend listens on loopback only and serves demo data,
// and these routes exist for the test harness (readiness check, outbox,
// controls). Browsers may call them from the app's own pages only (the server
// refuses other origins), so no other page open in the browser can read the
// outbox's recovery links or reset the data.
import { isRow } from '../data/row';
import type { IncomingRequest } from '../http/incoming_request';
import { InvalidJsonError, jsonBody, pathSegments } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';
import type { ControlledBackend } from './control_registry';
import { findControl } from './control_registry';

export function isLocalPath(path: string): boolean {
  return path.startsWith('/__local/');
}

export async function handleLocal(
  request: IncomingRequest,
  path: string,
  backend: ControlledBackend,
): Promise<Reply> {
  if (request.method === 'GET' && path === '/health') return jsonReply(200, { ok: true });
  if (request.method === 'GET' && path === '/outbox') return jsonReply(200, backend.outbox);
  const [area, name, ...more] = pathSegments(path);
  if (request.method === 'POST' && area === 'control' && name !== undefined && more.length === 0) {
    const handler = findControl(name);
    if (!handler) return jsonReply(404, { message: `Unknown control action "${name}"` });
    let body: unknown;
    try {
      body = jsonBody(request);
    } catch (error) {
      if (error instanceof InvalidJsonError)
        return jsonReply(400, { message: 'Body is not valid JSON' });
      throw error;
    }
    const result = await handler(isRow(body) ? body : {}, backend);
    return jsonReply(200, result ?? { ok: true });
  }
  return jsonReply(404, { message: 'Not found' });
}
