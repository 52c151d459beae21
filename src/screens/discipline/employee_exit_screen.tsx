// One employee's employment exits: who they are and whether they are still
// employed, their exit history, and the actions each exit's status and the
// caller's rights allow (record a new exit, approve, cancel, complete, open
// the final settlement). What it offers follows from the backend's reply alone.
// Its wording stays English in every language, except the refresh tooltip,
// the exit type and the reason field.
import PersonOffIcon from '@mui/icons-material/PersonOff';
import { Box, Card, CardContent, Fab, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { DecisionDialog, type DecisionQuestion } from '../../widgets/decision_dialog';
import { ErrorBox } from '../../widgets/error_box';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { CompleteExitDialog } from './complete_exit_dialog';
import {
  completeExit,
  decideExit,
  employeeOf,
  exitsOf,
  loadExits,
  mayRecordExit,
  type ExitAction,
  type ExitData,
} from './employee_exit';
import { ExitCard } from './exit_card';
import { ExitDialog } from './exit_dialog';
import { ExitSettlementScreen } from './exit_settlement_screen';

const refreshWording = { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' };

/**
 * Words the dialog for both decisions. Cancelling requires a note and approving does not, so a
 * null p_note is expected only with an approval.
 */
function noteQuestion(action: 'approve' | 'cancel'): DecisionQuestion {
  const approve = action === 'approve';
  return {
    title: approve ? 'Approve Exit' : 'Cancel Exit',
    text: null,
    note: {
      label: approve ? 'Approval note (optional)' : 'Cancellation reason',
      required: !approve,
      minRows: 2,
      maxRows: 5,
    },
    no: 'BACK',
    yes: 'CONFIRM',
  };
}

/**
 * Works with an empty reply too: employeeOf then gives an empty row, the name falls back to
 * "Employee" and the status to "-". The bdi element keeps the code and position from being
 * reordered by the text direction around them.
 */
function EmployeeHeader(props: { data: ExitData }): ReactNode {
  const employee = employeeOf(props.data);
  const name = asText(employee.full_name);
  const status = asText(employee.employment_status);
  return (
    <Card variant="outlined">
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22 }}>
          {name === '' ? 'Employee' : name}
        </Typography>
        <Typography color="text.secondary">
          <bdi>{`${asText(employee.employee_code)} • ${asText(employee.position)}`}</bdi>
        </Typography>
        <Typography>Employment status: {status === '' ? '-' : status}</Typography>
      </CardContent>
    </Card>
  );
}

/**
 * The loaded reply decides which buttons exist. A card's button goes through act to a dialog or
 * the settlement screen, and the reload that follows replaces the reply, so no status is updated
 * locally.
 */
