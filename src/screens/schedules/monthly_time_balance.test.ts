/*
 * Pins down the rules of the monthly time balance that need no backend: how minutes and months are
 * written, which branch a caller may ask for, and what the payroll choice checks and sends. The
 * branch cases build their access through readAccess before calling resolveBranch, so the
 * conversion of ids and flags is tested along with the decision.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../../core/backend_error';
import { monthKey, monthOfInstant } from '../../core/dates';
import {
  choiceParams,
  duration,
  failingField,
  monthLabel,
  readAccess,
  resolveBranch,
  type ChoiceFields,
} from './monthly_time_balance';

describe('duration', () => {
  // Numeric text such as '90' counts as no number and reads 0, and 90.9 is cut to 90, which is 1h
  // 30m. The Arabic noun changes with the count: singular for 1, dual for 2, plural for 5, and
  // another form from 90 on.
  it.each([
    [0, '0 min (0h 0m)', '0 خولەک (0 کاتژمێر و 0 خولەک)', '0 دقيقة (0 س 0 د)'],
    [undefined, '0 min (0h 0m)', '0 خولەک (0 کاتژمێر و 0 خولەک)', '0 دقيقة (0 س 0 د)'],
    ['90', '0 min (0h 0m)', '0 خولەک (0 کاتژمێر و 0 خولەک)', '0 دقيقة (0 س 0 د)'],
    [5, '5 min (0h 5m)', '5 خولەک (0 کاتژمێر و 5 خولەک)', '5 دقائق (0 س 5 د)'],
    [1, '1 min (0h 1m)', '1 خولەک (0 کاتژمێر و 1 خولەک)', 'دقيقة واحدة (0 س 1 د)'],
    [2, '2 min (0h 2m)', '2 خولەک (0 کاتژمێر و 2 خولەک)', 'دقيقتان (0 س 2 د)'],
    [90.9, '90 min (1h 30m)', '90 خولەک (1 کاتژمێر و 30 خولەک)', '90 دقيقةً (1 س 30 د)'],
    [135, '135 min (2h 15m)', '135 خولەک (2 کاتژمێر و 15 خولەک)', '135 دقيقةً (2 س 15 د)'],
    // One sign, the hours toward zero, the minutes of the absolute value.
    [-75, '-75 min (-1h 15m)', '-75 خولەک (-1 کاتژمێر و 15 خولەک)', '-75 دقيقةً (-1 س 15 د)'],
    [-30, '-30 min (-0h 30m)', '-30 خولەک (-0 کاتژمێر و 30 خولەک)', '-30 دقيقةً (-0 س 30 د)'],
  ])('writes %j as %s', (value, en, ckb, ar) => {
    expect([duration('en', value), duration('ckb', value), duration('ar', value)]).toEqual([
      en,
      ckb,
      ar,
    ]);
    // The code 'ku' gets the same text as 'ckb', and a language without its own text falls back to
    // English.
    expect(duration('ku', value)).toBe(ckb);
    expect(duration('fr', value)).toBe(en);
  });
});

describe('the month', () => {
  // 20:59Z is 23:59 at UTC+3, still January; 22:00Z is 01:00 on the next day and so falls in the
  // new month, or in the new year for December.
  it.each([
    ['2026-01-31T20:59:00Z', '2026-01-01', '2026-01'],
    ['2026-01-31T22:00:00Z', '2026-02-01', '2026-02'],
    ['2026-12-31T22:00:00Z', '2027-01-01', '2027-01'],
  ])('of %s at UTC+3 is %s', (instant, key, label) => {
    const month = monthOfInstant(new Date(instant));
    expect([monthKey(month), monthLabel(month)]).toEqual([key, label]);
  });
});

describe('branch resolution', () => {
  // One id is text and the other a number, because ids are compared only after both have become
  // text.
  const branches = [
    { id: 'b1', name: 'Gulan' },
    { id: 2, name: 'Salim' },
  ];
  const access = (extra: Record<string, unknown>) =>
    readAccess({ allowed: true, branches, ...extra });

  // In the last case global is the text 'true', which does not count as true. The user is
  // therefore bound to a branch, and the listed choice 'b1' gives way to their own, '2'.
  it.each([
    ['a global user keeps a listed branch', { global: true }, 'b1', 'b1'],
    ['compares ids as text', { global: true }, '2', '2'],
    ['a global user loses an unlisted branch', { global: true }, 'gone', null],
    ['a global user without a choice gets all', { global: true }, null, null],
    ['anyone else gets their own branch', { global: 'true', branch_id: 2 }, 'b1', '2'],
  ])('%s', (_name, extra, chosen, expected) => {
    expect(resolveBranch(access(extra), chosen)).toBe(expected);
  });

  // The chosen 'b1' is listed, yet it does not rescue a user whose own branch is missing or
  // unlisted.
  it.each([
    ['no own branch', { global: false }],
    ['an own branch that is not listed', { global: false, branch_id: 'b9' }],
  ])('refuses a branch-bound user with %s', (_name, extra) => {
    let failure: unknown = null;
    try {
      resolveBranch(access(extra), 'b1');
    } catch (error) {
      // Caught by hand so that the check runs on the text errorText makes of it, prefix included.
      failure = error;
    }
    expect(errorText(failure)).toBe('Bad state: No authorized branch is configured');
  });

  it.each([null, { allowed: 'true' }, { allowed: false }, []])(
    'refuses the access answer %j',
    (answer) => {
      expect(() => readAccess(answer)).toThrow(
        'Attendance report access is not permitted for your role',
      );
    },
  );
});

describe('the choice dialog', () => {
  // The defaults pass every check, so each case fails only through the fields it changes.
  const fields = (changes: Partial<ChoiceFields>): ChoiceFields => ({
    rate: '5000',
    multiplier: '1',
    reason: 'Busy month',
    ...changes,
  });

  // The reason is checked before the rate, so with both wrong the reason is reported. Empty or
  // unreadable numbers count as 0 and fail, and a multiplier of exactly 10 still passes.
  it.each([
    [{}, null],
    [{ reason: '   ' }, 'reason'],
    [{ reason: '', rate: '0' }, 'reason'],
    [{ rate: '0' }, 'rate'],
    [{ rate: '' }, 'rate'],
    [{ rate: 'abc' }, 'rate'],
    [{ multiplier: '0.5' }, 'multiplier'],
    [{ multiplier: '10' }, null],
    [{ multiplier: '10.5' }, 'multiplier'],
    [{ multiplier: '' }, 'multiplier'],
  ])('include with %j stops at %s', (changes, expected) => {
    expect(failingField('include', fields(changes))).toBe(expected);
  });

  // Excluding looks at the reason alone, so an empty rate and a zero multiplier do not stop it.
  it.each([
    [{ rate: '', multiplier: '0' }, null],
    [{ reason: ' ' }, 'reason'],
  ])('exclude with %j stops at %s', (changes, expected) => {
    expect(failingField('exclude', fields(changes))).toBe(expected);
  });

  it('sends the rate and multiplier only when including', () => {
    // The fingerprint is an object here because it must be sent back exactly as the row held it.
    const row = { employee_id: 'e1', fingerprint: { v: 3 } };
    const month = { year: 2026, month: 2, day: 1 };
    const typed = fields({ rate: '7500.5', multiplier: '1.5', reason: '  Extra shifts ' });
    expect(choiceParams(row, month, 'include', typed)).toEqual({
      p_employee: 'e1',
      p_month: '2026-02-01',
      p_decision: 'include',
      p_fingerprint: { v: 3 },
      p_reason: 'Extra shifts',
      p_rate: 7500.5,
      p_multiplier: 1.5,
    });
    // The typed 7500.5 and 1.5 are ignored when excluding: the rate goes out as null and the
    // multiplier as 1.
    expect(choiceParams(row, month, 'exclude', typed)).toMatchObject({
      p_decision: 'exclude',
      p_rate: null,
      p_multiplier: 1,
    });
  });
});
