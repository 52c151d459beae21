// Daily Staff Evaluation: a Head Barista rates the baristas of the branch and
// a Head Captain its service and operations staff, once a working day each;
// an Admin or a Senior Manager gets the monthly head evaluation in its place,
// anyone else a refusal. The backend names the evaluation day and who may be
// rated; the attendance part comes from the month's attendance.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CheckIcon from '@mui/icons-material/Check';
import ChecklistIcon from '@mui/icons-material/Checklist';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import LockClockIcon from '@mui/icons-material/LockClock';
import {
  Box,
  Divider,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { useTransientMessage } from '../../core/messenger';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { sameUser, useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { pickOrEnglish } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { managementText } from '../../l10n/management_labels';
import { positionText } from '../../l10n/vocabulary_labels';
import { LoadingView, RetryView } from '../../widgets/load_states';
import { showMessageDialog } from '../../widgets/message_dialog';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { rowIdKey, VirtualList } from '../../widgets/virtual_list';
import { showDailyEvaluationForm } from './daily_evaluation_form';
import {
  alreadyRated,
  attendancePart,
  eligibilityFailure,
  evaluationDay,
  loadDailyEvaluation,
  loadEligibility,
  loadHistory,
  notPermitted,
  positionOf,
  ratedOn,
  roleOf,
  submitEvaluation,
  type DailyEvaluation,
} from './daily_staff_evaluation';
import type { Scores } from './evaluation_criteria';
import { HistoryCard, showEvaluationDetails } from './evaluation_history';
import {
  dailyText,
  evaluationDateLabel,
  evaluationFailureText,
  statusMessages,
  type DailyText,
} from './evaluation_texts';
import { MonthlyHeadEvaluationScreen } from './monthly_head_evaluation_screen';

/**
 * Both texts double as lookup keys: `status` finds their wording in `statusMessages` by exact
 * match. If a character changes here, the key there has to change with it, or the lookup misses
 * and the text goes to the management labels instead.
 */
const savedNotShown = 'Evaluation saved. Refresh the page to see the updated points.';
const notConfirmed = 'Unable to confirm the evaluation. Refresh before trying again.';

/**
 * Keyed by the evaluator's position as stored. A position without an entry gives an empty line in
 * the header card, because the list falls back to ''.
 */
const descriptions: Readonly<Record<string, string>> = {
  'Head Barista': 'Evaluate Professional Barista and Barista',
  'Head Captain': 'Evaluate service and operations team',
};

/**
 * One load supplies the evaluator, the employees, the history and the eligibility, and the
 * evaluator's role then decides what is drawn. A tap on an employee runs `tapEmployee`, then
 * `openForm`, and the form calls back into the function made by `submitFor`. After a submission
 * only the history and the eligibility inside the loaded data are replaced, so the page isn't
 * loaded as a whole again.
 */
export function DailyStaffEvaluationScreen(): ReactNode {
  const locale = useLocale();
  const t = (text: string) => managementText(locale, text);
  // The wording is picked by language first and the result then goes through the management
  // labels, so a label entry for that wording can still change it.
  const own = (name: DailyText) => t(dailyText(locale, name));
  // The four status messages in the screen's own words, anything else by the labels.
  const status = (text: string) => {
    const wording = statusMessages[text];
    return wording ? pickOrEnglish(locale, wording) : t(text);
  };
  const navigator = useNavigator();
  const mounted = useMounted();
  const say = useTransientMessage();
  const load = useScreenLoad(loadDailyEvaluation, { onUserChange: 'reload' });
  // A ref and not state: a second tap that comes before the next render must already see the new
  // value, and nothing drawn depends on it.
  const opening = useRef(false);

  // Asks for the statuses again, for the same employees and the day already loaded. The updater
  // form of `replace` changes only `eligibility`, so a history stored in the meantime stays. The
  // result is null both when no eligibility came back and when the screen has gone, which lets
  // `openForm` stop on one test.
  const refreshEligibility = async (data: DailyEvaluation) => {
    const eligibility = await loadEligibility(data.employees, data.eligibility.day);
    if (eligibility && mounted()) load.replace((d) => ({ ...d, eligibility }));
    return mounted() ? eligibility : null;
  };

  // The employee and the day are fixed when the form opens, so the scores go to the day that was
  // checked even if the form stays open past a change of day. The returned boolean tells the form
  // whether the whole sequence went through.
  const submitFor =
    (data: DailyEvaluation, employee: Row, day: string) =>
    async (scores: Scores): Promise<boolean> => {
      // Remembered before the first wait, so that a history arriving after a change of user is not
      // put into the page.
      const user = currentUserId();
      // Marks how far the sequence came, because one `catch` serves all of it. If
      // `submitEvaluation` throws, the message is `notConfirmed`; if it succeeds and `loadHistory`
      // throws, the message is `savedNotShown`, so the user learns that the scores did arrive.
      let saved = false;
      try {
        await submitEvaluation(employee, day, scores);
        saved = true;
        // Runs before the eligibility is refreshed: the list derives its "done" mark from the
        // history, so the card closes even while the old statuses still permit a rating.
        const history = await loadHistory();
        if (mounted() && sameUser(user)) load.replace((d) => ({ ...d, history }));
        await refreshEligibility(data);
        say(own('submitted'));
        return true;
      } catch {
        say(status(saved ? savedNotShown : notConfirmed));
        return false;
      }
    };

  // Four gates stand before the form, in this order: fresh eligibility, no rating yet for the day,
  // an attendance figure, and a screen that is still there. A gate that fails ends the opening,
  // with a message or dialog where there is something to tell.
  const openForm = async (data: DailyEvaluation, employee: Row) => {
    const id = asText(employee.id);
    const name = asText(employee.full_name) || 'Employee';
    const position = asText(employee.position);
    // The statuses on the cards can be as old as the last load, so they are asked for again at the
    // tap.
    const eligibility = await refreshEligibility(data);
    if (!eligibility) return;
    // Comparing with `true` makes an employee missing from the map count as refused; without a
    // status text either, `notPermitted` is shown.
    if (eligibility.mayEvaluate.get(id) !== true) {
      say(status(eligibility.statusTexts.get(id) ?? notPermitted));
      return;
    }
    // Taken from the fresh eligibility and not from `data`. The duplicate check, the attendance
    // and the submission all use this one value, so they can't fall on different days.
    const day = evaluationDay(eligibility);
    let attendance: number | null;
    try {
      // The list judges by the history it has loaded; this asks anew, just before the form opens.
      if (await alreadyRated(employee, data.evaluator, day)) {
        say(t('This employee has already been evaluated today.'));
        return;
      }
      attendance = await attendancePart(employee, day);
    } catch (failure) {
      say(evaluationFailureText(locale, failure, t));
      return;
    }
    // The waits above may outlast the screen. The dialogs open through the navigator, so without
    // this test they could appear over another page.
    if (!mounted()) return;
    // Null means that there is no schedule to calculate from, which differs from an attendance of
    // 0: with 0 the form still opens.
    if (attendance === null) {
      await showMessageDialog(navigator, {
        icon: <EventBusyIcon fontSize="large" />,
        title: t('Schedule not configured'),
        text: t(
          `${name} does not have an effective weekly working schedule for this month. Attendance cannot be calculated fairly yet.\n\nConfigure the employee schedule first, then return to Daily Evaluation.`,
        ),
        button: t('CLOSE'),
        dismissible: true,
      });
      return;
    }
    // Waiting here keeps the guard in `tapEmployee` set until the form's promise settles.
    await showDailyEvaluationForm(navigator, {
      t,
      texts: {
        title: own('formTitle'),
        attendance: own('attendance'),
        automatic: own('automatic'),
        cancel: own('cancel'),
      },
      name,
      position: positionText(locale, position),
      attendance,
      submit: submitFor(data, employee, day),
    });
  };

  // Lets one opening run at a time. Several requests lie between the tap and the form, and a
  // second tap in that time would otherwise start a second form.
  const tapEmployee = async (data: DailyEvaluation, employee: Row) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openForm(data, employee);
    } finally {
      // In `finally` because `openForm` can also reject, for example from the eligibility request
      // outside its `try`; the cards would then stay dead to taps.
      opening.current = false;
    }
  };

  const data = load.data;
  // Stays null until the load has succeeded, so a role from older data doesn't pick the screen
  // during a reload or after a failure.
  const role = load.status === 'loaded' && data ? roleOf(data.evaluator) : null;
  // Stands below all the hooks, so each render calls them in the same order. It replaces the whole
  // page, this screen's scaffold included.
  if (role === 'monthly') return <MonthlyHeadEvaluationScreen />;

  let body: ReactNode;
  // Also catches a failed first load, which leaves no data; past this branch `data` is known to
  // exist.
  if (load.status === 'loading' || !data) {
    body =
      load.status === 'failed' ? (
        <RetryView
          message={evaluationFailureText(locale, load.failure, t)}
          retryLabel={own('refresh')}
          onRetry={() => void load.reload()}
        />
      ) : (
        <LoadingView />
      );
  } else if (load.status === 'failed') {
    // Reached when a load fails while older data is still held: the failure is shown in place of
    // the old list.
    body = (
      <RetryView
        message={evaluationFailureText(locale, load.failure, t)}
        retryLabel={own('refresh')}
        onRetry={() => void load.reload()}
      />
    );
  } else if (role === 'none') {
    body = (
      <Typography sx={{ m: 3, textAlign: 'center' }}>
        {t('You do not have permission to evaluate staff.')}
      </Typography>
    );
  } else {
    // `minHeight: 0` lets this flex child become smaller than its content, which a flex item by
    // default does not.
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={load.refresh}>
          <EvaluationList
            data={data}
            t={t}
            status={status}
            dateLine={`${pickOrEnglish(locale, evaluationDateLabel)}: ${evaluationDay(data.eligibility)} • UTC+3`}
            title={own('formTitle')}
            onEmployee={(employee, open, text) => {
              // A closed card makes no request and only says its status. `text` arrives
              // untranslated, so it is worded here.
              if (open) void tapEmployee(data, employee);
              else say(status(text));
            }}
            onHistory={(row) =>
              void showEvaluationDetails(navigator, { t, close: own('close'), row })
            }
          />
        </PullToRefresh>
      </Box>
    );
  }

  return (
    <PageScaffold
      title={own('title')}
      actions={
        <RefreshAction
          label={own('refresh')}
          disabled={load.busy}
          onRefresh={() => void load.reload()}
        />
      }
    >
      {body}
    </PageScaffold>
  );
}

