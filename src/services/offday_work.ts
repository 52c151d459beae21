// The rules of authorised extra work on the weekly schedules screen: the
// values its sheet starts with (dates in UTC+3, whatever the device's zone),
// when hours run past midnight, how an authorisation reads on its card, and
// the screen's fixed three-language texts of it.
import { addDays, kurdistanToday, weekdayOf, type DateOnly } from '../core/dates';
import { mod } from '../core/numbers';
import { asText, type Row } from '../core/rows';
import type { Wording } from '../l10n/locale';
import { _formatTime, type ClockTime } from './weekly_schedule';

/** The two kinds: work on a day off, or hours directly before or after the regular shift. */
export type OffdayWorkKind = 'offday' | 'extra_hours';

/** How far ahead extra work may be planned, in days after today (UTC+3). */
export const offdayDaysAhead = 366;

/** What the sheet starts with. */
export interface OffdaySheetStart {
  readonly kind: OffdayWorkKind;
  /** Today at UTC+3, the first date that can be chosen. */
  readonly today: DateOnly;
  readonly date: DateOnly;
  readonly start: ClockTime;
  readonly end: ClockTime;
}

/**
 * The sheet's start: today at UTC+3, or with `day` (1 Monday … 7 Sunday) the
 * first date on or after it of that weekday; 13:00 to 16:00 for extra hours,
 * 08:00 to 17:00 for work on a day off.
 */
export function offdaySheetStart(
  options: { readonly day?: number | null; readonly extraHours?: boolean },
  now: Date = new Date(),
): OffdaySheetStart {
  const today = kurdistanToday(now);
  const day = options.day ?? null;
  const date = day === null ? today : addDays(today, mod(day - weekdayOf(today) + 7, 7));
  const extraHours = options.extraHours === true;
  return {
    kind: extraHours ? 'extra_hours' : 'offday',
    today,
    date,
    start: extraHours ? { hour: 13, minute: 0 } : { hour: 8, minute: 0 },
    end: extraHours ? { hour: 16, minute: 0 } : { hour: 17, minute: 0 },
  };
}

/** Whether the hours end on the next day: the end, in minutes after midnight, before the start. */
export function endsOvernight(start: ClockTime, end: ClockTime): boolean {
  return end.hour * 60 + end.minute < start.hour * 60 + start.minute;
}

/** The title of an authorisation's card: its date and hours. */
export function offdayRowTitle(row: Row): string {
  return `${asText(row.work_date)} • ${_formatTime(row.start_time)} - ${_formatTime(row.end_time)}`;
}

/** Whether a row is extra hours; any other kind, or none, is work on a day off. */
export function isExtraHours(row: Row): boolean {
  return row.work_kind === 'extra_hours';
}

/** The fixed texts of extra work, each in the three languages. */
export const offdayTexts = {
  offdayButton: {
    en: 'OFF-DAY OVERTIME',
    ckb: 'کاتی زیادە لە ڕۆژی پشوو',
    ar: 'عمل إضافي في يوم العطلة',
  },
  extraHoursButton: {
    en: 'ADD EXTRA HOURS',
    ckb: 'زیادکردنی کاتی زیادە',
    ar: 'إضافة ساعات إضافية',
  },
  offdayTitle: {
    en: 'Off-day Overtime',
    ckb: 'کاتی زیادە لە ڕۆژی پشوو',
    ar: 'عمل إضافي في يوم العطلة',
  },
  extraHoursTitle: {
    en: 'Add Extra Hours',
    ckb: 'زیادکردنی کاتی زیادە',
    ar: 'إضافة ساعات إضافية',
  },
  offdayInstruction: {
    en: 'Choose a date already marked Day Off. The weekly off day stays unchanged. Actual work within these hours, minus breaks, goes to overtime review. Missing checkout does not count as overtime.',
    ckb: 'ڕۆژێک هەڵبژێرە کە پشوو بێت. پشووی هەفتانە ناگۆڕێت. کاتی کاری ڕاستەقینە لەم ماوەیەدا دوای کەمکردنەوەی پشوو بۆ پێداچوونەوەی کاتی زیادە دەنێردرێت. بێ تۆمارکردنی چوونەدەرەوە کاتی زیادە هەژمار ناکرێت.',
    ar: 'اختر تاريخاً مسجلاً كيوم عطلة. تبقى العطلة الأسبوعية دون تغيير. يُرسل العمل الفعلي ضمن هذه الساعات بعد خصم الاستراحة لمراجعة الإضافي. لا يُحتسب إضافي دون تسجيل الانصراف.',
  },
  extraHoursInstruction: {
    en: 'Add hours immediately before or after the regular shift. Keep the regular schedule unchanged. Example: extra 13:00–16:00, regular 16:00–01:00. Actual extra work goes to review; finance payment is optional.',
    ckb: 'کاتێک پێش یان دوای شیفتی ئاسایی زیاد بکە. شیفتی ئاسایی ناگۆڕێت. پارەدان لە دارایی هەڵبژاردەییە.',
    ar: 'أضف ساعات مباشرة قبل الوردية العادية أو بعدها دون تغييرها. مثال: إضافي 13:00–16:00 ووردية عادية 16:00–01:00. الدفع ضمن الرواتب اختياري.',
  },
  approveOffday: {
    en: 'Approve off-day work',
    ckb: 'پەسەندکردنی کاری ڕۆژی پشوو',
    ar: 'اعتماد العمل في يوم العطلة',
  },
  approveExtraHours: {
    en: 'Approve extra hours',
    ckb: 'پەسەندکردنی کاتی زیادە',
    ar: 'اعتماد الساعات الإضافية',
  },
  approved: {
    en: 'Extra work approved. Employee notified.',
    ckb: 'کاتی زیادە پەسەندکرا. کارمەند ئاگادار کرایەوە.',
    ar: 'تم اعتماد الإضافي وإشعار الموظف.',
  },
  extraHoursRow: {
    en: 'Regular shift · Extra hours approved',
    ckb: 'شیفتی ئاسایی · کاتی زیادە پەسەندکراوە',
    ar: 'وردية عادية · ساعات إضافية معتمدة',
  },
  offdayRow: {
    en: 'Off day · Approved overtime',
    ckb: 'ڕۆژی پشوو · کاتی زیادەی پەسەندکراو',
    ar: 'يوم عطلة · عمل إضافي معتمد',
  },
  cancelPermission: {
    en: 'Cancel permission',
    ckb: 'هەڵوەشاندنەوەی مۆڵەت',
    ar: 'إلغاء الإذن',
  },
  cancelQuestion: {
    en: 'Cancel extra work?',
    ckb: 'کاری زیادە هەڵبوەشێنرێتەوە؟',
    ar: 'إلغاء العمل الإضافي؟',
  },
  cancelled: {
    en: 'Extra work cancelled.',
    ckb: 'مۆڵەتی کاتی زیادە هەڵوەشایەوە.',
    ar: 'تم إلغاء إذن الإضافي.',
  },
} as const satisfies Record<string, Wording>;
