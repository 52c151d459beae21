// Best Staff: the monthly awards, one winner per branch and month, and the
// choice of a winner from the branch's month scores. Only finance managers
// remove an award. Every text passes through the finance labels.
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import HowToRegOutlinedIcon from '@mui/icons-material/HowToRegOutlined';
import { Box, Button, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { useTransientMessage } from '../../core/messenger';
import { pageElement } from '../../core/named_pages';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { velmoraColors } from '../../core/theme';
import { financeText } from '../../l10n/finance_labels';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { DailyPointsDashboardLink } from '../../widgets/daily_points_dashboard_link';
import { LoadStates } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  branchName,
  employeeName,
  loadBestStaff,
  monthLabel,
  removeAward,
  type BestStaffData,
} from './best_staff';
import { showBestStaffDialog } from './best_staff_dialog';
import { evaluationFailureText } from './evaluation_texts';

/**
 * Loads the awards through one useScreenLoad and draws them inside LoadStates, which covers
 * waiting and failure. The two actions, select and remove, each take a row or a data snapshot from
 * that load, do their work through a dialog, and call load.reload() only after success. The list
 * is therefore always read back from the loader and never patched locally. The header buttons sit
 * outside LoadStates, so they check for missing data and a busy load themselves.
 */
export function BestStaffScreen(): ReactNode {
  const locale = useLocale();
  const t = (text: string) => financeText(locale, text);
  const navigator = useNavigator();
  const say = useTransientMessage();
  // The loaded data carries canManage, which decides whether the cards offer removal, so it has to
  // be loaded again when the user changes.
  const load = useScreenLoad(loadBestStaff, { onUserChange: 'reload' });
  // One busy state serves the whole list. It is keyed by award id, but the cards only test it
  // against null, so a running removal disables the button on every card.
  const removal = useBusyAction();

  // Takes the data as a parameter so that the check and the dialog work on the same snapshot, the
  // one that was present at the click.
  const select = async (data: BestStaffData) => {
    // A winner needs both an employee and a branch, so one empty list is enough to stop here with
    // a message instead of opening a dialog with nothing to choose.
    if (data.employees.length === 0 || data.branches.length === 0) {
      say(t('Employees or branches are not available.'));
      return;
    }
    const created = await showBestStaffDialog(navigator, { locale, data });
    // Only an exact true counts as a created award. Any other result ends the action with no
    // message and no reload.
    if (created === true) {
      say(t('Best Staff award created.'));
      await load.reload();
    }
  };

  // The order matters: the question comes first, outside removal.run, so the buttons are not
  // blocked while the user decides. Then come the deletion, the message and the reload.
  const remove = async (award: Row) => {
    const yes = await showConfirmDialog(navigator, {
      icon: <EmojiEventsOutlinedIcon fontSize="large" />,
      title: t('Remove Best Staff Award?'),
      text: t('This will remove this employee as the Best Staff winner for this month.'),
      no: t('Cancel'),
      yes: t('Remove'),
    });
    if (!yes) return;
    // The award id is the busy key. The result tells whether the callback finished, and it alone
    // decides whether the success message and the reload follow.
    const done = await removal.run(asText(award.id), async () => {
      try {
        await removeAward(award);
      } catch (failure) {
        // The prefix is translated as a label of its own, trailing space included, and the worded
        // failure is joined to it afterwards.
        say(`${t('Could not remove award: ')}${evaluationFailureText(locale, failure, t)}`);
        // Thrown again after the message so that the run ends as a failure. Swallowing it here
        // would let the callback finish normally, and the success message could follow the failure
        // message.
        throw failure;
      }
    });
    if (done) {
      // Said before the reload, so the user learns of the removal without waiting for the list to
      // load.
      say(t('Best Staff award removed.'));
      await load.reload();
    }
  };

  const data = load.data;
  return (
    <PageScaffold
      title={t('Best Staff')}
      actions={
        <>
          <DailyPointsDashboardLink
            compact
            open={() => pageElement('DailyPointsDashboardScreen')}
          />
          <Tooltip title={t('Select Best Staff')}>
            <span>
              <IconButton
                color="inherit"
                aria-label={t('Select Best Staff')}
                disabled={!data || load.busy}
                onClick={() => {
                  // The button is already disabled without data. The test also narrows the type
                  // for select.
                  if (data) void select(data);
                }}
              >
                <HowToRegOutlinedIcon />
              </IconButton>
            </span>
          </Tooltip>
          <RefreshAction
            label={t('Refresh')}
            disabled={load.busy}
            onRefresh={() => void load.reload()}
          />
        </>
      }
    >
      <LoadStates
        load={load}
        failureMessage={(failure) => evaluationFailureText(locale, failure, t)}
        retryLabel={t('Try Again')}
      >
        {(loaded) => (
          <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography variant="h6" component="h2">
              {t('Monthly Best Staff')}
            </Typography>
            <Typography sx={{ color: velmoraColors.textMuted }}>
              {t('One Best Staff winner per branch each month.')}
            </Typography>
            {loaded.awards.length === 0 ? (
              <Box sx={{ p: 2, borderRadius: '16px', bgcolor: velmoraColors.card }}>
                <Typography>{t('No Best Staff awards found.')}</Typography>
              </Box>
            ) : (
              loaded.awards.map((award) => (
                <AwardCard
                  key={asText(award.id)}
                  t={t}
                  data={loaded}
                  award={award}
                  busy={removal.busy !== null}
                  onRemove={loaded.canManage ? () => void remove(award) : null}
                />
              ))
            )}
          </Box>
        )}
      </LoadStates>
    </PageScaffold>
  );
}

