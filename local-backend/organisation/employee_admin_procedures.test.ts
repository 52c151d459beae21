// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { adminEmail, client, type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { branchIds } from './demo_organisation';
import { employeeId } from './demo_staff';

/**
 * Checks the employee administration procedures and the table rights on branches and employees by
 * calling them as signed-in clients of a test backend. Where a test needs another starting point,
 * it writes to `backend.data` directly, without a session, and then acts through a client. Tests
 * count on unaltered demo data at their start: one makes the Admin VEL1001 inactive, and later
 * ones need that Admin still employed.
 */
const { backend, signIn } = withTestBackend();

const sara = employeeId(109); // Barista at Gulan
const ahmed = employeeId(112); // Waiter at Salim Street
const omar = employeeId(115); // inactive, no account
const nyan = employeeId(116); // active, no account yet

describe('can_administer_management_employee', () => {
  // A null employee asks the general question of whether the caller administers anybody. An
  // unknown id is a different case: no row is found, so even a Branch Manager gets false.
  const cases: [who: string, employee: string | null, allowed: boolean][] = [
    [adminEmail, null, true],
    [adminEmail, ahmed, true],
    ['shwan.aziz@velmora.app', ahmed, true],
    ['VEL1003', null, true], // Branch Manager at Gulan
    ['VEL1003', sara, true],
    ['VEL1003', ahmed, false],
    ['VEL1003', 'no-such-employee', false],
    ['VEL1004', null, false], // HR
    ['VEL1009', null, false],
    ['VEL1009', sara, false],
  ];
  it.each(cases)('%s about %s answers %s', async (who, employee, allowed) => {
    const { data, error } = await (
      await signIn(who)
    ).rpc('can_administer_management_employee', { p_employee_id: employee });
    // A refusal here is the value false and not an error, so both halves of the reply are checked.
    expect(error).toBeNull();
    expect(data).toBe(allowed);
  });

  it('answers no to an Admin who no longer works here, and without a session', async () => {
    backend.data.update(
      'management_employees',
      { employee_code: 'VEL1001' },
      {
        employment_status: 'inactive',
      },
    );
    const admin = await signIn(adminEmail);
    expect(
      (await admin.rpc('can_administer_management_employee', { p_employee_id: null })).data,
    ).toBe(false);
    // This client never signed in, so the procedure answers false before it looks at roles at all.
    const anonymous = client(backend);
    expect(
      (await anonymous.rpc('can_administer_management_employee', { p_employee_id: null })).data,
    ).toBe(false);
  });
});

describe('generate_staff_activation_pin', () => {
  // The whole reply is returned because a refusal can take two forms: a 42501 error when the
  // caller lacks the right, or data with success false when the employee's state rules a PIN out.
  const pin = async (supabase: TestClient, employee: string) =>
    supabase.rpc('generate_staff_activation_pin', { p_employee_id: employee });

  it('refuses with 42501 those who may not administer the employee', async () => {
    for (const [who, employee] of [
      ['VEL1004', nyan],
      ['VEL1009', nyan],
      ['VEL1003', nyan], // another branch's employee
    ] as const) {
      const { data, error, status } = await pin(await signIn(who), employee);
      // Including `who` in the compared object makes a failure inside the loop name the caller it
      // happened for.
      expect({ who, data, status, code: error?.code }).toEqual({
        who,
        data: null,
        status: 403,
        code: '42501',
      });
    }
  });

  it('answers success false for an inactive employee and for one with an account', async () => {
    // An Admin passes the rights check for both employees, so only the later checks can produce
    // these answers. The inactive employee has no account either, which leaves the employment
    // status as the sole reason.
    const admin = await signIn(adminEmail);
    expect((await pin(admin, omar)).data).toEqual({
      success: false,
      error: 'This employee is not active.',
    });
    expect((await pin(admin, sara)).data).toEqual({
      success: false,
      error: 'This employee already has an account.',
    });
  });

  it('issues a PIN that activate-staff accepts once, and only the newest one', async () => {
    const manager = await signIn('VEL1014'); // Branch Manager at Salim Street, Nyan's branch
    const first = (await pin(manager, nyan)).data as Row;
    const second = (await pin(manager, nyan)).data as Row;
    expect(second).toMatchObject({ success: true, full_name: 'Nyan Azad Sherwan' });
    expect(String(second.activation_pin)).toMatch(/^\d{6}$/);
    // Activation goes through a client without a session, since the employee has no login until it
    // succeeds.
    const activate = (activationPin: unknown) =>
      client(backend).functions.invoke('activate-staff', {
        body: {
          employee_code: 'VEL1016',
          phone: '+9647501234116',
          activation_pin: activationPin,
          password: 'Nyan-own-pass-1',
        },
      });
    // Two PINs of six digits can coincide by chance. The first would then be valid and open the
    // account, so the replaced PIN is tried only when it differs.
    if (first.activation_pin !== second.activation_pin)
      expect((await activate(first.activation_pin)).error).not.toBeNull();
    // This runs after the attempt with the replaced PIN, and so also shows that one failed try
    // leaves the newest PIN usable.
    const activated = await activate(second.activation_pin);
    expect(activated.error).toBeNull();
    expect(activated.data).toMatchObject({ success: true });
    expect((await pin(manager, nyan)).data).toEqual({
      success: false,
      error: 'This employee already has an account.',
    });
  });
});

