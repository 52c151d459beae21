// The vacation requests with their employees, filtered by status on the
// device: those who decide leave approve a pending request (deducting it from
// the annual balance or not) or reject it; an employee cancels their own
// pending request. With a record id it shows that one request.
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Card, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { isStaleSave, saveOrReload } from '../../core/conditional_save';
import { useNavigator } from '../../core/navigator';
import { asText, isTrue, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { countText } from '../../l10n/count_text';
import { countedNouns } from '../../l10n/counted_nouns';
import { arrowBetween, fillIn, lineText, textDirection } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { vacationText } from '../../l10n/vacation_labels';
import { AppPush } from '../../notifications/app_push';
import { DecisionDialog, type DecisionQuestion } from '../../widgets/decision_dialog';
import { LoadStates } from '../../widgets/load_states';
import { rowIdKey, VirtualList } from '../../widgets/virtual_list';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { NewVacationRequestScreen } from './new_vacation_request_screen';
import {
  decide,
  decisionDone,
  filterLabels,
  loadVacationList,
  requestsInFilter,
  rowActions,
  shownText,
  statusFilters,
  statusLabel,
  type Decision,
  type StatusFilter,
  type VacationList,
} from './vacation_requests';

/**
 * Keyed by the English label that statusLabel returns, not by the stored status, so the look-up
 * has to come before translation. A row with status null is labelled "Pending" and gets the
 * warning colour.
 */
const statusColors: Readonly<Record<string, 'success' | 'error' | 'default' | 'warning'>> = {
  Approved: 'success',
  Rejected: 'error',
  Cancelled: 'default',
  Pending: 'warning',
};

/**
 * Turns a decision into the texts of its dialog. A null note means that the dialog asks for none,
 * and a null text that it has no sentence to show.
 */
function questionOf(
  decision: Decision,
  days: string,
  t: (text: string) => string,
): DecisionQuestion {
  // There is no default branch, so under strict null checks a new kind of decision fails to
  // compile here until it has its own question.
  switch (decision) {
    // The number is put in before t is called, so for 5 days t receives the finished sentence
    // "Approve this vacation and deduct 5 days from the employee annual balance?" and has to match
    // it with the number inside.
    case 'deduct':
      return {
        title: t('Approve & Deduct'),
        text: t(`Approve this vacation and deduct ${days} days from the employee annual balance?`),
        note: null,
        no: t('Cancel'),
        yes: t('Approve'),
      };
    case 'approve':
      return {
        title: t('Approve Without Deduction'),
        text: t('Approve this vacation without deducting from the employee annual balance?'),
        note: null,
        no: t('Cancel'),
        yes: t('Approve'),
      };
    // The one decision that takes a note. It is optional, so a rejection can be confirmed with the
    // field empty.
    case 'reject':
      return {
        title: t('Reject Vacation'),
        text: null,
        note: {
          label: t('Review notes'),
          placeholder: t('Reason for rejection'),
          required: false,
          maxRows: 3,
        },
        no: t('Cancel'),
        yes: t('Reject'),
      };
    // The button that backs out says "No" here, because "Cancel" beside "Cancel Request" would
    // leave open which of the two keeps the request.
    case 'cancel':
      return {
        title: t('Cancel Vacation Request'),
        text: t('Are you sure you want to cancel this vacation request?'),
        note: null,
        no: t('No'),
        yes: t('Cancel Request'),
      };
  }
}

/**
 * Draws one request from its row and the loaded list and keeps no state. A click reports the
 * decision through onDecide; asking and saving happen in the screen.
 */
function RequestCard(props: {
  row: Row;
  list: VacationList;
  disabled: boolean;
  locale: string;
  t: (text: string) => string;
  onDecide: (decision: Decision) => void;
}): ReactNode {
  const { row, list, disabled, locale, t } = props;
  // The employee can be missing from the list. Name and code are then empty texts, which the card
  // shows as "Unknown Employee" and "-".
  const employee = list.employees.get(asText(row.employee_id));
  const name = asText(employee?.full_name);
  const code = asText(employee?.employee_code);
  const status = statusLabel(row.status);
  const reason = shownText(row.reason);
  const notes = shownText(row.review_notes);
  // Gives "review" for a pending request of someone else that the viewer may decide, "cancel" for
  // the viewer's own pending one, and otherwise something that draws no buttons. The viewer's own
  // employee id is what tells the first two apart.
  const actions = rowActions(row, list.ownEmployeeId);
  // The label stays English up to this point and is translated inside. Rejecting and cancelling
  // share the error colour.
  const action = (decision: Decision, label: string, variant: 'contained' | 'outlined') => (
    <Button
      key={decision}
      fullWidth
      variant={variant}
      color={decision === 'reject' || decision === 'cancel' ? 'error' : 'primary'}
      disabled={disabled}
      onClick={() => props.onDecide(decision)}
    >
      {t(label)}
    </Button>
  );
  // Names and codes stand in bdi so that their direction does not disturb a right-to-left line.
  // The line about the deduction tests the stored status, not the label, and so appears for
  // approved requests alone.
  return (
    <Card sx={{ p: 2, m: 0 }} data-testid="vacation-request">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {name === '' ? t('Unknown Employee') : <bdi>{name}</bdi>}
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            <bdi>{code === '' ? '-' : code}</bdi>
          </Typography>
        </Box>
        <Chip size="small" color={statusColors[status] ?? 'default'} label={t(status)} />
      </Box>
      <Typography sx={{ mt: 1 }}>
        {arrowBetween(
          asText(row.start_date),
          asText(row.end_date),
          textDirection(locale) === 'rtl',
        )}
      </Typography>
      <Typography color="text.secondary">
        {countText(locale, Number(row.requested_days), countedNouns.days)}
      </Typography>
      {reason !== null ? (
        <Typography dir="auto" sx={{ mt: 1 }}>
          {reason}
        </Typography>
      ) : null}
      {row.status === 'approved' ? (
        <Typography sx={{ mt: 1, fontWeight: 600 }}>
          {t(
            isTrue(row.deduct_from_balance)
              ? 'Deducted from annual balance'
              : 'Approved without annual deduction',
          )}
        </Typography>
      ) : null}
      {notes !== null ? (
        <Typography sx={{ mt: 1 }}>{lineText(t('Review'), notes)}</Typography>
      ) : null}
      {actions === 'review' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
          {action('deduct', 'Approve & Deduct', 'contained')}
          {action('approve', 'Approve Without Deduction', 'outlined')}
          {action('reject', 'Reject', 'outlined')}
        </Box>
      ) : null}
      {actions === 'cancel' ? (
        <Box sx={{ mt: 2 }}>{action('cancel', 'Cancel Request', 'outlined')}</Box>
      ) : null}
    </Card>
  );
}

