// Attendance & Overtime: for a range of days, the totals of worked and extra
// time, the totals per employee and a card per attendance day, where the
// overtime is decided and then its payment. The access check runs once; every
// change of range, search, branch, employee or page loads the report again,
// and so does every decision that succeeds. The backend gives every figure,
// state and right; while a load or a decision runs the report is hidden.
import CloseIcon from '@mui/icons-material/Close';
import MoreTimeIcon from '@mui/icons-material/MoreTime';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  IconButton,
  LinearProgress,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { rpc } from '../../core/backend';
import { useBusyAction } from '../../core/busy_action';
import { showMessage } from '../../core/messenger';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { countText } from '../../l10n/count_text';
import { countedNouns } from '../../l10n/counted_nouns';
import { lineText } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { overtimeReportText, paymentDialogText } from '../../l10n/overtime_report_labels';
import { pickDateRange } from '../../widgets/date_picker';
import { EndChevron } from '../../widgets/end_chevron';
import { ErrorBox } from '../../widgets/error_box';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  BranchSelect,
  EmployeeSearch,
  PeriodButton,
  ReportPager,
} from '../../widgets/report_controls';
import {
  accessRefusal,
  firstPickableDate,
  initialRange,
  lastPickableDate,
  loadAccess,
  loadReport,
  overtimeDecisionParams,
  overtimePayrollDecideProcedure,
  overtimeReviewProcedure,
  pageSize,
  paymentDecisionParams,
  paymentFailure,
  paymentRequestOf,
  rangeAllowed,
  rangeText,
  reportFailureText,
  statusLabel,
  type Branch,
  type Decision,
  type EmployeeFilter,
  type ReportQuery,
} from './employee_overtime';
import { FigureLine, hoursOrReview, OvertimeDayCard } from './overtime_day_card';
import { askReason } from './overtime_reason_dialog';

type Translate = (text: string) => string;

/**
 * The summary figures in the order they are shown, each label paired with its key in the backend's
 * summary. The labels are English source texts and pass through the translation when drawn, so a
 * changed label needs its entry there too.
 */
const summaryLines: readonly [label: string, key: string][] = [
  ['Total worked', 'worked_minutes'],
  ['Calculated extra', 'extra_minutes'],
  ['Pending approval', 'pending_minutes'],
  ['Approved overtime', 'approved_minutes'],
  ['Rejected overtime', 'rejected_minutes'],
];

/** Why the access check let no report load: refused, or failed with this failure. */
type AccessStop =
  { readonly refused: true } | { readonly refused: false; readonly failure: unknown };

/**
 * Everything that loads goes through runLoad, which merges a change into the query and reloads.
 * The access check starts the first load, the controls and the decisions start the later ones.
 * What is drawn follows from three sources, the check, the load and the decision, folded into
 * busy, errorMessage and shown.
 */
