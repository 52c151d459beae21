// The backend's refusals that users meet on the staff, leave and schedules
// screens and that no screen's own table holds, in Central Kurdish and
// Arabic. The backend words them in English for people; `failureText` looks
// them up here before the screen's table.
import type { OwnTable } from './own_table';

const refusalTable: OwnTable = {
  'A request for these dates already exists.': {
    ckb: 'داواکارییەک بۆ ئەم بەروارانە پێشتر هەیە.',
    ar: 'يوجد طلب لهذه التواريخ بالفعل.',
  },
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
  'This employee has no vacation entitlement to deduct from. Approve without deduction instead.': {
    ckb: 'ئەم کارمەندە مافی مۆڵەتی ساڵانەی نییە تا لێی ببڕدرێت. لە جیاتی ئەوە بەبێ لێبڕین پەسەندی بکە.',
    ar: 'لا يملك هذا الموظف استحقاق إجازة يُخصم منه. وافق دون خصم بدلًا من ذلك.',
  },
  'Vacation figures changed since they were loaded. Refresh and try again.': {
    ckb: 'ژمارەکانی مۆڵەت لەوەتەی بارکران گۆڕاون. نوێی بکەرەوە و دووبارە هەوڵبدەرەوە.',
    ar: 'تغيّرت أرقام الإجازات منذ تحميلها. حدّث الصفحة وحاول مرة أخرى.',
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
