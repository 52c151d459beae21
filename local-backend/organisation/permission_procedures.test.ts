// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { adminEmail } from '../testing/backend_clients';
import { loginRoleIds } from './demo_access';
import { branchIds } from './demo_organisation';
import { employeeId } from './demo_staff';
import { authorityFlags } from './organisation_tables';

/**
 * Tests use backend.data to read and change stored rows directly, around the procedures and the
 * table rights, while signIn gives a client that calls as the named login.
 */
const { backend, signIn } = withTestBackend();

/**
 * A refusal comes back as error instead of being thrown, so tests can check its message. On a
 * refusal, data holds nothing to read despite the cast.
 */
async function call(caller: TestClient, name: string, params: Row = {}) {
  const { data, error } = await caller.rpc(name, params);
  return { data: data as Row, error };
}

/**
 * The save procedures accept only true or false for a flag, so a test rule has to carry all of
 * them. A missing flag would be refused before the case under test is reached.
 */
const noFlags = Object.fromEntries(authorityFlags.map((flag) => [flag, false]));
/**
 * Builds a complete rule that would be accepted as new: a null id selects the insert path, and
 * Barista offers the barista scope. The values are spread last, so a test overrides only what it
 * is about, or turns the rule into an update by passing an id.
 */
const ruleData = (values: Row): Row => ({
  id: null,
  supervisor_employee_id: employeeId(109),
  branch_id: branchIds.erbilGulan,
  authority_role: 'Barista',
  staff_scope: 'barista',
  is_active: true,
  ...noFlags,
  ...values,
});
/**
 * Ids of seeded rules. The second one names the employee behind VEL1003 as supervisor, which is
 * why that login sees it.
 */
const headCaptainRule = '00000000-0000-4000-8000-000000000401';
const branchManagerRule = '00000000-0000-4000-8000-000000000403';
/**
 * Saves change stored rows in place, so a snapshot is kept as text. A kept reference to the rows
 * would change along with them and compare equal every time.
 */
const rows = (name: string) => JSON.stringify(backend.data.table(name).rows);

describe('velmora_permissions_data', () => {
  it('gives the administrator every grant, rule and choice list', async () => {
    const { data } = await call(await signIn(adminEmail), 'velmora_permissions_data');
    expect(data.can_manage).toBe(true);
    const access = data.access as Row[];
    // Grants are ordered by employee name first. The grant that is switched off is listed as well,
    // and is_self marks only the caller's own.
    expect(access.map((g) => [g.employee_name, g.role_name, g.active, g.is_self])).toEqual([
      ['Dilan Hussein Rasul', 'Branch Manager', true, false],
      ['Hawre Jamal Qadir', 'Accountant', false, false],
      ['Lana Sabah Mustafa', 'HR', true, false],
      ['Rawa Ahmed Karim', 'General Admin', true, true],
    ]);
    // Both sides are sorted, so the order of the fields is free, but an added or dropped field
    // fails the test.
    expect(Object.keys(access[0]!).sort()).toEqual(
      [
        'employee_id',
        'employee_name',
        'role_id',
        'role_name',
        'branch_id',
        'branch_name',
        'active',
        'must_change_password',
        'is_self',
        'updated_at',
      ].sort(),
    );
    expect((data.authority as Row[]).map((r) => r.authority_role)).toHaveLength(6);
    expect((data.roles as Row[]).map((r) => r.name)).toEqual([
      'Accountant',
      'Branch Manager',
      'General Admin',
      'HR',
      'Staff',
    ]);
    // The employee choices are not filtered by status. Someone inactive is listed with that
    // status, and the save is what refuses to give such a person a new grant.
    expect(data.employees as Row[]).toContainEqual({
      id: employeeId(115),
      name: 'Omar Saeed Jalal',
      status: 'inactive',
    });
    expect((data.branches as Row[]).length).toBeGreaterThan(3);
  });

  // The same procedure serves both kinds of caller: without the Admin right the choice lists are
  // empty arrays, not an error, and the records shrink to those naming the caller.
  it('gives anyone else only their own grants and rules, and no choices', async () => {
    const { data } = await call(await signIn('VEL1003'), 'velmora_permissions_data');
    expect(data).toMatchObject({ can_manage: false, employees: [], branches: [], roles: [] });
    expect((data.access as Row[]).map((g) => [g.employee_name, g.is_self])).toEqual([
      ['Dilan Hussein Rasul', true],
    ]);
    expect((data.authority as Row[]).map((r) => r.id)).toEqual([branchManagerRule]);
  });
});

