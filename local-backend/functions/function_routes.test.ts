// @vitest-environment node
import { FunctionsHttpError } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProcedureError } from '../procedures/procedure_error';
import { client } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { registerFunction, unregisterFunction } from './registry';

/**
 * Exercises the edge-function route through the real Supabase client against a test backend. One
 * temporary handler, registered for the whole file, gives a normal answer, a failure reply or a
 * raised error depending on the employee code sent. The tests then check what the client sees,
 * what the call log holds and how scripted answers take the handler's place.
 */
const { backend, signIn } = withTestBackend();

beforeAll(() => {
  registerFunction('test-recovery', (body, ctx) => {
    const code = (body as { employee_code?: unknown }).employee_code;
    if (code === 'VEL0000')
      return { status: 404, body: { message: 'Employee not found', code: 'not_found' } };
    // Raised, not returned, so the route has to turn the error into a reply with status 423 by
    // itself.
    if (code === 'VEL0001') throw new ProcedureError('Account locked', { status: 423 });
    return { status: 200, body: { submitted: code, by: ctx.employee?.employee_code ?? null } };
  });
});

afterAll(() => {
  // The registry is a map at module level, so the handler would stay registered after these tests
  // if it were not removed.
  unregisterFunction('test-recovery');
});

describe('edge functions', () => {
  it('answer the handler JSON to anonymous and signed-in callers', async () => {
    const anonymous = await client(backend).functions.invoke('test-recovery', {
      body: { employee_code: 'VEL1009' },
    });
    expect(anonymous).toMatchObject({ error: null, data: { submitted: 'VEL1009', by: null } });
    const staff = await signIn('VEL1004');
    const signedIn = await staff.functions.invoke('test-recovery', {
      body: { employee_code: 'VEL1009' },
    });
    expect(signedIn.data).toEqual({ submitted: 'VEL1009', by: 'VEL1004' });
    // The log keeps the parsed body of each function call, so another invocation added to this
    // test needs another entry here.
    expect(
      backend.calls.filter((call) => call.kind === 'function').map((call) => call.params),
    ).toEqual([{ employee_code: 'VEL1009' }, { employee_code: 'VEL1009' }]);
  });

  // The raised error arrives in the error's own JSON shape, with details and hint, while a
  // returned failure arrives exactly as the handler wrote it.
  it.each([
    {
      case: 'a failure reply',
      name: 'test-recovery',
      code: 'VEL0000',
      status: 404,
      body: { message: 'Employee not found', code: 'not_found' },
    },
    {
      case: 'a raised error',
      name: 'test-recovery',
      code: 'VEL0001',
      status: 423,
      body: { code: 'P0001', message: 'Account locked', details: null, hint: null },
    },
    {
      case: 'an unknown function',
      name: 'no-such-function',
      code: 'VEL1009',
      status: 404,
      body: { code: 'NOT_FOUND', message: 'Requested function was not found' },
    },
  ])(
    'surface $case as FunctionsHttpError with the JSON reply',
    async ({ name, code, status, body }) => {
      const result = await client(backend).functions.invoke(name, {
        body: { employee_code: code },
      });
      expect(result.data).toBeNull();
      expect(result.error).toBeInstanceOf(FunctionsHttpError);
      // For a non-2xx answer the client leaves data null and hands over the unread response as the
      // error's context, so status and body are read from there.
      const reply = (result.error as FunctionsHttpError).context as Response;
      expect(reply.status).toBe(status);
      expect(await reply.json()).toEqual(body);
    },
  );

  it('take scripted answers first', async () => {
    // Limited to one use, so it answers the next call and the last call of this test reaches the
    // registered handler again.
    backend.script(
      'test-recovery',
      { reply: { status: 429, body: { message: 'Too many requests' } } },
      { times: 1 },
    );
    const limited = await client(backend).functions.invoke('test-recovery', {
      body: { employee_code: 'VEL1009' },
    });
    expect(((limited.error as FunctionsHttpError).context as Response).status).toBe(429);
    // This script returns a plain value instead of a reply, which the route sends as the JSON body
    // with status 200.
    backend.script('native-attendance', (body) => ({ accepted: body.p_action }));
    const scripted = await client(backend).functions.invoke('native-attendance', {
      body: { p_action: 'check_in' },
    });
    expect(scripted.data).toEqual({ accepted: 'check_in' });
    expect(
      (
        await client(backend).functions.invoke('test-recovery', {
          body: { employee_code: 'VEL1009' },
        })
      ).data,
    ).toMatchObject({ submitted: 'VEL1009' });
  });
});
