// Labels of the administration, settings, branch, policy, account-request,
// staff QR, daily evaluation and flexible attendance screens.
import { loadedLabelTable } from './label_tables';
import { LabelTranslator } from './label_translation';

const table = new LabelTranslator(() => loadedLabelTable('management'));

/** The text in the current language through the management table. */
export function managementText(locale: string, text: string): string {
  return table.translate(text, locale);
}

/** The same as managementText (the roles screen's refresh tooltip uses this name). */
export function managementOptionalText(locale: string, text: string): string {
  return table.translate(text, locale);
}
