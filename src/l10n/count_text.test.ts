import { describe, expect, it } from 'vitest';
import { countDigits, countForm, countText, type CountForms } from './count_text';

const employees: CountForms = {
  en: { one: '{count} employee', other: '{count} employees' },
  ckb: { one: '{count} کارمەند هەیە', other: '{count} کارمەند هەن' },
  ar: {
    zero: 'لا يوجد موظفون',
    one: 'موظف واحد',
    two: 'موظفان',
    few: '{count} موظفين',
    many: '{count} موظفًا',
    other: '{count} موظف',
  },
};

describe('countText', () => {
  it.each([
    ['en', 0, '0 employees'],
    ['en', 1, '1 employee'],
    ['en', 2, '2 employees'],
    ['en', 11, '11 employees'],
    ['en', 1.5, '1.5 employees'],
    ['ckb', 0, '0 کارمەند هەن'],
    ['ckb', 1, '1 کارمەند هەیە'],
    ['ckb', 2, '2 کارمەند هەن'],
    ['ckb', 21, '21 کارمەند هەن'],
    ['ku', 1, '1 کارمەند هەیە'],
    ['ar', 0, 'لا يوجد موظفون'],
    ['ar', 1, 'موظف واحد'],
    ['ar', 2, 'موظفان'],
    ['ar', 3, '3 موظفين'],
    ['ar', 10, '10 موظفين'],
    ['ar', 11, '11 موظفًا'],
    ['ar', 99, '99 موظفًا'],
    ['ar', 100, '100 موظف'],
    ['ar', 102, '102 موظف'],
    ['ar', 103, '103 موظفين'],
    ['ar', 111, '111 موظفًا'],
    ['ar', 1000, '1000 موظف'],
    ['fr', 1, '1 employee'],
    ['fr', 3, '3 employees'],
  ])('%s, %d: %s', (locale, count, text) => {
    expect(countText(locale, count, employees)).toBe(text);
  });

  it('falls back to the "other" form when a language leaves a form out', () => {
    const branches: CountForms = {
      en: { other: '{count} branch(es)' },
      ckb: { other: '{count} لق' },
      ar: { one: 'فرع واحد', other: '{count} فرع' },
    };
    expect(countText('en', 1, branches)).toBe('1 branch(es)');
    expect(countText('ckb', 1, branches)).toBe('1 لق');
    expect(countText('ar', 1, branches)).toBe('فرع واحد');
    expect(countText('ar', 2, branches)).toBe('2 فرع');
    expect(countText('ar', 5, branches)).toBe('5 فرع');
  });

  it('writes the number in Western digits without grouping, in every language', () => {
    expect(countText('ar', 1234, employees)).toBe('1234 موظفًا');
    expect(countText('ckb', 1234, employees)).toBe('1234 کارمەند هەن');
    expect(countDigits(7.25)).toBe('7.25');
  });

  it('gives the form with its place holder when the caller draws the number itself', () => {
    expect(countForm('en', 1, employees)).toBe('{count} employee');
    expect(countForm('ar', 2, employees)).toBe('موظفان');
    expect(countForm('ar', 12, employees)).toBe('{count} موظفًا');
  });
});
