// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BackendError, NetworkError } from '../../core/backend_error';
import type { DateOnly } from '../../core/dates';
import { vacationText } from '../../l10n/vacation_labels';
import {
  endRange,
  formatRequestDate,
  formProblem,
  startRange,
  submitFailureMessage,
  withStart,
} from './vacation_requests';

/**
 * Checks the pure rules of the vacation form without a browser or a backend: how a refused request
 * is worded and how its dates limit and correct each other. Failures are built by hand with the
 * message a database would send, then passed through the wording with a translation function. The
 * date cases pass in a fixed today, so their results do not depend on the day they run.
 */
const refusal = (message: string) => new BackendError({ message, code: 'P0001', status: 400 });
/**
 * Hands the text back unchanged, so the expected strings are the English originals.
 */
const english = (text: string) => text;

describe('the message of a refused request', () => {
  // The number offered is the balance rounded down: 2.5 days left gives 2. "1.2.3" fits the
  // sentence pattern but is no number, so it counts as 0. "-1" does not fit the pattern and gets
  // the general balance text. The phrase is matched with its exact capitals, so "Insufficient
  // Vacation Balance" falls to the plea to try again.
  it.each([
    {
      case: 'a balance with a fraction left',
      message:
        'Insufficient vacation balance. You have 2.5 days remaining, but this request is for 4 days.',
      shown:
        'Insufficient Vacation Balance\nYou have 2.5 days remaining. This request is for 4 days. Please select 2 days or fewer.',
    },
    {
      case: 'whole days',
      message:
        'Insufficient vacation balance. You have 12 days remaining, but this request is for 15 days.',
      shown:
        'Insufficient Vacation Balance\nYou have 12 days remaining. This request is for 15 days. Please select 12 days or fewer.',
    },
    {
      case: 'a count that is no number',
      message:
        'Insufficient vacation balance: You have 1.2.3 days remaining, but this request is for 4 days',
      shown:
        'Insufficient Vacation Balance\nYou have 0 days remaining. This request is for 4 days. Please select 0 days or fewer.',
    },
    {
      case: 'a negative balance, which the sentence does not match',
      message:
        'Insufficient vacation balance. You have -1 days remaining, but this request is for 4 days.',
      shown: 'Insufficient Vacation Balance. Please select fewer vacation days.',
    },
    {
      case: 'the phrase with capital initials only',
      message: 'Insufficient Vacation Balance',
      shown: 'Unable to submit vacation request. Please try again.',
    },
    {
      case: 'a refused right',
      message: 'new row violates row-level security policy for table "vacation_requests"',
      shown: 'You do not have permission to do this.',
    },
    {
      case: 'any other failure',
      message: 'Something broke',
      shown: 'Unable to submit vacation request. Please try again.',
    },
  ])('words $case', ({ message, shown }) => {
    expect(submitFailureMessage('en', refusal(message), english)).toBe(shown);
  });

  // A failure that has a wording of its own keeps it. The plea to try again replaces just those
  // whose wording would be the raw message.
  it('gives the network advice when the request never arrived', () => {
    expect(
      submitFailureMessage('ckb', new NetworkError('TypeError: Failed to fetch'), (text) =>
        vacationText('ckb', text),
      ),
    ).toBe('نەتوانرا پەیوەندی بکرێت. هێڵی ئینتەرنێتەکەت بپشکنە، پاشان دووبارە هەوڵبدەرەوە.');
  });

  it.each([
    [
      'ckb',
      'باڵانسی مۆڵەت بەس نییە\n2.5 ڕۆژت ماوە. ئەم داواکارییە بۆ 4 ڕۆژە. تکایە 2 ڕۆژ یان کەمتر هەڵبژێرە.',
    ],
    [
      'ar',
      'رصيد الإجازات غير كافٍ\nالأيام المتبقية لديك: 2.5. عدد أيام هذا الطلب: 4. يرجى ألا يتجاوز عدد الأيام المختارة 2.',
    ],
  ])('reads in %s', (locale, shown) => {
    // The numbers are read from the English message first and then put into the translated
    // sentence, so the message stays English in both cases. 2.5, 4 and 2 must appear in each
    // language.
    const message =
      'Insufficient vacation balance. You have 2.5 days remaining, but this request is for 4 days.';
    expect(
      submitFailureMessage(locale, refusal(message), (text) => vacationText(locale, text)),
    ).toBe(shown);
  });
});

describe('the dates of the form', () => {
  // Two days before the year ends, while the dates below default to 2027. A mix-up of today's year
  // with the chosen date's year would therefore show.
  const today: DateOnly = { year: 2026, month: 12, day: 30 };
  const date = (month: number, day: number, year = 2027): DateOnly => ({ year, month, day });
  // Counted from today's year 2026: one year back is 2025, three years ahead is 2029.
  const first = date(1, 1, 2025);
  const last = date(1, 1, 2029);

  // A chosen start changes where the picker opens but not its limits: with 2 March 2027 they are
  // still 2025 and 2029.
  it('offer the start from 1 January of last year to 1 January three years ahead', () => {
    expect(startRange(null, today)).toEqual({ initial: today, first, last });
    expect(startRange(date(3, 2), today)).toEqual({ initial: date(3, 2), first, last });
  });

  // The start, once chosen, is the earliest end allowed. In the last case the end of 2 March lies
  // before the start of 9 March, so the picker opens on the 9th; otherwise it would open outside
  // its own range.
  it.each([
    ['nothing chosen', null, null, { initial: today, first }],
    ['a start only', date(3, 2), null, { initial: date(3, 2), first: date(3, 2) }],
    ['both', date(3, 2), date(3, 9), { initial: date(3, 9), first: date(3, 2) }],
    ['an end before the start', date(3, 9), date(3, 2), { initial: date(3, 9), first: date(3, 9) }],
  ])('open the end with %s', (_case, start, end, range) => {
    expect(endRange(start, end, today)).toEqual({ ...range, last });
  });

  // The end follows the start just when it would lie before it: a start of 10 March pulls an end
  // of 5 March up to the 10th. A missing end is not filled in.
  it.each([
    ['an end before the new start moves to it', date(3, 10), date(3, 5), date(3, 10)],
    ['a later end stays', date(3, 1), date(3, 5), date(3, 5)],
    ['no end stays none', date(3, 1), null, null],
  ])('%s', (_case, start, end, kept) => {
    expect(withStart(start, end)).toEqual({ start, end: kept });
  });

  // The order of the checks counts: with everything missing, the employee is named first. Equal
  // dates pass, since a request for one day starts and ends on the same date.
  it.each([
    ['no employee', null, date(3, 1), date(3, 2), 'Please select an employee.'],
    ['no employee before no dates', null, null, null, 'Please select an employee.'],
    ['no end', 'e1', date(3, 1), null, 'Please select the start and end dates.'],
    [
      'an end before the start',
      'e1',
      date(3, 2),
      date(3, 1),
      'End date cannot be before start date.',
    ],
    ['one day', 'e1', date(3, 2), date(3, 2), null],
  ])('check %s', (_case, employee, start, end, problem) => {
    expect(formProblem(employee, start, end)).toBe(problem);
  });

  // Month and day are padded to two digits, so 2 March reads 03-02.
  it('show a date as yyyy-MM-dd, and "Select date" without one', () => {
    expect(formatRequestDate(date(3, 2))).toBe('2027-03-02');
    expect(formatRequestDate(null)).toBe('Select date');
  });
});
