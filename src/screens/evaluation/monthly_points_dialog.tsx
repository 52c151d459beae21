// The monthly points of one head: the attendance part, a slider per
// criterion, the management total and notes. It stays open while the save
// runs and after a failure (shown in it, with the scores and notes kept);
// it closes with true once the save has succeeded.
import { Box, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import type { AppNavigator } from '../../core/navigator';
import { pickOrEnglish } from '../../l10n/locale';
import { ErrorBox } from '../../widgets/error_box';
import {
  attendanceMaximum,
  criteria,
  managementMaximum,
  managementSum,
  type Scores,
} from './evaluation_criteria';
import { ScoreSlider } from './score_slider';
import { ScoresDialog } from './scores_dialog';
import { evaluationFailureText, monthlyText, type MonthlyText } from './evaluation_texts';

/**
 * What the screen hands over when it opens the dialog. Scores and notes are only starting values,
 * which the dialog copies into its own state; the attendance is ready-made text and cannot be
 * edited.
 */
export interface MonthlyPointsContent {
  readonly locale: string;
  readonly title: string;
  /** The attendance part as shown ("18", "—"). */
  readonly attendance: string;
  readonly scores: Scores;
  readonly notes: string;
  /**
   * Must reject when the save fails: a promise that resolves counts as saved and closes the
   * dialog.
   */
  readonly save: (scores: Scores, notes: string) => Promise<void>;
}

/** Resolves true once the points were saved; false or undefined when left. */
export function showMonthlyPointsDialog(
  navigator: AppNavigator,
  content: MonthlyPointsContent,
): Promise<boolean | undefined> {
  // The value given to close becomes the promise's result: true after a save, false from Cancel,
  // undefined when dismissed.
  return navigator.showDialog<boolean>((close) => (
    <MonthlyPointsDialog content={content} close={close} />
  ));
}

function MonthlyPointsDialog(props: {
  content: MonthlyPointsContent;
  close: (saved?: boolean) => void;
}): ReactNode {
  const { locale } = props.content;
  const t = (name: MonthlyText) => monthlyText(locale, name);
  // Read from the content on the first render only; later edits live here and leave the caller's
  // object untouched.
  const [scores, setScores] = useState<Scores>(props.content.scores);
  const [notes, setNotes] = useState(props.content.notes);
  const saving = useBusyAction<'save'>();
  // While the save runs, the sliders and the notes are disabled, so what is on screen stays equal
  // to what is being sent.
  const busy = saving.busy !== null;

  const save = async () => {
    // A failed save does not throw here: done is then not truthy, the dialog stays open, and the
    // message comes from saving.failure.
    const done = await saving.run('save', () => props.content.save(scores, notes));
    if (done) props.close(true);
  };

  // The total is added up from the current state on each render, so it follows the sliders before
  // anything is saved.
  return (
    <ScoresDialog
      title={props.content.title}
      busy={busy}
      cancel={t('cancel')}
      confirm={t('save')}
      onDismiss={() => props.close()}
      onCancel={() => props.close(false)}
      onConfirm={() => void save()}
      width={440}
    >
      <Typography>
        {`${t('attendanceAutomatic')}${props.content.attendance} / ${attendanceMaximum}`}
      </Typography>
      {criteria.map((criterion) => {
        // One label serves both the visible line and the slider's accessible name, in English when
        // the locale has no text of its own.
        const label = pickOrEnglish(locale, criterion.monthly);
        // The change handler builds on the latest scores, not on those of this render, so two
        // quick changes to different criteria are both kept.
        return (
          <ScoreSlider
            key={criterion.key}
            line={`${label}: ${scores[criterion.key]} / ${criterion.maximum}`}
            name={label}
            value={scores[criterion.key]}
            maximum={criterion.maximum}
            disabled={busy}
            onChange={(value) => setScores((s) => ({ ...s, [criterion.key]: value }))}
          />
        );
      })}
      <Typography sx={{ mt: 2, fontWeight: 700 }}>
        {`${t('management')}${managementSum(scores)} / ${managementMaximum}`}
      </Typography>
      <TextField
        label={t('notes')}
        value={notes}
        onChange={(event) => setNotes(event.target.value)}
        multiline
        maxRows={3}
        fullWidth
        disabled={busy}
        sx={{ mt: 2 }}
      />
      {saving.failure !== null ? (
        <Box sx={{ mt: 2 }}>
          <ErrorBox message={evaluationFailureText(locale, saving.failure)} />
        </Box>
      ) : null}
    </ScoresDialog>
  );
}
