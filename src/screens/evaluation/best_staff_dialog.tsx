// The choice of a branch's Best Staff for a month: the branch and the month
// (refreshing the branch's month scores), the ranking, the winner candidates
// (at least 70 % coverage and 90 points) and the manager's evaluation. It
// closes with true once the award was created; a failure keeps it open.
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  ListItemButton,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { monthKey, kurdistanToday, type DateOnly } from '../../core/dates';
import { showMessage } from '../../core/messenger';
import type { AppNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { sameUser, useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { financeText } from '../../l10n/finance_labels';
import { pickDate } from '../../widgets/date_picker';
import {
  coverageText,
  createAward,
  currentAwardMonth,
  employeeName,
  firstAwardDay,
  mayWin,
  monthLabel,
  qualifies,
  ranking,
  refreshBranchScores,
  scoreText,
  type BestStaffData,
} from './best_staff';
import { evaluationFailureText } from './evaluation_texts';

/**
 * Resolves to true after an award was created and to false on Cancel; closing the dialog in
 * another way passes no value. The caller can therefore reload on true alone.
 */
export function showBestStaffDialog(
  navigator: AppNavigator,
  content: { locale: string; data: BestStaffData },
): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => (
    <BestStaffDialog {...content} navigator={navigator} close={close} />
  ));
}

function standing(row: Row): string {
  // The stricter rule is asked first, because a row that may win also qualifies and would
  // otherwise get the weaker label. With 80 % coverage, 95 points give the first text and 89.5 the
  // second, provided the row is marked ranking eligible.
  if (mayWin(row)) return 'Winner eligible';
  if (qualifies(row)) return 'Qualified for ranking';
  return 'Not eligible — minimum 70% coverage';
}

/**
 * The branch, month and candidate id are state, while the ranking, the candidates and the chosen
 * row are worked out again on each render. Choosing a branch or month runs a refresh, which
 * replaces `scores` and so changes all of them. The save then uses the same branch and month that
 * the ranking was filtered by.
 */
