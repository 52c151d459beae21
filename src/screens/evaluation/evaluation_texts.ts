// The evaluation screens' own texts in the three languages. The daily
// screen's title and form texts are picked by the app's language (and then
// pass through the management labels); its date label, its four status
// messages and every text of the monthly screen by the language code, where
// the older "ku" also means Central Kurdish.
import { NetworkError, errorText } from '../../core/backend_error';
import { pick, pickOrEnglish, type Wording } from '../../l10n/locale';

/**
 * `satisfies` makes the compiler check that each entry is a `Wording` while the names stay
 * literal. With a `Record<string, Wording>` annotation instead, `DailyText` would widen to
 * `string` and a misspelt name would compile.
 */
export const dailyTexts = {
  title: {
    en: 'Daily Staff Evaluation',
    ckb: 'هەڵسەنگاندنی ڕۆژانەی کارمەندان',
    ar: 'التقييم اليومي للموظفين',
  },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  formTitle: { en: 'Daily Evaluation', ckb: 'هەڵسەنگاندنی ڕۆژانە', ar: 'التقييم اليومي' },
  attendance: {
    en: 'Attendance & Punctuality',
    ckb: 'ئامادەبوون و پابەندی بە کات',
    ar: 'الحضور والالتزام بالوقت',
  },
  automatic: {
    en: 'Automatic from attendance records',
    ckb: 'بە شێوەی ئۆتۆماتیکی لە تۆمارەکانی ئامادەبوون',
    ar: 'تلقائياً من سجلات الحضور',
  },
  cancel: { en: 'Cancel', ckb: 'هەڵوەشاندنەوە', ar: 'إلغاء' },
  close: { en: 'Close', ckb: 'داخستن', ar: 'إغلاق' },
  submitted: {
    en: 'Evaluation submitted successfully.',
    ckb: 'هەڵسەنگاندن بە سەرکەوتوویی نێردرا.',
    ar: 'تم إرسال التقييم بنجاح.',
  },
} satisfies Record<string, Wording>;

/**
 * Derived from the table, so adding or removing an entry changes the permitted names with it.
 */
export type DailyText = keyof typeof dailyTexts;

/** A daily text in the app's language. */
export function dailyText(locale: string, name: DailyText): string {
  // No fallback for a missing name is needed, since the type admits only names that the table has.
  return pick(locale, dailyTexts[name]);
}

/**
 * Has no colon of its own, unlike labels such as the monthly "Attendance: ". The daily screen adds
 * ": ", the evaluation day and the zone when it builds its date line.
 */
export const evaluationDateLabel: Wording = {
  en: 'Evaluation date',
  ckb: 'بەرواری هەڵسەنگاندن',
  ar: 'تاريخ التقييم',
};

/** The four status messages the daily screen words itself. */
export const statusMessages: Readonly<Record<string, Wording>> = {
  'Unable to check eligibility. Refresh and try again.': {
    en: 'Unable to check eligibility. Refresh and try again.',
    ckb: 'نەتوانرا مەرجەکانی هەڵسەنگاندن بپشکنرێن. نوێ بکەرەوە و دووبارە هەوڵ بدەوە.',
    ar: 'تعذر التحقق من أهلية التقييم. حدّث الصفحة وحاول مجدداً.',
  },
  'Evaluation saved. Refresh the page to see the updated points.': {
    en: 'Evaluation saved. Refresh the page to see the updated points.',
    ckb: 'هەڵسەنگاندن پاشەکەوتکرا. پەڕەکە نوێ بکەرەوە بۆ بینینی خاڵە نوێکان.',
    ar: 'تم حفظ التقييم. حدّث الصفحة لعرض النقاط المحدثة.',
  },
  'Unable to confirm the evaluation. Refresh before trying again.': {
    en: 'Unable to confirm the evaluation. Refresh before trying again.',
    ckb: 'نەتوانرا پاشەکەوتکردن پشتڕاست بکرێتەوە. پێش هەوڵدانەوە پەڕەکە نوێ بکەرەوە.',
    ar: 'تعذر تأكيد التقييم. حدّث الصفحة قبل إعادة المحاولة.',
  },
  'Evaluation not permitted': {
    en: 'Evaluation not permitted',
    ckb: 'مۆڵەتی ئەم هەڵسەنگاندنە نییە',
    ar: 'هذا التقييم غير مسموح',
  },
};

/**
 * The description writes the 20 and the 80 out as text in each language, in Kurdish with its own
 * digits. They don't follow `attendanceMaximum` and `managementMaximum`, so a change of those
 * constants has to be repeated in all three wordings. The three labels ending in ": " expect a
 * value straight after them; keep the trailing space when editing.
 */
