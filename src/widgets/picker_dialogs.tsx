// The picker dialogs behind date_picker.tsx, in their own download: the
// calendar, the month list and the digital clock of @mui/x-date-pickers over
// date-fns. The calendar speaks the language (its month and weekday names, its
// texts, the week from Saturday in Sorani and Arabic, picker_languages.ts);
// the picked value above it reads as everywhere in the app, in Latin digits.
import { Box, Button, Dialog, DialogActions, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { formatDateOnly, localFields, localMidnight, type DateOnly } from '../core/dates';
import { pick, type Wording } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';
import { pickerLanguage } from './picker_languages';

/** A time of day on the 24-hour clock: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const texts = {
  selectDate: { en: 'Select date', ckb: 'بەروار هەڵبژێرە', ar: 'اختر التاريخ' },
  selectTime: { en: 'Select time', ckb: 'کات هەڵبژێرە', ar: 'اختر الوقت' },
  selectMonth: { en: 'Select month', ckb: 'مانگ هەڵبژێرە', ar: 'اختر الشهر' },
  cancel: { en: 'Cancel', ckb: 'پاشگەزبوونەوە', ar: 'إلغاء' },
  ok: { en: 'OK', ckb: 'باشە', ar: 'موافق' },
} satisfies Record<string, Wording>;

function dateOf(value: Date): DateOnly {
  const { year, month, day } = localFields(value);
  return { year, month, day };
}

/** The pickers' calendar in the language of the page. */
function PickerLanguage(props: { children: ReactNode }): ReactNode {
  const { dates, texts } = pickerLanguage(useLocale());
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dates} localeText={texts}>
      {props.children}
    </LocalizationProvider>
  );
}

/** The calendar's weekday letters in the language (date-fns's narrow names). */
function weekdayLetter(locale: string): ((day: Date) => string) | undefined {
  const { dates } = pickerLanguage(locale);
  return dates ? (day: Date) => format(day, 'EEEEE', { locale: dates }) : undefined;
}

/** The dialog both pickers share: help line, picked value, Cancel and OK. */
function PickerFrame(props: {
  helpText: string;
  headline: string;
  onDone: (ok: boolean) => void;
  children: ReactNode;
}): ReactNode {
  const locale = useLocale();
  return (
    <Dialog
      open
      onClose={() => props.onDone(false)}
      slotProps={{ paper: { 'aria-label': props.helpText } }}
    >
      <Box sx={{ px: 3, pt: 2 }}>
        <Typography variant="overline" color="text.secondary">
          {props.helpText}
        </Typography>
        <Typography variant="h5" component="p" dir="ltr" sx={{ textAlign: 'start' }}>
          <bdi>{props.headline}</bdi>
        </Typography>
      </Box>
      {props.children}
      <DialogActions>
        <Button onClick={() => props.onDone(false)}>{pick(locale, texts.cancel)}</Button>
        <Button onClick={() => props.onDone(true)}>{pick(locale, texts.ok)}</Button>
      </DialogActions>
    </Dialog>
  );
}

export function DatePickerDialog(props: {
  initial: DateOnly;
  first: DateOnly;
  last: DateOnly;
  helpText?: string;
  onDone: (picked?: DateOnly) => void;
}): ReactNode {
  const locale = useLocale();
  const [value, setValue] = useState<DateOnly>(props.initial);
  const helpText = props.helpText ?? pick(locale, texts.selectDate);
  return (
    <PickerFrame
      helpText={helpText}
      headline={formatDateOnly(value)}
      onDone={(ok) => props.onDone(ok ? value : undefined)}
    >
      <PickerLanguage>
        <DateCalendar
          value={localMidnight(value)}
          minDate={localMidnight(props.first)}
          maxDate={localMidnight(props.last)}
          views={['year', 'day']}
          openTo="day"
          dayOfWeekFormatter={weekdayLetter(locale)}
          onChange={(picked: Date | null) => {
            if (picked && !Number.isNaN(picked.getTime())) setValue(dateOf(picked));
          }}
        />
      </PickerLanguage>
    </PickerFrame>
  );
}

/** A month of the range from a list of months (and of years); gives the month's first day. */
export function MonthPickerDialog(props: {
  initial: DateOnly;
  first: DateOnly;
  last: DateOnly;
  helpText?: string;
  onDone: (picked?: DateOnly) => void;
}): ReactNode {
  const locale = useLocale();
  const [value, setValue] = useState<DateOnly>({ ...props.initial, day: 1 });
  const helpText = props.helpText ?? pick(locale, texts.selectMonth);
  const { dates } = pickerLanguage(locale);
  return (
    <PickerFrame
      helpText={helpText}
      headline={format(localMidnight(value), 'LLLL yyyy', dates ? { locale: dates } : {})}
      onDone={(ok) => props.onDone(ok ? value : undefined)}
    >
      <PickerLanguage>
        <DateCalendar
          value={localMidnight(value)}
          minDate={localMidnight({ ...props.first, day: 1 })}
          maxDate={localMidnight(props.last)}
          views={['year', 'month']}
          openTo="month"
          onChange={(picked: Date | null) => {
            if (picked && !Number.isNaN(picked.getTime())) setValue({ ...dateOf(picked), day: 1 });
          }}
        />
      </PickerLanguage>
    </PickerFrame>
  );
}

export function TimePickerDialog(props: {
  initial: TimeOfDay;
  /** The picked time as the form will show it. */
  headline: (time: TimeOfDay) => string;
  helpText?: string;
  onDone: (picked?: TimeOfDay) => void;
}): ReactNode {
  const locale = useLocale();
  const [value, setValue] = useState<TimeOfDay>(props.initial);
  const helpText = props.helpText ?? pick(locale, texts.selectTime);
  const shown = new Date(2000, 0, 1, value.hour, value.minute);
  return (
    <PickerFrame
      helpText={helpText}
      headline={props.headline(value)}
      onDone={(ok) => props.onDone(ok ? value : undefined)}
    >
      <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center', px: 2 }}>
        <PickerLanguage>
          <MultiSectionDigitalClock
            value={shown}
            ampm={false}
            timeSteps={{ hours: 1, minutes: 1 }}
            onChange={(picked: Date | null) => {
              if (picked && !Number.isNaN(picked.getTime()))
                setValue({ hour: picked.getHours(), minute: picked.getMinutes() });
            }}
          />
        </PickerLanguage>
      </Box>
    </PickerFrame>
  );
}
