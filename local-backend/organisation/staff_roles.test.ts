// @vitest-environment node
// Every group of staff that rights name holds only while its member works
// here: the same employee, active and then not, over every rule.
import { describe, expect, it } from 'vitest';
import type { Rule } from '../data/rights';
import type { Row } from '../data/row';
import { matches } from '../data/row';
import type { Session } from '../data/session';
import * as roles from './staff_roles';

/**
 * The caller, the staff row and the authority rule all share this one branch, so rules that
 * compare branches can hold and employment status alone decides the outcome.
 */
const branch = 'b-gulan';
/**
 * Its id differs from the caller's, since `givesPosition` refuses the caller's own row before it
 * looks at rank.
 */
const staffRow: Row = { id: 'e-other', position: 'Barista', current_branch_id: branch };

/** A session of one employee with one active authority rule holding every flag at the branch. */
function sessionOf(position: string, status: string): Session {
  // Only the position and the status vary between sessions. The authority rule below stays active
  // even for a former employee, so a right that comes from a flag has to end through the
  // employment status.
  const employee: Row = {
    id: 'e-caller',
    position,
    current_branch_id: branch,
    employment_status: status,
  };
  const rule: Row = {
    supervisor_employee_id: 'e-caller',
    branch_id: branch,
    is_active: true,
    can_review_hr_requests: true,
    can_manage_leave: true,
    can_authorize_offday_overtime: true,
    can_manage_training: true,
    can_manage_performance: true,
    can_manage_finance: true,
  };
  const tables: Record<string, Row[]> = {
    staff_authority_rules: [rule],
    management_employees: [employee, staffRow],
  };
  return {
    user: { id: 'u-caller' },
    employee,
    data: {
      // A table that is not listed above reads as empty, and a call without a match returns the
      // table's every row.
      findAll: (name, match = () => true) =>
        (tables[name] ?? []).filter((row) => matches(row, match)),
    },
  };
}

/**
 * The position picks the path under test. Captain is in neither `staffManager` nor the position
 * list of `offdayOvertimeAuthoriser`, and Head Captain is not in that of `employeeListReader`, so
 * those rows can hold only through a flag.
 */
const rules: [name: string, rule: Rule, position: string][] = [
  ['administrator', roles.administrator, 'Admin'],
  ['topManager', roles.topManager, 'Senior Manager'],
  ['organisationKeeper', roles.organisationKeeper, 'Senior Manager'],
  ['administersEmployee', roles.administersEmployee, 'Branch Manager'],
  ['transferManager', roles.transferManager, 'HR'],
  ['personnelOffice', roles.personnelOffice, 'HR'],
  ['staffManager', roles.staffManager, 'Branch Manager'],
  ['employeeListReader (position)', roles.employeeListReader, 'Accountant'],
  ['employeeListReader (authority rule)', roles.employeeListReader, 'Head Captain'],
  ['recruitmentReviewer', roles.recruitmentReviewer, 'HR'],
  ['leaveManager (authority rule)', roles.leaveManager, 'Captain'],
  ['offdayOvertimeAuthoriser (authority rule)', roles.offdayOvertimeAuthoriser, 'Captain'],
  ['academyManager', roles.academyManager, 'Head Barista'],
  ['dailyPointsViewer', roles.dailyPointsViewer, 'Head Captain'],
];

describe('rights end with employment', () => {
  it.each(rules)('%s holds for a current %s only', (_name, rule, position) => {
    expect(rule(sessionOf(position, 'active'), staffRow)).toBe(true);
    for (const status of ['inactive', 'terminated', 'resigned'])
      expect(rule(sessionOf(position, status), staffRow)).toBe(false);
  });
});

describe('rank of positions', () => {
  // Levels decide all but the first case: Senior Manager (2) may give Branch Manager (3), but
  // Branch Manager (3) may not give Accountant (3). Admin gives Admin by its own exception, as 1
  // is not below 1. The padded ' branch manager ' must still read as level 3; taken literally it
  // would be unknown and so allowed, as Night Guard is.
  it.each<[caller: string, position: string, given: boolean]>([
    ['Admin', 'Admin', true],
    ['Senior Manager', 'Admin', false],
    ['Senior Manager', 'Senior Manager', false],
    ['Senior Manager', 'Branch Manager', true],
    ['Branch Manager', ' branch manager ', false],
    ['Branch Manager', 'Accountant', false],
    ['Branch Manager', 'Head Captain', true],
    ['Head Barista', 'Barista', true],
    ['Barista', 'Waiter', false],
    ['Branch Manager', 'Night Guard', true],
  ])('a %s gives %j: %s', (caller, position, given) => {
    expect(roles.givesPosition(sessionOf(caller, 'active'), staffRow, position)).toBe(given);
  });

  // An Admin may give any position to others, so a refusal here can only come from the comparison
  // of ids, which runs before the Admin exception.
  it('never gives a position on the caller’s own row, not even an Admin', () => {
    const session = sessionOf('Admin', 'active');
    expect(roles.givesPosition(session, { id: 'e-caller' }, 'Barista')).toBe(false);
  });

  it('knows all 19 positions of the chain', () => {
    expect(Object.keys(roles.positionLevels)).toHaveLength(19);
  });
});
