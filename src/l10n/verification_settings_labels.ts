// The texts of an employee's attendance verification option, shown by its own
// page and by the employee editor's line that opens it.
import { pickOrEnglish } from './locale';

/** One of three texts by the language code: "ckb" or "ku" Sorani, "ar" Arabic, else English. */
export function verificationSettingsText(
  locale: string,
  english: string,
  sorani: string,
  arabic: string,
): string {
  return pickOrEnglish(locale, { en: english, ckb: sorani, ar: arabic });
}
