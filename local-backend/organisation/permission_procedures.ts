// The permission procedures: the roles screen's data, the saves of login
// grants and staff authority rules (each checked against the record as the
// screen loaded it), and the shisha staff a Hookah Manager may see. Who may
// save, and whose records are shown, comes from the session.
import { activeEmployee, allOf } from '../data/rights';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { signedInEmployee, signedInUser } from '../procedures/caller';
import { ProcedureError, registerProcedure, type ProcedureContext } from '../procedures/registry';
import { authorityFlags } from './organisation_tables';
import { administrator, topManager } from './staff_roles';

/** Only a current Admin manages login grants and authority rules. */
const permissionManager = allOf(activeEmployee, administrator);

/**
 * The roles a rule may name, matched exactly, including case. A role added here gets the default
 * scopes of scopesOf unless it is given a case there.
 */
const authorityRoles = [
  'Senior Manager',
  'Branch Manager',
  'Head Barista',
  'Professional Barista',
  'Barista',
  'Head Captain',
  'Captain',
  'Waiter',
  'Head of Hookah',
  'Hookah Staff',
  'Cleaner',
  'Kitchen Staff',
  'Marketing',
  'Accountant',
  'HR',
  'Admin',
  'Hookah Manager',
  'Construction Staff',
  'Store Staff',
];

/**
 * This name must stay one of authorityFlags: checkedRule looks the flag up by it among the checked
 * flags and in the stored rule.
 */
const offdayFlag = 'can_authorize_offday_overtime';

/**
 * The staff scopes a role may be saved with. A role with a single entry is tied to it, so a Head
 * Captain rule is always non_barista; roles without a case choose among the three in the default.
 */
function scopesOf(role: string): string[] {
  switch (role) {
    case 'Admin':
    case 'HR':
      return ['all_company_staff'];
    case 'Branch Manager':
      return ['all_branch_staff'];
    case 'Head Barista':
      return ['barista'];
    case 'Head Captain':
      return ['non_barista'];
    case 'Hookah Manager':
      return ['shisha'];
    default:
      return ['barista', 'non_barista', 'all_branch_staff'];
  }
}

const offersOffday = (role: string) => role === 'Head Barista' || role === 'Head Captain';

const refusal = (message: string) => new ProcedureError(message);
/**
 * A function, so that each refusal throws a new error.
 */
const staleRecord = () => refusal('This record was changed by someone else. Reload and try again.');

/**
 * Run first by every save, before any parameter is looked at, so a caller without the right learns
 * nothing about the data sent. It returns the caller's employee row, which the login grant save
 * compares with its target.
 */
function requireManager(ctx: ProcedureContext): Row {
  signedInUser(ctx);
  if (!permissionManager(ctx))
    throw new ProcedureError('Only an active Admin can change login access and staff authority.', {
      code: '42501',
      status: 403,
    });
  return signedInEmployee(ctx);
}

/**
 * The locale is fixed so that the order does not depend on the machine the backend runs on.
 */
const byText = (a: string, b: string) => a.localeCompare(b, 'en');
/**
 * Anything that is not text counts as empty text, which sorts first: a rule without a branch comes
 * before the same supervisor's rules of that role with one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives null both when the row is missing and when its column is empty, so a dangling id does not
 * break the whole list.
 */
function nameOf(ctx: ProcedureContext, table: string, id: unknown, column: string): unknown {
  return ctx.data.find(table, { id: id as string })?.[column] ?? null;
}

function grantView(ctx: ProcedureContext, grant: Row, self: unknown): Row {
  return {
    employee_id: grant.employee_id,
    employee_name: nameOf(ctx, 'management_employees', grant.employee_id, 'full_name'),
    role_id: grant.role_id,
    role_name: nameOf(ctx, 'management_login_roles', grant.role_id, 'name'),
    branch_id: grant.branch_id,
    branch_name: nameOf(ctx, 'management_branches', grant.branch_id, 'name'),
    active: grant.active === true,
    must_change_password: grant.must_change_password === true,
    is_self: grant.employee_id === self,
    updated_at: grant.updated_at,
  };
}

/**
 * Passes on every stored column, updated_at included, because the screen sends them back as the
 * expected copy. The two added names are not stored and must be removed from that copy first, or
 * it no longer matches.
 */
