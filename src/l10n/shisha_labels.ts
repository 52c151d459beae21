// Texts of the access and shisha staff pages. A text this table lacks goes to
// the management table.
import { managementText } from './management_labels';
import { ownTableText, type OwnTable } from './own_table';

/**
 * Rows carry no English form, since the key already is the English text. "Shisha staff" and
 * "Shisha staff only" are separate rows with their own wording, so a change to one has to be
 * repeated in the other.
 */
const shishaTable: OwnTable = {
  'Shisha staff': { ckb: 'کارمەندانی نێرگەلە', ar: 'موظفو الأركيلة' },
  'Shisha staff only': { ckb: 'تەنها کارمەندانی نێرگەلە', ar: 'موظفو الأركيلة فقط' },
  'All branches': { ckb: 'هەموو لقەکان', ar: 'جميع الفروع' },
  'No Shisha staff in the selected branches.': {
    ckb: 'هیچ کارمەندێکی نێرگەلە لە لقە هەڵبژێردراوەکان نییە.',
    ar: 'لا يوجد موظفو أركيلة في الفروع المحددة.',
  },
  'No branches assigned. Ask your administrator to add Shisha viewing authority.': {
    ckb: 'هیچ لقێک دیاری نەکراوە. داوا لە بەڕێوەبەر بکە دەسەڵاتی بینینی نێرگەلەت بۆ زیاد بکات.',
    ar: 'لم يتم تعيين فروع. اطلب من المسؤول إضافة صلاحية عرض موظفي الأركيلة.',
  },
};

/**
 * The fallback here is `managementText`, not `hrText` as on the schedule screen, so a text missing
 * above has to be added to the management table to be shared.
 */
export function shishaText(locale: string, text: string): string {
  return ownTableText(shishaTable, locale, text, managementText);
}
