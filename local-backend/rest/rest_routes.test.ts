// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ownUserColumn, readWrite, signedIn } from '../data/rights';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { demoAuthorityRules } from '../organisation/demo_authority_rules';
import { branchIds } from '../organisation/demo_organisation';
import { authUserId, employeeId } from '../organisation/demo_staff';
import { authorityFlags } from '../organisation/organisation_tables';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { adminEmail, client } from '../testing/backend_clients';

const { backend, signIn } = withTestBackend();

/** The rows that name the demo's former employee (VEL1015) and would block deleting him. */
function removeFormerEmployeeRecords(): void {
  // All three tables point at him through `employee_id`, so one match serves them all. The rows
  // are removed directly in the store, without passing through REST rights.
  const omar = { employee_id: employeeId(115) };
  backend.data.remove('vacation_entitlements', omar);
  backend.data.remove('employee_exit_settlements', omar);
  backend.data.remove('employee_exits', omar);
}
let admin: TestClient;

// Signs in again before each test, so every test starts with its own administrator client.
beforeEach(async () => {
  admin = await signIn(adminEmail);
});

/**
 * Sorting by code gives the filter cases a fixed order to compare with. Filters may name columns
 * that are not selected.
 */
function employees() {
  return admin.from('management_employees').select('employee_code').order('employee_code');
}

/**
 * Lets each case below be a function from this query to the same query with a filter added.
 */
type EmployeeQuery = ReturnType<typeof employees>;

/**
 * Null data becomes an empty list, so a failed query looks like one without matches. Check the
 * error first wherever an empty result is expected.
 */
function codes(rows: { employee_code: unknown }[] | null): unknown[] {
  return (rows ?? []).map((row) => row.employee_code);
}

