// The three request forms of the employee's attendance requests, each a modal
// dialog whose inputs live while it is open: a late arrival, a moved off day
// and an emergency leave. A form checks its input, inserts one request and
// closes; while the insert runs its buttons are disabled, so a double tap
// files one request, and after a failure everything entered stays.
import { showMessage } from '../../core/messenger';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { Dialog, DialogContent, DialogTitle, MenuItem, TextField } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { failureText } from '../../core/failure_text';
import { addDays, localToday, type DateOnly } from '../../core/dates';
import { usePopGuard, type AppNavigator } from '../../core/navigator';
import {
  DatePickField,
  deviceTimeText,
  pickDate,
  pickTime,
  timeOfDay,
  type TimeOfDay,
} from '../../widgets/date_picker';
import { BusyDialogActions, requestTexts } from './attendance_request_parts';
import {
  dateText,
  insertRequest,
  lateMinuteChoices,
  prepareEmergencyLeave,
  prepareLateArrival,
  prepareOffDayChange,
  type PreparedRequest,
  type RequestKind,
  type RequestOwner,
} from './attendance_requests';

const dayMs = 86_400_000;

/** The date picker of every form: from a day before now to 365 days after, taken as it opens. */
export function selectDate(navigator: AppNavigator, initial: DateOnly): Promise<DateOnly | null> {
  // Read once so that both bounds come from the same instant, even around midnight. Opened at noon
  // on 10 March 2025, the picker runs from 9 March 2025 to 10 March 2026.
  const now = Date.now();
  return pickDate(navigator, {
    initial,
    first: localToday(new Date(now - dayMs)),
    last: localToday(new Date(now + 365 * dayMs)),
  });
}

/**
 * Each form passes these props on whole, to `RequestForm` for the frame and to `useSubmit` for
 * closing and messages.
 */
export interface FormProps {
  readonly navigator: AppNavigator;
  readonly locale: string;
  readonly owner: RequestOwner;
  /** Closes the form; `true` after a filed request. */
  readonly close: (filed?: boolean) => void;
}

/** The frame of a form: title, the kind's inputs, the reason, and Cancel and Submit. */
function RequestForm(props: {
  /**
   * The frame keeps no input of its own: the reason and the busy flag belong to the form around
   * it, which needs them for its submit.
   */
  form: FormProps;
  title: string;
  reasonLabel: string;
  reasonHint: string;
  busy: boolean;
  reason: string;
  onReason: (reason: string) => void;
  onSubmit: () => void;
  children: ReactNode;
}): ReactNode {
  const { form, busy } = props;
  const { inline } = requestTexts(form.locale);
  const titleId = useId();
  // The same rule as for Escape below, applied to leaving through the navigator: the guard answers
  // false while an insert runs, so the form is still there to receive the result.
  usePopGuard(() => !busy);
  // `open` is constant: the dialog is shown for as long as it is rendered, and it goes away
  // through `form.close`, not through a state here.
  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      onClose={(_event, why) => {
        // A tap outside never closes a form; Escape (the back key) only while idle.
        if (why === 'escapeKeyDown' && !busy) form.close();
      }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {props.title}
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        {props.children}
        <TextField
          label={props.reasonLabel}
          placeholder={props.reasonHint}
          value={props.reason}
          disabled={busy}
          multiline
          rows={3}
          onChange={(event) => props.onReason(event.target.value)}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </DialogContent>
      <BusyDialogActions
        busy={busy}
        cancel={inline('cancel')}
        confirm={inline('submit')}
        onCancel={() => form.close()}
        onConfirm={props.onSubmit}
      />
    </Dialog>
  );
}