export function EmployeeOvertimeScreen(props: {
  recordId: string | null;
  workDate: string | null;
}): ReactNode {
  const locale = useLocale();
  const t: Translate = (text) => overtimeReportText(locale, text);
  const navigator = useNavigator();
  // Asked after each wait in this component, because the user may have left while a dialog, a page
  // or a call was open.
  const mounted = useMounted();
  // One action serves both kinds of decision, so they share one busy state and one failure.
  const decision = useBusyAction<'overtime' | 'payment'>();
  const { recordId } = props;

  // The initializer function runs at the first render only: the range is fixed when the screen
  // opens and doesn't follow a later change of workDate.
  const [query, setQuery] = useState<ReportQuery>(() => ({
    range: initialRange(new Date(), props.workDate),
    search: '',
    branch: null,
    employee: null,
    offset: 0,
  }));
  // What the next load sends; the search text is the field's, whatever starts the load.
  const asked = useRef(query);
  // Text being typed lives here and not in the query, so a keystroke redraws the field without
  // starting a load.
  const [search, setSearch] = useState('');
  // Mirrors the field on each render, so a load started from an older closure still reads the
  // newest text. Changing the branch with unsent text in the field therefore searches by that text
  // too.
  const searchText = useRef(search);
  searchText.current = search;

  // The day cards opened, by record id: a reload after a decision keeps them open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Builds a new set each time, because React skips the redraw when it gets the same object back.
  // The updater form makes two quick toggles build on each other.
  const toggle = (id: string, open: boolean) =>
    setExpanded((ids) => {
      const next = new Set(ids);
      if (open) next.add(id);
      else next.delete(id);
      return next;
    });
  // Starts true, so the controls are disabled from the first render until the access check has
  // ended.
  const [checking, setChecking] = useState(true);
  const [branches, setBranches] = useState<readonly Branch[]>([]);
  // Null means that the check passed, is still running, or was overtaken by a load the user
  // started.
  const [accessStop, setAccessStop] = useState<AccessStop | null>(null);

  // The function reads both refs when it runs, not when it is created, so it sends what runLoad
  // has just stored. Loading at open is off because the access check has to come first.
  const load = useScreenLoad(
    () => loadReport({ ...asked.current, search: searchText.current }, recordId),
    { loadAtOpen: false, onUserChange: 'close' },
  );
  const { reload } = load;
  const { clearFailure } = decision;

  // Merges the change into the last query, so { offset: 100 } turns the page and keeps range,
  // branch and employee. Callers that change what is being listed pass offset 0 along, as the
  // current page may not exist in the new result. Called with nothing, it repeats the same query.
  const runLoad = async (change: Partial<ReportQuery> = {}) => {
    // The ref has to be set before reload is called: a state update shows only at the next render,
    // and the load would still send the old query.
    asked.current = { ...asked.current, ...change };
    setQuery(asked.current);
    // Old failures are cleared before loading, because errorMessage hides the report: a failed
    // decision or a refused check would otherwise cover a load that succeeded.
    setAccessStop(null);
    clearFailure();
    await reload();
  };
  // runLoad is a new function on each render. Through this ref the effect below can call the
  // newest one without listing it as a dependency, which would repeat the access check after each
  // render.
  const runLoadRef = useRef(runLoad);
  runLoadRef.current = runLoad;

  // Checks access once, then starts the first load. The inner async function is there because an
  // effect may return only a cleanup function, not a promise.
  useEffect(() => {
    void (async () => {
      // The outcome is collected in local variables and written to state after the check, so a
      // refusal and a failure take the same way out, both with an empty branch list.
      let stop: AccessStop | null = null;
      let permitted: readonly Branch[] = [];
      try {
        const access = await loadAccess();
        if (access.allowed) permitted = access.branches;
        else stop = { refused: true };
      } catch (failure) {
        // A failed check is kept apart from a refusal, so its own text can be shown instead of the
        // fixed one.
        stop = { refused: false, failure };
      }
      if (!mounted()) return;
      setBranches(permitted);
      setAccessStop(stop);
      setChecking(false);
      // After a refusal or a failure no report is asked for. Refresh can still ask, since it calls
      // runLoad without looking at the check.
      if (stop === null) await runLoadRef.current();
    })();
  }, [mounted]);

  // Any of the three disables the controls and hides the report, so a decision can't be started on
  // rows that are about to be replaced.
  const busy = checking || load.busy || decision.busy !== null;
  // A single message is shown, the decision's first, then the load's, then the check's. The order
  // matters after a refused decision: the load still counts as loaded, and only this branch tells
  // the user what happened. The message stays until the next runLoad clears it.
  const errorMessage =
    decision.failure !== null
      ? reportFailureText(locale, decision.failure, t)
      : load.status === 'failed'
        ? reportFailureText(locale, load.failure, t)
        : accessStop === null
          ? null
          : accessStop.refused
            ? t(accessRefusal)
            : reportFailureText(locale, accessStop.failure, t);
  // Data is taken only from a load that succeeded, so figures from before a failed reload can't
  // reappear.
  const report = load.status === 'loaded' ? load.data : undefined;
  // Null while busy or while an error is shown, which removes the summary, the totals, the cards
  // and the pager together.
  const shown = !busy && errorMessage === null && report !== undefined ? report : null;

  // The picker opens on the range last asked for. Nothing is changed until the picked range has
  // passed its check, so a cancelled or refused choice leaves the report as it was.
  const chooseRange = async () => {
    const picked = await pickDateRange(navigator, {
      initial: asked.current.range,
      first: firstPickableDate,
      last: lastPickableDate(),
      startHelpText: t('First day'),
      endHelpText: t('Last day'),
    });
    if (!picked || !mounted()) return;
    // The limit is compared as a distance of 365 days between the ends, which with both ends
    // counted makes the 366 days in the message.
    if (!rangeAllowed(picked)) {
      showMessage(t('Choose up to 366 days.'));
      return;
    }
    await runLoad({ range: picked, offset: 0 });
  };

  // The button at the top asks for a reload on return, the link on a day card does not. The wait
  // ends when the opened page is closed.
  const openBalance = async (reloadAfter: boolean) => {
    await navigator.openPage('MonthlyTimeBalanceScreen');
    if (reloadAfter && mounted()) await runLoad();
  };

  // Asks for the reason first and outside the busy action, so the progress bar doesn't run while
  // the dialog is open. The row is the one shown when the button was pressed, and its fingerprint
  // goes back with the decision.
  const decideOvertime = async (row: Row, chosen: Decision) => {
    const reason = await askReason(navigator, {
      title: `${t(statusLabel(chosen))} · ${hoursOrReview(t, row.extra_minutes)}`,
      lines: [`${asText(row.employee_name)} · ${asText(row.attendance_date)}`],
      reasonLabel: t('Reason (required)'),
      cancel: t('Cancel'),
      confirm: t('Confirm'),
    });
    // Null means that the dialog was left without confirming, and then nothing is sent.
    if (reason === null || !mounted()) return;
    await decision.run('overtime', async () => {
      await rpc(overtimeReviewProcedure, overtimeDecisionParams(row, chosen, reason));
      // Inside the action, so the screen stays busy until the fresh report is there. If the call
      // above fails, this line isn't reached, and the failure goes to the error card instead.
      await runLoad();
    });
  };

  // Takes the same path as the overtime decision, with two differences: the dialog has its own set
  // of labels, and a failure of the call is shown as one fixed text.
  const decidePayment = async (row: Row, chosen: Decision) => {
    // The empty object keeps the dialog lines from failing on a row without a request.
    const request = paymentRequestOf(row) ?? {};
    const pt = (text: string) => paymentDialogText(locale, text);
    const reason = await askReason(navigator, {
      title: pt('Review overtime payment'),
      lines: [
        `${asText(row.employee_name)} • ${asText(row.attendance_date)} • ${hoursOrReview(t, row.extra_minutes)}`,
        `${asText(request.amount)} IQD • ${t(statusLabel(chosen))}`,
      ],
      reasonLabel: pt('Reason (required)'),
      cancel: pt('Cancel'),
      confirm: pt('Submit'),
    });
    if (reason === null || !mounted()) return;
    await decision.run('payment', async () => {
      // The try covers the decision call alone. A reload that fails after a saved decision must
      // not be reported as a payment that could not be saved.
      try {
        await rpc(overtimePayrollDecideProcedure, paymentDecisionParams(row, chosen, reason));
      } catch {
        // The backend's own error is dropped here, and the fixed text takes its place whatever
        // went wrong.
        throw new Error(paymentFailure);
      }
      // Loads the same query again, so the card shows the payment state the backend now holds.
      await runLoad();
    });
  };

  const rows = shown?.rows ?? [];
  // Counts all matching records, not the rows on this page. With a record id rows may be empty
  // while this is above zero, and then the text for an empty period isn't shown.
  const total = shown?.total ?? 0;

  return (
    <PageScaffold
      title={t('Attendance & Overtime')}
      actions={
        <RefreshAction label={t('Refresh')} disabled={busy} onRefresh={() => void runLoad()} />
      }
    >
      <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Button
          variant="outlined"
          startIcon={<MoreTimeIcon />}
          disabled={busy}
          onClick={() => void openBalance(true)}
          sx={{ alignSelf: 'flex-start' }}
        >
          {t('Monthly time balance')}
        </Button>
        <PeriodButton
          text={rangeText(query.range)}
          disabled={busy}
          onClick={() => void chooseRange()}
        />
        <EmployeeSearch
          translate={t}
          value={search}
          onChange={setSearch}
          disabled={busy}
          onSubmit={() => void runLoad({ employee: null, offset: 0 })}
        />
        <BranchSelect
          label={t('Branch')}
          value={query.branch}
          allLabel={t('All permitted branches')}
          branches={branches}
          disabled={busy}
          onChange={(branch) => void runLoad({ branch, offset: 0 })}
        />
        {query.employee !== null ? (
          <EmployeeFilterLine
            t={t}
            employee={query.employee}
            disabled={busy}
            onClose={() => void runLoad({ employee: null, offset: 0 })}
          />
        ) : null}
        <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
          {t(
            'Times: Kurdistan (UTC+3). Breaks are deducted. Extra hours need approval. On the last day of the month, open Monthly time balance to offset lateness and choose whether to request payment. Another reviewer must approve payment before refreshing payroll.',
          )}
        </Typography>
        <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
          {t(
            'Extra = net worked minus the original scheduled window, after deducting recorded breaks within that window. Incomplete records are excluded from totals.',
          )}
        </Typography>
        {busy ? <LinearProgress aria-label={t('Refresh')} /> : null}
        {errorMessage !== null ? <ErrorBox message={errorMessage} /> : null}
        {shown !== null ? (
          <>
            <SummaryCard t={t} summary={shown.summary} />
            {query.employee === null ? (
              <>
                <Typography variant="h6" component="h2">
                  {t('Employee totals · tap to view full record')}
                </Typography>
                {shown.employees.map((employee, index) => (
                  <EmployeeTotalsCard
                    key={`${asText(employee.employee_id)}:${index}`}
                    t={t}
                    employee={employee}
                    onOpen={() =>
                      void runLoad({
                        employee: {
                          id: asText(employee.employee_id),
                          name: asText(employee.employee_name),
                        },
                        offset: 0,
                      })
                    }
                  />
                ))}
              </>
            ) : null}
            <Typography variant="h6" component="h2">
              {t('Daily records')}
            </Typography>
            {total === 0 ? (
              <Typography>{t('No recorded attendance in this period.')}</Typography>
            ) : null}
            {rows.map((row, index) => (
              <OvertimeDayCard
                key={`${asText(row.id)}:${index}`}
                t={t}
                row={row}
                expanded={expanded.has(asText(row.id))}
                onToggle={(open) => toggle(asText(row.id), open)}
                onOvertimeDecision={(chosen) => void decideOvertime(row, chosen)}
                onPaymentDecision={(chosen) => void decidePayment(row, chosen)}
                onOpenBalance={() => void openBalance(false)}
              />
            ))}
            <ReportPager
              offset={query.offset}
              count={rows.length}
              total={total}
              pageSize={pageSize}
              text={countText(locale, total, countedNouns.records)}
              previous={t('Previous')}
              next={t('Next')}
              onOffset={(offset) => void runLoad({ offset })}
            />
          </>
        ) : null}
      </Box>
    </PageScaffold>
  );
}

