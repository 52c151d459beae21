// Texts of the attendance and overtime report, by language code: "ckb" Central
// Kurdish, "ar" Arabic, any other code (the older "ku" too) English. The
// report's figure labels ("Branch", "Total worked", "Check in", ...) and the
// payment decision's failure read in English in every language. The two
// dialogs name "Cancel" differently in Central Kurdish.
import { ownTableText, type OwnTable } from './own_table';

/**
 * The end of the chain: ownTableText calls it when the table has no row for the text, or when the
 * code is neither "ckb" nor "ar", and the text comes back untouched. The unused first parameter
 * has to stay. The code is passed first, so a version with one parameter would still compile but
 * return the code, and the screen would show "en" where a label belongs.
 */
const english = (_locale: string, text: string) => text;

/**
 * Each key is the full English text, matched character by character, with no patterns and no
 * placeholders. The two "permission denied for attendance report" rows therefore don't overlap:
 * the one ending in "of this branch" is found only by that longer message. Numbers are part of the
 * key too, so another limit than 366 days needs a new key and a change in both translations, where
 * Central Kurdish writes it as ٣٦٦. A message reworded at its source no longer finds its row and
 * shows in English, without an error.
 */
const overtimeReportTable: OwnTable = {
  'Attendance & Overtime': { ckb: 'ئامادەبوون و کاتی زیادە', ar: 'الحضور والوقت الإضافي' },
  'Attendance report access is not permitted.': {
    ckb: 'دەستگەیشتن بە ڕاپۆرتی ئامادەبوون ڕێگەپێدراو نییە.',
    ar: 'غير مسموح بالوصول إلى تقرير الحضور.',
  },
  'Choose up to 366 days.': { ckb: 'تا ٣٦٦ ڕۆژ هەڵبژێرە.', ar: 'اختر حتى 366 يوماً.' },
  'Times: Kurdistan (UTC+3). Breaks are deducted. Extra hours need approval. On the last day of the month, open Monthly time balance to offset lateness and choose whether to request payment. Another reviewer must approve payment before refreshing payroll.':
    {
      ckb: 'کاتەکان: کوردستان (UTC+3). پشووی نێوان کار کەم دەکرێتەوە. کاتی زیادە پێویستی بە پەسەندکردنە؛ ئەم ڕاپۆرتە پارە زیاد ناکات بۆ مووچە.',
      ar: 'التوقيت: كردستان (UTC+3). تُخصم الاستراحة. الساعات الإضافية تتطلب الموافقة؛ لا يضيف التقرير مبالغ إلى الرواتب.',
    },
  'Extra = net worked minus the original scheduled window, after deducting recorded breaks within that window. Incomplete records are excluded from totals.':
    {
      ckb: 'زیادە = کاتی خالصی کارکراو کەم کاتی خشتەی سەرەتایی، دوای کەمکردنەوەی پشووی تۆمارکراو لە ناو ئەو ماوەیە. تۆماری ناتەواو لە کۆی گشتی هەژمار ناکرێت.',
      ar: 'الإضافي = صافي العمل ناقص الفترة المجدولة الأصلية بعد خصم الاستراحة المسجلة داخلها. تُستبعد السجلات غير المكتملة من الإجماليات.',
    },
  'Monthly time balance': { ckb: 'باڵانسی کاتی مانگانە', ar: 'رصيد الوقت الشهري' },
  'Employee name or code': { ckb: 'ناو یان کۆدی کارمەند', ar: 'اسم الموظف أو رمزه' },
  'All permitted branches': { ckb: 'هەموو لقە ڕێگەپێدراوەکان', ar: 'جميع الفروع المسموحة' },
  'Employee totals · tap to view full record': {
    ckb: 'کۆی کارمەند · بۆ بینینی تۆماری تەواو دابگرە',
    ar: 'إجمالي الموظف · اضغط لعرض السجل الكامل',
  },
  'Daily records': { ckb: 'تۆمارە ڕۆژانەکان', ar: 'السجلات اليومية' },
  'No recorded attendance in this period.': {
    ckb: 'لەو ماوەیەدا ئامادەبوون تۆمار نەکراوە.',
    ar: 'لا يوجد حضور مسجل في هذه الفترة.',
  },
  'Records needing review': { ckb: 'تۆمارە پێویستەکان بە پێداچوونەوە', ar: 'سجلات تحتاج مراجعة' },
  'Needs review': { ckb: 'پێویستی بە پێداچوونەوەیە', ar: 'يحتاج مراجعة' },
  'Pending approval': { ckb: 'چاوەڕوانی پەسەندکردن', ar: 'بانتظار الموافقة' },
  Approved: { ckb: 'پەسەندکراو', ar: 'معتمد' },
  Rejected: { ckb: 'ڕەتکراوە', ar: 'مرفوض' },
  'No overtime': { ckb: 'بێ کاتی زیادە', ar: 'لا وقت إضافي' },
  'Extra hours on a regular working day': {
    ckb: 'کاتی زیادە لە ڕۆژی کاری ئاسایی',
    ar: 'ساعات إضافية في يوم عمل عادي',
  },
  'Off-day overtime · actual work inside approved hours, minus breaks': {
    ckb: 'کاتی زیادەی ڕۆژی پشوو · کاری ڕاستەقینە لە کاتی پەسەندکراودا دوای کەمکردنەوەی پشوو',
    ar: 'إضافي يوم الراحة · العمل الفعلي ضمن الساعات المعتمدة بعد خصم الاستراحة',
  },
  'Time outside the approved hours is excluded. Ask management to review.': {
    ckb: 'کاتی دەرەوەی ماوەی پەسەندکراو هەژمار نەکراوە. داوای پێداچوونەوە بکە.',
    ar: 'الوقت خارج الساعات المعتمدة مستبعد. اطلب مراجعة الإدارة.',
  },
  'Incomplete or invalid attendance/schedule. Ask management to review before counting overtime.': {
    ckb: 'ئامادەبوون یان خشتەکە ناتەواوە یان نادروستە. پێش هەژمارکردنی کاتی زیادە پێویستی بە پێداچوونەوەی بەڕێوەبردنە.',
    ar: 'الحضور أو الجدول غير مكتمل أو غير صالح. اطلب مراجعة الإدارة قبل احتساب الإضافي.',
  },
  Previous: { ckb: 'پێشوو', ar: 'السابق' },
  Next: { ckb: 'دواتر', ar: 'التالي' },
  records: { ckb: 'تۆمار', ar: 'سجلات' },
  // The decisions of a day card.
  Approve: { ckb: 'پەسەندکردن', ar: 'موافقة' },
  Reject: { ckb: 'ڕەتکردنەوە', ar: 'رفض' },
  'Reason (required)': { ckb: 'هۆکار (پێویستە)', ar: 'السبب (مطلوب)' },
  Cancel: { ckb: 'هەڵوەشاندنەوە', ar: 'إلغاء' },
  Confirm: { ckb: 'پشتڕاستکردنەوە', ar: 'تأكيد' },
  'Review overtime payment': {
    ckb: 'پێداچوونەوە بە پارەی کاتی زیادە',
    ar: 'مراجعة دفع الوقت الإضافي',
  },
  Submit: { ckb: 'ناردن', ar: 'إرسال' },
  'Payroll payment': { ckb: 'پارەدانی مووچە', ar: 'دفع الرواتب' },
  Paid: { ckb: 'دراوە', ar: 'مدفوع' },
  'Approved hours': { ckb: 'کاتژمێری پەسەندکراو', ar: 'الساعات المعتمدة' },
  'Hourly rate (IQD)': { ckb: 'نرخی کاتژمێر (دینار)', ar: 'أجر الساعة (د.ع)' },
  Multiplier: { ckb: 'ڕێژە', ar: 'المعامل' },
  'Amount (IQD)': { ckb: 'بڕ (دینار)', ar: 'المبلغ (د.ع)' },
  'Reviewed by': { ckb: 'پێداچوونەوە لەلایەن', ar: 'تمت المراجعة بواسطة' },
  'Review monthly balance': {
    ckb: 'پێداچوونەوە بە باڵانسی مانگانە',
    ar: 'مراجعة الرصيد الشهري',
  },
  'Approve payment': { ckb: 'پەسەندکردنی پارەدان', ar: 'اعتماد الدفع' },
  'Reject payment': { ckb: 'ڕەتکردنەوەی پارەدان', ar: 'رفض الدفع' },
  // The controls' own names and the range picker's lines.
  Refresh: { ckb: 'نوێکردنەوە', ar: 'تحديث' },
  Search: { ckb: 'گەڕان', ar: 'بحث' },
  'Show all employees': { ckb: 'پیشاندانی هەموو کارمەندان', ar: 'عرض جميع الموظفين' },
  'First day': { ckb: 'یەکەم ڕۆژ', ar: 'اليوم الأول' },
  'Last day': { ckb: 'دوایین ڕۆژ', ar: 'اليوم الأخير' },
  'Overtime decision': { ckb: 'بڕیاری کاتی زیادە', ar: 'قرار الوقت الإضافي' },
  // The backend's refusals of a decision and of the report.
  'This overtime is no longer pending.': {
    ckb: 'ئەم کاتە زیادەیە چیتر چاوەڕوانی بڕیار نییە.',
    ar: 'لم يعد هذا الوقت الإضافي بانتظار القرار.',
  },
  'Attendance changed. Refresh and review again.': {
    ckb: 'ئامادەبوون گۆڕاوە. نوێی بکەرەوە و دووبارە پێداچوونەوە بکە.',
    ar: 'تغيّر الحضور. حدّث الصفحة وراجع مرة أخرى.',
  },
  'permission denied for attendance report': {
    ckb: 'مۆڵەتی بینینی ڕاپۆرتی ئامادەبوونت نییە.',
    ar: 'ليست لديك صلاحية عرض تقرير الحضور.',
  },
  'permission denied for attendance report of this branch': {
    ckb: 'مۆڵەتی بینینی ڕاپۆرتی ئامادەبوونی ئەم لقەت نییە.',
    ar: 'ليست لديك صلاحية عرض تقرير حضور هذا الفرع.',
  },
  'permission denied for overtime review': {
    ckb: 'مۆڵەتی بڕیاردانت لەسەر ئەم کاتە زیادەیە نییە.',
    ar: 'ليست لديك صلاحية البت في هذا الوقت الإضافي.',
  },
  'The access answer is not an object.': {
    ckb: 'وەڵامی پشکنینی دەستگەیشتن نادروستە.',
    ar: 'ردّ التحقق من الصلاحية غير صالح.',
  },
  'No connection. Check the network and try again.': {
    ckb: 'پەیوەندی نییە. تۆڕەکە بپشکنە و دووبارە هەوڵ بدەرەوە.',
    ar: 'لا يوجد اتصال. تحقّق من الشبكة وحاول مرة أخرى.',
  },
};

