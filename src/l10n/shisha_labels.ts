// Texts of the shisha staff pages. A text this table lacks goes to the
// management table.
import { managementText } from './management_labels';

const shishaTable: Readonly<Record<string, { readonly ckb: string; readonly ar: string }>> = {
  'Shisha staff': { ckb: 'ستافی نێرگەلە', ar: 'طاقم الأركيلة' },
};

export function shishaText(locale: string, text: string): string {
  const row = Object.hasOwn(shishaTable, text) ? shishaTable[text] : undefined;
  if (row && (locale === 'ckb' || locale === 'ar')) return row[locale];
  return managementText(locale, text);
}
