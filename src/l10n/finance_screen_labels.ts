// The finance screen's own texts: "Read only" and what the finance table
// lacks or words for another sense (a debt that is "open"), the extra-work
// card of the payroll section (by language code, "ku" Sorani too), and the
// few words every locale names the same ("Search", "Branch", "Cancel",
// "Close"). Everything else goes through the finance table.
import { financeText } from './finance_labels';
import { pick, type Wording } from './locale';
import { ownTableText, type OwnTable } from './own_table';
import { smallTableText } from './small_table';

/** Statuses and deduction lines of advances and loans, which the finance history shows too. */
export const debtWords: OwnTable = {
  open: { ckb: 'کراوە', ar: 'مفتوح' },
  adjusted: { ckb: 'ڕێکخراوەتەوە', ar: 'معدَّل' },
  settled: { ckb: 'تەواو دراوەتەوە', ar: 'مسدَّد' },
  employee_loan: { ckb: 'قەرزی کارمەند', ar: 'قرض الموظف' },
};

const financeScreenTable: OwnTable = {
  'Read only': { ckb: 'تەنها بۆ بینین', ar: 'للعرض فقط' },
  'Split across branches': { ckb: 'دابەشکراو بەسەر لقەکاندا', ar: 'موزّع على الفروع' },
  'Review overtime': { ckb: 'پێداچوونەوەی کاتی زیادە', ar: 'مراجعة العمل الإضافي' },
  'No payroll is available for this month and branch. Set employee salaries and working branches, then refresh to generate monthly drafts automatically.':
    {
      ckb: 'هیچ لیستی مووچەیەک بۆ ئەم مانگ و لقە نییە. مووچە و لقی کاری کارمەندان دابنێ، پاشان نوێی بکەرەوە تا ڕەشنووسە مانگانەکان خۆکارانە دروست ببن.',
      ar: 'لا يوجد كشف رواتب لهذا الشهر والفرع. حدّد رواتب الموظفين وفروع عملهم، ثم حدّث الصفحة لإنشاء المسودات الشهرية تلقائيًا.',
    },
  'Payment date': { ckb: 'بەرواری پارەدان', ar: 'تاريخ الدفع' },
  'Previous month': { ckb: 'مانگی پێشوو', ar: 'الشهر السابق' },
  'Next month': { ckb: 'مانگی داهاتوو', ar: 'الشهر التالي' },
  ...debtWords,
  'Advance repayment': { ckb: 'گەڕاندنەوەی سولفە', ar: 'سداد السلفة' },
  'Loan installment': { ckb: 'قیستی قەرز', ar: 'قسط القرض' },
};

/** A text of the finance screen in the language: its own table, then the finance table. */
export function financeScreenText(locale: string, text: string | null | undefined): string {
  return ownTableText(financeScreenTable, locale, text ?? '', financeText);
}

const extraWorkTable: Readonly<Record<string, readonly [string, string]>> = {
  'Extra Work & Payroll': ['کاتی زیادە و مووچە', 'العمل الإضافي والرواتب'],
  'Extra hours and off-day work: add to payroll or do not add': [
    'کاری زیادە: زیادکردن یان زیادنەکردن بۆ مووچە',
    'عمل إضافي: أضفه إلى الرواتب أو لا تضفه',
  ],
};

/** The extra-work card's texts, by language code alone. */
export function extraWorkFinanceText(locale: string, text: string): string {
  return smallTableText(extraWorkTable, locale, text);
}

/** Words each locale names the same way, before the finance table sees them. */
export const financeWords = {
  search: { en: 'Search', ckb: 'گەڕان', ar: 'بحث' },
  branch: { en: 'Branch', ckb: 'لق', ar: 'الفرع' },
  cancel: { en: 'Cancel', ckb: 'هەڵوەشاندنەوە', ar: 'إلغاء' },
  close: { en: 'Close', ckb: 'داخستن', ar: 'إغلاق' },
} as const satisfies Record<string, Wording>;

/** One of the shared words in the language. */
export function financeWord(locale: string, word: keyof typeof financeWords): string {
  return financeScreenText(locale, pick(locale, financeWords[word]));
}
