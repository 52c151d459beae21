// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rule } from './rights';
import {
  activeEmployee,
  allOf,
  anyOf,
  hasActiveFlag,
  inOwnEmployeeFolder,
  inOwnUserFolder,
  ownEmployeeColumn,
  ownUserColumn,
  positionIn,
} from './rights';
import type { Row } from './row';
import { matches } from './row';
import type { Session, TableView } from './session';

/**
 * Each row separates one fact. The blanks and capitals in the admin's position show that positions
 * are compared in a normalised form, and the former employee is an admin by position, so only the
 * status can turn that caller away.
 */
const staff = {
  admin: { id: 'e-admin', position: ' ADMIN ', employment_status: 'active' },
  barista: { id: 'e-barista', position: 'Barista', employment_status: 'active' },
  captain: { id: 'e-captain', position: 'Captain', employment_status: 'active' },
  former: { id: 'e-former', position: 'Admin', employment_status: 'inactive' },
} satisfies Record<string, Row>;

/**
 * The captain's two rows differ in `is_active`, so a flag set on an inactive rule can be told from
 * one on an active rule. The admin's row is active with its flag off, and the barista supervises
 * under no rule, which shows that another supervisor's flag does not carry over.
 */
const authorityRules: Row[] = [
  { supervisor_employee_id: 'e-captain', is_active: true, can_edit_schedule: true },
  { supervisor_employee_id: 'e-captain', is_active: false, can_manage_leave: true },
  { supervisor_employee_id: 'e-admin', is_active: true, can_view: false },
];

/**
 * Stands in for the store with a single table. Any other table name yields no rows, so a rule that
 * reads elsewhere finds nothing. Filtering goes through the real `matches`, so the stub takes the
 * same match forms as that function.
 */
const data: TableView = {
  findAll: (name, match = () => true) =>
    name === 'staff_authority_rules' ? authorityRules.filter((row) => matches(row, match)) : [],
};

type Caller = keyof typeof staff | 'unlinked' | 'anonymous';

/** The session of one of the staff above, of an account without employee row, or of nobody. */
function sessionOf(caller: Caller): Session {
  // The two special callers are handled first, which narrows `caller` to the keys of `staff` for
  // the lookup in the last line. User ids begin with `u-` and employee ids with `e-`, so a rule
  // that compares the wrong one of the two fails its case.
  if (caller === 'anonymous') return { user: null, employee: null, data };
  if (caller === 'unlinked') return { user: { id: 'u-unlinked' }, employee: null, data };
  return { user: { id: `u-${caller}` }, employee: staff[caller], data };
}

describe('facts about the caller', () => {
  // These rules depend on the caller alone, hence `Rule<unknown>`. The two cases with
  // `positionIn('')` guard against a missing position being read as an empty text, which would
  // then equal the empty name asked for.
  it.each<{ case: string; rule: Rule<unknown>; caller: Caller; holds: boolean }>([
    {
      case: 'a position written with blanks and capitals',
      rule: positionIn('admin'),
      caller: 'admin',
      holds: true,
    },
    { case: 'another position', rule: positionIn('admin'), caller: 'barista', holds: false },
    { case: 'one of several', rule: positionIn('hr', 'barista'), caller: 'barista', holds: true },
    { case: 'no employee row', rule: positionIn(''), caller: 'unlinked', holds: false },
    { case: 'an anonymous caller', rule: positionIn(''), caller: 'anonymous', holds: false },
    {
      case: 'an active rule with the flag',
      rule: hasActiveFlag('can_edit_schedule'),
      caller: 'captain',
      holds: true,
    },
    {
      case: 'an inactive rule with the flag',
      rule: hasActiveFlag('can_manage_leave'),
      caller: 'captain',
      holds: false,
    },
    {
      case: 'an active rule with the flag off',
      rule: hasActiveFlag('can_view'),
      caller: 'admin',
      holds: false,
    },
    {
      case: "another supervisor's rule",
      rule: hasActiveFlag('can_edit_schedule'),
      caller: 'barista',
      holds: false,
    },
    { case: 'a current employee', rule: activeEmployee, caller: 'barista', holds: true },
    { case: 'a former employee', rule: activeEmployee, caller: 'former', holds: false },
    {
      case: 'any of a position and a flag, by the flag',
      rule: anyOf(positionIn('admin'), hasActiveFlag('can_edit_schedule')),
      caller: 'captain',
      holds: true,
    },
    {
      case: 'all of activity and a position, for a former admin',
      rule: allOf(activeEmployee, positionIn('admin')),
      caller: 'former',
      holds: false,
    },
  ])('$case: $holds', ({ rule, caller, holds }) => {
    // The null takes the place of a row: a rule in this table that began to read its second
    // argument would show up here.
    expect(rule(sessionOf(caller), null)).toBe(holds);
  });

  it('grants nothing from an employee row without a signed-in user', () => {
    // Keeps the admin's employee row and removes only the user. Both expectations below would turn
    // true if a rule looked at the employee row alone, since the position and the id do match.
    const session = { ...sessionOf('admin'), user: null };
    expect(positionIn('admin')(session)).toBe(false);
    expect(ownEmployeeColumn('id')(session, { id: 'e-admin' })).toBe(false);
  });
});

