// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

/**
 * Runs the staff procedures and table rights end to end: each case signs in as one of the demo
 * staff, calls through that client, and compares the reply with the code expected. The employee
 * and card helpers read the store directly, past all rights, to show what was really written or
 * left alone. The cases count on the demo data as seeded, such as sara having a card and ahmed
 * having none.
 */
const { backend, signIn } = withTestBackend();

const sara = employeeId(109); // Barista, Erbil Gulan
const ahmed = employeeId(112); // Waiter, Sulaymaniyah
const employee = (id: string) => backend.data.find('management_employees', { id });
const card = (id: string) => backend.data.find('employee_medical_ids', { employee_id: id });

describe('medical ID procedures', () => {
  // Without the right the procedure answers false as data; it does not raise an error, so the
  // cases compare data only.
  it.each([
    ['the administrator', adminEmail, true],
    ['HR', 'VEL1004', true],
    ['a branch manager', 'VEL1003', false],
    ['a barista', 'VEL1009', false],
  ])('%s may manage: %s', async (_who, login, allowed) => {
    const client = await signIn(login);
    const { data } = await client.rpc('velmora_can_manage_medical_id', { p_employee: sara });
    expect(data).toBe(allowed);
  });

  it('answers the own expiry to everyone and any expiry to management only', async () => {
    // VEL1009 is sara's own login, so the null p_employee falls back to her id and her card's date
    // comes back.
    const own = await (
      await signIn('VEL1009')
    ).rpc('velmora_medical_id_expiry', {
      p_employee: null,
    });
    expect(own.data).toEqual({ expiry_date: card(sara)?.expiry_date });
    // The same login asking for employee 111 is neither the owner nor management, hence 42501.
    const other = await (
      await signIn('VEL1009')
    ).rpc('velmora_medical_id_expiry', {
      p_employee: employeeId(111),
    });
    expect(other.error).toMatchObject({ code: '42501' });
    // A branch manager may read the expiry though she may not manage cards, even for ahmed, who
    // works in another branch. The null date stands for "no card".
    const manager = await (
      await signIn('VEL1003')
    ).rpc('velmora_medical_id_expiry', {
      p_employee: ahmed,
    });
    expect(manager.data).toEqual({ expiry_date: null });
  });

  it('saves over the version read only, and refuses photos outside the folder of their side', async () => {
    const hr = await signIn('VEL1004');
    // Sara already has a card, so expecting none (null) is a stale view and must not overwrite it.
    const stale = await hr.rpc('velmora_save_medical_id', {
      p_employee: sara,
      p_expiry: '2027-01-31',
      p_front: null,
      p_back: null,
      p_expected: null,
    });
    expect(stale.error).toMatchObject({ code: '40001' });

    // Read once and used for the refused saves and the good one alike: had a refused save touched
    // the card, updated_at would have moved on and the last save would fail with 40001.
    const expected = card(sara)?.updated_at;
    // Three ways to miss the folder: another employee's, the other side's, and a path that starts
    // rightly but goes on with "../", which is not a file name of digits.
    for (const front of [`${ahmed}/front/1.png`, `${sara}/back/1.png`, `${sara}/front/../x.png`]) {
      const refused = await hr.rpc('velmora_save_medical_id', {
        p_employee: sara,
        p_expiry: '2027-01-31',
        p_front: front,
        p_back: null,
        p_expected: expected,
      });
      expect(refused.error, front).toMatchObject({ code: '22023' });
    }
    const saved = await hr.rpc('velmora_save_medical_id', {
      p_employee: sara,
      p_expiry: '2027-01-31',
      p_front: `${sara}/front/1767000000000000.jpg`,
      p_back: null,
      p_expected: expected,
    });
    expect(saved.error).toBeNull();
    // The time returned must equal the one stored, since the caller sends it back as p_expected
    // for the next save.
    expect(card(sara)).toMatchObject({
      expiry_date: '2027-01-31',
      front_path: `${sara}/front/1767000000000000.jpg`,
      updated_at: (saved.data as { updated_at: string }).updated_at,
    });

    // Ahmed has no card yet, so null is the right expectation here and the save takes the insert
    // branch.
    const first = await hr.rpc('velmora_save_medical_id', {
      p_employee: ahmed,
      p_expiry: '2027-02-01',
      p_front: null,
      p_back: null,
      p_expected: null,
    });
    expect(first.error).toBeNull();
    expect(card(ahmed)).toMatchObject({ expiry_date: '2027-02-01' });
  });

  it('keeps the records and photos from everyone who may not manage them', async () => {
    const manager = await signIn('VEL1003');
    // Reading without the right gives an empty list, not an error.
    const rows = await manager.from('employee_medical_ids').select('*');
    expect(rows.data).toEqual([]);
    // The path is well formed for the front folder, so it is the role that gets the upload
    // refused.
    const upload = await manager.storage
      .from('employee-medical-ids')
      .upload(`${sara}/front/1.png`, new Uint8Array([1]), { contentType: 'image/png' });
    expect(upload.error).not.toBeNull();
    // The current updated_at is sent, so a stale view cannot be the reason for the refusal.
    const save = await manager.rpc('velmora_save_medical_id', {
      p_employee: sara,
      p_expiry: '2027-01-31',
      p_front: null,
      p_back: null,
      p_expected: card(sara)?.updated_at,
    });
    expect(save.error).toMatchObject({ code: '42501' });
  });
});