/**
 * Loads the list, filters it and runs the decisions. A button on a card opens a dialog, its
 * confirmation saves, and the list is then loaded again, so the cards show what the backend holds
 * and not a local guess.
 */
export function VacationRequestsScreen(props: { recordId?: string | null }): ReactNode {
  // Folds undefined into null, so that the load and the first filter have a single value to test
  // for "no record".
  const recordId = props.recordId ?? null;
  const locale = useLocale();
  const t = (text: string) => vacationText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  const list = useScreenLoad(() => loadVacationList(recordId), { deps: [recordId] });
  // A given record may have any status, so it starts under "All"; "Pending" could hide it. The
  // value counts for the first render alone: a later change of recordId loads again but leaves the
  // filter as it is.
  const [filter, setFilter] = useState<StatusFilter>(recordId === null ? 'pending' : 'all');
  // Holds the id of the request being saved, or null. There is one for the whole screen, so a
  // running save disables the buttons of every card.
  const action = useBusyAction<string>();

  // Uses the app's shared messenger, so the message outlives the dialog that caused it. Without a
  // messenger it is dropped silently.
  const snack = (text: string) => {
    void AppPush.messenger.current?.showSnackBar({ content: text });
  };

  // A failed cancellation gets a fixed sentence without the cause. The other decisions add it, as
  // in "Unable to update request: Database unavailable".
  function failureOf(decision: Decision, error: unknown): string {
    if (decision === 'cancel') return t('Unable to cancel vacation request.');
    return fillIn(t('Unable to update request: {error}'), {
      error: failureText(locale, error, t),
    });
  }

  function openDecision(row: Row, decision: Decision): void {
    // No second dialog opens while a save is running.
    if (action.busy !== null) return;
    const id = asText(row.id);
    const question = questionOf(decision, asText(row.requested_days), t);
    void navigator.showDialog<void>((close) => (
      <DecisionDialog
        question={question}
        close={() => close()}
        confirm={async (notes) => {
          // What confirm hands back to the dialog: null when there is nothing to show, or a text
          // that appears as an alert while the dialog stays open with its note.
          let problem: string | null = null;
          await action.run(id, async () => {
            try {
              // The save applies only to a request that is still pending. If it is not, the list
              // is refreshed and the error counts as stale.
              await saveOrReload(() => decide(id, decision, notes), list.refresh);
            } catch (error) {
              // Trying again cannot help once the request has been decided, so the dialog closes
              // and a message gives the reason. Other errors keep it open for another attempt.
              if (isStaleSave(error)) {
                close();
                snack(failureText(locale, error, t));
              } else {
                problem = failureOf(decision, error);
              }
              // Without this the code would run on after a failure, close the dialog and announce
              // success.
              throw error;
            }
            // Closes before the refresh so that the dialog does not wait for it. The refresh is
            // still awaited inside the run, so the action is not over until the new rows are in.
            close();
            snack(t(decisionDone[decision]));
            await list.refresh();
          });
          // Also reached after a failure, since the run does not pass the error on. After a stale
          // save it is null, as the dialog is already closed.
          return problem;
        }}
      />
    ));
  }

  // Opens the form for filing on behalf of an employee. Its page answers true when a request was
  // filed; leaving it any other way loads nothing.
  async function newRequest(): Promise<void> {
    const filed = await navigator.push<boolean>(<NewVacationRequestScreen selfService={false} />);
    // The form can stay open for long, and this screen may be gone by the time it answers.
    if (filed === true && mounted()) await list.reload();
  }

  const content = (data: VacationList): ReactNode => {
    // Filters the rows already loaded, so choosing another chip sends no request. The count below
    // is that of the filtered rows.
    const rows = requestsInFilter(data.requests, filter);
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {statusFilters.map((key) => (
            <Chip
              key={key}
              label={t(filterLabels[key])}
              color={filter === key ? 'primary' : 'default'}
              variant={filter === key ? 'filled' : 'outlined'}
              aria-pressed={filter === key}
              onClick={() => setFilter(key)}
            />
          ))}
        </Box>
        <Typography color="text.secondary">
          {countText(locale, rows.length, countedNouns.requests)}
        </Typography>
        {rows.length === 0 ? (
          <Box
            sx={{ p: 3, border: 1, borderColor: 'divider', borderRadius: 2, textAlign: 'center' }}
          >
            <Typography>{t('No vacation requests.')}</Typography>
          </Box>
        ) : (
          <VirtualList
            rows={rows}
            rowKey={rowIdKey}
            estimatedRowHeight={220}
            gap={12}
            renderRow={(row) => (
              <RequestCard
                row={row}
                list={data}
                disabled={action.busy !== null}
                locale={locale}
                t={t}
                onDecide={(decision) => openDecision(row, decision)}
              />
            )}
          />
        )}
      </Box>
    );
  };

  // Serves as tooltip and as accessible name, because the button shows nothing but an icon.
  const newLabel = t('New Vacation Request');
  // The title bar stands outside LoadStates, so filing and refreshing can be reached during a load
  // and after a failed one. The content is passed as a function because it needs the loaded list.
  return (
    <PageScaffold
      title={t('Vacation Requests')}
      actions={
        <>
          <Tooltip title={newLabel}>
            <IconButton color="inherit" aria-label={newLabel} onClick={() => void newRequest()}>
              <AddIcon />
            </IconButton>
          </Tooltip>
          <RefreshAction
            label={t('Refresh')}
            disabled={false}
            onRefresh={() => void list.reload()}
          />
        </>
      }
    >
      <LoadStates
        load={list}
        failureMessage={(failure) =>
          `${t('Unable to load vacation requests.')}\n${failureText(locale, failure, t)}`
        }
        retryLabel={t('Try Again')}
      >
        {content}
      </LoadStates>
    </PageScaffold>
  );
}
