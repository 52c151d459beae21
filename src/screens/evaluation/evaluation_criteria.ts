// The eight criteria that an evaluator scores, in their one order, with
// their maxima (80 together) and the labels of the daily form, the daily
// details and the monthly dialog; attendance, out of 20, comes from the
// backend. Stored values are read as whole points, the fraction dropped.
import { asInt, isRow, type Row } from '../../core/rows';
import type { Wording } from '../../l10n/locale';

export const attendanceMaximum = 20;
export const managementMaximum = 80;
export const totalMaximum = attendanceMaximum + managementMaximum;

export type CriterionKey =
  | 'discipline_score'
  | 'leadership_score'
  | 'staff_performance_score'
  | 'inventory_score'
  | 'cash_counting_score'
  | 'cleanliness_score'
  | 'responsibility_score'
  | 'communication_score';

export interface Criterion {
  readonly key: CriterionKey;
  readonly maximum: number;
  /** The daily form's label, before "{value} / {maximum}". */
  readonly formLabel: string;
  /** The daily details' label, before the stored value. */
  readonly detailsLabel: string;
  /** The monthly dialog's label. */
  readonly monthly: Wording;
}

export const criteria: readonly Criterion[] = [
  {
    key: 'discipline_score',
    maximum: 10,
    formLabel: 'Discipline & Company Rules: ',
    detailsLabel: 'Discipline: ',
    monthly: { en: 'Discipline', ckb: 'پابەندبوون', ar: 'الانضباط' },
  },
  {
    key: 'leadership_score',
    maximum: 15,
    formLabel: 'Team Leadership & Control: ',
    detailsLabel: 'Leadership: ',
    monthly: { en: 'Leadership', ckb: 'سەرکردایەتی', ar: 'القيادة' },
  },
  {
    key: 'staff_performance_score',
    maximum: 15,
    formLabel: 'Staff Performance & Follow-up: ',
    detailsLabel: 'Staff Performance: ',
    monthly: { en: 'Staff performance', ckb: 'ئەدای تیم', ar: 'أداء الفريق' },
  },
  {
    key: 'inventory_score',
    maximum: 10,
    formLabel: 'Inventory Checking & Accuracy: ',
    detailsLabel: 'Inventory: ',
    monthly: { en: 'Inventory', ckb: 'کۆگا', ar: 'المخزون' },
  },
  {
    key: 'cash_counting_score',
    maximum: 15,
    formLabel: 'Cash Counting & Accuracy: ',
    detailsLabel: 'Cash Counting: ',
    monthly: { en: 'Cash counting', ckb: 'ژماردنی پارە', ar: 'عد النقد' },
  },
  {
    key: 'cleanliness_score',
    maximum: 5,
    formLabel: 'Cleanliness & Branch Standards: ',
    detailsLabel: 'Cleanliness: ',
    monthly: { en: 'Cleanliness', ckb: 'پاکوخاوێنی', ar: 'النظافة' },
  },
  {
    key: 'responsibility_score',
    maximum: 5,
    formLabel: 'Responsibility & Reporting: ',
    detailsLabel: 'Responsibility: ',
    monthly: { en: 'Responsibility', ckb: 'بەرپرسیارێتی', ar: 'المسؤولية' },
  },
  {
    key: 'communication_score',
    maximum: 5,
    formLabel: 'Communication & Coordination: ',
    detailsLabel: 'Communication: ',
    monthly: { en: 'Communication', ckb: 'پەیوەندیکردن', ar: 'التواصل' },
  },
];

export type Scores = Readonly<Record<CriterionKey, number>>;

/** Every criterion at 0. */
export function zeroScores(): Scores {
  return Object.fromEntries(criteria.map((c) => [c.key, 0])) as Record<CriterionKey, number>;
}

/** A stored value as whole points (7.6 → 7); anything not a number counts 0. */
export function wholeScore(value: unknown): number {
  return asInt(value) ?? 0;
}

/** The scores of a stored evaluation as whole points; none gives all zeros. */
export function storedScores(evaluation: unknown): Scores {
  const row: Row = isRow(evaluation) ? evaluation : {};
  return Object.fromEntries(criteria.map((c) => [c.key, wholeScore(row[c.key])])) as Record<
    CriterionKey,
    number
  >;
}

/** The eight scores to send: whole numbers, in the criteria's order. */
export function wholeScores(scores: Scores): Record<CriterionKey, number> {
  return Object.fromEntries(criteria.map((c) => [c.key, Math.trunc(scores[c.key])])) as Record<
    CriterionKey,
    number
  >;
}

/** The management points: the eight scores added up. */
export function managementSum(scores: Scores): number {
  return criteria.reduce((sum, c) => sum + scores[c.key], 0);
}

/** A figure with one decimal ("18.5", "98.5"). */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}
