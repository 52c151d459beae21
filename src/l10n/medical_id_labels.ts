// Texts of the medical ID screen and card.
import { smallTableText } from './small_table';

/** English text → [Central Kurdish, Arabic]; keys match exactly as passed. */
const medicalTable: Readonly<Record<string, readonly [string, string]>> = {
  'Medical ID': ['کارتی تەندروستی', 'البطاقة الصحية'],
  'Expiry date': ['بەرواری بەسەرچوون', 'تاريخ الانتهاء'],
  'Not recorded': ['تۆمار نەکراوە', 'غير مسجّل'],
  Expired: ['بەسەرچووە', 'منتهية الصلاحية'],
  'Expires today': ['ئەمڕۆ بەسەردەچێت', 'تنتهي اليوم'],
  'Manage medical ID': ['بەڕێوەبردنی کارتی تەندروستی', 'إدارة البطاقة الصحية'],
  'Unable to load medical ID': ['نەتوانرا کارتی تەندروستی بار بکرێت', 'تعذّر تحميل البطاقة الصحية'],
  'Try again': ['دووبارە هەوڵ بدەرەوە', 'حاول مرة أخرى'],
  'Front photo': ['وێنەی ڕووی پێشەوە', 'صورة الوجه الأمامي'],
  'Back photo': ['وێنەی ڕووی پشتەوە', 'صورة الوجه الخلفي'],
  'Upload photo': ['بارکردنی وێنە', 'رفع صورة'],
  'View photo': ['بینینی وێنە', 'عرض الصورة'],
  'No photo uploaded': ['هیچ وێنەیەک بار نەکراوە', 'لم يتم رفع أي صورة'],
  Save: ['پاشەکەوتکردن', 'حفظ'],
  Saved: ['پاشەکەوت کرا', 'تم الحفظ'],
  Close: ['داخستن', 'إغلاق'],
  'Choose an image up to 10 MB': [
    'وێنەیەک هەڵبژێرە کە قەبارەکەی لە 10 MB زیاتر نەبێت',
    'اختر صورة لا يتجاوز حجمها 10 MB',
  ],
  'Unable to save. Refresh and try again.': [
    'نەتوانرا پاشەکەوت بکرێت. نوێی بکەرەوە و دووبارە هەوڵ بدەرەوە.',
    'تعذّر الحفظ. حدّث الصفحة وحاول مرة أخرى.',
  ],
  'Unable to upload photo': ['نەتوانرا وێنەکە بار بکرێت', 'تعذّر رفع الصورة'],
  'Unable to open photo': ['نەتوانرا وێنەکە بکرێتەوە', 'تعذّر فتح الصورة'],
  'Choose expiry date': ['بەرواری بەسەرچوون هەڵبژێرە', 'اختر تاريخ الانتهاء'],
  'Medical ID access denied': [
    'ڕێگەی دەستگەیشتن بە کارتی تەندروستی نییە',
    'تم رفض الوصول إلى البطاقة الصحية',
  ],
  'Photos are visible only to authorized management.': [
    'وێنەکان تەنها بۆ بەڕێوەبەرایەتیی ڕێگەپێدراو دیارن.',
    'الصور مرئية للإدارة المخوّلة فقط.',
  ],
};

/**
 * The text is the lookup key as well as the English wording, so a screen has to pass it exactly as
 * the table spells it: "Save" and "Saved" are separate rows, and the "10 MB" in the image hint is
 * part of its key. The parameter is a plain string, so the compiler does not notice a misspelt
 * key.
 */
export function medicalText(locale: string, text: string): string {
  // The table goes first, then the code, then the text. The last two are both strings, so swapping
  // them would still compile. The same holds inside a row, where Central Kurdish must stay before
  // Arabic, because position alone tells them apart.
  return smallTableText(medicalTable, locale, text);
}
