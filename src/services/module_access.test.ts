/*
 * Builds module access from a raw position text and a list of rule rows, then checks the tabs,
 * permissions and extra areas that result. One helper normalizes the position, turns the rules
 * into a set of flags or null, and passes both to the constructor. The getters work only from
 * those two values, so each table row is a full description of a user.
 */
import { describe, expect, it } from 'vitest';
import { ModuleAccess, normalizedPosition, readsNoRules, ruleFlags } from './module_access';

/**
 * Null stands for rules that were not read, and the default empty list for rules that were read
 * but granted nothing.
 */
const access = (position: string, rules: Record<string, unknown>[] | null = []) => {
  const normalized = normalizedPosition({ position });
  return new ModuleAccess(
    normalized,
    readsNoRules(normalized) || rules === null ? null : ruleFlags(rules),
  );
};

describe('module access', () => {
  it.each([
    [' Admin ', ['home', 'hr', 'finance', 'management', 'settings']],
    ['SENIOR MANAGER', ['home', 'hr', 'finance', 'management', 'settings']],
    ['Branch Manager', ['home', 'hr', 'management']],
    ['hr', ['home', 'hr']],
    ['Accountant', ['home', 'finance']],
    ['Head Barista', ['home']],
    ['Head Captain', ['home']],
    ['Hookah Manager', ['home']],
  ])('%j gets the tabs %j', (position, tabs) => {
    const a = access(position);
    expect(a.workspaceKeys).toEqual(tabs);
    // The last three positions show only the home tab yet have a module: academy, team evaluation
    // and the hookah manager position count in hasNoModule without adding a tab.
    expect(a.hasNoModule).toBe(false);
  });

  // Only the boolean true grants a flag, so null, 'true' and 0 change nothing. The Captain row
  // opens the academy, which has no tab, so the tabs stay at home while hasNoModule turns false.
  it.each([
    ['Barista', [{ can_manage_finance: true }], ['home', 'finance'], false],
    ['Barista', [{ can_manage_finance: false }], ['home'], true],
    ['Barista', [{ can_manage_finance: null }], ['home'], true],
    ['Barista', [{ can_manage_finance: 'true' }], ['home'], true],
    ['Waiter', [{ can_review_hr_requests: true }], ['home', 'hr'], false],
    ['Waiter', [{ can_manage_performance: true, can_manage_finance: 0 }], ['home', 'hr'], false],
    ['Captain', [{ can_manage_training: true }], ['home'], false],
    ['Barista', [], ['home'], true],
    ['', [], ['home'], true],
  ])('%j with rules %j: tabs %j, no module %s', (position, rules, tabs, none) => {
    const a = access(position, rules);
    expect(a.workspaceKeys).toEqual(tabs);
    expect(a.hasNoModule).toBe(none);
  });

  it('grants everything to admin and senior manager without rules, and only position modules without them', () => {
    // The position is tested before the flags, so even an unknown flag name is granted.
    expect(access('admin', null).permission('can_anything')).toBe(true);
    const noRules = access('Barista', null);
    expect(noRules.flags).toBeNull();
    expect(noRules.permission('can_manage_finance')).toBe(false);
    expect(readsNoRules('admin')).toBe(true);
    expect(readsNoRules('senior manager')).toBe(true);
    expect(readsNoRules('branch manager')).toBe(false);
  });

  it.each([
    ['head barista', true, true],
    ['head captain', false, true],
    ['admin', true, false],
    ['barista', false, false],
  ])('%s: academy %s, team evaluation %s', (position, academy, team) => {
    expect(access(position).canSeeAcademy).toBe(academy);
    expect(access(position).canSeeTeamEvaluation).toBe(team);
  });

  it('collects only "can_" columns that are exactly true', () => {
    // A set keeps insertion order, so the expected list follows the order of the rules.
    expect([
      ...ruleFlags([
        { can_a: true, can_b: 'true', is_active: true },
        { can_c: true, x: true },
      ]),
    ]).toEqual(['can_a', 'can_c']);
  });
});
