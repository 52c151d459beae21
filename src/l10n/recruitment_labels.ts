// Texts of the recruitment screens. A text this table lacks is translated as
// the employee screens translate it.
import { employeeText } from './employee_labels';
import { ownTableText, type OwnTable } from './own_table';

/**
 * Keys have to match to the character. "Bachelor’s degree" and "Master’s degree" are written with
 * the curly apostrophe, so the same words with a straight one miss their rows. "Bad state:
 * Recruitment access denied" is matched together with its prefix; the message without "Bad state:
 * " has no row. The two search hints, with and without "phone", are separate keys, and so are
 * "Other" and "Other teams". The row for the three languages keeps each language's name in its own
 * script in both translations, so those foreign words are part of the text.
 */
const recruitmentTable: OwnTable = {
  'Job application QR': { ckb: 'QRی داواکاریی کار', ar: 'رمز QR لطلب التوظيف' },
  'Scan to apply for a job': {
    ckb: 'بۆ پێشکەشکردنی داواکاریی کار سکانی بکە',
    ar: 'امسح الرمز للتقدّم إلى وظيفة',
  },
  'English, Kurdish Sorani and Arabic': {
    ckb: 'English، کوردی (سۆرانی) و العربية',
    ar: 'English و کوردی (سۆرانی) و العربية',
  },
  'Export QR as PDF': { ckb: 'هەناردەکردنی QR وەک PDF', ar: 'تصدير رمز QR بصيغة PDF' },
  'Copy application link': { ckb: 'کۆپیکردنی بەستەری داواکاری', ar: 'نسخ رابط التقديم' },
  'Application link copied.': { ckb: 'بەستەری داواکاری کۆپی کرا.', ar: 'تم نسخ رابط التقديم.' },
  'Could not copy the link.': {
    ckb: 'نەتوانرا بەستەرەکە کۆپی بکرێت.',
    ar: 'تعذّر نسخ الرابط.',
  },
  'Recruitment access is unavailable.': {
    ckb: 'دەستگەیشتن بە بەشی دامەزراندن بەردەست نییە.',
    ar: 'الوصول إلى قسم التوظيف غير متاح.',
  },
  'Could not export the QR. Please try again.': {
    ckb: 'نەتوانرا QR هەناردە بکرێت. تکایە دووبارە هەوڵ بدەرەوە.',
    ar: 'تعذّر تصدير رمز QR. يرجى المحاولة مرة أخرى.',
  },
  'Applications by team': { ckb: 'داواکارییەکان بەپێی تیم', ar: 'الطلبات حسب الفريق' },
  'Counts match the current filters.': {
    ckb: 'ژمارەکان بەپێی فلتەرەکانی ئێستان.',
    ar: 'الأعداد مطابقة لعوامل التصفية الحالية.',
  },
  'Back to teams': { ckb: 'گەڕانەوە بۆ تیمەکان', ar: 'العودة إلى الفرق' },
  'All applications': { ckb: 'هەموو داواکارییەکان', ar: 'جميع الطلبات' },
  'Barista team': { ckb: 'تیمی باریستا', ar: 'فريق الباريستا' },
  'Captain team': { ckb: 'تیمی کاپتن', ar: 'فريق الكباتن' },
  'Waiter team': { ckb: 'تیمی گارسۆن', ar: 'فريق الندل' },
  'Hookah team': { ckb: 'تیمی نێرگەلە', ar: 'فريق الأركيلة' },
  'Management team': { ckb: 'تیمی بەڕێوەبردن', ar: 'فريق الإدارة' },
  'Kitchen team': { ckb: 'تیمی چێشتخانە', ar: 'فريق المطبخ' },
  'Cleaning team': { ckb: 'تیمی پاککردنەوە', ar: 'فريق التنظيف' },
  'Marketing team': { ckb: 'تیمی بازاڕگەری', ar: 'فريق التسويق' },
  'Finance team': { ckb: 'تیمی دارایی', ar: 'فريق المالية' },
  'HR team': { ckb: 'تیمی سەرچاوە مرۆییەکان', ar: 'فريق الموارد البشرية' },
  'Construction team': { ckb: 'تیمی بیناسازی', ar: 'فريق البناء' },
  'Store team': { ckb: 'تیمی کۆگا', ar: 'فريق المخزن' },
  'Other teams': { ckb: 'تیمەکانی تر', ar: 'فرق أخرى' },
  'Phone number': { ckb: 'ژمارەی مۆبایل', ar: 'رقم الهاتف' },
  'Attachment preview': { ckb: 'پیشاندانی هاوپێچ', ar: 'معاينة المرفق' },
  'Could not load this attachment. Please try again.': {
    ckb: 'نەتوانرا ئەم هاوپێچە بار بکرێت. تکایە دووبارە هەوڵ بدەرەوە.',
    ar: 'تعذّر تحميل هذا المرفق. يرجى المحاولة مرة أخرى.',
  },
  'This file cannot be previewed. Use a JPEG, PNG or PDF file.': {
    ckb: 'ئەم فایلە ناتوانرێت پیشان بدرێت. فایلێکی JPEG، PNG یان PDF بەکاربهێنە.',
    ar: 'لا يمكن معاينة هذا الملف. استخدم ملف JPEG أو PNG أو PDF.',
  },
  'Photo preview': { ckb: 'پیشاندانی وێنە', ar: 'معاينة الصورة' },
  'Pinch to zoom': { ckb: 'بۆ گەورەکردن بە دوو پەنجە بیکێشە', ar: 'باعد بين إصبعين للتكبير' },
  'Could not load this photo. Please try again.': {
    ckb: 'نەتوانرا ئەم وێنەیە بار بکرێت. تکایە دووبارە هەوڵ بدەرەوە.',
    ar: 'تعذّر تحميل هذه الصورة. يرجى المحاولة مرة أخرى.',
  },
  'Name, phone, email, city or reference': {
    ckb: 'ناو، مۆبایل، ئیمەیڵ، شار یان ژمارەی ئاماژە',
    ar: 'الاسم أو الهاتف أو البريد الإلكتروني أو المدينة أو الرقم المرجعي',
  },
  'Personal photo': { ckb: 'وێنەی کەسی', ar: 'الصورة الشخصية' },
  Recruitment: { ckb: 'دامەزراندن', ar: 'التوظيف' },
  'Review job applications': {
    ckb: 'پێداچوونەوە بە داواکارییەکانی کار',
    ar: 'مراجعة طلبات التوظيف',
  },
  New: { ckb: 'نوێ', ar: 'جديد' },
  'Under review': { ckb: 'لە ژێر پێداچوونەوەدا', ar: 'قيد المراجعة' },
  Interview: { ckb: 'چاوپێکەوتن', ar: 'مقابلة' },
  Hired: { ckb: 'دامەزرێنرا', ar: 'تم التوظيف' },
  'All statuses': { ckb: 'هەموو دۆخەکان', ar: 'جميع الحالات' },
  'All positions': { ckb: 'هەموو پۆستەکان', ar: 'جميع المناصب' },
  'All cities': { ckb: 'هەموو شارەکان', ar: 'جميع المدن' },
  'Name, email, city or reference': {
    ckb: 'ناو، ئیمەیڵ، شار یان ژمارەی ئاماژە',
    ar: 'الاسم أو البريد الإلكتروني أو المدينة أو الرقم المرجعي',
  },
  'No job applications found.': {
    ckb: 'هیچ داواکارییەکی کار نەدۆزرایەوە.',
    ar: 'لم يتم العثور على طلبات توظيف.',
  },
  'Internal notes': { ckb: 'تێبینییە ناوخۆییەکان', ar: 'ملاحظات داخلية' },
  'Save review': { ckb: 'پاشەکەوتکردنی پێداچوونەوە', ar: 'حفظ المراجعة' },
  'Review saved.': { ckb: 'پێداچوونەوە پاشەکەوت کرا.', ar: 'تم حفظ المراجعة.' },
  'Experience years': { ckb: 'ساڵانی ئەزموون', ar: 'سنوات الخبرة' },
  'Education level': { ckb: 'ئاستی خوێندن', ar: 'المستوى التعليمي' },
  'Education details': { ckb: 'وردەکاریی خوێندن', ar: 'تفاصيل التعليم' },
  'Language skills': { ckb: 'شارەزایی لە زمان', ar: 'المهارات اللغوية' },
  'Foreign applicant': { ckb: 'داواکاری بیانی', ar: 'متقدّم أجنبي' },
  Attachments: { ckb: 'هاوپێچەکان', ar: 'المرفقات' },
  'Supporting document': { ckb: 'بەڵگەنامەی پاڵپشت', ar: 'مستند داعم' },
  'Iqama / residence permit': { ckb: 'ئیقامە / مۆڵەتی نیشتەجێبوون', ar: 'الإقامة / تصريح الإقامة' },
  'Application reference': { ckb: 'ژمارەی ئاماژەی داواکاری', ar: 'الرقم المرجعي للطلب' },
  'Date of birth': { ckb: 'بەرواری لەدایکبوون', ar: 'تاريخ الميلاد' },
  Experience: { ckb: 'ئەزموون', ar: 'الخبرة' },
  City: { ckb: 'شار', ar: 'المدينة' },
  Email: { ckb: 'ئیمەیڵ', ar: 'البريد الإلكتروني' },
  'No attachments.': { ckb: 'هیچ هاوپێچێک نییە.', ar: 'لا توجد مرفقات.' },
  'Primary school': { ckb: 'قوتابخانەی سەرەتایی', ar: 'الابتدائية' },
  'Secondary school': { ckb: 'ناوەندی', ar: 'المتوسطة' },
  'High school': { ckb: 'ئامادەیی', ar: 'الإعدادية' },
  Diploma: { ckb: 'دیپلۆم', ar: 'دبلوم' },
  'Bachelor’s degree': { ckb: 'بەکالۆریۆس', ar: 'بكالوريوس' },
  'Master’s degree': { ckb: 'ماستەر', ar: 'ماجستير' },
  Doctorate: { ckb: 'دکتۆرا', ar: 'دكتوراه' },
  Other: { ckb: 'هیتر', ar: 'أخرى' },
  Basic: { ckb: 'سەرەتایی', ar: 'أساسي' },
  Intermediate: { ckb: 'مامناوەند', ar: 'متوسط' },
  Fluent: { ckb: 'پاراو', ar: 'طليق' },
  Native: { ckb: 'زمانی دایک', ar: 'اللغة الأم' },
  'This application was changed by someone else. Reload it and try again.': {
    ckb: 'ئەم داواکارییە لەلایەن کەسێکی ترەوە گۆڕدرا. دووبارە باری بکەرەوە و هەوڵ بدەرەوە.',
    ar: 'قام شخص آخر بتغيير هذا الطلب. أعد تحميله وحاول مرة أخرى.',
  },
  'Bad state: Recruitment access denied': {
    ckb: 'هەڵەی دۆخ: ڕێگەی دەستگەیشتن بە بەشی دامەزراندن نەدرا',
    ar: 'حالة غير صالحة: تم رفض الوصول إلى قسم التوظيف',
  },
};

/**
 * The answer depends on the code first and on the row second. With "ckb", "Hired" gives
 * "دامەزرێنرا" straight from this table. With "en" the same text has a row, but neither field is
 * chosen, so employeeText gets "en" and "Hired" and decides the result. English wording on these
 * screens therefore passes through the employee table as well, and a change there can alter it.
 * "ku" takes the same path as "en", so the Central Kurdish in this table is not used for it.
 */
export function recruitmentText(locale: string, text: string): string {
  // The order of the two tables matters for short, general words such as "Other", "New" or "City".
  // In "ckb" and "ar" the row here is used even if the employee table has its own, so the
  // recruitment wording can differ without touching the employee screens. Deleting such a row
  // raises no error; the word is then whatever employeeText returns. The fallback is taken on a
  // missing value, not on an empty one: a row with an empty translation would show a blank label.
  // The lookup counts only the table's own keys, so a text such as "constructor" goes on to
  // employeeText too.
  return ownTableText(recruitmentTable, locale, text, employeeText);
}
