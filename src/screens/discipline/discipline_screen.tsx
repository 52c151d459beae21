// The discipline record of one employee: warnings, salary deductions,
// off-day suspensions and red points, 100 incidents a page. Managers record
// new incidents and approve, cancel or resolve them; the employee marks their
// own as read. What it offers follows from the backend's reply alone.
import AddIcon from '@mui/icons-material/Add';
import {
  Box,
  Button,
  Chip,
  Fab,
  LinearProgress,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { asRows, asText, isTrue, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { countText } from '../../l10n/count_text';
import { activeRedPointCount, disciplineText, incidentCount } from '../../l10n/discipline_labels';
import { useLocale } from '../../l10n/locale_context';
import { DecisionDialog } from '../../widgets/decision_dialog';
import { ErrorBox } from '../../widgets/error_box';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { rowIdKey, VirtualList } from '../../widgets/virtual_list';
import {
  acknowledge,
  employeeLabel,
  loadDiscipline,
  ownRecord,
  pageSize,
  pagerOf,
  reviewIncident,
  reviewTitle,
  rowsOf,
  selectedEmployeeOf,
  totalOf,
  type CardAction,
  type DisciplineData,
  type ReviewWord,
} from './discipline';
import { IncidentCard } from './incident_card';
import { IssueDialog } from './issue_dialog';

/** An incident's key: incidents come from more than one table, so its source and its id. */
function incidentKey(row: Row, index: number): string {
  // Rows of two tables can share an id, and the source in front keeps them apart. The list and the
  // set of expanded cards must use this same key, or a toggle would open the wrong card or none.
  return `${asText(row.source)}:${rowIdKey(row, index)}`;
}

/**
 * A reply together with the offset it was asked with. The pager and the card actions work from
 * this pair and not from `asked`, which already points at the next page once another load starts.
 */
interface Shown {
  readonly data: DisciplineData;
  readonly offset: number;
}

/**
 * Everything shown comes from the latest reply, and nothing is patched locally: each successful
 * action ends in `loadAt`, which sets what to ask and reloads. Loading, reviewing and
 * acknowledging share one busy state, so that they do not overlap.
 */
export function DisciplineScreen(props: { employeeId?: string | null }): ReactNode {
  const locale = useLocale();
  const t = (text: string) => disciplineText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  // What the next load asks: the employee (the parameter first, then the one
  // each reply names or the selector picks) and the page.
  const asked = useRef({ employee: props.employeeId ?? null, offset: 0 });
  const record = useScreenLoad(
    async (): Promise<Shown> => {
      // Read when the load runs, so a reload sees what `loadAt` has just written. The offset is
      // copied out before the await, which keeps the reply paired with its own page even if
      // `asked` changes meanwhile.
      const { employee, offset } = asked.current;
      return { data: await loadDiscipline(employee, offset), offset };
    },
    { onUserChange: 'close' },
  );
  const action = useBusyAction<string>();
  // Kept here and not in the cards, because the list is taken off the page while busy and the
  // cards lose their own state; expanded incidents are open again after a reload.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // A failed load hides any earlier reply, so an old record is not shown beside the error.
  const shown = record.status === 'failed' ? undefined : record.data;
  // Remembers the employee that the reply names, so after opening with null the next page or
  // refresh asks for that same person. A reply without one stores "", not null. The offset is left
  // alone, as only `loadAt` moves it.
  useEffect(() => {
    if (record.status === 'loaded' && record.data)
      asked.current.employee = selectedEmployeeOf(record.data.data);
  }, [record.status, record.data]);

  const busy = record.busy || record.status === 'loading' || action.busy !== null;
  // `asked` must be set before `reload`, whose loader reads it. Without a second argument the
  // remembered employee is kept. The old action failure is cleared because the incidents stay
  // hidden as long as there is a failure.
  const loadAt = (offset: number, employee: string | null = asked.current.employee) => {
    asked.current = { employee, offset };
    action.clearFailure();
    void record.reload();
  };

  // Asks for a reason and then sends the review. The offset is that of the page the card was on,
  // so the reload returns there: a review on page 2 asks for offset 100 again.
  function review(row: Row, word: ReviewWord, offset: number): void {
    void navigator.showDialog<void>((close) => (
      <DecisionDialog
        question={{
          title: t(reviewTitle(word)),
          text:
            word === 'cancel'
              ? t(
                  'Cancels this incident and its linked warning/red points. A paid deduction cannot be cancelled.',
                )
              : null,
          note: { label: t('Review reason'), required: true, minRows: 2, maxRows: 4 },
          no: t('BACK'),
          yes: t('CONFIRM'),
        }}
        close={() => close()}
        confirm={async (note) => {
          // The error is caught inside the action and kept as text. Left to escape, it would count
          // as the page's own action failure; returned from here, it is shown in the dialog, which
          // stays open with the reason.
          let problem: string | null = null;
          await action.run(`${asText(row.id)}:${word}`, async () => {
            try {
              await reviewIncident(row, word, note);
            } catch (error) {
              problem = failureText(locale, error, t);
            }
          });
          // The user may have left the screen while the call was running, so the dialog is closed
          // and the record reloaded only if the screen is still there.
          if (problem === null && mounted()) {
            close();
            loadAt(offset);
          }
          return problem;
        }}
      />
    ));
  }

  // An acknowledgement needs no dialog, so its failure goes to the page's error box. The record is
  // reloaded only when the action reports success.
  async function act(row: Row, card: CardAction, offset: number): Promise<void> {
    if (card !== 'ack') return review(row, card, offset);
    if (await action.run(`${asText(row.id)}:ack`, () => acknowledge(row))) loadAt(offset);
  }

  async function issue(data: DisciplineData): Promise<void> {
    const saved = await navigator.showDialog<boolean>((close) => (
      <IssueDialog data={data} close={close} />
    ));
    // Closing the dialog without saving gives something other than true and causes no load. After
    // a save the record starts again from the first page.
    if (saved === true && mounted()) loadAt(0);
  }

  const header = (data: DisciplineData): ReactNode => {
    const employees = asRows(data.employees);
    if (employees.length === 0) return null;
    const selected = selectedEmployeeOf(data);
    // The select accepts only values among its options, so an employee missing from the list is
    // shown as no selection.
    const known = employees.some((entry) => asText(entry.id) === selected);
    return (
      <>
        <TextField
          select
          fullWidth
          label={t('Employee')}
          value={known ? selected : ''}
          disabled={busy}
          onChange={(event) => loadAt(0, event.target.value)}
        >
          {employees.map((entry) => (
            <MenuItem key={asText(entry.id)} value={asText(entry.id)}>
              {t(employeeLabel(entry, data.actor_id))}
            </MenuItem>
          ))}
        </TextField>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {t(ownRecord(data) ? 'My punishment history' : 'Employee punishment history')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Chip
            label={countText(locale, Number(data.active_red_points ?? 0) || 0, activeRedPointCount)}
          />
          <Chip label={countText(locale, totalOf(data), incidentCount)} />
        </Box>
        <Typography color="text.secondary" sx={{ fontSize: 13 }}>
          {t('Each linked incident appears once. Marking it as read confirms you have seen it.')}
        </Typography>
      </>
    );
  };

  // Drawn only when nothing is busy and nothing has failed, which is why the pager buttons need no
  // busy check of their own.
  const incidents = ({ data, offset }: Shown): ReactNode => {
    const rows = rowsOf(data);
    // With 40 rows at offset 100 of 140 in all, this gives page 2 with a previous page and no next
    // one, as 100 + 40 is not below 140.
    const pager = pagerOf(offset, rows.length, totalOf(data));
    return (
      <>
        {rows.length === 0 ? <Typography>{t('No incidents recorded.')}</Typography> : null}
        <VirtualList
          rows={rows}
          rowKey={incidentKey}
          estimatedRowHeight={160}
          gap={12}
          renderRow={(row, index) => {
            const key = incidentKey(row, index);
            return (
              <IncidentCard
                expanded={open.has(key)}
                onToggle={(expanded) =>
                  setOpen((keys) => {
                    // A new set each time: React compares state by identity, so changing the old
                    // set in place would not redraw the card.
                    const next = new Set(keys);
                    if (expanded) next.add(key);
                    else next.delete(key);
                    return next;
                  })
                }
                row={row}
                data={data}
                locale={locale}
                t={t}
                disabled={busy}
                onAction={(card) => void act(row, card, offset)}
              />
            );
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Button disabled={!pager.previous} onClick={() => loadAt(offset - pageSize)}>
            {t('PREVIOUS')}
          </Button>
          <Typography>{t(`Page ${String(pager.page)}`)}</Typography>
          <Button disabled={!pager.next} onClick={() => loadAt(offset + pageSize)}>
            {t('NEXT')}
          </Button>
        </Box>
      </>
    );
  };

  // A failed load takes precedence over a failed action, since there is then no record to show.
  const failure = record.status === 'failed' ? record.failure : action.failure;
  return (
    <PageScaffold
      title={t('Warnings & Punishments')}
      actions={<RefreshAction label={t('Refresh')} disabled={busy} onRefresh={() => loadAt(0)} />}
    >
      <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {shown ? header(shown.data) : null}
        {busy ? <LinearProgress /> : null}
        {failure ? <ErrorBox message={failureText(locale, failure, t)} /> : null}
        {!busy && !failure && shown ? incidents(shown) : null}
      </Box>
      {shown && isTrue(shown.data.can_issue) && !busy ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void issue(shown.data)}
          sx={{ position: 'fixed', bottom: 24, insetInlineEnd: 24 }}
        >
          <AddIcon sx={{ marginInlineEnd: '8px' }} />
          {t('NEW INCIDENT')}
        </Fab>
      ) : null}
    </PageScaffold>
  );
}

/** The operations hub's entry: the record the backend chooses. */
export function EmployeeWarningsScreen(): ReactNode {
  // With null the first request names nobody; from the first reply on, the screen asks for the
  // employee that reply named.
  return <DisciplineScreen employeeId={null} />;
}