function ruleView(ctx: ProcedureContext, rule: Row): Row {
  return {
    ...rule,
    employee_name: nameOf(ctx, 'management_employees', rule.supervisor_employee_id, 'full_name'),
    branch_name:
      rule.branch_id == null ? null : nameOf(ctx, 'management_branches', rule.branch_id, 'name'),
  };
}

/**
 * Later keys only decide ties of the earlier ones. The given array itself is sorted and returned.
 */
const sortedBy = <T>(rows: T[], ...keys: ((row: T) => string)[]): T[] =>
  rows.sort((a, b) => {
    for (const key of keys) {
      const order = byText(key(a), key(b));
      if (order !== 0) return order;
    }
    return 0;
  });

registerProcedure('velmora_permissions_data', (_params, ctx) => {
  const me = signedInEmployee(ctx);
  const manager = permissionManager(ctx);
  // An Admin sees every record, anyone else those that carry their own employee id. The same test
  // serves grants and rules.
  const mine = (id: unknown) => manager || id === me.id;
  const access = sortedBy(
    ctx.data
      .findAll('management_login_access', (grant) => mine(grant.employee_id))
      .map((grant) => grantView(ctx, grant, me.id)),
    (g) => text(g.employee_name),
    (g) => text(g.role_name),
    (g) => text(g.branch_name),
  );
  const authority = sortedBy(
    ctx.data
      .findAll('staff_authority_rules', (rule) => mine(rule.supervisor_employee_id))
      .map((rule) => ruleView(ctx, rule)),
    (r) => text(r.employee_name),
    (r) => text(r.authority_role),
    (r) => text(r.branch_name),
  );
  // Rows are picked before sorting because the sort reads name, which for employees exists only
  // after full_name has been renamed. Callers who may not manage get an empty list.
  const list = (table: string, pick: (row: Row) => Row) =>
    manager ? sortedBy(ctx.data.findAll(table).map(pick), (row) => text(row.name)) : [];
  return {
    can_manage: manager,
    access,
    authority,
    employees: list('management_employees', (e) => ({
      id: e.id,
      name: e.full_name,
      status: e.employment_status,
    })),
    branches: list('management_branches', (b) => ({ id: b.id, name: b.name })),
    roles: list('management_login_roles', (r) => ({ id: r.id, name: r.name })),
  };
});

/** Every key of the expected copy holds the same value in the stored record. */
function unchangedSince(stored: Row, expected: unknown): boolean {
  if (typeof expected !== 'object' || expected === null || Array.isArray(expected)) return false;
  // Values are compared as JSON text, with a missing value equal to null. Since each save sets
  // updated_at, a copy holding the old timestamp fails even if the other values are the same.
  return Object.entries(expected).every(
    ([key, value]) => JSON.stringify(stored[key] ?? null) === JSON.stringify(value ?? null),
  );
}

/**
 * Only real booleans pass. A missing switch, null, 1 or "true" is refused rather than converted.
 */
function requireFlag(value: unknown): boolean {
  if (typeof value !== 'boolean') throw refusal('Switches must be true or false.');
  return value;
}

