// Texts of the account requests and staff QR screens that the management
// table lacks. A text this table lacks goes through the management texts.
import { managementText } from './management_labels';
import { ownTableText, type OwnTable } from './own_table';

const staffAccountTable: OwnTable = {
  'Could not copy. Select the password and copy it.': {
    ckb: 'نەتوانرا کۆپی بکرێت. وشە نهێنییەکە دیاری بکە و کۆپی بکە.',
    ar: 'تعذّر النسخ. حدّد كلمة المرور وانسخها.',
  },
  'Bad state: Authentication required': {
    ckb: 'هەڵەی دۆخ: پێویستە بچیتە ژوورەوە',
    ar: 'حالة غير صالحة: يلزم تسجيل الدخول',
  },
  'Bad state: Employee scope mismatch': {
    ckb: 'هەڵەی دۆخ: کارمەندی وەڵامەکە جیاوازە لە کارمەندی داواکراو',
    ar: 'حالة غير صالحة: عدم تطابق نطاق الموظف',
  },
};

export function staffAccountText(locale: string, text: string): string {
  return ownTableText(staffAccountTable, locale, text, managementText);
}
