// The daily best-staff points of one shift day: the staff in the viewer's
// scope with the evaluations submitted for them, counted, filtered and
// searched on the device. The first load lets the backend pick the day and
// branch; a change of the signed-in user closes the page's data for good.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Divider,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { parseDateOnly } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { countText } from '../../l10n/count_text';
import { dailyPointsText, entryCount } from '../../l10n/daily_points_labels';
import { fillIn } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { pickDate } from '../../widgets/date_picker';
import { FilterChips } from '../../widgets/filter_chips';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PeriodButton } from '../../widgets/report_controls';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { SearchField } from '../../widgets/search_field';
import {
  currentShiftDay,
  dailyPointsProcedure,
  dayText,
  evaluationsOf,
  firstPointsDay,
  pointsCardKey,
  pointsCounts,
  pointsFilters,
  readPointsAnswer,
  scoreCategories,
  scoreText,
  shownPointsRows,
  submittedTime,
  type PointsFilter,
} from './daily_points_dashboard';

type Translate = (text: string) => string;

/**
 * The runs of spaces survive on screen only because the summary is styled with pre-wrap.
 */
const separator = '   •   ';

/**
 * Holds the request and view state of the page. A change of day or branch updates the asked ref
 * and reloads; a change of filter or search only renders the loaded rows again. Each answer is
 * copied back into the ref and the state, so the backend has the last word on which day and branch
 * are shown.
 */
export function DailyPointsDashboardScreen(): ReactNode {
  const locale = useLocale();
  const t: Translate = (text) => dailyPointsText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();

  // The day and branch on display. The request is built from the asked ref instead, so every
  // change has to update both, or the controls and the next load would disagree.
  const [day, setDay] = useState<string | null>(null);
  const [branch, setBranch] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<PointsFilter>('All');
  // Kept twice: this state redraws the page, while the closedNow ref lets callbacks see the change
  // at once, without waiting for a render. Both are set together, and nothing here sets them back.
  const [closed, setClosed] = useState(false);
  // What the next load asks for; none at first, so that the backend decides.
  const asked = useRef<{ day: string | null; branch: string | null }>({ day: null, branch: null });
  const closedNow = useRef(false);

  // Reads the ref when the request is made rather than values captured at render. That is why a
  // handler can change the ref and reload straight away.
  const load = useScreenLoad(async () =>
    readPointsAnswer(
      await rpc(dailyPointsProcedure, { p_day: asked.current.day, p_branch: asked.current.branch }),
    ),
  );
  const { reload } = load;
  // Refresh, pull to refresh, Retry and the day and branch controls all come through here, so this
  // one check stops every later request once the page has closed.
  const runLoad = useCallback(async () => {
    if (closedNow.current) return;
    await reload();
  }, [reload]);

  // The answer decides the day and branch shown and asked for next.
  const data = load.status === 'loaded' ? load.data : undefined;
  // Runs for each new answer, not for filter or search changes, because data keeps its identity
  // between loads. After the first load, which asked with nulls, an answer for 2026-03-10 and
  // branch 11 leaves '2026-03-10' and '11' for the next request.
  useEffect(() => {
    if (!data) return;
    asked.current = { day: data.day, branch: data.branchId };
    setDay(data.day);
    setBranch(data.branchId);
  }, [data]);

  // The owner is read when the effect runs and compared at each auth event, so an event that
  // leaves the same user signed in changes nothing. The returned function of listen serves as the
  // effect's cleanup.
  useEffect(() => {
    const owner = currentUserId();
    return authEvents.listen(() => {
      if (!mounted() || closedNow.current || currentUserId() === owner) return;
      // The ref is set before the state so that a handler running before the next render already
      // finds the page closed.
      closedNow.current = true;
      setClosed(true);
    });
  }, [mounted]);

  // Today is worked out each time the picker opens, so a page left open past the turn of the shift
  // day offers the new day. It is also the starting day when the shown day does not parse.
  const pickDay = async () => {
    const today = currentShiftDay(new Date());
    const picked = await pickDate(navigator, {
      initial: parseDateOnly(day) ?? today,
      first: firstPointsDay,
      last: today,
    });
    // The picker may be dismissed without a day, and the page may be gone by the time it answers;
    // neither case may start a load.
    if (!picked || !mounted()) return;
    // The ref must change before runLoad, since the loader reads it. The state set below takes
    // effect only with the next render.
    asked.current = { ...asked.current, day: dayText(picked) };
    setDay(dayText(picked));
    await runLoad();
  };

  // The select uses an empty value for all branches, while the request and the state use null, so
  // '' is turned into null here and back into '' where the select is drawn.
  const changeBranch = (value: string) => {
    const next = value === '' ? null : value;
    asked.current = { ...asked.current, branch: next };
    setBranch(next);
    void runLoad();
  };

  // Closing outranks the state of the load. A closed page shows neither the spinner nor the cards,
  // even when an answer comes in after the change of user, because failed stays true.
  const loading = !closed && load.status === 'loading';
  const failed = closed || load.status === 'failed';

  // Exactly one of three bodies is drawn: loading, failure or content. The failure text is the
  // same for a failed load and a closed page, but Retry is left out once closed, where runLoad
  // would return without asking.
  let body: ReactNode;
  if (loading) body = <LoadingView />;
  else if (failed || !data)
    body = (
      <Box sx={{ m: 3, textAlign: 'center' }}>
        <Typography>{t('Unable to load. Your access may have changed.')}</Typography>
        {closed ? null : (
          <Button sx={{ mt: 2 }} onClick={() => void runLoad()}>
            {t('Retry')}
          </Button>
        )}
      </Box>
    );
  else {
    // Counted from all rows of the answer, not from the shown ones, so the summary stays put while
    // the user filters and searches.
    const counts = pointsCounts(data.rows);
    const shown = shownPointsRows(data.rows, filter, search);
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={runLoad}>
          <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <PeriodButton text={day ?? ''} disabled={false} onClick={() => void pickDay()} />
            {data.allBranches ? (
              <TextField
                select
                value={branch ?? ''}
                onChange={(event) => changeBranch(event.target.value)}
                slotProps={{
                  select: {
                    displayEmpty: true,
                    SelectDisplayProps: { 'aria-label': t('All branches') },
                  },
                }}
              >
                <MenuItem value="">{t('All branches')}</MenuItem>
                {data.branches.map((entry) => (
                  <MenuItem key={asText(entry.id)} value={asText(entry.id)}>
                    {asText(entry.name)}
                  </MenuItem>
                ))}
              </TextField>
            ) : null}
            <Typography data-testid="points-summary" sx={{ whiteSpace: 'pre-wrap' }}>
              {[
                fillIn(t('Staff: {n}'), { n: counts.staff }),
                fillIn(t('Submitted: {n}'), { n: counts.submitted }),
                fillIn(t('Entries: {n}'), { n: counts.entries }),
              ].join(separator)}
            </Typography>
            <SearchField
              hint={t('Search employee or evaluator')}
              value={search}
              onChange={setSearch}
            />
            <FilterChips options={pointsFilters} selected={filter} text={t} onSelect={setFilter} />
            <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted }}>
              {t(
                'Daily submitted scores; monthly Best Staff totals also include attendance rules and deductions. No entry does not mean absence or a missed evaluation. Branch filters use the employee’s current branch.',
              )}
            </Typography>
            {shown.length === 0 ? <Typography>{t('No matching staff.')}</Typography> : null}
            {shown.map((row) => (
              <PointsCard key={pointsCardKey(row, day, branch)} t={t} row={row} />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    );
  }

  // Title and Refresh stay outside the body and so remain during loading and after a failure.
  // Refresh is disabled while a load runs, which keeps a second one from being started there.
  return (
    <PageScaffold
      title={t('Daily Best Staff points')}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={loading || closed}
          onRefresh={() => void runLoad()}
        />
      }
    >
      {body}
    </PageScaffold>
  );
}

