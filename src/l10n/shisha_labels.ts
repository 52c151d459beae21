// Texts of the shisha staff pages. A text this table lacks goes to the
// management table.
import { managementText } from './management_labels';
import { ownTableText, type OwnTable } from './own_table';

const shishaTable: OwnTable = {
  'Shisha staff': { ckb: 'ستافی نێرگەلە', ar: 'طاقم الأركيلة' },
};

export function shishaText(locale: string, text: string): string {
  return ownTableText(shishaTable, locale, text, managementText);
}
