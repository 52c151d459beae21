// A number with a counted phrase, in the grammatical form the number needs:
// English and Central Kurdish tell one from the rest, Arabic has its own form
// for zero, one, two, three to ten, eleven to ninety-nine and the rest. The
// number is written in Western digits; "{count}" marks its place in a form.
// Forms that Arabic writes without the digit ("موظف واحد", "موظفان") are
// allowed: a form need not hold "{count}".

type PluralForms<Category extends Intl.LDMLPluralRule> = Readonly<
  Partial<Record<Category, string>> & { other: string }
>;

/** The forms of one counted phrase in the three languages; a missing form falls back to `other`. */
export interface CountForms {
  readonly en: PluralForms<'one'>;
  readonly ckb: PluralForms<'one'>;
  readonly ar: PluralForms<'zero' | 'one' | 'two' | 'few' | 'many'>;
}

type CountLanguage = keyof CountForms;

/** Central Kurdish for "ckb" (and the older "ku"), Arabic for "ar", English otherwise. */
function countLanguage(locale: string): CountLanguage {
  if (locale === 'ckb' || locale === 'ku') return 'ckb';
  if (locale === 'ar') return 'ar';
  return 'en';
}

const rules: Record<CountLanguage, Intl.PluralRules> = {
  en: new Intl.PluralRules('en'),
  ckb: new Intl.PluralRules('ckb'),
  ar: new Intl.PluralRules('ar'),
};

const digits = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 2 });

/** The form for this count, with "{count}" still in it. */
export function countForm(locale: string, count: number, forms: CountForms): string {
  const language = countLanguage(locale);
  const category = rules[language].select(count);
  const own = forms[language] as Readonly<Partial<Record<Intl.LDMLPluralRule, string>>>;
  return own[category] ?? forms[language].other;
}

/** The count in Western digits. */
export function countDigits(count: number): string {
  return digits.format(count);
}

/** The phrase for this count with the number filled in: "1 flexible employee", "موظفان بالحضور المرن". */
export function countText(locale: string, count: number, forms: CountForms): string {
  return countForm(locale, count, forms).split('{count}').join(countDigits(count));
}
