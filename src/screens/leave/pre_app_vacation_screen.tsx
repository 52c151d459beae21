// The vacation one employee took before the app, per service year: HR enters
// a year's total (it replaces the earlier figure and files no request), the
// backend carries the new balances on and answers the refreshed history. The
// page closes with whether anything was saved.
import { Box, Button, Card, CardContent, MenuItem, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { usePopGuard } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { useLocale } from '../../l10n/locale_context';
import { AppPush } from '../../notifications/app_push';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  auditLines,
  auditRecords,
  estimateText,
  historyTotals,
  historyYears,
  loadHistory,
  numText,
  preAppText,
  saveHistory,
  saveParameters,
  yearChoiceText,
  yearOf,
  yearToSelect,
  type History,
  type PreAppText,
} from './pre_app_vacation';

/**
 * One label and value line. The bdi isolates the value, so its digits and signs keep their own
 * order when the page runs right to left.
 */
function FigureRow(props: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography>{props.label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>
        <bdi>{props.value}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Each pair is a text key and the column of the year's row it labels. The array order is the
 * display order, and the column also serves as the React key, so a column may appear only once.
 */
const yearFigures: readonly (readonly [PreAppText, string])[] = [
  ['allowance', 'allowance_days'],
  ['usedBefore', 'pre_app_used_days'],
  ['approvedInApp', 'app_used_days'],
  ['used', 'used_days'],
  ['remaining', 'remaining_days'],
];

export function PreAppVacationScreen(props: { employeeId: string; fullName: string }): ReactNode {
  const { employeeId, fullName } = props;
  const locale = useLocale();
  const t = (key: PreAppText) => preAppText(locale, key);
  const mounted = useMounted();
  // The loader closes over employeeId, so the id is listed as its dependency.
  const load = useScreenLoad(() => loadHistory(employeeId), { deps: [employeeId] });
  const action = useBusyAction<'save'>();
  // Holds the entitlement_year value, not the row: the row is looked up again in the current
  // history on each render, so new balances show without touching the selection.
  const [selected, setSelected] = useState<unknown>(null);
  // Kept as the typed text; saveParameters and estimateText both receive it unparsed.
  const [days, setDays] = useState('');
  const [reason, setReason] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Turns true at the first successful save and is not set back, so a later failed save or a
  // reload still closes the page with true.
  const [changed, setChanged] = useState(false);
  // Set at once, so that a back gesture in the same frame as the tap finds it.
  const savingNow = useRef(false);
  // The answer of a save is shown without resetting the form, unlike a load.
  const savedAnswer = useRef<History | null>(null);
  // Lets the load effect read the latest selection without depending on it. As a dependency, each
  // year choice would run the effect again and refill the form.
  const selectedNow = useRef<unknown>(null);
  selectedNow.current = selected;

  const saving = action.busy !== null;
  const loading = load.status === 'loading';
  // The content below is built on every render, even while loading or after a failed load, so the
  // helpers need an object when there is no data.
  const history: History = load.data ?? {};
  const years = historyYears(history);
  // Null when no row matches the selection; the year's figures are then left out and the year
  // field is blank.
  const year = yearOf(history, selected);

  // The guard reads the ref when it is called, so it does not depend on a render having happened
  // since the tap.
  usePopGuard(() => !savingNow.current);

  // Fills the form for one year. The days start from the figure already stored, because a save
  // replaces it rather than adding to it. The reason is emptied so that words typed for one year
  // are not sent with another.
  function select(data: History, value: unknown): void {
    setSelected(value);
    setDays(numText(yearOf(data, value)?.pre_app_used_days));
    setReason('');
  }

  useEffect(() => {
    const data = load.data;
    // The comparison is by identity: the very object a save stored is skipped, while a reloaded
    // history, even with equal contents, refills the form.
    if (data === undefined || data === savedAnswer.current) return;
    // The earlier selection is handed over, null on the first load, so that yearToSelect can take
    // it into account. Without years nothing is selected.
    if (historyYears(data).length > 0) select(data, yearToSelect(data, selectedNow.current));
    // Once per answer of a load.
  }, [load.data]);

  // Clears the messages a load does not own. A leftover invalid flag would otherwise hide the
  // load's own failure, since errorText looks at it first.
  function reload(): void {
    setInvalid(false);
    action.clearFailure();
    void load.reload();
  }

  async function save(): Promise<void> {
    // Null means the input cannot be sent; the form then shows the invalid text and no request
    // goes out.
    const params = saveParameters(employeeId, year, days, reason);
    if (params === null) {
      setInvalid(true);
      return;
    }
    // The button is disabled only at the next render, so a second tap before that is stopped here
    // by the ref.
    if (savingNow.current) return;
    savingNow.current = true;
    setInvalid(false);
    await action.run('save', async () => {
      // The finally releases the lock on success, on failure and on the early return after
      // unmounting. An error is not caught here; it passes on to action.run.
      try {
        const answer = await saveHistory(params);
        if (!mounted()) return;
        // Must be stored before the replace, or the effect would take the answer for a fresh load
        // and reset the form.
        savedAnswer.current = answer;
        load.replace(() => answer);
        setChanged(true);
        // The typed days stay in the field; only the reason is emptied, so the next save does not
        // repeat it.
        setReason('');
        void AppPush.messenger.current?.showSnackBar({ content: t('saved') });
      } finally {
        savingNow.current = false;
      }
    });
  }

  // One message at a time: invalid input first, then a failed load, then a failed save.
  const errorText = invalid
    ? t('invalid')
    : load.status === 'failed'
      ? failureText(locale, load.failure)
      : action.failure !== null
        ? failureText(locale, action.failure)
        : null;

  const totals = historyTotals(history);
  // Worked out again on each render from the typed days, so it follows the typing; null hides the
  // line.
  const estimate = estimateText(year, days);
  const content = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
        {fullName}
      </Typography>
      <Typography color="text.secondary">{t('intro')}</Typography>
      {years.length === 0 ? (
        <Typography>{t('noYears')}</Typography>
      ) : (
        <>
          <Box>
            <FigureRow label={t('totalUsed')} value={totals.usedAllYears} />
            <FigureRow label={t('totalBefore')} value={totals.usedBeforeApp} />
            <FigureRow label={t('currentRemaining')} value={totals.currentRemaining} />
          </Box>
          <TextField
            select
            fullWidth
            label={t('serviceYear')}
            value={year === null ? '' : asText(year.entitlement_year)}
            disabled={saving}
            onChange={(event) => {
              // The menu works with the text form of a year. The row is found by that text, and
              // its original column value is what gets selected.
              const chosen = years.find(
                (row) => asText(row.entitlement_year) === event.target.value,
              );
              if (chosen) select(history, chosen.entitlement_year);
            }}
          >
            {years.map((row: Row) => (
              <MenuItem key={asText(row.entitlement_year)} value={asText(row.entitlement_year)}>
                <bdi>{yearChoiceText(locale, row)}</bdi>
              </MenuItem>
            ))}
          </TextField>
          {year !== null ? (
            <Box data-testid="year-figures">
              {yearFigures.map(([label, key]) => (
                <FigureRow key={key} label={t(label)} value={numText(year[key])} />
              ))}
            </Box>
          ) : null}
          <TextField
            fullWidth
            label={t('days')}
            value={days}
            disabled={saving}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            onChange={(event) => setDays(event.target.value)}
          />
          <TextField
            fullWidth
            multiline
            maxRows={3}
            label={t('reason')}
            value={reason}
            disabled={saving}
            onChange={(event) => setReason(event.target.value)}
          />
          {estimate !== null ? <Typography>{`${t('estimate')}: ${estimate}`}</Typography> : null}
          <Button
            variant="contained"
            size="large"
            disabled={saving}
            aria-busy={saving || undefined}
            onClick={() => void save()}
          >
            {saving ? '…' : t('save')}
          </Button>
        </>
      )}
      {errorText !== null ? (
        <Typography role="alert" color="error" sx={{ whiteSpace: 'pre-line' }}>
          {errorText}
        </Typography>
      ) : null}
      {auditRecords(history).map((record, index) => {
        const lines = auditLines(locale, record);
        return (
          <Card key={index} sx={{ m: 0 }} data-testid="history-audit">
            <CardContent>
              <Typography sx={{ fontWeight: 700 }}>
                <bdi>{lines.title}</bdi>
              </Typography>
              <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
                {lines.subtitle}
              </Typography>
            </CardContent>
          </Card>
        );
      })}
    </Box>
  );

  // Back and refresh are disabled during a save, so a reload cannot be started over the pending
  // answer. While loading, the fields are not shown, but their values live in this component and
  // outlast it.
  return (
    <PageScaffold
      title={t('title')}
      back={{ result: changed, disabled: saving }}
      actions={
        <RefreshAction label={t('refresh')} disabled={loading || saving} onRefresh={reload} />
      }
    >
      {loading ? <LoadingView /> : content}
    </PageScaffold>
  );
}