/** The cancel of the payment decision's dialog. */
const paymentDialogTable: OwnTable = {
  Cancel: { ckb: 'پاشگەزبوونەوە', ar: 'إلغاء' },
};

/** A text of the overtime report in the language of the code. */
export function overtimeReportText(locale: string, text: string): string {
  // For "ar" and "Approve" the row is found and "موافقة" returned. For "ku" and "Approve" the row
  // is found as well, but neither of its fields is chosen, so english returns "Approve". A text
  // without a row takes the same way out in every language, so a forgotten translation shows up as
  // English on the screen and not as an exception or a blank.
  return ownTableText(overtimeReportTable, locale, text, english);
}

/** A text of the payment decision's dialog. */
export function paymentDialogText(locale: string, text: string): string {
  // The dialog's own table is asked first and the report's table second, so a row here overrides
  // the report's row with the same key. "Cancel" in "ckb" gives "پاشگەزبوونەوە" here, while
  // overtimeReportText gives "هەڵوەشاندنەوە"; in Arabic both give "إلغاء". "Submit" has no row
  // here, so for "ckb" it moves on to the report's table and becomes "ناردن". With "en" the text
  // passes through both tables and ends at the english function. Removing the "Cancel" row would
  // raise no error, but would change the dialog's Central Kurdish button.
  return ownTableText(paymentDialogTable, locale, text, (code, rest) =>
    overtimeReportText(code, rest),
  );
}
