// @vitest-environment node
// What no request may carry, tried through tables and procedures directly:
// texts longer than their columns, money and day counts out of range.
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { sicknessRequestsTable } from '../leave/sickness_requests';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail, type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { largestAmount, longestText } from './input_limits';

/**
 * One backend serves the whole case table. Requests go through `signIn` clients, while
 * `backend.data` is read directly for parameters and snapshots.
 */
const { backend, signIn } = withTestBackend();

const sara = employeeId(109);
/**
 * Each "x" is one code point, so the length asked for is the length `checkTextLength` counts.
 */
const text = (length: number) => 'x'.repeat(length);

/**
 * Called inside a case's callback, so the entitlement row is read after sign-in, just before the
 * request. The expected used and allowance days come from that same earliest year and therefore
 * match what is stored; only `days` or `reason` is left to be out of range.
 */
const historySave = (days: number, reason = 'Paper register'): Row => {
  const [first] = backend.data
    .findAll('vacation_entitlements', { employee_id: sara })
    .sort((a, b) => Number(a.entitlement_year) - Number(b.entitlement_year));
  return {
    p_employee: sara,
    p_year: first?.entitlement_year,
    p_days: days,
    p_reason: reason,
    p_expected_used: first?.used_days,
    p_expected_allowance: first?.allowance_days,
  };
};

const salary = (amount: number, reason = 'Raise') => ({
  p_employee: sara,
  p_salary: amount,
  p_month: '2026-01-01',
  p_reason: reason,
});

/**
 * Each case holds a title, who signs in, the request and the expected code, where null means
 * accepted. Limits are tried at their edge where both sides are listed: 2000 characters pass and
 * 2001 give 22001; 1,000,000,000 passes and one more gives 22003. 1e300 counts as an integer in
 * JavaScript, so only an upper bound can stop it. The transfer case needs valid other parameters,
 * because the procedure checks employee, branch, date and pending requests before the reason's
 * length.
 */
const cases: [
  string,
  string,
  (supabase: TestClient) => PromiseLike<{ error: { code?: string } | null }>,
  string | null,
][] = [
  [
    'a sickness reason of the longest text',
    'VEL1009',
    (s) =>
      s
        .from(sicknessRequestsTable)
        .insert({
          employee_id: sara,
          start_date: '2026-12-01',
          end_date: '2026-12-01',
          reason: text(longestText),
          status: 'pending',
        }),
    null,
  ],
  [
    'a sickness reason one character longer',
    'VEL1009',
    (s) =>
      s
        .from(sicknessRequestsTable)
        .insert({
          employee_id: sara,
          start_date: '2026-12-01',
          end_date: '2026-12-01',
          reason: text(longestText + 1),
          status: 'pending',
        }),
    '22001',
  ],
  [
    'employee notes too long',
    adminEmail,
    (s) =>
      s
        .from('management_employees')
        .update({ notes: text(longestText + 1) })
        .eq('id', sara),
    '22001',
  ],
  [
    'the largest salary',
    adminEmail,
    (s) => s.rpc('velmora_finance_salary_month', salary(largestAmount)),
    null,
  ],
  [
    'a salary above it',
    adminEmail,
    (s) => s.rpc('velmora_finance_salary_month', salary(largestAmount + 1)),
    '22003',
  ],
  [
    'a salary reason too long',
    adminEmail,
    (s) => s.rpc('velmora_finance_salary_month', salary(1000, text(longestText + 1))),
    '22001',
  ],
  [
    'a history of a whole year',
    'VEL1004',
    (s) => s.rpc('velmora_vacation_history_save', historySave(366)),
    null,
  ],
  [
    'a history of 1e300 days',
    'VEL1004',
    (s) => s.rpc('velmora_vacation_history_save', historySave(1e300)),
    '22003',
  ],
  [
    'a history reason too long',
    'VEL1004',
    (s) => s.rpc('velmora_vacation_history_save', historySave(3, text(longestText + 1))),
    '22001',
  ],
  [
    'a transfer reason too long',
    'VEL1004',
    (s) =>
      s.rpc('request_employee_transfer', {
        p_employee_id: sara,
        p_to_branch_id: branchIds.erbilItalianCity,
        p_to_position: null,
        p_effective_date: '2027-02-01',
        p_reason: text(longestText + 1),
      }),
    '22001',
  ],
];

describe('limits of what a request carries', () => {
  it.each(cases)('%s (%s): %s', async (_case, who, act, code) => {
    // The tables that the cases aim at; a case that writes to another table needs it added here,
    // or the comparison below cannot notice a change.
    const tables = [
      'management_employees',
      sicknessRequestsTable,
      'vacation_entitlements',
      'employee_transfers',
      'employee_salary_months',
    ];
    // Serialising the rows fixes their values at that moment, so a row later changed in place
    // still shows up as a difference.
    const state = () => JSON.stringify(tables.map((name) => backend.data.findAll(name)));
    const supabase = await signIn(who);
    // Taken after sign-in, so that whatever signing in writes is not counted against the request.
    const before = state();
    // A Supabase query is sent only when it is awaited, so the callback may return the builder as
    // it is.
    const { error } = await act(supabase);
    expect(error?.code ?? null).toBe(code);
    // A refusal must come before the first write: a partly applied request would differ here.
    // Accepted cases are expected to write and are not compared.
    if (code !== null) expect(state()).toBe(before);
  });
});
