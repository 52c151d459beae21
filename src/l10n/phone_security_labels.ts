// Texts of the attendance phones page and its entry, in three languages.
import { smallTableText } from './small_table';

/**
 * Each pair holds Central Kurdish first and Arabic second. Both are plain strings, so a swapped
 * pair compiles and would put the wrong language on the screen. The OwnTable tables name their two
 * languages instead, so rows can't be copied between the two kinds without reshaping them. Keys
 * are whole English sentences including the full stop: "No connected phones yet." has one,
 * "Attendance phones" has none.
 */
const phoneSecurityTable: Readonly<Record<string, readonly [string, string]>> = {
  'Attendance phones': ['مۆبایلەکانی ئامادەبوون', 'هواتف الحضور'],
  'Connected phones and phone-change resets': [
    'مۆبایلە بەستراوەکان و ڕێکخستنەوەی گۆڕینی مۆبایل',
    'الهواتف المرتبطة وإعادة التعيين عند تغيير الهاتف',
  ],
  'Reset phone connection': ['ڕێکخستنەوەی بەستنەوەی مۆبایل', 'إعادة تعيين ربط الهاتف'],
  Reason: ['هۆکار', 'السبب'],
  Cancel: ['هەڵوەشاندنەوە', 'إلغاء'],
  Confirm: ['پشتڕاستکردنەوە', 'تأكيد'],
  'Search name or staff code': ['گەڕان بە ناو یان کۆدی کارمەند', 'ابحث بالاسم أو رمز الموظف'],
  Registered: ['تۆمارکراو', 'مسجّل'],
  'Last attendance': ['دوایین ئامادەبوون', 'آخر حضور'],
  'No connected phones yet.': ['هێشتا هیچ مۆبایلێک نەبەستراوەتەوە.', 'لا توجد هواتف مرتبطة بعد.'],
  'Unable to load or access denied.': [
    'نەتوانرا بار بکرێت یان دەستگەیشتن ڕەتکرایەوە.',
    'تعذّر التحميل أو تم رفض الوصول.',
  ],
  Retry: ['دووبارە هەوڵبدەرەوە', 'إعادة المحاولة'],
  'Phone connection reset. The next phone registers automatically after verification.': [
    'بەستنەوەی مۆبایل ڕێکخرایەوە. مۆبایلی داهاتوو دوای پشتڕاستکردنەوە خۆکارانە تۆمار دەکرێت.',
    'تمت إعادة تعيين ربط الهاتف. سيُسجَّل الهاتف التالي تلقائيًا بعد التحقق.',
  ],
  'Unable to save. Check your access and try again.': [
    'نەتوانرا پاشەکەوت بکرێت. دەستگەیشتنەکەت بپشکنە و دووبارە هەوڵبدەرەوە.',
    'تعذّر الحفظ. تحقّق من صلاحياتك وحاول مرة أخرى.',
  ],
  'This revokes the current phone. Verify the employee identity before allowing their next phone to register.':
    [
      'ئەمە بەستنەوەی مۆبایلی ئێستا هەڵدەوەشێنێتەوە. پێش ڕێگەدان بە تۆمارکردنی مۆبایلی داهاتوو، ناسنامەی کارمەندەکە پشتڕاست بکەرەوە.',
      'سيؤدي هذا إلى إلغاء ربط الهاتف الحالي. تحقّق من هوية الموظف قبل السماح بتسجيل هاتفه التالي.',
    ],
  'Require secure verification for everyone': [
    'پشتڕاستکردنەوەی پارێزراو بۆ هەموو کارمەندان ناچاری بکە',
    'فرض التحقق الآمن على الجميع',
  ],
  'Turn on only after distributing the updated app. Old app versions will no longer record attendance. Approved browser passkeys continue working.':
    [
      'تەنها دوای بڵاوکردنەوەی وەشانی نوێی ئەپەکە چالاکی بکە. وەشانە کۆنەکانی ئەپەکە چیتر ئامادەبوون تۆمار ناکەن. کلیلە پەسەندکراوەکانی وێبگەڕ بەردەوام کار دەکەن.',
      'فعّل هذا فقط بعد توزيع التطبيق المحدّث. لن تسجّل الإصدارات القديمة من التطبيق الحضور بعد الآن. تستمر مفاتيح المرور المعتمدة في المتصفح بالعمل.',
    ],
  'Automatic first phone setup. Passkeys still need management activation. Only Admin and Senior Manager can reset phones.':
    [
      'یەکەم مۆبایل خۆکارانە ڕێکدەخرێت. کلیلەکانی چوونەژوورەوە هێشتا پێویستیان بە چالاککردنی بەڕێوەبەرایەتی هەیە. تەنها ئەدمین و بەڕێوەبەری باڵا دەتوانن مۆبایلەکان ڕێکبخەنەوە.',
      'يُضبط الهاتف الأول تلقائيًا. لا تزال مفاتيح المرور بحاجة إلى تفعيل من الإدارة. يمكن للمسؤول والمدير الأول فقط إعادة تعيين الهواتف.',
    ],
};

/**
 * The second parameter is the English sentence itself and serves as the key into the table. It is
 * typed as string, not as a union of the keys, so editing a long sentence on the page and not here
 * goes unnoticed by the compiler.
 */
export function phoneSecurityText(locale: string, english: string): string {
  // Choosing the language, and what happens to a text without a row, are left to smallTableText. A
  // change there also reaches the medical ID and phone verification texts, which hand their tables
  // to the same function.
  return smallTableText(phoneSecurityTable, locale, english);
}
