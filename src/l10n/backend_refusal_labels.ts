// The backend's refusals that users meet on the staff, leave and schedules
// screens, in Central Kurdish and Arabic. The backend words them in English
// for people; `failureText` looks them up here before anything else.
import type { OwnTable } from './own_table';

const refusalTable: OwnTable = {
  'This employee already has an account.': {
    ckb: 'ئەم کارمەندە پێشتر هەژماری هەیە.',
    ar: 'لدى هذا الموظف حساب بالفعل.',
  },
  'This request is no longer pending.': {
    ckb: 'ئەم داواکارییە ئیتر چاوەڕوان نییە.',
    ar: 'لم يعد هذا الطلب قيد الانتظار.',
  },
  'Only an active administrator can approve account requests.': {
    ckb: 'تەنها بەڕێوەبەرێکی سیستەمی چالاک دەتوانێت داواکارییەکانی هەژمار پەسەند بکات.',
    ar: 'لا يوافق على طلبات الحسابات إلا مسؤول نشط.',
  },
  'Only an active Admin can change login access and staff authority.': {
    ckb: 'تەنها ئەدمینێکی چالاک دەتوانێت دەستگەیشتنی چوونەژوورەوە و دەسەڵاتی ستاف بگۆڕێت.',
    ar: 'لا يغيّر صلاحيات الدخول وسلطات الموظفين إلا مسؤول نشط.',
  },
  'Vacation figures changed since they were loaded. Refresh and try again.': {
    ckb: 'ژمارەکانی مۆڵەت لەوەتەی بارکران گۆڕاون. نوێی بکەرەوە و دووبارە هەوڵبدەرەوە.',
    ar: 'تغيّرت أرقام الإجازات منذ تحميلها. حدّث الصفحة وحاول مرة أخرى.',
  },
  'This transfer is no longer pending.': {
    ckb: 'ئەم گواستنەوەیە ئیتر چاوەڕوان نییە.',
    ar: 'لم يعد طلب النقل هذا قيد الانتظار.',
  },
  'This employee already has a pending transfer request.': {
    ckb: 'ئەم کارمەندە پێشتر داواکارییەکی گواستنەوەی چاوەڕوانی هەیە.',
    ar: 'لدى هذا الموظف طلب نقل قيد الانتظار بالفعل.',
  },
  'You cannot approve or reject your own transfer request.': {
    ckb: 'ناتوانیت داواکاریی گواستنەوەی خۆت پەسەند یان ڕەت بکەیتەوە.',
    ar: 'لا يمكنك الموافقة على طلب نقلك أو رفضه.',
  },
  'The working branch must be an active branch.': {
    ckb: 'لقی کارکردن دەبێت لقێکی چالاک بێت.',
    ar: 'يجب أن يكون فرع العمل فرعًا نشطًا.',
  },
  'This date is not a day off for the employee.': {
    ckb: 'ئەم ڕۆژە ڕۆژی پشووی کارمەندەکە نییە.',
    ar: 'هذا التاريخ ليس يوم عطلة للموظف.',
  },
  'Extra work is already authorised for the employee on this date.': {
    ckb: 'کاری زیادە پێشتر بۆ کارمەندەکە لەم ڕۆژەدا ڕێگەپێدراوە.',
    ar: 'العمل الإضافي مأذون به للموظف في هذا التاريخ مسبقًا.',
  },
  'Attendance was already recorded for this extra work; it cannot be cancelled.': {
    ckb: 'ئامادەبوون بۆ ئەم کارە زیادەیە تۆمار کراوە؛ ناتوانرێت هەڵبوەشێنرێتەوە.',
    ar: 'سُجّل الحضور لهذا العمل الإضافي مسبقًا، فلا يمكن إلغاؤه.',
  },
};

/** The refusal in the language (as sent in English), or null when the table does not hold it. */
export function backendRefusalText(locale: string, text: string): string | null {
  const row = Object.hasOwn(refusalTable, text) ? refusalTable[text] : undefined;
  if (!row) return null;
  if (locale === 'ckb' || locale === 'ku') return row.ckb;
  if (locale === 'ar') return row.ar;
  return text;
}
