/*
 * Checks the form rules without rendering anything: which message stops a save, what text a field
 * starts with, what is kept of typed money, and which values are handed over. The fields declared
 * at the top are shared by the tests, with spread copies where a flag such as `optional` differs.
 */
import { describe, expect, it } from 'vitest';
import {
  amountField,
  fieldProblem,
  formValues,
  initialText,
  moneyDigits,
  type FinanceField,
} from './finance_form';

const text: FinanceField = { id: 'reason', label: 'Reason' };
/**
 * The amount 0 becomes the text '0', so an untouched money field passes the required check.
 */
const money = amountField('amount', 'Amount issued (IQD)', 0);
const choice: FinanceField = {
  id: 'transport',
  label: 'Transportation',
  options: new Map([
    ['none', 'No transportation'],
    ['paid', 'Deduct monthly cost'],
  ]),
};

describe('the checks on Save', () => {
  it.each([
    ['a blank required text', text, '   ', 'Required'],
    ['a padded text', text, '  late bus ', null],
    ['an empty optional text', { ...text, optional: true }, '', null],
    ['an empty amount', money, '', 'Required'],
    ['a whole amount', money, '250000', null],
    ['an amount with a fraction', money, '250000.5', 'Enter whole IQD'],
    ['an amount above 2^53 − 1', money, '9007199254740992', 'Enter whole IQD'],
    ['the largest exact amount', money, '9007199254740991', null],
    ['an option', choice, 'paid', null],
    ['a text that is not an option', choice, 'taxi', 'Please select an option'],
    ['no option', choice, '', 'Please select an option'],
    ['no option, optional', { ...choice, optional: true }, '', null],
    ['a note', { id: '_hint', label: 'Only notes', note: true }, '', null],
  ])('%s', (_name, field, value, problem) => {
    // A note passes before any other rule, and a choice is judged by its options alone. Text is
    // trimmed first, so three spaces count as blank.
    expect(fieldProblem(field, value)).toBe(problem);
  });
});

describe('money fields', () => {
  it.each([
    [250000.0, '250000'],
    ['250000.75', '250000'],
    [null, '0'],
    [undefined, '0'],
    ['1200', '1200'],
  ])('start %o as %s', (value, shown) => {
    // The fraction is cut off, not rounded: '250000.75' starts as 250000.
    expect(initialText(amountField('amount', 'Amount', value))).toBe(shown);
  });

  it('keep only the digits typed', () => {
    expect(moneyDigits('1,000')).toBe('1000');
    expect(moneyDigits('12a3 ')).toBe('123');
  });
});

it('saves the trimmed texts of every field but the notes, in their order', () => {
  const fields: FinanceField[] = [
    money,
    { id: '_hint', label: 'A note', note: true },
    { ...text, optional: true },
    choice,
  ];
  const values = formValues(fields, {
    amount: ' 1000 ',
    _hint: 'x',
    reason: '',
    transport: 'paid',
  });
  // Comparing the entries as a list also checks their order, which an object comparison would
  // ignore. The note's text 'x' is dropped, while the empty optional reason is still handed over.
  expect(Object.entries(values)).toEqual([
    ['amount', '1000'],
    ['reason', ''],
    ['transport', 'paid'],
  ]);
});