describe('table reads', () => {
  it.each<{ case: string; query: (query: EmployeeQuery) => EmployeeQuery; codes: string[] }>([
    {
      case: 'eq',
      query: (q) => q.eq('position', 'Barista'),
      codes: ['VEL1009', 'VEL1010', 'VEL1016'],
    },
    {
      case: 'eq on a uuid column',
      query: (q) => q.eq('current_branch_id', branchIds.sulaymaniyahSalim),
      codes: ['VEL1012', 'VEL1014', 'VEL1016'],
    },
    {
      case: 'in',
      query: (q) => q.in('position', ['Waiter', 'Kitchen Staff']),
      codes: ['VEL1012', 'VEL1013', 'VEL1015'],
    },
    {
      case: 'in with a quoted value',
      // The second name holds a comma and parentheses, which are also the list's own syntax. It
      // matches nobody; the case shows that it is read as one value and does not disturb the
      // first.
      query: (q) => q.in('full_name', ['Rawa Ahmed Karim', 'Karim, Rawa (old)']),
      codes: ['VEL1001'],
    },
    { case: 'is null', query: (q) => q.is('auth_user_id', null), codes: ['VEL1015', 'VEL1016'] },
    { case: 'ilike', query: (q) => q.ilike('full_name', '%ahmed%'), codes: ['VEL1001', 'VEL1012'] },
    { case: 'like is case-sensitive', query: (q) => q.like('full_name', '%ahmed%'), codes: [] },
    {
      case: 'ilike with * wildcards',
      // The generic `filter` sends the pattern as written. In PostgREST `*` stands for `%`, so
      // this means "contains rebwar" in any letter case.
      query: (q) => q.filter('full_name', 'ilike', '*rebwar*'),
      codes: ['VEL1010'],
    },
    {
      case: 'match',
      // After VEL10 the pattern takes either 09 or a 1 followed by 0, 1 or 2, which makes four
      // codes. The anchors rule out longer codes.
      query: (q) => q.filter('employee_code', 'match', '^VEL10(09|1[0-2])$'),
      codes: ['VEL1009', 'VEL1010', 'VEL1011', 'VEL1012'],
    },
    {
      case: 'imatch',
      // The upper-case pattern has to find a name in mixed case, which is what sets `imatch` apart
      // from `match`.
      query: (q) => q.filter('full_name', 'imatch', 'REBWAR'),
      codes: ['VEL1010'],
    },
    {
      case: 'gt on numbers',
      // The comparison has to be numeric. As text, a salary of 650000 would count as greater than
      // 1500000 because 6 sorts after 1.
      query: (q) => q.gt('current_salary', 1500000),
      codes: ['VEL1001', 'VEL1002', 'VEL1003', 'VEL1014'],
    },
    {
      case: 'lte on numbers',
      query: (q) => q.lte('current_salary', 650000),
      codes: ['VEL1012', 'VEL1015'],
    },
    {
      case: 'gte on dates',
      // The bound itself is included, so someone who started on 2025-01-01 would match.
      query: (q) => q.gte('employment_start_date', '2025-01-01'),
      codes: ['VEL1010', 'VEL1016'],
    },
    {
      case: 'eq on a boolean',
      query: (q) => q.eq('must_change_password', true),
      codes: ['VEL1010'],
    },
    { case: 'not', query: (q) => q.not('employment_status', 'eq', 'active'), codes: ['VEL1015'] },
    { case: 'neq never matches null', query: (q) => q.neq('notes', 'anything'), codes: [] },
    {
      case: 'or with a nested and',
      // The inner `and` narrows the three baristas to the one at this branch, VEL1010. The HR and
      // Accountant alternatives add VEL1004 and VEL1005 from any branch.
      query: (q) =>
        q.or(
          `position.eq.HR,position.eq.Accountant,and(position.eq.Barista,current_branch_id.eq.${branchIds.erbilItalianCity})`,
        ),
      codes: ['VEL1004', 'VEL1005', 'VEL1010'],
    },
  ])('filters with $case', async ({ query, codes: expected }) => {
    const { data, error } = await query(employees());
    // Comes before the codes are compared, because the cases that expect no codes would otherwise
    // also pass on a failed request.
    expect(error).toBeNull();
    expect(codes(data)).toEqual(expected);
  });

  // Each row pairs a broken pattern with the reason expected after the fixed "invalid regular
  // expression: " prefix.
  it.each([
    ['(', 'missing closing )'],
    ['a{2,1}', 'invalid repeat count'],
  ])('refuses the invalid pattern %s as PostgreSQL does', async (pattern, reason) => {
    const { error, status } = await employees().filter('full_name', 'match', pattern);
    expect(status).toBe(400);
    // Compares the whole error, so `details` and `hint` must be present as null and not merely
    // left out.
    expect(error).toEqual({
      code: '2201B',
      message: `invalid regular expression: ${reason}`,
      details: null,
      hint: null,
    });
  });

  it('answers a backtracking pattern at once and goes on serving', async () => {
    // Written directly into the store: 27 letters a, then an exclamation mark that keeps the
    // pattern below from ever matching.
    backend.data.update(
      'management_employees',
      { employee_code: 'VEL1009' },
      // Backtracking takes about 2^27 steps on this text.
      { notes: `${'a'.repeat(27)}!` },
    );
    const started = performance.now();
    // A query is sent only once it is awaited, so neither request leaves here. `Promise.all`
    // starts both together.
    const slow = employees().filter('notes', 'match', '^(a+)+$');
    const other = admin.from('management_branches').select('id');
    const [matched, branches] = await Promise.all([slow, other]);
    // The limit covers both answers. If matching held up the server, the plain read of the
    // branches would be late too.
    expect(performance.now() - started).toBeLessThan(3_000);
    // `^(a+)+$` allows nothing but the letter a, and the text ends in `!`, so the right answer is
    // no rows.
    expect(codes(matched.data)).toEqual([]);
    expect(branches.data).toHaveLength(5);
  });

  it('orders by several columns with nulls placed, ranges and counts', async () => {
    // Ranges are zero-based and include both ends: 1 to 3 skips the first name in descending order
    // and returns the next three.
    const page = await admin
      .from('management_employees')
      .select('full_name', { count: 'exact' })
      .eq('employment_status', 'active')
      .order('full_name', { ascending: false, nullsFirst: false })
      .range(1, 3);
    expect(page.error).toBeNull();
    expect(page.data).toEqual([
      { full_name: 'Soran Ali Mahmud' },
      { full_name: 'Shwan Omar Aziz' },
      { full_name: 'Sara Mohammed Ali' },
    ]);
    // The count covers all rows that pass the filter, not just the page. Three rows out of 18 are
    // a part, hence status 206.
    expect(page.count).toBe(18);
    expect(page.status).toBe(206);

    // Two employees have no account, so they come first and the second sort key puts VEL1016
    // before VEL1015. The third place goes to the lowest account id.
    const mixed = await admin
      .from('management_employees')
      .select('employee_code')
      .order('auth_user_id', { ascending: true, nullsFirst: true })
      .order('employee_code', { ascending: false })
      .limit(3);
    expect(codes(mixed.data)).toEqual(['VEL1016', 'VEL1015', 'VEL1001']);

    // A head request has no body, so `data` is null and the count has to come from the
    // `Content-Range` header.
    const head = await admin
      .from('management_employees')
      .select('*', { count: 'exact', head: true })
      .eq('position', 'Barista');
    expect(head).toMatchObject({ data: null, error: null, count: 3, status: 200 });
  });

  it('answers at most 1,000 rows a read, saying so in Content-Range as the hosted backend does', async () => {
    // A table of its own gives an exactly known number of rows, safely above the cap and
    // independent of the demo data.
    backend.data.define({
      name: 'practice_counts',
      columns: ['id', 'n'],
      defaults: () => ({}),
      rights: readWrite(signedIn, signedIn),
    });
    backend.data.insertMany(
      'practice_counts',
      Array.from({ length: 1200 }, (_, n) => ({ id: `row-${String(n)}`, n })),
    );
    const ranges: (string | null)[] = [];
    // This client notes the `Content-Range` of every reply it receives, since the query results
    // below do not expose that header.
    const watched = client(backend, {
      global: {
        fetch: async (input, init) => {
          const reply = await fetch(input, init);
          ranges.push(reply.headers.get('content-range'));
          return reply;
        },
      },
    });
    await watched.auth.signInWithPassword({
      email: adminEmail,
      password: backend.settings.demoPassword,
    });
    const rows = () => watched.from('practice_counts').select('n').order('n');
    const numbers = (data: { n: unknown }[] | null) => (data ?? []).map((row) => row.n);
    // Signing in went through the same fetch and left entries of its own. Emptying the array in
    // place keeps the one the fetch wrapper writes to, so only the reads below are recorded.
    ranges.length = 0;

    const whole = await rows();
    expect(whole).toMatchObject({ error: null, status: 200 });
    expect(numbers(whole.data)).toEqual(Array.from({ length: 1000 }, (_, n) => n));
    // Now the total of 1200 is known, so the same 1000 rows are recognised as a part and answered
    // with 206.
    const counted = await watched
      .from('practice_counts')
      .select('n', { count: 'exact' })
      .order('n');
    expect(counted).toMatchObject({ error: null, status: 206, count: 1200 });
    expect(counted.data).toHaveLength(1000);
    // A range of 1500 rows does not lift the cap.
    const asked = await rows().range(0, 1499);
    expect(asked.data).toHaveLength(1000);
    // Reads on where the cap stopped. The range asks for 1000 rows but only 1200 - 1000 = 200 are
    // left, so the header ends at 1199.
    const rest = await watched
      .from('practice_counts')
      .select('n', { count: 'exact' })
      .order('n')
      .range(1000, 1999);
    expect(rest).toMatchObject({ error: null, status: 206, count: 1200 });
    expect(numbers(rest.data)).toEqual(Array.from({ length: 200 }, (_, n) => 1000 + n));
    // One entry for each of the four reads, in the order they were awaited. A further read through
    // this client would need its own entry.
    expect(ranges).toEqual(['0-999/*', '0-999/1200', '0-999/*', '1000-1199/1200']);
  });

  it('answers every column for *, and embeds related rows through a named foreign key', async () => {
    const branch = (
      await admin
        .from('management_branches')
        .select('*')
        .eq('id', branchIds.erbilHundredMeter)
        .single()
    ).data as object;
    expect(branch).toMatchObject({
      name: 'Velmora Erbil – 100 Meter Road',
      is_active: false,
      is_future: true,
      attendance_radius_meters: 120,
    });
    // Compares order as well as names: `*` builds each row by walking the table's column list.
    expect(Object.keys(branch)).toEqual(backend.data.table('management_branches').columns);

    // `branch:` renames the embed, and the name after `!` picks one of the foreign keys that link
    // the two tables. The employee holds the key, so the embed is a single object.
    const { data } = await admin
      .from('management_employees')
      .select(
        'employee_code, branch:management_branches!management_employees_current_branch_id_fkey(name, city)',
      )
      .eq('employee_code', 'VEL1012')
      .single();
    expect(data).toEqual({
      employee_code: 'VEL1012',
      branch: { name: 'Velmora Sulaymaniyah – Salim Street', city: 'Sulaymaniyah' },
    });

    // The same foreign key followed from the branch's side: many employees may name one branch, so
    // the embed is an array.
    const { data: staff } = await admin
      .from('management_branches')
      .select(
        'name, staff:management_employees!management_employees_current_branch_id_fkey(employee_code)',
      )
      .eq('id', branchIds.erbilItalianCity)
      .single();
    expect(staff).toEqual({
      name: 'Velmora Erbil – Italian City',
      staff: [
        { employee_code: 'VEL1008' },
        { employee_code: 'VEL1010' },
        { employee_code: 'VEL1013' },
        { employee_code: 'VEL1017' },
        { employee_code: 'VEL1018' },
      ],
    });

    // Without the hint more than one foreign key fits, and the request is refused instead of one
    // being picked.
    const ambiguous = await admin
      .from('management_employees')
      .select('id, management_branches(name)');
    expect(ambiguous.error).toMatchObject({ code: 'PGRST201' });
    expect(ambiguous.status).toBe(300);
  });

  it.each([
    { rows: 0, case: 'no rows', codes: [], maybe: { data: null, error: null } },
    {
      rows: 1,
      case: 'one row',
      codes: ['VEL1010'],
      maybe: { data: { employee_code: 'VEL1010' }, error: null },
    },
    {
      rows: 2,
      case: 'two rows',
      codes: ['VEL1009', 'VEL1010'],
      maybe: { data: null, error: { code: 'PGRST116' }, status: 406 },
    },
  ])(
    'reads at most one and exactly one row when $case match',
    async ({ rows, codes: wanted, maybe }) => {
      // Builds a new query for each call, because the test runs it once with `maybeSingle` and
      // once with `single`.
      const query = () =>
        admin.from('management_employees').select('employee_code').in('employee_code', wanted);
      // `maybeSingle` accepts a missing row as null without an error, but still fails when two
      // rows match.
      expect(await query().maybeSingle()).toMatchObject(maybe);
      const one = await query().single();
      // `single` insists on exactly one row. None and two fail alike, and only the number in
      // `details` differs.
      if (rows === 1) {
        expect(one).toMatchObject({ status: 200, data: { employee_code: 'VEL1010' } });
      } else {
        expect(one.status).toBe(406);
        expect(one.error).toEqual({
          code: 'PGRST116',
          message: 'JSON object requested, multiple (or no) rows returned',
          details: `The result contains ${rows} rows`,
          hint: null,
        });
      }
    },
  );

  it.each([
    {
      case: 'an unknown table',
      // The name lacks the final s of the real table, so the table lookup itself has to fail with
      // 404.
      run: () => admin.from('management_employee').select('id'),
      status: 404,
      code: 'PGRST205',
      message: "Could not find the table 'public.management_employee' in the schema cache",
    },
    {
      case: 'an unknown column',
      // One unknown column refuses the whole select, although `id` alone would be answered.
      run: () => admin.from('management_employees').select('id, nickname'),
      status: 400,
      code: '42703',
      message: 'column management_employees.nickname does not exist',
    },
    {
      case: 'a filter that is no uuid',
      // An empty string is not a uuid, so it has to be refused as in PostgreSQL and not treated as
      // a value that matches no row.
      run: () => admin.from('management_employees').select('id').eq('id', ''),
      status: 400,
      code: '22P02',
      message: 'invalid input syntax for type uuid: ""',
    },
    {
      case: 'a filter that is no number',
      run: () => admin.from('management_employees').select('id').gt('current_salary', 'lots'),
      status: 400,
      code: '22P02',
      message: 'invalid input syntax for type integer: "lots"',
    },
  ])('fails like PostgREST for $case', async ({ run, status, code, message }) => {
    const reply = await run();
    expect(reply.status).toBe(status);
    expect(reply.error).toMatchObject({ code, message });
  });

  it('gives anonymous callers no rows and refuses their writes', async () => {
    const anonymous = client(backend);
    // A read that the rules do not allow is no error: the rows are simply left out, so the answer
    // is an empty list with status 200.
    expect(await anonymous.from('management_branches').select('id')).toMatchObject({
      data: [],
      error: null,
      status: 200,
    });
    // Writes are refused openly. The status is 401 and not 403 because this caller has not signed
    // in.
    const write = await anonymous.from('management_branches').insert({ name: 'Velmora Duhok' });
    expect(write.status).toBe(401);
    expect(write.error).toMatchObject({
      code: '42501',
      message: 'permission denied for table management_branches',
    });
  });
});

