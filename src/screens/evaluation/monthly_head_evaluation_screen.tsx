// Monthly head evaluation: an Admin or a Senior Manager gives each Head
// Captain and Head Barista one set of management points a month, beside the
// attendance part that the backend computes. The month starts at this month
// in UTC+3; only the newest load's answer reaches the page.
import { Box, Button, LinearProgress, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { monthKey, monthOfInstant, type DateOnly } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { asText, isTrue, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { pickDate } from '../../widgets/date_picker';
import { ErrorBox } from '../../widgets/error_box';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PeriodButton } from '../../widgets/report_controls';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { managementMaximum, attendanceMaximum, storedScores } from './evaluation_criteria';
import { evaluationFailureText, monthlyText, type MonthlyText } from './evaluation_texts';
import {
  attendanceShown,
  givenEvaluation,
  givenPoints,
  loadHeadMonth,
  pickerFirstDay,
  pickerLastDay,
  saveHeadMonth,
} from './monthly_head_evaluation';
import { showMonthlyPointsDialog } from './monthly_points_dialog';

/**
 * The chosen month drives the page: its key starts the load, and the load's state decides between
 * progress bar, error and cards. A card's button opens the points dialog, and a successful save
 * there loads the same month again.
 */
export function MonthlyHeadEvaluationScreen(): ReactNode {
  const locale = useLocale();
  const t = (name: MonthlyText) => monthlyText(locale, name);
  const navigator = useNavigator();
  // Choosing a month and giving points both wait for the user, and the screen may be gone by the
  // time they answer.
  const mounted = useMounted();
  const [month, setMonth] = useState<DateOnly>(() => monthOfInstant(new Date()));
  // The month as text, used as the load's dependency. Each pick builds a new DateOnly object, so
  // comparing the objects would see a change even when the month is the same.
  const key = monthKey(month);
  const load = useScreenLoad(() => loadHeadMonth(month), {
    deps: [key],
    onUserChange: 'reload',
  });
  const loading = load.busy;
  // False during a reload, so an earlier error gives way to the progress bar.
  const failed = !loading && load.status === 'failed';
  // Without data the month counts as not open. The notice below therefore also checks loading, or
  // it would show during the first load.
  const open = load.data?.open ?? false;

  const chooseMonth = async () => {
    const picked = await pickDate(navigator, {
      initial: month,
      first: pickerFirstDay(),
      last: pickerLastDay(),
    });
    // Leaves everything as it is when the picker was closed without a date or the screen has gone.
    if (!picked || !mounted()) return;
    // Only the month matters, so the day is set to 1: picking 17 November 2026 gives 1 November
    // 2026.
    const next = { year: picked.year, month: picked.month, day: 1 };
    // Picking the shown month again leaves the key unchanged and would load nothing, so it reloads
    // explicitly. For another month the new key starts the load; calling reload here as well would
    // still use the old month.
    if (monthKey(next) === key) void load.reload();
    else setMonth(next);
  };

  // Opens the dialog with the row's stored points and notes, or with empty notes when the head has
  // no evaluation yet.
  const evaluate = async (row: Row) => {
    const evaluation = givenEvaluation(row);
    const saved = await showMonthlyPointsDialog(navigator, {
      locale,
      title: `${asText(row.employee_name)} · ${key.slice(0, 7)}`,
      attendance: attendanceShown(row),
      scores: storedScores(evaluation),
      notes: evaluation ? asText(evaluation.notes) : '',
      // Row and month are the ones held when the dialog opened, so the points go to the head and
      // month named in its title.
      save: (scores, notes) => saveHeadMonth(row, month, scores, notes),
    });
    // False (Cancel) and undefined (dismissed) changed nothing on the backend, so only true loads
    // again, which brings the saved points onto the card.
    if (saved === true && mounted()) await load.reload();
  };

  // Cards are hidden during a load and after a failure, so one month's heads do not stand under
  // another month's label. The index in each card's key keeps keys distinct even if an employee id
  // is missing or repeated.
  return (
    <PageScaffold
      title={t('title')}
      actions={
        <RefreshAction
          label={t('refresh')}
          disabled={loading}
          onRefresh={() => void load.reload()}
        />
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <PeriodButton
              text={key.slice(0, 7)}
              disabled={loading}
              onClick={() => void chooseMonth()}
            />
            <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
              {t('description')}
            </Typography>
            {!open && !loading ? <Typography>{t('notOpen')}</Typography> : null}
            {loading ? <LinearProgress aria-label={t('refresh')} /> : null}
            {failed ? <ErrorBox message={evaluationFailureText(locale, load.failure)} /> : null}
            {!loading && !failed
              ? (load.data?.rows ?? []).map((row, index) => (
                  <HeadCard
                    key={`${asText(row.employee_id)}:${index}`}
                    t={t}
                    row={row}
                    onEvaluate={() => void evaluate(row)}
                  />
                ))
              : null}
          </Box>
        </PullToRefresh>
      </Box>
    </PageScaffold>
  );
}

/**
 * Whether an evaluation exists decides three things here: points or the pending line, the
 * evaluator line, and "edit" or "give" on the button. Whether there is a button at all depends on
 * can_edit alone.
 */
function HeadCard(props: {
  t: (name: MonthlyText) => string;
  row: Row;
  onEvaluate: () => void;
}): ReactNode {
  const { t, row } = props;
  const locale = useLocale();
  const evaluation = givenEvaluation(row);
  // The bdi elements isolate names, codes and time stamps, whose writing direction can differ from
  // the text around them, so they do not reorder their neighbours in a right-to-left language.
  return (
    <Stack
      component="section"
      data-testid="head-card"
      spacing={0.75}
      sx={{ p: 2, borderRadius: '16px', bgcolor: velmoraColors.card }}
    >
      <Typography variant="h6" component="h2">
        <bdi>{asText(row.employee_name)}</bdi>
        {' · '}
        <bdi>{asText(row.employee_code)}</bdi>
      </Typography>
      <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
        {positionText(locale, row.position)} · <bdi>{asText(row.branch_name)}</bdi>
      </Typography>
      <Typography>{`${t('attendance')}${attendanceShown(row)} / ${attendanceMaximum}`}</Typography>
      <Typography sx={{ fontWeight: 600 }}>
        {evaluation
          ? `${t('management')}${givenPoints(evaluation)} / ${managementMaximum}`
          : t('pending')}
      </Typography>
      {evaluation ? (
        <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
          {asText(row.evaluator_name)} · <bdi>{asText(evaluation.updated_at)}</bdi>
        </Typography>
      ) : null}
      {isTrue(row.can_edit) ? (
        <Button variant="contained" onClick={props.onEvaluate} sx={{ alignSelf: 'flex-start' }}>
          {t(evaluation ? 'edit' : 'give')}
        </Button>
      ) : null}
    </Stack>
  );
}
