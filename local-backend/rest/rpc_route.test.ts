// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { authUserId } from '../organisation/demo_staff';
import { actingUser } from '../procedures/caller';
import { ProcedureError, registerProcedure, unregisterProcedure } from '../procedures/registry';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { client } from '../testing/backend_clients';

/**
 * Calls procedures end to end through a test backend and compares the replies with the expected
 * status, error code and body. The `test_` handlers are registered once before the tests and
 * removed once after them, while the signed-in client is renewed and the recorded calls are
 * cleared before each test. Scripted answers are set on the shared `backend` within the last test,
 * which drops them again with `resetScripts`.
 */
const { backend, signIn } = withTestBackend();
let barista: TestClient;

beforeAll(() => {
  // Echoes what reached the handler, so a test can check parameters and caller as the server saw
  // them. The `?? null` keeps absent values visible in the reply, since JSON drops keys that are
  // undefined.
  registerProcedure('test_whoami', (params, ctx) => ({
    params,
    email: ctx.user?.email ?? null,
    employee: ctx.employee?.employee_code ?? null,
  }));
  // Code and status stay undefined when a test sends neither, so the error's own defaults show:
  // the first refusal case expects 400 and P0001 that way.
  registerProcedure('test_refuse', (params) => {
    throw new ProcedureError(`Refused ${String(params.p_what)}`, {
      code: params.p_code as string | undefined,
      status: params.p_status as number | undefined,
      details: 'Only on Fridays',
    });
  });
  registerProcedure('test_branches', (_params, ctx) => ctx.data.findAll('management_branches'));
  // The handler does no check itself; what comes back, or the refusal, is decided by `actingUser`
  // from the session and the claimed id.
  registerProcedure('test_request', (params, ctx) => ({
    requested_by: actingUser(ctx, params.p_requested_by),
  }));
});

beforeEach(async () => {
  barista = await signIn('VEL1009');
  // Comes after the sign-in, so that a test reading `backend.calls` starts from an empty list.
  backend.clearCalls();
});

afterAll(() => {
  // Must name every procedure registered in `beforeAll`; one left out would stay in the registry
  // after these tests.
  for (const name of ['test_whoami', 'test_refuse', 'test_branches', 'test_request'])
    unregisterProcedure(name);
});

describe('procedures', () => {
  it('answers the handler result with the caller and its employee row', async () => {
    const reply = await barista.rpc('test_whoami', { p_day: '2026-01-05' });
    expect(reply.error).toBeNull();
    expect(reply.data).toEqual({
      params: { p_day: '2026-01-05' },
      email: 'vel1009@staff.velmora.app',
      employee: 'VEL1009',
    });
    // A call without arguments reaches the handler as an empty object, and without a session both
    // caller fields are null.
    const anonymous = await client(backend).rpc('test_whoami');
    expect(anonymous.data).toEqual({ params: {}, email: null, employee: null });
    // Arrays compare by position, so this also pins the order of the calls: the signed-in one
    // first, then the anonymous one with a null `userId`.
    expect(backend.calls.filter((call) => call.kind === 'rpc')).toEqual([
      {
        kind: 'rpc',
        name: 'test_whoami',
        method: 'POST',
        params: { p_day: '2026-01-05' },
        userId: '00000000-0000-4000-a000-000000000109',
      },
      { kind: 'rpc', name: 'test_whoami', method: 'POST', params: {}, userId: null },
    ]);
  });

  it.each([
    { case: 'a raised exception', params: { p_what: 'leave' }, status: 400, code: 'P0001' },
    {
      case: 'a coded refusal',
      params: { p_what: 'payroll', p_code: '42501', p_status: 403 },
      status: 403,
      code: '42501',
    },
  ])('answers $case in PostgREST error shape', async ({ params, status, code }) => {
    const reply = await barista.rpc('test_refuse', params);
    expect(reply.status).toBe(status);
    // `hint` is not set by the handler, yet it has to appear as null: `toEqual` would not accept a
    // missing key here.
    expect(reply.error).toEqual({
      code,
      message: `Refused ${params.p_what}`,
      details: 'Only on Fridays',
      hint: null,
    });
  });

  // The second case sends `p_month` before `p_branch_id` but expects them listed alphabetically,
  // so the message does not depend on the order the client used.
  it.each([
    {
      params: {},
      message:
        'Could not find the function public.velmora_nothing without parameters in the schema cache',
      details:
        'Searched for the function public.velmora_nothing without parameters or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.',
    },
    {
      params: { p_month: 1, p_branch_id: 'x' },
      message:
        'Could not find the function public.velmora_nothing(p_branch_id, p_month) in the schema cache',
      details:
        'Searched for the function public.velmora_nothing with parameters p_branch_id, p_month or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.',
    },
  ])(
    'answers PGRST202 for an unknown procedure called with $params',
    async ({ params, message, details }) => {
      const reply = await barista.rpc('velmora_nothing', params);
      expect(reply.status).toBe(404);
      expect(reply.error).toEqual({ code: 'PGRST202', message, details, hint: null });
    },
  );

  it('filters, orders and ranges the rows a procedure returns', async () => {
    // The handler returns all branches and ignores the chained conditions; the route applies them
    // to the result. Sorted by name downwards, "Italian City" comes before "Gulan", and the limit
    // keeps these two.
    const reply = await barista
      .rpc('test_branches')
      .eq('city', 'Erbil')
      .order('name', { ascending: false })
      .limit(2);
    expect(reply.data).toEqual([
      expect.objectContaining({ name: 'Velmora Erbil – Italian City' }),
      expect.objectContaining({ name: 'Velmora Erbil – Gulan' }),
    ]);
  });
});

