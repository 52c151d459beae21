/*
 * Checks the rules that shape login grants and staff authority rules before they are saved, and
 * how they are labelled and searched. Drafts start from `newRule` and go through `chooseRole`,
 * which settles the scope, the flags and the branches together. The save parameters are compared
 * as plain objects, so no save procedure is called. The label rows are loaded once, ahead of the
 * tests that expect Kurdish and Arabic texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLabelRows } from '../l10n/label_tables';
import { shishaText } from '../l10n/shisha_labels';
import {
  authorityFlags,
  chooseRole,
  expectedCopy,
  flagLabel,
  flagsOffered,
  grantParams,
  matchesSearch,
  newRule,
  ruleData,
  scopeLabel,
  scopesOffered,
  staffPositions,
} from './staff_positions';

// The arrow hands back the result of `loadLabelRows`, so if that is a promise, vitest waits for it
// before the first test.
beforeAll(() => loadLabelRows());

const allFlags = authorityFlags.map((flag) => flag.key);
/**
 * Lists the flags that are strictly `true`, in the order of `authorityFlags` and not the order
 * they were set in; a 1 or a "true" does not count.
 */
const on = (values: Record<string, unknown>) => allFlags.filter((flag) => values[flag] === true);

describe('the authority role of a rule', () => {
  it('offers 19 positions, the scopes and flags each role allows', () => {
    // The length alone would still pass if one position were listed twice in place of another; the
    // set rules that out.
    expect(staffPositions).toHaveLength(19);
    expect(new Set(staffPositions).size).toBe(19);
    // The order of the scopes matters, because `chooseRole` takes the first as the default. The
    // flag counts are 12 for the two roles that offer the off-day flag, 11 without it, and 1 for
    // Hookah Manager. A missing role gets the same choice as Waiter.
    expect(
      [
        'Admin',
        'HR',
        'Branch Manager',
        'Head Barista',
        'Head Captain',
        'Hookah Manager',
        'Waiter',
        undefined,
      ].map((role) => [scopesOffered(role).join(','), flagsOffered(role).length]),
    ).toEqual([
      ['all_company_staff', 11],
      ['all_company_staff', 11],
      ['all_branch_staff', 11],
      ['barista', 12],
      ['non_barista', 12],
      ['shisha', 1],
      ['barista,non_barista,all_branch_staff', 11],
      ['barista,non_barista,all_branch_staff', 11],
    ]);
  });

  it.each<{
    case: string;
    from: Record<string, unknown>;
    role: string;
    scope: string;
    flags: string[];
  }>([
    {
      case: 'HR after Head Barista keeps all flags but the off-day one',
      from: {
        authority_role: 'Head Barista',
        staff_scope: 'barista',
        can_view: true,
        can_authorize_offday_overtime: true,
        can_manage_leave: true,
      },
      role: 'HR',
      scope: 'all_company_staff',
      flags: ['can_view', 'can_manage_leave'],
    },
    {
      case: 'Head Captain keeps the off-day flag',
      from: { authority_role: 'Head Barista', can_authorize_offday_overtime: true },
      role: 'Head Captain',
      scope: 'non_barista',
      flags: ['can_authorize_offday_overtime'],
    },
    {
      case: 'Hookah Manager leaves View staff alone, on',
      from: { authority_role: 'Admin', can_manage_finance: true, can_edit_schedule: true },
      role: 'Hookah Manager',
      scope: 'shisha',
      flags: ['can_view'],
    },
    {
      case: 'Admin keeps the flags that were on',
      from: { authority_role: 'Waiter', staff_scope: 'non_barista', can_submit_warning: true },
      role: 'Admin',
      scope: 'all_company_staff',
      flags: ['can_submit_warning'],
    },
  ])('$case', ({ from, role, scope, flags }) => {
    // `from` is laid over a new rule, so every flag a case does not name starts off. That is how
    // the Hookah Manager case shows `can_view` being switched on rather than kept.
    const { values } = chooseRole({ values: { ...newRule(), ...from }, branches: [] }, role);
    expect(values).toMatchObject({ authority_role: role, staff_scope: scope });
    expect(on(values)).toEqual(flags);
  });

  it('makes a branch chosen before the first branch of a Hookah Manager rule', () => {
    // The branch is already among the chosen ones, so it must move to the front and not appear
    // twice. A new rule has no `branch_id`, and the list then keeps its order.
    const draft = { values: { ...newRule(), branch_id: 'b2' }, branches: ['b1', 'b2'] };
    expect(chooseRole(draft, 'Hookah Manager').branches).toEqual(['b2', 'b1']);
    expect(chooseRole({ ...draft, values: newRule() }, 'Hookah Manager').branches).toEqual([
      'b1',
      'b2',
    ]);
  });
});

