// Texts of the employee's own screens and of the pages that share them. A
// text this table lacks goes through the hr, finance and management tables in
// turn, so each can translate what the previous one left in English.
import { financeText } from './finance_labels';
import { hrText } from './hr_labels';
import { managementText } from './management_labels';

/** English text → [Central Kurdish, Arabic]; keys match exactly as passed. */
const employeeTable: Readonly<Record<string, readonly [string, string]>> = {
  'My Profile': ['پرۆفایلەکەم', 'ملفي الشخصي'],
  'Full name': ['ناوی تەواو', 'الاسم الكامل'],
  'Date of birth': ['بەرواری لەدایکبوون', 'تاريخ الميلاد'],
  Gender: ['ڕەگەز', 'الجنس'],
  male: ['نێر', 'ذكر'],
  female: ['مێ', 'أنثى'],
  'Not recorded': ['تۆمار نەکراوە', 'غير مسجّل'],
  'ID number': ['ژمارەی ناسنامە', 'رقم الهوية'],
  'Expiry date': ['بەرواری بەسەرچوون', 'تاريخ الانتهاء'],
  'Expiry date not recorded': ['بەرواری بەسەرچوون تۆمار نەکراوە', 'تاريخ الانتهاء غير مسجّل'],
  'Expires today': ['ئەمڕۆ بەسەردەچێت', 'ينتهي اليوم'],
  'Iraqi ID': ['ناسنامەی عێراقی', 'البطاقة العراقية'],
  Passport: ['پاسپۆرت', 'جواز السفر'],
  IQAMA: ['ئیقامە', 'الإقامة'],
  'Contact management to correct or renew your information.': [
    'بۆ ڕاستکردنەوە یان نوێکردنەوەی زانیارییەکانت پەیوەندی بە بەڕێوەبەرایەتییەوە بکە.',
    'تواصل مع الإدارة لتصحيح معلوماتك أو تجديدها.',
  ],
  'No documents recorded yet.': ['هێشتا هیچ بەڵگەنامەیەک تۆمار نەکراوە.', 'لم تُسجَّل أي وثائق بعد.'],
  'Unable to load your documents. Please try again.': [
    'نەتوانرا بەڵگەنامەکانت بار بکرێن. تکایە دووبارە هەوڵ بدەرەوە.',
    'تعذّر تحميل وثائقك. يرجى المحاولة مرة أخرى.',
  ],
  'Personal details, ID number and expiry dates': [
    'زانیاریی کەسی، ژمارەی ناسنامە و بەروارەکانی بەسەرچوون',
    'البيانات الشخصية ورقم الهوية وتواريخ الانتهاء',
  ],
  'Current monthly salary': ['مووچەی مانگانەی ئێستا', 'الراتب الشهري الحالي'],
  'Current salary is your HR salary setting. It is not confirmation of payment.': [
    'مووچەی ئێستا ئەو مووچەیەیە کە لای سەرچاوە مرۆییەکان بۆت دیاری کراوە. ئەمە پشتڕاستکردنەوەی پارەدان نییە.',
    'الراتب الحالي هو الراتب المحدد لك لدى الموارد البشرية، وليس تأكيدًا للدفع.',
  ],
  'No approved payroll for this month yet. Draft payroll is visible to management until approved.':
    [
      'هێشتا هیچ لیستی مووچەیەکی پەسەندکراو بۆ ئەم مانگە نییە. ڕەشنووسی لیستی مووچە تا پەسەند دەکرێت تەنها بۆ بەڕێوەبەرایەتی دیارە.',
      'لا يوجد كشف رواتب معتمد لهذا الشهر بعد. تظهر مسودة كشف الرواتب للإدارة فقط حتى يتم اعتمادها.',
    ],
  'Payment date': ['بەرواری پارەدان', 'تاريخ الدفع'],
  'Your session has ended. Please sign in again.': [
    'دانیشتنەکەت کۆتایی هات. تکایە دووبارە بچۆ ژوورەوە.',
    'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
  ],
  'Sign in': ['چوونەژوورەوە', 'تسجيل الدخول'],
  'Try again': ['دووبارە هەوڵ بدەرەوە', 'حاول مرة أخرى'],
  'No leave balance recorded. Contact management.': [
    'هیچ باڵانسێکی مۆڵەت تۆمار نەکراوە. پەیوەندی بە بەڕێوەبەرایەتییەوە بکە.',
    'لا يوجد رصيد إجازات مسجّل. تواصل مع الإدارة.',
  ],
  'Choose a new password to keep your account secure.': [
    'بۆ پاراستنی هەژمارەکەت وشەیەکی نهێنیی نوێ هەڵبژێرە.',
    'اختر كلمة مرور جديدة للحفاظ على أمان حسابك.',
  ],
  'Use at least 8 characters. Choose a password different from your current password.': [
    'لانیکەم 8 پیت بەکاربهێنە. وشەیەکی نهێنی هەڵبژێرە کە جیاواز بێت لە وشەی نهێنیی ئێستات.',
    'استخدم 8 أحرف على الأقل. اختر كلمة مرور مختلفة عن كلمة مرورك الحالية.',
  ],
  'Signing out...': ['چوونەدەرەوە...', 'جارٍ تسجيل الخروج...'],
  'Unable to sign out. Please try again.': [
    'نەتوانرا چوونەدەرەوە ئەنجام بدرێت. تکایە دووبارە هەوڵ بدەرەوە.',
    'تعذّر تسجيل الخروج. يرجى المحاولة مرة أخرى.',
  ],
  'My Workspace': ['ناوەندی کاری من', 'مساحة عملي'],
  'My Finance': ['دارایی من', 'أموري المالية'],
  Account: ['هەژمار', 'الحساب'],
  Requests: ['داواکارییەکان', 'الطلبات'],
  'My Requests': ['داواکارییەکانم', 'طلباتي'],
  'All Requests': ['هەموو داواکارییەکان', 'جميع الطلبات'],
  'New Request': ['داواکاریی نوێ', 'طلب جديد'],
  'My Exams': ['تاقیکردنەوەکانم', 'امتحاناتي'],
  'Continue Learning': ['بەردەوامبوون لە فێربوون', 'متابعة التعلّم'],
  'View Available Exams': ['بینینی تاقیکردنەوە بەردەستەکان', 'عرض الامتحانات المتاحة'],
  'Exam History': ['مێژووی تاقیکردنەوەکان', 'سجل الامتحانات'],
  'Learning Progress': ['پێشکەوتنی فێربوون', 'تقدّم التعلّم'],
  'Completed lessons': ['وانە تەواوکراوەکان', 'الدروس المكتملة'],
  'Assigned lessons': ['وانە دیاریکراوەکان', 'الدروس المسندة'],
  'My Staff QR': ['QRی ستافی من', 'رمز QR الخاص بي'],
  'Personal Details': ['زانیاریی کەسی', 'البيانات الشخصية'],
  'Leave Balance': ['باڵانسی مۆڵەت', 'رصيد الإجازات'],
  'Available days': ['ڕۆژە بەردەستەکان', 'الأيام المتاحة'],
  'Allowance days': ['ڕۆژە ڕێپێدراوەکان', 'أيام الاستحقاق'],
  Year: ['ساڵ', 'السنة'],
  'My Attendance History': ['مێژووی ئامادەبوونم', 'سجل حضوري'],
  'Attendance Correction': ['ڕاستکردنەوەی ئامادەبوون', 'تصحيح الحضور'],
  'Advance or Loan': ['سولفە یان قەرز', 'سلفة أو قرض'],
  'Request Advance / Loan': ['داواکردنی سولفە / قەرز', 'طلب سلفة / قرض'],
  'Amount (IQD)': ['بڕ (دینار)', 'المبلغ (دينار)'],
  'Enter a positive amount and a reason.': [
    'بڕێک لە سفر زیاتر و هۆکارێک بنووسە.',
    'أدخل مبلغًا أكبر من صفر واذكر السبب.',
  ],
  'Submitted for review.': ['بۆ پێداچوونەوە نێردرا.', 'تم الإرسال للمراجعة.'],
  'View Payslip': ['بینینی پسوولەی مووچە', 'عرض قسيمة الراتب'],
  Deduction: ['بڕین', 'خصم'],
  Email: ['ئیمەیڵ', 'البريد الإلكتروني'],
  'Change Password': ['گۆڕینی وشەی نهێنی', 'تغيير كلمة المرور'],
  'View sessions and daily total': [
    'بینینی دانیشتنەکان و کۆی ڕۆژانە',
    'عرض الجلسات والمجموع اليومي',
  ],
  'Advance repayment': ['گەڕاندنەوەی سولفە', 'سداد السلفة'],
  'Loan installment': ['قیستی قەرز', 'قسط القرض'],
  'Recorded installments': ['قیستە تۆمارکراوەکان', 'الأقساط المسجّلة'],
  'No records for this month.': ['هیچ تۆمارێک بۆ ئەم مانگە نییە.', 'لا توجد سجلات لهذا الشهر.'],
  'No records yet.': ['هێشتا هیچ تۆمارێک نییە.', 'لا توجد سجلات بعد.'],
  'Information unavailable. Pull down to retry.': [
    'زانیاری بەردەست نییە. بۆ هەوڵدانەوە بۆ خوارەوە ڕایبکێشە.',
    'المعلومات غير متاحة. اسحب للأسفل لإعادة المحاولة.',
  ],
  'Contact management to correct employment details.': [
    'بۆ ڕاستکردنەوەی زانیارییەکانی دامەزراندن پەیوەندی بە بەڕێوەبەرایەتییەوە بکە.',
    'تواصل مع الإدارة لتصحيح بيانات التوظيف.',
  ],
  'No branch assigned. Contact management.': [
    'هیچ لقێکت بۆ دیاری نەکراوە. پەیوەندی بە بەڕێوەبەرایەتییەوە بکە.',
    'لم يتم تعيين فرع لك. تواصل مع الإدارة.',
  ],
  'Finance Requests': ['داواکارییە داراییەکان', 'الطلبات المالية'],
  'Review employee advance and loan requests': [
    'پێداچوونەوە بە داواکارییەکانی سولفە و قەرزی کارمەندان',
    'مراجعة طلبات السلف والقروض المقدّمة من الموظفين',
  ],
  'Approval records the request decision. Issue the advance or loan through the existing Finance screen.':
    [
      'پەسەندکردن تەنها بڕیاری داواکارییەکە تۆمار دەکات. سولفە یان قەرزەکە لە ڕێگەی شاشەی داراییەوە سەرف بکە.',
      'الموافقة تسجّل قرار الطلب فقط. اصرف السلفة أو القرض من خلال شاشة المالية المعتادة.',
    ],
  'Review note': ['تێبینیی پێداچوونەوە', 'ملاحظة المراجعة'],
  'Open Advances & Loans': ['کردنەوەی سولفە و قەرزەکان', 'فتح السلف والقروض'],
  'Recent attendance': ['دوایین ئامادەبوونەکان', 'الحضور الأخير'],
  'Data access needs review by management.': [
    'دەستگەیشتن بە داتاکان پێویستی بە پێداچوونەوەی بەڕێوەبەرایەتی هەیە.',
    'يحتاج الوصول إلى البيانات إلى مراجعة من الإدارة.',
  ],
};

