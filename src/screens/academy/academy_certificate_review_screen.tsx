// The managers' view of the academy: every employee's lesson progress and
// latest exam, and every certificate with its release state. A certificate
// opens as the backend has it now; where the reviewer may release it, a note
// of at least three characters goes with the release or the rejection. The
// dashboard loads again after every decision, every return from the
// certificate's document and every return of the app (which closes an open
// dialog, keeping its note).
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Box, Card, CardActionArea, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { useBusyAction } from '../../core/busy_action';
import { useOnResumed } from '../../core/lifecycle';
import { useTransientMessage } from '../../core/messenger';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { UserChanged, useScreenLoad } from '../../core/screen_load';
import { sameUser, useMounted } from '../../core/screen_state';
import { lineText, pick } from '../../l10n/locale';
import { academyHistoryTexts } from './academy_history_texts';
import { useLocale } from '../../l10n/locale_context';
import { EndChevron } from '../../widgets/end_chevron';
import { LoadStates } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { SearchField } from '../../widgets/search_field';
import { VirtualList, rowIdKey } from '../../widgets/virtual_list';
import {
  certificatesOf,
  decideCertificate,
  fetchReviewDashboard,
  freshCertificate,
  rowsMatching,
  type ReviewDashboard,
} from './certificate_review';
import {
  CertificateDialog,
  CertificateSummary,
  EmployeeDialog,
  examOutcome,
  lessonsLine,
  shownValue,
  useReviewTexts,
  type CertificateChoice,
} from './certificate_review_dialogs';

/**
 * The values double as the dashboard's keys: the page reads the shown rows as dashboard[tab], so
 * renaming a tab means renaming that field too.
 */
type ReviewTab = 'employees' | 'certificates';

/**
 * An English text key that goes through t; LoadStates shows it for a load failure of any kind but
 * UserChanged.
 */
const refusal = 'Certificate review is available only to Admin and Senior Manager.';

/**
 * Cards start either openEmployee or review, and both go through run and showDialog. What an open
 * dialog leaves behind (its close function, why it closed, the typed notes) sits in refs, since
 * the async code reads it after awaits and a change of it needs no redraw.
 */
