// The three languages of the app and what follows from a language code.

export type LanguageCode = 'en' | 'ckb' | 'ar';

/** Supported languages, in the order the app lists them. */
export const supportedLanguages: readonly LanguageCode[] = ['en', 'ckb', 'ar'];

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'ckb' || code === 'ar';
}

/** Central Kurdish and Arabic read right to left. */
export function textDirection(code: string): 'ltr' | 'rtl' {
  return code === 'ckb' || code === 'ar' ? 'rtl' : 'ltr';
}

/** A text in each of the three languages; the compiler refuses a missing one. */
export interface Wording {
  readonly en: string;
  readonly ckb: string;
  readonly ar: string;
}

/**
 * Picks the variant of a fixed three-language text: English for "en", Central
 * Kurdish for "ckb", Arabic for everything else (there is no fourth language).
 */
export function pick(code: string, wording: Wording): string {
  if (code === 'en') return wording.en;
  if (code === 'ckb') return wording.ckb;
  return wording.ar;
}

/**
 * The variant of a three-language text for any language code: Central Kurdish
 * for "ckb" (and the older code "ku"), Arabic for "ar", English otherwise.
 */
export function pickOrEnglish(code: string, wording: Wording): string {
  if (code === 'ckb' || code === 'ku') return wording.ckb;
  if (code === 'ar') return wording.ar;
  return wording.en;
}

/** Puts each value in place of its "{name}" in the text. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}