describe('the saves', () => {
  const grantOf = (number: number) =>
    backend.data.find('management_login_access', { employee_id: employeeId(number) });
  // Copies the stored grant so that it stands for what a screen loaded earlier. Passing the stored
  // row itself would compare the row with itself and could never be out of date.
  const expectedGrant = (number: number): Row => {
    const { ...grant } = grantOf(number)!;
    return grant;
  };

  it('adds a grant once, and changes only the switches of an existing one', async () => {
    const admin = await signIn(adminEmail);
    const params = {
      p_employee: employeeId(106),
      p_role: loginRoleIds.staff,
      p_branch: branchIds.erbilGulan,
      p_active: true,
      p_change_password: true,
      p_expected: null,
    };
    expect((await call(admin, 'velmora_login_access_save', params)).error).toBeNull();
    expect(grantOf(106)).toMatchObject({ active: true, must_change_password: true });
    // A null p_expected means a new grant, so the identical second call finds the stored row and
    // is refused instead of overwriting it.
    expect((await call(admin, 'velmora_login_access_save', params)).error?.message).toBe(
      'A login grant for this employee, role and branch already exists.',
    );
    const change = {
      ...params,
      p_employee: employeeId(104),
      p_role: loginRoleIds.hr,
      p_active: false,
      p_change_password: false,
      p_expected: expectedGrant(104),
    };
    expect((await call(admin, 'velmora_login_access_save', change)).error).toBeNull();
    expect(grantOf(104)).toMatchObject({ active: false, must_change_password: false });
    // The expected copy still names the old branch while p_branch names another. That mismatch is
    // checked before staleness, so the message speaks of the switches although the copy is also
    // out of date after the save above.
    const moved = { ...change, p_branch: branchIds.erbilItalianCity };
    expect((await call(admin, 'velmora_login_access_save', moved)).error?.message).toBe(
      'Only the two switches of an existing login grant can change.',
    );
  });

  it('adds one Hookah Manager rule per chosen branch', async () => {
    const admin = await signIn(adminEmail);
    const { error } = await call(admin, 'velmora_shisha_authority_save', {
      p_data: ruleData({
        supervisor_employee_id: employeeId(108),
        branch_id: null,
        authority_role: 'Hookah Manager',
        staff_scope: 'shisha',
        can_view: true,
      }),
      p_branches: [branchIds.erbilGulan, branchIds.sulaymaniyahSalim, branchIds.erbilItalianCity],
    });
    // The branches are sent as Gulan, Salim, Italian City, yet Italian City comes back first: its
    // existing rule was overwritten in its place, and the other two were appended in the order
    // sent.
    expect(error).toBeNull();
    const rules = backend.data.findAll('staff_authority_rules', {
      supervisor_employee_id: employeeId(108),
    });
    // The rule Italian City had already is the one for that branch, now with only View staff.
    expect(rules.map((r) => [r.branch_id, r.can_view, r.can_edit_schedule])).toEqual([
      [branchIds.erbilItalianCity, true, false],
      [branchIds.erbilGulan, true, false],
      [branchIds.sulaymaniyahSalim, true, false],
    ]);
  });

  it('updates a rule only while it is as the screen loaded it', async () => {
    const admin = await signIn(adminEmail);
    const { data } = await call(admin, 'velmora_permissions_data');
    const loaded = (data.authority as Row[]).find((r) => r.id === branchManagerRule)!;
    // The two names are added for display and are not columns of the stored rule. Left in the
    // expected copy they would be compared with null, and the save would be refused as stale.
    const { employee_name: _name, branch_name: _branch, ...expected } = loaded;
    // Builds its parameters anew on each call, so the later change to expected.updated_at reaches
    // the second attempt.
    const save = () =>
      call(admin, 'velmora_authority_save', {
        p_data: ruleData({
          ...expected,
          supervisor_employee_id: employeeId(103),
          authority_role: 'Branch Manager',
          staff_scope: 'all_branch_staff',
          can_manage_finance: true,
        }),
        p_expected: expected,
      });
    // Stands in for a save by somebody else. Only the timestamp differs from the loaded copy,
    // which is enough to make the first attempt stale.
    backend.data.update(
      'staff_authority_rules',
      { id: branchManagerRule },
      {
        updated_at: '2026-01-01T00:00:00+00:00',
      },
    );
    const before = rows('staff_authority_rules');
    expect((await save()).error?.message).toBe(
      'This record was changed by someone else. Reload and try again.',
    );
    expect(rows('staff_authority_rules')).toBe(before);
    // Once the copy carries the stored timestamp again, the same save goes through, and can_view
    // keeps the value it was loaded with.
    expected.updated_at = '2026-01-01T00:00:00+00:00';
    expect((await save()).error).toBeNull();
    expect(backend.data.find('staff_authority_rules', { id: branchManagerRule })).toMatchObject({
      can_manage_finance: true,
      can_view: true,
    });
  });

  // The parameters are functions because expectedGrant reads stored data, which has to happen
  // while the test runs and not while this table is being built.
  it.each<{ case: string; login: string; name: string; params: () => Row; message: string }>([
    {
      case: 'a save by someone who is not an Admin',
      login: 'VEL1003',
      name: 'velmora_authority_save',
      params: () => ({ p_data: ruleData({}), p_expected: null }),
      message: 'Only an active Admin can change login access and staff authority.',
    },
    {
      case: "a change of the caller's own grant",
      login: adminEmail,
      name: 'velmora_login_access_save',
      // The expected copy is up to date and the ids are real, so the only thing left to refuse is
      // that the grant belongs to the caller.
      params: () => ({
        p_employee: employeeId(101),
        p_role: loginRoleIds.generalAdmin,
        p_branch: branchIds.erbilGulan,
        p_active: false,
        p_change_password: false,
        p_expected: expectedGrant(101),
      }),
      message: 'Your own login grants cannot be changed here.',
    },
    {
      case: 'a scope the role does not offer',
      login: adminEmail,
      name: 'velmora_authority_save',
      // A Barista rule may have the barista, non_barista or all_branch_staff scope. The
      // company-wide one belongs to Admin and HR rules.
      params: () => ({
        p_data: ruleData({ staff_scope: 'all_company_staff' }),
        p_expected: null,
      }),
      message: 'This staff scope is not offered for the authority role.',
    },
    {
      case: 'the off-day flag switched on for a role that does not offer it',
      login: adminEmail,
      name: 'velmora_authority_save',
      params: () => ({
        p_data: ruleData({ can_authorize_offday_overtime: true }),
        p_expected: null,
      }),
      message: 'Off-day authorisation is offered only to Head Barista and Head Captain rules.',
    },
    {
      case: 'a Hookah Manager rule without a branch',
      login: adminEmail,
      name: 'velmora_shisha_authority_save',
      params: () => ({
        p_data: ruleData({ authority_role: 'Hookah Manager', staff_scope: 'shisha' }),
        p_branches: [],
      }),
      message: 'Choose at least one branch',
    },
  ])('refuses $case and changes nothing', async ({ login, name, params, message }) => {
    const caller = await signIn(login);
    // Both tables are compared whole, so a refusal that came after a partial write would show up
    // whichever of the saves was called.
    const before = rows('staff_authority_rules') + rows('management_login_access');
    const { error } = await call(caller, name, params());
    expect(error?.message).toBe(message);
    expect(rows('staff_authority_rules') + rows('management_login_access')).toBe(before);
  });

  it('keeps a stored off-day flag on a role that does not offer it', async () => {
    // The flag is set directly in the store because a save would refuse to switch it on for a
    // Branch Manager rule.
    backend.data.update(
      'staff_authority_rules',
      { id: branchManagerRule },
      {
        can_authorize_offday_overtime: true,
      },
    );
    const admin = await signIn(adminEmail);
    const {
      employee_name: _n,
      branch_name: _b,
      ...expected
    } = ((await call(admin, 'velmora_permissions_data')).data.authority as Row[]).find(
      (r) => r.id === branchManagerRule,
    )!;
    // The save sends the flag back as true while switching the rule off. It passes because the
    // stored rule already holds the flag; the same value on a new rule is refused in the table of
    // cases above.
    const { error } = await call(admin, 'velmora_authority_save', {
      p_data: ruleData({ ...expected, is_active: false }),
      p_expected: expected,
    });
    expect(error).toBeNull();
    expect(backend.data.find('staff_authority_rules', { id: branchManagerRule })).toMatchObject({
      is_active: false,
      can_authorize_offday_overtime: true,
    });
  });

  it('refuses direct writes of grants, roles and rules, even by the administrator', async () => {
    const admin = await signIn(adminEmail);
    const before = rows('staff_authority_rules');
    // These go to the tables themselves instead of through a procedure. Being an Admin opens the
    // save procedures, not the tables behind them.
    const writes = [
      admin.from('management_login_roles').insert({ name: 'Owner' }),
      admin
        .from('management_login_access')
        .update({ active: false })
        .eq('employee_id', employeeId(103)),
      admin.from('staff_authority_rules').update({ can_view: false }).eq('id', headCaptainRule),
      admin.from('staff_authority_rules').insert({ supervisor_employee_id: employeeId(109) }),
    ];
    for (const write of writes) {
      // 42501 is PostgreSQL's code for insufficient privilege.
      expect((await write).error?.code).toBe('42501');
    }
    expect(rows('staff_authority_rules')).toBe(before);
    expect(grantOf(103)?.active).toBe(true);
    // Login grants cannot even be read from their table. The permissions procedure is the way to
    // see them.
    expect((await admin.from('management_login_access').select('*')).error?.code).toBe('42501');
  });
});