/**
 * Draws one award from its row and the shared lookup data. Code, position and evaluation are
 * optional, and each is left out together with its separator or heading when its text is empty.
 */
function AwardCard(props: {
  t: (text: string) => string;
  data: BestStaffData;
  award: Row;
  /**
   * True while any award is being removed, not just this one.
   */
  busy: boolean;
  /**
   * Null hides the button completely, while busy only disables it.
   */
  onRemove: (() => void) | null;
}): ReactNode {
  const { t, data, award } = props;
  const locale = useLocale();
  // The award holds just the employee's id. If the map has no such employee, the optional chaining
  // below yields undefined instead of throwing, and the name line still works from the id through
  // employeeName.
  const employee = data.employeeById.get(asText(award.employee_id));
  const code = asText(employee?.employee_code);
  const position = asText(employee?.position);
  // Trimmed so that an evaluation of only spaces or line breaks becomes empty and its heading is
  // not shown above a blank text. Line breaks inside the text survive and are kept by the pre-line
  // style.
  const evaluation = asText(award.manager_evaluation).trim();
  return (
    <Stack
      component="section"
      data-testid="award-card"
      spacing={0.5}
      sx={{ p: 2, borderRadius: '16px', bgcolor: velmoraColors.card }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <EmojiEventsOutlinedIcon sx={{ color: velmoraColors.gold }} />
        <Typography sx={{ fontWeight: 700 }}>
          {employeeName(data, award.employee_id, t)}
          {code !== '' ? (
            <>
              {' · '}
              <bdi>{code}</bdi>
            </>
          ) : null}
        </Typography>
      </Box>
      {position !== '' ? <Typography>{positionText(locale, position)}</Typography> : null}
      <Typography>
        {t('Branch')}: <bdi dir="auto">{branchName(data, award.branch_id, t)}</bdi>
      </Typography>
      <Typography>{t(`Award month: ${monthLabel(award.award_month)}`)}</Typography>
      {evaluation !== '' ? (
        <>
          <Typography sx={{ fontWeight: 600, mt: 0.5 }}>{t('Manager Evaluation')}</Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{evaluation}</Typography>
        </>
      ) : null}
      {props.onRemove ? (
        <Button
          color="error"
          disabled={props.busy}
          onClick={props.onRemove}
          sx={{ alignSelf: 'flex-start' }}
        >
          {t('Remove Award')}
        </Button>
      ) : null}
    </Stack>
  );
}