/**
 * Looks in the employee table first and returns at once on a hit in Sorani or Arabic, so a row
 * here hides whatever the hr, finance and management tables say for the same text. The match is by
 * exact key: "Personal Details" has a row and gives "البيانات الشخصية" for "ar", while "Personal
 * details" has none and goes on to the other tables. In English even a text with a row goes on,
 * because the table holds no English form. `financeHistoryText` ends here too, so a changed row
 * can also change the finance history.
 */
export function employeeText(locale: string, text: string | null | undefined): string {
  // `row` stays undefined for an absent text and for a text without an entry, and both then take
  // the same path to the hr table. The null test has to come first, because `Object.hasOwn` would
  // turn null into the key "null". The own-key test matters because a plain object also inherits
  // names: indexing with "constructor" would find a function, which counts as a hit, and its
  // element 0 is undefined, so the caller would get undefined where a string is promised.
  const row = text != null && Object.hasOwn(employeeTable, text) ? employeeTable[text] : undefined;
  // Index 0 is Central Kurdish and index 1 Arabic, the order in which every row is written. Both
  // are plain strings, so a swapped pair still compiles and shows the wrong language. The code is
  // compared exactly: a locale other than "ckb" or "ar" skips this table, even when the text has a
  // row.
  if (row && locale === 'ckb') return row[0];
  // Reached with a row only when the locale is not "ckb"; if it is not "ar" either, the row is
  // dropped and the English text goes on unchanged.
  if (row && locale === 'ar') return row[1];
  // The calls run from the inside out: hr, then finance, then management. Each one receives the
  // result of the one before, not the original text, so where hr and finance both know an English
  // text, finance already gets the hr wording as its input. Changing the nesting changes which
  // wording wins for texts that several tables share. `hrText` must stay able to take null and
  // undefined, since it is the first to see an absent text; it replaces that with an empty string,
  // so the two outer calls receive a string.
  return managementText(locale, financeText(locale, hrText(locale, text)));
}
