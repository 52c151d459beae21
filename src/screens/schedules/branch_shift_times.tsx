// The shift times of one branch: a bottom sheet listing its morning and
// evening shifts ("--:--" without an active template), and the dialog that
// edits one of them, starting from the template or the default times. The
// dialog stays open and busy while the save runs; a failure shows in it with
// the times kept.
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import WbSunnyOutlinedIcon from '@mui/icons-material/WbSunnyOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { usePopGuard, useNavigator, type AppNavigator } from '../../core/navigator';
import type { Row } from '../../core/rows';
import { textDirection } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { scheduleText } from '../../l10n/schedule_labels';
import {
  _branchTemplate,
  _formatTime,
  _parseTime,
  defaultShiftTimes,
  endsNextDay,
  shiftName,
  type ClockTime,
  type ShiftCode,
} from '../../services/weekly_schedule';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { DatePickField, deviceTimeText, pickTime } from '../../widgets/date_picker';

/**
 * Splits the work into two dialogs that the caller runs one after the other: the sheet resolves
 * with a shift code, and the editor is then opened for that code. Neither touches the backend; the
 * templates and the `save` callback come from the caller. Stored times are parsed into clock
 * values when the editor opens, changed there by the pickers, and handed to `save` together. The
 * array below fixes the order of the sheet's rows.
 */
const codes: readonly ShiftCode[] = ['morning', 'evening'];

function ShiftIcon(props: { code: ShiftCode }): ReactNode {
  return props.code === 'morning' ? (
    <WbSunnyOutlinedIcon color="warning" />
  ) : (
    <DarkModeOutlinedIcon color="primary" />
  );
}

/**
 * Keeps nothing and saves nothing: a tap closes the sheet with that row's code, a dismissal closes
 * it with no value.
 */
function ShiftTimesSheet(props: {
  branchName: string;
  templates: readonly Row[];
  close: (code?: ShiftCode) => void;
}): ReactNode {
  const locale = useLocale();
  const t = (text: string) => scheduleText(locale, text);
  const heading = t(`Branch Shift Times • ${props.branchName}`);
  return (
    <BottomSheet label={heading} grabber onClose={() => props.close()}>
      <Box sx={{ pt: 1.5, pb: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, px: 3, pb: 1 }}>
          {heading}
        </Typography>
        <List>
          {codes.map((code) => {
            // A shift without a usable template still gets a row, since the formatter then
            // receives undefined for both times. That row is how a branch gets its first template.
            const template = _branchTemplate(props.templates, code);
            const times = `${_formatTime(template?.start_time)} - ${_formatTime(template?.end_time)}`;
            // `bdi` isolates the times, so that a right-to-left page does not swap start and end
            // around the dash.
            return (
              <ListItemButton key={code} onClick={() => props.close(code)}>
                <ListItemIcon>
                  <ShiftIcon code={code} />
                </ListItemIcon>
                <ListItemText primary={t(shiftName(code))} secondary={<bdi>{t(times)}</bdi>} />
                <EditOutlinedIcon color="action" />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </BottomSheet>
  );
}

/**
 * Owns the two times while they are edited. The template supplies just their first values, and
 * nothing leaves the dialog until `submit` passes both on.
 */
function TemplateDialog(props: {
  code: ShiftCode;
  branchName: string;
  template: Row | null;
  save: (start: ClockTime, end: ClockTime) => Promise<void>;
  close: (saved?: boolean) => void;
}): ReactNode {
  const { code } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const t = (text: string) => scheduleText(locale, text);
  const defaults = defaultShiftTimes[code];
  // The initialiser runs on the first render alone, so a later render does not overwrite a picked
  // time. Start and end fall back separately; without an evening template they begin at 15:30 and
  // 00:30.
  const [start, setStart] = useState(() => _parseTime(props.template?.start_time, defaults.start));
  const [end, setEnd] = useState(() => _parseTime(props.template?.end_time, defaults.end));
  const action = useBusyAction<'save'>();
  const busy = action.busy !== null;
  // Blocks navigating back while a save runs. Together with the check in `onClose` and the
  // disabled buttons, this keeps the dialog there to show the outcome.
  usePopGuard(() => false, busy);
  const title = t(`${shiftName(code)} • ${props.branchName}`);

  // Takes the setter as an argument so that one function serves both fields. A dismissed picker
  // yields null and leaves the time as it was.
  async function choose(initial: ClockTime, apply: (time: ClockTime) => void): Promise<void> {
    const picked = await pickTime(navigator, { initial });
    if (picked !== null) apply(picked);
  }

  async function submit(): Promise<void> {
    // Closes with true only if the action succeeded. After a failure the dialog stays,
    // `action.failure` feeds the alert, and both times are still in state for another try.
    if (await action.run('save', () => props.save(start, end))) props.close(true);
  }

  // The overnight note is worked out anew from the current times on each render: 15:30 to 00:30
  // shows it, 08:00 to 17:00 does not.
  return (
    <Dialog
      open
      fullWidth
      onClose={() => {
        // Material UI calls this for Escape and for a click on the backdrop, which the disabled
        // buttons do not cover.
        if (!busy) props.close();
      }}
      slotProps={{ paper: { dir: textDirection(locale), 'aria-label': title } }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <DatePickField
          label={t('Start time')}
          value={t(deviceTimeText(start))}
          disabled={busy}
          icon={<ShiftIcon code={code} />}
          onPick={() => void choose(start, setStart)}
        />
        <DatePickField
          label={t('End time')}
          value={t(deviceTimeText(end))}
          disabled={busy}
          icon={<ShiftIcon code={code} />}
          onPick={() => void choose(end, setEnd)}
        />
        {endsNextDay(start, end) ? (
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            {t('Overnight shift: end time is on the next day.')}
          </Typography>
        ) : null}
        {action.failure !== null ? (
          <Typography dir="auto" role="alert" sx={{ color: 'error.main', whiteSpace: 'pre-line' }}>
            {`${t('Unable to save branch shift times')}: ${failureText(locale, action.failure, t)}`}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => props.close()}>
          {t('Cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={() => void submit()}
        >
          {t('Save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the branch's shift times; resolves with the shift chosen for editing, if any. */
export function openShiftTimesSheet(
  navigator: AppNavigator,
  branchName: string,
  templates: readonly Row[],
): Promise<ShiftCode | undefined> {
  return navigator.showDialog<ShiftCode>((close) => (
    <ShiftTimesSheet branchName={branchName} templates={templates} close={close} />
  ));
}

/** Opens the editor of one shift; resolves true once `save` succeeded. */
export async function editShiftTemplate(
  navigator: AppNavigator,
  options: {
    code: ShiftCode;
    branchName: string;
    /**
     * Null when the shift has no template yet; the default times are then offered.
     */
    template: Row | null;
    /**
     * Must reject when saving fails. A promise that resolves is taken as success and closes the
     * dialog.
     */
    save: (start: ClockTime, end: ClockTime) => Promise<void>;
  },
): Promise<boolean> {
  const saved = await navigator.showDialog<boolean>((close) => (
    <TemplateDialog {...options} close={close} />
  ));
  // Cancel and dismissal close without a value, and this turns that undefined into false.
  return saved === true;
}
