// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { adminEmail, client } from './testing/backend_clients';
import { withTestBackend } from './testing/test_backend';

const { backend, signIn } = withTestBackend();

describe('gateway', () => {
  it.each([
    '/auth/v1/token?grant_type=password',
    '/rest/v1/management_employees',
    '/storage/v1/object/employee-documents/a.pdf',
    '/functions/v1/native-attendance',
  ])('answers the preflight of %s with the requested headers', async (path) => {
    const requested = 'apikey, authorization, content-type, x-client-info, x-supabase-api-version';
    const reply = await fetch(`${backend.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': requested,
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(reply.headers.get('access-control-allow-headers')).toBe(requested);
    expect(reply.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
    );
    expect(backend.calls).toHaveLength(0);
  });

  it('exposes the range headers on answers', async () => {
    const admin = await signIn(adminEmail);
    const token = (await admin.auth.getSession()).data.session!.access_token;
    const reply = await fetch(`${backend.url}/rest/v1/management_branches?select=id`, {
      headers: {
        apikey: backend.settings.publishableKey,
        Authorization: `Bearer ${token}`,
        Origin: 'http://localhost:5173',
      },
    });
    expect(reply.headers.get('content-range')).toBe('0-4/*');
    expect(reply.headers.get('access-control-expose-headers')).toContain('Content-Range');
  });

  it.each([
    ['/rest/v1/management_branches', undefined],
    ['/rest/v1/rpc/velmora_app_release', 'wrong-key'],
    ['/storage/v1/object/list/coffee-academy', undefined],
    ['/functions/v1/request-staff-recovery', 'wrong-key'],
    ['/auth/v1/user', undefined],
  ])('refuses %s without the publishable key', async (path, key) => {
    const reply = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: key ? { apikey: key } : {},
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: 'Invalid API key' });
  });
});

describe('call log', () => {
  const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4IiwiZXhwIjo5OTk5OTk5OTk5fQ.c2lnbmF0dXJl';

  it.each([
    ['GET', '/rest/v1/management_branches'],
    ['POST', '/rest/v1/rpc/velmora_app_release'],
    ['POST', '/functions/v1/request-staff-recovery'],
    ['POST', '/storage/v1/object/list/coffee-academy'],
    ['GET', '/auth/v1/user'],
  ])('leaves out %s %s with a token that fails its check', async (method, path) => {
    const reply = await fetch(`${backend.url}${path}`, {
      method,
      headers: {
        apikey: backend.settings.publishableKey,
        Authorization: `Bearer ${forged}`,
        'Content-Type': 'application/json',
      },
      ...(method === 'POST' ? { body: JSON.stringify({ p_note: 'x'.repeat(100_000) }) } : {}),
    });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(backend.calls).toEqual([]);
  });

  it('records an accepted call with its long texts cut', async () => {
    const { error } = await client(backend).rpc('velmora_app_release', {
      p_platform: 'a'.repeat(1_000_000),
    });
    expect(error).toBeNull();
    const [call] = backend.calls;
    expect(call).toMatchObject({ kind: 'rpc', name: 'velmora_app_release', userId: null });
    expect(JSON.stringify(call?.params).length).toBeLessThan(11_000);
  });
});

describe('local routes', () => {
  it.each([
    { origin: 'http://127.0.0.1:4173', status: 200, allowed: 'http://127.0.0.1:4173' },
    { origin: 'http://localhost:4173', status: 200, allowed: 'http://localhost:4173' },
    { origin: undefined, status: 200, allowed: '*' },
    { origin: 'http://127.0.0.1:8080', status: 403, allowed: null },
    { origin: 'https://evil.example', status: 403, allowed: null },
    { origin: 'null', status: 403, allowed: null },
  ])('answer the outbox to a page of $origin with $status', async ({ origin, status, allowed }) => {
    const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin };
    const outbox = await fetch(`${backend.url}/__local/outbox`, { headers });
    expect(outbox.status).toBe(status);
    expect(outbox.headers.get('access-control-allow-origin')).toBe(allowed);
    const preflight = await fetch(`${backend.url}/__local/control/reset`, {
      method: 'OPTIONS',
      headers: { ...headers, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(status);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('run no control action for a page of another origin', async () => {
    backend.data.update('management_employees', { employee_code: 'VEL1009' }, { full_name: 'X' });
    const reset = await fetch(`${backend.url}/__local/control/reset`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(reset.status).toBe(403);
    expect(backend.data.find('management_employees', { employee_code: 'VEL1009' })?.full_name).toBe(
      'X',
    );
  });

  it('report health and the outbox, and reset the data through a control action', async () => {
    expect(await (await fetch(`${backend.url}/__local/health`)).json()).toEqual({ ok: true });
    await client(backend).auth.resetPasswordForEmail(adminEmail, {
      redirectTo: 'http://127.0.0.1:4173/reset-password',
    });
    const outbox = (await (await fetch(`${backend.url}/__local/outbox`)).json()) as {
      to: string;
      subject: string;
      link: string;
      sentAt: string;
    }[];
    expect(outbox.map((email) => [email.to, email.subject])).toEqual([
      [adminEmail, 'Reset Your Password'],
    ]);
    expect(outbox[0]?.link).toContain(`${backend.url}/auth/v1/verify?token=`);

    const signedIn = await signIn(adminEmail);
    const refreshToken = (await signedIn.auth.getSession()).data.session!.refresh_token;
    backend.data.update(
      'management_employees',
      { employee_code: 'VEL1009' },
      { full_name: 'Changed' },
    );
    backend.script('velmora_app_release', { result: { version: '9.9.9' } });
    const reset = await fetch(`${backend.url}/__local/control/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);

    expect(backend.data.find('management_employees', { employee_code: 'VEL1009' })?.full_name).toBe(
      'Sara Mohammed Ali',
    );
    expect(backend.outbox).toHaveLength(0);
    expect(backend.calls).toHaveLength(0);
    expect(
      (await client(backend).auth.refreshSession({ refresh_token: refreshToken })).error?.code,
    ).toBe('refresh_token_not_found');
    expect((await client(backend).rpc('velmora_no_such_procedure')).error?.code).toBe('PGRST202');
    expect((await fetch(`${backend.url}/__local/control/nothing`, { method: 'POST' })).status).toBe(
      404,
    );
  });
});

