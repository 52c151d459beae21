// The issue dialog's form as data: its state at opening, what each choice
// changes, the checks of a save in their order, and the parameters sent.
import { rpc } from '../../core/backend';
import { addDays, formatDateOnly, parseDateOnly, weekdayOf, type DateOnly } from '../../core/dates';
import { mod, pad, parseIntStrict } from '../../core/numbers';
import { asInt, asRows, asText, type Row } from '../../core/rows';
import type { TimeOfDay } from '../../widgets/date_picker';
import type { DisciplineData } from './discipline';

export type IssueAction = 'warning_only' | 'salary_deduction' | 'offday_suspension';

export const punishments: readonly { value: IssueAction; label: string }[] = [
  { value: 'warning_only', label: 'Warning only — 0 IQD' },
  { value: 'salary_deduction', label: 'Salary deduction' },
  { value: 'offday_suspension', label: 'Off-day suspension — 0 IQD' },
];

export const warningTypes: readonly { value: string; label: string }[] = [
  { value: 'verbal_warning', label: 'Verbal warning' },
  { value: 'written_warning', label: 'Written warning' },
  { value: 'final_warning', label: 'Final warning' },
  { value: 'other', label: 'Other' },
];

/** Deduction amounts in IQD; 0 asks for a custom amount. */
export const amountChoices: readonly number[] = [5000, 10000, 15000, 25000, 50000, 0];

/** Weeks of a suspension; 0 asks for a custom number. */
export const weekChoices: readonly number[] = [1, 2, 3, 4, 0];

/**
 * The form holds the inputs of all three actions side by side. `action` decides in checkForm and
 * issueParameters which of them count, so a leftover amount or shift time does no harm under
 * another action.
 */
export interface IssueForm {
  readonly action: IssueAction;
  readonly warningType: string;
  readonly violation: string | null;
  /**
   * chooseViolation keeps this within 0 to 3. While `existingRed` is set, issueParameters sends 0
   * in its place.
   */
  readonly points: number;
  readonly existingWarning: string | null;
  readonly existingRed: string | null;
  /**
   * 0 is a marker, not a sum: it hands over to the text in `customAmount`. `weeks` works the same
   * way with `customWeeks`.
   */
  readonly amount: number;
  readonly weeks: number;
  readonly incidentDate: DateOnly;
  readonly month: DateOnly;
  readonly firstOffday: DateOnly;
  readonly workStart: TimeOfDay | null;
  readonly workEnd: TimeOfDay | null;
  readonly reason: string;
  readonly notes: string;
  readonly customAmount: string;
  readonly customWeeks: string;
}

/**
 * A month is held as its first day, so 2026-11-17 becomes 2026-11-01.
 */
export const monthOf = (date: DateOnly): DateOnly => ({ ...date, day: 1 });

/** The first date on or after `today` on the weekday of the first off-day template. */
export function firstOffdayFrom(today: DateOnly, templates: readonly Row[]): DateOnly {
  const template = templates[0];
  // Without a template the target is today's own weekday, which makes the result today. A template
  // whose day cannot be read counts as weekday 0.
  const target = template === undefined ? weekdayOf(today) : (asInt(template.day_of_week) ?? 0);
  // The remainder keeps the step between 0 and 6 days. With today on weekday 5 and a target of 1,
  // 1 - 5 + 7 = 3 days ahead; on the target weekday itself, 7 mod 7 = 0 gives today.
  return addDays(today, mod(target - weekdayOf(today) + 7, 7));
}

export function initialForm(data: DisciplineData, today: DateOnly): IssueForm {
  // The shift times start as null, so a suspension cannot pass checkForm until both are chosen.
  // The custom weeks start at 5, the first number beyond the fixed choices of 1 to 4.
  return {
    action: 'warning_only',
    warningType: 'written_warning',
    violation: null,
    points: 0,
    existingWarning: null,
    existingRed: null,
    amount: 5000,
    weeks: 1,
    incidentDate: today,
    month: monthOf(today),
    firstOffday: firstOffdayFrom(today, asRows(data.offday_templates)),
    workStart: null,
    workEnd: null,
    reason: '',
    notes: '',
    customAmount: '',
    customWeeks: '5',
  };
}

/**
 * Ids are compared as text. A null id and an id without a row both give undefined, which the
 * callers treat as nothing found.
 */
const byId = (rows: readonly Row[], id: string | null) =>
  id === null ? undefined : rows.find((row) => asText(row.id) === id);

export const catalogueOf = (data: DisciplineData): Row[] => asRows(data.catalogue);

/** The red points a violation offers: its minimum up to its maximum, at most 3. */
export function pointChoices(violation: Row | undefined): number[] {
  if (violation === undefined) return [];
  const min = asInt(violation.min_points) ?? 0;
  // The maximum is held within 0 to 3: a minimum of 1 and a maximum of 5 offer 1, 2 and 3. A
  // minimum above the capped maximum leaves the list empty.
  const max = Math.min(Math.max(asInt(violation.max_points) ?? 0, 0), 3);
  const choices: number[] = [];
  for (let points = min; points <= max; points++) choices.push(points);
  return choices;
}

export function chooseViolation(
  form: IssueForm,
  data: DisciplineData,
  id: string | null,
): IssueForm {
  const violation = byId(catalogueOf(data), id);
  const min = asInt(violation?.min_points) ?? 0;
  // A new violation drops the points chosen before and starts at its own minimum, held within 0 to
  // 3. With a null or unknown id the points go back to 0.
  return { ...form, violation: id, points: Math.min(Math.max(min, 0), 3) };
}

