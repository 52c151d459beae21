// The vocabulary of login grants and staff authority rules: the 19 staff
// positions (also the authority roles), the staff scopes, the twelve authority
// flags, how an authority role narrows the scopes and flags of a rule, and the
// parameters the save procedures take.
import { rpc } from '../core/backend';
import { asRow, asRows, asText, type Row } from '../core/rows';
import { pickOrEnglish } from '../l10n/locale';
import { searchFinds } from '../l10n/vocabulary_labels';

/** The staff positions in the order every list offers them. */
export const staffPositions = [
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
] as const;

export const hookahManager = 'Hookah Manager';

const staffScopes = [
  { value: 'barista', label: 'Barista team' },
  { value: 'non_barista', label: 'Non-barista staff' },
  { value: 'shisha', label: 'Shisha staff only' },
  { value: 'all_branch_staff', label: 'All branch staff' },
  { value: 'all_company_staff', label: 'All company staff' },
] as const;

/** The English label of a scope; a value outside the list as it stands. */
export function scopeLabel(value: unknown): string {
  const text = asText(value);
  return staffScopes.find((scope) => scope.value === text)?.label ?? text;
}

const offdayFlag = 'can_authorize_offday_overtime';

/** The authority flags in order of display, of the editor's switches and of `p_data`. */
export const authorityFlags = [
  { key: 'can_view', label: 'View staff' },
  { key: 'can_edit_schedule', label: 'Edit schedules' },
  { key: offdayFlag, label: 'Authorize extra hours / off-day work' },
  { key: 'can_submit_overtime', label: 'Submit overtime' },
  { key: 'can_approve_overtime', label: 'Approve overtime' },
  { key: 'can_submit_warning', label: 'Submit warnings' },
  { key: 'can_approve_warning', label: 'Approve warnings' },
  { key: 'can_review_hr_requests', label: 'Review HR requests' },
  { key: 'can_manage_leave', label: 'Manage leave' },
  { key: 'can_manage_training', label: 'Manage training' },
  { key: 'can_manage_performance', label: 'Manage performance' },
  { key: 'can_manage_finance', label: 'Manage finance' },
] as const;

export type AuthorityFlag = (typeof authorityFlags)[number]['key'];

const offdayWording = {
  en: 'Authorize extra hours / off-day work',
  ckb: 'مۆڵەتی پەسەندکردنی کاتی زیادە و کاری ڕۆژی پشوو',
  ar: 'السماح باعتماد ساعات إضافية أو العمل في يوم العطلة',
};

/**
 * A flag's label in the user's language: the off-day flag has its own three
 * texts, the others go through `translate` (the screen's label function).
 */
export function flagLabel(
  locale: string,
  flag: AuthorityFlag,
  translate: (text: string) => string,
): string {
  if (flag === offdayFlag) return pickOrEnglish(locale, offdayWording);
  return translate(authorityFlags.find((entry) => entry.key === flag)?.label ?? flag);
}

/** Whether rules of this role may hold the off-day authorisation. */
function offersOffday(role: unknown): boolean {
  return role === 'Head Barista' || role === 'Head Captain';
}

/** The staff scopes a role offers; the first is the default. */
export function scopesOffered(role: unknown): readonly string[] {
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
    case hookahManager:
      return ['shisha'];
    default:
      return ['barista', 'non_barista', 'all_branch_staff'];
  }
}

/** The flags a role offers, in flag order. */
export function flagsOffered(role: unknown): readonly AuthorityFlag[] {
  return role === hookahManager ? ['can_view'] : flagsShown(role);
}

/** The flags a rule card lists: all but the off-day flag, unless its role offers it. */
export function flagsShown(role: unknown): readonly AuthorityFlag[] {
  return authorityFlags
    .map((flag) => flag.key)
    .filter((flag) => flag !== offdayFlag || offersOffday(role));
}

export interface RuleDraft {
  readonly values: Row;
  /** Branches chosen for a new Hookah Manager rule, in the order chosen. */
  readonly branches: readonly string[];
}

/**
 * A new authority role for a rule: the role's first scope replaces the
 * earlier one; the off-day flag goes off unless the role offers it; a Hookah
 * Manager holds only `can_view`, and a branch chosen before becomes its first
 * chosen branch. No other flag changes.
 */
