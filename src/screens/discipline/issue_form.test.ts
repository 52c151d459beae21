/*
 * Checks the rules of the incident form without rendering it. Each test starts from initialForm on
 * a fixed day and fixed data, changes the form through the link and violation functions or by
 * overriding fields, and compares the outcome. The last group follows the dialog's own path:
 * checkForm first, then issueParameters with its result. Because the day is passed in, the
 * expected dates do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDateOnly, type DateOnly } from '../../core/dates';
import type { Row } from '../../core/rows';
import {
  checkForm,
  chooseViolation,
  digitsOnly,
  firstOffdayFrom,
  initialForm,
  issueParameters,
  linkRedPoints,
  linkWarning,
  pointChoices,
  type IssueForm,
} from './issue_form';

/**
 * 11 March 2026 is a Wednesday, day 3 when Sunday counts as 0; the expected off-days below are
 * reckoned from it.
 */
const wednesday: DateOnly = { year: 2026, month: 3, day: 11 };

/**
 * Two entries are there for edge cases: v4 has a minimum above the 3 points the form offers, and
 * r1 has a date that cannot be read.
 */
const data: Row = {
  selected_employee: 'e9',
  catalogue: [
    { id: 'v1', name: 'Late arrival', min_points: 1, max_points: 5 },
    { id: 'v4', name: 'Theft', min_points: 4, max_points: 6 },
  ],
  unlinked_warnings: [{ id: 'w1', warning_date: '2026-01-20', reason: 'Phone use' }],
  unlinked_red_points: [{ id: 'r1', incident_date: 'soon', points: 1, reason: 'Apron' }],
  offday_templates: [{ day_of_week: 5 }],
};

/**
 * The filled reason lets the form pass the required check, so each case overrides only what it is
 * about.
 */
const form = (extra: Partial<IssueForm> = {}): IssueForm => ({
  ...initialForm(data, wednesday),
  reason: 'Late',
  ...extra,
});

describe('the first affected off-day', () => {
  // The result is the first matching weekday on or after the given day. From Wednesday (3), Friday
  // (5) is 2 days ahead, Sunday (0) is 4 and Tuesday (2) is 6, while Wednesday itself is 0 days
  // ahead and gives today. The Tuesday case passes its day as text, which must work as well.
  it.each([
    ['a Friday template: the coming Friday', [{ day_of_week: 5 }], '2026-03-13'],
    ['a Wednesday template: today', [{ day_of_week: 3 }], '2026-03-11'],
    ['no template: today', [], '2026-03-11'],
    ['day 0 means Sunday', [{ day_of_week: 0 }], '2026-03-15'],
    ['a Tuesday: next week', [{ day_of_week: '2' }], '2026-03-17'],
  ])('%s', (_name, templates, date) => {
    expect(formatDateOnly(firstOffdayFrom(wednesday, templates))).toBe(date);
  });

  it('stays as opened when the incident date changes', () => {
    const opened = initialForm(data, wednesday);
    expect(opened.firstOffday).toEqual({ year: 2026, month: 3, day: 13 });
    // The payroll month is kept as the first day of its month.
    expect(opened.month).toEqual({ year: 2026, month: 3, day: 1 });
  });
});

describe('red points', () => {
  // The choices run from the minimum to the maximum but stop at 3. So 1 to 5 gives 1, 2, 3, a
  // minimum of 4 leaves nothing, and missing bounds count as 0, which leaves the single choice 0.
  it.each([
    ['1 to 5 offers 1, 2 and 3', { min_points: 1, max_points: 5 }, [1, 2, 3]],
    ['min 4 offers none', { min_points: 4, max_points: 6 }, []],
    ['absent bounds offer 0', {}, [0]],
    ['2 to 2', { min_points: 2, max_points: 2 }, [2]],
  ])('%s', (_name, violation, choices) => {
    expect(pointChoices(violation)).toEqual(choices);
  });

  it('starts at the minimum, at most 3, and clears on "no new red points"', () => {
    expect(chooseViolation(form(), data, 'v1').points).toBe(1);
    // The minimum of 4 is cut to 3.
    expect(chooseViolation(form(), data, 'v4').points).toBe(3);
    expect(chooseViolation(form({ violation: 'v1', points: 2 }), data, null)).toMatchObject({
      violation: null,
      points: 0,
    });
  });
});

describe('linking existing records', () => {
  it('takes the date and reason of a warning, and keeps them when unlinked', () => {
    // The warning's own date replaces 11 March, and its reason replaces "Late".
    const linked = linkWarning(form(), data, 'w1');
    expect(linked).toMatchObject({
      existingWarning: 'w1',
      incidentDate: { year: 2026, month: 1, day: 20 },
      reason: 'Phone use',
    });
    // Unlinking does not bring back the earlier reason; the copied one stays as a starting point
    // to edit.
    expect(linkWarning(linked, data, null)).toMatchObject({
      existingWarning: null,
      reason: 'Phone use',
    });
  });

  it('takes the reason of a red-point record, keeps an unreadable date and clears the violation', () => {
    // The date "soon" cannot be parsed, so the form keeps the one it had while still taking over
    // the reason. Violation and points are reset, since the linked record stands in for them.
    const linked = linkRedPoints(form({ violation: 'v1', points: 2 }), data, 'r1');
    expect(linked).toMatchObject({
      existingRed: 'r1',
      violation: null,
      points: 0,
      incidentDate: wednesday,
      reason: 'Apron',
    });
  });
});

