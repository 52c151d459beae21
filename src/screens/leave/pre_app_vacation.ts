// The data rules of the editor of vacation taken before the app: the history
// procedures, which year stays selected, the totals and figures, the live
// estimate, what stops a save, and the texts, all worded by language code.
import { rpc } from '../../core/backend';
import { parseNumberStrict } from '../../core/numbers';
import { asRow, asRows, asText, isRow, type Row } from '../../core/rows';
import { pickOrEnglish, type Wording } from '../../l10n/locale';
import { dayText, toDouble } from './annual_vacation';

export const historyDataProcedure = 'velmora_vacation_history_data';
export const historySaveProcedure = 'velmora_vacation_history_save';

export const preAppTexts = {
  title: { en: 'Vacation before the app', ckb: 'مۆڵەتی پێش ئەپ', ar: 'إجازات قبل التطبيق' },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  intro: {
    en: 'Enter the total vacation already taken before using the app, for the selected service year. This replaces the previous historical figure; it is not a new vacation request. Later carried balances are recalculated.',
    ckb: 'کۆی مۆڵەتی بەکارهاتووی پێش ئەپ بۆ ساڵی خزمەت هەڵبژێردراو بنووسە. ژمارەی پێشوو جێگرەوە دەکرێت، داواکارییەکی نوێ نییە. باڵانسی گوازراوەی ساڵانی دواتر نوێ دەکرێتەوە.',
    ar: 'أدخل إجمالي الإجازة المستخدمة قبل التطبيق لسنة الخدمة المحددة. يحل الرقم محل القيمة السابقة ولا ينشئ طلب إجازة جديداً. تُعاد حساب الأرصدة المرحّلة للسنوات التالية.',
  },
  noYears: {
    en: 'No earned vacation entitlement is recorded. Check the employment start date and entitlement setup.',
    ckb: 'مافی مۆڵەت تۆمار نەکراوە. ڕۆژی دەستپێکی کار و مافی مۆڵەت بپشکنە.',
    ar: 'لا يوجد استحقاق إجازة مسجل. تحقق من تاريخ بدء العمل وإعداد الاستحقاق.',
  },
  totalUsed: {
    en: 'Total used across service years',
    ckb: 'کۆی مۆڵەتی بەکارهاتووی هەموو ساڵەکان',
    ar: 'إجمالي المستخدم عبر سنوات الخدمة',
  },
  totalBefore: {
    en: 'Total used before the app',
    ckb: 'کۆی بەکارهاتوو پێش ئەپ',
    ar: 'إجمالي المستخدم قبل التطبيق',
  },
  currentRemaining: {
    en: 'Current remaining balance',
    ckb: 'باڵانسی ماوەی ئێستا',
    ar: 'الرصيد المتبقي الحالي',
  },
  serviceYear: { en: 'Service year', ckb: 'ساڵی خزمەت', ar: 'سنة الخدمة' },
  allowance: {
    en: 'Allowance including carry-forward',
    ckb: 'ماف لەگەڵ باڵانسی گوازراوە',
    ar: 'الرصيد شاملاً المرحّل',
  },
  usedBefore: { en: 'Used before the app', ckb: 'بەکارهاتوو پێش ئەپ', ar: 'المستخدم قبل التطبيق' },
  approvedInApp: { en: 'Approved in app', ckb: 'پەسەندکراو لە ئەپ', ar: 'المعتمد في التطبيق' },
  used: { en: 'Total used', ckb: 'کۆی بەکارهاتوو', ar: 'إجمالي المستخدم' },
  remaining: { en: 'Remaining', ckb: 'ماوە', ar: 'المتبقي' },
  days: {
    en: 'Total days used before the app',
    ckb: 'کۆی ڕۆژی بەکارهاتوو پێش ئەپ',
    ar: 'إجمالي الأيام المستخدمة قبل التطبيق',
  },
  reason: {
    en: 'Reason / source of record',
    ckb: 'هۆکار / سەرچاوەی تۆمار',
    ar: 'السبب / مصدر السجل',
  },
  estimate: {
    en: 'Estimated remaining in this year',
    ckb: 'ماوەی پێشبینیکراوی ئەم ساڵە',
    ar: 'الرصيد المتوقع لهذه السنة',
  },
  save: {
    en: 'Save historical vacation',
    ckb: 'تۆمارکردنی مۆڵەتی پێش ئەپ',
    ar: 'حفظ الإجازة السابقة',
  },
  invalid: {
    en: 'Enter valid days and a reason.',
    ckb: 'ڕۆژی دروست و هۆکار بنووسە.',
    ar: 'أدخل عدد أيام صالحاً وسبباً.',
  },
  saved: {
    en: 'Historical vacation saved. Balance updated.',
    ckb: 'مۆڵەتی پێش ئەپ تۆمارکرا. باڵانس نوێکرایەوە.',
    ar: 'تم حفظ الإجازة السابقة وتحديث الرصيد.',
  },
} as const satisfies Record<string, Wording>;

