// The form in which a manager records a new incident for the employee shown:
// a warning only, a salary deduction or an off-day suspension, with red
// points from the catalogue or linked to an existing warning or red-point
// record. It keeps one record id for every save attempt, and closes with
// true once a save went through.
import ScheduleIcon from '@mui/icons-material/Schedule';
import {
  Box,
  Dialog,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { formatDateOnly, formatFields, kurdistanToday, type DateOnly } from '../../core/dates';
import { usePopGuard, useNavigator } from '../../core/navigator';
import { formatIqd } from '../../core/numbers';
import { newRecordId } from '../../core/record_id';
import { asRows, asText, isTrue } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { countText } from '../../l10n/count_text';
import { disciplineText, pointCount, weekCount } from '../../l10n/discipline_labels';
import { useLocale } from '../../l10n/locale_context';
import { DatePickField, pickDate, pickTime, type TimeOfDay } from '../../widgets/date_picker';
import { DialogButtons } from '../../widgets/decision_dialog';
import type { DisciplineData } from './discipline';
import {
  amountChoices,
  catalogueOf,
  checkForm,
  chooseViolation,
  customAmountShown,
  customWeeksShown,
  digitsOnly,
  initialForm,
  issueParameters,
  linkRedPoints,
  linkWarning,
  monthOf,
  pointChoices,
  punishments,
  saveIssue,
  timeText,
  warningTypes,
  weekChoices,
  type IssueAction,
  type IssueForm,
  type RequiredField,
} from './issue_form';

/**
 * Lower bound for the incident date, which ends at today, and for the payroll month.
 */
const earliest: DateOnly = { year: 1950, month: 1, day: 1 };
/**
 * Upper bound for the payroll month and the first affected off-day; the latter starts at today.
 */
const latest: DateOnly = { year: 2100, month: 1, day: 1 };

/** A select of the form; the empty value stands for "none". */
function Choice(props: {
  label: string;
  /**
   * Has to equal the value of one of the options, or the select shows nothing. Callers therefore
   * turn a null id into the empty string and numbers into text, and turn them back in onChange.
   */
  value: string;
  disabled: boolean;
  /**
   * The value doubles as the React key, so it must be unique within the list.
   */
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
}): ReactNode {
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={props.value}
      disabled={props.disabled}
      onChange={(event) => props.onChange(event.target.value)}
    >
      {props.options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * All input lives in one IssueForm object, and which parts are shown follows from it: the action
 * picks the deduction or off-day fields, a linked warning hides the warning type, a linked
 * red-point record hides the violation. Hiding a field does not clear it, so a user who switches
 * the punishment and back finds the earlier input again; issueParameters sends only what fits the
 * action.
 */
export function IssueDialog(props: {
  data: DisciplineData;
  /**
   * Called with true after a successful save and with nothing from BACK, so the caller can tell
   * whether there is something to reload.
   */
  close: (saved?: boolean) => void;
}): ReactNode {
  const { data } = props;
  const locale = useLocale();
  const t = (text: string) => disciplineText(locale, text);
  const navigator = useNavigator();
  // Asked after each picker closes, since the dialog may be gone by then.
  const mounted = useMounted();
  const titleId = useId();
  // newRecordId is passed, not called, so React runs it once when the dialog mounts. Each retry
  // then sends the same id, and a dialog opened anew gets another.
  const [recordId] = useState(newRecordId);
  // Read from data and today's date only on the first render. Data that changes while the dialog
  // is open refreshes the option lists but does not overwrite the input.
  const [form, setForm] = useState<IssueForm>(() => initialForm(data, kurdistanToday()));
  // The result of the last submit. Typing does not clear a mark; the next submit works the set out
  // again.
  const [missing, setMissing] = useState<readonly RequiredField[]>([]);
  // Holds the untranslated text of a failed check; it is translated when rendered, so it follows
  // the locale.
  const [message, setMessage] = useState<string | null>(null);
  const save = useBusyAction<'save'>();
  const saving = save.busy !== null;
  // The guard answers false while a save runs, so the dialog stays until the result is known and a
  // failure still has a place to appear.
  usePopGuard(() => !saving);

  // Merges into the current form rather than the one of this render. A picker may return long
  // after it was opened, and merging into an old copy would drop edits made since.
  const change = (next: Partial<IssueForm>) => setForm((current) => ({ ...current, ...next }));
  const catalogue = catalogueOf(data);
  // When this or the next list is empty, its select is left out, since "none" would be the sole
  // option.
  const warnings = asRows(data.unlinked_warnings);
  const redRecords = asRows(data.unlinked_red_points);
  // Ids are compared as text because the select delivers text. Undefined when no violation is
  // chosen or the id is not in the catalogue; the approval hint then stays hidden.
  const violation = catalogue.find((row) => asText(row.id) === form.violation);
  // An empty list hides the select of points. That happens, for example, with a violation whose
  // minimum is 4, since no more than 3 points are offered.
  const points = pointChoices(violation);
  // Returns props to spread into a text field: the error state with its helper text for a field in
  // `missing`, otherwise an empty object that changes nothing.
  const required = (field: RequiredField) =>
    missing.includes(field) ? { error: true, helperText: t('Required') } : {};

  // Shared by the three date fields, which differ in their bounds and in what `apply` does with
  // the result. The payroll month passes its date through monthOf there, so it does not matter
  // which day of the month is picked.
  async function chooseDate(
    current: DateOnly,
    first: DateOnly,
    last: DateOnly,
    apply: (date: DateOnly) => void,
  ): Promise<void> {
    const picked = await pickDate(navigator, { initial: current, first, last });
    // A null result means nothing was picked and leaves the form as it was. The mounted check
    // avoids updating a dialog that closed while the picker was open.
    if (picked !== null && mounted()) apply(picked);
  }

  // The two working times start as null, meaning not chosen yet, and the field then reads "Choose
  // time".
  async function chooseTime(current: TimeOfDay | null, apply: (time: TimeOfDay) => void) {
    // 09:00 is only where the picker starts. It enters the form if the user confirms it;
    // cancelling leaves the time null, and checkForm refuses a suspension without both times.
    const picked = await pickTime(navigator, { initial: current ?? { hour: 9, minute: 0 } });
    if (picked !== null && mounted()) apply(picked);
  }

  // Runs the check first and sends nothing unless it comes back ready. Empty required fields are
  // marked at the field, other problems appear as one message, and a failed save is shown in that
  // same place.
  async function submit(): Promise<void> {
    const check = checkForm(form);
    // Set before the early returns, so the marks of an earlier attempt vanish as soon as the
    // fields are filled, even if another check fails next.
    setMissing(check.kind === 'required' ? check.fields : []);
    if (check.kind === 'required') return;
    // The fields are filled but a value is out of range, such as a custom amount of "0" or 53
    // weeks.
    if (check.kind === 'message') {
      setMessage(check.message);
      return;
    }
    // Must be cleared before saving, because a message takes precedence over the save's failure
    // when the alert is rendered and would hide it.
    setMessage(null);
    // The check carries the amount and weeks as numbers, already resolved from preset or custom
    // field: with amount 0 and the text "7500" it holds 7500. Taking them from the check keeps
    // what was validated and what is sent the same.
    const parameters = issueParameters(form, data, recordId, check);
    // If the save fails, the dialog stays open with its input and record id untouched, so pressing
    // the button again repeats the same request.
    if (await save.run('save', () => saveIssue(parameters))) props.close(true);
  }

  // A check message comes first, then the failure of the last save; with neither, no alert is
  // rendered.
  const failure =
    message !== null ? t(message) : save.failure ? failureText(locale, save.failure, t) : null;
  // Shared by the plain text fields, which lock while a save runs just as the selects and pickers
  // do.
  const field = { fullWidth: true, disabled: saving };
  // The two link selects and the violation select go through setForm with a function from
  // issue_form instead of `change`, because one choice there alters several fields at once, such
  // as date and reason. For amounts and weeks, the option 0 stands for "custom" and opens a text
  // field, in which digitsOnly falls back to the previous text if the new one is too large.
  return (
    <Dialog open fullWidth maxWidth="sm" aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{t('New warning / punishment')}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <Choice
            label={t('Punishment')}
            value={form.action}
            disabled={saving}
            options={punishments.map((p) => ({ value: p.value, label: t(p.label) }))}
            onChange={(value) => change({ action: value as IssueAction })}
          />
          {warnings.length > 0 ? (
            <Choice
              label={t('Link existing warning')}
              value={form.existingWarning ?? ''}
              disabled={saving}
              options={[
                { value: '', label: t('Create a new warning') },
                ...warnings.map((row) => ({
                  value: asText(row.id),
                  label: t(`${asText(row.warning_date)} • ${asText(row.reason)}`),
                })),
              ]}
              onChange={(value) => setForm((f) => linkWarning(f, data, value || null))}
            />
          ) : null}
          {form.existingWarning === null && form.action !== 'offday_suspension' ? (
            <Choice
              label={t('Warning type')}
              value={form.warningType}
              disabled={saving}
              options={warningTypes.map((w) => ({ value: w.value, label: t(w.label) }))}
              onChange={(value) => change({ warningType: value })}
            />
          ) : null}
          {redRecords.length > 0 ? (
            <Choice
              label={t('Link red-point incident')}
              value={form.existingRed ?? ''}
              disabled={saving}
              options={[
                { value: '', label: t('New incident / no existing red point') },
                ...redRecords.map((row) => ({
                  value: asText(row.id),
                  label: `${asText(row.incident_date)} • ${countText(
                    locale,
                    Number(row.points) || 0,
                    pointCount,
                  )} • ${t(asText(row.reason))}`,
                })),
              ]}
              onChange={(value) => setForm((f) => linkRedPoints(f, data, value || null))}
            />
          ) : null}
          {form.existingRed === null ? (
            <>
              <Choice
                label={t('Violation / red points')}
                value={form.violation ?? ''}
                disabled={saving}
                options={[
                  { value: '', label: t('No new red points') },
                  ...catalogue.map((row) => ({
                    value: asText(row.id),
                    label: t(
                      `${asText(row.name)} (${asText(row.min_points)}–${asText(row.max_points)} points)`,
                    ),
                  })),
                ]}
                onChange={(value) => setForm((f) => chooseViolation(f, data, value || null))}
              />
              {points.length > 0 ? (
                <Choice
                  label={t('Red points')}
                  value={String(form.points)}
                  disabled={saving}
                  options={points.map((n) => ({
                    value: String(n),
                    label: countText(locale, n, pointCount),
                  }))}
                  onChange={(value) => change({ points: Number(value) })}
                />
              ) : null}
              {isTrue(violation?.requires_management_review) && !isTrue(data.can_review) ? (
                <Typography color="warning.main" sx={{ fontSize: 13 }}>
                  {t('This violation requires Branch Manager, Admin or HR approval.')}
                </Typography>
              ) : null}
            </>
          ) : null}
          <DatePickField
            label={t('Incident date')}
            value={formatDateOnly(form.incidentDate)}
            disabled={saving || form.existingWarning !== null || form.existingRed !== null}
            onPick={() =>
              void chooseDate(form.incidentDate, earliest, kurdistanToday(), (incidentDate) =>
                change({ incidentDate }),
              )
            }
          />
          <TextField
            {...field}
            {...required('reason')}
            multiline
            minRows={2}
            maxRows={4}
            label={t('Reason')}
            value={form.reason}
            onChange={(event) => change({ reason: event.target.value })}
          />
          <TextField
            {...field}
            multiline
            minRows={2}
            maxRows={4}
            label={t('Additional notes (optional)')}
            value={form.notes}
            onChange={(event) => change({ notes: event.target.value })}
          />
          {form.action === 'salary_deduction' ? (
            <>
              <Choice
                label={t('Deduction amount')}
                value={String(form.amount)}
                disabled={saving}
                options={amountChoices.map((amount) => ({
                  value: String(amount),
                  label: t(amount === 0 ? 'Custom IQD amount' : formatIqd(amount)),
                }))}
                onChange={(value) => change({ amount: Number(value) })}
              />
              {customAmountShown(form) ? (
                <TextField
                  {...field}
                  {...required('customAmount')}
                  label={t('Custom IQD amount')}
                  value={form.customAmount}
                  slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                  onChange={(event) =>
                    change({ customAmount: digitsOnly(event.target.value, form.customAmount) })
                  }
                />
              ) : null}
              <DatePickField
                label={t('Payroll month')}
                value={t(formatFields(form.month, 'MMM yyyy'))}
                disabled={saving}
                onPick={() =>
                  void chooseDate(form.month, earliest, latest, (date) =>
                    change({ month: monthOf(date) }),
                  )
                }
              />
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                {t('Finance must refresh the payroll draft to include this deduction.')}
              </Typography>
            </>
          ) : null}
          {form.action === 'offday_suspension' ? (
            <>
              <Choice
                label={t('Duration')}
                value={String(form.weeks)}
                disabled={saving}
                options={weekChoices.map((weeks) => ({
                  value: String(weeks),
                  label:
                    weeks === 0 ? t('Custom number of weeks') : countText(locale, weeks, weekCount),
                }))}
                onChange={(value) => change({ weeks: Number(value) })}
              />
              {customWeeksShown(form) ? (
                <TextField
                  {...field}
                  {...required('customWeeks')}
                  label={t('Weeks (1–52)')}
                  value={form.customWeeks}
                  slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                  onChange={(event) =>
                    change({ customWeeks: digitsOnly(event.target.value, form.customWeeks) })
                  }
                />
              ) : null}
              <DatePickField
                label={t('First affected off-day')}
                value={formatDateOnly(form.firstOffday)}
                disabled={saving}
                onPick={() =>
                  void chooseDate(form.firstOffday, kurdistanToday(), latest, (firstOffday) =>
                    change({ firstOffday }),
                  )
                }
              />
              {(['workStart', 'workEnd'] as const).map((key) => (
                <DatePickField
                  key={key}
                  label={t(key === 'workStart' ? 'Work starts' : 'Work ends')}
                  value={form[key] === null ? t('Choose time') : timeText(form[key])}
                  disabled={saving}
                  icon={<ScheduleIcon color="action" />}
                  onPick={() => void chooseTime(form[key], (time) => change({ [key]: time }))}
                />
              ))}
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                {t(
                  'Choose the employee’s actual working hours. The same weekday is affected once per week. Each date must be a scheduled off-day. No salary deduction.',
                )}
              </Typography>
            </>
          ) : null}
          {failure !== null ? (
            <Typography role="alert" color="error" sx={{ whiteSpace: 'pre-line' }}>
              {failure}
            </Typography>
          ) : null}
        </Box>
      </DialogContent>
      <DialogButtons
        busy={saving}
        no={t('BACK')}
        yes={saving ? t('SAVING…') : t('SAVE INCIDENT')}
        onNo={() => props.close()}
        onYes={() => void submit()}
      />
    </Dialog>
  );
}
