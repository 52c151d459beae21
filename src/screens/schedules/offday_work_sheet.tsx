// The approval of extra work for an employee: work on a day off, or hours
// directly before or after the regular shift. A bottom sheet that scrolls and
// stays above the keyboard; its dates are calendar dates at UTC+3. It stays
// open and busy while the approval runs, and the backend's refusal shows in
// it with every value kept, for another try.
import CheckIcon from '@mui/icons-material/Check';
import { Button, MenuItem, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { addDays, formatDateOnly, type DateOnly } from '../../core/dates';
import { useNavigator, type AppNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { pickOrEnglish } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { scheduleText } from '../../l10n/schedule_labels';
import {
  endsOvernight,
  offdayDaysAhead,
  offdaySheetStart,
  offdayTexts,
} from '../../services/offday_work';
import { _timeToDatabase, type ClockTime } from '../../services/weekly_schedule';
import { DatePickField, pickDate, pickTime } from '../../widgets/date_picker';
import { approveOffdayWork, type OffdayWork } from './schedule_changes_data';
import { FormSheet, SheetFailure } from '../../widgets/form_sheet';
import { SheetNotes, SheetTimeButtons } from './schedule_sheet';

/** A time as the sheet shows it: 24-hour "HH:mm". */
const clockText = (time: ClockTime) => _timeToDatabase(time).slice(0, 5);

function OffdayWorkSheet(props: {
  employeeId: string;
  permanentBranchId: string | null;
  day: number | null;
  extraHours: boolean;
  /** The branches the work can be done at. */
  branches: readonly Row[];
  close: (approved?: boolean) => void;
}): ReactNode {
  const { branches } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => scheduleText(locale, text);
  const say = (wording: (typeof offdayTexts)[keyof typeof offdayTexts]) =>
    pickOrEnglish(locale, wording);
  const [start] = useState(() =>
    offdaySheetStart({ day: props.day, extraHours: props.extraHours }),
  );
  const [work, setWork] = useState<OffdayWork>(() => ({
    date: start.date,
    branchId: props.permanentBranchId ?? '',
    start: start.start,
    end: start.end,
    notes: '',
  }));
  const [missingBranch, setMissingBranch] = useState(false);
  const update = (values: Partial<OffdayWork>) => setWork((w) => ({ ...w, ...values }));
  const action = useBusyAction<'approve'>();
  const busy = action.busy !== null;
  const extra = start.kind === 'extra_hours';
  const heading = say(extra ? offdayTexts.extraHoursTitle : offdayTexts.offdayTitle);
  const workable = branches.some((b) => asText(b.id) === work.branchId);

  async function chooseDate(): Promise<void> {
    const picked: DateOnly | null = await pickDate(navigator, {
      initial: work.date,
      first: start.today,
      last: addDays(start.today, offdayDaysAhead),
    });
    if (picked === null || !mounted()) return;
    update({ date: picked });
    setMissingBranch(false);
    action.clearFailure();
  }

  async function chooseTime(which: 'start' | 'end'): Promise<void> {
    const picked = await pickTime(navigator, { initial: work[which] });
    if (picked !== null && mounted()) update({ [which]: picked });
  }

  async function approve(): Promise<void> {
    // A branch that cannot be worked at (future or closed) counts as none.
    if (!workable) {
      setMissingBranch(true);
      return;
    }
    setMissingBranch(false);
    if (await action.run('approve', () => approveOffdayWork(start.kind, props.employeeId, work)))
      props.close(true);
  }

  const failure = missingBranch
    ? t('Select a working branch.')
    : action.failure !== null
      ? failureText(locale, action.failure, t)
      : null;
  return (
    <FormSheet
      heading={heading}
      busy={busy}
      onClose={() => props.close()}
      onSubmit={() => void approve()}
    >
      <Typography color="text.secondary" sx={{ fontSize: 14 }}>
        {say(extra ? offdayTexts.extraHoursInstruction : offdayTexts.offdayInstruction)}
      </Typography>
      <DatePickField
        label={t('Date')}
        value={formatDateOnly(work.date)}
        disabled={busy}
        onPick={() => void chooseDate()}
      />
      <TextField
        select
        label={t('Working branch')}
        value={workable ? work.branchId : ''}
        disabled={busy}
        onChange={(event) => update({ branchId: event.target.value })}
      >
        {branches.map((branch) => (
          <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
            {asText(branch.name)}
          </MenuItem>
        ))}
      </TextField>
      <SheetTimeButtons
        start={`${t('Start time')}: ${clockText(work.start)}`}
        end={`${t('End time')}: ${clockText(work.end)}`}
        disabled={busy}
        onPick={(which) => void chooseTime(which)}
      />
      {endsOvernight(work.start, work.end) ? (
        <Typography color="text.secondary" sx={{ fontSize: 13 }}>
          {t('Overnight shift: end time is on the next day.')}
        </Typography>
      ) : null}
      <SheetNotes
        label={t('Notes')}
        value={work.notes}
        rows={2}
        disabled={busy}
        onChange={(notes) => update({ notes })}
      />
      <SheetFailure text={failure} />
      <Button
        type="submit"
        fullWidth
        variant="contained"
        disabled={busy}
        startIcon={<CheckIcon />}
        sx={{ height: 50, fontWeight: 700 }}
      >
        {busy ? '…' : say(extra ? offdayTexts.approveExtraHours : offdayTexts.approveOffday)}
      </Button>
    </FormSheet>
  );
}

/**
 * Opens the sheet for an employee: with `day` the first date of that weekday
 * from today (UTC+3), with `extraHours` for extra hours. Resolves true once
 * the work was approved and the sheet closed.
 */
export async function _openOffdayOvertime(
  navigator: AppNavigator,
  options: {
    employeeId: string;
    permanentBranchId: string | null;
    branches: readonly Row[];
    day?: number | null;
    extraHours?: boolean;
  },
): Promise<boolean> {
  const approved = await navigator.showDialog<boolean>((close) => (
    <OffdayWorkSheet
      employeeId={options.employeeId}
      permanentBranchId={options.permanentBranchId}
      day={options.day ?? null}
      extraHours={options.extraHours === true}
      branches={options.branches}
      close={close}
    />
  ));
  return approved === true;
}