function BestStaffDialog(props: {
  locale: string;
  data: BestStaffData;
  navigator: AppNavigator;
  close: (created?: boolean) => void;
}): ReactNode {
  const { locale, data, navigator } = props;
  const t = (text: string) => financeText(locale, text);
  const titleId = useId();
  const mounted = useMounted();
  const [branchId, setBranchId] = useState<string | null>(null);
  const [month, setMonth] = useState<DateOnly>(() => currentAwardMonth());
  const [candidateId, setCandidateId] = useState<string | null>(null);
  const [evaluation, setEvaluation] = useState('');
  // The page's own scores serve until the first refresh replaces them. They belong to one month,
  // and ranking() filters by month, so under another month they show as an empty ranking and not
  // as wrong figures.
  const [scores, setScores] = useState<readonly Row[]>(data.scores);
  const [refreshing, setRefreshing] = useState(false);
  const [saving, setSaving] = useState(false);
  // The month's one text form, used to filter the ranking, to refresh the scores and to create the
  // award, so that the three agree.
  const key = monthKey(month);
  const ranked = branchId === null ? [] : ranking(data, scores, branchId, key);
  const candidates = ranked.filter(mayWin);
  // The id is looked up among the current candidates and not trusted by itself. If fresh scores
  // put the person below 90 points, the result is null and the confirm button is disabled.
  const candidate = candidates.find((row) => asText(row.employee_id) === candidateId) ?? null;
  // A refresh and a save both lock the branch, the month and the confirm button, so neither can
  // change under a running request.
  const busy = saving || refreshing;

  // The branch and month come as arguments because callers have often just set them, and the state
  // read in this closure still holds the earlier values.
  const refresh = async (branch: string | null, monthOfScores: string) => {
    // A month may be chosen before a branch; there is then nobody to compute scores for.
    if (branch === null) return;
    setRefreshing(true);
    // Cleared before the request starts, so a choice made on the old scores cannot be confirmed on
    // the new ones.
    setCandidateId(null);
    try {
      // Failures for single employees are skipped inside this call, so what reaches the catch
      // below comes from reading the scores again.
      const fresh = await refreshBranchScores(data.employees, branch, monthOfScores);
      // The calls run one after another and the dialog can be closed meanwhile, hence the check
      // before setting state here and in the finally block.
      if (mounted()) setScores(fresh);
    } catch {
      // The earlier scores stay; the next refresh reads them again.
    } finally {
      if (mounted()) setRefreshing(false);
    }
  };

  const chooseMonth = async () => {
    // The picker runs from January 2024 to today in Kurdistan, so no future month can be chosen.
    const picked = await pickDate(navigator, {
      initial: month,
      first: firstAwardDay,
      last: kurdistanToday(),
      helpText: t('Select award month'),
    });
    if (!picked || !mounted()) return;
    // The chosen day is dropped, since scores are stored under the first of the month: 17 March
    // 2025 becomes 1 March 2025.
    const next = { year: picked.year, month: picked.month, day: 1 };
    setMonth(next);
    setCandidateId(null);
    // `key` still names the earlier month in this closure, so the new key is built from `next`.
    await refresh(branchId, monthKey(next));
  };

  // Opens the points behind a ranking row, for the month that row belongs to.
  const openPoints = async (row: Row) => {
    await navigator.openPage('AttendancePointsScreen', {
      employeeId: asText(row.employee_id),
      employeeName: employeeName(data, row.employee_id),
      month: asText(row.score_month),
    });
    // The points may have changed while their page was open, so the scores are computed again on
    // return. This also clears the chosen candidate.
    if (mounted()) await refresh(branchId, key);
  };

  const confirm = async () => {
    if (!candidate || branchId === null) return;
    if (!qualifies(candidate)) {
      showMessage(t('This employee has not reached the required 70% evaluation coverage.'));
      return;
    }
    if (!mayWin(candidate)) {
      showMessage(t('Best Staff winner requires a monthly score of 90 or higher.'));
      return;
    }
    // Read before the request, so that a change of account during the save can be noticed when it
    // ends.
    const user = currentUserId();
    setSaving(true);
    try {
      await createAward(candidate, branchId, key, evaluation);
      // `saving` is not reset on success, as the dialog closes with it still set and a second
      // click has no chance to create another award.
      if (mounted() && sameUser(user)) props.close(true);
    } catch (failure) {
      if (!mounted()) return;
      // Unlocks the dialog again; the candidate and the evaluation text are kept, so the manager
      // can retry without typing it anew.
      setSaving(false);
      showMessage(`${t('Could not create award: ')}${evaluationFailureText(locale, failure, t)}`);
    }
  };

  return (
    <Dialog
      open
      onClose={() => {
        // Escape and a click outside are ignored during a save, so its outcome is not lost. A
        // refresh does not block closing; its mounted checks cover that case.
        if (!saving) props.close();
      }}
      aria-labelledby={titleId}
      fullWidth
      scroll="paper"
    >
      <DialogTitle id={titleId}>{t('Select Best Staff')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField
          select
          label={t('Branch')}
          value={branchId ?? ''}
          disabled={busy}
          sx={{ mt: 1 }}
          onChange={(event) => {
            const next = event.target.value;
            setBranchId(next);
            // The new id is handed over directly, because `branchId` changes only with the next
            // render. The promise can be left unawaited since refresh catches its own failures.
            void refresh(next, key);
          }}
        >
          {data.branches.map((branch) => (
            <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
              <bdi>{asText(branch.name)}</bdi>
            </MenuItem>
          ))}
        </TextField>
        <Button variant="outlined" disabled={busy} onClick={() => void chooseMonth()}>
          {`${t('Award Month')}: ${t(monthLabel(key))}`}
        </Button>
        {refreshing ? (
          <>
            <LinearProgress />
            <Typography>{t('Refreshing monthly scores...')}</Typography>
          </>
        ) : null}
        {branchId === null ? (
          <Typography>{t('Select a branch to load the monthly ranking.')}</Typography>
        ) : refreshing ? null : ranked.length === 0 ? (
          <Typography>{t('No monthly scores are available for this branch and month.')}</Typography>
        ) : (
          <>
            <Typography sx={{ fontWeight: 700 }}>{t('Monthly Ranking')}</Typography>
            {ranked.map((row, index) => (
              <ListItemButton
                key={asText(row.id) || index}
                data-testid="ranking-card"
                onClick={() => void openPoints(row)}
                sx={{
                  borderRadius: '12px',
                  bgcolor: velmoraColors.card,
                  gap: 1.5,
                  alignItems: 'flex-start',
                }}
              >
                <Typography sx={{ fontWeight: 700 }}>{index + 1}</Typography>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontWeight: 600 }}>
                    {employeeName(data, row.employee_id, t)}
                  </Typography>
                  <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line' }}>
                    {t(
                      `Attendance: ${scoreText(row.attendance_score)}/20 • Tap for points details\nScore: ${scoreText(row.total_score)}/100\nExam screenshots: −${scoreText(row.exam_screenshot_deduction)} points\nCoverage: ${coverageText(row.evaluation_coverage)}% (${scoreText(row.evaluation_days)}/${scoreText(row.scheduled_working_days)} days)\n${standing(row)}`,
                    )}
                  </Typography>
                </Box>
                {mayWin(row) ? (
                  <EmojiEventsOutlinedIcon sx={{ color: velmoraColors.gold }} />
                ) : null}
              </ListItemButton>
            ))}
            <TextField
              select
              label={t('Winner Candidate')}
              value={candidate ? asText(candidate.employee_id) : ''}
              disabled={saving}
              helperText={t(
                'Only employees with at least 70% coverage and 90/100 can be selected.',
              )}
              onChange={(event) => setCandidateId(event.target.value)}
            >
              {candidates.map((row) => (
                <MenuItem key={asText(row.employee_id)} value={asText(row.employee_id)}>
                  {`${employeeName(data, row.employee_id, t)} — ${scoreText(row.total_score)}/100`}
                </MenuItem>
              ))}
            </TextField>
          </>
        )}
        {candidate ? (
          <Box sx={{ p: 1.5, borderRadius: '12px', border: `1px solid ${velmoraColors.outline}` }}>
            <Typography sx={{ fontWeight: 700 }}>
              {employeeName(data, candidate.employee_id, t)}
            </Typography>
            <Typography>{t(`Monthly score: ${scoreText(candidate.total_score)}/100`)}</Typography>
            <Typography>{t(`Attendance: ${scoreText(candidate.attendance_score)}/20`)}</Typography>
            <Typography>
              {t(`Coverage: ${coverageText(candidate.evaluation_coverage)}%`)}
            </Typography>
            <Typography>
              {t(
                `Evaluations: ${scoreText(candidate.evaluation_days)} / ${scoreText(candidate.scheduled_working_days)} scheduled days`,
              )}
            </Typography>
          </Box>
        ) : null}
        <TextField
          label={t('Manager Evaluation')}
          placeholder={t('Why was this employee selected?')}
          value={evaluation}
          disabled={saving}
          multiline
          minRows={3}
          maxRows={5}
          onChange={(event) => setEvaluation(event.target.value)}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={saving} onClick={() => props.close(false)}>
          {t('Cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={busy || branchId === null || candidate === null}
          onClick={() => void confirm()}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          {saving ? t('Saving...') : t('Confirm Winner')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