export function linkWarning(form: IssueForm, data: DisciplineData, id: string | null): IssueForm {
  const warning = byId(asRows(data.unlinked_warnings), id);
  // Unlinking, or an id that is not in the list, changes the link alone; the date and reason
  // already in the form stay.
  if (warning === undefined) return { ...form, existingWarning: id };
  // The warning's reason replaces the typed one, while its date is taken over only if it can be
  // read.
  return {
    ...form,
    existingWarning: id,
    incidentDate: parseDateOnly(warning.warning_date) ?? form.incidentDate,
    reason: asText(warning.reason),
  };
}

export function linkRedPoints(form: IssueForm, data: DisciplineData, id: string | null): IssueForm {
  const record = byId(asRows(data.unlinked_red_points), id);
  // Linked red points take the place of a violation with new points, so both are reset here. This
  // happens for a null id too, so unlinking does not bring the earlier violation back.
  const cleared = { ...form, existingRed: id, violation: null, points: 0 };
  if (record === undefined) return cleared;
  return {
    ...cleared,
    incidentDate: parseDateOnly(record.incident_date) ?? form.incidentDate,
    reason: asText(record.reason),
  };
}

/** Keeps a custom number's text to digits, no larger than a safe whole number. */
export function digitsOnly(text: string, previous: string): string {
  const digits = text.replace(/\D/g, '');
  // Empty text is let through so that the field can be cleared. "1,500" becomes "1500", while a
  // number too large to be held exactly leaves the previous text in place.
  return digits === '' || Number(digits) <= Number.MAX_SAFE_INTEGER ? digits : previous;
}

export type RequiredField = 'reason' | 'customAmount' | 'customWeeks';

export const customAmountShown = (form: IssueForm) =>
  form.action === 'salary_deduction' && form.amount === 0;
export const customWeeksShown = (form: IssueForm) =>
  form.action === 'offday_suspension' && form.weeks === 0;

/**
 * `weeks` may be null in a ready result, because it is judged for a suspension alone.
 */
export type Check =
  | { readonly kind: 'required'; readonly fields: readonly RequiredField[] }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'ready'; readonly amount: number; readonly weeks: number | null };

const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

/** The checks of a save, in order: required fields, the amount, the weeks and times. */
export function checkForm(form: IssueForm): Check {
  // The blank fields are gathered before returning, so they can all be marked at once. A custom
  // field counts as missing only while its action and its 0 choice make it apply.
  const missing: RequiredField[] = [];
  if (form.reason.trim() === '') missing.push('reason');
  if (customAmountShown(form) && form.customAmount.trim() === '') missing.push('customAmount');
  if (customWeeksShown(form) && form.customWeeks.trim() === '') missing.push('customWeeks');
  if (missing.length > 0) return { kind: 'required', fields: missing };

  const deduction = form.action === 'salary_deduction';
  // Actions without a deduction get 0, so the amount check below cannot stop them. A custom text
  // that is no whole number becomes null and is refused there.
  const amount = !deduction
    ? 0
    : form.amount === 0
      ? parseIntStrict(form.customAmount)
      : form.amount;
  // This is worked out for all actions, but a null or an out-of-range number stops only a
  // suspension.
  const weeks = form.weeks === 0 ? parseIntStrict(form.customWeeks) : form.weeks;
  if (amount === null || (deduction && amount < 1))
    return { kind: 'message', message: 'Enter a positive whole IQD amount' };
  if (form.action === 'offday_suspension') {
    const { workStart, workEnd } = form;
    // Equal times are refused, but the order of the two is not checked: a shift from 22:00 to
    // 06:00 passes.
    if (
      weeks === null ||
      weeks < 1 ||
      weeks > 52 ||
      workStart === null ||
      workEnd === null ||
      sameTime(workStart, workEnd)
    )
      return { kind: 'message', message: 'Choose 1–52 weeks and distinct working shift times' };
  }
  return { kind: 'ready', amount, weeks };
}

/** "HH:mm" */
export const timeText = (time: TimeOfDay): string => `${pad(time.hour)}:${pad(time.minute)}`;

/** What a save sends, for a form that passed its checks. */
export function issueParameters(
  form: IssueForm,
  data: DisciplineData,
  recordId: string,
  checked: { readonly amount: number; readonly weeks: number | null },
): Record<string, unknown> {
  const suspension = form.action === 'offday_suspension';
  const deduction = form.action === 'salary_deduction';
  // Fields that do not belong to the action are sent as null or 0, whatever the form still holds.
  // A suspension sends 'other' as its warning type, not the form's choice.
  return {
    p_id: recordId,
    p_employee: data.selected_employee,
    p_action: form.action,
    p_reason: form.reason.trim(),
    p_date: formatDateOnly(form.incidentDate),
    p_amount: deduction ? checked.amount : 0,
    p_month: deduction ? formatDateOnly(monthOf(form.month)) : null,
    p_violation: form.violation,
    p_points: form.existingRed === null ? form.points : 0,
    p_existing_red: form.existingRed,
    p_existing_warning: form.existingWarning,
    p_weeks: suspension ? checked.weeks : null,
    p_first_offday: suspension ? formatDateOnly(form.firstOffday) : null,
    p_start: suspension && form.workStart ? timeText(form.workStart) : null,
    p_end: suspension && form.workEnd ? timeText(form.workEnd) : null,
    p_notes: form.notes.trim(),
    p_warning_type: suspension ? 'other' : form.warningType,
  };
}

/**
 * Nothing is caught here, so a failed call rejects and the caller has to handle it.
 */
export async function saveIssue(parameters: Record<string, unknown>): Promise<void> {
  await rpc('velmora_discipline_issue', parameters);
}
