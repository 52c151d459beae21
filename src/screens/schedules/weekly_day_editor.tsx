// The editor of one weekday: a bottom sheet that scrolls and stays above the
// keyboard, with the shift status, the working branch, for a working day the
// shift (a fixed morning or evening card, or free start and end times) and the
// notes. It stays open and busy while the save runs; a failure shows in it
// with every value kept. For users who may authorise extra work, the shift
// status also leads to the approval of off-day overtime or extra hours.
import { showMessage } from '../../core/messenger';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import WbSunnyOutlinedIcon from '@mui/icons-material/WbSunnyOutlined';
import { Box, Card, MenuItem, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { pickOrEnglish } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { scheduleText } from '../../l10n/schedule_labels';
import { offdayTexts } from '../../services/offday_work';
import {
  _branchTemplate,
  _parseTime,
  shiftTypeLabels,
  shiftTypes,
  weekdayName,
  type WorkingMode,
} from '../../services/weekly_schedule';
import { deviceTimeText, pickTime, type TimeOfDay } from '../../widgets/date_picker';
import { FormSheet } from '../../widgets/form_sheet';
import { SheetNotesAndSave, SheetTimeButtons } from './schedule_sheet';
import type { DayDraft } from './weekly_schedules_data';

/** What the editor of a weekday starts with. */
export interface DayEditorStart extends DayDraft {
  readonly mode: WorkingMode;
}

/** The statuses that open the approval of extra work instead of setting the day. */
const offdayStatuses = [
  ['offday_overtime', offdayTexts.offdayTitle],
  ['extra_hours', offdayTexts.extraHoursTitle],
] as const;

const modeLabels: Readonly<Record<WorkingMode, string>> = {
  morning: 'Morning Shift',
  evening: 'Evening Shift',
  flexible: 'Flexible Shift',
};

/**
 * The sheet of weekday `day`. `save` sends the values and fails with the text
 * to show; the sheet closes with true once it succeeded.
 */
export function DayEditorSheet(props: {
  day: number;
  start: DayEditorStart;
  /** The branches a day can be worked at. */
  branches: readonly Row[];
  /** The shift templates the morning and evening shifts take their times from. */
  templates: readonly Row[];
  save: (draft: DayDraft) => Promise<void>;
  close: (saved?: boolean) => void;
  /**
   * With the right to authorise extra work, the shift status also offers
   * off-day overtime and extra hours, which close the editor and call this.
   */
  onOffday?: (extraHours: boolean) => void;
}): ReactNode {
  const { day, branches, templates, onOffday } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const t = (text: string) => scheduleText(locale, text);
  const [draft, setDraft] = useState<DayEditorStart>(props.start);
  const change = (values: Partial<DayEditorStart>) => setDraft((d) => ({ ...d, ...values }));
  const action = useBusyAction<'save'>();
  const busy = action.busy !== null;
  const heading = t(weekdayName(day));
  const working = draft.shiftType === 'working';

  function chooseStatus(status: string): void {
    if ((status === 'offday_overtime' || status === 'extra_hours') && onOffday !== undefined) {
      props.close();
      onOffday(status === 'extra_hours');
      return;
    }
    change({ shiftType: status });
  }

  function chooseMode(mode: WorkingMode): void {
    if (mode === 'flexible') {
      change({ mode });
      return;
    }
    const template = _branchTemplate(templates, mode);
    change(
      template === null
        ? { mode }
        : {
            mode,
            start: _parseTime(template.start_time, draft.start),
            end: _parseTime(template.end_time, draft.end),
          },
    );
  }

  async function chooseTime(which: 'start' | 'end'): Promise<void> {
    const picked: TimeOfDay | null = await pickTime(navigator, { initial: draft[which] });
    if (picked !== null) change({ [which]: picked });
  }

  async function submit(): Promise<void> {
    if (!branches.some((branch) => asText(branch.id) === draft.branchId)) {
      showMessage(t('Select a branch.'));
      return;
    }
    if (await action.run('save', () => props.save(draft))) props.close(true);
  }

  const times = `${deviceTimeText(draft.start)} - ${deviceTimeText(draft.end)}`;
  return (
    <FormSheet
      heading={heading}
      busy={busy}
      onClose={() => props.close()}
      onSubmit={() => void submit()}
    >
      <TextField
        select
        label={t('Shift status')}
        value={draft.shiftType}
        disabled={busy}
        onChange={(event) => chooseStatus(event.target.value)}
      >
        {shiftTypes.map((type) => [
          <MenuItem key={type} value={type}>
            {t(shiftTypeLabels[type])}
          </MenuItem>,
          type === 'day_off' && onOffday !== undefined
            ? offdayStatuses.map(([status, wording]) => (
                <MenuItem key={status} value={status}>
                  {pickOrEnglish(locale, wording)}
                </MenuItem>
              ))
            : null,
        ])}
        {shiftTypes.some((type) => type === draft.shiftType) ? null : (
          <MenuItem value={draft.shiftType}>{t(draft.shiftType)}</MenuItem>
        )}
      </TextField>
      <TextField
        select
        label={t(working ? 'Working branch' : 'Branch')}
        value={branches.some((b) => asText(b.id) === draft.branchId) ? draft.branchId : ''}
        disabled={busy}
        onChange={(event) => change({ branchId: event.target.value })}
      >
        {branches.map((branch) => (
          <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
            <bdi>
              {branch.name === null || branch.name === undefined ? '-' : asText(branch.name)}
            </bdi>
          </MenuItem>
        ))}
      </TextField>
      {working ? (
        <>
          <TextField
            select
            label={t('Working shift')}
            value={draft.mode}
            disabled={busy}
            onChange={(event) => chooseMode(event.target.value as WorkingMode)}
          >
            {(['morning', 'evening', 'flexible'] as const).map((mode) => (
              <MenuItem key={mode} value={mode}>
                {t(modeLabels[mode])}
              </MenuItem>
            ))}
          </TextField>
          {draft.mode === 'flexible' ? (
            <SheetTimeButtons
              start={`${t('Start')} ${deviceTimeText(draft.start)}`}
              end={`${t('End')} ${deviceTimeText(draft.end)}`}
              disabled={busy}
              onPick={(which) => void chooseTime(which)}
            />
          ) : (
            <Card
              data-testid="fixed-shift"
              variant="outlined"
              sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
            >
              {draft.mode === 'morning' ? (
                <WbSunnyOutlinedIcon color="warning" />
              ) : (
                <DarkModeOutlinedIcon color="primary" />
              )}
              <Box>
                <Typography sx={{ fontWeight: 600 }}>{t(modeLabels[draft.mode])}</Typography>
                <Typography color="text.secondary" dir="ltr" sx={{ textAlign: 'start' }}>
                  <bdi>{times}</bdi>
                </Typography>
              </Box>
            </Card>
          )}
        </>
      ) : null}
      <SheetNotesAndSave
        t={t}
        notes={draft.notes}
        onNotes={(notes) => change({ notes })}
        busy={busy}
        failure={action.failure}
        save={t('Save Schedule')}
      />
    </FormSheet>
  );
}
