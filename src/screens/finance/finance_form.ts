// What a finance form is made of and how it checks and hands over its values:
// the field descriptors, the money field builder, the initial texts, the
// checks run on Save (each field's first failing rule) and the map of values
// the save operation gets.
import { parseIntStrict } from '../../core/numbers';
import { asText } from '../../core/rows';

/** One entry of a finance form. Flags are false unless set. */
export interface FinanceField {
  /** The key of the field's value; information notes use "_hint". */
  readonly id: string;
  /** The field's label, or the text of a note. */
  readonly label: string;
  /** The initial text. */
  readonly value?: string;
  /** A whole-dinar amount: digits only. */
  readonly money?: boolean;
  readonly optional?: boolean;
  readonly multiline?: boolean;
  /** Chosen with the date picker ("yyyy-MM-dd"). */
  readonly date?: boolean;
  /** With `date`: the first day of the chosen month ("yyyy-MM-01"). */
  readonly month?: boolean;
  /** Shown but not editable. */
  readonly locked?: boolean;
  /** An information text only: no input and no value. */
  readonly note?: boolean;
  /** A choice among these values (value → label), in this order. */
  readonly options?: ReadonlyMap<string, string>;
}

/** The values a form saves, by field id, in the order of its fields. */
export type FinanceValues = Readonly<Record<string, string>>;

/** Sets the text of another field (the change callback's hold on the form). */
export type SetFieldText = (id: string, text: string) => void;

/** Runs after an option is chosen; it may set the texts of other fields. */
export type FinanceFieldChange = (id: string, value: string, setText: SetFieldText) => void;

/** A form the form launcher opens: its title, fields, save and change callback. */
export interface FinanceFormDefinition {
  readonly title: string;
  readonly fields: readonly FinanceField[];
  readonly save: (values: FinanceValues) => Promise<void>;
  readonly change?: FinanceFieldChange;
}

/** A money field of the given amount (0 when there is none). */
export function amountField(id: string, label: string, value: unknown): FinanceField {
  return {
    id,
    label,
    value: value === null || value === undefined ? '0' : asText(value),
    money: true,
  };
}

/** What a field starts with: a money field's value cut at the first ".". */
export function initialText(field: FinanceField): string {
  const value = field.value ?? '';
  return field.money === true ? (value.split('.')[0] ?? '') : value;
}

/** A typed money text with everything but its digits left out ("1,000" → "1000"). */
export function moneyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The largest amount the app counts exactly. */
const largestWholeIqd = Number.MAX_SAFE_INTEGER;

/** The message under a field that stops the save, or null when it passes. */
export function fieldProblem(field: FinanceField, text: string): string | null {
  if (field.note === true) return null;
  if (field.options !== undefined) {
    const chosen = field.options.has(text) ? text : '';
    return field.optional !== true && chosen === '' ? 'Please select an option' : null;
  }
  const trimmed = text.trim();
  if (field.optional !== true && trimmed === '') return 'Required';
  if (field.money === true) {
    const amount = /^-?\d+$/.test(trimmed) ? parseIntStrict(trimmed) : null;
    if (amount === null || Math.abs(amount) > largestWholeIqd) return 'Enter whole IQD';
  }
  return null;
}

/** The problems of every field that has one, by id. */
export function formProblems(
  fields: readonly FinanceField[],
  texts: Readonly<Record<string, string>>,
): Record<string, string> {
  const problems: Record<string, string> = {};
  for (const field of fields) {
    const problem = fieldProblem(field, texts[field.id] ?? '');
    if (problem !== null) problems[field.id] = problem;
  }
  return problems;
}

/** The trimmed texts of every field but the notes, in the order of the fields. */
export function formValues(
  fields: readonly FinanceField[],
  texts: Readonly<Record<string, string>>,
): FinanceValues {
  return Object.fromEntries(
    fields
      .filter((field) => field.note !== true)
      .map((field) => [field.id, (texts[field.id] ?? '').trim()]),
  );
}
