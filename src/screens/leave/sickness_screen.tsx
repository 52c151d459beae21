// The employee's sickness screen: a new request with its dates, reason, note
// and an optional medical certificate, and the list of the own requests with
// their decisions. A rejected request stays until the employee acknowledges
// it. Submitting, picking a file and acknowledging each lock their own
// controls; an acknowledgement may run while a request is being sent.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  IconButton,
  LinearProgress,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { errorText } from '../../core/backend_error';
import { formatFields, localToday, type DateOnly } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { useLocale } from '../../l10n/locale_context';
import { sicknessText } from '../../l10n/sickness_labels';
import { platform } from '../../platform/registry';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { DatePickField, pickDate } from '../../widgets/date_picker';
import { ErrorBox, SuccessBox } from '../../widgets/error_box';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ProgressButton } from '../../widgets/progress_button';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  acknowledgeRejectedSickness,
  certificateExtensions,
  checkPickedCertificate,
  dateText,
  dateTimeText,
  endDateRange,
  endPickerInitial,
  fileSizeText,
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
import { LabelledText, showMessage, StatusBadge, statusLook } from './sickness_parts';

const cardSx = { bgcolor: velmoraColors.card, borderRadius: '16px' } as const;

const shownDate = (date: DateOnly) => formatFields(date, 'dd/MM/yyyy');