describe('table writes', () => {
  // A copy of the authority rules that signed-in callers may write directly
  // (the real rules are written only by procedures).
  beforeEach(() => {
    backend.data.define({
      name: 'practice_rules',
      columns: backend.data.table('staff_authority_rules').columns,
      // Later spreads win: the standard defaults come first, then every authority flag is set to
      // false, and `is_active` ends up true.
      defaults: () => ({
        ...standardDefaults(),
        ...Object.fromEntries(authorityFlags.map((flag) => [flag, false])),
        is_active: true,
      }),
      foreignKeys: [foreignKey('practice_rules', 'supervisor_employee_id', 'management_employees')],
      notNull: ['supervisor_employee_id'],
      rights: readWrite(signedIn, signedIn),
    });
    backend.data.insertMany('practice_rules', demoAuthorityRules());
  });
  // A function, so that each use starts a new query as the current test's administrator.
  const rules = () => admin.from('practice_rules');
  // The id of a seeded rule whose supervisor is employee 107. The duplicate key, update and upsert
  // tests all rely on that row.
  const headCaptainRule = '00000000-0000-4000-8000-000000000401';

  it('inserts one row with defaults, and several rows', async () => {
    // Only one flag is given. The others must come from the defaults, and a column without a
    // default, such as `branch_id`, must be answered as null.
    const one = await rules()
      .insert({
        supervisor_employee_id: employeeId(109),
        authority_role: 'Barista',
        staff_scope: 'barista',
        can_manage_finance: true,
      })
      .select()
      .single();
    expect(one.status).toBe(201);
    expect(one.data).toMatchObject({
      is_active: true,
      can_manage_finance: true,
      can_view: false,
      branch_id: null,
    });
    // No id was sent, so the one answered was generated: 36 characters, hyphens included.
    expect((one.data as { id: string }).id).toMatch(/^[0-9a-f-]{36}$/);
    // The two objects differ on purpose: only the second names `is_active`.
    const many = await rules().insert([
      {
        supervisor_employee_id: employeeId(110),
        authority_role: 'Barista',
        staff_scope: 'barista',
      },
      {
        supervisor_employee_id: employeeId(112),
        authority_role: 'Waiter',
        staff_scope: 'non_barista',
        is_active: false,
      },
    ]);
    // Nothing was selected, so the reply has no rows and the stored ones are looked up directly
    // below.
    expect(many).toMatchObject({ status: 201, data: null, error: null });
    const stored = backend.data.findAll('practice_rules', (row) =>
      [employeeId(110), employeeId(112)].includes(String(row.supervisor_employee_id)),
    );
    // A bulk insert covers the columns of all its objects. Since the second names `is_active`, the
    // first gets null there and not the default true, unless the client asks for defaults.
    expect(stored.map((row) => row.is_active)).toEqual([null, false]);
  });

  it.each<{
    case: string;
    values: Record<string, unknown>;
    status: number;
    code: string;
    message: string;
  }>([
    {
      case: 'a duplicate key',
      values: { id: headCaptainRule, supervisor_employee_id: employeeId(109) },
      status: 409,
      code: '23505',
      message: 'duplicate key value violates unique constraint "practice_rules_pkey"',
    },
    {
      case: 'an unknown column',
      values: { supervisor_employee_id: employeeId(109), can_fly: true },
      status: 400,
      code: 'PGRST204',
      message: "Could not find the 'can_fly' column of 'practice_rules' in the schema cache",
    },
    {
      case: 'an unknown employee',
      values: { supervisor_employee_id: employeeId(199) },
      status: 409,
      code: '23503',
      message:
        'insert or update on table "practice_rules" violates foreign key constraint "practice_rules_supervisor_employee_id_fkey"',
    },
    {
      case: 'a missing required value',
      values: { authority_role: 'Barista' },
      status: 400,
      code: '23502',
      message:
        'null value in column "supervisor_employee_id" of relation "practice_rules" violates not-null constraint',
    },
  ])(
    'refuses an insert with $case and changes nothing',
    async ({ values, status, code, message }) => {
      // The row count is taken before the insert, so a refusal that came only after storing the
      // row would show.
      const before = backend.data.table('practice_rules').rows.length;
      const reply = await rules().insert(values);
      expect(reply.status).toBe(status);
      expect(reply.error).toMatchObject({ code, message });
      expect(backend.data.table('practice_rules').rows).toHaveLength(before);
    },
  );

  it('updates the filtered rows and refuses an update without a filter', async () => {
    // Asking for the changed rows makes the answer 200 with data; updates without a select answer
    // 204 elsewhere in these tests.
    const updated = await rules()
      .update({ is_active: false })
      .eq('supervisor_employee_id', employeeId(107))
      .select('id, is_active');
    expect(updated).toMatchObject({
      status: 200,
      data: [{ id: headCaptainRule, is_active: false }],
    });
    // Reads the store itself, so the test does not rest on the reply alone.
    expect(backend.data.find('practice_rules', { id: headCaptainRule })?.is_active).toBe(false);
    const everything = await rules().update({ is_active: false });
    expect(everything.error).toMatchObject({
      code: '21000',
      message: 'UPDATE requires a WHERE clause',
    });
  });

  it('upserts by merging the given columns into the existing row', async () => {
    // Only `can_manage_training` changes. The two other flags were already true and must survive;
    // replacing the row would have reset them to their default of false.
    const merged = await rules()
      .upsert({
        id: headCaptainRule,
        supervisor_employee_id: employeeId(107),
        can_manage_training: true,
      })
      .select('id, can_view, can_review_hr_requests, can_manage_training')
      .single();
    expect(merged.data).toEqual({
      id: headCaptainRule,
      can_view: true,
      can_review_hr_requests: true,
      can_manage_training: true,
    });
    // No id is given, so nothing conflicts and the row is inserted, which answers 201.
    const fresh = await rules()
      .upsert({ supervisor_employee_id: employeeId(109), can_manage_finance: true })
      .select('can_manage_finance');
    expect(fresh).toMatchObject({ status: 201, data: [{ can_manage_finance: true }] });
    // Many rules may share a role, so `authority_role` has no unique constraint to detect a
    // conflict with, and the request fails.
    const wrongTarget = await rules().upsert(
      { supervisor_employee_id: employeeId(109) },
      { onConflict: 'authority_role' },
    );
    expect(wrongTarget.error?.code).toBe('42P10');
  });

  it('deletes the filtered rows and refuses to delete a row others still name', async () => {
    const removed = await rules()
      .delete()
      .eq('id', '00000000-0000-4000-8000-000000000405')
      .select('id');
    expect(removed.data).toEqual([{ id: '00000000-0000-4000-8000-000000000405' }]);
    expect(
      backend.data.find('practice_rules', { id: '00000000-0000-4000-8000-000000000405' }),
    ).toBeUndefined();
    // Employee 107 is still the supervisor named by a rule, so the delete breaks a foreign key and
    // the row has to stay.
    const referenced = await admin.from('management_employees').delete().eq('id', employeeId(107));
    expect(referenced).toMatchObject({ status: 409, error: { code: '23503' } });
    expect(backend.data.find('management_employees', { id: employeeId(107) })).toBeDefined();
  });
});

