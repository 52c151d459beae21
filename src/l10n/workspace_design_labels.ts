// Texts of the attendance screen and the employee workspace.
import { smallTableText } from './small_table';

/** English text → [Central Kurdish, Arabic]; keys match exactly as passed. */
const workspaceDesignTable: Readonly<Record<string, readonly [string, string]>> = {
  'Submit and track your requests': [
    'داواکارییەکانت بنێرە و بەدواداچوونیان بۆ بکە',
    'أرسل طلباتك وتابعها',
  ],
  'Request history': ['مێژووی داواکارییەکان', 'سجل الطلبات'],
  'View details': ['بینینی وردەکاری', 'عرض التفاصيل'],
  'No requests in this view': ['هیچ داواکارییەک لەم بەشەدا نییە', 'لا توجد طلبات في هذا العرض'],
  'Updates appear here after management review.': [
    'گۆڕانکارییەکان دوای پێداچوونەوەی بەڕێوەبەرایەتی لێرە دەردەکەون.',
    'تظهر التحديثات هنا بعد مراجعة الإدارة.',
  ],
  Pending: ['چاوەڕوان', 'قيد الانتظار'],
  Approved: ['پەسەندکرا', 'تمت الموافقة'],
  Rejected: ['ڕەتکرایەوە', 'مرفوض'],
  Cancelled: ['هەڵوەشێنرایەوە', 'ملغى'],
  Preferences: ['هەڵبژاردەکان', 'التفضيلات'],
  Security: ['ئاسایش', 'الأمان'],
  'Welcome back': ['بەخێربێیتەوە', 'مرحبًا بعودتك'],
  'Lessons complete': ['وانە تەواوبووەکان', 'الدروس المكتملة'],
  'Review lessons': ['پێداچوونەوەی وانەکان', 'مراجعة الدروس'],
  'Exams & certificates': ['تاقیکردنەوە و بڕوانامەکان', 'الامتحانات والشهادات'],
  'Outstanding balances': ['بڕە ماوەکان', 'المبالغ المستحقة'],
  Advances: ['سولفەکان', 'السلف'],
  Loans: ['قەرزەکان', 'القروض'],
  'Working branch': ['لقی کارکردن', 'فرع العمل'],
  'Schedule needs review': ['خشتەکە پێویستی بە پێداچوونەوە هەیە', 'الجدول بحاجة إلى مراجعة'],
  'Location & verification': ['شوێن و پشتڕاستکردنەوە', 'الموقع والتحقق'],
  'Not checked in': ['تۆماری هاتن نەکراوە', 'لم يُسجَّل الحضور'],
  Working: ['لە کاردا', 'في العمل'],
  'On break': ['لە پشوودا', 'في استراحة'],
  'Working time': ['کاتی کارکردن', 'وقت العمل'],
  'Break time': ['کاتی پشوو', 'وقت الاستراحة'],
};

/**
 * Uses the English text itself as the key, so the wording a screen passes and the key must agree
 * to the letter: 'Updates appear here after management review.' carries its full stop in the key,
 * while 'Request history' has none. When a screen's wording changes, its key here has to change
 * with it.
 */
export function workspaceDesignText(locale: string, text: string): string {
  // The text is a plain string, so the compiler catches neither a misspelt one nor one without an
  // entry. It cannot notice a swapped pair either, since both halves are strings: for 'On break'
  // the Central Kurdish comes first and the Arabic second.
  return smallTableText(workspaceDesignTable, locale, text);
}
