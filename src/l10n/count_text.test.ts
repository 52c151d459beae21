/*
 * Checks the counted phrases by running real plural rules against expected strings. A small
 * fixture covers how a locale picks its language and how a number picks its form, a second fixture
 * with gaps covers the fallback to `other`, and the last suite puts the whole noun table through
 * the same functions. Nothing is mocked, so a failure in the noun suite can come from a noun's
 * wording or from the form selection beneath it.
 */
import { describe, expect, it } from 'vitest';
import { countDigits, countForm, countText, type CountForms } from './count_text';
import { countedNouns, type CountedNoun } from './counted_nouns';

/**
 * The Arabic zero, one and two forms hold no "{count}", so the expected texts for 0, 1 and 2 carry
 * no digit.
 */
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
  // Arabic goes by the last two digits once past 99: 103 takes the form of 3 and 111 that of 11,
  // while 100, 102 and 1000 take `other`. "ku" must read as Central Kurdish and the unsupported
  // "fr" as English.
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
    // Arabic has its own `one` here, so 1 uses it; 2 and 5 select `two` and `few`, which are
    // absent, and land on `other`.
    expect(countText('ar', 1, branches)).toBe('فرع واحد');
    expect(countText('ar', 2, branches)).toBe('2 فرع');
    expect(countText('ar', 5, branches)).toBe('5 فرع');
  });

  it('writes the number in Western digits without grouping, in every language', () => {
    // 1234 ends in 34, which falls in 11 to 99, hence the `many` form.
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

describe('the counted nouns', () => {
  // The order matters: each Arabic list below is compared position by position with these counts.
  // The nouns define no `zero` form, so 0 reads like 100, with the digit written.
  const counts = [0, 1, 2, 3, 10, 11, 100] as const;
  // Arabic: 0, 1, 2, 3, 10, 11, 100; Central Kurdish: the number with the singular noun.
  const cases: [CountedNoun, readonly string[], string][] = [
    ['days', ['0 يوم', 'يوم واحد', 'يومان', '3 أيام', '10 أيام', '11 يومًا', '100 يوم'], 'ڕۆژ'],
    [
      'hours',
      ['0 ساعة', 'ساعة واحدة', 'ساعتان', '3 ساعات', '10 ساعات', '11 ساعةً', '100 ساعة'],
      'کاتژمێر',
    ],
    [
      'minutes',
      ['0 دقيقة', 'دقيقة واحدة', 'دقيقتان', '3 دقائق', '10 دقائق', '11 دقيقةً', '100 دقيقة'],
      'خولەک',
    ],
    [
      'weeks',
      ['0 أسبوع', 'أسبوع واحد', 'أسبوعان', '3 أسابيع', '10 أسابيع', '11 أسبوعًا', '100 أسبوع'],
      'هەفتە',
    ],
    ['years', ['0 سنة', 'سنة واحدة', 'سنتان', '3 سنوات', '10 سنوات', '11 سنةً', '100 سنة'], 'ساڵ'],
    [
      'records',
      ['0 سجل', 'سجل واحد', 'سجلان', '3 سجلات', '10 سجلات', '11 سجلًا', '100 سجل'],
      'تۆمار',
    ],
    [
      'employees',
      ['0 موظف', 'موظف واحد', 'موظفان', '3 موظفين', '10 موظفين', '11 موظفًا', '100 موظف'],
      'کارمەند',
    ],
    ['lessons', ['0 درس', 'درس واحد', 'درسان', '3 دروس', '10 دروس', '11 درسًا', '100 درس'], 'وانە'],
    [
      'requests',
      ['0 طلب', 'طلب واحد', 'طلبان', '3 طلبات', '10 طلبات', '11 طلبًا', '100 طلب'],
      'داواکاری',
    ],
    [
      'points',
      ['0 نقطة', 'نقطة واحدة', 'نقطتان', '3 نقاط', '10 نقاط', '11 نقطةً', '100 نقطة'],
      'خاڵ',
    ],
  ];

  it.each(cases)('%s', (noun, arabic, sorani) => {
    const forms = countedNouns[noun];
    expect(counts.map((n) => countText('ar', n, forms))).toEqual(arabic);
    expect(counts.map((n) => countText('ckb', n, forms))).toEqual(
      counts.map((n) => `${n} ${sorani}`),
    );
    // The singular is the key without its last letter ("days" gives "day"), so a noun with an
    // irregular English plural would need another check.
    expect(countText('en', 1, forms)).toBe(`1 ${noun.slice(0, -1)}`);
    expect(countText('en', 2, forms)).toBe(`2 ${noun}`);
  });
});