export const monthlyTexts = {
  title: {
    en: 'Monthly head evaluation',
    ckb: 'هەڵسەنگاندنی مانگانەی سەرپەرشتیاران',
    ar: 'تقييم رؤساء الفرق الشهري',
  },
  description: {
    en: 'Head Captain and Head Barista: one evaluation per month by Admin or Senior Manager. Attendance is automatic out of 20; the eight management categories total 80. Evaluation opens on the last calendar day.',
    ckb: 'سەرکاپتن و سەر باریستا: هەڵسەنگاندنێک لە مانگێکدا لەلایەن ئەدمین یان بەڕێوەبەری باڵا. ئامادەبوون بە خۆکار لە ٢٠ خاڵە؛ هەشت بوارەکە کۆیان ٨٠ خاڵە. هەڵسەنگاندن لە کۆتا ڕۆژی مانگ دەکرێتەوە.',
    ar: 'رئيس الكابتن ورئيس الباريستا: تقييم واحد شهرياً بواسطة المسؤول أو المدير الأقدم. الحضور تلقائي من 20 والنقاط الإدارية الثماني مجموعها 80. يفتح التقييم في آخر يوم تقويمي.',
  },
  notOpen: {
    en: 'Monthly scoring is not open yet.',
    ckb: 'هێشتا خاڵدانی مانگانە نەکراوەتەوە.',
    ar: 'لم يفتح التقييم الشهري بعد.',
  },
  attendance: { en: 'Attendance: ', ckb: 'ئامادەبوون: ', ar: 'الحضور: ' },
  attendanceAutomatic: {
    en: 'Attendance (automatic): ',
    ckb: 'ئامادەبوون (خۆکار): ',
    ar: 'الحضور (تلقائي): ',
  },
  management: { en: 'Management points: ', ckb: 'خاڵەکانی بەڕێوەبردن: ', ar: 'نقاط الإدارة: ' },
  pending: {
    en: 'Monthly evaluation pending',
    ckb: 'چاوەڕوانی هەڵسەنگاندنی مانگانە',
    ar: 'بانتظار التقييم الشهري',
  },
  give: { en: 'Give monthly points', ckb: 'خاڵی مانگانە بدە', ar: 'إعطاء النقاط الشهرية' },
  edit: {
    en: 'Edit monthly points',
    ckb: 'دەستکاریکردنی خاڵی مانگانە',
    ar: 'تعديل النقاط الشهرية',
  },
  notes: { en: 'Notes', ckb: 'تێبینی', ar: 'ملاحظات' },
  cancel: { en: 'Cancel', ckb: 'هەڵوەشاندنەوە', ar: 'إلغاء' },
  save: {
    en: 'Save monthly points',
    ckb: 'پاشەکەوتکردنی خاڵی مانگانە',
    ar: 'حفظ النقاط الشهرية',
  },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
} satisfies Record<string, Wording>;

/**
 * A separate type from `DailyText`, although both tables have names such as `title`, `cancel` and
 * `refresh`: a name found only in the daily table is refused here by the compiler.
 */
export type MonthlyText = keyof typeof monthlyTexts;

/** A monthly text by the language code. */
export function monthlyText(locale: string, name: MonthlyText): string {
  // Uses `pickOrEnglish` where `dailyText` uses `pick`. The two don't choose alike for each
  // language code, so they can't be swapped without changing what some users read.
  return pickOrEnglish(locale, monthlyTexts[name]);
}

/**
 * Takes the place of the error's own text, which is why it is worded here in the three languages
 * and does not depend on a label for it.
 */
const connectionLost: Wording = {
  en: 'The server could not be reached. Check the connection and try again.',
  ckb: 'نەتوانرا پەیوەندی بە ڕاژەکارەوە بکرێت. پەیوەندییەکەت بپشکنە و دووبارە هەوڵ بدەوە.',
  ar: 'تعذّر الوصول إلى الخادم. تحقّق من الاتصال وحاول مجدداً.',
};

/**
 * A failure as the evaluation screens show it: a lost connection in the
 * user's language, anything else by its own text through `translate`.
 */
export function evaluationFailureText(
  locale: string,
  failure: unknown,
  translate: (text: string) => string = (text) => text,
): string {
  // Tested first, because the line below would otherwise show the network error's own text. This
  // wording is already in the user's language and so skips `translate`.
  if (failure instanceof NetworkError) return pickOrEnglish(locale, connectionLost);
  // `errorText` accepts whatever was thrown, so callers can hand over the value from a `catch` as
  // it is. Without a `translate` argument the text comes back unchanged.
  return translate(errorText(failure));
}
