// The rule of the tables that screens keep of their own: the table's Central
// Kurdish for "ckb", its Arabic for "ar"; any other language, or a text the
// table lacks, goes on to the next table in the chain.

export type OwnTable = Readonly<Record<string, { readonly ckb: string; readonly ar: string }>>;

export function ownTableText(
  table: OwnTable,
  locale: string,
  text: string,
  fallback: (locale: string, text: string) => string,
): string {
  const row = Object.hasOwn(table, text) ? table[text] : undefined;
  const value = locale === 'ckb' ? row?.ckb : locale === 'ar' ? row?.ar : undefined;
  return value ?? fallback(locale, text);
}
