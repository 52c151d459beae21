// Texts of the monthly time balance ("Extra Work & Payroll"). The two
// refusals of its load stay in English in every language.
import { smallTableText } from './small_table';

/** English text → [Central Kurdish, Arabic]; keys match exactly as passed. */
const timeBalanceTable: Readonly<Record<string, readonly [string, string]>> = {
  'Extra Work & Payroll': ['باڵانسی کاتی مانگانە', 'رصيد الوقت الشهري'],
  Refresh: ['نوێکردنەوە', 'تحديث'],
  Branch: ['لق', 'الفرع'],
  'All branches': ['هەموو لقەکان', 'جميع الفروع'],
  'Employee name or code': ['ناو یان کۆدی کارمەند', 'اسم الموظف أو رمزه'],
  Search: ['گەڕان', 'بحث'],
  'Approved overtime − late minutes = monthly balance. Lateness already offset in daily overtime is counted once. Payment is optional from the last calendar day of the month, using attendance recorded so far. Review again after the final shift.':
    [
      'کاتی زیادەی پەسەندکراو − خولەکەکانی دواکەوتن = باڵانسی مانگانە. ئەو دواکەوتنەی پێشتر لە کاتی زیادەی ڕۆژانەدا قەرەبوو کراوەتەوە تەنها یەک جار دەژمێردرێت. پارەدان لە کۆتا ڕۆژی مانگەوە ئارەزوومەندانەیە و ئەو ئامادەبوونە بەکاردێنێت کە تا ئێستا تۆمار کراوە. دوای کۆتا شەفت دووبارە پێدا بچۆرەوە.',
      'الوقت الإضافي المعتمد − دقائق التأخير = الرصيد الشهري. التأخير الذي عُوّض سابقاً في الوقت الإضافي اليومي يُحسب مرة واحدة. الدفع اختياري ابتداءً من آخر يوم تقويمي في الشهر، بحسب الحضور المسجّل حتى الآن. راجع مجدداً بعد الوردية الأخيرة.',
    ],
  'The branch filter selects employees who worked at that branch. Multi-branch totals remain the employee’s full monthly balance and require company-wide access.':
    [
      'فلتەری لق ئەو کارمەندانە هەڵدەبژێرێت کە لەو لقەدا کاریان کردووە. کۆی گشتی چەند لقێک هەر باڵانسی تەواوی مانگانەی کارمەندە و پێویستی بە دەسەڵاتی سەرانسەری کۆمپانیا هەیە.',
      'يختار فلتر الفرع الموظفين الذين عملوا في ذلك الفرع. تبقى مجاميع الفروع المتعددة هي الرصيد الشهري الكامل للموظف وتتطلب صلاحية على مستوى الشركة.',
    ],
  'No attendance in your scope for this month.': [
    'لەو مانگەدا ئامادەبوون لە سنووری دەسەڵاتەکەتدا نییە.',
    'لا يوجد حضور ضمن صلاحياتك لهذا الشهر.',
  ],
  'Approved extra hours on working days': [
    'کاتژمێرە زیادە پەسەندکراوەکان لە ڕۆژانی کاردا',
    'الساعات الإضافية المعتمدة في أيام العمل',
  ],
  'Approved off-day work': ['کاری پەسەندکراو لە ڕۆژی پشوودا', 'العمل المعتمد في يوم العطلة'],
  'Total late': ['کۆی دواکەوتن', 'إجمالي التأخير'],
  'Approved overtime before late offset': [
    'کاتی زیادەی پەسەندکراو پێش قەرەبووکردنەوەی دواکەوتن',
    'الوقت الإضافي المعتمد قبل خصم التأخير',
  ],
  'Remaining extra time': ['کاتی زیادەی ماوە', 'الوقت الإضافي المتبقي'],
  'Time short': ['کەمیی کات', 'نقص الوقت'],
  'Incomplete records excluded from overtime: {count}': [
    'تۆمارە ناتەواوەکان کە لە کاتی زیادە دەرکراون: {count}',
    'سجلات غير مكتملة مستبعدة من الوقت الإضافي: {count}',
  ],
  'Overtime records awaiting approval: {count}': [
    'تۆمارەکانی کاتی زیادە کە چاوەڕێی پەسەندکردنن: {count}',
    'سجلات الوقت الإضافي بانتظار الاعتماد: {count}',
  ],
  'Attendance changed. Review the monthly choice again.': [
    'ئامادەبوون گۆڕاوە. هەڵبژاردنی مانگانە دووبارە پێدا بچۆرەوە.',
    'تغير الحضور. راجع الاختيار الشهري مجدداً.',
  ],
  'Choice: report only': ['هەڵبژاردن: تەنها ڕاپۆرت', 'الاختيار: للتقرير فقط'],
  'Choice: request payroll payment': [
    'هەڵبژاردن: داواکردنی پارەدان',
    'الاختيار: طلب الدفع ضمن الرواتب',
  ],
  'Payment requests: {approved} approved / {total}. Review in Attendance & Overtime.': [
    'داواکارییەکانی پارەدان: {approved} پەسەندکراو لە {total}. لە ئامادەبوون و کاتی زیادە پێدا بچۆرەوە.',
    'طلبات الدفع: {approved} معتمد من {total}. راجعها في الحضور والوقت الإضافي.',
  ],
  'Add to payroll': ['زیادکردن بۆ مووچە', 'إضافة إلى الرواتب'],
  'Do not add': ['زیاد نەکرێت', 'عدم الإضافة'],
  'Payroll choice opens on the last calendar day of the month.': [
    'بڕیاری زیادکردن بۆ مووچە لە کۆتا ڕۆژی مانگدا بەردەست دەبێت.',
    'يتاح اختيار الدفع في آخر يوم تقويمي من الشهر.',
  ],
  'Add to payroll?': ['زیاد بکرێت بۆ مووچە؟', 'إضافة إلى الرواتب؟'],
  'Do not add to payroll?': ['زیاد نەکرێت بۆ مووچە؟', 'عدم الإضافة إلى الرواتب؟'],
  'Hourly rate (IQD)': ['نرخی کاتژمێر (دینار)', 'أجر الساعة (د.ع)'],
  'Multiplier (1–10)': ['ڕێژە (1–10)', 'المعامل (1–10)'],
  'A different authorized manager must approve the payment. Refresh the payroll draft after approval.':
    [
      'بەڕێوەبەرێکی تری ڕێگەپێدراو دەبێت پارەدانەکە پەسەند بکات. دوای پەسەندکردن ڕەشنووسی مووچە نوێ بکەرەوە.',
      'يجب أن يعتمد الدفع مسؤول آخر مخول. حدّث مسودة الرواتب بعد الاعتماد.',
    ],
  'Reason (required)': ['هۆکار (پێویستە)', 'السبب (مطلوب)'],
  Cancel: ['هەڵوەشاندنەوە', 'إلغاء'],
  Confirm: ['پشتڕاستکردنەوە', 'تأكيد'],
  'Payment requested. Another manager must approve it in Attendance & Overtime.': [
    'داواکاری پارەدان نێردرا. بەڕێوەبەرێکی تر دەبێت لە ئامادەبوون و کاتی زیادە پەسەندی بکات.',
    'تم طلب الدفع. يجب أن يعتمده مسؤول آخر في الحضور والوقت الإضافي.',
  ],
  'Saved: report only.': ['پاشەکەوتکرا: تەنها بۆ ڕاپۆرت.', 'تم الحفظ: للتقرير فقط.'],
};

/** A text of the monthly time balance in the language of the code. */
export function timeBalanceText(locale: string, text: string): string {
  // There is no further table behind this one, so a text without a row comes back in English even
  // for "ar". With "ku", "Refresh" takes the first entry of its pair, "نوێکردنەوە"; with "ar" it
  // takes the second, "تحديث", so swapping a pair's order would swap the languages. Some keys hold
  // typographic characters: "Multiplier (1–10)" has a long dash, and the same text typed with a
  // plain hyphen finds no row. Placeholders such as {count}, {approved} and {total} are returned
  // unfilled, so the caller puts the numbers in after the lookup, and translations must keep those
  // names.
  return smallTableText(timeBalanceTable, locale, text);
}
