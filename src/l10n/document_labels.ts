// The texts of the identity document screens: Central Kurdish and Arabic of
// their own for what the finance table lacks, everything else (English
// included) through the finance table. Texts with "{…}" are templates that
// the screen fills in after translating them; the expiry lines count their
// days in the form the number needs (`expiryCounts`).
import type { CountForms } from './count_text';
import { financeText } from './finance_labels';
import { ownTableText, type OwnTable } from './own_table';

/**
 * Each key has to equal the English text the screen passes, down to capitals, arrows and full
 * stops. A placeholder keeps its name in the key and in both translations: "Date of birth: {date}"
 * carries {date} in ckb and ar too, because the value is put in by that name after translation.
 * The value itself is not translated by its template, so a word meant for {gender} needs its own
 * translation. Day counts stay out of this table, since one template per language cannot give
 * Arabic "يوم واحد", "يومين" and "{count} أيام"; `expiryCounts` holds those forms.
 */
const documentTable: OwnTable = {
  'Employee Documents': { ckb: 'بەڵگەنامەکانی کارمەند', ar: 'مستندات الموظف' },
  Refresh: { ckb: 'نوێکردنەوە', ar: 'تحديث' },
  Notes: { ckb: 'تێبینییەکان', ar: 'الملاحظات' },
  'Iraqi ID Expiry Date (if applicable)': {
    ckb: 'بەرواری بەسەرچوونی ناسنامەی عێراقی (ئەگەر هەبێت)',
    ar: 'تاريخ انتهاء البطاقة الوطنية (إن وجد)',
  },
  'Passport Number': { ckb: 'ژمارەی پاسپۆرت', ar: 'رقم جواز السفر' },
  'IQAMA Front': { ckb: 'ڕووی پێشەوەی ئیقامە', ar: 'الوجه الأمامي للإقامة' },
  'IQAMA Back': { ckb: 'پشتەوەی ئیقامە', ar: 'الوجه الخلفي للإقامة' },
  'In Progress': { ckb: 'لە ئەنجامداندایە', ar: 'قيد التنفيذ' },
  'SAVE DOCUMENT': { ckb: 'پاشەکەوتکردنی بەڵگەنامە', ar: 'حفظ المستند' },
  VIEW: { ckb: 'بینین', ar: 'عرض' },
  'Unable to open the PDF document.': {
    ckb: 'نەتوانرا بەڵگەنامەی PDF بکرێتەوە.',
    ar: 'تعذّر فتح مستند PDF.',
  },
  'Personal details': { ckb: 'زانیاریی کەسی', ar: 'البيانات الشخصية' },
  'Full name: {name}': { ckb: 'ناوی تەواو: {name}', ar: 'الاسم الكامل: {name}' },
  'Date of birth: {date}': { ckb: 'بەرواری لەدایکبوون: {date}', ar: 'تاريخ الميلاد: {date}' },
  'Gender: {gender}': { ckb: 'ڕەگەز: {gender}', ar: 'الجنس: {gender}' },
  'Update these details in HR → Employees → Edit Employee, then reopen this page.': {
    ckb: 'ئەم زانیارییانە لە سەرچاوە مرۆییەکان ← کارمەندان ← دەستکاریکردنی کارمەند بگۆڕە، پاشان ئەم پەڕەیە دووبارە بکەرەوە.',
    ar: 'حدّث هذه البيانات من الموارد البشرية ← الموظفون ← تعديل الموظف، ثم أعد فتح هذه الصفحة.',
  },
  'Unable to display this image. Replace it with a JPG or PNG.': {
    ckb: 'نەتوانرا ئەم وێنەیە پیشان بدرێت. بە وێنەیەکی JPG یان PNG بیگۆڕە.',
    ar: 'تعذّر عرض هذه الصورة. استبدلها بصورة JPG أو PNG.',
  },
  'IQAMA expiry: {date}': { ckb: 'بەسەرچوونی ئیقامە: {date}', ar: 'انتهاء الإقامة: {date}' },
  'Passport expiry: {date}': {
    ckb: 'بەسەرچوونی پاسپۆرت: {date}',
    ar: 'انتهاء جواز السفر: {date}',
  },
  'Unable to save: {error}': { ckb: 'نەتوانرا پاشەکەوت بکرێت: {error}', ar: 'تعذّر الحفظ: {error}' },
  'Could not complete the upload: {error}': {
    ckb: 'بارکردنەکە تەواو نەبوو: {error}',
    ar: 'تعذّر إكمال الرفع: {error}',
  },
  'Unable to view the document: {error}': {
    ckb: 'نەتوانرا بەڵگەنامەکە ببینرێت: {error}',
    ar: 'تعذّر عرض المستند: {error}',
  },
};

// Arabic says "expired N days ago" both with and without the leading status.
const overdueDaysAr: CountForms['ar'] = {
  one: 'منتهية الصلاحية منذ يوم واحد',
  two: 'منتهية الصلاحية منذ يومين',
  few: 'منتهية الصلاحية منذ {count} أيام',
  many: 'منتهية الصلاحية منذ {count} يومًا',
  other: 'منتهية الصلاحية منذ {count} يوم',
};

/** Days before or after an expiry date, by the status text the documents service gives. */
export const expiryCounts: Readonly<Record<string, CountForms>> = {
  'Expired • {days} days overdue': {
    en: { one: 'Expired • {count} day overdue', other: 'Expired • {count} days overdue' },
    ckb: { other: 'بەسەرچووە • {count} ڕۆژ لەمەوبەر' },
    ar: overdueDaysAr,
  },
  'Expires in {days} days': {
    en: { one: 'Expires in {count} day', other: 'Expires in {count} days' },
    ckb: { other: 'لە ماوەی {count} ڕۆژدا بەسەردەچێت' },
    ar: {
      one: 'تنتهي الصلاحية بعد يوم واحد',
      two: 'تنتهي الصلاحية بعد يومين',
      few: 'تنتهي الصلاحية بعد {count} أيام',
      many: 'تنتهي الصلاحية بعد {count} يومًا',
      other: 'تنتهي الصلاحية بعد {count} يوم',
    },
  },
  '{days} days remaining': {
    en: { one: '{count} day remaining', other: '{count} days remaining' },
    ckb: { other: '{count} ڕۆژ ماوە' },
    ar: {
      one: 'متبقٍّ يوم واحد',
      two: 'متبقٍّ يومان',
      few: 'متبقٍّ {count} أيام',
      many: 'متبقٍّ {count} يومًا',
      other: 'متبقٍّ {count} يوم',
    },
  },
  '{days} days overdue': {
    en: { one: '{count} day overdue', other: '{count} days overdue' },
    ckb: { other: '{count} ڕۆژە بەسەرچووە' },
    ar: overdueDaysAr,
  },
};

/**
 * Pass the template with its braces still in place and fill in the result. For "ar", "Gender:
 * {gender}" finds its row and gives "الجنس: {gender}", while the already filled "Gender: male"
 * equals no key here and goes on to the finance table. The keys of `expiryCounts` are not rows of
 * this table either, so "Expires in {days} days" passed here also goes to the finance table
 * instead of picking a counted form.
 */
export function documentText(locale: string, text: string): string {
  // `financeText` is handed over as the function to ask when `documentTable` has no answer. A row
  // here therefore replaces the finance wording for these screens alone, and removing one gives
  // the text back to the finance table.
  return ownTableText(documentTable, locale, text, financeText);
}