/**
 * Shows the name that was stored in the query when the totals card was tapped. It needs nothing
 * from the report, so it stays visible during a load and after a failed one, when the report
 * itself is hidden.
 */
function EmployeeFilterLine(props: {
  t: Translate;
  employee: EmployeeFilter;
  disabled: boolean;
  onClose: () => void;
}): ReactNode {
  return (
    <Box
      data-testid="employee-filter"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.5,
        borderRadius: 2,
        bgcolor: velmoraColors.card,
      }}
    >
      <Typography sx={{ flex: 1, fontWeight: 600 }}>{props.employee.name}</Typography>
      <IconButton
        aria-label={props.t('Show all employees')}
        disabled={props.disabled}
        onClick={props.onClose}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/**
 * A missing minutes figure and a missing count read differently: the first shows "Needs review",
 * since zero would claim that nothing was worked, and the second shows 0.
 */
function SummaryCard(props: { t: Translate; summary: Row }): ReactNode {
  const { t, summary } = props;
  return (
    <Box
      data-testid="overtime-summary"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: velmoraColors.card,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      {summaryLines.map(([label, key]) => (
        <FigureLine key={key} label={t(label)} value={hoursOrReview(t, summary[key])} />
      ))}
      <FigureLine
        label={t('Records needing review')}
        value={summary.needs_review === undefined ? '0' : asText(summary.needs_review)}
      />
    </Box>
  );
}

