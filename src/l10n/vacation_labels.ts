// Texts of the vacation request form and list: the HR table holds nearly all
// of them; this table adds the few it lacks.
import { hrText } from './hr_labels';
import { ownTableText, type OwnTable } from './own_table';

/** The second line of the insufficient-balance message, with its three numbers. */
export const balanceDetail =
  'You have {remaining} days remaining. This request is for {requested} days. Please select {limit} days or fewer.';

const vacationTable: OwnTable = {
  [balanceDetail]: {
    ckb: '{remaining} ڕۆژت ماوە. ئەم داواکارییە بۆ {requested} ڕۆژە. تکایە {limit} ڕۆژ یان کەمتر هەڵبژێرە.',
    ar: 'الأيام المتبقية لديك: {remaining}. عدد أيام هذا الطلب: {requested}. يرجى ألا يتجاوز عدد الأيام المختارة {limit}.',
  },
  'Employee profile not found': {
    ckb: 'پرۆفایلی کارمەند نەدۆزرایەوە',
    ar: 'لم يُعثر على ملف الموظف',
  },
};

/** A text of the vacation screens in the current language. */
export function vacationText(locale: string, text: string | null | undefined): string {
  return ownTableText(vacationTable, locale, text ?? '', hrText);
}
