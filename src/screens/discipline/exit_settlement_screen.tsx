// The final settlement of one exit: what is still paid and recovered, the
// final payroll once prepared, and for finance managers the stage's actions
// (prepare or refresh the draft, approve it, record it paid). Every reply of
// the backend is the whole new state; a failure leaves the shown state as it
// was.
import { Box, Button, Divider, LinearProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { formatDateOnly, kurdistanToday, type DateOnly } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import type { Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { exitSettlementText } from '../../l10n/exit_settlement_labels';
import { useLocale } from '../../l10n/locale_context';
import { pickDate } from '../../widgets/date_picker';
import { DecisionDialog } from '../../widgets/decision_dialog';
import { ErrorBox } from '../../widgets/error_box';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  callSettlement,
  payrollLines,
  payrollOf,
  settlementActions,
  settlementFailureText,
  settlementLines,
  settlementMoney,
  type SettlementAction,
  type SettlementProcedure,
  type SettlementState,
} from './exit_settlement';

/**
 * Earliest day the payment picker offers. The latest is today, so a payment cannot be dated ahead.
 */
const firstPaymentDate: DateOnly = { year: 2020, month: 1, day: 1 };

/**
 * The English wording is also the key that t looks up, so a text changed here must be changed in
 * the settlement labels as well.
 */
const actionLabels: Readonly<Record<SettlementAction, string>> = {
  prepare: 'Prepare / refresh final payroll',
  approve: 'Approve reviewed settlement',
  pay: 'Record settlement paid',
};

/**
 * Expects a label already translated and a value already formatted. The bdi keeps an amount such
 * as 600,000 IQD in its own reading order inside a right-to-left page.
 */
function Line(props: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography color="text.secondary">{props.label}</Typography>
      <Typography sx={{ fontWeight: 600, textAlign: 'end' }}>
        <bdi>{props.value}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Holds a single settlement state, first loaded and then replaced by the reply to each successful
 * change. The lines, the payroll section and the buttons are all derived from it on render, so
 * nothing has to be kept in step by hand.
 */
export function ExitSettlementScreen(props: { exitId: string }): ReactNode {
  const { exitId } = props;
  const locale = useLocale();
  const t = (text: string) => exitSettlementText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  const settlement = useScreenLoad(() => callSettlement('velmora_exit_settlement_data', exitId), {
    deps: [exitId],
    onUserChange: 'close',
  });
  const action = useBusyAction<SettlementAction>();
  // The failure of the last change made without a dialog (a dialog shows its own).
  const [problem, setProblem] = useState<string | null>(null);
  // Before the first reply an empty object stands in, so the lines can be drawn without a special
  // case.
  const state: SettlementState = settlement.data ?? {};
  // Loading and changing count as one: either disables Refresh and the action buttons, so a reload
  // and a change are not started from the page on top of each other.
  const busy = settlement.busy || action.busy !== null;

  /** Sends one change; its reply becomes the state. Gives the failure's text, or null. */
  async function change(
    key: SettlementAction,
    procedure: SettlementProcedure,
    extra: Row = {},
  ): Promise<string | null> {
    // Set inside the callback and read after run has finished. The error is caught in there, so
    // its text goes back to the caller instead of being thrown.
    let failed: string | null = null;
    // Removes the message of an earlier attempt before the new one starts.
    setProblem(null);
    await action.run(key, async () => {
      try {
        const next = await callSettlement(procedure, exitId, extra);
        // Reached only when the call gave a valid state; a throw jumps past it and the shown state
        // stays as it was.
        settlement.replace(() => next);
      } catch (error) {
        failed = settlementFailureText(locale, error);
      }
    });
    return failed;
  }

  // The dialog stays open on failure and receives the text as the result of confirm, so the
  // entered reason is not lost and the user can try again.
  function prepare(): void {
    void navigator.showDialog<void>((close) => (
      <DecisionDialog
        question={{
          title: t('Prepare final payroll'),
          text: t(
            'This refreshes the linked final payroll, includes approved overtime, and proposes recovery of all outstanding loans and advances, including future installments. Check the agreed recovery and ensure salary inputs and manual deductions do not duplicate amounts already paid or recovered. Refreshing clears settlement approval.',
          ),
          note: { label: t('Review reason (required)'), required: true, maxRows: 3 },
          no: t('Cancel'),
          yes: t('Prepare / refresh draft'),
        }}
        close={() => close()}
        confirm={async (reason) => {
          // This problem is local and hides the page's state of the same name. The text goes to
          // the dialog and is not repeated on the page.
          const problem = await change('prepare', 'velmora_exit_settlement_prepare', {
            p_reason: reason.trim(),
          });
          if (problem === null) close();
          return problem;
        }}
      />
    ));
  }

  // Two steps: choose the day, then confirm the amount. Nothing is sent until the second dialog is
  // confirmed.
  async function pay(): Promise<void> {
    // Read once and used as both the initial and the last date, so the two cannot differ if
    // midnight passes in between.
    const today = kurdistanToday();
    const date = await pickDate(navigator, {
      initial: today,
      first: firstPaymentDate,
      last: today,
    });
    // Leaving the picker ends the payment here, and so does a screen that went away while it was
    // open.
    if (date === null || !mounted()) return;
    // Taken from the state as it was when the button was pressed. Pay is offered only with a
    // payroll present, so the fallback to 0 is not expected here.
    const net = settlementMoney(payrollOf(state)?.net_salary);
    void navigator.showDialog<void>((close) => (
      <DecisionDialog
        question={{
          title: t('Record settlement paid'),
          text: `${net}\n${t(
            'Confirm this amount was actually paid. This records payment and debt recovery once; it does not transfer money. Paid records are locked.',
          )}`,
          note: null,
          no: t('Cancel'),
          yes: t('Confirm paid'),
        }}
        close={() => close()}
        confirm={async () => {
          // Sends the calendar day as text, such as 2026-03-11, with no time of day that a time
          // zone could shift.
          const problem = await change('pay', 'velmora_exit_settlement_pay', {
            p_payment_date: formatDateOnly(date),
          });
          if (problem === null) close();
          return problem;
        }}
      />
    ));
  }

  // Approve has no dialog to show a failure in, so its outcome goes to the page's problem. A null
  // result leaves the page without a message.
  function act(key: SettlementAction): void {
    if (key === 'prepare') prepare();
    else if (key === 'pay') void pay();
    else void change('approve', 'velmora_exit_settlement_approve').then(setProblem);
  }

  // A failed change takes precedence over a failed load, and the load's failure shows when there
  // is no problem text.
  const failure =
    problem ??
    (settlement.status === 'failed' ? settlementFailureText(locale, settlement.failure) : null);
  const payroll = payrollLines(state);
  // Until the first reply there is no stage to judge, so no action is offered.
  const actions = settlement.data === undefined ? [] : settlementActions(state);
  return (
    <PageScaffold
      title={t('Final Settlement')}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={busy}
          onRefresh={() => {
            // Cleared first because problem wins over a load failure: an old message would
            // otherwise hide the outcome of this refresh.
            setProblem(null);
            void settlement.refresh();
          }}
        />
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {busy ? <LinearProgress /> : null}
        {failure !== null ? <ErrorBox message={failure} /> : null}
        <Box>
          {settlementLines(state).map(([label, value]) => (
            <Line key={label} label={t(label)} value={value} />
          ))}
        </Box>
        {payroll !== null ? (
          <>
            <Divider />
            <Box>
              {payroll.map(([label, value]) => (
                <Line key={label} label={t(label)} value={value} />
              ))}
            </Box>
          </>
        ) : null}
        {actions.map((key) => (
          <Button
            key={key}
            fullWidth
            variant={key === 'prepare' ? 'outlined' : 'contained'}
            disabled={busy}
            onClick={() => act(key)}
          >
            {t(actionLabels[key])}
          </Button>
        ))}
      </Box>
    </PageScaffold>
  );
}