/**
 * One staff member as an expandable card. The accordion keeps its own open state, so the key given
 * by the parent decides how long that lasts: another day or branch gives a new key and a closed
 * card, while filter and search leave the key alone.
 */
function PointsCard(props: { t: Translate; row: Row }): ReactNode {
  const { t, row } = props;
  const locale = useLocale();
  const evaluations = evaluationsOf(row);
  const first = evaluations[0];
  // With no evaluation the label is 'No entry'; with one it is that total, so 87 reads '87.0/100';
  // with three it is the count, '3 Entries'. Several totals are never added or averaged. The check
  // on first only satisfies the type, as a list of length one has a first element.
  const end =
    evaluations.length === 0
      ? t('No entry')
      : evaluations.length === 1 && first
        ? `${scoreText(first.total_score)}/100`
        : countText(locale, evaluations.length, entryCount);
  // The bdi elements keep codes, names and scores from being reordered by surrounding
  // right-to-left text; times and scores are also forced left to right. Inside, every category is
  // listed for each evaluation, and a missing column reads 0.0.
  return (
    <Accordion data-testid="points-card" disableGutters sx={{ bgcolor: velmoraColors.card }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} data-testid="points-name">
            {asText(row.full_name)} • <bdi>{asText(row.employee_code)}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted }}>
            <bdi>{asText(row.branch_name)}</bdi> • {positionText(locale, row.position)}
          </Typography>
        </Box>
        <Typography
          sx={{ alignSelf: 'center', mx: 1, whiteSpace: 'nowrap' }}
          data-testid="points-end"
        >
          <bdi>{end}</bdi>
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {evaluations.map((evaluation, index) => (
          <Box key={index} data-testid="points-evaluation">
            <Typography sx={{ fontWeight: 700 }}>
              {t('Submitted by')}: {asText(evaluation.evaluator_name)} (
              <bdi>{asText(evaluation.evaluator_code)}</bdi>)
            </Typography>
            <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted }}>
              {positionText(locale, evaluation.evaluator_position)} •{' '}
              <bdi dir="ltr">{submittedTime(evaluation.created_at)}</bdi>
            </Typography>
            {scoreCategories.map(([label, column]) => (
              <Box
                key={column}
                data-testid="points-category"
                sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
              >
                <Typography sx={{ fontSize: 14 }}>{t(label)}</Typography>
                <Typography sx={{ fontSize: 14 }}>
                  <bdi dir="ltr">{scoreText(evaluation[column])}</bdi>
                </Typography>
              </Box>
            ))}
            <Divider sx={{ my: 1 }} />
            <Typography sx={{ fontWeight: 700 }}>
              <bdi dir="ltr">{scoreText(evaluation.total_score)}/100</bdi>
            </Typography>
          </Box>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
