// The nouns the app counts, each with its forms in the three languages, for
// `countText` ("3 days", "3 ڕۆژ", "3 أيام"). Central Kurdish writes the number
// with the singular noun; Arabic has one form for one, two, three to ten,
// eleven to ninety-nine and the hundreds ("يوم واحد", "يومان", "3 أيام",
// "11 يومًا", "100 يوم"). Zero and fractions take the last of these.
import type { CountForms } from './count_text';

/** The Arabic forms of a noun: one, two, 3-10, 11-99 and the rest. */
function arabic(one: string, two: string, few: string, many: string, other: string) {
  return { one, two, few: `{count} ${few}`, many: `{count} ${many}`, other: `{count} ${other}` };
}

export const countedNouns = {
  days: {
    en: { one: '{count} day', other: '{count} days' },
    ckb: { other: '{count} ڕۆژ' },
    ar: arabic('يوم واحد', 'يومان', 'أيام', 'يومًا', 'يوم'),
  },
  hours: {
    en: { one: '{count} hour', other: '{count} hours' },
    ckb: { other: '{count} کاتژمێر' },
    ar: arabic('ساعة واحدة', 'ساعتان', 'ساعات', 'ساعةً', 'ساعة'),
  },
  minutes: {
    en: { one: '{count} minute', other: '{count} minutes' },
    ckb: { other: '{count} خولەک' },
    ar: arabic('دقيقة واحدة', 'دقيقتان', 'دقائق', 'دقيقةً', 'دقيقة'),
  },
  weeks: {
    en: { one: '{count} week', other: '{count} weeks' },
    ckb: { other: '{count} هەفتە' },
    ar: arabic('أسبوع واحد', 'أسبوعان', 'أسابيع', 'أسبوعًا', 'أسبوع'),
  },
  years: {
    en: { one: '{count} year', other: '{count} years' },
    ckb: { other: '{count} ساڵ' },
    ar: arabic('سنة واحدة', 'سنتان', 'سنوات', 'سنةً', 'سنة'),
  },
  records: {
    en: { one: '{count} record', other: '{count} records' },
    ckb: { other: '{count} تۆمار' },
    ar: arabic('سجل واحد', 'سجلان', 'سجلات', 'سجلًا', 'سجل'),
  },
  employees: {
    en: { one: '{count} employee', other: '{count} employees' },
    ckb: { other: '{count} کارمەند' },
    ar: arabic('موظف واحد', 'موظفان', 'موظفين', 'موظفًا', 'موظف'),
  },
  lessons: {
    en: { one: '{count} lesson', other: '{count} lessons' },
    ckb: { other: '{count} وانە' },
    ar: arabic('درس واحد', 'درسان', 'دروس', 'درسًا', 'درس'),
  },
  requests: {
    en: { one: '{count} request', other: '{count} requests' },
    ckb: { other: '{count} داواکاری' },
    ar: arabic('طلب واحد', 'طلبان', 'طلبات', 'طلبًا', 'طلب'),
  },
  points: {
    en: { one: '{count} point', other: '{count} points' },
    ckb: { other: '{count} خاڵ' },
    ar: arabic('نقطة واحدة', 'نقطتان', 'نقاط', 'نقطةً', 'نقطة'),
  },
} satisfies Record<string, CountForms>;

export type CountedNoun = keyof typeof countedNouns;
