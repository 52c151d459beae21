// The app's one date picker: a dialog on top of the current page, with a
// calendar between a first and a last date. It gives the picked calendar date,
// or null when the user dismissed it. Its calendar code is downloaded when a
// picker first opens. Forms show their dates with `DatePickField`. Beside it,
// the range picker (`pickDateRange`, a start and then an end), the month
// picker (`pickMonth`, a list of months) and the time picker
// (`pickTime`, on the 24-hour clock as every time in the app), from the same
// download.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../core/navigator';
import { compareDates, formatFields, localFields, type DateOnly } from '../core/dates';
import { lazyPage } from '../core/lazy_page';
import type { TimeOfDay } from './picker_dialogs';

export interface DatePickOptions {
  /** The date the calendar starts at; one outside the range starts at the nearer end. */
  readonly initial: DateOnly;
  readonly first: DateOnly;
  readonly last: DateOnly;
  /** The line above the calendar ("Select date" unless given). */
  readonly helpText?: string;
}

const DatePickerDialog = lazyPage(() => import('./picker_dialogs'), 'DatePickerDialog');
const MonthPickerDialog = lazyPage(() => import('./picker_dialogs'), 'MonthPickerDialog');
const TimePickerDialog = lazyPage(() => import('./picker_dialogs'), 'TimePickerDialog');

export type { TimeOfDay };

/** The time of day of a moment in the device's local time. */
export function timeOfDay(moment: Date = new Date()): TimeOfDay {
  const { hour, minute } = localFields(moment);
  return { hour, minute };
}

/** A time of day as the app shows times in every language: "HH:mm" on the 24-hour clock ("21:05"). */
export function deviceTimeText(time: TimeOfDay): string {
  return formatFields(
    { year: 2000, month: 1, day: 1, ...time, second: 0, millisecond: 0, weekday: 6 },
    'HH:mm',
  );
}

/** The date within the range that is nearest to `date`. */
export function clampDate(date: DateOnly, first: DateOnly, last: DateOnly): DateOnly {
  if (compareDates(date, first) < 0) return first;
  if (compareDates(date, last) > 0) return last;
  return date;
}

/** Opens the picker; resolves with the picked date, or null when it was dismissed. */
export async function pickDate(
  navigator: AppNavigator,
  options: DatePickOptions,
): Promise<DateOnly | null> {
  const initial = clampDate(options.initial, options.first, options.last);
  const picked = await navigator.showDialog<DateOnly>((close) => (
    <DatePickerDialog
      initial={initial}
      first={options.first}
      last={options.last}
      helpText={options.helpText}
      onDone={close}
    />
  ));
  return picked ?? null;
}

/** A first and a last date. */
export interface DateRangePick {
  readonly from: DateOnly;
  readonly to: DateOnly;
}

/**
 * Opens the picker for a range: a start between `first` and `last`, then an
 * end from that start on. Resolves with both, or null when either picker was
 * dismissed.
 */
export async function pickDateRange(
  navigator: AppNavigator,
  options: {
    readonly initial: DateRangePick;
    readonly first: DateOnly;
    readonly last: DateOnly;
    readonly startHelpText?: string;
    readonly endHelpText?: string;
  },
): Promise<DateRangePick | null> {
  const from = await pickDate(navigator, {
    initial: options.initial.from,
    first: options.first,
    last: options.last,
    helpText: options.startHelpText,
  });
  if (!from) return null;
  const to = await pickDate(navigator, {
    initial: compareDates(options.initial.to, from) < 0 ? from : options.initial.to,
    first: from,
    last: options.last,
    helpText: options.endHelpText,
  });
  return to ? { from, to } : null;
}

/** Opens the month list; resolves with the first day of the picked month, or null when dismissed. */
export async function pickMonth(
  navigator: AppNavigator,
  options: DatePickOptions,
): Promise<DateOnly | null> {
  const first = { ...options.first, day: 1 };
  const initial = clampDate({ ...options.initial, day: 1 }, first, options.last);
  const picked = await navigator.showDialog<DateOnly>((close) => (
    <MonthPickerDialog
      initial={initial}
      first={first}
      last={options.last}
      helpText={options.helpText}
      onDone={close}
    />
  ));
  return picked ?? null;
}

/** Opens the time picker at `initial`; resolves with the picked time, or null when dismissed. */
export async function pickTime(
  navigator: AppNavigator,
  options: { readonly initial: TimeOfDay; readonly helpText?: string },
): Promise<TimeOfDay | null> {
  const picked = await navigator.showDialog<TimeOfDay>((close) => (
    <TimePickerDialog
      initial={options.initial}
      headline={deviceTimeText}
      helpText={options.helpText}
      onDone={close}
    />
  ));
  return picked ?? null;
}

/**
 * A form line that shows a date or a time (or a stand-in text) and opens a
 * picker when tapped; a calendar mark unless another `icon` is given.
 */
export function DatePickField(props: {
  label: string;
  value: string;
  disabled?: boolean;
  icon?: ReactNode;
  onPick: () => void;
}): ReactNode {
  return (
    <ListItemButton
      disabled={props.disabled}
      onClick={props.onPick}
      sx={{ border: 1, borderColor: 'divider', borderRadius: 1 }}
    >
      <ListItemText primary={props.label} secondary={<bdi>{props.value}</bdi>} />
      {props.icon ?? <CalendarMonthIcon color="action" />}
    </ListItemButton>
  );
}
