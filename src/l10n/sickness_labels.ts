// Texts of the sickness screens. The HR label table holds almost all of them;
// this table adds the backend's own refusals that the screens show.
import { hrText } from './hr_labels';
import { ownTableText, type OwnTable } from './own_table';

const sicknessTable: OwnTable = {
  'Sickness request not found.': {
    ckb: 'داواکاریی نەخۆشی نەدۆزرایەوە.',
    ar: 'لم يُعثر على طلب الإجازة المرضية.',
  },
  'This request has no medical certificate.': {
    ckb: 'ئەم داواکارییە هیچ ڕاپۆرتێکی پزیشکی هاوپێچ نییە.',
    ar: 'لا يحتوي هذا الطلب على تقرير طبي.',
  },
};

/** A text of the sickness screens in the current language; an absent text is "". */
export function sicknessText(locale: string, text: string | null | undefined): string {
  return ownTableText(sicknessTable, locale, text ?? '', hrText);
}
