// The employee's own entry into the academy: their progress through the
// course, its lessons with a completed mark each, and the final examination,
// which opens once every lesson is complete and asks for the screenshot
// policy first. Each page opened from here reloads the list when it closes.
import CheckIcon from '@mui/icons-material/Check';
import HistoryIcon from '@mui/icons-material/History';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import QuizOutlinedIcon from '@mui/icons-material/QuizOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  Chip,
  LinearProgress,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { academyStatusLabel, academyTitle } from '../../l10n/display_labels';
import { hasRightToLeftLetters, isolate, pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { EndChevron } from '../../widgets/end_chevron';
import { confirmExamPolicy } from '../../widgets/exam_policy';
import { LoadStates } from '../../widgets/load_states';
import { BackButton, PageScaffold } from '../../widgets/page_scaffold';
import { academyFailureText } from './academy_failure';
import { AcademyLessonScreen } from './academy_lesson_screen';
import {
  examIsOpen,
  hasPassedExam,
  latestAttempt,
  lessonOrderText,
  loadAcademyProgress,
  progressBarValue,
  progressText,
  type AcademyProgress,
} from './academy_progress';
import { academyScreenTexts as texts, lessonsCompletedText } from './academy_screen_texts';

/**
 * For cards that pad their own content. LessonCard leaves it out, because there the padding
 * belongs to the clickable area.
 */
const cardSx = { p: 2, m: 0, borderRadius: '16px' } as const;

/** A lead and its value; after a right-to-left lead the value keeps its own order. */
const lineAfter = (lead: string, value: string) =>
  lead + (hasRightToLeftLetters(lead) ? isolate(value) : value);

/**
 * Holds the load and the navigation, while the cards below only draw the progress they are given
 * and report taps. Nothing is updated locally after a lesson or an exam: the pages opened here go
 * through reloadAfter, and the new reply redraws the counts, marks and exam button together.
 */
export function AcademyScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The load asks for the course texts, the progress and the history together. Missing texts are
  // tolerated, but a failure of either call, or a progress reply that is not an object, fails the
  // whole load and shows the retry.
  const load = useScreenLoad(loadAcademyProgress, { onUserChange: 'close' });
  // The parameter type admits just the entries of the screen's own text table, so a wording from
  // elsewhere does not compile.
  const say = (wording: (typeof texts)[keyof typeof texts]) => pick(locale, wording);

  /** Waits for a page opened from here, then shows the list again as it now stands. */
  async function reloadAfter(page: Promise<unknown>): Promise<void> {
    // The promise settles when the opened page closes. If it rejects, the reload below is not
    // reached.
    await page;
    // The list may itself have been closed in the meantime, and then there is nothing left to
    // refresh.
    if (mounted()) await load.reload();
  }

  // A lesson whose id reads as empty text is still listed, but tapping it does nothing, since the
  // lesson page needs an id to load by. The title is put in the current language here and handed
  // over, so that the page has it from the start.
  function openLesson(lesson: Row): void {
    const lessonId = asText(lesson.lesson_id);
    if (lessonId === '') return;
    const title = academyTitle(locale, lesson);
    void reloadAfter(navigator.push(<AcademyLessonScreen lessonId={lessonId} title={title} />));
  }

  // The policy comes first: a refusal returns before any page opens and without a reload. The
  // mounted check stands after the dialog because the screen may have closed while it was open.
  async function openExam(): Promise<void> {
    if (!(await confirmExamPolicy(navigator, locale)) || !mounted()) return;
    await reloadAfter(navigator.openPage('AcademyExamScreen'));
  }

  // The children run with loaded progress, so the cards need no empty state of their own. A lesson
  // without an id takes its index as key, which keeps keys distinct among such rows. The count
  // chip is forced left to right, so that 3 of 10 reads "3/10" in Arabic and Sorani too.
  return (
    <PageScaffold noAppBar>
      <LoadStates
        load={load}
        failureMessage={(failure) => academyFailureText(locale, failure)}
        retryLabel={say(texts.tryAgain)}
      >
        {(progress) => (
          <Box
            sx={{
              pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
              px: 'calc(env(safe-area-inset-left, 0px) + 16px)',
              pb: '96px',
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <Header />
            <ProgressCard progress={progress} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
                {say(texts.lessons)}
              </Typography>
              <Chip
                label={
                  <bdi dir="ltr">{`${String(progress.completedLessons)}/${String(progress.totalLessons)}`}</bdi>
                }
                size="small"
                sx={{ bgcolor: velmoraColors.gold, color: velmoraColors.onGold, fontWeight: 700 }}
              />
            </Box>
            {progress.lessons.length === 0 ? (
              <Card sx={cardSx}>
                <Typography>{say(texts.noLessons)}</Typography>
              </Card>
            ) : (
              progress.lessons.map((lesson, index) => (
                <LessonCard
                  key={asText(lesson.lesson_id) || index}
                  lesson={lesson}
                  onOpen={() => openLesson(lesson)}
                />
              ))
            )}
            <ExamCard
              progress={progress}
              onStart={() => void openExam()}
              onHistory={() => void reloadAfter(navigator.openPage('AcademyHistoryScreen'))}
            />
          </Box>
        )}
      </LoadStates>
    </PageScaffold>
  );
}

/**
 * The page is laid out without an app bar, so the back button and the page's main heading have to
 * come from here.
 */
function Header(): ReactNode {
  const locale = useLocale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <BackButton />
      <SchoolOutlinedIcon sx={{ color: velmoraColors.gold, fontSize: 34 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 800 }}>
          {pick(locale, texts.title)}
        </Typography>
        <Typography sx={{ color: velmoraColors.textMuted }}>
          {pick(locale, texts.subtitle)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The counts and the percentage are separate figures from the backend, and neither is worked out
 * from the other here. With 11 of 10 lessons and 150 percent, the card shows "150%", fills the bar
 * to 100 and says that the exam is ready, because that sentence goes by the counts.
 */
function ProgressCard(props: { progress: AcademyProgress }): ReactNode {
  const { progress } = props;
  const locale = useLocale();
  // Serves twice: as the visible line and as the accessible name of the progress bar, which has no
  // text of its own.
  const summary = lessonsCompletedText(locale, progress.completedLessons, progress.totalLessons);
  return (
    <Card sx={{ ...cardSx, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <SchoolOutlinedIcon sx={{ color: velmoraColors.gold }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{pick(locale, texts.course)}</Typography>
          <Typography color="text.secondary">{summary}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>
          <bdi dir="ltr">{progressText(progress.progressPercent)}</bdi>
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progressBarValue(progress.progressPercent)}
        aria-label={summary}
        sx={{ height: 8, borderRadius: 4 }}
      />
      <Typography color="text.secondary">
        {pick(locale, examIsOpen(progress) ? texts.examReady : texts.examLocked)}
      </Typography>
    </Card>
  );
}

/**
 * The whole card is one button, so its accessible name is made of the badge, the title and the
 * completed line. The icon is hidden from assistive technology because that line already says the
 * lesson is completed.
 */
function LessonCard(props: { lesson: Row; onOpen: () => void }): ReactNode {
  const { lesson } = props;
  const locale = useLocale();
  // Only a real true counts; a missing value or the text "true" leaves the lesson marked as not
  // completed.
  const completed = lesson.completed === true;
  return (
    <Card sx={{ m: 0, borderRadius: '16px' }}>
      <CardActionArea
        onClick={props.onOpen}
        sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Avatar
          sx={{
            bgcolor: completed ? 'success.main' : velmoraColors.container,
            color: completed ? 'common.white' : velmoraColors.gold,
            fontWeight: 700,
          }}
        >
          {completed ? <CheckIcon aria-hidden /> : lessonOrderText(lesson)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{academyTitle(locale, lesson)}</Typography>
          <Typography color={completed ? 'success.main' : 'text.secondary'}>
            {pick(locale, completed ? texts.completed : texts.notCompleted)}
          </Typography>
        </Box>
        <EndChevron />
      </CardActionArea>
    </Card>
  );
}

/**
 * Draws nothing without an attempt. Otherwise it joins a lead and a value: an unfinished attempt
 * gives its status in words, a completed one its score, as in "Latest result: Not passed • 70%".
 */
function LatestAttemptLine(props: { progress: AcademyProgress }): ReactNode {
  const locale = useLocale();
  const latest = latestAttempt(props.progress);
  if (latest === null) return null;
  // The kind has to be tested first, since `passed` exists only on a result; an attempt in
  // progress is never worded as failed.
  const lead =
    latest.kind === 'status'
      ? texts.latestStatus
      : latest.passed
        ? texts.latestPassed
        : texts.latestNotPassed;
  // The status may be null here when the attempt row has none, and it is passed on as such to be
  // labelled. A completed attempt without a score brings "-".
  const value = latest.kind === 'status' ? academyStatusLabel(locale, latest.status) : latest.score;
  return <Typography color="text.secondary">{lineAfter(pick(locale, lead), value)}</Typography>;
}

/**
 * Two separate rules shape the start button. Whether it is enabled depends on the lessons alone,
 * and its wording on a pass in any attempt. A failure with 70 after a pass with 95 therefore shows
 * "Not passed • 70%" above "TAKE EXAM AGAIN", and a past pass does not enable the button while
 * lessons are incomplete.
 */
function ExamCard(props: {
  progress: AcademyProgress;
  /**
   * Tapping does not open the exam at once: the screen's handler asks for the screenshot policy
   * first.
   */
  onStart: () => void;
  /**
   * Has no condition, so the history can be reached even while the exam is locked.
   */
  onHistory: () => void;
}): ReactNode {
  const { progress } = props;
  const locale = useLocale();
  return (
    <Card sx={{ ...cardSx, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <QuizOutlinedIcon sx={{ color: velmoraColors.gold }} />
        <Box>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {pick(locale, texts.finalExam)}
          </Typography>
          <Typography color="text.secondary">{pick(locale, texts.examSize)}</Typography>
        </Box>
      </Box>
      <LatestAttemptLine progress={progress} />
      <Button
        variant="contained"
        fullWidth
        startIcon={<PlayArrowIcon />}
        disabled={!examIsOpen(progress)}
        onClick={props.onStart}
      >
        {pick(locale, hasPassedExam(progress) ? texts.examAgain : texts.startExam)}
      </Button>
      <Button variant="outlined" fullWidth startIcon={<HistoryIcon />} onClick={props.onHistory}>
        {pick(locale, texts.history)}
      </Button>
    </Card>
  );
}