describe('access rules', () => {
  it('shows and changes only the rows a rule allows', async () => {
    // Reading and writing both depend on `owner` being the caller's own user id, which gives the
    // test a visible and a hidden row.
    backend.data.define({
      name: 'private_notes',
      columns: ['id', 'owner', 'text'],
      rights: readWrite(ownUserColumn('owner'), ownUserColumn('owner')),
    });
    const barista = await signIn('VEL1009');
    const baristaId = (await barista.auth.getUser()).data.user!.id;
    const adminId = (await admin.auth.getUser()).data.user!.id;
    backend.data.insertMany('private_notes', [
      { id: 'a', owner: baristaId, text: 'mine' },
      { id: 'b', owner: adminId, text: 'not mine' },
    ]);

    expect((await barista.from('private_notes').select('text')).data).toEqual([{ text: 'mine' }]);
    // Row b is hidden from the barista, so her update matches nothing. That is an empty success,
    // not an error, and the store check below shows that the text was kept.
    const untouched = await barista
      .from('private_notes')
      .update({ text: 'changed' })
      .eq('id', 'b')
      .select();
    expect(untouched).toMatchObject({ error: null, data: [] });
    expect(backend.data.find('private_notes', { id: 'b' })?.text).toBe('not mine');
    // An insert has no existing row to hide. The new row itself breaks the rule, so it is refused
    // with 403.
    const refused = await barista
      .from('private_notes')
      .insert({ id: 'c', owner: adminId, text: 'planted' });
    expect(refused.status).toBe(403);
    expect(refused.error).toMatchObject({
      code: '42501',
      message: 'new row violates row-level security policy for table "private_notes"',
    });
  });
});