/** The submit of a form: its checks, then one insert at a time. */
function useSubmit(form: FormProps): {
  busy: boolean;
  /**
   * `prepare` is a function, so the checks and the payload are made at the moment of submitting,
   * from the inputs of the render whose button was pressed.
   */
  submit: (prepare: () => PreparedRequest) => Promise<void>;
} {
  const { t } = requestTexts(form.locale);
  const action = useBusyAction<'submit'>();
  const busy = action.busy !== null;
  async function submit(prepare: () => PreparedRequest): Promise<void> {
    // Stops a submit that arrives while an insert is running, in addition to the disabled buttons.
    if (busy) return;
    const prepared = prepare();
    // A failed check ends before `action.run`, so the form does not turn busy; its message is
    // shown and the inputs stay for correction.
    if (!prepared.ok) {
      showMessage(t(prepared.message));
      return;
    }
    // `action.run` reports back just whether the action went through, so the error itself is kept
    // here for the message below.
    let failure: unknown = null;
    const filed = await action.run('submit', () =>
      insertRequest(prepared.payload).catch((error: unknown) => {
        failure = error;
        // Thrown again after being noted: swallowing it would make the promise resolve, and a
        // failed insert would look like a filed request and close the form.
        throw error;
      }),
    );
    // Closing with true tells the opener that a request was filed; Cancel and Escape close without
    // it. If the run did not go through but no insert error was noted, the form stays open and
    // this code shows no message.
    if (filed) form.close(true);
    else if (failure !== null)
      showMessage(`${t('Failed to submit')}: ${failureText(form.locale, failure, t)}`);
  }
  return { busy, submit };
}

/**
 * Date and minutes start with usable values, while the expected arrival is optional and goes to
 * `prepareLateArrival` as null when it was not picked.
 */
export function LateArrivalForm(props: FormProps): ReactNode {
  const { navigator, locale, owner } = props;
  const { t, inline } = requestTexts(locale);
  // Given as a function, so today is worked out once, when the form opens; a form left open past
  // midnight keeps the earlier date.
  const [date, setDate] = useState<DateOnly>(() => localToday());
  // The start value has to be one of `lateMinuteChoices`, because a select shows a blank for a
  // value without a matching item.
  const [minutes, setMinutes] = useState(30);
  const [arrival, setArrival] = useState<TimeOfDay | null>(null);
  const [reason, setReason] = useState('');
  const { busy, submit } = useSubmit(props);

  async function chooseDate(): Promise<void> {
    const picked = await selectDate(navigator, date);
    // A dismissed picker gives null, and the date chosen before stays.
    if (picked) setDate(picked);
  }
  async function chooseArrival(): Promise<void> {
    // Opens at the time of day now, not at the previous choice.
    const picked = await pickTime(navigator, { initial: timeOfDay() });
    // Dismissing the picker keeps the earlier arrival. Nothing here sets it back to null, so once
    // picked it can be changed but not cleared in the open form.
    if (picked) setArrival(picked);
  }

  // The select's value is turned back into a number before it is stored, so `minutes` stays
  // numeric for the payload and for matching the menu items.
  return (
    <RequestForm
      form={props}
      title={t('Late Arrival Request')}
      reasonLabel={inline('reason')}
      reasonHint={t('Explain why you will be late')}
      busy={busy}
      reason={reason}
      onReason={setReason}
      onSubmit={() =>
        void submit(() =>
          prepareLateArrival(owner, {
            date,
            lateMinutes: minutes,
            expectedArrival: arrival,
            reason,
          }),
        )
      }
    >
      <DatePickField
        label={inline('date')}
        value={dateText(date)}
        disabled={busy}
        onPick={() => void chooseDate()}
      />
      <TextField
        select
        label={t('Minutes Late')}
        value={minutes}
        disabled={busy}
        onChange={(event) => setMinutes(Number(event.target.value))}
      >
        {lateMinuteChoices.map((choice) => (
          <MenuItem key={choice.minutes} value={choice.minutes}>
            {t(choice.label)}
          </MenuItem>
        ))}
      </TextField>
      <DatePickField
        label={t('Expected Arrival')}
        value={arrival ? deviceTimeText(arrival) : t('Optional')}
        disabled={busy}
        icon={<AccessTimeIcon color="action" />}
        onPick={() => void chooseArrival()}
      />
    </RequestForm>
  );
}

/**
 * Neither date is preset: both start as null and go to `prepareOffDayChange` like that, so an
 * unpicked date is left for that check to judge at submit.
 */
