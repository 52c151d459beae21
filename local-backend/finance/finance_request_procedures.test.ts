// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { authUserId, employeeId } from '../organisation/demo_staff';
import { withTestBackend } from '../testing/test_backend';

/**
 * The cases further down expect bilalLoan to be pending again after an earlier one rejects it, so
 * they rely on each test starting from fresh demo data.
 */
const { backend, signIn: as } = withTestBackend();
const procedure = 'velmora_review_employee_finance_requests';
const bilalLoan = '00000000-0000-4000-9000-000000000701';

describe('velmora_review_employee_finance_requests', () => {
  it('lists the pending requests first, then the newest', async () => {
    const { data, error } = await (await as('VEL1005')).rpc(procedure);
    expect(error).toBeNull();
    const list = data as Row[];
    // Two requests are pending in the demo data; the check on the remaining rows fails if a third
    // one turns up below them.
    expect(list.slice(0, 2).map((row) => [row.employee_name, row.kind, row.status])).toEqual([
      ['Bilal Yousif Hassan', 'loan', 'pending'],
      ['Ahmed Khalid Ibrahim', 'advance', 'pending'],
    ]);
    expect(list.slice(2).every((row) => row.status !== 'pending')).toBe(true);
  });

  it('records a decision once, with its trimmed note and reviewer', async () => {
    const client = await as('VEL1005');
    // Sent twice with the same input: the first call stores the decision, the second must stop at
    // the status check.
    const decide = () =>
      client.rpc(procedure, { p_id: bilalLoan, p_status: 'rejected', p_note: '  Too soon  ' });
    expect((await decide()).error).toBeNull();
    expect(backend.data.find('employee_finance_requests', { id: bilalLoan })).toMatchObject({
      status: 'rejected',
      review_note: 'Too soon',
      reviewed_by: authUserId(105),
    });
    expect((await decide()).error?.message).toBe('This request is no longer pending.');
  });

  // Each refusal must also leave the loan pending, because the procedure writes only after its
  // last check.
  it.each([
    ['a barista', 'VEL1009', bilalLoan, 'approved', '42501'],
    ['another decision', 'VEL1005', bilalLoan, 'maybe', '22023'],
  ])('refuses %s', async (_name, login, id, status, code) => {
    const { error } = await (
      await as(login)
    ).rpc(procedure, { p_id: id, p_status: status, p_note: '' });
    expect(error?.code).toBe(code);
    expect(backend.data.find('employee_finance_requests', { id: bilalLoan })?.status).toBe(
      'pending',
    );
  });

  it('tells the finance managers of a new request, but never lets one decide their own', async () => {
    const hawre = await as('VEL1005');
    const { data } = await hawre.rpc('velmora_my_finance_request', {
      p_kind: 'advance',
      p_amount: 250000,
      p_reason: 'Rent',
    });
    const id = (data as Row).id;
    const notices = backend.data.findAll('management_notifications', { record_id: id });
    // The requester manages finance too, yet gets no notice. Both sides are sorted because the
    // order of the notices is not part of the rule.
    expect(notices.map((row) => row.recipient_user_id).sort()).toEqual(
      [
        authUserId(102),
        backend.data.find('management_employees', { id: employeeId(101) })?.auth_user_id,
      ].sort(),
    );
    expect(notices[0]).toMatchObject({
      review_page: 'finance',
      message: 'Hawre Jamal Qadir asked for a salary advance of 250,000 IQD.',
    });
    // The decision itself is valid and the caller is a finance manager, so the refusal comes from
    // the request being their own.
    const own = await hawre.rpc(procedure, { p_id: id, p_status: 'approved', p_note: '' });
    expect(own.error?.code).toBe('42501');
  });
});