export function EmployeeExitScreen(props: { employeeId: string }): ReactNode {
  const { employeeId } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  // Asked after each await that precedes a reload, because the user may have left the screen in
  // the meantime.
  const mounted = useMounted();
  const exits = useScreenLoad(() => loadExits(employeeId), {
    deps: [employeeId],
    onUserChange: 'close',
  });
  const action = useBusyAction<string>();
  // Two separate signals: busy covers a change sent from this screen, loading covers fetching the
  // data. Either one disables the cards and the refresh button, shows the progress bar and hides
  // NEW EXIT.
  const busy = action.busy !== null;
  const loading = exits.busy;

  /** Runs one change from a dialog; reloads after it. Gives the failure's text, or null. */
  async function change(key: string, work: () => Promise<void>): Promise<string | null> {
    // Declared outside the callback so that the failure's text can leave it; the return in the
    // catch ends only the callback and skips the reload.
    let problem: string | null = null;
    await action.run(key, async () => {
      try {
        await work();
      } catch (error) {
        problem = failureText(locale, error);
        return;
      }
      // Awaited inside the run, so the reload belongs to the same action, and a dialog closes only
      // after it has finished.
      if (mounted()) await exits.refresh();
    });
    return problem;
  }

  // Opens the dialog without waiting for it; the outcome is handled in confirm, so the dialog's
  // own result is not needed.
  function decide(exit: Row, word: 'approve' | 'cancel'): void {
    void navigator.showDialog<void>((close) => (
      <DecisionDialog
        question={noteQuestion(word)}
        close={() => close()}
        confirm={async (note) => {
          // The key names the exit and the decision, for instance "exit-1:approve".
          const problem = await change(`${asText(exit.id)}:${word}`, () =>
            decideExit(exit, word, note),
          );
          // Only a success closes the dialog. Otherwise it stays open and receives the failure's
          // text, so the user can try again.
          if (problem === null) close();
          return problem;
        }}
      />
    ));
  }

  // Follows the same path as decide, but with its own dialog, which asks for the returned property
  // before it lets the user confirm.
  function complete(exit: Row): void {
    void navigator.showDialog<void>((close) => (
      <CompleteExitDialog
        lastWorkingDate={asText(exit.last_working_date)}
        close={() => close()}
        confirm={async (note) => {
          const problem = await change(`${asText(exit.id)}:complete`, () =>
            completeExit(exit, note),
          );
          if (problem === null) close();
          return problem;
        }}
      />
    ));
  }

  async function openSettlement(exit: Row): Promise<void> {
    await navigator.push(<ExitSettlementScreen exitId={asText(exit.id)} />);
    // Reloads whatever was done on the settlement screen, since no result of it is read here.
    if (mounted()) await exits.refresh();
  }

  // ExitDialog submits the form itself, so this does not go through change. Only a close with true
  // leads to a reload; dismissing the dialog leaves the list as it is.
  async function createExit(): Promise<void> {
    const saved = await navigator.showDialog<boolean>((close) => (
      <ExitDialog employeeId={employeeId} close={close} />
    ));
    if (saved === true && mounted()) await exits.refresh();
  }

  // After the first two branches the type of key is narrowed to approve or cancel, which is what
  // decide accepts. A further ExitAction would fail to compile here until it gets a branch.
  function act(exit: Row, key: ExitAction): void {
    if (key === 'settlement') void openSettlement(exit);
    else if (key === 'complete') complete(exit);
    else decide(exit, key);
  }

  const data = exits.data;
  // Data and failure are independent: when both are present, the error box appears above the
  // history instead of replacing it.
  const failure = exits.status === 'failed' ? exits.failure : null;
  // Takes the reply as an argument because a failed first load has none and passes an empty
  // object, which still gives the header, the error and pull to refresh.
  const body = (shown: ExitData): ReactNode => {
    // The card keys below join the id with the position, so rows with an absent or repeated id
    // still get distinct keys.
    const rows = exitsOf(shown);
    return (
      <PullToRefresh onRefresh={() => exits.refresh()}>
        <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <EmployeeHeader data={shown} />
          {busy || loading ? <LinearProgress /> : null}
          {failure !== null ? <ErrorBox message={failureText(locale, failure)} /> : null}
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Exit history
          </Typography>
          {rows.length === 0 ? (
            <Card variant="outlined">
              <CardContent>
                <Typography>No employment exit records.</Typography>
              </CardContent>
            </Card>
          ) : null}
          {rows.map((exit, index) => (
            <ExitCard
              key={`${asText(exit.id)}:${String(index)}`}
              exit={exit}
              data={shown}
              disabled={busy || loading}
              onAction={(key) => act(exit, key)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  };

  return (
    <PageScaffold
      title="Employment Exit"
      actions={
        <RefreshAction
          label={pick(locale, refreshWording)}
          disabled={busy || loading}
          onRefresh={() => void exits.refresh()}
        />
      }
    >
      {data !== undefined ? body(data) : failure !== null ? body({}) : <LoadingView />}
      {data !== undefined && !busy && !loading && mayRecordExit(data) ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void createExit()}
          sx={{ position: 'fixed', bottom: 24, insetInlineEnd: 24 }}
        >
          <PersonOffIcon sx={{ marginInlineEnd: '8px' }} />
          NEW EXIT
        </Fab>
      ) : null}
    </PageScaffold>
  );
}
