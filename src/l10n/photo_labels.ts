// The texts of the profile photo: Central Kurdish and Arabic of its own, and
// everything else (English included) through the employee table.
import { employeeText } from './employee_labels';
import { ownTableText, type OwnTable } from './own_table';

/**
 * The rows hold no English, because the key is the English wording. The "5 MB" and the list of
 * formats are only text here: changing the accepted size or formats means changing the key, both
 * translations and the caller's string together.
 */
const photoTable: OwnTable = {
  'Profile photo': { ckb: 'وێنەی پرۆفایل', ar: 'صورة الملف الشخصي' },
  'Choose from gallery': { ckb: 'هەڵبژاردن لە گەلەری', ar: 'اختيار من المعرض' },
  'Take a photo': { ckb: 'گرتنی وێنە', ar: 'التقاط صورة' },
  'Remove photo': { ckb: 'لابردنی وێنە', ar: 'إزالة الصورة' },
  'Use this photo?': { ckb: 'ئەم وێنەیە بەکاربهێنرێت؟', ar: 'هل تريد استخدام هذه الصورة؟' },
  'Profile photo saved.': { ckb: 'وێنەی پرۆفایل پاشەکەوت کرا.', ar: 'تم حفظ صورة الملف الشخصي.' },
  'Profile photo removed.': { ckb: 'وێنەی پرۆفایل لابرا.', ar: 'تمت إزالة صورة الملف الشخصي.' },
  'Choose a JPG, PNG or WebP photo under 5 MB.': {
    ckb: 'وێنەیەکی JPG، PNG یان WebP هەڵبژێرە کە لە 5 MB کەمتر بێت.',
    ar: 'اختر صورة بصيغة JPG أو PNG أو WebP أصغر من 5 ميغابايت.',
  },
  'Could not update your photo. Please try again.': {
    ckb: 'نەتوانرا وێنەکەت نوێ بکرێتەوە. تکایە دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر تحديث صورتك. يرجى المحاولة مرة أخرى.',
  },
  'Could not open the photo picker. Please try again.': {
    ckb: 'نەتوانرا هەڵبژێری وێنە بکرێتەوە. تکایە دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر فتح منتقي الصور. يرجى المحاولة مرة أخرى.',
  },
};

/**
 * A row here wins over the employee table for "ckb" and "ar". With "ar", "Take a photo" gives
 * "التقاط صورة" and employeeText isn't called.
 */
export function photoText(locale: string, text: string): string {
  // employeeText is passed as a function and runs only when this table gives no value. With "ku",
  // "Take a photo" has a row but no field is chosen, so the call becomes employeeText("ku", "Take
  // a photo").
  return ownTableText(photoTable, locale, text, employeeText);
}