export type PreAppText = keyof typeof preAppTexts;

/** The editor's text in the language of the code ("ku" or "ckb", "ar", else English). */
export function preAppText(locale: string, key: PreAppText): string {
  return pickOrEnglish(locale, preAppTexts[key]);
}

/** What both procedures answer: the service years oldest first, and the audit newest first. */
export type History = Row;

/** A figure: whole without decimals, else with two. */
export function numText(value: unknown): string {
  return dayText(toDouble(value), 2);
}

export function historyYears(history: History): Row[] {
  return asRows(history.years);
}

export function auditRecords(history: History): Row[] {
  return asRows(history.audit);
}

/** The year object of a selected service year, or null. */
export function yearOf(history: History, year: unknown): Row | null {
  if (year === null || year === undefined) return null;
  return historyYears(history).find((row) => asText(row.entitlement_year) === asText(year)) ?? null;
}

/** After a load: the selected year when still listed, else the last (current) one; null without years. */
export function yearToSelect(history: History, selected: unknown): unknown {
  if (yearOf(history, selected) !== null) return selected;
  return historyYears(history).at(-1)?.entitlement_year ?? null;
}

export interface HistoryTotals {
  readonly usedAllYears: string;
  readonly usedBeforeApp: string;
  readonly currentRemaining: string;
}

export function historyTotals(history: History): HistoryTotals {
  const years = historyYears(history);
  const sum = (key: string) => years.reduce((total, row) => total + toDouble(row[key]), 0);
  return {
    usedAllYears: numText(sum('used_days')),
    usedBeforeApp: numText(sum('pre_app_used_days')),
    currentRemaining: numText(years.at(-1)?.remaining_days),
  };
}

/** Typed days as a finite number (negative ones too), or null. */
function typedDays(text: string): number | null {
  const days = parseNumberStrict(text.trim());
  return days !== null && Number.isFinite(days) ? days : null;
}

/** The year's remainder if the typed days replaced its figure: allowance less days in the app less them. */
export function estimateText(year: Row | null, typed: string): string | null {
  const days = typedDays(typed);
  if (year === null || days === null) return null;
  return numText(toDouble(year.allowance_days) - toDouble(year.app_used_days) - days);
}

/** The saved parameters, or null when the year, the days (0 or more) or the reason (3 characters) are missing. */
export function saveParameters(
  employeeId: string,
  year: Row | null,
  typed: string,
  reason: string,
): Record<string, unknown> | null {
  const days = typedDays(typed);
  const trimmed = reason.trim();
  if (year === null || days === null || days < 0 || [...trimmed].length < 3) return null;
  return {
    p_employee: employeeId,
    p_year: year.entitlement_year,
    p_days: days,
    p_reason: trimmed,
    p_expected_used: year.used_days,
    p_expected_allowance: year.allowance_days,
  };
}

/** "Service year 2025 • 2025-05-20" of the year selector. */
export function yearChoiceText(locale: string, year: Row): string {
  return `${preAppText(locale, 'serviceYear')} ${asText(year.entitlement_year)} • ${asText(year.entitlement_date)}`;
}

/** An audit card's title and subtitle; "-" for a figure whose record holds no object. */
export function auditLines(locale: string, record: Row): { title: string; subtitle: string } {
  const after = asRow(record.after_data);
  const figure = after !== null ? asText(after.historical_used_days) : '-';
  return {
    title: `${preAppText(locale, 'serviceYear')} ${asText(record.entitlement_year)} • ${figure}`,
    subtitle: `${asText(record.reason)}\n${asText(record.recorded_by)} • ${asText(record.created_at)}`,
  };
}

function historyOf(answer: unknown): History {
  return isRow(answer) ? answer : {};
}

export async function loadHistory(employeeId: string): Promise<History> {
  return historyOf(await rpc(historyDataProcedure, { p_employee: employeeId }));
}

export async function saveHistory(params: Record<string, unknown>): Promise<History> {
  return historyOf(await rpc(historySaveProcedure, params));
}
