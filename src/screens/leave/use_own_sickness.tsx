// The employee's own sickness requests and the new request's form: the
// load, picking a certificate, the dates, submitting, and acknowledging a
// rejection. Submitting, picking a file and acknowledging each lock their own
// controls; an acknowledgement may run while a request is being sent.
import { showMessage } from '../../core/messenger';
import CheckIcon from '@mui/icons-material/Check';
import { useEffect, useState } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { failureText, failureWithLead } from '../../core/failure_text';
import { localToday, type DateOnly } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { useLocale } from '../../l10n/locale_context';
import { platform } from '../../platform/registry';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { pickDate } from '../../widgets/date_picker';
import {
  acknowledgeRejectedSickness,
  CertificateUploadFailure,
  certificateExtensions,
  checkPickedCertificate,
  endDateRange,
  endPickerInitial,
  loadFailureText,
  loadOwnSickness,
  startDateRange,
  statusOf,
  submissionRefusal,
  submitSickness,
  trimmed,
  withStart,
  type Certificate,
} from './sickness';

/**
 * Ties one employee's sickness list and new-request form together for a screen: form fields, one
 * error and one success text live in React state, while the load hook owns the employee and the
 * request rows. Actions check their guards first, then do the slow work and look at mounted()
 * again after waiting, before they write state. A sent request empties the form and starts a
 * silent refresh; an acknowledged rejection is taken out of the loaded rows without another load.
 * Failures of picking, submitting and acknowledging are worded by the same helper and land in the
 * same error text.
 */
export type OwnSicknessScreen = ReturnType<typeof useOwnSickness>;

