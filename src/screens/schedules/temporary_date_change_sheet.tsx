// The change of one date of an employee's schedule, without touching the
// weekly rows: that date off, or worked at a branch between two times. A
// bottom sheet that scrolls and stays above the keyboard; it stays open and
// busy while its save runs, and a failure shows in it with every value kept.
import { showMessage } from '../../core/messenger';
import { Box, FormControlLabel, MenuItem, Switch, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { addDays, formatDateOnly, localToday } from '../../core/dates';
import { useNavigator, type AppNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useLocale } from '../../l10n/locale_context';
import { scheduleText } from '../../l10n/schedule_labels';
import { defaultDayEnd, defaultDayStart } from '../../services/weekly_schedule';
import { DatePickField, deviceTimeText, pickDate, pickTime } from '../../widgets/date_picker';
import type { DateChange } from './schedule_changes_data';
import { FormSheet } from '../../widgets/form_sheet';
import { SheetNotesAndSave, SheetTimeButtons } from './schedule_sheet';

/** The last day ahead the date can be moved to. */
const daysAhead = 365;

function TemporaryDateChangeSheet(props: {
  permanentBranchId: string | null;
  /** The branches a date can be worked at. */
  branches: readonly Row[];
  save: (change: DateChange) => Promise<void>;
  close: (saved?: boolean) => void;
}): ReactNode {
  const { branches } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const t = (text: string) => scheduleText(locale, text);
  const [change, setChange] = useState<DateChange>(() => ({
    date: localToday(),
    dayOff: false,
    branchId: props.permanentBranchId ?? '',
    start: defaultDayStart,
    end: defaultDayEnd,
    notes: '',
  }));
  const update = (values: Partial<DateChange>) => setChange((c) => ({ ...c, ...values }));
  const action = useBusyAction<'save'>();
  const busy = action.busy !== null;
  const heading = t('Temporary Schedule Change');
  const workable = branches.some((b) => asText(b.id) === change.branchId);

  async function chooseDate(): Promise<void> {
    const today = localToday();
    const picked = await pickDate(navigator, {
      initial: change.date,
      first: today,
      last: addDays(today, daysAhead),
    });
    if (picked !== null) update({ date: picked });
  }

  async function chooseTime(which: 'start' | 'end'): Promise<void> {
    const picked = await pickTime(navigator, { initial: change[which] });
    if (picked !== null) update({ [which]: picked });
  }

  async function submit(): Promise<void> {
    // A branch that cannot be worked at (future or closed) counts as none.
    if (!change.dayOff && !workable) {
      showMessage(t('Select a working branch.'));
      return;
    }
    if (await action.run('save', () => props.save(change))) props.close(true);
  }

  return (
    <FormSheet
      heading={heading}
      busy={busy}
      onClose={() => props.close()}
      onSubmit={() => void submit()}
    >
      <Typography color="text.secondary">
        {t('This changes only the selected date. The normal weekly schedule stays unchanged.')}
      </Typography>
      <DatePickField
        label={t('Date')}
        value={formatDateOnly(change.date)}
        disabled={busy}
        onPick={() => void chooseDate()}
      />
      <FormControlLabel
        sx={{ mx: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        control={
          <Switch
            checked={change.dayOff}
            disabled={busy}
            onChange={(event) => update({ dayOff: event.target.checked })}
          />
        }
        label={
          <Box>
            <Typography>{t('Day Off')}</Typography>
            <Typography color="text.secondary" sx={{ fontSize: 13 }}>
              {t('No working shift on this date.')}
            </Typography>
          </Box>
        }
      />
      <TextField
        select
        label={t('Working branch')}
        value={workable ? change.branchId : ''}
        disabled={busy || change.dayOff}
        onChange={(event) => update({ branchId: event.target.value })}
      >
        {branches.map((branch) => (
          <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
            <bdi>
              {branch.name === null || branch.name === undefined ? '-' : asText(branch.name)}
            </bdi>
          </MenuItem>
        ))}
      </TextField>
      {change.dayOff ? null : (
        <SheetTimeButtons
          start={`${t('Start')} ${deviceTimeText(change.start)}`}
          end={`${t('End')} ${deviceTimeText(change.end)}`}
          disabled={busy}
          onPick={(which) => void chooseTime(which)}
        />
      )}
      <SheetNotesAndSave
        t={t}
        notes={change.notes}
        onNotes={(notes) => update({ notes })}
        busy={busy}
        failure={action.failure}
        save={t('Save Temporary Change')}
      />
    </FormSheet>
  );
}

/**
 * Opens the sheet for an employee; `save` sends the change and fails with the
 * text to show. Resolves true once a change was saved.
 */
export async function _openTemporaryOverride(
  navigator: AppNavigator,
  options: {
    permanentBranchId: string | null;
    branches: readonly Row[];
    save: (change: DateChange) => Promise<void>;
  },
): Promise<boolean> {
  const saved = await navigator.showDialog<boolean>((close) => (
    <TemporaryDateChangeSheet
      permanentBranchId={options.permanentBranchId}
      branches={options.branches}
      save={options.save}
      close={close}
    />
  ));
  return saved === true;
}