describe('updates of management_employees', () => {
  // The last column is the error code expected, null where the update must go through. The
  // administrator's refused cases each name a single column, so the refusal hangs on that column
  // and not on the role.
  it.each([
    [
      'the administrator moves a barista to another branch',
      adminEmail,
      sara,
      { current_branch_id: branchIds.erbilItalianCity },
      null,
    ],
    [
      "a branch manager edits her branch's barista",
      'VEL1003',
      sara,
      { phone: '+9647500000000' },
      null,
    ],
    [
      'a branch manager edits staff of another branch',
      'VEL1003',
      ahmed,
      { phone: '+9647500000000' },
      '42501',
    ],
    [
      'a branch manager moves her barista away',
      'VEL1003',
      sara,
      { current_branch_id: branchIds.erbilItalianCity },
      '42501',
    ],
    ['HR edits a barista', 'VEL1004', sara, { phone: '+9647500000000' }, '42501'],
    [
      'the administrator names the employee code',
      adminEmail,
      sara,
      { employee_code: 'VEL1009' },
      '42501',
    ],
    [
      'the administrator sets the employment status',
      adminEmail,
      sara,
      { employment_status: 'inactive' },
      '42501',
    ],
    [
      'the administrator sets the password flag',
      adminEmail,
      sara,
      { must_change_password: true },
      '42501',
    ],
    [
      'the administrator sets the department text',
      adminEmail,
      sara,
      { department: 'Kitchen' },
      '42501',
    ],
  ])('%s', async (_case, login, id, changes, code) => {
    // Kept as text because find can hand out the stored row itself; a kept reference would change
    // along with the row and the comparison below would prove nothing.
    const before = JSON.stringify(employee(id));
    const client = await signIn(login);
    const { error } = await client.from('management_employees').update(changes).eq('id', id);
    if (code === null) {
      expect(error).toBeNull();
      expect(employee(id)).toMatchObject(changes);
    } else {
      expect(error).toMatchObject({ code });
      expect(JSON.stringify(employee(id))).toBe(before);
    }
  });
});

describe('velmora_finance_salary_month', () => {
  // The salary is typed unknown so that cases can pass any value and leave the checking to the
  // procedure.
  const setSalary = async (login: string, id: string, month: string, salary: unknown = 900_000) =>
    (await signIn(login)).rpc('velmora_finance_salary_month', {
      p_employee: id,
      p_salary: salary,
      p_month: month,
      p_reason: 'Salary set from HR employee profile',
    });

  it('sets the salary in force from a month that has begun, and keeps a later one for its month', async () => {
    // May 2024 has begun, so current_salary becomes 900,000 at once. December 2099 has not: its
    // 1,000,000 is stored for that month and current_salary stays at 900,000.
    expect((await setSalary(adminEmail, sara, '2024-05-01')).error).toBeNull();
    expect(employee(sara)?.current_salary).toBe(900_000);
    expect((await setSalary(adminEmail, sara, '2099-12-01', 1_000_000)).error).toBeNull();
    expect(employee(sara)?.current_salary).toBe(900_000);
    // toMatchObject also compares the length and order of an array, so exactly these two months
    // may be stored for sara.
    expect(
      backend.data.findAll('employee_salary_months', (row) => row.employee_id === sara),
    ).toMatchObject([
      { effective_month: '2024-05-01', salary: 900_000 },
      { effective_month: '2099-12-01', salary: 1_000_000 },
    ]);
  });

  // The barista names her own id, so she meets the rule that nobody sets their own salary. The
  // last two cases have the right to set it and fail on the amount.
  it.each([
    ['a barista', 'VEL1009', sara, 900_000, '42501'],
    ['a branch manager for another branch', 'VEL1003', ahmed, 900_000, '42501'],
    ['a fraction of a dinar', adminEmail, sara, 1.5, '22023'],
    ['a negative salary', adminEmail, sara, -1, '22023'],
  ])('refuses %s', async (_case, login, id, salary, code) => {
    const { error } = await setSalary(login, id, '2024-05-01', salary);
    expect(error).toMatchObject({ code });
    // Tells something only while the stored salary differs from the one refused: the barista's
    // case would fail if the 900,000 of the test above were still in the store.
    expect(employee(id)?.current_salary).not.toBe(salary);
  });
});
