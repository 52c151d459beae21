// Extra Work & Payroll: per employee, the month's approved extra work against
// lateness, and the payroll choice on it (request payment or keep it in the
// report). The backend gives every figure and who may choose; a payment
// request still needs a second manager's approval.
import SearchIcon from '@mui/icons-material/Search';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  LinearProgress,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { rpc } from '../../core/backend';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { localToday, monthOfInstant, type DateOnly } from '../../core/dates';
import { useNavigator, type AppNavigator } from '../../core/navigator';
import { asText, isRow, isTrue, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { fillIn } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { timeBalanceText } from '../../l10n/time_balance_labels';
import { AppPush } from '../../notifications/app_push';
import { pickMonth } from '../../widgets/date_picker';
import { ErrorBox } from '../../widgets/error_box';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PeriodButton } from '../../widgets/report_controls';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  choiceParams,
  duration,
  failingField,
  firstPickableDate,
  loadBalance,
  minutesOf,
  monthLabel,
  monthlyChooseProcedure,
  paymentLine,
  showsChoiceButtons,
  type ChoiceFields,
  type Decision,
} from './monthly_time_balance';

type Translate = (text: string) => string;

/**
 * Each pair holds the English label, which is also the text handed to the translation, and the row
 * key of its figure. The cards show the lines in this order, and a figure the row lacks still gets
 * its line, as 0 min.
 */
const figureLines: readonly [label: string, key: string][] = [
  ['Approved extra hours on working days', 'approved_extra_hours_minutes'],
  ['Approved off-day work', 'approved_offday_minutes'],
  ['Total late', 'late_minutes'],
  ['Approved overtime before late offset', 'approved_overtime_minutes'],
  ['Remaining extra time', 'payable_minutes'],
  ['Time short', 'short_minutes'],
];

/**
 * Month and branch are kept twice: in state for what is drawn, and in the asked ref for what the
 * next load sends. A handler changes both and then starts the load, which reads the ref at once,
 * before React has rendered the new state. Rows, failure and busy state are derived on each render
 * from the load and from the running choice, so one of these two can hide the cards or disable the
 * controls on its own.
 */
