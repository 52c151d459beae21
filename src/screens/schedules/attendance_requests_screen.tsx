// The employee's attendance requests for one branch: a late arrival, a moved
// off day or an emergency leave filed through a form, and the list of their
// own requests, newest first, with a cancel button on the pending ones. The
// header and the new-request entries stay usable while the list loads or
// after it failed.
import { showMessage } from '../../core/messenger';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { NoLongerPendingError, saveOrReload } from '../../core/conditional_save';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { lineText } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { EndChevron } from '../../widgets/end_chevron';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { requestForms } from './attendance_request_forms';
import { CardLine, KindIcon, requestTexts } from './attendance_request_parts';
import {
  cancelPendingRequest,
  detailLine,
  kindLabel,
  loadOwnRequests,
  reviewerNote,
  statusOf,
  submittedMessages,
  type RequestKind,
} from './attendance_requests';

/**
 * Draws one page around a single load keyed by the employee id, and both ways of changing data
 * lead back to that load. Filing goes from an entry to the form registered for its kind, shown in
 * a dialog, and a result of true causes a reload before the success message. Cancelling goes from
 * a card through a confirmation to `cancelPendingRequest` and ends in a reload too, so a row's new
 * status comes from loaded data and is not patched in place. Both handlers check that the screen
 * is still mounted before they report anything.
 */
const entries: readonly { kind: RequestKind; title: string; subtitle: string }[] = [
  { kind: 'late_arrival', title: 'Late Arrival', subtitle: 'Request permission to arrive late' },
  {
    kind: 'off_day_change',
    title: 'Change Off Day',
    subtitle: 'Request to move your scheduled off day',
  },
  {
    kind: 'emergency_leave',
    title: 'Emergency Leave',
    subtitle: 'Request permission to leave work early',
  },
];

function Heading(props: { text: string }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>
      {props.text}
    </Typography>
  );
}

/**
 * Holds no state, so a card changes when the list hands it a new row. The two optional lines test
 * differently because their helpers signal "nothing" differently: `detailLine` with an empty
 * string, `reviewerNote` with null.
 */
function RequestCard(props: {
  row: Row;
  t: (text: string) => string;
  onCancel: () => void;
}): ReactNode {
  const { row, t } = props;
  // One value serves two purposes: compared as it is with 'pending' to decide on the cancel
  // button, and in upper case as the text to translate. A pending row therefore looks up
  // 'PENDING', and the translations must know the upper-case form.
  const status = statusOf(row);
  const detail = detailLine(row, t);
  const note = reviewerNote(row);
  return (
    <Card data-testid="attendance-request" sx={{ p: 2, display: 'flex', gap: 1.5 }}>
      <Box sx={{ pt: 0.25 }}>
        <KindIcon row={row} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{t(kindLabel(row))}</Typography>
        <CardLine text={t(`Date: ${asText(row.request_date)}`)} />
        {detail !== '' ? <CardLine text={detail} /> : null}
        <CardLine text={lineText(t('Reason'), asText(row.reason))} />
        <CardLine text={t(status.toUpperCase())} bold />
        {note !== null ? <CardLine text={lineText(t('Reviewer'), note)} /> : null}
      </Box>
      {status === 'pending' ? (
        <Box>
          <Tooltip title={t('Cancel request')}>
            <IconButton aria-label={t('Cancel request')} color="error" onClick={props.onCancel}>
              <CancelOutlinedIcon />
            </IconButton>
          </Tooltip>
        </Box>
      ) : null}
    </Card>
  );
}

