// Texts of the employee transfers screen that the HR table lacks: the refusal
// of the transfer gate as a failure and the refusals of the transfer
// procedures. Any other text goes on to `hrText`.
import { hrText } from './hr_labels';
import { ownTableText, type OwnTable } from './own_table';

/**
 * The "Bad state: " prefix is part of the first key, and both of its translations word that prefix
 * as well. The two permission rows are separate entries: the one naming the table
 * `employee_transfers` says that the user may not transfer employees, while the short one only
 * says that permission was refused. The schedules screen has its own "permission denied" row with
 * a different wording, so editing one does not change the other. The pattern yyyy-MM-dd is kept as
 * it is in both translations.
 */
const transferTable: OwnTable = {
  'Bad state: Employee transfers are restricted to Admin, Senior Manager and HR.': {
    ckb: 'هەڵەی دۆخ: تەنها ئەدمین، بەڕێوەبەری باڵا و سەرچاوە مرۆییەکان دەتوانن کارمەند بگوازنەوە.',
    ar: 'حالة غير صالحة: نقل الموظفين متاح فقط للمسؤول والمدير الأول والموارد البشرية.',
  },
  'Choose an active employee to transfer.': {
    ckb: 'کارمەندێکی چالاک بۆ گواستنەوە هەڵبژێرە.',
    ar: 'اختر موظفًا نشطًا لنقله.',
  },
  'Choose an active destination branch.': {
    ckb: 'لقێکی چالاک وەک مەبەست هەڵبژێرە.',
    ar: 'اختر فرعًا نشطًا كوجهة للنقل.',
  },
  'The destination must differ from the current branch.': {
    ckb: 'لقی مەبەست دەبێت جیاواز بێت لە لقی ئێستا.',
    ar: 'يجب أن يختلف فرع الوجهة عن الفرع الحالي.',
  },
  'The effective date must be a valid date (yyyy-MM-dd).': {
    ckb: 'بەرواری کارپێکردن دەبێت بەروارێکی دروست بێت (yyyy-MM-dd).',
    ar: 'يجب أن يكون تاريخ السريان تاريخًا صحيحًا (yyyy-MM-dd).',
  },
  'This employee already has a pending transfer request.': {
    ckb: 'ئەم کارمەندە پێشتر داواکارییەکی گواستنەوەی چاوەڕوانکراوی هەیە.',
    ar: 'لدى هذا الموظف طلب نقل قيد الانتظار بالفعل.',
  },
  'Transfer request not found.': {
    ckb: 'داواکاریی گواستنەوەکە نەدۆزرایەوە.',
    ar: 'لم يُعثر على طلب النقل.',
  },
  'This transfer is no longer pending.': {
    ckb: 'ئەم گواستنەوەیە چیتر چاوەڕوان نییە.',
    ar: 'لم يعد طلب النقل هذا قيد الانتظار.',
  },
  'You cannot approve or reject your own transfer request.': {
    ckb: 'ناتوانیت داواکاریی گواستنەوەی خۆت پەسەند بکەیت یان ڕەتی بکەیتەوە.',
    ar: 'لا يمكنك الموافقة على طلب النقل الخاص بك أو رفضه.',
  },
  'A transfer request can only be rejected or cancelled.': {
    ckb: 'داواکاریی گواستنەوە تەنها دەتوانرێت ڕەت بکرێتەوە یان هەڵبوەشێنرێتەوە.',
    ar: 'يمكن فقط رفض طلب النقل أو إلغاؤه.',
  },
  'permission denied for table employee_transfers': {
    ckb: 'مۆڵەتی گواستنەوەی کارمەندانت نییە.',
    ar: 'ليست لديك صلاحية نقل الموظفين.',
  },
  'permission denied': { ckb: 'مۆڵەت نییە.', ar: 'تم رفض الإذن.' },
};

/**
 * Takes a plain string only, unlike `sicknessText` and `vacationText`, which turn null and
 * undefined into empty text before the lookup. A caller with an optional message has to settle
 * that case first.
 */
export function transferText(locale: string, text: string): string {
  return ownTableText(transferTable, locale, text, hrText);
}
