// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { employeeId } from '../organisation/demo_staff';
import { withTestBackend } from '../testing/test_backend';
import { staleFigures } from './vacation_history';

/**
 * Signs test clients in, calls the vacation history procedures as them, and compares the answers
 * with entitlement and audit rows read straight from the backend's store. Saves are built from the
 * figures stored at that moment, so a case fails only on the field it overrides. The refusals
 * expect no audit row for the same employee whom other cases save for, so they count on seeded
 * data that no earlier save has touched. The last cases check how the balances reach the workspace
 * and which employees are seeded with any.
 */
const { backend, signIn } = withTestBackend();

const sara = employeeId(109);
const zana = employeeId(106);

const yearsOf = (employee: string) =>
  backend.data
    .findAll('vacation_entitlements', { employee_id: employee })
    .sort((a, b) => Number(a.entitlement_year) - Number(b.entitlement_year));

async function save(params: Row, who = 'VEL1004') {
  return (await signIn(who)).rpc('velmora_vacation_history_save', params);
}

/** A save of Sara's first service year against the figures stored now. */
function saraSave(change: Row = {}): Row {
  // Read at call time, so the expected figures match the store unless `change` overrides them.
  const [first] = yearsOf(sara);
  return {
    p_employee: sara,
    p_year: first?.entitlement_year,
    p_days: 10,
    p_reason: '  Paper register  ',
    p_expected_used: first?.used_days,
    p_expected_allowance: first?.allowance_days,
    ...change,
  };
}