describe('the parameters of a save', () => {
  it('leaves out only the display keys of the expected copy', () => {
    const grant = {
      employee_id: 'e',
      employee_name: 'N',
      role_id: 'r',
      role_name: 'R',
      branch_id: 'b',
      branch_name: 'B',
      is_self: false,
      active: true,
      updated_at: 't',
      audit: { by: 'x' },
    };
    // The four display keys of a grant go, while the nested `audit` object stays whole: a key that
    // is not known as display-only is kept.
    expect(expectedCopy(true, grant)).toEqual({
      employee_id: 'e',
      role_id: 'r',
      branch_id: 'b',
      active: true,
      updated_at: 't',
      audit: { by: 'x' },
    });
    // `role_name` and `is_self` are display keys of a grant only; in a rule they must survive,
    // with `is_self` still the number 1.
    const rule = {
      id: 'i',
      employee_name: 'N',
      branch_name: 'B',
      can_view: true,
      role_name: 'kept',
      is_self: 1,
    };
    expect(expectedCopy(false, rule)).toEqual({
      id: 'i',
      can_view: true,
      role_name: 'kept',
      is_self: 1,
    });
  });

  it('sends the rule object with exactly its keys in order, true only for true', () => {
    const data = ruleData({
      staff_scope: 'barista',
      authority_role: 'Barista',
      can_view: 'true',
      can_manage_finance: true,
      is_active: 1,
      supervisor_employee_id: 'e',
      employee_name: 'dropped',
    });
    // The keys are compared as a list because `toEqual` on two objects ignores their order.
    expect(Object.keys(data)).toEqual([
      'id',
      'supervisor_employee_id',
      'branch_id',
      'authority_role',
      'staff_scope',
      'is_active',
      ...allFlags,
    ]);
    // Missing values become null, while the 1 in `is_active` and the text "true" in `can_view`
    // both become false: only a real `true` switches anything on.
    expect(data).toMatchObject({ id: null, branch_id: null, is_active: false, can_view: false });
    expect(on(data)).toEqual(['can_manage_finance']);
    expect(
      grantParams({ employee_id: 'e', role_id: 'r', branch_id: 'b', active: 'yes' }, null),
    ).toEqual({
      p_employee: 'e',
      p_role: 'r',
      p_branch: 'b',
      p_active: false,
      p_change_password: false,
      p_expected: null,
    });
  });
});

describe('labels and search', () => {
  it.each([
    ['en', 'Shisha staff', 'Shisha staff'],
    ['ckb', 'Shisha staff', 'کارمەندانی نێرگەلە'],
    ['ar', 'Shisha staff only', 'موظفو الأركيلة فقط'],
    ['ckb', 'All branches', 'هەموو لقەکان'],
    ['ar', 'No Shisha staff in the selected branches.', 'لا يوجد موظفو أركيلة في الفروع المحددة.'],
    ['ckb', 'View staff', 'بینینی کارمەندان'],
    ['ar', 'Hookah Manager', 'مدير الأركيلة'],
    ['ckb', 'Some text nobody knows', 'Some text nobody knows'],
  ])('shishaText in %s of "%s"', (locale, text, expected) => {
    // A text without a translation comes back unchanged, as the last row shows for `ckb`.
    expect(shishaText(locale, text)).toBe(expected);
  });

  it('gives the off-day flag its own three texts and scopes their labels', () => {
    // Stands in for the screen's label function; its capitals reveal whether a label went through
    // it. The off-day texts keep their small letters, so they bypass it, while `can_view` comes
    // out as "VIEW STAFF".
    const upper = (text: string) => text.toUpperCase();
    // `ku` gets the text stored under `ckb`, and `fr`, which has none, falls back to English.
    expect(
      ['en', 'ku', 'ar', 'fr'].map((l) => flagLabel(l, 'can_authorize_offday_overtime', upper)),
    ).toEqual([
      'Authorize extra hours / off-day work',
      'مۆڵەتی پەسەندکردنی کاتی زیادە و کاری ڕۆژی پشوو',
      'السماح باعتماد ساعات إضافية أو العمل في يوم العطلة',
      'Authorize extra hours / off-day work',
    ]);
    expect(flagLabel('en', 'can_view', upper)).toBe('VIEW STAFF');
    expect([scopeLabel('shisha'), scopeLabel('somewhere')]).toEqual([
      'Shisha staff only',
      'somewhere',
    ]);
  });

  it.each([
    ['en', 'barista', true],
    ['en', '  BARISTA ', true],
    ['en', 'gulan', true],
    ['en', 'zana', true],
    ['en', '   ', true],
    ['en', 'captain', false],
    // The position as the page shows it, and still as stored.
    ['ar', 'رئيس الباريستا', true],
    ['ar', 'head barista', true],
    ['ckb', 'سەرۆکی باریستاکان', true],
    ['en', 'رئيس الباريستا', false],
    ['ar', 'كابتن', false],
  ])('in %s finds "%s": %s', (locale, search, found) => {
    const rule = {
      employee_name: 'Zana Kamal Salih',
      branch_name: 'Erbil Gulan',
      authority_role: 'Head Barista',
    };
    // Spaces around the search and letter case do not matter, and a blank search finds every row.
    // The stored English role is found in Arabic too, but the Arabic name only when the page is in
    // Arabic.
    expect(matchesSearch(rule, search, locale)).toBe(found);
  });

  it('searches a grant by its login role name, as stored and as shown', () => {
    // Without an `authority_role` the login role is searched instead, and an employee name of null
    // does not get in the way. The locale is left out here and defaults to English.
    expect(matchesSearch({ employee_name: null, role_name: 'Barista lead' }, 'barista')).toBe(true);
    // "Staff" contains neither search text, so both matches can only come from the translated role
    // name.
    const grant = { employee_name: 'Sara', role_name: 'Staff' };
    expect([matchesSearch(grant, 'موظف', 'ar'), matchesSearch(grant, 'کارمەند', 'ckb')]).toEqual([
      true,
      true,
    ]);
  });
});