export function MonthlyTimeBalanceScreen(): ReactNode {
  const locale = useLocale();
  const t: Translate = (text) => timeBalanceText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  const choice = useBusyAction<Decision>();

  const [month, setMonth] = useState<DateOnly>(() => monthOfInstant(new Date()));
  // null asks for no particular branch. It is also the starting value, until the first answer says
  // which branch was used.
  const [branchId, setBranchId] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // What the next load asks for, read when it starts.
  const asked = useRef({ month, branch: branchId, search });
  // Copied on each render, so typing changes what the next load asks for without starting one.
  // Month and branch can't wait for a render like this, because their handlers load immediately.
  asked.current.search = search;

  // Hands over a copy, so a month or branch picked while a load is running does not change the
  // request already under way.
  const load = useScreenLoad(() => loadBalance({ ...asked.current }));
  const { reload } = load;
  const { clearFailure } = choice;
  // The failure of a choice is cleared first because it takes precedence over the state of the
  // load: left in place, it would keep the rows hidden even after a good reload.
  const runLoad = useCallback(async () => {
    clearFailure();
    await reload();
  }, [clearFailure, reload]);

  // An applied answer decides the branch shown and asked for next.
  const data = load.data;
  // Writes the answer's branch to the ref and the state alike. A user bound to one branch starts
  // with null and gets their own branch here, so the selector shows it and the next load names it.
  // Changing the ref starts no load, so this can't loop.
  useEffect(() => {
    if (load.status !== 'loaded' || !data) return;
    asked.current.branch = data.branch;
    setBranchId(data.branch);
  }, [data, load.status]);

  // A choice being saved counts as loading too: it disables the month, branch, search and refresh
  // controls and takes the cards away, so no second choice can be started from them meanwhile.
  const loading = load.busy || choice.busy !== null;
  // The choice's failure is shown before that of the load. A load failure counts only while the
  // load's status is failed.
  const failure =
    choice.failure !== null ? choice.failure : load.status === 'failed' ? load.failure : null;
  // Texts of the table are shown translated; the load's two refusals stay in English.
  const errorMessage = failure === null ? null : failureText(locale, failure, t);
  // Until the first answer there are no branches and no company-wide access, so the selector is
  // drawn empty.
  const branches = data?.access.branches ?? [];
  const global = data?.access.global ?? false;
  // A select needs a value that matches one of its options, so an id missing from the list becomes
  // the empty string. For a global user that is the "All branches" item; for others it leaves the
  // field blank.
  const shownBranch = branchId !== null && branches.some((b) => b.id === branchId) ? branchId : '';

  const chooseMonth = async () => {
    const picked = await pickMonth(navigator, {
      initial: month,
      first: firstPickableDate,
      last: localToday(),
    });
    // The picker may have been left without a month, or the screen may be gone by the time it
    // closes. In both cases nothing changes and nothing is loaded.
    if (!picked || !mounted()) return;
    // The day picked does not matter: 17 March becomes 1 March, so a month has one form in the
    // state and in the request.
    const next = { year: picked.year, month: picked.month, day: 1 };
    // Must be written before runLoad, because month in this closure keeps its old value after
    // setMonth and the load reads the ref.
    asked.current.month = next;
    setMonth(next);
    await runLoad();
  };

  // The empty string is the value of the "All branches" item and becomes null, the form in which
  // the request expresses no branch filter.
  const changeBranch = (value: string) => {
    const next = value === '' ? null : value;
    asked.current.branch = next;
    setBranchId(next);
    void runLoad();
  };

  // Runs one choice from the dialog to the reload: the fields are asked for first, the request is
  // sent under the busy state of choice, and only a saved choice leads to the message and a new
  // load. After a refusal the failure stays on screen in place of the cards until the next load.
  const choose = async (row: Row, decision: Decision) => {
    const fields = await showChoiceDialog(navigator, {
      t,
      decision,
      title: `${asText(row.employee_name)} · ${monthLabel(month)}`,
      payable: duration(locale, row.payable_minutes),
    });
    // null means the dialog was left without confirming, so nothing is sent.
    if (!fields || !mounted()) return;
    // This is the month of the render in which the button was pressed, the same one the dialog's
    // title names, so the request can't go to a different month than the one confirmed.
    const chosenMonth = month;
    const done = await choice.run(decision, async () => {
      await rpc(monthlyChooseProcedure, choiceParams(row, chosenMonth, decision, fields));
    });
    // A failed request ends here without a message or reload; reloading would clear the failure
    // before the user could read it.
    if (!done) return;
    void AppPush.messenger.current?.showSnackBar({
      content: t(
        decision === 'include'
          ? 'Payment requested. Another manager must approve it in Attendance & Overtime.'
          : 'Saved: report only.',
      ),
    });
    // The figures and the saved choice on the cards come from the backend, so they are fetched
    // again instead of being patched in place.
    await runLoad();
  };

  // null means there is nothing to show yet or an error stands in place of the rows, while an
  // empty list means the load gave no rows. Only the empty list may bring up the "No attendance"
  // text.
  const rows = !loading && errorMessage === null ? (data?.rows ?? []) : null;

  return (
    <PageScaffold
      title={t('Extra Work & Payroll')}
      actions={
        <RefreshAction label={t('Refresh')} disabled={loading} onRefresh={() => void runLoad()} />
      }
    >
      <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PeriodButton
          text={monthLabel(month)}
          disabled={loading}
          onClick={() => void chooseMonth()}
        />
        <TextField
          select
          label={t('Branch')}
          value={shownBranch}
          disabled={loading}
          onChange={(event) => changeBranch(event.target.value)}
          slotProps={{
            select: { displayEmpty: global },
            inputLabel: { shrink: true },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <StorefrontOutlinedIcon />
                </InputAdornment>
              ),
            },
          }}
        >
          {global ? <MenuItem value="">{t('All branches')}</MenuItem> : null}
          {branches.map((branch) => (
            <MenuItem key={branch.id} value={branch.id}>
              <Typography noWrap>{branch.name}</Typography>
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={t('Employee name or code')}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          onKeyDown={(event) => {
            // Enter is not held back by loading, unlike the search button, so two loads can
            // overlap. The answer of the older one is then dropped, whichever arrives last.
            if (event.key === 'Enter') void runLoad();
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={t('Search')}
                    disabled={loading}
                    onClick={() => void runLoad()}
                    edge="end"
                  >
                    <SearchIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
          {t(
            'Approved overtime − late minutes = monthly balance. Lateness already offset in daily overtime is counted once. Payment is optional from the last calendar day of the month, using attendance recorded so far. Review again after the final shift.',
          )}
        </Typography>
        <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
          {t(
            'The branch filter selects employees who worked at that branch. Multi-branch totals remain the employee’s full monthly balance and require company-wide access.',
          )}
        </Typography>
        {loading ? <LinearProgress aria-label={t('Refresh')} /> : null}
        {errorMessage !== null ? <ErrorBox message={errorMessage} /> : null}
        {rows !== null && rows.length === 0 && load.status === 'loaded' ? (
          <Typography>{t('No attendance in your scope for this month.')}</Typography>
        ) : null}
        {rows?.map((row, index) => (
          <BalanceCard
            key={`${asText(row.employee_id)}:${index}`}
            t={t}
            locale={locale}
            row={row}
            choiceAvailable={data?.choiceAvailable ?? false}
            onChoose={(decision) => void choose(row, decision)}
          />
        ))}
      </Box>
    </PageScaffold>
  );
}

/**
 * Draws one employee's row and reports the pressed button through onChoose; it keeps no state.
 * choiceAvailable only decides whether the hint about the last calendar day appears, while the
 * buttons depend on the row alone, so both can be visible together.
 */
function BalanceCard(props: {
  t: Translate;
  locale: string;
  row: Row;
  choiceAvailable: boolean;
  onChoose: (decision: Decision) => void;
}): ReactNode {
  const { t, row } = props;
  // minutesOf serves here as a number reader for two counts of records, not minutes. Their lines
  // appear only above zero.
  const needsReview = minutesOf(row.needs_review);
  const pending = minutesOf(row.pending_records);
  // Without a saved choice there is no choice line. With one, 'exclude' reads as report only and
  // any other decision as a payment request.
  const saved = isRow(row.choice) ? row.choice : null;
  const payments = paymentLine(t, row);
  // "Add to payroll" needs a balance above zero: 160.7 enables it, 0 disables it. Writing the test
  // as !(x > 0) also disables it for NaN, which x <= 0 would let through. "Do not add" has no such
  // condition, so a month without extra time can still be marked as report only.
  return (
    <Box
      data-testid="balance-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: velmoraColors.card,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Typography variant="h6" component="h2">
        {asText(row.employee_name)} · <bdi>{asText(row.employee_code)}</bdi>
      </Typography>
      <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
        {asText(row.branch_names)}
      </Typography>
      {figureLines.map(([label, key]) => (
        <Box key={key} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Typography sx={{ fontSize: 14 }}>{t(label)}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'end' }}>
            <bdi>{duration(props.locale, row[key])}</bdi>
          </Typography>
        </Box>
      ))}
      {needsReview > 0 ? (
        <Typography sx={{ fontSize: 13 }}>
          {fillIn(t('Incomplete records excluded from overtime: {count}'), { count: needsReview })}
        </Typography>
      ) : null}
      {pending > 0 ? (
        <Typography sx={{ fontSize: 13 }}>
          {fillIn(t('Overtime records awaiting approval: {count}'), { count: pending })}
        </Typography>
      ) : null}
      {isTrue(row.stale) ? (
        <Typography sx={{ fontSize: 13, color: 'warning.main' }}>
          {t('Attendance changed. Review the monthly choice again.')}
        </Typography>
      ) : null}
      {saved ? (
        <Typography sx={{ fontSize: 13 }}>
          {t(
            saved.decision === 'exclude'
              ? 'Choice: report only'
              : 'Choice: request payroll payment',
          )}
        </Typography>
      ) : null}
      {payments !== null ? <Typography sx={{ fontSize: 13 }}>{payments}</Typography> : null}
      {showsChoiceButtons(row) ? (
        <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
          <Button
            variant="contained"
            disabled={!(minutesOf(row.payable_minutes) > 0)}
            onClick={() => props.onChoose('include')}
          >
            {t('Add to payroll')}
          </Button>
          <Button variant="outlined" onClick={() => props.onChoose('exclude')}>
            {t('Do not add')}
          </Button>
        </Box>
      ) : null}
      {!props.choiceAvailable ? (
        <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted }}>
          {t('Payroll choice opens on the last calendar day of the month.')}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * Title and payable arrive as finished text, already formatted for the locale, so the dialog
 * calculates nothing from the row.
 */
interface ChoiceDialogContent {
  readonly t: Translate;
  readonly decision: Decision;
  readonly title: string;
  readonly payable: string;
}

/** The fields of a confirmed choice, or null when the dialog was left. */
async function showChoiceDialog(
  navigator: AppNavigator,
  content: ChoiceDialogContent,
): Promise<ChoiceFields | null> {
  // Resolves with whatever the dialog hands to close. Cancel and dismissal call it without fields,
  // and that undefined becomes null for the caller.
  const fields = await navigator.showDialog<ChoiceFields>((close) => (
    <ChoiceDialog content={content} close={close} />
  ));
  return fields ?? null;
}

/**
 * Collects the fields as typed text and closes with them only once failingField finds nothing
 * wrong. The conversion happens later, when the request is built: the text 1.5 is sent as the
 * number 1.5. For a report-only choice the rate and multiplier inputs are not drawn.
 */
function ChoiceDialog(props: {
  content: ChoiceDialogContent;
  close: (fields?: ChoiceFields) => void;
}): ReactNode {
  const { t, decision } = props.content;
  const include = decision === 'include';
  // Ties the dialog to its heading, so assistive technology announces it by the question it asks.
  const titleId = useId();
  // The starting values matter for a report-only choice, where rate and multiplier can't be
  // edited: the empty rate is sent as null and the multiplier as 1.
  const [fields, setFields] = useState<ChoiceFields>({ rate: '', multiplier: '1', reason: '' });
  // The field that stopped the last Confirm, shown in the error colour.
  const [stopped, setStopped] = useState<keyof ChoiceFields | null>(null);
  // Builds the change handler for one field. Editing the marked field removes its error colour at
  // once, while editing another leaves the mark, since the reported problem is still there.
  const edit = (key: keyof ChoiceFields) => (event: { target: { value: string } }) => {
    setFields((f) => ({ ...f, [key]: event.target.value }));
    if (stopped === key) setStopped(null);
  };
  const confirm = () => {
    // The decision is passed along because a report-only choice must not be stopped by a rate the
    // user never sees. One field is reported at a time: with everything empty the reason is marked
    // first, and the rate only on a later Confirm. The dialog stays open until all checks pass.
    const failing = failingField(decision, fields);
    if (failing !== null) setStopped(failing);
    else props.close(fields);
  };
  // Escape and a click on the backdrop arrive through onClose and count as Cancel, so neither can
  // send a choice.
  return (
    <Dialog open onClose={() => props.close()} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>
        {t(include ? 'Add to payroll?' : 'Do not add to payroll?')}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>{props.content.title}</Typography>
        <Typography sx={{ fontWeight: 600 }}>
          <bdi>{props.content.payable}</bdi>
        </Typography>
        {include ? (
          <>
            <TextField
              label={t('Hourly rate (IQD)')}
              value={fields.rate}
              onChange={edit('rate')}
              error={stopped === 'rate'}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
            <TextField
              label={t('Multiplier (1–10)')}
              value={fields.multiplier}
              onChange={edit('multiplier')}
              error={stopped === 'multiplier'}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
            <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
              {t(
                'A different authorized manager must approve the payment. Refresh the payroll draft after approval.',
              )}
            </Typography>
          </>
        ) : null}
        <TextField
          label={t('Reason (required)')}
          value={fields.reason}
          onChange={edit('reason')}
          error={stopped === 'reason'}
          multiline
          maxRows={3}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={confirm}>
          {t('Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
