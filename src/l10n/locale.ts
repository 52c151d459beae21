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

/** The Unicode marks that open (first strong) and close a directional isolate. */
export const firstStrongIsolate = '\u2068';
export const popDirectionalIsolate = '\u2069';
const rightToLeftLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text holds a letter of a right-to-left script (Arabic, Sorani, Hebrew). */
export function hasRightToLeftLetters(text: string): boolean {
  return rightToLeftLetter.test(text);
}

const leftToRightOrDigit = /[0-9A-Za-z\u00C0-\u024F\u0660-\u0669\u06F0-\u06F9]/;

const plainNumber = /^\d+(\.\d+)?$/;

/**
 * The value between a first-strong isolate and its end (U+2068 … U+2069), so
 * that inside a right-to-left line a date, time, amount, code or Latin name
 * keeps its own order. A value that reads right without one stays as it is:
 * a Sorani or Arabic word (no digits, no Latin letters), a plain number, an
 * empty or an isolated value.
 */
export function isolate(value: string): string {
  const core = value.trim();
  if (!leftToRightOrDigit.test(core) || plainNumber.test(core)) return value;
  if (core.startsWith(firstStrongIsolate) && core.endsWith(popDirectionalIsolate)) return value;
  // Spaces around the value stay outside, where they part it from the words.
  const start = value.indexOf(core);
  return `${value.slice(0, start)}${firstStrongIsolate}${core}${popDirectionalIsolate}${value.slice(start + core.length)}`;
}

/** The text without the isolates `isolate` adds (for a search over shown texts). */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2068\u2069]/g, '');
}

/**
 * Puts each value in place of its "{name}" in the text. In a right-to-left
 * text (Sorani, Arabic) each value is isolated, so that it reads in its own
 * order; English texts get the values as they are.
 */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  const rightToLeft = hasRightToLeftLetters(text);
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    const shown = rightToLeft ? isolate(String(value)) : String(value);
    result = result.split(`{${name}}`).join(shown);
  }
  return result;
}

/** A "label: value" line; after a right-to-left label the value is isolated. */
export function lineText(label: string, value: string | number): string {
  const shown = hasRightToLeftLetters(label) ? isolate(String(value)) : String(value);
  return `${label}: ${shown}`;
}

/** The arrow from one value to the next in the reading direction of the text around it. */
export function arrowBetween(from: string, to: string, rightToLeft: boolean): string {
  return rightToLeft ? `${isolate(from)} \u2190 ${isolate(to)}` : `${from} \u2192 ${to}`;
}
