// Texts of the employee's finance history, which the workspace's finance tab
// shares, with the statuses of advances and loans as the finance screen words
// them. A text this table lacks goes through the employee texts.
import { employeeText } from './employee_labels';
import { debtWords } from './finance_screen_labels';
import { ownTableText, type OwnTable } from './own_table';

/**
 * `debtWords` is spread first, so a later row with the same key would replace its wording here
 * without touching the finance screen. No key overlaps at present. Its keys are lower-case values
 * such as "open" and "employee_loan", so a capitalised "Open" does not match them. An edit to
 * `debtWords` itself changes both screens.
 */
const financeHistoryTable: OwnTable = {
  ...debtWords,
  'Finance History': { ckb: 'مێژووی دارایی', ar: 'السجل المالي' },
  'Salary History': { ckb: 'مێژووی مووچە', ar: 'سجل الرواتب' },
  'Salary records include approved and unpaid payroll; the status shows whether payment is completed.':
    {
      ckb: 'تۆمارەکان مووچەی پەسەندکراو و نەدراویش دەگرنەوە؛ دۆخەکە نیشان دەدات پارەدان تەواو بووە یان نا.',
      ar: 'تشمل السجلات الرواتب المعتمدة وغير المدفوعة؛ وتوضح الحالة ما إذا تم الدفع.',
    },
  'All months': { ckb: 'هەموو مانگەکان', ar: 'جميع الأشهر' },
  'Your own advances, loans and recorded repayments. Cancelled records are kept for history and do not count as money owed.':
    {
      ckb: 'پێشەکی و قەرز و گەڕاندنەوە تۆمارکراوەکانی خۆت. تۆمارە هەڵوەشاوەکان بۆ مێژوو دەپارێزرێن و بە قەرز هەژمار ناکرێن.',
      ar: 'سلفك وقروضك ودفعات السداد المسجلة. تُحفظ السجلات الملغاة في السجل ولا تُحتسب كمبالغ مستحقة.',
    },
  'Original amount': { ckb: 'بڕی سەرەتایی', ar: 'المبلغ الأصلي' },
  'Recorded repaid': { ckb: 'گەڕاندنەوەی تۆمارکراو', ar: 'السداد المسجل' },
  'Currently owed': { ckb: 'قەرزی ئێستا', ar: 'المستحق حالياً' },
  'Fully repaid': { ckb: 'بە تەواوی گەڕێنراوەتەوە', ar: 'مسدد بالكامل' },
  'Payroll deductions': { ckb: 'کەمکردنەوەکانی مووچە', ar: 'استقطاعات الراتب' },
  'Payroll status': { ckb: 'دۆخی مووچە', ar: 'حالة كشف الراتب' },
  'Recorded installments': { ckb: 'قیستە تۆمارکراوەکان', ar: 'الأقساط المسجلة' },
  'Scheduled amount': { ckb: 'بڕی دیاریکراو', ar: 'المبلغ المجدول' },
  'Paid amount': { ckb: 'بڕی دراو', ar: 'المبلغ المسدد' },
  'Paid date': { ckb: 'بەرواری پارەدان', ar: 'تاريخ السداد' },
  'No recorded repayments.': {
    ckb: 'هیچ گەڕاندنەوەیەک تۆمار نەکراوە.',
    ar: 'لا توجد دفعات سداد مسجلة.',
  },
  'Only paid payroll deductions count as completed salary repayments. Installment rows describe the same repayments and are not additional charges.':
    {
      ckb: 'تەنها کەمکردنەوەکانی مووچەی دراو بە گەڕاندنەوەی تەواوکراو هەژمار دەکرێن. ڕیزەکانی قیست هەمان گەڕاندنەوەکان پیشان دەدەن و پارەی زیادە نین.',
      ar: 'تُعد استقطاعات الرواتب المدفوعة فقط سداداً مكتملاً. تصف صفوف الأقساط دفعات السداد نفسها وليست رسوماً إضافية.',
    },
};

/**
 * A text may pass through five tables: this one, then employee, hr, finance and management. "Loan
 * installment" has no row here and gets "قسط القرض" from the employee table for "ar". "Recorded
 * installments" has a row in both, and the one here is used.
 */
export function financeHistoryText(locale: string, text: string): string {
  // Falling back to `employeeText` rather than `financeText` keeps the employee wording ahead of
  // the finance table's for texts this table lacks.
  return ownTableText(financeHistoryTable, locale, text, employeeText);
}