describe('management_branches writes', () => {
  it('refuses inserts and updates with 42501 to all but current Admins and Senior Managers', async () => {
    // The Senior Manager is made inactive first, so the last caller in the loop is refused for
    // having left, despite the position.
    backend.data.update(
      'management_employees',
      { employee_code: 'VEL1002' },
      {
        employment_status: 'inactive',
      },
    );
    for (const who of ['VEL1003', 'VEL1004', 'shwan.aziz@velmora.app']) {
      const supabase = await signIn(who);
      const insert = await supabase.from('management_branches').insert({ name: 'Velmora Zakho' });
      const update = await supabase
        .from('management_branches')
        .update({ name: 'Renamed' })
        .eq('id', branchIds.erbilGulan);
      expect([who, insert.status, insert.error?.code, update.status, update.error?.code]).toEqual([
        who,
        403,
        '42501',
        403,
        '42501',
      ]);
    }
    // The store is read directly because an error reply alone would not prove that nothing was
    // written.
    expect(backend.data.find('management_branches', { name: 'Velmora Zakho' })).toBeUndefined();
    expect(backend.data.find('management_branches', { id: branchIds.erbilGulan })?.name).toBe(
      'Velmora Erbil – Gulan',
    );

    // The same insert succeeds for a current Admin, which shows that the refusals above came from
    // the callers and not from the row.
    const admin = await signIn(adminEmail);
    expect(
      (await admin.from('management_branches').insert({ name: 'Velmora Zakho' })).error,
    ).toBeNull();
  });
});

describe('management_employees reads', () => {
  // Rows outside the caller's sight are left out of the result, so a hidden employee shows up as
  // an empty list and not as an error.
  const visible = async (who: string, code: string) =>
    (await (await signIn(who)).from('management_employees').select('id').eq('employee_code', code))
      .data;

  it('shows a barista only her own row, and every row to HR, Finance and Management', async () => {
    expect(await visible('VEL1009', 'VEL1011')).toEqual([]);
    expect(await visible('VEL1009', 'VEL1009')).toEqual([{ id: sara }]);
    // VEL1012 works at another branch than VEL1003, so reading reaches further than administering:
    // the same Branch Manager is answered false about this employee in the first table of cases.
    for (const who of [adminEmail, 'VEL1003', 'VEL1004', 'VEL1005'])
      expect(await visible(who, 'VEL1012')).toEqual([{ id: ahmed }]);
  });

  it("shows a supervisor whose active rule reviews HR requests the staff of that rule's branch", async () => {
    // The supervisor sees nothing of this employee before any rule exists, so what appears later
    // is due to the inserted rules.
    expect(await visible('VEL1006', 'VEL1012')).toEqual([]);
    backend.data.insert('staff_authority_rules', {
      supervisor_employee_id: employeeId(106),
      branch_id: branchIds.erbilGulan,
      can_review_hr_requests: true,
    });
    // The first rule names Gulan only, so the Salim Street waiter stays hidden while the Gulan
    // barista becomes visible; the waiter appears once a second rule names that branch.
    expect(await visible('VEL1006', 'VEL1012')).toEqual([]);
    expect(await visible('VEL1006', 'VEL1009')).toEqual([{ id: sara }]);
    backend.data.insert('staff_authority_rules', {
      supervisor_employee_id: employeeId(106),
      branch_id: branchIds.sulaymaniyahSalim,
      can_review_hr_requests: true,
    });
    expect(await visible('VEL1006', 'VEL1012')).toEqual([{ id: ahmed }]);
  });
});
