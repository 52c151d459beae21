// Texts of the discipline screen, its dialogs and the off-day notice that the
// HR table lacks: two dialog titles, a state word and a detail label, and the
// backend's refusals. A line "label: value" whose label is here takes it from
// here and the value from the chain. Any other text goes on to `hrText`.
import type { CountForms } from './count_text';
import { hrText } from './hr_labels';
import { ownTableText, type OwnTable } from './own_table';

/**
 * Keys are compared exactly, including case and the final full stop, so a refusal must be entered
 * just as it arrives: "Incident not found." matches, "Incident not found" does not. Any key here
 * can also act as the label of a "label: value" line, so adding a short word such as "violation"
 * changes how lines starting with it are handled as well.
 */
const disciplineTable: OwnTable = {
  'APPROVE INCIDENT': { ckb: 'پەسەندکردنی ڕووداو', ar: 'الموافقة على الحادثة' },
  'COMPLETE INCIDENT': { ckb: 'تەواوکردنی ڕووداو', ar: 'إتمام الحادثة' },
  resolved: { ckb: 'چارەسەرکراو', ar: 'تمت التسوية' },
  violation: { ckb: 'سەرپێچی', ar: 'المخالفة' },
  'A record id is required.': { ckb: 'ناسنامەی تۆمار پێویستە.', ar: 'معرّف السجل مطلوب.' },
  'This record id belongs to another incident.': {
    ckb: 'ئەم ناسنامەی تۆمارە هی ڕووداوێکی ترە.',
    ar: 'معرّف السجل هذا يخص حادثة أخرى.',
  },
  'Unknown punishment type.': { ckb: 'جۆری سزاکە نەناسراوە.', ar: 'نوع العقوبة غير معروف.' },
  'Unknown warning type.': { ckb: 'جۆری ئاگادارییەکە نەناسراوە.', ar: 'نوع الإنذار غير معروف.' },
  'A reason is required.': { ckb: 'هۆکار پێویستە.', ar: 'السبب مطلوب.' },
  'Enter a valid incident date.': {
    ckb: 'بەروارێکی دروست بۆ ڕووداوەکە بنووسە.',
    ar: 'أدخل تاريخًا صحيحًا للحادثة.',
  },
  'The incident date cannot be in the future.': {
    ckb: 'بەرواری ڕووداو ناتوانێت لە داهاتوودا بێت.',
    ar: 'لا يمكن أن يكون تاريخ الحادثة في المستقبل.',
  },
  'The deduction amount must be a positive whole number of IQD.': {
    ckb: 'بڕی لێبڕین دەبێت ژمارەیەکی تەواوی پۆزەتیڤ بێت بە دینار.',
    ar: 'يجب أن يكون مبلغ الخصم عددًا صحيحًا موجبًا بالدينار.',
  },
  'Choose the payroll month of the deduction.': {
    ckb: 'مانگی لیستی مووچەی لێبڕینەکە هەڵبژێرە.',
    ar: 'اختر شهر كشف الرواتب للخصم.',
  },
  'The number of weeks must be from 1 to 52.': {
    ckb: 'ژمارەی هەفتەکان دەبێت لە 1 تا 52 بێت.',
    ar: 'يجب أن يكون عدد الأسابيع من 1 إلى 52.',
  },
  'Choose distinct working start and end times.': {
    ckb: 'کاتی دەستپێک و کۆتایی کارکردنی جیاواز هەڵبژێرە.',
    ar: 'اختر وقتين مختلفين لبدء العمل وانتهائه.',
  },
  'Each date must be a scheduled off-day.': {
    ckb: 'هەر بەروارێک دەبێت ڕۆژی پشووی خشتەکراو بێت.',
    ar: 'يجب أن يكون كل تاريخ يوم عطلة مجدولًا.',
  },
  'Unknown violation.': { ckb: 'سەرپێچییەکە نەناسراوە.', ar: 'المخالفة غير معروفة.' },
  'Red points must be a whole number from 0 to 3.': {
    ckb: 'خاڵی سوور دەبێت ژمارەیەکی تەواو بێت لە 0 تا 3.',
    ar: 'يجب أن تكون النقاط الحمراء عددًا صحيحًا من 0 إلى 3.',
  },
  'The linked warning is no longer available.': {
    ckb: 'ئەو ئاگادارییەی بەستراوەتەوە ئیتر بەردەست نییە.',
    ar: 'الإنذار المرتبط لم يعد متاحًا.',
  },
  'The linked red-point record is no longer available.': {
    ckb: 'ئەو تۆمارەی خاڵی سوور کە بەستراوەتەوە ئیتر بەردەست نییە.',
    ar: 'سجل النقاط الحمراء المرتبط لم يعد متاحًا.',
  },
  'Incident not found.': { ckb: 'ڕووداوەکە نەدۆزرایەوە.', ar: 'لم يتم العثور على الحادثة.' },
  'A review reason is required.': { ckb: 'هۆکاری پێداچوونەوە پێویستە.', ar: 'سبب المراجعة مطلوب.' },
  'A paid deduction cannot be cancelled.': {
    ckb: 'بڕینێک کە دراوە ناتوانرێت هەڵبوەشێنرێتەوە.',
    ar: 'لا يمكن إلغاء خصم تم دفعه.',
  },
  'This incident cannot be changed in its current state.': {
    ckb: 'ئەم ڕووداوە لە دۆخی ئێستایدا ناگۆڕدرێت.',
    ar: 'لا يمكن تغيير هذه الحادثة في حالتها الحالية.',
  },
  'Unknown discipline action.': {
    ckb: 'کردارە دیسپلینییەکە نەناسراوە.',
    ar: 'إجراء انضباطي غير معروف.',
  },
  'Record not found.': { ckb: 'تۆمارەکە نەدۆزرایەوە.', ar: 'لم يتم العثور على السجل.' },
  'permission denied for discipline records': {
    ckb: 'مۆڵەتی بینین یان تۆمارکردنی دیسپلینی ئەم کارمەندەت نییە.',
    ar: 'ليست لديك صلاحية الاطلاع على سجل انضباط هذا الموظف أو التسجيل فيه.',
  },
  'permission denied for discipline review': {
    ckb: 'مۆڵەتی پێداچوونەوەی ئەم ڕووداوەت نییە.',
    ar: 'ليست لديك صلاحية مراجعة هذه الحادثة.',
  },
  'permission denied for discipline acknowledgement': {
    ckb: 'تەنها خاوەنی تۆمارەکە دەتوانێت وەک خوێندراوە دیاری بکات.',
    ar: 'لا يمكن تعليم السجل كمقروء إلا لصاحبه.',
  },
  'permission denied for discipline off-days': {
    ckb: 'مۆڵەتی بینینی ڕۆژە پشووە ڕاگیراوەکانی ئەم کارمەندەت نییە.',
    ar: 'ليست لديك صلاحية الاطلاع على أيام العطلة الموقوفة لهذا الموظف.',
  },
  'Bad state: The discipline record is not an object.': {
    ckb: 'دۆخی نادروست: تۆماری دیسپلین بە شێوەی چاوەڕوانکراو نەگەیشت.',
    ar: 'حالة غير صالحة: لم يصل سجل الانضباط بالشكل المتوقع.',
  },
};