export function chooseRole(draft: RuleDraft, role: string): RuleDraft {
  const values: Row = {
    ...draft.values,
    authority_role: role,
    staff_scope: scopesOffered(role)[0],
  };
  if (!offersOffday(role)) values[offdayFlag] = false;
  let branches = draft.branches;
  if (role === hookahManager) {
    for (const flag of authorityFlags) values[flag.key] = false;
    values.can_view = true;
    const branch = values.branch_id;
    if (branch !== null && branch !== undefined && branch !== '') {
      const id = asText(branch);
      branches = [id, ...branches.filter((chosen) => chosen !== id)];
    }
  }
  return { values, branches };
}

/** A new login grant: in force, no password change. */
export function newGrant(): Row {
  return { active: true, must_change_password: false };
}

/** A new authority rule: active, every flag off, nothing chosen. */
export function newRule(): Row {
  return {
    id: null,
    is_active: true,
    ...Object.fromEntries(authorityFlags.map((flag) => [flag.key, false])),
  };
}

const grantDisplayKeys = ['employee_name', 'role_name', 'branch_name', 'is_self'];
const ruleDisplayKeys = ['employee_name', 'branch_name'];

/** The record as loaded without its display-only keys; every other key stays. */
export function expectedCopy(loginMode: boolean, row: Row): Row {
  const hidden = loginMode ? grantDisplayKeys : ruleDisplayKeys;
  return Object.fromEntries(Object.entries(row).filter(([key]) => !hidden.includes(key)));
}

const asFlag = (value: unknown) => value === true;

/** The rule object of a save: exactly these keys in this order; true only for `true`. */
export function ruleData(values: Row): Row {
  return {
    id: values.id ?? null,
    supervisor_employee_id: values.supervisor_employee_id ?? null,
    branch_id: values.branch_id ?? null,
    authority_role: values.authority_role ?? null,
    staff_scope: values.staff_scope ?? null,
    is_active: asFlag(values.is_active),
    ...Object.fromEntries(authorityFlags.map((flag) => [flag.key, asFlag(values[flag.key])])),
  };
}

/** The parameters of a login grant save. */
export function grantParams(values: Row, expected: Row | null): Row {
  return {
    p_employee: values.employee_id ?? null,
    p_role: values.role_id ?? null,
    p_branch: values.branch_id ?? null,
    p_active: asFlag(values.active),
    p_change_password: asFlag(values.must_change_password),
    p_expected: expected,
  };
}

/**
 * The search filter of grants and rules: name, branch and role contain the
 * search, the role as stored or as the page shows it (a rule's position, a
 * grant's login role).
 */
export function matchesSearch(row: Row, search: string, locale = 'en'): boolean {
  const role =
    row.authority_role != null
      ? (['position', row.authority_role] as const)
      : (['loginRole', row.role_name] as const);
  return searchFinds(locale, search, [asText(row.employee_name), asText(row.branch_name), role]);
}

// --- the procedures -----------------------------------------------------------

export interface PermissionsData {
  readonly canManage: boolean;
  readonly access: Row[];
  readonly authority: Row[];
  readonly employees: Row[];
  readonly branches: Row[];
  readonly roles: Row[];
}

const copies = (value: unknown): Row[] => asRows(value).map((row) => ({ ...row }));

export async function fetchPermissions(): Promise<PermissionsData> {
  const reply = asRow(await rpc('velmora_permissions_data'));
  if (!reply) throw new Error('The permissions could not be read.');
  return {
    canManage: reply.can_manage === true,
    access: copies(reply.access),
    authority: copies(reply.authority),
    employees: copies(reply.employees),
    branches: copies(reply.branches),
    roles: copies(reply.roles),
  };
}

export async function saveGrant(values: Row, expected: Row | null): Promise<void> {
  await rpc('velmora_login_access_save', grantParams(values, expected));
}

export async function saveRule(values: Row, expected: Row | null): Promise<void> {
  await rpc('velmora_authority_save', { p_data: ruleData(values), p_expected: expected });
}

export async function saveShishaRule(values: Row, branches: readonly string[]): Promise<void> {
  await rpc('velmora_shisha_authority_save', {
    p_data: ruleData(values),
    p_branches: [...branches],
  });
}

export interface ShishaStaff {
  readonly branches: Row[];
  readonly employees: Row[];
}

export async function fetchShishaStaff(): Promise<ShishaStaff> {
  const reply = asRow(await rpc('velmora_my_shisha_staff'));
  if (!reply) throw new Error('The shisha staff could not be read.');
  return { branches: copies(reply.branches), employees: copies(reply.employees) };
}
