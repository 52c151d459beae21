// The form in which a manager records an employee's exit: its type, the
// notice and last working dates (a later notice date pulls the last day
// along), the reason, optional notes and the four amounts the backend's
// settlement estimate starts from. It closes with true once the exit is saved;
// a failure stays at its foot with everything entered kept.
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  DialogTitle,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { formatDateOnly, kurdistanToday, type DateOnly } from '../../core/dates';
import { usePopGuard, useNavigator } from '../../core/navigator';
import { useMounted } from '../../core/screen_state';
import { pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { pickDate } from '../../widgets/date_picker';
import { DialogButtons } from '../../widgets/decision_dialog';
import {
  checkExitForm,
  exitFormPasses,
  exitParameters,
  exitTypes,
  initialExitForm,
  moneyDigits,
  moneyFields,
  submitExit,
  withNoticeDate,
  type ExitCheck,
  type ExitForm,
} from './employee_exit';

/**
 * Both date pickers share these bounds, and the limits themselves can be picked. Nothing here ties
 * the last day to the notice date; that link is made in withNoticeDate.
 */
const earliest: DateOnly = { year: 2000, month: 1, day: 1 };
const latest: DateOnly = { year: 2100, month: 1, day: 1 };

export const exitTypeWording = {
  en: 'Exit type',
  ckb: 'جۆری کۆتایی خزمەت',
  ar: 'نوع إنهاء الخدمة',
};
const reasonWording = { en: 'Reason', ckb: 'هۆکار', ar: 'السبب' };

/**
 * Calls close with true after a successful save and with no argument from BACK, so the opener can
 * tell the two apart. The employee id is not part of the form state; it joins the entries when the
 * parameters are built.
 */
export function ExitDialog(props: {
  employeeId: string;
  close: (saved?: boolean) => void;
}): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const titleId = useId();
  // The function form runs on the first render alone, so today is read once. A dialog left open
  // past midnight keeps the dates it started with.
  const [form, setForm] = useState<ExitForm>(() => initialExitForm(kurdistanToday()));
  // Outcome of the last submit attempt, null before the first one, so no field is marked while the
  // form is first filled in. Typing does not check again: a mark stays until the next submit.
  const [check, setCheck] = useState<ExitCheck | null>(null);
  const save = useBusyAction<'save'>();
  const saving = save.busy !== null;
  // Answers false while the save runs, so the dialog is not popped before the outcome is known and
  // a failure still has a place to appear.
  usePopGuard(() => !saving);

  // Merges into the current state rather than the form seen at render, so two changes made before
  // the next render both survive.
  const change = (next: Partial<ExitForm>) => setForm((current) => ({ ...current, ...next }));

  // Shared by both date buttons; apply decides what the date does. The notice date goes through
  // withNoticeDate because it may move the last day, while the last day is simply set. Both update
  // from the current form, so nothing changed in the meantime is lost.
  async function chooseDate(current: DateOnly, apply: (date: DateOnly) => void): Promise<void> {
    const picked = await pickDate(navigator, { initial: current, first: earliest, last: latest });
    // Null means no date was chosen and the old one stays. The mounted check comes after the wait
    // because the dialog may have gone while the picker was open.
    if (picked !== null && mounted()) apply(picked);
  }

  // Checks and sends the same form value, the one from this render, so what passed the check is
  // exactly what is submitted.
  async function submit(): Promise<void> {
    const next = checkExitForm(form);
    // Stored even when the check passes: that clears the marks of an earlier attempt and stops an
    // old check message from covering a save failure.
    setCheck(next);
    if (!exitFormPasses(next)) return;
    // A failed save skips the close; the dialog stays with its entries, and the reason reaches the
    // screen through save.failure.
    if (await save.run('save', () => submitExit(exitParameters(props.employeeId, form))))
      props.close(true);
  }

  // The check's message comes first, and a save failure shows when there is none. For example, if
  // a save fails and the next attempt is stopped with a check message, that message replaces the
  // older failure.
  const message = check?.message ?? (save.failure ? failureText(locale, save.failure) : null);
  return (
    <Dialog open fullWidth maxWidth="sm" aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>New Employment Exit</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <TextField
            select
            fullWidth
            label={pick(locale, exitTypeWording)}
            value={form.exitType}
            disabled={saving}
            onChange={(event) => change({ exitType: event.target.value })}
          >
            {exitTypes.map((type) => (
              <MenuItem key={type.value} value={type.value}>
                {type.label}
              </MenuItem>
            ))}
          </TextField>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="outlined"
              sx={{ flex: 1 }}
              disabled={saving}
              onClick={() =>
                void chooseDate(form.noticeDate, (date) => setForm((f) => withNoticeDate(f, date)))
              }
            >
              Notice: {formatDateOnly(form.noticeDate)}
            </Button>
            <Button
              variant="outlined"
              sx={{ flex: 1 }}
              disabled={saving}
              onClick={() =>
                void chooseDate(form.lastWorkingDate, (lastWorkingDate) =>
                  change({ lastWorkingDate }),
                )
              }
            >
              Last day: {formatDateOnly(form.lastWorkingDate)}
            </Button>
          </Box>
          <TextField
            fullWidth
            multiline
            minRows={2}
            maxRows={4}
            label={pick(locale, reasonWording)}
            value={form.reason}
            disabled={saving}
            error={check?.reasonMissing === true}
            helperText={check?.reasonMissing === true ? 'Required' : undefined}
            onChange={(event) => change({ reason: event.target.value })}
          />
          <TextField
            fullWidth
            multiline
            minRows={2}
            maxRows={4}
            label="Management notes (optional)"
            value={form.notes}
            disabled={saving}
            onChange={(event) => change({ notes: event.target.value })}
          />
          {moneyFields.map(({ key, label }) => {
            // Before the first submit check is null and the optional chain gives undefined, which
            // the comparison turns into a plain false.
            const bad = check?.badMoney.includes(key) === true;
            // Input passes through moneyDigits before it is stored, so the field shows the
            // filtered text. The amounts are nested, so a change copies both the form and its
            // money; copying the form alone would drop the other amounts.
            return (
              <TextField
                key={key}
                fullWidth
                label={label}
                value={form.money[key]}
                disabled={saving}
                error={bad}
                helperText={bad ? 'Enter a nonnegative whole IQD amount' : undefined}
                slotProps={{
                  htmlInput: { inputMode: 'numeric' },
                  input: { endAdornment: <InputAdornment position="end">IQD</InputAdornment> },
                }}
                onChange={(event) =>
                  setForm((f) => ({
                    ...f,
                    money: { ...f.money, [key]: moneyDigits(event.target.value) },
                  }))
                }
              />
            );
          })}
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            Final settlement is calculated automatically by the database.
          </Typography>
          {message !== null ? (
            <Typography role="alert" color="error" sx={{ whiteSpace: 'pre-line' }}>
              {message}
            </Typography>
          ) : null}
        </Box>
      </DialogContent>
      <DialogButtons
        busy={saving}
        no="BACK"
        yes={saving ? 'SAVING…' : 'SUBMIT EXIT'}
        onNo={() => props.close()}
        onYes={() => void submit()}
      />
    </Dialog>
  );
}
