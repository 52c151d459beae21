// The extra work of the selected employee on the weekly schedules screen: the
// two buttons that open the approval sheet, one card per authorisation, and
// the cancelling of one after a question, until attendance was recorded on it
// (then the card shows a lock).
import AddAlarmIcon from '@mui/icons-material/AddAlarm';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Button, Card, IconButton, ListItem, ListItemText, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import type { AppNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { pickOrEnglish } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { isExtraHours, offdayRowTitle, offdayTexts } from '../../services/offday_work';
import { branchName } from '../../services/weekly_schedule';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { cancelOffdayWork } from './schedule_changes_data';

/**
 * Keeps no state of its own: it draws the rows in the order given and hands each press to the
 * screen through onOpen or onCancel.
 */
export function OffdayWorkSection(props: {
  rows: readonly Row[];
  branches: readonly Row[];
  /**
   * While true, both opening buttons and the cancel buttons on the cards are disabled.
   */
  saving: boolean;
  /**
   * true opens the sheet for extra hours, false the one for work on an off day.
   */
  onOpen: (extraHours: boolean) => void;
  onCancel: (row: Row) => void;
}): ReactNode {
  const locale = useLocale();
  // The parameter type accepts only entries of offdayTexts, so a wording from elsewhere fails to
  // compile.
  const say = (wording: (typeof offdayTexts)[keyof typeof offdayTexts]) =>
    pickOrEnglish(locale, wording);
  // Only has_attendance === true replaces the cancel button with the lock; a missing value leaves
  // cancelling possible. The span around the button is needed because a disabled button fires no
  // pointer events and the tooltip would not open on it. The index in the key keeps cards apart
  // when ids are missing or repeated, and pre-line turns the '\n' in the second line into a
  // visible break.
  return (
    <Box data-testid="offday-work" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<EventAvailableIcon />}
          disabled={props.saving}
          onClick={() => props.onOpen(false)}
        >
          {say(offdayTexts.offdayButton)}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<AddAlarmIcon />}
          disabled={props.saving}
          onClick={() => props.onOpen(true)}
        >
          {say(offdayTexts.extraHoursButton)}
        </Button>
      </Box>
      {props.rows.map((row, index) => (
        <Card key={`${asText(row.id)}-${index}`} data-testid="offday-row" variant="outlined">
          <ListItem
            secondaryAction={
              row.has_attendance === true ? (
                <LockOutlinedIcon data-testid="offday-locked" color="action" />
              ) : (
                <Tooltip title={say(offdayTexts.cancelPermission)}>
                  <span>
                    <IconButton
                      edge="end"
                      aria-label={say(offdayTexts.cancelPermission)}
                      disabled={props.saving}
                      onClick={() => props.onCancel(row)}
                    >
                      <CancelOutlinedIcon color={props.saving ? 'disabled' : 'error'} />
                    </IconButton>
                  </span>
                </Tooltip>
              )
            }
          >
            <ListItemText
              primary={<bdi>{offdayRowTitle(row)}</bdi>}
              secondary={
                <Box component="span" sx={{ whiteSpace: 'pre-line' }}>
                  {say(isExtraHours(row) ? offdayTexts.extraHoursRow : offdayTexts.offdayRow)}
                  {'\n'}
                  <bdi>{branchName(props.branches, row.branch_id)}</bdi>
                </Box>
              }
            />
          </ListItem>
        </Card>
      ))}
    </Box>
  );
}

/** What the cancelling of extra work needs of the screen. */
export interface OffdayCancelContext {
  readonly navigator: AppNavigator;
  readonly locale: string;
  readonly branches: readonly Row[];
  /** The selected employee as it is now. */
  readonly selectedId: () => string | null;
  /**
   * This and the other state readers are functions because the cancelling waits for a dialog and
   * for requests; a plain value captured at the start would be out of date afterwards.
   */
  readonly isSaving: () => boolean;
  readonly setSaving: (saving: boolean) => void;
  readonly mounted: () => boolean;
  /**
   * The promise must last until the reload has finished, because the saving flag is held for as
   * long as it is awaited.
   */
  readonly reload: () => Promise<void>;
  /** Shows a message (the screen passes it through its labels). */
  readonly message: (text: string) => void;
  readonly t: (text: string) => string;
}

/**
 * Cancels one authorisation after asking ("Back" is no, "Cancel" is yes),
 * under the screen's saving flag until its reload ends.
 */
export async function _cancelOffday(row: Row, ctx: OffdayCancelContext): Promise<void> {
  // Taken once, before the question, so the cancellation goes to the employee the user was asked
  // about even if the selection changes while the dialog is open.
  const id = ctx.selectedId();
  // With nobody selected or another save running, the press is ignored without a message.
  if (id === null || ctx.isSaving()) return;
  const yes = await showConfirmDialog(ctx.navigator, {
    title: pickOrEnglish(ctx.locale, offdayTexts.cancelQuestion),
    text: `${asText(row.work_date)} • ${branchName(ctx.branches, row.branch_id)}`,
    no: ctx.t('Back'),
    yes: ctx.t('Cancel'),
  });
  // Checked again because the dialog may have stayed open for a long time: the screen can be gone
  // or another save can have begun meanwhile.
  if (!yes || !ctx.mounted() || ctx.isSaving()) return;
  ctx.setSaving(true);
  try {
    // The authorisation is addressed by employee and work date; the row's own id is not sent.
    await cancelOffdayWork(id, row.work_date);
    if (!ctx.mounted()) return;
    // If another employee was selected in the meantime, the reload is skipped, but the message
    // still appears because the cancellation did go through.
    if (ctx.selectedId() === id) await ctx.reload();
    ctx.message(pickOrEnglish(ctx.locale, offdayTexts.cancelled));
  } catch (error) {
    ctx.message(failureText(ctx.locale, error));
  } finally {
    // Reached after success, failure and the early return alike, so the flag can't stay set on a
    // live screen. Once the screen is gone its state is left alone.
    if (ctx.mounted()) ctx.setSaving(false);
  }
}