export function OffDayChangeForm(props: FormProps): ReactNode {
  const { navigator, locale, owner } = props;
  const { t, inline } = requestTexts(locale);
  const [currentOff, setCurrentOff] = useState<DateOnly | null>(null);
  const [requestedOff, setRequestedOff] = useState<DateOnly | null>(null);
  const [reason, setReason] = useState('');
  const { busy, submit } = useSubmit(props);

  // Shared by both date fields; the caller supplies the current value, the day to open on and the
  // setter.
  async function choose(
    value: DateOnly | null,
    fallback: DateOnly,
    set: (date: DateOnly) => void,
  ): Promise<void> {
    // The fallback just decides where the picker opens and is not stored. On 10 March an unpicked
    // requested day opens on 11 March; dismissing the picker leaves it null, and the field still
    // reads "Select date".
    const picked = await selectDate(navigator, value ?? fallback);
    if (picked) set(picked);
  }
  const shown = (value: DateOnly | null) => (value ? dateText(value) : t('Select date'));

  return (
    <RequestForm
      form={props}
      title={t('Change Off Day')}
      reasonLabel={inline('reason')}
      reasonHint={t('Explain why you need to change your off day')}
      busy={busy}
      reason={reason}
      onReason={setReason}
      onSubmit={() =>
        void submit(() => prepareOffDayChange(owner, { currentOff, requestedOff, reason }))
      }
    >
      <DatePickField
        label={t('Current Off Day')}
        value={shown(currentOff)}
        disabled={busy}
        onPick={() => void choose(currentOff, localToday(), setCurrentOff)}
      />
      <DatePickField
        label={t('Requested Off Day')}
        value={shown(requestedOff)}
        disabled={busy}
        onPick={() => void choose(requestedOff, addDays(localToday(), 1), setRequestedOff)}
      />
    </RequestForm>
  );
}

/**
 * Both date and time are filled in from the start, so a reason is the one input that begins empty.
 */
export function EmergencyLeaveForm(props: FormProps): ReactNode {
  const { navigator, locale, owner } = props;
  const { t, inline } = requestTexts(locale);
  const [date, setDate] = useState<DateOnly>(() => localToday());
  // Taken once as the form opens; the time shown does not move on while the reason is being
  // written.
  const [leaveTime, setLeaveTime] = useState<TimeOfDay>(() => timeOfDay());
  const [reason, setReason] = useState('');
  const { busy, submit } = useSubmit(props);

  async function chooseDate(): Promise<void> {
    const picked = await selectDate(navigator, date);
    if (picked) setDate(picked);
  }
  async function chooseLeaveTime(): Promise<void> {
    // Opens at the time now in the field, unlike the late arrival form: after 15:30 was picked,
    // the picker opens at 15:30 again.
    const picked = await pickTime(navigator, { initial: leaveTime });
    if (picked) setLeaveTime(picked);
  }

  // `submit` receives a closure over the inputs of this render, so what is checked and inserted is
  // what the fields show.
  return (
    <RequestForm
      form={props}
      title={t('Emergency Leave')}
      reasonLabel={t('Emergency Reason')}
      reasonHint={t('Explain the emergency situation')}
      busy={busy}
      reason={reason}
      onReason={setReason}
      onSubmit={() => void submit(() => prepareEmergencyLeave(owner, { date, leaveTime, reason }))}
    >
      <DatePickField
        label={inline('date')}
        value={dateText(date)}
        disabled={busy}
        onPick={() => void chooseDate()}
      />
      <DatePickField
        label={t('Requested Leave Time')}
        value={deviceTimeText(leaveTime)}
        disabled={busy}
        icon={<AccessTimeIcon color="action" />}
        onPick={() => void chooseLeaveTime()}
      />
    </RequestForm>
  );
}

/** The form of each kind. */
export const requestForms: Readonly<Record<RequestKind, (props: FormProps) => ReactNode>> = {
  late_arrival: LateArrivalForm,
  off_day_change: OffDayChangeForm,
  emergency_leave: EmergencyLeaveForm,
};
