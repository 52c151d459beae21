// The picker dialogs behind date_picker.tsx, in their own download: the
// calendar and the digital clock of @mui/x-date-pickers over date-fns. Dates,
// month names and times read as everywhere in the app (English names, Latin
// digits); the buttons and the help line follow the language.
import { Box, Button, Dialog, DialogActions, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState, type ReactNode } from 'react';
import { formatDateOnly, localFields, localMidnight, type DateOnly } from '../core/dates';
import { pick, type Wording } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';

/** A time of day on the 24-hour clock: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const texts = {
  selectDate: { en: 'Select date', ckb: 'ڕێکەوت هەڵبژێرە', ar: 'اختر التاريخ' },
  selectTime: { en: 'Select time', ckb: 'کات هەڵبژێرە', ar: 'اختر الوقت' },
  cancel: { en: 'Cancel', ckb: 'پاشگەزبوونەوە', ar: 'إلغاء' },
  ok: { en: 'OK', ckb: 'باشە', ar: 'موافق' },
} satisfies Record<string, Wording>;

function dateOf(value: Date): DateOnly {
  const { year, month, day } = localFields(value);
  return { year, month, day };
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
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DateCalendar
          value={localMidnight(value)}
          minDate={localMidnight(props.first)}
          maxDate={localMidnight(props.last)}
          views={['year', 'day']}
          openTo="day"
          onChange={(picked: Date | null) => {
            if (picked && !Number.isNaN(picked.getTime())) setValue(dateOf(picked));
          }}
        />
      </LocalizationProvider>
    </PickerFrame>
  );
}

export function TimePickerDialog(props: {
  initial: TimeOfDay;
  /** Hours 1-12 with AM and PM, as the device shows times; else 0-23. */
  twelveHour: boolean;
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
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <MultiSectionDigitalClock
            value={shown}
            ampm={props.twelveHour}
            timeSteps={{ hours: 1, minutes: 1 }}
            onChange={(picked: Date | null) => {
              if (picked && !Number.isNaN(picked.getTime()))
                setValue({ hour: picked.getHours(), minute: picked.getMinutes() });
            }}
          />
        </LocalizationProvider>
      </Box>
    </PickerFrame>
  );
}
