// Texts of the daily best-staff points dashboard and of its entry link, and
// the count of a card's entries in the form its number takes.
import type { CountForms } from './count_text';
import { countedNouns } from './counted_nouns';
import { smallTableText } from './small_table';

/** "3 Entries", "3 تۆمار", "3 سجلات": a card with more than one entry. */
export const entryCount: CountForms = {
  en: { one: '{count} Entry', other: '{count} Entries' },
  ckb: countedNouns.records.ckb,
  ar: countedNouns.records.ar,
};

/** English text → [Central Kurdish, Arabic]; keys match exactly as passed. */
const dailyPointsTable: Readonly<Record<string, readonly [string, string]>> = {
  'Daily Best Staff points': ['خاڵە ڕۆژانەکانی باشترین کارمەند', 'نقاط أفضل موظف اليومية'],
  'View daily points and who submitted them': [
    'خاڵە ڕۆژانەکان و نێرەری هەڵسەنگاندنەکان ببینە',
    'عرض النقاط اليومية ومن سجّلها',
  ],
  'All branches': ['هەموو لقەکان', 'جميع الفروع'],
  'Search employee or evaluator': ['گەڕان بە کارمەند یان هەڵسەنگێنەر', 'ابحث عن الموظف أو المقيّم'],
  All: ['هەموو', 'الكل'],
  Submitted: ['تۆمارکراو', 'مسجّل'],
  'No entry': ['تۆمار نییە', 'لا يوجد تسجيل'],
  Staff: ['کارمەند', 'الموظفون'],
  'Staff: {n}': ['کارمەند: {n}', 'الموظفون: {n}'],
  'Submitted: {n}': ['هەڵسەنگێنراو: {n}', 'المقيَّمون: {n}'],
  'Entries: {n}': ['کۆی هەڵسەنگاندن: {n}', 'إجمالي التقييمات: {n}'],
  'Submitted by': ['تۆمارکراوە لەلایەن', 'سجّلها'],
  Attendance: ['ئامادەبوون', 'الحضور'],
  Discipline: ['پابەندبوون', 'الانضباط'],
  Leadership: ['سەرکردایەتی', 'القيادة'],
  'Staff performance': ['ئەدای کارمەند', 'أداء الموظف'],
  Inventory: ['کۆگا', 'المخزون'],
  'Cash counting': ['ژماردنی پارە', 'عدّ النقد'],
  Cleanliness: ['پاکوخاوێنی', 'النظافة'],
  Responsibility: ['بەرپرسیارێتی', 'المسؤولية'],
  Communication: ['پەیوەندی', 'التواصل'],
  'No matching staff.': ['هیچ کارمەندێک نەدۆزرایەوە.', 'لا يوجد موظفون مطابقون.'],
  'Unable to load. Your access may have changed.': [
    'نەتوانرا باربکرێت. ڕەنگە دەسەڵاتەکەت گۆڕابێت.',
    'تعذر التحميل. ربما تغيرت صلاحياتك.',
  ],
  Retry: ['دووبارە هەوڵ بدەوە', 'إعادة المحاولة'],
  Refresh: ['نوێکردنەوە', 'تحديث'],
  'Daily submitted scores; monthly Best Staff totals also include attendance rules and deductions. No entry does not mean absence or a missed evaluation. Branch filters use the employee’s current branch.':
    [
      'ئەمە نمرە تۆمارکراوە ڕۆژانەکانە؛ نمرەی مانگانە یاساکانی ئامادەبوون و کەمکردنەوەی خاڵیش دەگرێتەوە. نەبوونی تۆمار بە مانای نەهاتن یان لەدەستدانی هەڵسەنگاندن نییە. فلتەرەکان لقی ئێستای کارمەند بەکاردێنن.',
      'هذه الدرجات اليومية المسجّلة؛ يشمل التقييم الشهري أيضًا قواعد الحضور والخصومات. عدم وجود تسجيل لا يعني الغياب أو فوات التقييم. تستخدم الفلاتر الفرع الحالي للموظف.',
    ],
};

/**
 * A dashboard text in the language of the code: Central Kurdish for "ckb" or
 * "ku", Arabic for "ar", the English text otherwise or when the table lacks it.
 */
export function dailyPointsText(locale: string, text: string): string {
  return smallTableText(dailyPointsTable, locale, text);
}