function Section(props: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ p: 2, borderRadius: '16px', bgcolor: velmoraColors.card }}>{props.children}</Box>
  );
}

/**
 * Draws the loaded data and decides for each card whether it is open; what a tap does is left to
 * the screen through the callbacks.
 */
function EvaluationList(props: {
  data: DailyEvaluation;
  t: (text: string) => string;
  status: (text: string) => string;
  dateLine: string;
  title: string;
  /**
   * `status` is the untranslated text, still usable as a key for the wording.
   */
  onEmployee: (employee: Row, open: boolean, status: string) => void;
  onHistory: (row: Row) => void;
}): ReactNode {
  const { data, t, status } = props;
  const locale = useLocale();
  const { evaluator, employees, history, eligibility } = data;
  const position = positionOf(evaluator);
  // Uses the same day as the date line, so a card is marked done for exactly the day shown above
  // the list.
  const rated = ratedOn(history, evaluator, evaluationDay(eligibility));
  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 600 }}>
        <bdi>{props.dateLine}</bdi>
      </Typography>
      {eligibility.failed ? (
        <Section>
          <Typography role="alert">{status(eligibilityFailure)}</Typography>
        </Section>
      ) : null}
      <Section>
        <Typography sx={{ fontWeight: 700 }}>{props.title}</Typography>
        <Typography dir="auto">{asText(evaluator.full_name).trim()}</Typography>
        <Typography sx={{ color: velmoraColors.textMuted }}>
          {positionText(locale, position)}
        </Typography>
        <Divider sx={{ my: 1 }} />
        <Typography>{t(descriptions[position] ?? '')}</Typography>
      </Section>
      <Section>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <ChecklistIcon />
          <Typography>{t('Staff daily evaluation')}</Typography>
        </Box>
      </Section>
      <Typography variant="h6" component="h2">
        {t('Employees')}
      </Typography>
      {employees.length === 0 ? (
        <Section>
          <Typography>{t('No employees available for evaluation.')}</Typography>
        </Section>
      ) : (
        employees.map((employee) => {
          const id = asText(employee.id);
          const done = rated.has(id);
          // The backend's status comes first. Without one, the history decides: a rated employee
          // reads as already evaluated, another as still being checked.
          const text =
            eligibility.statusTexts.get(id) ??
            (done ? 'Already Evaluated ✓' : 'Checking schedule...');
          // Both conditions count: right after a submission the history already holds the rating
          // while the statuses may still say yes, and `done` closes the card in that gap.
          const open = eligibility.mayEvaluate.get(id) === true && !done;
          // The button stays active on a closed card too, because the tap is how the user gets the
          // reason as a message.
          return (
            <ListItemButton
              key={id}
              data-testid="staff-card"
              onClick={() => props.onEmployee(employee, open, text)}
              sx={{ borderRadius: '16px', bgcolor: velmoraColors.card, gap: 1 }}
            >
              <ListItemIcon sx={{ minWidth: 0 }}>
                {done ? <CheckIcon /> : open ? <ChecklistIcon /> : <AccessTimeIcon />}
              </ListItemIcon>
              <ListItemText
                primary={
                  asText(employee.full_name) === '' ? (
                    t('Unknown Employee')
                  ) : (
                    <bdi>{asText(employee.full_name)}</bdi>
                  )
                }
                secondary={
                  <>
                    {positionText(locale, employee.position)}
                    <Box component="span" sx={{ display: 'block', fontWeight: 700 }}>
                      {status(text)}
                    </Box>
                  </>
                }
              />
              {done ? <CheckCircleOutlineIcon /> : open ? <ArrowForwardIcon /> : <LockClockIcon />}
            </ListItemButton>
          );
        })
      )}
      <Typography variant="h6" component="h2">
        {t('Evaluation History')}
      </Typography>
      {history.length === 0 ? (
        <Section>
          <Typography>{t('No evaluations submitted yet.')}</Typography>
        </Section>
      ) : (
        <VirtualList
          rows={history}
          rowKey={rowIdKey}
          estimatedRowHeight={72}
          gap={12}
          renderRow={(row) => <HistoryCard t={t} row={row} onOpen={() => props.onHistory(row)} />}
        />
      )}
    </Box>
  );
}
