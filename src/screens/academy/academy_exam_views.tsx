// The pages of the timed exam below its app bar: the open question with its
// countdown and options, the result, the lock and the plain centred notices.
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import LockIcon from '@mui/icons-material/LockOutlined';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import TimerIcon from '@mui/icons-material/TimerOutlined';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  LinearProgress,
  Stack,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { asRows, asText, isTrue, type Row } from '../../core/rows';
import { academyOptionText, academyQuestionText } from '../../l10n/academy_content';
import { useLocale } from '../../l10n/locale_context';
import { lockEndText, questionSeconds } from './academy_exam';

/**
 * Draws the body of the timed exam from what the caller hands in: raw rows, the seconds left and a
 * text lookup. Nothing here loads data, runs the clock or keeps an answer. The result and the lock
 * share one centred column, while the question page is laid out from the top. A tapped option goes
 * back up as its label through choose, and the caller decides what comes next. The English
 * sentences passed to the lookup are its keys, so rewording one here also changes which
 * translation is found.
 */
type Lookup = (key: string, values?: Record<string, string | number>) => string;

/** A centred column of the page. */
export function CentredColumn(props: { children: ReactNode }): ReactNode {
  // Vertical centring needs spare height, which flex: 1 claims; it works only while the parent is
  // itself a flex container.
  return (
    <Stack
      sx={{
        flex: 1,
        p: 3,
        gap: 2,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {props.children}
    </Stack>
  );
}

/**
 * Shows the outcome from the attempt's own figures without recalculating them. The button to the
 * history stands under a pass and a fail alike.
 */
export function ExamResult(props: { state: Row; t: Lookup; openHistory: () => void }): ReactNode {
  const { state, t } = props;
  // Decided once, so that the icon, its colour, the heading and the approval line cannot disagree.
  const passed = isTrue(state.passed);
  const Icon = passed ? CheckCircleIcon : SchoolIcon;
  // The figures line is fixed left to right, because in a Sorani or Arabic page a line such as
  // "18/20 • 90%" could otherwise have its parts reordered.
  return (
    <CentredColumn>
      <Icon color={passed ? 'success' : 'primary'} sx={{ fontSize: 64 }} />
      <Typography variant="h5" component="h2">
        {t(passed ? 'Passed' : 'Not passed')}
      </Typography>
      <Typography dir="ltr">
        {`${asText(state.correct_answers)}/${asText(state.total_questions)} • ${asText(state.score_percent)}%`}
      </Typography>
      {passed ? <Typography>{t('Awaiting management approval')}</Typography> : null}
      <Button variant="contained" onClick={props.openHistory}>
        {t('Exam history')}
      </Button>
    </CentredColumn>
  );
}

/**
 * The end of the lock is read from locked_until, but the "7 days" in the heading is fixed text. A
 * lock of another length needs a new sentence here as well as a new date.
 */
export function ExamLock(props: { state: Row; t: Lookup }): ReactNode {
  const { t } = props;
  return (
    <CentredColumn>
      <LockIcon color="error" sx={{ fontSize: 64 }} />
      <Typography variant="h6" component="h2">
        {t('Exam access locked for 7 days after repeated screenshots.')}
      </Typography>
      <Typography>
        {t('Available again: {date} (Kurdistan time)', {
          date: lockEndText(props.state.locked_until),
        })}
      </Typography>
    </CentredColumn>
  );
}

/**
 * Redraws from secondsLeft alone, so the caller must pass a fresh value for each tick. The bar
 * shows secondsLeft as a share of questionSeconds, which fits its 0 to 100 scale only while the
 * value stays between 0 and questionSeconds.
 */
export function ExamQuestion(props: {
  state: Row;
  question: Row | null;
  secondsLeft: number;
  t: Lookup;
  choose: (label: string) => void;
}): ReactNode {
  const { state, question, secondsLeft, t } = props;
  const locale = useLocale();
  // Without a question the page draws from an empty row: the countdown still shows, and the
  // question number falls back to 1.
  const shown = question ?? {};
  const options = asRows(shown.options);
  // Turns the icon, the figure and the bar to the error colours together: 6 seconds are still
  // shown as normal, 5 are urgent.
  const urgent = secondsLeft <= 5;
  return (
    <Stack sx={{ p: 2, gap: 2 }}>
      <Typography variant="h6" component="h2">
        {t('Question {current} of {total}', {
          current: asText(shown.question_order ?? 1),
          total: asText(state.total_questions ?? 20),
        })}
      </Typography>
      <Card sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
        <TimerIcon color={urgent ? 'error' : 'primary'} />
        <Box sx={{ flex: 1 }}>
          <Typography
            role="timer"
            aria-label={t('Seconds remaining')}
            sx={{
              fontSize: 56,
              fontWeight: 700,
              lineHeight: 1.1,
              color: urgent ? 'error.light' : 'primary.main',
            }}
          >
            {secondsLeft}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {t('Seconds remaining')}
          </Typography>
          <LinearProgress
            variant="determinate"
            value={(secondsLeft / questionSeconds) * 100}
            color={urgent ? 'error' : 'primary'}
            aria-hidden
            sx={{ mt: 1 }}
          />
        </Box>
      </Card>
      <Typography variant="h6" component="p" dir="auto" data-testid="exam-question">
        {academyQuestionText(locale, shown)}
      </Typography>
      {options.map((option, index) => {
        // The label serves as the avatar's letter, the answer sent and part of the key. The index
        // joins it in the key so that two options with equal or empty labels still have distinct
        // keys.
        const label = asText(option.label);
        return (
          <Card key={`${index}-${label}`}>
            <CardActionArea
              disabled={secondsLeft < 1}
              onClick={() => {
                // The label is sent and not the displayed text, so the answer is the same in every
                // language. The card is disabled below one second, so no choice leaves from here
                // at 0.
                props.choose(label);
              }}
              sx={{ p: 1.5, display: 'flex', justifyContent: 'flex-start', gap: 1.5 }}
            >
              <Avatar sx={{ bgcolor: 'primary.main', width: 36, height: 36 }}>{label}</Avatar>
              <Typography dir="auto">
                {academyOptionText(locale, shown, asText(option.text))}
              </Typography>
            </CardActionArea>
          </Card>
        );
      })}
      <Typography variant="body2" color="text.secondary">
        {t('Tap an answer to submit and continue. Answers cannot be changed.')}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {t('The timer continues if you leave the app. Unanswered questions count as incorrect.')}
      </Typography>
    </Stack>
  );
}
