// Labels of the finance, payroll, best staff, report and document screens.
import { loadedLabelTable } from './label_tables';
import { LabelTranslator } from './label_translation';

const table = new LabelTranslator(() => loadedLabelTable('finance'));

/** The text in the current language through the finance table; an absent text is "". */
export function financeText(locale: string, text: string | null | undefined): string {
  return table.translate(text ?? '', locale);
}
