// The texts of the exit settlement screen, in three forms: by the language
// code, Sorani for "ckb" (and "ku"), Arabic for "ar", English otherwise.
import { pickOrEnglish, type Wording } from './locale';

/**
 * The key doubles as the English form, which is why a row holds only ckb and ar. Rewording a text
 * on the screen means changing its key here as well, the long confirmations included; otherwise
 * the lookup misses and the new English shows in all languages. Some wordings differ on purpose of
 * place from other tables: "Cancel" is "پاشگەزبوونەوە" here but "هەڵوەشاندنەوە" among the shared
 * finance words, and "Payroll status" has another Arabic form in the finance history. An edit here
 * leaves those as they are.
 */
const texts: Readonly<Record<string, Omit<Wording, 'en'>>> = {
  'Final Settlement': { ckb: 'حسابی کۆتایی', ar: 'التسوية النهائية' },
  'Exit status': { ckb: 'دۆخی دەرچوون', ar: 'حالة الخروج' },
  'Last working date': { ckb: 'دوایین ڕۆژی کار', ar: 'آخر يوم عمل' },
  'Salary inputs': { ckb: 'بڕەکانی مووچە', ar: 'مبالغ الراتب المدخلة' },
  'Other payments': { ckb: 'پارەدانەکانی تر', ar: 'دفعات أخرى' },
  'Manual deductions': { ckb: 'کەمکردنەوەی دەستی', ar: 'خصومات يدوية' },
  'Current outstanding loans': { ckb: 'قەرزی ماوەی ئێستا', ar: 'القروض المتبقية حالياً' },
  'Current outstanding advances': { ckb: 'پێشەکی ماوەی ئێستا', ar: 'السلف المتبقية حالياً' },
  'Approved unpaid overtime': {
    ckb: 'کاتی زیادەی پەسەندکراوی نەدراو',
    ar: 'الإضافي المعتمد غير المدفوع',
  },
  'Payroll status': { ckb: 'دۆخی مووچە', ar: 'حالة الراتب' },
  'Included overtime': { ckb: 'کاتی زیادەی زیادکراو', ar: 'الإضافي المحتسب' },
  'Total payroll deductions': { ckb: 'کۆی کەمکردنەوەکان', ar: 'إجمالي خصومات الراتب' },
  'Net settlement': { ckb: 'بڕی پوختی حسابی کۆتایی', ar: 'صافي التسوية' },
  'Payment date': { ckb: 'بەرواری پارەدان', ar: 'تاريخ الدفع' },
  'Prepare / refresh final payroll': {
    ckb: 'ئامادەکردن / نوێکردنەوەی مووچەی کۆتایی',
    ar: 'إعداد / تحديث الراتب النهائي',
  },
  'Approve reviewed settlement': {
    ckb: 'پەسەندکردنی حسابی پێداچوونەوەکراو',
    ar: 'اعتماد التسوية بعد المراجعة',
  },
  'Record settlement paid': { ckb: 'تۆمارکردنی پارەدانی کۆتایی', ar: 'تسجيل دفع التسوية' },
  'Prepare final payroll': { ckb: 'ئامادەکردنی مووچەی کۆتایی', ar: 'إعداد الراتب النهائي' },
  'This refreshes the linked final payroll, includes approved overtime, and proposes recovery of all outstanding loans and advances, including future installments. Check the agreed recovery and ensure salary inputs and manual deductions do not duplicate amounts already paid or recovered. Refreshing clears settlement approval.':
    {
      ckb: 'ئەم کارە مووچەی کۆتایی نوێ دەکاتەوە، کاتی زیادەی پەسەندکراو زیاد دەکات و تەواوی قەرز و پێشەکییە ماوەکان، تەنانەت قیستە داهاتووەکان، بۆ گەڕاندنەوە پیشان دەدات. ڕێککەوتنی گەڕاندنەوە و بڕەکان بپشکنە بۆ ئەوەی دووبارە نەکرێنەوە. نوێکردنەوە پەسەندکردنی پێشوو هەڵدەوەشێنێتەوە.',
      ar: 'يحدّث هذا الراتب النهائي، ويضيف الإضافي المعتمد، ويقترح استرداد كامل القروض والسلف المتبقية، بما فيها الأقساط المستقبلية. راجع اتفاق الاسترداد وتأكد من عدم تكرار الرواتب أو الخصومات المدفوعة سابقاً. التحديث يلغي اعتماد التسوية السابق.',
    },
  'Review reason (required)': { ckb: 'هۆکاری پێداچوونەوە (پێویستە)', ar: 'سبب المراجعة (مطلوب)' },
  Cancel: { ckb: 'پاشگەزبوونەوە', ar: 'إلغاء' },
  'Prepare / refresh draft': { ckb: 'ئامادەکردن / نوێکردنەوە', ar: 'إعداد / تحديث المسودة' },
  'Confirm this amount was actually paid. This records payment and debt recovery once; it does not transfer money. Paid records are locked.':
    {
      ckb: 'پشتڕاست بکەرەوە کە ئەم بڕە بەڕاستی دراوە. ئەمە پارەدان و گەڕاندنەوەی قەرز یەک جار تۆمار دەکات؛ پارە ناگوازێتەوە. تۆماری پارەدراو دادەخرێت.',
      ar: 'أكد أن المبلغ دُفع فعلياً. يسجل هذا الدفع واسترداد الديون مرة واحدة ولا يحوّل الأموال. تُقفل السجلات المدفوعة.',
    },
  'Confirm paid': { ckb: 'پشتڕاستکردنەوەی پارەدان', ar: 'تأكيد الدفع' },
  'Unable to load or save. Refresh and try again.': {
    ckb: 'نەتوانرا داتا بهێنرێت یان پاشەکەوت بکرێت. دووبارە هەوڵ بدەرەوە.',
    ar: 'تعذر التحميل أو الحفظ. حدّث الصفحة وحاول مرة أخرى.',
  },
  Refresh: { ckb: 'نوێکردنەوە', ar: 'تحديث' },
};

/** A text of the settlement screen in the language of `code`; unknown texts as they are. */
export function exitSettlementText(code: string, english: string): string {
  // The record type promises a row for every string, but a text that is not listed reads as
  // undefined at run time, so the next line has to test for it. No other label table is asked
  // after this one.
  const forms = texts[english];
  // The English form is put together with the row only now, giving `pickOrEnglish` a complete
  // wording. For "ar" and "Confirm paid" it gets the English text, "پشتڕاستکردنەوەی پارەدان" and
  // "تأكيد الدفع", and returns the last. `code` is passed on untouched, so which codes count as
  // Sorani or Arabic is settled in `pickOrEnglish`, not here.
  return forms === undefined ? english : pickOrEnglish(code, { en: english, ...forms });
}