registerProcedure('velmora_login_access_save', (params, ctx) => {
  const me = requireManager(ctx);
  const { p_employee: employee, p_role: role, p_branch: branch, p_expected: expected } = params;
  const active = requireFlag(params.p_active);
  const mustChange = requireFlag(params.p_change_password);
  // Compared by employee, so it covers all of the caller's grants, and new ones as well as
  // changes.
  if (employee === me.id) throw refusal('Your own login grants cannot be changed here.');
  // The types are checked first, so only text ids reach the lookups.
  const known =
    typeof employee === 'string' &&
    typeof role === 'string' &&
    typeof branch === 'string' &&
    ctx.data.find('management_employees', { id: employee }) !== undefined &&
    ctx.data.find('management_login_roles', { id: role }) !== undefined &&
    ctx.data.find('management_branches', { id: branch }) !== undefined;
  if (!known) throw refusal('Unknown employee, login role or branch.');
  // Employee, role and branch together identify a grant. They are used to find it, and a change
  // may not touch them.
  const triple = { employee_id: employee, role_id: role, branch_id: branch };
  const stored = ctx.data.find('management_login_access', triple);
  const now = timestampText(ctx.now());
  // No expected copy means the caller wants a new grant. Only this path requires an active
  // employee, so the grants of someone who has left can still be switched off.
  if (expected === null || expected === undefined) {
    if (stored) throw refusal('A login grant for this employee, role and branch already exists.');
    const person = ctx.data.find('management_employees', { id: employee });
    if (person?.employment_status !== 'active') throw refusal('Choose an active employee.');
    ctx.data.insert('management_login_access', {
      ...triple,
      active,
      must_change_password: mustChange,
      updated_at: now,
    });
    return null;
  }
  // Checks the copy against the ids sent before asking whether it is current. A grant moved from
  // branch A to branch B would otherwise find no row for B and be reported as changed by someone
  // else.
  const sameGrant =
    typeof expected === 'object' &&
    !Array.isArray(expected) &&
    Object.entries(triple).every(([key, value]) => (expected as Row)[key] === value);
  if (!sameGrant) throw refusal('Only the two switches of an existing login grant can change.');
  if (!stored || !unchangedSince(stored, expected)) throw staleRecord();
  // Writes into the stored row itself; only the two switches and the timestamp change.
  Object.assign(stored, { active, must_change_password: mustChange, updated_at: now });
  return null;
});

/** The rule object as sent, checked: role, scope, supervisor, branch and flags. */
function checkedRule(ctx: ProcedureContext, data: unknown, stored: Row | undefined): Row {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw refusal('The rule is missing.');
  const rule = data as Row;
  const role = rule.authority_role;
  if (typeof role !== 'string' || !authorityRoles.includes(role))
    throw refusal('Unknown authority role.');
  if (typeof rule.staff_scope !== 'string' || !scopesOf(role).includes(rule.staff_scope))
    throw refusal('This staff scope is not offered for the authority role.');
  const supervisor =
    typeof rule.supervisor_employee_id === 'string'
      ? ctx.data.find('management_employees', { id: rule.supervisor_employee_id })
      : undefined;
  // A rule whose supervisor has since become inactive can still be edited or switched off, as long
  // as it keeps that supervisor. Choosing an inactive person anew is refused.
  const keepsSupervisor = stored?.supervisor_employee_id === rule.supervisor_employee_id;
  if (!supervisor || (supervisor.employment_status !== 'active' && !keepsSupervisor))
    throw refusal('Choose an active employee.');
  // Null is accepted and means that the rule names no branch.
  const branch = rule.branch_id ?? null;
  if (branch !== null && !ctx.data.find('management_branches', { id: branch }))
    throw refusal('Unknown branch.');
  const flags = Object.fromEntries(authorityFlags.map((flag) => [flag, requireFlag(rule[flag])]));
  // Switching the flag on needs a role that offers it, but a rule already holding it may keep it.
  // A stored Branch Manager rule with true may be saved with true again, while a new one is
  // refused. Switching it off is possible for any role.
  if (flags[offdayFlag] && !offersOffday(role) && stored?.[offdayFlag] !== true)
    throw refusal('Off-day authorisation is offered only to Head Barista and Head Captain rules.');
  return {
    supervisor_employee_id: supervisor.id,
    branch_id: branch,
    authority_role: role,
    staff_scope: rule.staff_scope,
    is_active: requireFlag(rule.is_active),
    ...flags,
  };
}

registerProcedure('velmora_authority_save', (params, ctx) => {
  requireManager(ctx);
  const data = params.p_data as Row | null | undefined;
  const id = data?.id ?? null;
  const now = timestampText(ctx.now());
  // Without an id the rule is new, and an expected copy would contradict that. Missing data also
  // comes this way and is refused by checkedRule.
  if (id === null) {
    if (params.p_expected != null) throw staleRecord();
    ctx.data.insert('staff_authority_rules', {
      ...checkedRule(ctx, data, undefined),
      created_at: now,
      updated_at: now,
    });
    return null;
  }
  const stored = ctx.data.find('staff_authority_rules', { id: id });
  if (!stored) throw refusal('This authority rule no longer exists.');
  const expected = params.p_expected as Row | null | undefined;
  // The ids are compared first, so a current copy of another rule cannot vouch for this one.
  if (expected?.id !== id || !unchangedSince(stored, expected)) throw staleRecord();
  // The check finishes before Object.assign begins, so a refused rule leaves the stored one
  // untouched.
  Object.assign(stored, checkedRule(ctx, data, stored), { updated_at: now });
  return null;
});

