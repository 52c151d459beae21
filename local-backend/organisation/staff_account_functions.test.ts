// @vitest-environment node
import { FunctionsHttpError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { client, signedInClient, staffEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import type { TestClient } from '../testing/backend_clients';
import { employeeId } from './demo_staff';

/**
 * Checks how password-reset requests are approved, from the HTTP status down to the changed rows.
 * Requests are found by employee number in the demo data, sent to the function through a test
 * client, and looked up again afterwards in the store. The refusals matter as much as the success,
 * since a refused request has to stay pending.
 */
const { backend, signIn } = withTestBackend();

const requestOf = (number: number) =>
  backend.data.find('management_account_requests', { employee_id: employeeId(number) });

/**
 * The client reports an error status as a `FunctionsHttpError` whose `context` is the raw
 * response. Status and body are unpacked from it so that refusals and successes can be compared in
 * the same form.
 */
async function approve(caller: TestClient, requestId: unknown) {
  const answer = await caller.functions.invoke<unknown>('approve-account-request', {
    body: { request_id: requestId },
  });
  const error: unknown = answer.error;
  if (error instanceof FunctionsHttpError) {
    const reply = error.context as Response;
    return { status: reply.status, body: await reply.json() };
  }
  return { status: 200, body: answer.data };
}

describe('approve-account-request', () => {
  it('sets a temporary password that must be changed and records the approval', async () => {
    const admin = await signIn('admin@velmora.app');
    const answer = await approve(admin, requestOf(111)?.id);
    expect(answer).toMatchObject({
      status: 200,
      body: { success: true, employee_name: 'Bilal Yousif Hassan', employee_code: 'VEL1011' },
    });
    const password = (answer.body as { temporary_password: string }).temporary_password;
    // Ten characters, without I, O, l, 0 and 1, which are easily confused.
    expect(password).toMatch(/^[A-HJ-NP-Za-km-z2-9]{10}$/);
    expect(requestOf(111)).toMatchObject({ status: 'approved' });
    expect(requestOf(111)?.reviewed_at).toEqual(expect.any(String));
    expect(backend.data.find('management_employees', { id: employeeId(111) })).toMatchObject({
      must_change_password: true,
    });
    // Signing in proves that the password works on the account and was not just returned. The
    // second approval then meets a request that is no longer pending, hence 409.
    await signedInClient(backend, staffEmail(backend, 'VEL1011'), password);
    expect(await approve(admin, requestOf(111)?.id)).toMatchObject({ status: 409 });
  });

  // One row for each reason: a caller who is no administrator, two requests that are not password
  // resets, and a number without a request.
  it.each([
    ['VEL1004', 111, 403],
    ['admin@velmora.app', 106, 400],
    ['admin@velmora.app', 112, 400],
    ['admin@velmora.app', 999, 404],
  ])('refuses %s approving the request of %i with %i', async (login, number, status) => {
    // Employee 999 has no request, so a made-up id is sent; an empty one would stop earlier with
    // 400 and not reach the 404.
    const answer = await approve(await signIn(login), requestOf(number)?.id ?? 'missing');
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false });
    expect(typeof (answer.body as { message?: unknown }).message).toBe('string');
    if (number !== 999) expect(requestOf(number)?.status).toBe('pending');
  });

  it('refuses a caller without a session', async () => {
    expect(await approve(client(backend), requestOf(111)?.id)).toMatchObject({ status: 401 });
  });
});