describe('vacation history', () => {
  it.each([
    ['admin@velmora.app', true],
    ['shwan.aziz@velmora.app', true],
    ['VEL1004', true],
    ['VEL1003', false],
    ['VEL1009', false],
  ])('is kept by %s: %s', async (who, access) => {
    // A caller without access gets `false` from the access procedure, but an error from the other
    // two. The save checks rights before any parameter, so 42501 comes back whatever the figures
    // are.
    const client = await signIn(who);
    expect((await client.rpc('velmora_vacation_history_access')).data).toBe(access);
    const history = await client.rpc('velmora_vacation_history_data', { p_employee: zana });
    if (access) expect(history.error).toBeNull();
    else expect(history.error).toMatchObject({ code: '42501' });
    const saved = await save(saraSave(), who);
    if (!access) expect(saved.error).toMatchObject({ code: '42501' });
  });

  it("gives Zana's years oldest first with the demo figure before the app, and its audit", async () => {
    const { data } = await (
      await signIn('VEL1004')
    ).rpc('velmora_vacation_history_data', {
      p_employee: zana,
    });
    const history = data as { years: Row[]; audit: Row[] };
    const years = history.years.map((year) => year.entitlement_year as number);
    expect(years.length).toBeGreaterThanOrEqual(4);
    // The copy matters: sorting `years` in place would make the comparison hold in any order.
    expect(years).toEqual([...years].sort((a, b) => a - b));
    expect(Object.keys(history.years[0] ?? {}).sort()).toEqual(
      [
        'allowance_days',
        'app_used_days',
        'entitlement_date',
        'entitlement_year',
        'pre_app_used_days',
        'remaining_days',
        'used_days',
      ].sort(),
    );
    // 21 granted less 12 used leaves 9, so the second year's allowance is 21 + 9 = 30. The usual
    // demo figure of 15 would have left 6 and given 27.
    expect(history.years[0]).toMatchObject({
      allowance_days: 21,
      pre_app_used_days: 12,
      app_used_days: 0,
      used_days: 12,
      remaining_days: 9,
    });
    // The three days the first year kept are carried into the second.
    expect(history.years[1]).toMatchObject({ allowance_days: 30 });
    expect(history.audit).toEqual([
      {
        entitlement_year: years[0],
        after_data: expect.objectContaining({ historical_used_days: 12 }) as unknown,
        reason: 'Paper leave register of the Gulan branch',
        recorded_by: 'Lana Sabah Mustafa',
        created_at: expect.any(String) as unknown,
      },
    ]);
  });

  it("replaces a year's figure, recomputes the later carried balances and answers the new history", async () => {
    // Copies are needed because `replacePreAppDays` assigns to the row objects it gets from the
    // store; plain references could show the new figures here.
    const before = yearsOf(sara).map((year) => ({ ...year }));
    const { data, error } = await save(
      // Expected figures sent as text are compared as numbers.
      saraSave({ p_expected_used: String(before[0]?.used_days) }),
    );
    expect(error).toBeNull();
    const after = yearsOf(sara);
    // Days the lower figure gives back: a first year stored with 15 and replaced by 10 frees 5.
    // Later years keep their used days, so the same 5 passes through every carry and raises each
    // later allowance once.
    const freed = Number(before[0]?.pre_app_days) - 10;
    expect(after[0]).toMatchObject({ pre_app_days: 10, used_days: 10 });
    after.slice(1).forEach((year, index) => {
      // `slice(1)` shifts the index by one, so `index + 1` finds the same year in `before`.
      const old = before[index + 1];
      expect(Number(year.allowance_days)).toBe(Number(old?.allowance_days) + freed);
      expect(Number(year.used_days)).toBe(Number(old?.used_days));
    });
    const history = data as { years: Row[]; audit: Row[] };
    const current = after.at(-1);
    expect(history.years.at(-1)).toMatchObject({
      allowance_days: current?.allowance_days,
      remaining_days: Number(current?.allowance_days) - Number(current?.used_days),
      // Sara's approved request of four days stays counted.
      app_used_days: 4,
    });
    // The audit list is newest first, so the entry just saved leads it, with the spaces around the
    // reason trimmed.
    expect(history.audit[0]).toMatchObject({
      entitlement_year: after[0]?.entitlement_year,
      after_data: { historical_used_days: 10 },
      reason: 'Paper register',
      recorded_by: 'Lana Sabah Mustafa',
    });
  });

  // Each override breaks one field and leaves the rest valid, so its own check is the one that
  // answers. A missing expected figure counts as stale and not as 0. Text is accepted for expected
  // figures but not for `p_days`, and ' ab ' is measured after trimming.
  it.each([
    [
      'stale used days',
      (p: Row) => ({ p_expected_used: Number(p.p_expected_used) + 1 }),
      staleFigures,
    ],
    [
      'stale allowance',
      (p: Row) => ({ p_expected_allowance: Number(p.p_expected_allowance) - 1 }),
      staleFigures,
    ],
    ['no expected figures', () => ({ p_expected_used: null }), staleFigures],
    ['a year not listed', () => ({ p_year: 1999 }), 'not recorded'],
    ['negative days', () => ({ p_days: -1 }), 'number of 0 or more'],
    ['days as text', () => ({ p_days: '3' }), 'number of 0 or more'],
    ['a reason of two characters', () => ({ p_reason: ' ab ' }), 'at least 3 characters'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const params = saraSave();
    // Kept as text, since a held row object would change along with the store and hide a
    // difference.
    const stored = JSON.stringify(yearsOf(sara));
    const { error } = await save({ ...params, ...change(params) });
    expect(error?.message).toContain(message);
    expect(JSON.stringify(yearsOf(sara))).toBe(stored);
    expect(backend.data.findAll('vacation_history_audit', { employee_id: sara })).toEqual([]);
  });

  it("fills the workspace's leave from the current service year", async () => {
    const { data } = await (await signIn('VEL1011')).rpc('velmora_my_workspace_data');
    // The last row is the latest anniversary reached, which is the service year under way.
    const current = yearsOf(employeeId(111)).at(-1);
    expect((data as Row).leave).toEqual({
      allowance_days: current?.allowance_days,
      used_days: current?.used_days,
      entitlement_year: current?.entitlement_year,
    });
  });

  it('seeds balances for the former waiter Omar and none for the newcomer Nyan', () => {
    // Rows start at the first anniversary, so someone employed for less than a year has none.
    expect(yearsOf(employeeId(115)).length).toBeGreaterThanOrEqual(3);
    expect(yearsOf(employeeId(116))).toEqual([]);
  });
});