describe('own rows and folders', () => {
  // The cases with a null column matter most when a rule is changed: the caller's own id is
  // missing as well, and a bare comparison of null with null would hold and hand ownerless rows to
  // callers without an id.
  it.each<{ case: string; rule: Rule; caller: Caller; row: Row; holds: boolean }>([
    {
      case: 'own row by auth user',
      rule: ownUserColumn('auth_user_id'),
      caller: 'barista',
      row: { auth_user_id: 'u-barista' },
      holds: true,
    },
    {
      case: "another user's row",
      rule: ownUserColumn('auth_user_id'),
      caller: 'barista',
      row: { auth_user_id: 'u-admin' },
      holds: false,
    },
    {
      case: 'an anonymous caller and a row without user',
      rule: ownUserColumn('auth_user_id'),
      caller: 'anonymous',
      row: { auth_user_id: null },
      holds: false,
    },
    {
      case: 'own row by employee',
      rule: ownEmployeeColumn('employee_id'),
      caller: 'barista',
      row: { employee_id: 'e-barista' },
      holds: true,
    },
    {
      case: "another employee's row",
      rule: ownEmployeeColumn('employee_id'),
      caller: 'barista',
      row: { employee_id: 'e-admin' },
      holds: false,
    },
    {
      case: 'an account without employee and a row without employee',
      rule: ownEmployeeColumn('employee_id'),
      caller: 'unlinked',
      row: { employee_id: null },
      holds: false,
    },
  ])('$case: $holds', ({ rule, caller, row, holds }) => {
    expect(rule(sessionOf(caller), row)).toBe(holds);
  });

  // Paths must match the id as a whole first folder. A test for the prefix `u-barista` without its
  // slash would also accept `u-barista0/1_note.pdf` and the bare object `u-barista`. The path
  // `null/front/1.jpg` catches a missing employee id that is written into the prefix as the text
  // "null".
  it.each<{ case: string; rule: Rule<string>; caller: Caller; path: string; holds: boolean }>([
    {
      case: 'own user folder',
      rule: inOwnUserFolder,
      caller: 'barista',
      path: 'u-barista/1_note.pdf',
      holds: true,
    },
    {
      case: 'a folder whose name only begins with the user id',
      rule: inOwnUserFolder,
      caller: 'barista',
      path: 'u-barista0/1_note.pdf',
      holds: false,
    },
    {
      case: 'an object named like the user, outside any folder',
      rule: inOwnUserFolder,
      caller: 'barista',
      path: 'u-barista',
      holds: false,
    },
    {
      case: 'own employee folder',
      rule: inOwnEmployeeFolder,
      caller: 'barista',
      path: 'e-barista/front/1.jpg',
      holds: true,
    },
    {
      case: "the user id's folder, where the employee id is asked",
      rule: inOwnEmployeeFolder,
      caller: 'barista',
      path: 'u-barista/front/1.jpg',
      holds: false,
    },
    {
      case: 'an account without employee',
      rule: inOwnEmployeeFolder,
      caller: 'unlinked',
      path: 'null/front/1.jpg',
      holds: false,
    },
  ])('$case: $holds', ({ rule, caller, path, holds }) => {
    expect(rule(sessionOf(caller), path)).toBe(holds);
  });
});