describe('rights of the demo tables', () => {
  // Turns the whole table into one string, so any changed value, added row or removed row makes
  // two snapshots differ.
  const snapshot = (name: string) => JSON.stringify(backend.data.table(name).rows);
  const employeeRow = (number: number) =>
    backend.data.find('management_employees', { id: employeeId(number) });

  it.each<{
    case: string;
    login: string;
    write: (client: TestClient) => PromiseLike<{ status: number; error: unknown }>;
    status: number;
    /**
     * Left out when the write should succeed. The test body then expects no error; otherwise it
     * expects this code and an unchanged table.
     */
    code?: string;
  }>([
    {
      case: 'the administrator inserts an employee',
      login: adminEmail,
      write: (c) =>
        c.from('management_employees').insert({ employee_code: 'VEL2001', full_name: 'New Hire' }),
      status: 201,
    },
    {
      case: 'a barista inserts an employee',
      login: 'VEL1009',
      write: (c) =>
        c.from('management_employees').insert({ employee_code: 'VEL2001', full_name: 'New Hire' }),
      status: 403,
      code: '42501',
    },
    {
      case: "the administrator changes a barista's position",
      login: adminEmail,
      write: (c) =>
        c.from('management_employees').update({ position: 'Captain' }).eq('id', employeeId(109)),
      status: 204,
    },
    {
      case: 'a barista makes herself Admin',
      login: 'VEL1009',
      write: (c) =>
        c.from('management_employees').update({ position: 'Admin' }).eq('id', employeeId(109)),
      status: 403,
      code: '42501',
    },
    {
      case: 'a barista makes herself Admin by upsert',
      login: 'VEL1009',
      // The id already exists, so the upsert would change her row. It must meet the same refusal
      // as the plain update above.
      write: (c) =>
        c.from('management_employees').upsert({ id: employeeId(109), position: 'Admin' }),
      status: 403,
      code: '42501',
    },
    {
      case: 'a barista changes a row she cannot see (not matched)',
      login: 'VEL1009',
      // She cannot read employee 110, so no row matches and the answer is 204. A later test
      // confirms that the position was not changed.
      write: (c) =>
        c.from('management_employees').update({ position: 'Admin' }).eq('id', employeeId(110)),
      status: 204,
    },
    {
      case: 'the administrator relinks an account',
      login: adminEmail,
      // The same administrator may change a position, so the refusal depends on which column is
      // written and not only on who writes.
      write: (c) =>
        c
          .from('management_employees')
          .update({ auth_user_id: authUserId(101) })
          .eq('id', employeeId(110)),
      status: 403,
      code: '42501',
    },
    {
      case: 'the administrator sets a salary past the finance procedure',
      login: adminEmail,
      write: (c) =>
        c.from('management_employees').update({ current_salary: 1 }).eq('id', employeeId(109)),
      status: 403,
      code: '42501',
    },
    {
      case: 'the administrator deletes a former employee',
      login: adminEmail,
      // The clearing runs inside the write, after the snapshot is taken. That does no harm,
      // because the snapshot is compared only when a refusal is expected.
      write: (c) => {
        // Rows that name him block the delete: his vacation balances and his exit go first.
        removeFormerEmployeeRecords();
        return c.from('management_employees').delete().eq('id', employeeId(115));
      },
      status: 204,
    },
    {
      case: 'a barista deletes her own row',
      login: 'VEL1009',
      write: (c) => c.from('management_employees').delete().eq('id', employeeId(109)),
      status: 403,
      code: '42501',
    },
    {
      case: 'a barista deletes every row she can see',
      login: 'VEL1009',
      // Every code differs from the empty string, so this filter lets through all the rows she can
      // see. That includes her own, which makes it a refusal and not an empty success.
      write: (c) => c.from('management_employees').delete().neq('employee_code', ''),
      status: 403,
      code: '42501',
    },
  ])('$case: $status', async ({ login, write, status, code }) => {
    const caller = await signIn(login);
    // Taken after signing in, so only the write itself can account for a difference.
    const before = snapshot('management_employees');
    const reply = await write(caller);
    expect(reply.status).toBe(status);
    if (code === undefined) {
      expect(reply.error).toBeNull();
    } else {
      expect(reply.error).toMatchObject({ code });
      expect(snapshot('management_employees')).toBe(before);
    }
  });

  it('applies the permitted writes', async () => {
    await admin
      .from('management_employees')
      .update({ position: 'Captain' })
      .eq('id', employeeId(109));
    expect(employeeRow(109)?.position).toBe('Captain');
    // Has to come before the delete, which the rows naming this employee would otherwise block.
    removeFormerEmployeeRecords();
    await admin.from('management_employees').delete().eq('id', employeeId(115));
    expect(employeeRow(115)).toBeUndefined();
    const barista = await signIn('VEL1009');
    // The reply is not looked at here, because a write that matches no row also reports success.
    // The stored position is what counts.
    await barista
      .from('management_employees')
      .update({ position: 'Admin' })
      .eq('id', employeeId(110));
    expect(employeeRow(110)?.position).toBe('Barista');
  });

  it('shows staff their own employee row and management every row, also when embedded', async () => {
    const barista = await signIn('VEL1009');
    expect(
      codes((await barista.from('management_employees').select('employee_code')).data),
    ).toEqual(['VEL1009']);
    expect((await employees()).data).toHaveLength(19);
    // The same select for either caller. Both can read the branch row, so a difference in the
    // result can come only from the rights applied to the embedded employees.
    const staffOf = (c: TestClient) =>
      c
        .from('management_branches')
        .select(
          'staff:management_employees!management_employees_current_branch_id_fkey(employee_code)',
        )
        .eq('id', branchIds.erbilGulan)
        .single()
        .overrideTypes<{ staff: unknown[] }, { merge: false }>();
    // One of the branch's eleven employees is the barista herself, and she is the only one she may
    // see.
    expect((await staffOf(barista)).data).toEqual({ staff: [{ employee_code: 'VEL1009' }] });
    expect((await staffOf(admin)).data?.staff).toHaveLength(11);
  });

  it.each([
    { login: 'VEL1009', status: 403 },
    { login: adminEmail, status: 403 },
  ])('refuses $login a direct insert of an authority rule: $status', async ({ login, status }) => {
    const caller = await signIn(login);
    const before = snapshot('staff_authority_rules');
    // Asks for every authority flag at once, the widest rule that could be inserted.
    const reply = await caller.from('staff_authority_rules').insert({
      supervisor_employee_id: employeeId(109),
      ...Object.fromEntries(authorityFlags.map((flag) => [flag, true])),
    });
    expect(reply.status).toBe(status);
    if (status === 403) expect(snapshot('staff_authority_rules')).toBe(before);
  });

  // Unlike a refused write, a rule the caller may not see is just missing from the list. Branch
  // Manager appears twice because two rules carry that role.
  it.each([
    { login: 'VEL1009', rules: [] },
    { login: 'VEL1006', rules: ['Head Barista'] },
    {
      login: adminEmail,
      rules: [
        'Head Captain',
        'Head Barista',
        'Branch Manager',
        'Hookah Manager',
        'Captain',
        'Branch Manager',
      ],
    },
  ])('shows $login the authority rules $rules', async ({ login, rules }) => {
    const caller = await signIn(login);
    const reply = await caller.from('staff_authority_rules').select('authority_role');
    expect(reply.data?.map((row) => row.authority_role)).toEqual(rules);
  });

  it('lets only the organisation keepers change a branch', async () => {
    const barista = await signIn('VEL1009');
    // A function, so the update is sent when it is called and awaited, not when it is defined.
    const radius = () =>
      barista
        .from('management_branches')
        .update({ attendance_radius_meters: 5000 })
        .eq('id', branchIds.erbilGulan);
    expect(await radius()).toMatchObject({ status: 403, error: { code: '42501' } });
    // Looks the row up again on each call, so the checks before and after the change each see the
    // current value.
    const branch = () => backend.data.find('management_branches', { id: branchIds.erbilGulan });
    expect(branch()?.attendance_radius_meters).toBe(120);
    const change = await admin
      .from('management_branches')
      .update({ attendance_radius_meters: 150 })
      .eq('id', branchIds.erbilGulan);
    expect(change.status).toBe(204);
    expect(branch()?.attendance_radius_meters).toBe(150);
  });

  it('lets administrators decide account requests only in their own name', async () => {
    // Placed directly in the store, so the test does not depend on how requests are normally made.
    backend.data.insert('management_account_requests', {
      id: 'request-1',
      employee_id: employeeId(109),
      employee_code: 'VEL1009',
      request_type: 'password_reset',
    });
    const barista = await signIn('VEL1009');
    expect((await barista.from('management_account_requests').select('id')).data).toEqual([]);
    // The reviewer is a parameter because the rule ties `reviewed_by` to the caller's own account.
    const reject = (reviewer: string) =>
      admin
        .from('management_account_requests')
        .update({ status: 'rejected', reviewed_by: reviewer })
        .eq('id', 'request-1');
    // The refused attempt comes first and must leave the request undecided. The second one differs
    // only in naming the administrator's own account, 101.
    expect(await reject(authUserId(102))).toMatchObject({ status: 403, error: { code: '42501' } });
    expect(await reject(authUserId(101))).toMatchObject({ status: 204, error: null });
    expect(backend.data.find('management_account_requests', { id: 'request-1' })).toMatchObject({
      status: 'rejected',
      reviewed_by: authUserId(101),
    });
  });

  // Even the administrator is refused on these tables, and each row names a different one, so a
  // right opened by mistake shows up by table name.
  it.each<{ table: string; row: Record<string, unknown> }>([
    { table: 'attendance_requests', row: { employee_id: employeeId(101) } },
    { table: 'management_notifications', row: { recipient_user_id: authUserId(101) } },
    { table: 'push_tokens', row: { token: 'phone-1', user_id: authUserId(101) } },
    { table: 'staff_activation_pins', row: { employee_id: employeeId(116), pin: '000000' } },
  ])('refuses inserts into $table, which procedures keep', async ({ table, row }) => {
    const before = snapshot(table);
    expect(await admin.from(table).insert(row)).toMatchObject({
      status: 403,
      error: { code: '42501' },
    });
    expect(snapshot(table)).toBe(before);
  });
});
