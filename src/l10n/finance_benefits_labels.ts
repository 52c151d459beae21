// Texts of the employee's benefits card, which the workspace's salary panel
// shares. A text this table lacks stays as it is.
import { ownTableText, type OwnTable } from './own_table';

/**
 * These rows belong to this card alone. "Not recorded" also has a row in the employee table with a
 * slightly different Arabic spelling, so a correction in one place does not reach the other.
 */
const financeBenefitsTable: OwnTable = {
  'Full salary': { ckb: 'مووچەی تەواو', ar: 'الراتب الكامل' },
  'Social security': { ckb: 'دەستەبەری کۆمەڵایەتی', ar: 'الضمان الاجتماعي' },
  'Employee social security deduction': {
    ckb: 'کەمکردنەوەی دەستەبەری کارمەند',
    ar: 'استقطاع الضمان من الموظف',
  },
  'Free taxi': { ckb: 'تاکسی بەخۆڕایی', ar: 'تاكسي مجاني' },
  'Monthly taxi deduction': { ckb: 'کەمکردنەوەی مانگانەی تاکسی', ar: 'استقطاع التاكسي الشهري' },
  'Company-provided iqama': { ckb: 'ئیقامە لەلایەن کۆمپانیا', ar: 'الإقامة على حساب الشركة' },
  Yes: { ckb: 'بەڵێ', ar: 'نعم' },
  No: { ckb: 'نەخێر', ar: 'لا' },
  Enrolled: { ckb: 'بەشدارە', ar: 'مشمول' },
  'Not enrolled': { ckb: 'بەشدار نییە', ar: 'غير مشمول' },
  'Shared cost': { ckb: 'تێچووی هاوبەش', ar: 'تكلفة مشتركة' },
  'Not applicable': { ckb: 'پەیوەندیدار نییە', ar: 'لا ينطبق' },
  'Not recorded': { ckb: 'تۆمار نەکراوە', ar: 'غير مسجل' },
  Retry: { ckb: 'هەوڵدانەوە', ar: 'إعادة المحاولة' },
  'Benefits unavailable. Please retry.': {
    ckb: 'زانیاریی سوودەکان بەردەست نییە. تکایە هەوڵ بدەرەوە.',
    ar: 'تفاصيل المزايا غير متاحة. يرجى إعادة المحاولة.',
  },
  'Current benefits are HR/finance settings. Your approved payslip shows the actual deductions and net salary.':
    {
      ckb: 'سوودەکانی ئێستا بەپێی ڕێکخستنەکانی سەرچاوە مرۆییەکان و دارایین. پسوولەی مووچەی پەسەندکراوت بڕینە ڕاستەقینەکان و مووچەی پوخت نیشان دەدات.',
      ar: 'المزايا الحالية حسب إعدادات الموارد البشرية والمالية. يوضح كشف الراتب المعتمد الاستقطاعات الفعلية وصافي الراتب.',
    },
};

/**
 * A new text on the card needs its own row here, even if another table already translates it:
 * "Passport" has an employee row, yet this function gives back "Passport".
 */
export function financeBenefitsText(locale: string, text: string): string {
  // The last argument ends the lookup by returning the text it receives. Its locale parameter is
  // there only to fit the position that `financeText` or `employeeText` takes in the other label
  // files.
  return ownTableText(financeBenefitsTable, locale, text, (_locale, unchanged) => unchanged);
}
