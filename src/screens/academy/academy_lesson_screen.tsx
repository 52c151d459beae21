// One lesson of the academy course: its number, title and description, the
// text in topics with the lesson's pictures, and the action that marks it
// completed. The academy's managers also add, replace, re-caption, move and
// remove its pictures here. Sorani and Arabic texts come from the course
// asset, which the load waits for.
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckIcon from '@mui/icons-material/Check';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Avatar, Box, Button, Card, LinearProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { useTransientMessage } from '../../core/messenger';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { academyLessonText, academyUi } from '../../l10n/academy_content';
import { useLocale } from '../../l10n/locale_context';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ProgressButton } from '../../widgets/progress_button';
import { TitleBarAction } from '../../widgets/refresh_action';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { academyFailureText } from './academy_failure';
import { academyTopics, completeLesson, formatCompletedAt, loadLesson } from './academy_lesson';
import { LessonReadingCard, type PictureControls } from './academy_lesson_reading';
import { AcademyPictureSheet, PictureManagerCard } from './academy_picture_sheet';
import type { PictureOutcome } from './academy_pictures';

/**
 * Loads one lesson and shows it as a spinner, a full-page failure or the lesson itself, with the
 * actions that change it. The two kinds of change refresh the page differently: completing patches
 * the loaded data in place, while a picture change reloads the lesson once the sheet closes with
 * an outcome. The sheet runs its saving through whileSaving, which sets the flag that switches off
 * the picture controls of the page behind it. Work that continues after an await checks mounted
 * first where the screen may have been closed meanwhile. This table words the outcome of the
 * sheet; its Record type makes a new outcome without a text a type error.
 */
const outcomeTexts: Record<PictureOutcome, string> = {
  added: 'Academy picture added.',
  updated: 'Academy picture updated.',
  removed: 'Academy picture removed.',
};

/**
 * The alert role has a screen reader announce the failure when the card appears, and pre-line
 * keeps the line breaks of a message with several lines.
 */
function FailureCard(props: { text: string }): ReactNode {
  return (
    <Card role="alert" sx={{ p: 2, display: 'flex', gap: 1.5, color: 'error.main' }}>
      <ErrorOutlineIcon />
      <Typography sx={{ whiteSpace: 'pre-line' }}>{props.text}</Typography>
    </Card>
  );
}

/**
 * The title from the caller serves while nothing is loaded yet and again where the lesson row has
 * no title of its own.
 */
