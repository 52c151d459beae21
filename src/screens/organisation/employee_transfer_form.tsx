// The request form of the employee transfers screen: an employee, the branch
// to move to, the new position, the effective date and a reason. While it
// saves it cannot be closed and nothing in it can be changed; after a failure
// it stays open with everything entered.
import {
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { failureWithLead } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { formatDateOnly, localToday, type DateOnly } from '../../core/dates';
import { usePopGuard, useNavigator } from '../../core/navigator';
import { asText, asTextOrNull } from '../../core/rows';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { staffPositions } from '../../services/staff_positions';
import { DatePickField, pickDate } from '../../widgets/date_picker';
import {
  branchName,
  destinationsFor,
  effectiveDateRange,
  employeeChoiceLabel,
  type Lookup,
  type TransferRequest,
} from './employee_transfers';

/**
 * Keeps long employee and branch names on one line, both in the closed select and in its menu. `as
 * const` holds the literal types that `sx` expects for `whiteSpace`; plain strings would not
 * type-check.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Holds the whole draft in local state and hands it to `submit`, which has to reject on failure:
 * the rejection is what keeps the form open and gives the message its text. `close(true)` is
 * called after a filed request, `close()` for Cancel, Escape and the backdrop.
 */
export function TransferRequestForm(props: {
  employees: Lookup;
  branches: Lookup;
  t: (text: string) => string;
  message: (text: string) => void;
  submit: (request: TransferRequest) => Promise<void>;
  /** Closes the form; true once the request was filed. */
  close: (filed?: boolean) => void;
}): ReactNode {
  const { employees, branches, t, message } = props;
  const navigator = useNavigator();
  const locale = useLocale();
  const titleId = useId();
  // Null means nothing chosen yet. The selects get '' in its place, because a controlled MUI
  // select needs a string value to show as empty.
  const [employeeId, setEmployeeId] = useState<string | null>(null);
  const [branchId, setBranchId] = useState<string | null>(null);
  // The raw text from the employee's row or the picked list entry, so it may be a position that
  // `staffPositions` does not contain.
  const [position, setPosition] = useState<string | null>(null);
  const [date, setDate] = useState<DateOnly>(() => localToday());
  const [reason, setReason] = useState('');
  const action = useBusyAction<'submit'>();
  const saving = action.busy !== null;
  // Refuses navigation away for as long as the request runs. The dialog's own `onClose` and the
  // disabled Cancel button cover the other ways out, so a new way to close the form needs the same
  // check.
  usePopGuard(() => !saving);

  const employee = employeeId === null ? undefined : employees.get(employeeId);
  // An unlisted position shows as an empty select, since no menu item matches it. With 'Shift
  // Lead' stored, `positionShown` is '' while `position` stays 'Shift Lead' and is still sent
  // unless another one is picked.
  const positionShown = staffPositions.some((name) => name === position) ? (position ?? '') : '';

  // Starts the new position from the employee's current one, so a move of branch alone needs no
  // further choice. The destination is cleared because the one picked for the previous employee
  // may be this employee's own branch, which `destinationsFor` leaves out of the menu.
  function chooseEmployee(id: string): void {
    setEmployeeId(id);
    setPosition(asTextOrNull(employees.get(id)?.position));
    setBranchId(null);
  }

  async function chooseDate(): Promise<void> {
    // The range is worked out each time the picker opens, so a form left open past midnight offers
    // dates from the new day on.
    const picked = await pickDate(navigator, { initial: date, ...effectiveDateRange() });
    // A picker closed without a choice leaves the earlier date in place.
    if (picked) setDate(picked);
  }

  // Checks the employee before the branch and reports only the first one lacking, before the busy
  // state begins. A null position is no obstacle and goes out as null; the reason goes out
  // untrimmed, as typed.
  async function submit(): Promise<void> {
    if (saving) return;
    if (employeeId === null) return message(t('Select an employee.'));
    if (branchId === null) return message(t('Select a destination branch.'));
    // `run` hands back only whether the action went through, so the error is caught on the way for
    // the message below.
    let failure: unknown = null;
    const filed = await action.run('submit', () =>
      props
        .submit({
          employeeId,
          toBranchId: branchId,
          toPosition: position,
          effectiveDate: date,
          reason,
        })
        .catch((error: unknown) => {
          // Storing the error is not enough: without the rethrow the promise would resolve, and
          // `run` would take the failed request for a filed one.
          failure = error;
          throw error;
        }),
    );
    // With neither a filed request nor a caught error, the form stays open and says nothing.
    if (filed) props.close(true);
    else if (failure !== null)
      message(failureWithLead(locale, 'Could not create transfer', failure, t));
  }

  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      onClose={() => {
        // MUI calls `onClose` for Escape and for a click on the backdrop, neither of which a
        // disabled button would stop.
        if (!saving) props.close();
      }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {t('New Employee Transfer')}
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        <TextField
          select
          label={t('Employee')}
          value={employeeId ?? ''}
          disabled={saving}
          onChange={(event) => chooseEmployee(event.target.value)}
          slotProps={{ select: { sx: ellipsis } }}
        >
          {[...employees.entries()].map(([id, row]) => (
            <MenuItem key={id} value={id} sx={ellipsis}>
              <bdi>{employeeChoiceLabel(row, t)}</bdi>
            </MenuItem>
          ))}
        </TextField>
        {employee ? (
          <>
            <TextField
              label={t('Current Branch')}
              value={branchName(branches, employee.current_branch_id, t)}
              slotProps={{ input: { readOnly: true } }}
            />
            <TextField
              label={t('Current Position')}
              value={
                asText(employee.position) === ''
                  ? t('Not Assigned')
                  : positionText(locale, employee.position)
              }
              slotProps={{ input: { readOnly: true } }}
            />
          </>
        ) : null}
        <TextField
          select
          label={t('Destination Branch')}
          value={branchId ?? ''}
          disabled={saving}
          onChange={(event) => setBranchId(event.target.value)}
          slotProps={{ select: { sx: ellipsis } }}
        >
          {destinationsFor(branches, employee).map((row) => (
            <MenuItem key={asText(row.id)} value={asText(row.id)} sx={ellipsis}>
              <bdi>{asText(row.name) === '' ? t('Branch') : asText(row.name)}</bdi>
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label={t('New Position')}
          value={positionShown}
          disabled={saving}
          onChange={(event) => setPosition(event.target.value)}
        >
          {staffPositions.map((name) => (
            <MenuItem key={name} value={name}>
              {positionText(locale, name)}
            </MenuItem>
          ))}
        </TextField>
        <DatePickField
          label={t('Effective Date')}
          value={formatDateOnly(date)}
          disabled={saving}
          onPick={() => void chooseDate()}
        />
        <TextField
          label={t('Reason')}
          placeholder={t('Enter transfer reason')}
          value={reason}
          disabled={saving}
          multiline
          maxRows={3}
          onChange={(event) => setReason(event.target.value)}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button disabled={saving} onClick={() => props.close()}>
          {t('Cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          aria-busy={saving || undefined}
          aria-label={t('Submit')}
          onClick={() => void submit()}
        >
          {saving ? <CircularProgress size={18} color="inherit" /> : t('Submit')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