describe('velmora_my_shisha_staff', () => {
  const staffOf = async (login: string) =>
    (await call(await signIn(login), 'velmora_my_shisha_staff')).data;

  // Both employees are in one branch, so the order comes from their names: Dara before Rebin,
  // although the employee codes run the other way.
  it('shows a Hookah Manager the shisha staff of the branches of her viewing rules', async () => {
    expect(await staffOf('VEL1008')).toEqual({
      branches: [{ id: branchIds.erbilItalianCity, name: expect.any(String) as string }],
      employees: [
        {
          full_name: 'Dara Hiwa Faraj',
          employee_code: 'VEL1018',
          position: 'Hookah Staff',
          branch_id: branchIds.erbilItalianCity,
        },
        {
          full_name: 'Rebin Sherzad Omar',
          employee_code: 'VEL1017',
          position: 'Head of Hookah',
          branch_id: branchIds.erbilItalianCity,
        },
      ],
    });
  });

  it('shows Admins every branch, and nobody else any', async () => {
    const admin = await staffOf(adminEmail);
    // Branches are ordered by name and employees by name within them. VEL1019 works outside
    // Italian City, in a branch whose name sorts earlier, and so comes before the two staff of
    // that branch.
    expect((admin.employees as Row[]).map((e) => e.employee_code)).toEqual([
      'VEL1019',
      'VEL1018',
      'VEL1017',
    ]);
    // An employee without a viewing rule gets empty lists, not a refusal.
    expect(await staffOf('VEL1009')).toEqual({ branches: [], employees: [] });
  });
});
