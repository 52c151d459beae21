// @vitest-environment node
// Who may change whom among the employees, tried through the table and the
// procedures directly: (who, action, own row or another's, branch, still
// employed) → allowed, or refused with 42501 and nothing changed.
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { adminEmail, type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { branchIds, positionId } from './demo_organisation';
import { employeeId } from './demo_staff';

/**
 * Runs a table of attempted changes through one test body, which signs in, prepares the data,
 * performs the action and compares both the reply and the stored rows. Actions on known employees
 * are built in advance by helpers that return a function of the client; removals and PINs instead
 * receive the id of an employee added during the test. Cases need fresh demo data each time,
 * because some make the Admin inactive while later ones rely on that Admin being employed.
 */
const { backend, signIn } = withTestBackend();

const seniorManager = 'shwan.aziz@velmora.app';
const dilan = employeeId(103); // Branch Manager at Gulan
const lana = employeeId(104); // HR at Gulan
const sara = employeeId(109); // Barista at Gulan
const ahmed = employeeId(112); // Waiter at Salim Street
const shwan = employeeId(102);
const rawa = employeeId(101);

/** A new employee without an account, added the way seeding adds rows. */
function newcomer(position: string, branch: string = branchIds.erbilGulan): string {
  // The code is put together from the length of the position and the end of the branch id, so
  // 'Barista' gives VEL97 plus two characters. Positions of equal length in one branch, such as
  // 'Branch Manager' and 'Senior Manager', would get the same code; a case therefore adds one
  // newcomer at most.
  return String(
    backend.data.insert('management_employees', {
      employee_code: `VEL9${position.length}${branch.slice(-2)}`,
      full_name: 'New Colleague',
      position,
      current_branch_id: branch,
      employment_status: 'active',
    }).id,
  );
}

/** `unseen`: the rows are out of the caller's sight, so the write matches none and changes nothing. */
type Outcome = 'allowed' | '42501' | 'unseen';

/**
 * Reduces a reply to one comparable value. An error without a code is returned whole, so that the
 * failed comparison shows what came back. A write that matches no row has no error and counts as
 * 'allowed' here; the test body tells that apart.
 */
async function outcome(request: PromiseLike<{ error: { code?: string } | null }>) {
  const { error } = await request;
  return error === null ? 'allowed' : (error.code ?? error);
}

/**
 * Takes the target and the changes now and the client later, so a case can state its action before
 * anyone has signed in.
 */
const patch = (id: string, changes: Row) => (supabase: TestClient) =>
  outcome(supabase.from('management_employees').update(changes).eq('id', id));
/**
 * Position and branch are the only things that vary, so a differing outcome between insert cases
 * comes from them or from the caller.
 */
const insert = (position: string, branch: string) => (supabase: TestClient) =>
  outcome(
    supabase.from('management_employees').insert({
      employee_code: 'VEL9900',
      full_name: 'Hired Today',
      position,
      current_branch_id: branch,
    }),
  );
/**
 * `remove` and `pin` take the id as a second argument because the newcomer does not exist yet when
 * the table of cases is built.
 */
const remove = (supabase: TestClient, id: string) =>
  outcome(supabase.from('management_employees').delete().eq('id', id));
const pin = (supabase: TestClient, id: string) =>
  outcome(supabase.rpc('generate_staff_activation_pin', { p_employee_id: id }));
/**
 * Amount, month and reason are the same in each salary case, which leaves the caller and the
 * employee to decide the outcome.
 */
const salary = (id: string) => (supabase: TestClient) =>
  outcome(
    supabase.rpc('velmora_finance_salary_month', {
      p_employee: id,
      p_salary: 9_000_000,
      p_month: '2026-01-01',
      p_reason: 'Raise',
    }),
  );

/**
 * The target branch is fixed, so the transfer cases turn on who is moved and to which position.
 */
const transfer = (id: string, position: string) => (supabase: TestClient) =>
  outcome(
    supabase.rpc('request_employee_transfer', {
      p_employee_id: id,
      p_to_branch_id: branchIds.erbilItalianCity,
      p_to_position: position,
      p_effective_date: '2027-02-01',
      p_reason: 'Opening',
    }),
  );

/** The employee with this login no longer works here. */
function leaves(login: string): void {
  // A login containing @ is already the email. A staff code is lowered and given the staff domain,
  // so VEL1003 is looked up as vel1003@ followed by that domain.
  const email = login.includes('@')
    ? login
    : `${login.toLowerCase()}@${backend.settings.staffEmailDomain}`;
  backend.data.update('management_employees', { email }, { employment_status: 'inactive' });
}

interface Case {
  readonly case: string;
  readonly who: string;
  /**
   * The second argument is the newcomer's id, or an empty string when the case adds none; actions
   * built for a known employee ignore it.
   */
  readonly act: (supabase: TestClient, newcomer: string) => Promise<unknown>;
  readonly expected: Outcome;
  /**
   * Runs after the sign-in, so the caller already holds a session when the data changes.
   */
  readonly before?: () => void;
  /** A new employee (position, branch) added before the action, whose id it is given. */
  readonly newcomer?: readonly [string, string?];
}

/**
 * Neighbouring cases often differ in one point, which locates the rule: a Branch Manager may
 * change her own phone but not her position, not even downwards. The value 'admin ' has a small
 * letter and a trailing space and must be refused like 'Admin', so comparing exact spelling would
 * not be enough. An Admin may add another Admin yet not open that account, because a PIN requires
 * the caller to rank strictly higher.
 */
const cases: Case[] = [
  // one's own position
  {
    case: 'a Branch Manager makes herself Admin',
    who: 'VEL1003',
    act: patch(dilan, { position: 'Admin' }),
    expected: '42501',
  },
  {
    case: 'a Branch Manager lowers her own position',
    who: 'VEL1003',
    act: patch(dilan, { position: 'Barista' }),
    expected: '42501',
  },
  {
    case: 'a Branch Manager links her own row to the Admin position',
    who: 'VEL1003',
    act: patch(dilan, { position_id: positionId('Admin') }),
    expected: '42501',
  },
  {
    case: 'a Branch Manager changes her own phone',
    who: 'VEL1003',
    act: patch(dilan, { phone: '+9647500000103' }),
    expected: 'allowed',
  },
  {
    case: 'a Senior Manager makes himself Admin',
    who: seniorManager,
    act: patch(shwan, { position: 'Admin' }),
    expected: '42501',
  },
  {
    case: 'an Admin changes her own position',
    who: adminEmail,
    act: patch(rawa, { position: 'Senior Manager' }),
    expected: '42501',
  },
  // promotions of others
  {
    case: 'a Branch Manager promotes her barista to Admin',
    who: 'VEL1003',
    act: patch(sara, { position: 'admin ' }),
    expected: '42501',
  },
  {
    case: 'a Branch Manager promotes her barista to her own rank',
    who: 'VEL1003',
    act: patch(sara, { position: 'HR' }),
    expected: '42501',
  },
  {
    case: 'a Branch Manager promotes her barista below her rank',
    who: 'VEL1003',
    act: patch(sara, { position: 'Head Barista', position_id: positionId('Head Barista') }),
    expected: 'allowed',
  },
  {
    case: 'a Branch Manager demotes the HR of her branch, her own rank',
    who: 'VEL1003',
    act: patch(lana, { position: 'Barista' }),
    expected: '42501',
  },
  {
    case: "a Branch Manager edits another branch's waiter",
    who: 'VEL1003',
    act: patch(ahmed, { position: 'Captain' }),
    expected: '42501',
  },
  {
    case: 'a Senior Manager makes a barista Senior Manager',
    who: seniorManager,
    act: patch(sara, { position: 'Senior Manager' }),
    expected: '42501',
  },
  {
    case: 'a Senior Manager makes a barista Branch Manager',
    who: seniorManager,
    act: patch(sara, { position: 'Branch Manager' }),
    expected: 'allowed',
  },
  {
    case: 'an Admin makes a Senior Manager Admin',
    who: adminEmail,
    act: patch(shwan, { position: 'Admin' }),
    expected: 'allowed',
  },
  {
    case: 'an Admin who left changes a position',
    who: adminEmail,
    // A table write by someone who has left finds no row to change and reports no error, hence
    // 'unseen' and not 42501.
    before: () => leaves(adminEmail),
    act: patch(sara, { position: 'Captain' }),
    expected: 'unseen',
  },
  {
    case: 'an Admin who left opens an account',
    who: adminEmail,
    // The same departure gives 42501 here, since the PIN procedure throws when the caller may not
    // administer the employee.
    before: () => leaves(adminEmail),
    newcomer: ['Barista'],
    act: pin,
    expected: '42501',
  },
  {
    case: 'an Admin who left sets a salary',
    who: adminEmail,
    before: () => leaves(adminEmail),
    act: salary(sara),
    expected: '42501',
  },
  // new employees
  {
    case: 'a Branch Manager adds an Admin to her branch',
    who: 'VEL1003',
    act: insert('Admin', branchIds.erbilGulan),
    expected: '42501',
  },
  {
    case: 'a Branch Manager adds a barista to her branch',
    who: 'VEL1003',
    act: insert('Barista', branchIds.erbilGulan),
    expected: 'allowed',
  },
  {
    case: 'a Branch Manager adds a barista to another branch',
    who: 'VEL1003',
    act: insert('Barista', branchIds.sulaymaniyahSalim),
    expected: '42501',
  },
  {
    case: 'a Senior Manager adds an Admin',
    who: seniorManager,
    act: insert('Admin', branchIds.sulaymaniyahSalim),
    expected: '42501',
  },
  {
    case: 'an Admin adds an Admin',
    who: adminEmail,
    act: insert('Admin', branchIds.sulaymaniyahSalim),
    expected: 'allowed',
  },
  // removals
  {
    case: "a Branch Manager removes another branch's newcomer",
    who: 'VEL1003',
    newcomer: ['Barista', branchIds.sulaymaniyahSalim],
    act: remove,
    expected: '42501',
  },
  {
    case: "a Branch Manager removes her branch's newcomer",
    who: 'VEL1003',
    newcomer: ['Barista'],
    act: remove,
    expected: 'allowed',
  },
  {
    case: 'a Branch Manager removes a newly added HR of her branch',
    who: 'VEL1003',
    newcomer: ['HR'],
    act: remove,
    expected: '42501',
  },
  // activation PINs
  {
    case: 'a Branch Manager opens an account for a new Admin of her branch',
    who: 'VEL1003',
    newcomer: ['Admin'],
    act: pin,
    expected: '42501',
  },
  {
    case: 'a Branch Manager opens an account for a new Branch Manager of her branch',
    who: 'VEL1003',
    newcomer: ['Branch Manager'],
    act: pin,
    expected: '42501',
  },
  {
    case: 'a Branch Manager opens an account for a new barista of her branch',
    who: 'VEL1003',
    newcomer: ['Barista'],
    act: pin,
    expected: 'allowed',
  },
  {
    case: 'a Senior Manager opens an account for a new Senior Manager',
    who: seniorManager,
    newcomer: ['Senior Manager'],
    act: pin,
    expected: '42501',
  },
  {
    case: 'an Admin opens an account for a new Admin',
    who: adminEmail,
    newcomer: ['Admin'],
    act: pin,
    expected: '42501',
  },
  // transfers that change the position
  {
    case: 'an HR transfers herself as Admin',
    who: 'VEL1004',
    act: transfer(lana, 'Admin'),
    expected: '42501',
  },
  {
    case: 'an HR transfers a barista as Branch Manager',
    who: 'VEL1004',
    act: transfer(sara, 'Branch Manager'),
    expected: '42501',
  },
  {
    case: 'an HR transfers a barista as Head Barista',
    who: 'VEL1004',
    act: transfer(sara, 'Head Barista'),
    expected: 'allowed',
  },
  // salaries
  {
    case: 'a Branch Manager sets her own salary',
    who: 'VEL1003',
    act: salary(dilan),
    expected: '42501',
  },
  {
    case: 'a Senior Manager sets his own salary',
    who: seniorManager,
    act: salary(shwan),
    expected: '42501',
  },
  { case: 'an Admin sets her own salary', who: adminEmail, act: salary(rawa), expected: '42501' },
  {
    case: "a Branch Manager sets her barista's salary",
    who: 'VEL1003',
    act: salary(sara),
    expected: 'allowed',
  },
  {
    case: "a Branch Manager sets another branch's salary",
    who: 'VEL1003',
    act: salary(ahmed),
    expected: '42501',
  },
];

describe('rights over employee rows', () => {
  // The case's `newcomer` is renamed to `added` because the body calls the function of that name.
  it.each(cases)('$case: $expected', async ({ who, act, expected, before, newcomer: added }) => {
    const supabase = await signIn(who);
    // The order matters: signing in comes first, so that a caller who leaves does so with a
    // session already open and the rights have to be judged on current data.
    before?.();
    const subject = added ? newcomer(...added) : '';
    // Covers the tables the actions aim at: employees, salary months, activation PINs and
    // transfers. An action on a further table would need it listed here, or a stray write would go
    // unnoticed. Text is compared so that later changes to row objects cannot alter the earlier
    // snapshot.
    const state = () =>
      JSON.stringify([
        backend.data.findAll('management_employees'),
        backend.data.findAll('employee_salary_months'),
        backend.data.findAll('staff_activation_pins'),
        backend.data.findAll('employee_transfers'),
      ]);
    // Taken after the departure and the newcomer are in place, so only the action itself can make
    // a difference.
    const stateBefore = state();
    // An 'unseen' write replies just like a successful one, so the reply is expected to read
    // 'allowed' and the next check has to show that nothing changed.
    expect(await act(supabase, subject)).toBe(expected === 'unseen' ? 'allowed' : expected);
    // Applies to 'unseen' as well as 42501. For allowed cases only the reply is checked, not what
    // was written.
    if (expected !== 'allowed') expect(state()).toBe(stateBefore);
  });
});
