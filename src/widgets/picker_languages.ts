// The calendar's language, downloaded with the picker dialogs: date-fns
// locales for Arabic and Central Kurdish (both from date-fns's Arabic one,
// with the Gregorian month names read in Iraq and the Kurdistan Region, and
// the week starting on Saturday) and the picker's own texts in both languages.
// English keeps date-fns's default locale and the picker's English texts.
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import type { Day, Locale, LocalizeFn, Month } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { countText } from '../l10n/count_text';
import { countedNouns } from '../l10n/counted_nouns';

interface CalendarNames {
  /** January to December. */
  readonly months: readonly string[];
  /** Sunday to Saturday, as date-fns counts them. */
  readonly days: readonly string[];
  /** One letter each, Sunday to Saturday, for the calendar's header row. */
  readonly dayLetters: readonly string[];
}

const soraniNames: CalendarNames = {
  months: [
    'کانوونی دووەم',
    'شوبات',
    'ئازار',
    'نیسان',
    'ئایار',
    'حوزەیران',
    'تەممووز',
    'ئاب',
    'ئەیلوول',
    'تشرینی یەکەم',
    'تشرینی دووەم',
    'کانوونی یەکەم',
  ],
  days: ['یەکشەممە', 'دووشەممە', 'سێشەممە', 'چوارشەممە', 'پێنجشەممە', 'هەینی', 'شەممە'],
  dayLetters: ['ی', 'د', 'س', 'چ', 'پ', 'هـ', 'ش'],
};

const arabicNames: CalendarNames = {
  months: [
    'كانون الثاني',
    'شباط',
    'آذار',
    'نيسان',
    'أيار',
    'حزيران',
    'تموز',
    'آب',
    'أيلول',
    'تشرين الأول',
    'تشرين الثاني',
    'كانون الأول',
  ],
  days: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  dayLetters: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
};

/** A date-fns locale from the Arabic one, with these names in every width. */
function calendarLocale(code: string, names: CalendarNames): Locale {
  const month = ((index: Month) => names.months[index] ?? '') as LocalizeFn<Month>;
  const day = ((index: Day, options?: { width?: string }) =>
    (options?.width === 'narrow' ? names.dayLetters[index] : names.days[index]) ??
    '') as LocalizeFn<Day>;
  return {
    ...ar,
    code,
    localize: { ...ar.localize, month, day },
    options: { weekStartsOn: 6, firstWeekContainsDate: 1 },
  };
}

export const soraniCalendar = calendarLocale('ckb', soraniNames);
export const arabicCalendar = calendarLocale('ar', arabicNames);

type PickerTexts = Partial<PickersLocaleText>;

const soraniTexts: PickerTexts = {
  previousMonth: 'مانگی پێشوو',
  nextMonth: 'مانگی داهاتوو',
  openPreviousView: 'پیشاندانی پێشوو',
  openNextView: 'پیشاندانی دواتر',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year'
      ? 'لیستی ساڵەکان کراوەیە، بگەڕێوە بۆ ڕۆژژمێر'
      : 'ڕۆژژمێر کراوەیە، ساڵێک هەڵبژێرە',
  selectViewText: (view) =>
    view === 'hours' ? 'کاتژمێر هەڵبژێرە' : view === 'minutes' ? 'خولەک هەڵبژێرە' : 'هەڵبژێرە',
  hoursClockNumberText: (hours) => countText('ckb', Number(hours), countedNouns.hours),
  minutesClockNumberText: (minutes) => countText('ckb', Number(minutes), countedNouns.minutes),
  timeTableLabel: 'کات هەڵبژێرە',
  dateTableLabel: 'بەروار هەڵبژێرە',
  year: 'ساڵ',
  month: 'مانگ',
  day: 'ڕۆژ',
  hours: 'کاتژمێر',
  minutes: 'خولەک',
  meridiem: 'پێش/پاش نیوەڕۆ',
  empty: 'بەتاڵ',
};

const arabicTexts: PickerTexts = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'العرض السابق',
  openNextView: 'العرض التالي',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year'
      ? 'قائمة السنوات مفتوحة، انتقل إلى التقويم'
      : 'التقويم مفتوح، انتقل إلى قائمة السنوات',
  selectViewText: (view) =>
    view === 'hours' ? 'اختر الساعة' : view === 'minutes' ? 'اختر الدقائق' : 'اختر',
  hoursClockNumberText: (hours) => countText('ar', Number(hours), countedNouns.hours),
  minutesClockNumberText: (minutes) => countText('ar', Number(minutes), countedNouns.minutes),
  timeTableLabel: 'اختر الوقت',
  dateTableLabel: 'اختر التاريخ',
  year: 'السنة',
  month: 'الشهر',
  day: 'اليوم',
  hours: 'الساعات',
  minutes: 'الدقائق',
  meridiem: 'ص/م',
  empty: 'فارغ',
};

/** The calendar locale and picker texts of a language; English gives neither. */
export function pickerLanguage(locale: string): {
  readonly dates?: Locale;
  readonly texts?: PickerTexts;
} {
  if (locale === 'ckb') return { dates: soraniCalendar, texts: soraniTexts };
  if (locale === 'ar') return { dates: arabicCalendar, texts: arabicTexts };
  return {};
}
