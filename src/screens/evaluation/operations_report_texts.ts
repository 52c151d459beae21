// Texts of the operations report. A few labels have their own wordings, by
// language code ("ckb" Central Kurdish, "ar" Arabic, any other English); every
// other text, fixed or composed, goes through the finance labels.
import { financeText } from '../../l10n/finance_labels';
import { ownTableText, type OwnTable } from '../../l10n/own_table';

const reportTable: OwnTable = {
  Refresh: { ckb: 'نوێکردنەوە', ar: 'تحديث' },
  Branch: { ckb: 'لق', ar: 'الفرع' },
  Search: { ckb: 'گەڕان', ar: 'بحث' },
  Shortage: { ckb: 'کەمبوونی کات', ar: 'نقص الوقت' },
  'Required work (excluding 30-minute break)': {
    ckb: 'کاری پێویست (بەبێ ٣٠ خولەک پشوودان)',
    ar: 'العمل المطلوب (باستثناء استراحة 30 دقيقة)',
  },
  'Needs review': { ckb: 'پێویستی بە پێداچوونەوەیە', ar: 'يحتاج إلى مراجعة' },
  'Estimated—checkout missing': {
    ckb: 'خەمڵێنراوە—چوونەدەرەوە تۆمار نەکراوە',
    ar: 'تقديري—تسجيل الانصراف مفقود',
  },
  'Payroll time basis': { ckb: 'بنەمای کاتی مووچە', ar: 'أساس وقت كشف الراتب' },
  'Estimated from scheduled end; no overtime': {
    ckb: 'خەمڵێنراوە بەپێی کۆتایی خشتە؛ بەبێ کاتی زیادە',
    ar: 'تقديري حسب نهاية الجدول؛ دون عمل إضافي',
  },
  'Estimated end': { ckb: 'کۆتایی خەمڵێنراو', ar: 'النهاية التقديرية' },
  'Break assumption': { ckb: 'خەمڵاندنی پشوودان', ar: 'افتراض الاستراحة' },
  '30 minutes; no break punches recorded': {
    ckb: '٣٠ خولەک؛ پشوودان تۆمار نەکراوە',
    ar: '30 دقيقة؛ لم تُسجّل الاستراحة',
  },
  'Extra time (requires overtime approval)': {
    ckb: 'کاتی زیادە (پێویستی بە پەسەندکردنە)',
    ar: 'وقت إضافي (يتطلب موافقة العمل الإضافي)',
  },
};

/** A text of the report in the language of the locale. */
export function operationsReportText(locale: string, text: string): string {
  return ownTableText(reportTable, locale, text, financeText);
}