export function AcademyCertificateReviewScreen(): ReactNode {
  const locale = useLocale();
  const t = useReviewTexts();
  const navigator = useNavigator();
  const mounted = useMounted();
  const message = useTransientMessage();
  const load = useScreenLoad(fetchReviewDashboard, { onUserChange: 'fail' });
  const userChanged = load.failure instanceof UserChanged;
  // Both kinds of card share the one key 'open', and every card is disabled while busy is not
  // null, so a second certificate can't be opened over the first.
  const action = useBusyAction<'open'>();
  const [tab, setTab] = useState<ReviewTab>('employees');
  // One search text serves both tabs and survives a switch, while the list below is keyed by the
  // tab and mounts anew.
  const [search, setSearch] = useState('');
  // The dialog on screen, closed by a return of the app or another user.
  const closeDialog = useRef<(() => void) | null>(null);
  // Tells a close by the app's return from a close by the user; review keeps the note only for the
  // former.
  const closedByResume = useRef(false);
  // Notes typed per certificate, kept when a return of the app closes the dialog.
  const notes = useRef(new Map<string, string>());

  // Shows one dialog and registers how to close it from outside. The promise gives the value
  // passed to close, or undefined when the dialog was closed without one, which callers take as
  // "nothing chosen".
  function showDialog<T>(
    render: (close: (value?: T) => void) => ReactNode,
  ): Promise<T | undefined> {
    // Reset for each dialog; otherwise one earlier return of the app would make every later cancel
    // keep its note.
    closedByResume.current = false;
    const shown = navigator.showDialog<T>((close) => {
      closeDialog.current = () => close();
      return render(close);
    });
    // Runs however the dialog ends. With a stale function left here, the next return of the app
    // would count as closing a dialog that is already gone.
    return shown.finally(() => {
      closeDialog.current = null;
    });
  }

  // The flag is set before the dialog closes, so the code awaiting showDialog finds it already
  // true. The reload runs whether or not a dialog was open.
  useOnResumed(() => {
    if (closeDialog.current !== null) {
      closedByResume.current = true;
      closeDialog.current();
    }
    void load.reload();
  });
  // Closes without setting closedByResume, so review then deletes the note instead of keeping it
  // for the next user.
  useEffect(() => {
    if (userChanged) closeDialog.current?.();
  }, [userChanged]);

  // Fetches the certificate anew, shows it, then previews or decides. A failed fetch or a
  // dismissed dialog ends here without the reload at the bottom.
  async function review(row: Row): Promise<void> {
    // Taken before the first await, as the user to compare with after each wait.
    const user = currentUserId();
    let certificate: Row;
    try {
      certificate = await freshCertificate(row.id);
    } catch {
      message(t('Unable to open certificate. Refresh and try again.'));
      return;
    }
    // The fetch may outlast the page or the session; in either case no dialog opens.
    if (!mounted() || !sameUser(user)) return;
    const key = asText(certificate.id);
    const choice = await showDialog<CertificateChoice>((close) => (
      <CertificateDialog
        certificate={certificate}
        note={notes.current.get(key) ?? ''}
        onNote={(note) => notes.current.set(key, note)}
        close={close}
      />
    ));
    // Read before the next line may delete it, because the decision below still needs the text.
    const note = notes.current.get(key) ?? '';
    // A note typed and then cut off by the app's return is there when the same certificate is
    // opened again; after a cancel, a preview or a decision the field starts empty.
    if (!closedByResume.current) notes.current.delete(key);
    if (choice === undefined || !mounted() || !sameUser(user)) return;
    // Waits until the document page is left, and only then goes on to the reload below.
    if (choice === 'preview') {
      await navigator.openPage('AcademyCertificatePdfScreen', {
        attemptId: asText(certificate.attempt_id),
      });
    } else {
      try {
        // Sends the freshly fetched row, not the one from the list, with the note as last typed.
        await decideCertificate(certificate, choice, note);
        if (sameUser(user)) message(t('Certificate review recorded.'));
      } catch {
        message(t('Review failed. The certificate or your permission may have changed.'));
      }
    }
    // Reached after a failed decision as well, so the list then shows what the backend holds now.
    if (mounted()) await load.reload();
  }

  // The employee's dialog ends before review opens the certificate's, so closeDialog has just one
  // dialog to track at a time. Only the id of the chosen row matters, as review fetches the rest.
  async function openEmployee(dashboard: ReviewDashboard, employee: Row): Promise<void> {
    const user = currentUserId();
    const chosen = await showDialog<Row>((close) => (
      <EmployeeDialog
        employee={employee}
        certificates={certificatesOf(dashboard, employee)}
        close={close}
      />
    ));
    // A certificate already chosen is still dropped if the app's return closed the dialog
    // meanwhile, or if the page or the user is gone.
    if (chosen !== undefined && !closedByResume.current && mounted() && sameUser(user))
      await review(chosen);
  }

  // The work's promise settles only when the whole chain of dialogs, pages and reload has ended,
  // not when the first dialog opens.
  const run = (work: () => Promise<void>) => void action.run('open', work);

  return (
    <PageScaffold
      title={t('Academy progress and certificate review')}
      actions={
        <RefreshAction
          label={pick(locale, academyHistoryTexts.refresh)}
          disabled={load.status === 'loading'}
          onRefresh={() => void load.reload()}
        />
      }
    >
      <Tabs value={tab} onChange={(_event, value: ReviewTab) => setTab(value)} variant="fullWidth">
        <Tab value="employees" label={t('Employees')} />
        <Tab value="certificates" label={t('Certificates')} />
      </Tabs>
      <LoadStates
        load={load}
        failureMessage={(failure) => t(failure instanceof UserChanged ? 'Sign in again.' : refusal)}
        retryLabel={t('TRY AGAIN')}
      >
        {(dashboard) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <SearchField
              hint={t('Search name, staff code or branch')}
              value={search}
              onChange={setSearch}
            />
            <ReviewRows
              key={tab}
              tab={tab}
              rows={rowsMatching(dashboard[tab], search)}
              renderRow={(row) =>
                tab === 'employees' ? (
                  <EmployeeCard
                    employee={row}
                    disabled={action.busy !== null}
                    onOpen={() => run(() => openEmployee(dashboard, row))}
                  />
                ) : (
                  <CertificateCard
                    certificate={row}
                    disabled={action.busy !== null}
                    onOpen={() => run(() => review(row))}
                  />
                )
              }
            />
          </Box>
        )}
      </LoadStates>
    </PageScaffold>
  );
}