export function AttendanceRequestsScreen(props: { employee: Row; branch: Row }): ReactNode {
  const { employee, branch } = props;
  const locale = useLocale();
  // `t` takes the English text itself, while `inline` takes a short key such as 'no' or
  // 'requestsTitle'.
  const { t, inline } = requestTexts(locale);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The dependency is the employee alone, since the branch plays no part in the query. Another
  // employee id starts a new load; another branch changes just the header and the owner of new
  // requests.
  const requests = useScreenLoad(() => loadOwnRequests(employee.id), { deps: [employee.id] });
  // Requests whose cancellation is being asked or sent: a second tap asks nothing.
  const cancelling = useRef(new Set<string>());
  // Passed to the form so that a new request is filed for this employee at this branch.
  const owner = { employeeId: employee.id, branchId: branch.id };

  async function openForm(kind: RequestKind): Promise<void> {
    // The capital letter is needed: JSX takes a lower-case tag name for an HTML element and would
    // not render the looked-up component.
    const Form = requestForms[kind];
    const filed = await navigator.showDialog<boolean>((close) => (
      <Form navigator={navigator} locale={locale} owner={owner} close={close} />
    ));
    // Comparing with true also covers a dialog closed without a result, which must neither reload
    // nor claim success.
    if (filed !== true || !mounted()) return;
    // Awaited before the message, so the success text does not appear while the list is still
    // reloading. The mounted check is repeated afterwards because the user can leave during this
    // wait as well.
    await requests.reload();
    if (mounted()) showMessage(t(submittedMessages[kind]));
  }

  async function cancelRequest(row: Row): Promise<void> {
    // The id is turned into text so that the set compares by value; after a reload the same
    // request may be a different row object.
    const key = asText(row.id);
    // The set lives in a ref because a change to it counts at once. With state, a second tap
    // before the next render would still see the old value and open a second confirmation.
    if (row.status !== 'pending' || cancelling.current.has(key)) return;
    // Entered before the first await, which leaves no gap for another tap between the check and
    // the mark.
    cancelling.current.add(key);
    try {
      const yes = await showConfirmDialog(navigator, {
        title: t('Cancel Request'),
        text: t('Do you want to cancel this pending request?'),
        no: inline('no'),
        yes: t('Cancel Request'),
      });
      // Declining leaves through `finally` too, so the same request can be cancelled later.
      if (!yes || !mounted()) return;
      await saveOrReload(
        () => cancelPendingRequest(row),
        () => requests.reload(),
      );
      // Reached after a successful cancellation; it brings in the row's new status, and with that
      // the cancel button disappears.
      if (mounted()) await requests.reload();
    } catch (error) {
      // Once the user has left the screen, a failure is dropped without a message.
      if (!mounted()) return;
      // Decided meanwhile: the list was reloaded and shows the decision.
      if (error instanceof NoLongerPendingError) showMessage(failureText(locale, error, t));
      else showMessage(`${t('Failed to cancel')}: ${failureText(locale, error, t)}`);
    } finally {
      // Runs on success, refusal and failure alike. A key left behind would make the button of
      // that request dead until the screen is opened again.
      cancelling.current.delete(key);
    }
  }

  // Called inside the page body, so loading and failure replace just this section. The order of
  // the tests matters: the empty text may appear only after loading and failure are ruled out, or
  // a failed load would read as "no requests".
  const list = (): ReactNode => {
    if (requests.status === 'loading') {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress />
        </Box>
      );
    }
    if (requests.status === 'failed') {
      return (
        <Card sx={{ p: 3, textAlign: 'center' }}>
          <ErrorOutlineIcon color="error" sx={{ fontSize: 40 }} />
          <Typography sx={{ mt: 1, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {failureText(locale, requests.failure, t)}
          </Typography>
          <Button sx={{ mt: 2 }} variant="outlined" onClick={() => void requests.reload()}>
            {t('Try Again')}
          </Button>
        </Card>
      );
    }
    const rows = requests.data ?? [];
    if (rows.length === 0) {
      return (
        <Card sx={{ p: 3, textAlign: 'center' }}>
          <Typography color="text.secondary">{t('No attendance requests yet.')}</Typography>
        </Card>
      );
    }
    // A row without an id is keyed by its position, for example '#2' for the third one, and the
    // '#' keeps it apart from a plain numeric id.
    return rows.map((row, index) => (
      <RequestCard
        key={row.id == null ? `#${String(index)}` : asText(row.id)}
        row={row}
        t={t}
        onCancel={() => void cancelRequest(row)}
      />
    ));
  };

  // The button discards the reload's promise and relies on `busy` to be disabled meanwhile,
  // whereas the pull gesture returns the promise to its widget.
  return (
    <PageScaffold
      title={inline('requestsTitle')}
      actions={
        <RefreshAction
          label={inline('refresh')}
          disabled={requests.busy}
          onRefresh={() => void requests.reload()}
        />
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => requests.reload()}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Card sx={{ p: 2 }}>
              <Typography component="p" variant="h6" sx={{ fontWeight: 700 }}>
                {asText(employee.full_name)}
              </Typography>
              <Typography color="text.secondary">
                {`${positionText(locale, employee.position)} • ${asText(branch.name)}`}
              </Typography>
            </Card>
            <Heading text={t('New Request')} />
            {entries.map((entry) => (
              <Card key={entry.kind}>
                <ListItemButton onClick={() => void openForm(entry.kind)}>
                  <ListItemIcon sx={{ minWidth: 44 }}>
                    <KindIcon row={{ request_type: entry.kind }} />
                  </ListItemIcon>
                  <ListItemText primary={t(entry.title)} secondary={t(entry.subtitle)} />
                  <EndChevron />
                </ListItemButton>
              </Card>
            ))}
            <Heading text={t('My Requests')} />
            {list()}
          </Box>
        </PullToRefresh>
      </Box>
    </PageScaffold>
  );
}
