// Labels of the login, staff activation, password reset and change screens.
import { loadedLabelTable } from './label_tables';
import { LabelTranslator } from './label_translation';

const table = new LabelTranslator(() => loadedLabelTable('login'));

/** The text in the current language through the login table. */
export function loginText(locale: string, text: string): string {
  return table.translate(text, locale);
}