export function SicknessScreen(): ReactNode {
  const locale = useLocale();
  const t = (text: string | null | undefined) => sicknessText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useScreenLoad(loadOwnSickness);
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

  const failure = load.status === 'failed' ? load.failure : null;
  useEffect(() => {
    if (failure !== null) setError(loadFailureText(failure));
  }, [failure]);

  const loading = load.status === 'loading';
  const isSubmitting = submitting.busy !== null;
  const isPicking = picking.busy !== null;
  const isAcknowledging = acknowledging.busy !== null;
  const formLocked = isSubmitting || isAcknowledging;
  const employee = load.data?.employee ?? null;
  const requests = load.data?.requests ?? [];

  /** Loads again; the error goes, a success stays. */
  const runLoad = (silent: boolean): Promise<void> => {
    setError(null);
    return silent ? load.refresh() : load.reload();
  };

  function pickCertificate(): void {
    if (isSubmitting || isPicking || isAcknowledging) return;
    setError(null);
    setSuccess(null);
    void picking.run('pick', async () => {
      try {
        const picked = await platform('documentPicker').pick({ extensions: certificateExtensions });
        if (!picked) return;
        const file = checkPickedCertificate(picked);
        if (mounted()) setCertificate(file);
      } catch (failed) {
        if (mounted()) setError(errorText(failed));
      }
    });
  }

  async function chooseStart(): Promise<void> {
    const today = localToday();
    const picked = await pickDate(navigator, { initial: start ?? today, ...startDateRange(today) });
    if (!picked || !mounted()) return;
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
    if (picked && mounted()) setEnd(picked);
  }

  function submit(): void {
    if (formLocked) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setError(null);
    setSuccess(null);
    const form = { employee, start, end, reason, note, certificate };
    const refusal = submissionRefusal(form);
    if (refusal !== null || !employee || !start || !end) {
      setError(refusal);
      return;
    }
    void submitting.run('submit', async () => {
      try {
        const withCertificate = await submitSickness({ ...form, employee, start, end });
        if (!mounted()) return;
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
        void runLoad(true);
      } catch (failed) {
        if (mounted()) setError(errorText(failed));
      }
    });
  }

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
        load.replace((data) => ({
          ...data,
          requests: data.requests.filter((request) => trimmed(request, 'id') !== id),
        }));
        setSuccess('Rejected sickness request acknowledged.');
        showMessage(t('Rejection acknowledged.'));
      } catch (failed) {
        if (mounted()) setError(errorText(failed));
      }
    });
  }

  const refreshDisabled = loading || isAcknowledging;
  const refreshLabel = t('Refresh');

  const newRequest = (
    <Card sx={cardSx}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {t('New Request')}
        </Typography>
        <DatePickField
          label={start ? `${t('Start')}: ${shownDate(start)}` : t('Select Start Date')}
          value=""
          disabled={formLocked}
          onPick={() => void chooseStart()}
        />
        <DatePickField
          label={end ? `${t('End')}: ${shownDate(end)}` : t('Select End Date')}
          value=""
          disabled={formLocked}
          onPick={() => void chooseEnd()}
        />
        <TextField
          label={t('Reason')}
          placeholder={t('Example: Fever, illness, medical treatment')}
          value={reason}
          disabled={formLocked}
          onChange={(event) => setReason(event.target.value)}
        />
        <TextField
          label={t('Additional Note')}
          placeholder={t('Optional information for management')}
          value={note}
          disabled={formLocked}
          multiline
          minRows={3}
          maxRows={5}
          onChange={(event) => setNote(event.target.value)}
        />
        {certificate ? (
          <Box
            role="group"
            aria-label={t('Medical certificate')}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              borderRadius: '12px',
              border: '1px solid #4CAF50',
            }}
          >
            <CheckCircleIcon sx={{ color: '#4CAF50' }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                dir="auto"
                sx={{
                  fontWeight: 600,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {t(certificate.name)}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {fileSizeText(certificate.size)}
              </Typography>
            </Box>
            <Tooltip title={t('Remove attachment')}>
              <span>
                <IconButton
                  aria-label={t('Remove attachment')}
                  disabled={formLocked}
                  onClick={() => {
                    if (!formLocked) setCertificate(null);
                  }}
                >
                  <CloseIcon />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        ) : (
          <Button
            variant="outlined"
            disabled={formLocked || isPicking}
            startIcon={isPicking ? <CircularProgress size={16} /> : <UploadFileIcon />}
            onClick={pickCertificate}
          >
            {isPicking ? t('OPENING FILES...') : t('UPLOAD MEDICAL CERTIFICATE')}
          </Button>
        )}
        <ProgressButton
          busy={isSubmitting}
          disabled={isAcknowledging}
          label={t('SUBMIT SICKNESS REQUEST')}
          busyLabel={t('SUBMITTING...')}
          height={52}
          onClick={submit}
        />
      </CardContent>
    </Card>
  );

  const requestCard = (row: Row, index: number) => {
    const status = statusOf(row);
    const look = statusLook(status, 22);
    const employeeNote = trimmed(row, 'employee_note');
    const reviewerNote = trimmed(row, 'reviewer_note');
    const reason = trimmed(row, 'reason');
    return (
      <Card key={trimmed(row, 'id') || `#${String(index)}`} sx={cardSx} component="article">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ color: look.color, display: 'flex' }}>{look.icon}</Box>
            <Typography sx={{ fontWeight: 700, flex: 1 }}>
              <bdi>
                {dateText(row.start_date, '--')} → {dateText(row.end_date, '--')}
              </bdi>
            </Typography>
            <StatusBadge status={status} label={t(status || 'pending')} icon={false} />
          </Box>
          <Typography dir="auto">{reason === '' ? t('No reason') : t(reason)}</Typography>
          {employeeNote !== '' ? (
            <LabelledText label={t('Additional Note')} text={t(employeeNote)} />
          ) : null}
          {trimmed(row, 'medical_attachment_url') !== '' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
              <AttachFileIcon sx={{ fontSize: 18 }} />
              <Typography sx={{ flex: 1, fontSize: 14 }}>
                {t('Medical certificate attached')}
              </Typography>
              <CheckCircleIcon sx={{ fontSize: 18, color: '#4CAF50' }} />
            </Box>
          ) : null}
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {t('Submitted')}: <bdi>{dateTimeText(row.created_at, '--')}</bdi>
          </Typography>
          {reviewerNote !== '' ? (
            <LabelledText label={t('Management Note')} text={t(reviewerNote)} />
          ) : null}
          {row.reviewed_at !== null && row.reviewed_at !== undefined ? (
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {t('Reviewed')}: <bdi>{dateTimeText(row.reviewed_at, '--')}</bdi>
            </Typography>
          ) : null}
          {status === 'rejected' ? (
            <>
              <Box
                sx={{ p: 1.5, borderRadius: '12px', bgcolor: 'rgba(239, 83, 80, 0.12)' }}
                role="note"
              >
                <Typography sx={{ fontSize: 14 }}>
                  {t(
                    'Please read the management decision and note, then acknowledge this rejection.',
                  )}
                </Typography>
              </Box>
              <ProgressButton
                busy={isAcknowledging}
                label={t('I HAVE READ & ACKNOWLEDGE')}
                busyLabel={t('ACKNOWLEDGING...')}
                icon={<CheckIcon />}
                height={44}
                variant="outlined"
                onClick={() => void acknowledge(row)}
              />
            </>
          ) : null}
        </CardContent>
      </Card>
    );
  };

  return (
    <PageScaffold
      title={t('Sickness')}
      actions={
        <RefreshAction
          label={refreshLabel}
          disabled={refreshDisabled}
          onRefresh={() => void runLoad(false)}
        />
      }
    >
      {loading ? (
        <LoadingView />
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={() => runLoad(false)}>
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <MedicalServicesOutlinedIcon sx={{ color: velmoraColors.gold, fontSize: 36 }} />
                <Box>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 19 }}>
                    {t('Sickness Request')}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                    {t('Submit sick leave and track its approval status.')}
                  </Typography>
                </Box>
              </Box>
              {error !== null ? <ErrorBox message={t(error)} /> : null}
              {success !== null ? (
                <SuccessBox
                  message={t(success)}
                  icon={<CheckCircleIcon sx={{ color: '#A5D6A7' }} />}
                />
              ) : null}
              {isAcknowledging ? <LinearProgress sx={{ height: 2 }} /> : null}
              {employee ? (
                <Card sx={cardSx} component="section" aria-label={t('Employee')}>
                  <CardContent>
                    <Typography sx={{ fontWeight: 700 }} dir="auto">
                      {t(trimmed(employee, 'full_name'))}
                    </Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }} dir="auto">
                      {t(trimmed(employee, 'position'))} • {t(trimmed(employee, 'employee_code'))}
                    </Typography>
                  </CardContent>
                </Card>
              ) : null}
              {newRequest}
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, flex: 1 }}>
                  {t('My Sickness Requests')}
                </Typography>
                <Tooltip title={refreshLabel}>
                  <span>
                    <IconButton
                      aria-label={refreshLabel}
                      disabled={refreshDisabled}
                      onClick={() => void runLoad(false)}
                    >
                      <RefreshIcon />
                    </IconButton>
                  </span>
                </Tooltip>
              </Box>
              {requests.length === 0 ? (
                <Card sx={cardSx}>
                  <CardContent>
                    <Typography sx={{ fontWeight: 700 }}>{t('No Sickness Requests')}</Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                      {t('Your submitted sickness requests will appear here.')}
                    </Typography>
                  </CardContent>
                </Card>
              ) : (
                requests.map(requestCard)
              )}
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </PageScaffold>
  );
}