registerProcedure('velmora_shisha_authority_save', (params, ctx) => {
  requireManager(ctx);
  const data = params.p_data as Row | null | undefined;
  if (data?.authority_role !== 'Hookah Manager' || (data.id ?? null) !== null)
    throw refusal('Only a new Hookah Manager rule is saved for several branches.');
  const branches = params.p_branches;
  if (!Array.isArray(branches) || branches.length === 0)
    throw refusal('Choose at least one branch');
  // A branch chosen twice counts once; otherwise the second pass would only rewrite the rule the
  // first one had just saved.
  const ids = [...new Set(branches)];
  // All branches are checked before the loop writes anything, so one unknown id refuses the whole
  // save instead of leaving rules for some branches.
  if (ids.some((b) => typeof b !== 'string' || !ctx.data.find('management_branches', { id: b })))
    throw refusal('Unknown branch.');
  // The rule is checked once without a branch, since the branches have been checked above and
  // everything else is the same for each.
  const rule = checkedRule(ctx, { ...data, branch_id: null }, undefined);
  if (authorityFlags.some((flag) => flag !== 'can_view' && rule[flag] === true))
    throw refusal('A Hookah Manager rule holds only View staff.');
  const now = timestampText(ctx.now());
  for (const branch of ids as string[]) {
    // Supervisor, branch and role decide whether a rule exists already. If so, it is overwritten
    // with the new values and keeps its id and created_at, so repeating the save adds no second
    // rule.
    const existing = ctx.data.find('staff_authority_rules', {
      supervisor_employee_id: rule.supervisor_employee_id,
      branch_id: branch,
      authority_role: 'Hookah Manager',
    });
    const values = { ...rule, branch_id: branch, updated_at: now };
    if (existing) Object.assign(existing, values);
    else ctx.data.insert('staff_authority_rules', { ...values, created_at: now });
  }
  return null;
});

/**
 * Kept in lower case because positions are trimmed and lowered before the comparison: " Head of
 * Hookah " matches.
 */
const shishaPositions = ['hookah staff', 'head of hookah'];

registerProcedure('velmora_my_shisha_staff', (_params, ctx) => {
  const me = signedInEmployee(ctx);
  const allBranches = sortedBy(ctx.data.findAll('management_branches'), (b) => text(b.name));
  // Stays empty for a caller who is not active, whatever rules still name them; the result is then
  // two empty lists.
  let visible: Row[] = [];
  if (activeEmployee(ctx)) {
    if (topManager(ctx)) visible = allBranches;
    else {
      // A rule counts only while it is active and has can_view. A set is enough because several
      // rules for one branch show it once.
      const granted = new Set(
        ctx.data
          .findAll(
            'staff_authority_rules',
            (rule) =>
              rule.supervisor_employee_id === me.id &&
              rule.is_active === true &&
              rule.authority_role === 'Hookah Manager' &&
              rule.can_view === true,
          )
          .map((rule) => rule.branch_id),
      );
      visible = allBranches.filter((branch) => granted.has(branch.id));
    }
  }
  // Maps each visible branch id to its place in the name order. It serves twice: as the filter for
  // which employees are shown and as the first sort key.
  const order = new Map(visible.map((branch, index) => [branch.id, index]));
  const employees = ctx.data
    .findAll(
      'management_employees',
      (e) =>
        e.employment_status === 'active' &&
        order.has(e.current_branch_id) &&
        shishaPositions.includes(text(e.position).trim().toLowerCase()),
    )
    .sort(
      (a, b) =>
        (order.get(a.current_branch_id) ?? 0) - (order.get(b.current_branch_id) ?? 0) ||
        byText(text(a.full_name), text(b.full_name)),
    );
  return {
    branches: visible.map((branch) => ({ id: branch.id, name: branch.name })),
    employees: employees.map((e) => ({
      full_name: e.full_name,
      employee_code: e.employee_code,
      position: e.position,
      branch_id: e.current_branch_id,
    })),
  };
});
