// Texts of the live daily attendance dashboard and the dashboard card.
import { smallTableText } from './small_table';

/** English text → [Central Kurdish, Arabic]; keys match exactly as passed. */
const dailyAttendanceTable: Readonly<Record<string, readonly [string, string]>> = {
  'Shift not started': ['شەفت دەستی پێنەکردووە', 'لم تبدأ الوردية'],
  'Schedule not configured': ['خشتە ڕێکنەخراوە', 'لم يتم ضبط الجدول'],
  'Off / leave': ['پشوو / مۆڵەت', 'عطلة / إجازة'],
  'Day off': ['ڕۆژی پشوو', 'يوم العطلة'],
  Vacation: ['مۆڵەت', 'إجازة'],
  'Sick leave': ['مۆڵەتی نەخۆشی', 'إجازة مرضية'],
  'No check-in since scheduled start: {duration}': [
    '{duration} لە دەستپێکی شەفتەوە تێپەڕیوە و هاتن تۆمار نەکراوە',
    'لا يوجد تسجيل حضور منذ بدء الدوام قبل {duration}',
  ],
  'Not checked in means the shift has started with no check-in. Late arrivals means a recorded check-in after the scheduled start. Staff without a schedule are shown separately. Displayed statuses do not create attendance records or salary deductions.':
    [
      '«تۆماری هاتن نەکراوە» واتە شەفتەکە دەستی پێکردووە و هیچ تۆماری هاتنێک نییە. «درەنگ هاتنەکان» واتە تۆماری هاتن دوای کاتی دەستپێکی دیاریکراو کراوە. ئەو کارمەندانەی خشتەیان نییە بە جیا پیشان دەدرێن. دۆخە پیشاندراوەکان هیچ تۆمارێکی ئامادەبوون یان بڕینی مووچە دروست ناکەن.',
      '«لم يُسجَّل الحضور» تعني أن الوردية بدأت دون تسجيل حضور. «حالات التأخر» تعني تسجيل حضور بعد موعد البدء المجدول. يُعرض الموظفون الذين ليس لديهم جدول بشكل منفصل. الحالات المعروضة لا تُنشئ سجلات حضور ولا خصومات من الراتب.',
    ],
  'Team attendance': ['ئامادەبوونی تیم', 'حضور الفريق'],
  Recorded: ['تۆمارکراو', 'مسجّل'],
  Branch: ['لق', 'الفرع'],
  Close: ['داخستن', 'إغلاق'],
  'About this dashboard': ['دەربارەی ئەم داشبۆردە', 'حول لوحة الحضور'],
  'Over 30 minutes': ['زیاتر لە 30 خولەک', 'أكثر من 30 دقيقةً'],
  'Shift resets at 06:00 · Kurdistan time': [
    'شەفت کاتژمێر 06:00 نوێ دەبێتەوە · کاتی کوردستان',
    'تبدأ وردية جديدة الساعة 06:00 · توقيت كردستان',
  ],
  'Daily attendance': ['ئامادەبوونی ڕۆژانە', 'الحضور اليومي'],
  'Check-ins, late arrivals, early leaving and live breaks': [
    'تۆماری هاتن، درەنگ هاتن، زوو ڕۆیشتن و ئەوانەی ئێستا لە پشوودان',
    'تسجيلات الحضور والتأخر والمغادرة المبكرة والاستراحات الجارية',
  ],
  All: ['هەمووی', 'الكل'],
  Working: ['لە کاردا', 'في العمل'],
  'On break': ['لە پشوودا', 'في استراحة'],
  'Late arrivals': ['درەنگ هاتنەکان', 'حالات التأخر'],
  'Early leaving': ['زوو ڕۆیشتن', 'المغادرة المبكرة'],
  'Checked out': ['تۆماری ڕۆیشتن کراوە', 'تم تسجيل الانصراف'],
  'Missing checkout': ['ڕۆیشتن تۆمار نەکراوە', 'انصراف غير مسجل'],
  'Not checked in': ['تۆماری هاتن نەکراوە', 'لم يُسجَّل الحضور'],
  'Check in': ['تۆماری هاتن', 'تسجيل الحضور'],
  'Check out': ['تۆماری ڕۆیشتن', 'تسجيل الانصراف'],
  'Break out': ['چوونە پشوو', 'الخروج للاستراحة'],
  'Break in': ['گەڕانەوە لە پشوو', 'العودة من الاستراحة'],
  'Scheduled start': ['دەستپێکی دیاریکراو', 'موعد البدء المجدول'],
  'Scheduled end': ['کۆتایی دیاریکراو', 'موعد الانتهاء المجدول'],
  'Late minutes': ['خولەکەکانی درەنگ هاتن', 'دقائق التأخر'],
  'Early minutes': ['خولەکەکانی زوو ڕۆیشتن', 'دقائق المغادرة المبكرة'],
  'Break duration': ['ماوەی پشوو', 'مدة الاستراحة'],
  'Current break': ['پشووی ئێستا', 'الاستراحة الحالية'],
  'All branches': ['هەموو لقەکان', 'جميع الفروع'],
  'Search employee': ['گەڕان بەدوای کارمەند', 'البحث عن موظف'],
  'Shift date': ['بەرواری شەفت', 'تاريخ الوردية'],
  Updated: ['نوێکرایەوە', 'تم التحديث'],
  Refresh: ['نوێکردنەوە', 'تحديث'],
  'No attendance records in this view': [
    'هیچ تۆمارێک لەم بەشە نییە',
    'لا توجد سجلات حضور في هذا العرض',
  ],
  'Unable to refresh. Data may be outdated.': [
    'نەتوانرا نوێ بکرێتەوە. زانیارییەکان لەوانەیە کۆن بن.',
    'تعذر التحديث. قد تكون البيانات قديمة.',
  ],
  'Unable to load attendance': ['نەتوانرا ئامادەبوون بخوێندرێتەوە', 'تعذر تحميل الحضور'],
  'Try again': ['دووبارە هەوڵ بدەوە', 'حاول مجدداً'],
  'Timing needs review': ['کاتەکان پێویستیان بە پێداچوونەوە هەیە', 'التوقيت يحتاج إلى مراجعة'],
  'Attendance status, not phone online status. Refreshes every 30 seconds.': [
    'دۆخی ئامادەبوونە، نەک ئۆنلاینی مۆبایل. هەر 30 چرکە نوێ دەبێتەوە.',
    'هذه حالة الحضور وليست اتصال الهاتف. يتم التحديث كل 30 ثانية.',
  ],
  'Daily shift resets at 06:00 Kurdistan time.': [
    'شەفتی ڕۆژانە کاتژمێر 06:00 بە کاتی کوردستان نوێ دەبێتەوە.',
    'تبدأ الوردية اليومية الجديدة الساعة 06:00 بتوقيت كردستان.',
  ],
  'More than 1,000 records. Use Attendance Reports for the full list.': [
    'زیاتر لە 1,000 تۆمار هەیە. بۆ لیستی تەواو ڕاپۆرتەکانی ئامادەبوون بکەرەوە.',
    'أكثر من 1,000 سجل. افتح تقارير الحضور للقائمة الكاملة.',
  ],
};

/**
 * The English text doubles as the key, so a call site and the table have to change together: a
 * reworded sentence, a dropped full stop or another capital no longer finds its row. The parameter
 * is a plain string, which means the compiler does not report such a mismatch. Near twins are
 * separate rows, as with "Shift resets at 06:00 · Kurdistan time" and "Daily shift resets at 06:00
 * Kurdistan time.". In each pair Central Kurdish comes first and Arabic second; both are strings,
 * so a swapped pair would still compile and show the wrong language.
 */
export function dailyAttendanceText(locale: string, text: string): string {
  // No duration is passed along, so "{duration}" has to be filled in by the caller after the
  // lookup. Filling it in before would turn the key into something like "No check-in since
  // scheduled start: 5 min", which is not in the table. Replace the marker by name instead of
  // appending the value, because Central Kurdish has it at the start of the sentence and Arabic at
  // the end. This screen's own table is handed over because the same English word may be worded
  // differently elsewhere: "All" is "هەمووی" here and "هەموو" in the daily points table.
  return smallTableText(dailyAttendanceTable, locale, text);
}