/**
 * The whole card is one button, and onOpen narrows the report to this employee. The screen draws
 * these cards only while no employee is chosen.
 */
function EmployeeTotalsCard(props: { t: Translate; employee: Row; onOpen: () => void }): ReactNode {
  const { t, employee } = props;
  // Takes the key of a figure in this employee's row; a row without that figure shows the review
  // text in its place.
  const hours = (key: string) => hoursOrReview(t, employee[key]);
  // Joined with line breaks below, which show as separate lines only because of the pre-line
  // style. The last figure is a count of records, so it is printed as it comes and not turned into
  // hours.
  const lines = [
    lineText(t('Worked'), hours('worked_minutes')),
    `${lineText(t('Extra'), hours('extra_minutes'))} · ${lineText(t('Approved'), hours('approved_minutes'))}`,
    `${lineText(t('Pending approval'), hours('pending_minutes'))} · ${lineText(t('Needs review'), asText(employee.needs_review))}`,
  ];
  return (
    <Card data-testid="employee-totals" sx={{ bgcolor: velmoraColors.card, borderRadius: '16px' }}>
      <CardActionArea
        onClick={props.onOpen}
        sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{asText(employee.employee_name)}</Typography>
          <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted, whiteSpace: 'pre-line' }}>
            {lines.join('\n')}
          </Typography>
        </Box>
        <EndChevron color={velmoraColors.textMuted} />
      </CardActionArea>
    </Card>
  );
}
