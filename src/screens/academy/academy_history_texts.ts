// The exam history's own texts in the three languages; the certificate lines
// and the certificate screen's texts belong to the course (academyUi).
import type { Wording } from '../../l10n/locale';

/**
 * Holds the fixed wordings from which the history page and its status labels pick one by locale.
 * The satisfies clause checks that every entry is a Wording but keeps the exact keys, so a
 * misspelt name fails to compile. English capitals are part of the text: "NOT PASSED" is shown as
 * written here, and the tests compare it letter for letter. The entry for an expired chip is
 * separate from the heading and hint of an expired attempt, so the two must be changed together.
 * "Started: " carries its own colon and closing blank, unlike the plain labels.
 */
export const academyHistoryTexts = {
  title: {
    en: 'Exam History & Certificates',
    ckb: 'مێژووی تاقیکردنەوە و بڕوانامەکان',
    ar: 'سجل الاختبارات والشهادات',
  },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  heading: { en: 'Training History', ckb: 'مێژووی ڕاهێنان', ar: 'سجل التدريب' },
  lead: {
    en: 'Velmora Coffee Foundation examinations and certificates',
    ckb: 'تاقیکردنەوە و بڕوانامەکانی بنەماکانی قاوەی ڤێلمۆرا',
    ar: 'امتحانات وشهادات أساسيات قهوة فيلمورا',
  },
  empty: {
    en: 'No Examination History',
    ckb: 'هیچ مێژووی تاقیکردنەوەیەک نییە',
    ar: 'لا يوجد سجل اختبارات',
  },
  emptyHint: {
    en: 'Your Academy examination attempts will appear here.',
    ckb: 'هەوڵەکانی تاقیکردنەوەی ئەکادیمیای تۆ لێرە دەردەکەون.',
    ar: 'ستظهر محاولاتك في امتحانات الأكاديمية هنا.',
  },
  tryAgain: { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵ بدەوە', ar: 'حاول مرة أخرى' },
  started: { en: 'Started: ', ckb: 'دەستپێکردن: ', ar: 'بدأ في: ' },
  score: { en: 'Score', ckb: 'نمرە', ar: 'الدرجة' },
  submitted: { en: 'Submitted', ckb: 'نێردراوە', ar: 'تم التسليم' },
  kurdistanTime: {
    en: 'Kurdistan time (UTC+3)',
    ckb: 'کاتی کوردستان (UTC+3)',
    ar: 'توقيت كردستان (UTC+3)',
  },
  notSubmitted: {
    en: 'Examination not submitted',
    ckb: 'تاقیکردنەوە نەنێردراوە',
    ar: 'لم يتم تسليم الامتحان',
  },
  notSubmittedHint: {
    en: 'Open the Academy exam to continue the active attempt if it has not expired.',
    ckb: 'ئەگەر کاتی تاقیکردنەوەکە بەسەر نەچووبێت، تاقیکردنەوەی ئەکادیمیا بکەرەوە بۆ بەردەوامبوون.',
    ar: 'افتح امتحان الأكاديمية لمتابعة المحاولة الحالية إذا لم تنته مدتها.',
  },
  expired: {
    en: 'Examination expired',
    ckb: 'کاتی تاقیکردنەوە بەسەرچووە',
    ar: 'انتهت مدة الامتحان',
  },
  expiredHint: {
    en: 'This attempt was not submitted within the allowed examination time.',
    ckb: 'ئەم هەوڵە لە ماوەی ڕێگەپێدراوی تاقیکردنەوەدا نەنێردراوە.',
    ar: 'لم يتم تسليم هذه المحاولة ضمن الوقت المسموح للامتحان.',
  },
  certificate: { en: 'Certificate', ckb: 'بڕوانامە', ar: 'الشهادة' },
  passed: { en: 'Passed', ckb: 'دەرچوو', ar: 'ناجح' },
  notPassed: { en: 'NOT PASSED', ckb: 'سەرنەکەوتوو', ar: 'غير ناجح' },
  expiredStatus: { en: 'EXPIRED', ckb: 'کاتی بەسەرچووە', ar: 'منتهي المدة' },
  inProgress: { en: 'IN PROGRESS', ckb: 'لە بەردەوامبووندایە', ar: 'قيد التقدم' },
} satisfies Record<string, Wording>;