describe('the acting user', () => {
  // The caller is VEL1009, whose id is `authUserId(109)`. An undefined actor disappears from the
  // JSON body, so that case tests a missing parameter, while id 101 belongs to someone else and is
  // refused.
  it.each([
    { case: "the caller's own id", actor: authUserId(109), status: 200 },
    { case: 'no id', actor: undefined, status: 200 },
    { case: "another user's id", actor: authUserId(101), status: 403 },
  ])('comes from the session when the client names $case', async ({ actor, status }) => {
    const reply = await barista.rpc('test_request', { p_requested_by: actor });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.data).toEqual({ requested_by: authUserId(109) });
    else expect(reply.error).toMatchObject({ code: '42501', message: 'permission denied' });
  });

  it('is refused to an anonymous caller', async () => {
    // The id named is that of an existing user, but without a session it proves nothing: the
    // answer is 401, not the 403 a signed-in caller gets for a foreign id.
    const reply = await client(backend).rpc('test_request', { p_requested_by: authUserId(109) });
    expect(reply).toMatchObject({ status: 401, error: { code: '42501' } });
  });
});

describe('scripted answers', () => {
  it('answer once before the handler, or until removed, and may compute or fail', async () => {
    // With `times: 1` the script is used up by the first call, and the second reaches the
    // registered handler again.
    backend.script('test_whoami', { result: 'scripted once' }, { times: 1 });
    expect((await barista.rpc('test_whoami')).data).toBe('scripted once');
    expect((await barista.rpc('test_whoami')).data).toMatchObject({ employee: 'VEL1009' });

    // Without `times` the script answers all three calls, even though no handler has this name.
    // Once it is removed, the same call fails as an unknown procedure.
    backend.script('test_unregistered_procedure', { result: true });
    for (let call = 0; call < 3; call += 1) {
      expect((await barista.rpc('test_unregistered_procedure')).data).toBe(true);
    }
    backend.unscript('test_unregistered_procedure');
    expect((await barista.rpc('test_unregistered_procedure')).error?.code).toBe('PGRST202');

    // A scripted function receives parameters and context as a handler does, so its answer can
    // depend on the month sent and on the signed-in employee.
    backend.script('test_unregistered_overview', (params, ctx) => ({
      month: params.p_month,
      who: ctx.employee?.full_name,
    }));
    expect((await barista.rpc('test_unregistered_overview', { p_month: '2026-01' })).data).toEqual({
      month: '2026-01',
      who: 'Sara Mohammed Ali',
    });

    // The error sets no status and no details, which come back as 400 and null.
    backend.script(
      'test_unregistered_overview',
      { error: { message: 'Dashboard unavailable', code: 'P0002', hint: 'Try later' } },
      { times: 1 },
    );
    const failed = await barista.rpc('test_unregistered_overview', { p_month: '2026-01' });
    expect(failed).toMatchObject({
      status: 400,
      error: { code: 'P0002', message: 'Dashboard unavailable', details: null, hint: 'Try later' },
    });

    backend.resetScripts();
    expect((await barista.rpc('test_unregistered_overview')).error?.code).toBe('PGRST202');
  });
});
