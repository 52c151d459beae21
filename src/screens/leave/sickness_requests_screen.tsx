// Management's review of sickness requests: a status filter, one card per
// request with its employee and certificate, the opening of a certificate
// (an image inside the app, anything else in a new tab, then a question)
// which records the check, and the approval or rejection of a pending
// request. A request with a certificate is approved only once it is checked;
// a reviewer's own requests show no decision. Opened for one request (from a
// notification), the list reads that request alone, of any status.
import { showMessage } from '../../core/messenger';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import LockIcon from '@mui/icons-material/Lock';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import PersonIcon from '@mui/icons-material/Person';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardContent,
  LinearProgress,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { saveOrReload } from '../../core/conditional_save';
import { type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { sicknessText } from '../../l10n/sickness_labels';
import { platform } from '../../platform/registry';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { VirtualList } from '../../widgets/virtual_list';
import { sicknessEmployee } from './leave_reports';
import { dateText, dateTimeText, trimmed } from './sickness';
import { CertificateImageDialog, CertificateSection, ReviewDialog } from './sickness_review_parts';
import { LabelledText, StatusBadge } from './sickness_parts';
import {
  approvable,
  certificateChecked,
  certificateFailureText,
  certificateKind,
  certificatePathOf,
  initialFilter,
  loadFailureText,
  loadSicknessRequests,
  markCertificateChecked,
  ownRequest,
  requestIdOf,
  reviewFailureText,
  reviewFilters,
  reviewSickness,
  shownStatus,
  signedCertificateUrl,
  type Decision,
  type ReviewFilter,
} from './sickness_review';

const cardSx = { bgcolor: velmoraColors.card, borderRadius: '16px' } as const;

/**
 * The filter and the request id decide what is loaded; the load supplies the rows and the
 * reviewer's id, from which requestCard works out what each card offers. Viewing a certificate can
 * end in recordCheck, which unlocks approval, and decide then saves the decision and refreshes the
 * list. Both outlast several waits, during which the screen may be closed, so mounted() is asked
 * before state is touched or a message shown.
 */
export function SicknessRequestsScreen(props: { requestId?: string | null }): ReactNode {
  const requestId = props.requestId ?? null;
  const locale = useLocale();
  const t = (text: string | null | undefined) => sicknessText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The request id sets the filter on the first render alone. Afterwards the filter belongs to the
  // user, and choosing another status still leaves the list limited to that request.
  const [filter, setFilter] = useState<ReviewFilter>(() => initialFilter(requestId));
  const load = useScreenLoad(() => loadSicknessRequests(filter, requestId), {
    deps: [filter, requestId],
  });
  // One busy state serves the whole list: while a decision is being saved, the decision buttons of
  // all cards and the status filter are disabled.
  const review = useBusyAction<'review'>();
  const busy = review.busy !== null;
  // Ids checked during this visit. They are kept apart from the rows, so a check still counts if a
  // later load brings a row without its timestamp; a completed decision removes the id.
  const [checkedIds, setCheckedIds] = useState<ReadonlySet<string>>(new Set());
  // Ids whose certificate is being opened. This is a set because certificates of different
  // requests may be opened at the same time, while a second tap on the same one is ignored.
  const [openingIds, setOpeningIds] = useState<ReadonlySet<string>>(new Set());

  const failure = load.status === 'failed' ? load.failure : null;
  // The effect depends on the failure object alone. The t function is new on each render, so
  // listing it would show the same message again and again.
  useEffect(() => {
    if (failure !== null) showMessage(loadFailureText(locale, failure, t));
    // Once per failed load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  // Before the first load has data the list is empty and the reviewer unknown. With a null
  // reviewer id, ownRequest() answers false for every row.
  const rows = load.data?.rows ?? [];
  const reviewerId = load.data?.reviewerId ?? null;
  // Takes the untranslated text and translates it here. Texts that are already translated, such as
  // those from certificateFailureText, go to showMessage directly.
  const message = (text: string) => {
    if (mounted()) showMessage(t(text));
  };

  const changeSet = (
    set: (change: (ids: ReadonlySet<string>) => ReadonlySet<string>) => void,
    id: string,
    present: boolean,
  ) =>
    set((ids) => {
      // Works on a copy, since React compares state by identity and would miss a change made
      // inside the old set. Starting from the ids handed to the updater keeps overlapping changes:
      // if one opening adds a and another adds b, the result is a and b.
      const next = new Set(ids);
      if (present) next.add(id);
      else next.delete(id);
      return next;
    });

  // The backend is told first. If that call fails, the error passes to viewCertificate, which
  // shows it, and nothing here marks the certificate as checked.
  async function recordCheck(id: string): Promise<void> {
    await markCertificateChecked(id);
    if (!mounted()) return;
    changeSet(setCheckedIds, id, true);
    // The client's clock fills in the time until the next load brings the stored one.
    const checkedAt = new Date().toISOString();
    // Changes the one loaded row instead of reading the list again, so the card shows the check
    // and its time at once. Other rows keep their identity.
    load.replace((data) => ({
      ...data,
      rows: data.rows.map((row) =>
        requestIdOf(row) === id ? { ...row, certificate_checked_at: checkedAt } : row,
      ),
    }));
    message('Medical certificate checked and recorded.');
  }

  // An image is shown in a dialog that returns the answer itself; other files open outside and a
  // separate question follows. Both ways end in the same checked flag, so recording, error
  // messages and clearing the opening mark are written once.
  async function viewCertificate(row: Row): Promise<void> {
    const id = requestIdOf(row);
    const path = certificatePathOf(row);
    if (id === '') return message('Request ID is missing.');
    if (path === null) return message('No medical certificate is attached.');
    if (openingIds.has(id)) return;
    // Settled before the first wait. A reviewer may look at the certificate of their own request
    // but gets no way to record a check on it.
    const mayCheck = !ownRequest(row, reviewerId);
    changeSet(setOpeningIds, id, true);
    const kind = certificateKind(path);
    // A document opens in a window of its own, which the browser allows only
    // inside the tap: it opens now and follows the signed address when it comes.
    const url = signedCertificateUrl(path);
    // The opener receives the promise of the address, not the address. A null here also marks the
    // image case, on which the branch below turns.
    const opening = kind === 'image' ? null : platform('urlOpener').openExternal(url);
    try {
      let checked: boolean;
      if (opening === null) {
        const address = await url;
        // Leaving from inside the try still runs the finally block, which skips its state change
        // once the screen is gone.
        if (!mounted()) return;
        // The comparison with true makes a dialog closed without an answer count as not checked.
        checked =
          (await navigator.showDialog<boolean>((close) => (
            <CertificateImageDialog url={address} mayCheck={mayCheck} close={close} />
          ))) === true;
      } else {
        const opened = await opening;
        if (!opened) {
          // Thrown so that a refused opening takes the same way as a failed signing: the catch
          // below shows the text, and no question is asked about a file that did not open.
          throw new Error(
            kind === 'pdf'
              ? 'Unable to open the PDF certificate.'
              : 'Unable to open the medical certificate.',
          );
        }
        // For the reviewer's own request the work ends with the opened file.
        if (!mounted() || !mayCheck) return;
        // The app cannot tell what happened in the other window, so the user has to confirm the
        // review. Any answer but yes leaves the approval locked.
        checked = await showConfirmDialog(navigator, {
          icon: kind === 'pdf' ? <CheckIcon /> : undefined,
          title: t('Medical Certificate'),
          text: t(
            kind === 'pdf'
              ? 'After reviewing the PDF, confirm that you have checked the medical certificate.'
              : 'Confirm that you reviewed the medical certificate.',
          ),
          no: t('NOT YET'),
          yes: t('CERTIFICATE CHECKED'),
        });
      }
      // Awaited inside the try, so a failed recording is reported like a failed opening and the
      // card stays marked as opening until the write is over.
      if (checked && mayCheck && mounted()) await recordCheck(id);
    } catch (failed) {
      // A storage refusal gets a lead naming the certificate; other errors are shown by their own
      // text.
      if (mounted()) showMessage(certificateFailureText(locale, failed, t));
    } finally {
      if (mounted()) changeSet(setOpeningIds, id, false);
    }
  }

  // Opens the dialog for one request and leaves the saving to submit, which the dialog calls with
  // the note. The list is refreshed and the success message shown after the dialog has closed with
  // true.
  async function decide(row: Row, decision: Decision): Promise<void> {
    if (busy) return;
    // The button is already disabled in this case; the rule is repeated here so that it holds
    // however the function is reached. Rejecting needs no checked certificate.
    if (decision === 'approved' && !approvable(row, checkedIds)) {
      message('Open and check the medical certificate before approving this request.');
      return;
    }
    const id = requestIdOf(row);
    // The dialog's contract: null means saved, a string is the refusal to show. Returning the text
    // instead of throwing lets the dialog stay open with the note, ready for another try.
    const submit = async (note: string): Promise<string | null> => {
      let failure: unknown = null;
      // The result of run says whether the save went through but not why it failed, so the error
      // is kept in failure on the way. The refresh handed to saveOrReload brings the list up to
      // date when the request was decided meanwhile.
      const saved = await review.run('review', async () => {
        try {
          await saveOrReload(
            () => reviewSickness(row, decision, note),
            () => load.refresh(),
          );
        } catch (error) {
          // Kept for the message and thrown again: swallowing it here would make run take the save
          // for a success and close the matter with null.
          failure = error;
          throw error;
        }
      });
      if (saved) return null;
      return reviewFailureText(locale, failure, t);
    };
    const done = await navigator.showDialog<boolean>((close) => (
      <ReviewDialog
        decision={decision}
        withCertificate={certificatePathOf(row) !== null}
        submit={submit}
        close={close}
      />
    ));
    // A cancelled dialog changes nothing: no message, no refresh, and the local check mark stays.
    if (done !== true || !mounted()) return;
    // The local mark has served its purpose with the decision; from here on the stored timestamp
    // speaks for the certificate.
    changeSet(setCheckedIds, id, false);
    message(
      decision === 'approved'
        ? 'Sickness request approved.'
        : 'Sickness request rejected. The employee must acknowledge the rejection.',
    );
    // Not awaited, as the decision is already saved. Under the pending filter the refreshed list
    // no longer holds this request.
    void load.refresh();
  }

  // Builds a card from the row and the two id sets, so a check or an opening shows on the next
  // render without a new read. Missing texts become a dash or the word Employee, while empty notes
  // are left out altogether.
  const requestCard = (row: Row) => {
    const employee = sicknessEmployee(row);
    const status = shownStatus(row);
    const id = requestIdOf(row);
    const path = certificatePathOf(row);
    // True through the stored timestamp or through a check made in this visit. It drives both the
    // certificate section and the hint above the buttons.
    const checked = certificateChecked(row, checkedIds);
    const reason = trimmed(row, 'reason');
    const employeeNote = trimmed(row, 'employee_note');
    const reviewerNote = trimmed(row, 'reviewer_note');
    // An absent status is shown as pending and so can be decided too. For a decided request, or
    // the reviewer's own, the hint and both buttons are left out.
    const decidable = status === 'pending' && !ownRequest(row, reviewerId);
    const name = trimmed(employee, 'full_name');
    return (
      <Card
        sx={cardSx}
        component="article"
        aria-label={name || t('Employee')}
      >
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Avatar sx={{ bgcolor: velmoraColors.container }}>
              <PersonIcon />
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }} dir="auto">
                {name === '' ? t('Employee') : name}
              </Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }} dir="auto">
                {`${
                  trimmed(employee, 'position') === ''
                    ? '-'
                    : positionText(locale, trimmed(employee, 'position'))
                } • ${trimmed(employee, 'employee_code') || '-'}`}
              </Typography>
            </Box>
            <StatusBadge status={status} label={t(status)} />
          </Box>
          <LabelledText
            label={t('Period')}
            text={`${dateText(row.start_date, '-')} → ${dateText(row.end_date, '-')}`}
          />
          <LabelledText label={t('Submitted')} text={dateTimeText(row.created_at, '-')} />
          <LabelledText label={t('Reason')} text={reason === '' ? '-' : reason} />
          {employeeNote !== '' ? (
            <LabelledText label={t('Employee Note')} text={employeeNote} />
          ) : null}
          <CertificateSection
            hasCertificate={path !== null}
            checked={checked}
            checkedAt={trimmed(row, 'certificate_checked_at')}
            opening={openingIds.has(id)}
            onView={() => void viewCertificate(row)}
          />
          {reviewerNote !== '' ? (
            <LabelledText label={t('Management Note')} text={reviewerNote} />
          ) : null}
          {row.reviewed_at !== null && row.reviewed_at !== undefined ? (
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {t('Reviewed')}: <bdi>{dateTimeText(row.reviewed_at, '-')}</bdi>
            </Typography>
          ) : null}
          {decidable ? (
            <>
              {path !== null && !checked ? (
                <Box
                  sx={{
                    p: 1.25,
                    borderRadius: '10px',
                    bgcolor: 'rgba(255, 167, 38, 0.12)',
                    color: '#FFB74D',
                  }}
                >
                  <Typography sx={{ fontSize: 13, color: 'inherit' }}>
                    {t('Check the medical certificate to enable approval.')}
                  </Typography>
                </Box>
              ) : null}
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Button
                  fullWidth
                  variant="outlined"
                  color="error"
                  startIcon={<CloseIcon />}
                  disabled={busy}
                  onClick={() => void decide(row, 'rejected')}
                >
                  {t('Reject')}
                </Button>
                <Button
                  fullWidth
                  variant="contained"
                  color="success"
                  startIcon={approvable(row, checkedIds) ? <CheckIcon /> : <LockIcon />}
                  disabled={busy || !approvable(row, checkedIds)}
                  onClick={() => void decide(row, 'approved')}
                >
                  {approvable(row, checkedIds) ? t('Approve') : t('Check First')}
                </Button>
              </Box>
            </>
          ) : null}
        </CardContent>
      </Card>
    );
  };

  const loading = load.status === 'loading';
  // The filter stays in place while the list below it gives way to the loading view. In the list a
  // row is keyed by its id, or by its position if it has none, so the first such row at index 0
  // becomes #0 and rows without ids do not share an empty key.
  return (
    <PageScaffold
      title={t('Sickness Requests')}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={loading}
          onRefresh={() => void load.reload()}
        />
      }
    >
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          select
          fullWidth
          label={t('Request Status')}
          value={filter}
          disabled={busy}
          onChange={(event) => setFilter(event.target.value as ReviewFilter)}
          slotProps={{
            input: { startAdornment: <FilterListIcon sx={{ mr: 1, color: 'text.secondary' }} /> },
          }}
        >
          {reviewFilters.map((entry) => (
            <MenuItem key={entry.value} value={entry.value}>
              {t(entry.label)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      {busy ? <LinearProgress sx={{ height: 2 }} /> : null}
      {loading ? (
        <LoadingView />
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={load.reload}>
            <Box sx={{ p: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
              {rows.length === 0 ? (
                <Box sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }}>
                  <MedicalServicesOutlinedIcon sx={{ fontSize: 48 }} />
                  <Typography>{t('No sickness requests found.')}</Typography>
                </Box>
              ) : (
                <VirtualList
                  rows={rows}
                  rowKey={(row, index) => requestIdOf(row) || `#${String(index)}`}
                  renderRow={requestCard}
                  estimatedRowHeight={320}
                  gap={16}
                />
              )}
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </PageScaffold>
  );
}