describe('requests too large or too deep', () => {
  it('answers a body over the limit with 413 and closes the connection', async () => {
    const { request } = await import('node:http');
    const answer = await new Promise<{ status: number; connection: string | undefined }>(
      (resolve, reject) => {
        const sent = request(`${backend.url}/rest/v1/rpc/anything`, {
          method: 'POST',
          headers: { apikey: backend.settings.publishableKey, 'Content-Type': 'application/json' },
        });
        sent.on('response', (reply) => {
          reply.resume();
          resolve({ status: reply.statusCode ?? 0, connection: reply.headers.connection });
        });
        sent.on('error', reject);
        const chunk = Buffer.alloc(1024 * 1024, 32);
        const writeMore = (left: number): void => {
          if (left === 0 || sent.destroyed) return void sent.end();
          if (sent.write(chunk)) writeMore(left - 1);
          else sent.once('drain', () => writeMore(left - 1));
        };
        writeMore(61);
      },
    );
    expect(answer).toEqual({ status: 413, connection: 'close' });
  });

  it('refuses filters nested deeper than 20 levels with 400, not a failure of the server', async () => {
    const admin = await signIn(adminEmail);
    const nested = (levels: number) => 'or('.repeat(levels) + 'name.eq.x' + ')'.repeat(levels);
    const query = (levels: number) =>
      admin.from('management_branches').select('id').or(nested(levels).slice(3, -1));
    expect((await query(20)).error).toBeNull();
    const deep = await query(21);
    expect([deep.status, deep.error?.code]).toEqual([400, 'PGRST100']);
    const deeper = await query(1000);
    expect([deeper.status, deeper.error?.code]).toEqual([400, 'PGRST100']);
  });
});