export function useOwnSickness(t: (text: string | null | undefined) => string) {
  const navigator = useNavigator();
  const locale = useLocale();
  const mounted = useMounted();
  const load = useScreenLoad(loadOwnSickness);
  // Three separate busy actions, not one shared, so that each has its own flag and the guards
  // below can combine them differently.
  const submitting = useBusyAction<'submit'>();
  const picking = useBusyAction<'pick'>();
  const acknowledging = useBusyAction<'acknowledge'>();
  const [start, setStart] = useState<DateOnly | null>(null);
  const [end, setEnd] = useState<DateOnly | null>(null);
  const [reason, setReason] = useState('');
  const [note, setNote] = useState('');
  const [certificate, setCertificate] = useState<Certificate | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);

  /** A failure in the language of the moment; a refused upload after its lead. */
  const shown = (failed: unknown): string =>
    failed instanceof CertificateUploadFailure
      ? failureWithLead(locale, 'Medical certificate upload failed', failed.failure, t)
      : failureText(locale, failed, t);

  // Null unless the load has failed. The effect depends on this value alone, so a plain rerender
  // does not bring back an error that another action has already cleared.
  const failure = load.status === 'failed' ? load.failure : null;
  useEffect(() => {
    if (failure !== null) setError(loadFailureText(failure, locale, t));
    // The text is set when a load fails; a language switch shows it as it was.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  const loading = load.status === 'loading';
  const isSubmitting = submitting.busy !== null;
  const isPicking = picking.busy !== null;
  const isAcknowledging = acknowledging.busy !== null;
  // An open file picker does not lock the form, so picking is left out here. submit() checks this
  // flag, while pickCertificate() checks all three flags and acknowledge() just its own.
  const formLocked = isSubmitting || isAcknowledging;
  // Until data has arrived the employee is null and the list is empty, so callers need no check
  // for a missing load.
  const employee = load.data?.employee ?? null;
  const requests = load.data?.requests ?? [];

  /** Loads again; the error goes, a success stays. */
  const runLoad = (silent: boolean): Promise<void> => {
    setError(null);
    return silent ? load.refresh() : load.reload();
  };

  // Both messages go before the picker opens, so a cancelled pick clears them too but leaves an
  // earlier certificate in place.
  function pickCertificate(): void {
    if (isSubmitting || isPicking || isAcknowledging) return;
    setError(null);
    setSuccess(null);
    void picking.run('pick', async () => {
      try {
        const picked = await platform('documentPicker').pick({ extensions: certificateExtensions });
        if (!picked) return;
        // The check stands inside the try, so a file it rejects by throwing ends as the error text
        // and never reaches the state.
        const file = checkPickedCertificate(picked);
        if (mounted()) setCertificate(file);
      } catch (failed) {
        if (mounted()) setError(shown(failed));
      }
    });
  }

  async function chooseStart(): Promise<void> {
    // Today is read once, so the initial date and the allowed range agree even when midnight
    // passes between them.
    const today = localToday();
    const picked = await pickDate(navigator, { initial: start ?? today, ...startDateRange(today) });
    if (!picked || !mounted()) return;
    // Both dates are taken from the result, because a new start can come back with a different
    // end. Setting the start alone could leave the pair out of order.
    const next = withStart(picked, end);
    setStart(next.start);
    setEnd(next.end);
  }

  async function chooseEnd(): Promise<void> {
    const today = localToday();
    const picked = await pickDate(navigator, {
      initial: endPickerInitial(today, start, end),
      ...endDateRange(today, start),
    });
    // A dismissed picker gives no date, and the end chosen before stays.
    if (picked && mounted()) setEnd(picked);
  }

  function submit(): void {
    if (formLocked) return;
    // Takes the focus out of the field being typed in, which on a touch device also closes the
    // on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setError(null);
    setSuccess(null);
    // The values as they stand at the press. Typing while the request is on its way does not
    // change what is sent.
    const form = { employee, start, end, reason, note, certificate };
    const refusal = submissionRefusal(form);
    // The extra checks on employee, start and end also narrow their types, so the call below can
    // pass them as not null.
    if (refusal !== null || !employee || !start || !end) {
      setError(refusal);
      return;
    }
    void submitting.run('submit', async () => {
      try {
        const withCertificate = await submitSickness({ ...form, employee, start, end });
        if (!mounted()) return;
        // The fields are emptied after the server has accepted the request. On a failure they keep
        // what was typed, and the employee can send it again.
        setReason('');
        setNote('');
        setStart(null);
        setEnd(null);
        setCertificate(null);
        setSuccess(
          withCertificate
            ? 'Sickness request and medical certificate submitted successfully.'
            : 'Sickness request submitted successfully.',
        );
        // Not awaited, so the submit lock ends without waiting for the list. runLoad leaves the
        // success text just set standing.
        void runLoad(true);
      } catch (failed) {
        if (mounted()) setError(shown(failed));
      }
    });
  }

  // The row is checked before the question is asked, and the busy action starts after the yes, so
  // an open dialog does not lock the form.
  async function acknowledge(row: Row): Promise<void> {
    if (isAcknowledging) return;
    const id = trimmed(row, 'id');
    if (id === '') {
      setError('Request ID is missing.');
      return;
    }
    if (statusOf(row) !== 'rejected') {
      setError('Only rejected requests can be acknowledged.');
      return;
    }
    const yes = await showConfirmDialog(navigator, {
      icon: <CheckIcon />,
      title: t('Acknowledge Rejection'),
      text: t(
        'Confirm that you have read the management decision and note. After acknowledgment, this rejected request will be removed from your Sickness screen.',
      ),
      no: t('CANCEL'),
      yes: t('ACKNOWLEDGE'),
    });
    if (!yes || !mounted()) return;
    setError(null);
    setSuccess(null);
    void acknowledging.run('acknowledge', async () => {
      try {
        await acknowledgeRejectedSickness(id);
        if (!mounted()) return;
        // Filters the data handed in, not the requests captured at the press. The ids are trimmed
        // on both sides; a raw id with spaces would otherwise not match and the row would stay.
        load.replace((data) => ({
          ...data,
          requests: data.requests.filter((request) => trimmed(request, 'id') !== id),
        }));
        setSuccess('Rejected sickness request acknowledged.');
        showMessage(t('Rejection acknowledged.'));
      } catch (failed) {
        if (mounted()) setError(shown(failed));
      }
    });
  }

  // The dates have no setters here: they change through chooseStart and chooseEnd, which apply the
  // picker ranges and keep the end in step with a new start.
  return {
    load,
    loading,
    employee,
    requests,
    start,
    end,
    reason,
    setReason,
    note,
    setNote,
    certificate,
    setCertificate,
    error,
    success,
    isSubmitting,
    isPicking,
    isAcknowledging,
    formLocked,
    runLoad,
    pickCertificate,
    chooseStart,
    chooseEnd,
    submit,
    acknowledge,
  };
}