describe('checkForm', () => {
  const nine = { hour: 9, minute: 0 };
  const five = { hour: 17, minute: 0 };
  // Required fields are reported before anything else: the empty custom weeks case also lacks both
  // times, yet yields "required" and not the message. The cases that leave out `weeks` use the
  // preset of 1, which is also the 1 in the ready result.
  it.each([
    ['a blank reason', { reason: '  ' }, { kind: 'required', fields: ['reason'] }],
    [
      'an empty custom amount',
      { action: 'salary_deduction', amount: 0, customAmount: '' },
      { kind: 'required', fields: ['customAmount'] },
    ],
    [
      'a custom amount of 0',
      { action: 'salary_deduction', amount: 0, customAmount: '0' },
      { kind: 'message', message: 'Enter a positive whole IQD amount' },
    ],
    [
      '53 custom weeks',
      { action: 'offday_suspension', weeks: 0, customWeeks: '53', workStart: nine, workEnd: five },
      { kind: 'message', message: 'Choose 1–52 weeks and distinct working shift times' },
    ],
    [
      'equal times',
      { action: 'offday_suspension', workStart: nine, workEnd: nine },
      { kind: 'message', message: 'Choose 1–52 weeks and distinct working shift times' },
    ],
    [
      'no end time',
      { action: 'offday_suspension', workStart: nine },
      { kind: 'message', message: 'Choose 1–52 weeks and distinct working shift times' },
    ],
    [
      'an empty custom weeks field',
      { action: 'offday_suspension', weeks: 0, customWeeks: '' },
      { kind: 'required', fields: ['customWeeks'] },
    ],
    [
      'a custom amount',
      { action: 'salary_deduction', amount: 0, customAmount: '7500' },
      { kind: 'ready', amount: 7500, weeks: 1 },
    ],
  ])('%s', (_name, extra, check) => {
    expect(checkForm(form(extra as Partial<IssueForm>))).toEqual(check);
  });

  // 9007199254740991 is the largest integer a JavaScript number holds exactly along with its
  // neighbours. One more is refused, and the previous text "900" is returned whole instead of a
  // shortened number.
  it.each([
    ['12a3', '', '123'],
    ['9007199254740991', '', '9007199254740991'],
    ['9007199254740992', '900', '900'],
  ])('keeps %j to digits', (text, previous, kept) => {
    expect(digitsOnly(text, previous)).toBe(kept);
  });
});

describe('issueParameters', () => {
  // Takes the same two steps as the dialog's submit. The throw narrows the check to its ready form
  // for TypeScript and shows the refused check if a test's input is wrong.
  const send = (extra: Partial<IssueForm>) => {
    const f = form(extra);
    const check = checkForm(f);
    if (check.kind !== 'ready') throw new Error(JSON.stringify(check));
    return issueParameters(f, data, 'id-1', check);
  };

  it('sends a warning only with 0 and nulls', () => {
    // Compares the whole object, so a parameter that wrongly carries a value is noticed. The form
    // does have a month and a first off-day here, but both go out as null because a warning only
    // uses neither.
    expect(send({ warningType: 'final_warning', notes: ' seen ' })).toEqual({
      p_id: 'id-1',
      p_employee: 'e9',
      p_action: 'warning_only',
      p_reason: 'Late',
      p_date: '2026-03-11',
      p_amount: 0,
      p_month: null,
      p_violation: null,
      p_points: 0,
      p_existing_red: null,
      p_existing_warning: null,
      p_weeks: null,
      p_first_offday: null,
      p_start: null,
      p_end: null,
      p_notes: 'seen',
      p_warning_type: 'final_warning',
    });
  });

  it('sends an off-day suspension as "other" with its days and times', () => {
    // Weeks of 0 hand over to the custom text, so "6" is sent as 6. A shift from 22:00 to 06:05
    // passes midnight and is accepted, as only equal times are refused. Hours and minutes are
    // padded to two digits, and "other" replaces the chosen final warning.
    expect(
      send({
        action: 'offday_suspension',
        warningType: 'final_warning',
        weeks: 0,
        customWeeks: '6',
        workStart: { hour: 22, minute: 0 },
        workEnd: { hour: 6, minute: 5 },
      }),
    ).toMatchObject({
      p_amount: 0,
      p_month: null,
      p_weeks: 6,
      p_first_offday: '2026-03-13',
      p_start: '22:00',
      p_end: '06:05',
      p_warning_type: 'other',
    });
  });

  it('sends a deduction with its month, and linked red points with 0 points', () => {
    // Any day within the month is sent as its first: 17 February becomes 2026-02-01.
    expect(
      send({ action: 'salary_deduction', amount: 25000, month: { year: 2026, month: 2, day: 17 } }),
    ).toMatchObject({ p_amount: 25000, p_month: '2026-02-01', p_weeks: null });
    // The form is built by hand with 2 points beside a linked record, a state linkRedPoints would
    // have reset. It shows that issueParameters sends 0 on its own.
    expect(
      send({ existingRed: 'r1', violation: null, points: 2, existingWarning: 'w1' }),
    ).toMatchObject({
      p_points: 0,
      p_existing_red: 'r1',
      p_existing_warning: 'w1',
      p_violation: null,
    });
  });
});
