// Labels of the HR, attendance, schedule, leave, transfer and discipline screens.
import { loadedLabelTable } from './label_tables';
import { LabelTranslator } from './label_translation';

const table = new LabelTranslator(() => loadedLabelTable('hr'));

/** The text in the current language through the hr table; an absent text is "". */
export function hrText(locale: string, text: string | null | undefined): string {
  return table.translate(text ?? '', locale);
}