/** The text in the current language: this table first, then the HR table. */
export function disciplineText(locale: string, text: string | null | undefined): string {
  // Null and undefined become an empty text here, so the string calls below need no further
  // checks.
  const whole = text ?? '';
  // The whole text is tried before any splitting, so a message that contains ": " itself can be
  // held as one entry, as the "Bad state: ..." row is. `Object.hasOwn` keeps inherited names such
  // as "constructor" from counting as entries, which a plain index or `in` would let through.
  if (!Object.hasOwn(disciplineTable, whole)) {
    // The separator is a colon with a space, and the first one counts. A time such as "08:30" is
    // therefore left in one piece, and a value with a further ": " in it stays together for the
    // next round.
    const split = whole.indexOf(': ');
    // The test for a position above 0 is needed because a missing separator gives -1, and
    // `slice(0, -1)` would cut the last letter: "violations" would become the known label
    // "violation" and be split wrongly. Without a separator, or with one at the very start, the
    // label is empty.
    const label = split > 0 ? whole.slice(0, split) : '';
    // Only a label from this table causes a split; a line with any other label goes on whole, so
    // the HR table can match it as one text. For "violation: resolved" the separator is at 9, the
    // label is the first nine letters and the value starts at 11. Both halves come back through
    // this function: the label is a key and is not split again, and the value is shorter than the
    // line, so the recursion ends.
    if (Object.hasOwn(disciplineTable, label))
      return `${disciplineText(locale, label)}: ${disciplineText(locale, whole.slice(split + 2))}`;
  }
  // Reached by texts that are keys themselves, by texts with no separator and by lines with an
  // unknown label. `hrText` is handed over as a function, not called here, so the lookup in this
  // table comes first and the HR table serves as the fallback. Both halves of a split line end
  // here too, so a value that this table lacks can still get its wording from the HR table.
  return ownTableText(disciplineTable, locale, whole, hrText);
}

/** "3 incidents" */
export const incidentCount: CountForms = {
  en: { one: '{count} incident', other: '{count} incidents' },
  ckb: { other: '{count} ڕووداو' },
  ar: {
    zero: '{count} حادثة',
    one: 'حادثة واحدة',
    two: 'حادثتان',
    few: '{count} حوادث',
    many: '{count} حادثةً',
    other: '{count} حادثة',
  },
};

/** "2 active red points" */
export const activeRedPointCount: CountForms = {
  en: { one: '{count} active red point', other: '{count} active red points' },
  ckb: { other: '{count} خاڵی سووری چالاک' },
  ar: {
    zero: '{count} نقطة حمراء نشطة',
    one: 'نقطة حمراء نشطة واحدة',
    two: 'نقطتان حمراوان نشطتان',
    few: '{count} نقاط حمراء نشطة',
    many: '{count} نقطةً حمراء نشطة',
    other: '{count} نقطة حمراء نشطة',
  },
};

/** "0 red points" */
export const redPointCount: CountForms = {
  en: { one: '{count} red point', other: '{count} red points' },
  ckb: { other: '{count} خاڵی سوور' },
  ar: {
    zero: '{count} نقطة حمراء',
    one: 'نقطة حمراء واحدة',
    two: 'نقطتان حمراوان',
    few: '{count} نقاط حمراء',
    many: '{count} نقطةً حمراء',
    other: '{count} نقطة حمراء',
  },
};

/** "3 points" */
export const pointCount: CountForms = {
  en: { one: '{count} point', other: '{count} points' },
  ckb: { other: '{count} خاڵ' },
  ar: {
    zero: '{count} نقطة',
    one: 'نقطة واحدة',
    two: 'نقطتان',
    few: '{count} نقاط',
    many: '{count} نقطةً',
    other: '{count} نقطة',
  },
};

/** "1 week" */
export const weekCount: CountForms = {
  en: { one: '{count} week', other: '{count} weeks' },
  ckb: { other: '{count} هەفتە' },
  ar: {
    zero: '{count} أسبوع',
    one: 'أسبوع واحد',
    two: 'أسبوعان',
    few: '{count} أسابيع',
    many: '{count} أسبوعًا',
    other: '{count} أسبوع',
  },
};
