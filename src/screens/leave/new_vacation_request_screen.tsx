// The vacation request form: the employee (in self-service the signed-in
// one, chosen already), the first and last day, an optional reason, and one
// insert of a pending request. It closes with true once the request is in.
import SendIcon from '@mui/icons-material/Send';
import { Alert, Box, FormControl, MenuItem, Select, TextField, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import type { DateOnly } from '../../core/dates';
import { useNavigator, useRoute } from '../../core/navigator';
import { asText } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { fillIn } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { vacationText } from '../../l10n/vacation_labels';
import { AppPush } from '../../notifications/app_push';
import { DatePickField, pickDate } from '../../widgets/date_picker';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ProgressButton } from '../../widgets/progress_button';
import {
  employeeEntryText,
  endRange,
  formatRequestDate,
  formProblem,
  loadFormEmployees,
  startRange,
  submitFailureMessage,
  submitVacationRequest,
  withStart,
} from './vacation_requests';

/**
 * The heading is not tied to its field, so the select and the reason box repeat the same text as
 * their aria-label.
 */
function Label(props: { text: string }): ReactNode {
  return <Typography sx={{ fontWeight: 700, mt: 2, mb: 1 }}>{props.text}</Typography>;
}

/**
 * Holds the form's state and passes the rules to the helpers of vacation_requests: they give the
 * picker ranges, find the first problem and send the insert. One busy action locks the fields and
 * the button while a request is under way.
 */
export function NewVacationRequestScreen(props: { selfService: boolean }): ReactNode {
  const { selfService } = props;
  const locale = useLocale();
  const t = (text: string) => vacationText(locale, text);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const action = useBusyAction<'submit'>();
  // A failed load can arrive as data, with a failure beside the rows, so the form is still drawn
  // and the effect below reports the reason.
  const employees = useScreenLoad(() => loadFormEmployees(selfService));
  // Stays null until the user picks someone, which keeps a choice apart from the employee the load
  // selected.
  const [chosen, setChosen] = useState<string | null>(null);
  // Kept as one pair, because withStart works out both dates from a new start.
  const [dates, setDates] = useState<{ start: DateOnly | null; end: DateOnly | null }>({
    start: null,
    end: null,
  });
  const [reason, setReason] = useState('');
  const submitting = action.busy !== null;
  // The user's choice wins over the loaded employee; null means nobody is selected yet.
  const selected = chosen ?? employees.data?.selected ?? null;

  // The messenger belongs to the app and not to this screen, so a message stays visible after the
  // form closes. Without a current messenger nothing is shown.
  const snack = (text: string) => {
    void AppPush.messenger.current?.showSnackBar({ content: text });
  };

  // Null while loading as well as after a good load, so the effect speaks up only for a real
  // failure.
  const loadFailure = employees.data?.failure ?? null;
  useEffect(() => {
    if (loadFailure === null) return;
    snack(
      fillIn(t('Unable to load employees: {error}'), {
        error: failureText(locale, loadFailure, t),
      }),
    );
    // Once per load: the failure object is new with every answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadFailure]);

  async function chooseStart(): Promise<void> {
    const picked = await pickDate(navigator, startRange(dates.start));
    // A picker left without a date changes nothing, nor does an answer after the screen has gone.
    // The end is read from the current state, not from the one at the time the picker opened.
    if (picked && mounted()) setDates((current) => withStart(picked, current.end));
  }

  async function chooseEnd(): Promise<void> {
    const picked = await pickDate(navigator, endRange(dates.start, dates.end));
    if (picked && mounted()) setDates((current) => ({ ...current, end: picked }));
  }

  // Checks first, then one insert inside the busy action, then the message and the close. A failed
  // check sends nothing, and a failed insert leaves the form open with its values.
  async function submit(): Promise<void> {
    if (submitting) return;
    const { start, end } = dates;
    const problem = formProblem(selected, start, end);
    if (problem !== null) {
      snack(t(problem));
      return;
    }
    // For the type checker: formProblem answers with a text, which does not tell it that the three
    // values are no longer null.
    if (selected === null || start === null || end === null) return;
    const sent = await action.run('submit', async () => {
      try {
        await submitVacationRequest({ selfService, employeeId: selected, start, end, reason });
      } catch (failure) {
        // No message about the failure once the user has left the form.
        if (mounted()) snack(submitFailureMessage(locale, failure, t));
        // If the failure ended here, the action would count as done, and the code below would
        // announce a submitted request and close the form.
        throw failure;
      }
    });
    if (!sent) return;
    snack(t('Vacation request submitted.'));
    // Closes this screen's own route and gives true to whoever pushed it; leaving by other means
    // gives no such result.
    route.close(true);
  }

  const rows = employees.data?.rows ?? [];
  const form = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <Label text={t('Employee')} />
      <FormControl fullWidth disabled={submitting}>
        <Select
          value={selected ?? ''}
          displayEmpty
          inputProps={{ 'aria-label': t('Employee') }}
          renderValue={(value) => {
            // Without a selection the value is an empty text. When no row matches it, the
            // placeholder appears.
            const row = rows.find((candidate) => asText(candidate.id) === value);
            return row ? (
              <bdi>{t(employeeEntryText(row))}</bdi>
            ) : (
              <Typography color="text.secondary">{t('Select employee')}</Typography>
            );
          }}
          onChange={(event) => setChosen(event.target.value)}
        >
          {rows.map((row) => (
            <MenuItem key={asText(row.id)} value={asText(row.id)}>
              <bdi>{t(employeeEntryText(row))}</bdi>
            </MenuItem>
          ))}
        </Select>
      </FormControl>

      <Label text={t('Vacation Dates')} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <DatePickField
          label={t('Start Date')}
          value={t(formatRequestDate(dates.start))}
          disabled={submitting}
          onPick={() => void chooseStart()}
        />
        <DatePickField
          label={t('End Date')}
          value={t(formatRequestDate(dates.end))}
          disabled={submitting}
          onPick={() => void chooseEnd()}
        />
      </Box>

      <Label text={t('Reason')} />
      <TextField
        multiline
        maxRows={4}
        value={reason}
        disabled={submitting}
        placeholder={t('Optional reason or notes')}
        slotProps={{ htmlInput: { 'aria-label': t('Reason') } }}
        onChange={(event) => setReason(event.target.value)}
      />

      <Alert severity="info" sx={{ mt: 2 }}>
        {t(
          'The request will be submitted as Pending. Management can later choose Approve & Deduct, Approve Without Deduction, or Reject.',
        )}
      </Alert>

      <Box sx={{ mt: 3 }}>
        <ProgressButton
          busy={submitting}
          label={t('Submit Request')}
          busyLabel={t('Submitting...')}
          icon={<SendIcon />}
          height={48}
          onClick={() => void submit()}
        />
      </Box>
    </Box>
  );

  // Only loading hides the form. After a failed load it stays usable with an empty list, and
  // submitting asks for an employee.
  return (
    <PageScaffold title={t('New Vacation Request')}>
      {employees.status === 'loading' ? <LoadingView /> : form}
    </PageScaffold>
  );
}
