// The academy's timed final examination. The backend runs it: it opens or
// resumes the attempt, asks one question at a time with its deadline, grades
// and decides; this page asks, counts down, sends the chosen label (or, when
// the time is up, no answer) and shows the result, a lock or the expiry.
// While a question is open the screen protection is on and every screenshot
// is reported (timed_exam.ts holds the course of the exam).
import { Button, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTransientMessage } from '../../core/messenger';
import { useNavigator } from '../../core/navigator';
import { academyUi } from '../../l10n/academy_content';
import { useLocale } from '../../l10n/locale_context';
import type { ExamScreenProtection } from '../../platform/exam_privacy';
import { ExamPrivacy } from '../../services/exam_privacy';
import { ExamScreenshotReporter } from '../../services/exam_screenshot_reporter';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { statusOf } from './academy_exam';
import { CentredColumn, ExamLock, ExamQuestion, ExamResult } from './academy_exam_views';
import { TimedExam, type ExamView } from './timed_exam';

export function AcademyExamScreen(props: {
  /** The device's screen protection unless given (tests). */
  protection?: ExamScreenProtection;
}): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const message = useTransientMessage();
  const t = (key: string, values?: Record<string, string | number>) =>
    academyUi(locale, key, values);
  const latestT = useRef(t);
  latestT.current = t;
  const [view, setView] = useState<ExamView | null>(null);
  const exam = useRef<TimedExam | null>(null);
  const { protection } = props;

  useEffect(() => {
    const run = new TimedExam({
      privacy: new ExamPrivacy(protection),
      reporter: ExamScreenshotReporter.instance,
      show: setView,
      tell: (key) => {
        message(latestT.current(key));
      },
    });
    exam.current = run;
    run.start();
    return () => {
      run.dispose();
    };
  }, [protection, message]);

  const state = view?.examState ?? null;
  let body: ReactNode;
  if (view === null || view.loading) {
    body = <LoadingView />;
  } else if (view.error !== null) {
    body = (
      <CentredColumn>
        <Typography role="alert">{t(view.error)}</Typography>
        {view.ended ? null : (
          <Button onClick={() => exam.current?.retry()}>{t('Try again')}</Button>
        )}
      </CentredColumn>
    );
  } else if (state !== null && statusOf(state) === 'completed') {
    body = (
      <ExamResult
        state={state}
        t={t}
        openHistory={() => void navigator.openPage('AcademyHistoryScreen')}
      />
    );
  } else if (state !== null && statusOf(state) === 'locked') {
    body = <ExamLock state={state} t={t} />;
  } else if (state !== null && statusOf(state) === 'expired') {
    body = (
      <CentredColumn>
        <Typography>
          {t('The examination has expired. Return to Academy to start again.')}
        </Typography>
      </CentredColumn>
    );
  } else {
    body = (
      <ExamQuestion
        state={state ?? {}}
        question={view.question}
        secondsLeft={view.secondsLeft}
        t={t}
        choose={(label) => exam.current?.choose(label)}
      />
    );
  }
  return <PageScaffold title={t('Coffee Academy examination')}>{body}</PageScaffold>;
}