export function AcademyLessonScreen(props: { lessonId: string; title: string }): ReactNode {
  const { lessonId } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const message = useTransientMessage();
  const t = (key: string, values?: Record<string, string | number>) =>
    academyUi(locale, key, values);
  // The lesson id is a dependency, so the screen loads again when it is given another lesson.
  const load = useScreenLoad(() => loadLesson(lessonId), {
    deps: [lessonId],
    onUserChange: 'close',
  });
  const completion = useBusyAction<'complete'>();
  const [saving, setSaving] = useState(false);
  const data = load.data;
  // False as long as no data is there, so a page that is loading or has failed offers no picture
  // actions.
  const canManage = data?.canManage === true;

  // Lets the sheet mark its saving on this screen. The finally clears the flag when the work
  // throws too, otherwise the controls would stay off; the error itself still reaches the sheet.
  // The flag is left alone if the screen has gone in the meantime.
  const whileSaving = async (work: () => Promise<void>): Promise<void> => {
    setSaving(true);
    try {
      await work();
    } finally {
      if (mounted()) setSaving(false);
    }
  };

  // Null opens the sheet for a new picture, a row opens it for that picture. The guard repeats
  // what the buttons already show, so a call during a save or without the right to manage opens
  // nothing.
  async function openImageEditor(existing: Row | null): Promise<void> {
    if (!canManage || saving) return;
    const outcome = await navigator.showDialog<PictureOutcome>((close) => (
      <AcademyPictureSheet
        lessonId={lessonId}
        existing={existing}
        whileSaving={whileSaving}
        close={close}
      />
    ));
    // An undefined outcome means the sheet closed without a change, so there is nothing to reload
    // or announce.
    if (outcome === undefined || !mounted()) return;
    // Awaited before the message, so that "Academy picture added." appears when the new picture is
    // already on the page.
    await load.reload();
    message(t(outcomeTexts[outcome]));
  }

  async function complete(): Promise<void> {
    // Stops when there is no lesson yet or it is completed. A second tap during the call passes
    // this check, because data changes after the reply; the busy action has to catch that one.
    if (data === undefined || data.completed) return;
    const done = await completion.run('complete', async () => {
      const completedAt = await completeLesson(lessonId);
      // Runs after the reply, so a failed call leaves the lesson open and its button in place.
      // Patching the shown data swaps the button for the completion card without asking the server
      // for the lesson again.
      load.replace((shown) => ({ ...shown, completed: true, completedAt }));
    });
    // After a failure, done is false and no message appears; the error is in completion.failure
    // and shows as a card above the button.
    if (done) message(t('Lesson completed.'));
  }

  const controls: PictureControls = {
    canManage,
    saving,
    // The click handler expects no promise, so void drops the one from the editor on purpose.
    manage: (image) => void openImageEditor(image),
  };
  // Worked out before the load, so the bar has a title in the loading and failure states too.
  const pageTitle = academyLessonText(locale, lessonId, 'title', props.title);
  const actions = canManage ? (
    <TitleBarAction
      label={t('Add Academy picture')}
      icon={<AddPhotoAlternateIcon />}
      disabled={saving}
      onClick={() => void openImageEditor(null)}
    />
  ) : null;

  let body: ReactNode;
  // The order of these branches matters. Failed with no data fills the page with the error and a
  // retry button; failed with data falls through to the last branch, which keeps the lesson
  // readable and adds the error as a card.
  if (load.status === 'loading') {
    body = <LoadingView />;
  } else if (data === undefined) {
    body = (
      <Box sx={{ m: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <ErrorOutlineIcon color="error" sx={{ fontSize: 48 }} />
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {academyFailureText(locale, load.failure)}
        </Typography>
        <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void load.reload()}>
          {t('TRY AGAIN')}
        </Button>
      </Box>
    );
  } else {
    // The stored texts of the lesson are the fallbacks handed to academyLessonText. The title has
    // a further one: when the row's title is empty, the title from the caller is used.
    const { lesson } = data;
    const lessonTitle = academyLessonText(
      locale,
      lessonId,
      'title',
      asText(lesson.title) === '' ? props.title : asText(lesson.title),
    );
    const description = academyLessonText(
      locale,
      lessonId,
      'description',
      asText(lesson.description).trim(),
    );
    // The language is chosen before the text is split, so the headings and topic breaks are those
    // of the text the user reads.
    const topics = academyTopics(
      academyLessonText(locale, lessonId, 'content', asText(lesson.content)),
    );
    // A lesson without an order gives '' here, and the avatar shows '-' instead of an empty
    // circle.
    const order = asText(lesson.lesson_order);
    // Loading and completing fail independently, so both errors can be on the page at once, with
    // the load error first. The load failure counts just while the status is 'failed'.
    const failures = [load.status === 'failed' ? load.failure : null, completion.failure].filter(
      (failure) => failure !== null,
    );
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => {
            // The refresh concerns the lesson data, so an old completion error has to be cleared
            // here or its card would stay through the reload. Returning the promise lets the pull
            // indicator follow the refresh to its end.
            completion.clearFailure();
            return load.refresh();
          }}
        >
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Avatar
                sx={{
                  bgcolor: velmoraColors.container,
                  color: velmoraColors.gold,
                  fontWeight: 700,
                }}
              >
                {order === '' ? '-' : order}
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
                  {lessonTitle}
                </Typography>
                {data.completed ? (
                  <Box
                    sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'success.main' }}
                  >
                    <CheckCircleIcon fontSize="small" />
                    <Typography>{t('Completed')}</Typography>
                  </Box>
                ) : null}
              </Box>
            </Box>
            {description !== '' ? (
              <Card sx={{ p: 2, m: 0 }}>
                <Typography sx={{ fontSize: 16, lineHeight: 1.45 }}>{description}</Typography>
              </Card>
            ) : null}
            {canManage ? (
              <PictureManagerCard saving={saving} add={() => void openImageEditor(null)} />
            ) : null}
            <LessonReadingCard topics={topics} images={data.images} controls={controls} />
            {saving ? (
              <Box role="status">
                <LinearProgress />
                <Typography sx={{ mt: 1 }}>{t('Saving Academy picture...')}</Typography>
              </Box>
            ) : null}
            {failures.map((failure, index) => (
              <FailureCard key={index} text={academyFailureText(locale, failure)} />
            ))}
            {data.completed ? (
              <Card
                sx={{ p: 2, m: 0, display: 'flex', alignItems: 'center', gap: 1.5 }}
                data-testid="lesson-completed"
              >
                <VerifiedIcon color="success" />
                <Box>
                  <Typography sx={{ fontWeight: 700 }}>{t('Lesson Completed')}</Typography>
                  {data.completedAt !== null && data.completedAt !== '' ? (
                    <Typography color="text.secondary">
                      {t('Completed: {date} • Kurdistan time (UTC+3)', {
                        date: formatCompletedAt(data.completedAt),
                      })}
                    </Typography>
                  ) : null}
                </Box>
              </Card>
            ) : (
              <Box>
                <ProgressButton
                  busy={completion.busy !== null}
                  busyLabel={t('SAVING...')}
                  label={t('MARK LESSON COMPLETE')}
                  icon={<CheckIcon />}
                  height={52}
                  onClick={() => void complete()}
                />
                {completion.busy !== null ? <LinearProgress sx={{ mt: 1 }} /> : null}
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </Box>
    );
  }
  // The three states share one scaffold, so the title bar stays in place while the body changes.
  // The add action joins it once the loaded data allows managing.
  return (
    <PageScaffold title={pageTitle} actions={actions}>
      {body}
    </PageScaffold>
  );
}
