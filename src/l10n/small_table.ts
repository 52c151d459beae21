// The rule of the small fixed tables: Central Kurdish for "ckb" (and the older
// code "ku"), Arabic for "ar", and the text unchanged otherwise or when the
// table lacks it. Keys match exactly as passed.

export function smallTableText(
  table: Readonly<Record<string, readonly [string, string]>>,
  locale: string,
  text: string,
): string {
  const row = Object.hasOwn(table, text) ? table[text] : undefined;
  if (!row) return text;
  if (locale === 'ckb' || locale === 'ku') return row[0];
  if (locale === 'ar') return row[1];
  return text;
}