/**
 * The status role lets a screen reader announce the text when it appears.
 */
function CentredText(props: { text: string }): ReactNode {
  return (
    <Typography sx={{ m: 3, textAlign: 'center' }} role="status">
      {props.text}
    </Typography>
  );
}

/**
 * The frame both cards share: the whole surface is the button, and minWidth 0 lets long text
 * shrink instead of pushing the end icon out.
 */
function ReviewCard(props: {
  disabled: boolean;
  onOpen: () => void;
  end: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <Card sx={{ m: 0 }}>
      <CardActionArea
        disabled={props.disabled}
        onClick={props.onOpen}
        sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
        {props.end}
      </CardActionArea>
    </Card>
  );
}

function EmployeeCard(props: { employee: Row; disabled: boolean; onOpen: () => void }): ReactNode {
  const { employee } = props;
  const t = useReviewTexts();
  const outcome = examOutcome(t, employee);
  // A null outcome adds no entry, so no bullet is left dangling: a score of 85 without an outcome
  // ends in "85%", with one in "85% • " and the outcome.
  const exam = [
    t(asText(employee.exam_status)),
    `${shownValue(employee.score)}%`,
    ...(outcome === null ? [] : [outcome]),
  ].join(' • ');
  return (
    <ReviewCard disabled={props.disabled} onOpen={props.onOpen} end={<EndChevron />}>
      <Typography sx={{ fontWeight: 700 }}>
        {`${asText(employee.name)} • ${asText(employee.code)}`}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {shownValue(employee.branch)}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {lessonsLine(t, employee)}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {lineText(t('Latest exam'), exam)}
      </Typography>
    </ReviewCard>
  );
}

/** The shown tab's rows; an empty search of certificates says there are none. */
function ReviewRows(props: {
  tab: ReviewTab;
  rows: readonly Row[];
  renderRow: (row: Row) => ReactNode;
}): ReactNode {
  const t = useReviewTexts();
  const employees = props.tab === 'employees';
  // Only certificates get the text; employees with no rows fall through to an empty list.
  if (!employees && props.rows.length === 0)
    return <CentredText text={t('No certificates yet.')} />;
  return (
    <VirtualList
      rows={props.rows}
      rowKey={rowIdKey}
      estimatedRowHeight={employees ? 110 : 90}
      gap={12}
      aria-label={t(employees ? 'Employees' : 'Certificates')}
      renderRow={props.renderRow}
    />
  );
}

/**
 * Differs from the employee's card in its end icon and in leaving all lines below the name to
 * CertificateSummary, which the dialogs' module provides.
 */
function CertificateCard(props: {
  certificate: Row;
  disabled: boolean;
  onOpen: () => void;
}): ReactNode {
  return (
    <ReviewCard
      disabled={props.disabled}
      onOpen={props.onOpen}
      end={<VisibilityOutlinedIcon aria-hidden />}
    >
      <Typography sx={{ fontWeight: 700 }}>{asText(props.certificate.name)}</Typography>
      <CertificateSummary certificate={props.certificate} />
    </ReviewCard>
  );
}
