// The daily evaluation form of one employee: the attendance part (locked),
// a slider per criterion and the total out of 100. "Submit" runs the
// screen's submission; the form closes only when it succeeded, and a
// dismissed form saves nothing.
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigator';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import {
  attendanceMaximum,
  criteria,
  managementSum,
  oneDecimal,
  totalMaximum,
  zeroScores,
  type Scores,
} from './evaluation_criteria';
import { ScoreSlider } from './score_slider';
import { ScoresDialog } from './scores_dialog';

/**
 * Carries everything the form shows and the one callback it needs, so the form itself makes no
 * requests. showDailyEvaluationForm passes it to a dialog, where DailyEvaluationForm keeps the
 * slider scores in its own state and hands them to submit. The boolean that comes back decides
 * between closing the form and unlocking it with the scores kept.
 */
export interface DailyFormContent {
  /** The management label function of the page. */
  readonly t: (text: string) => string;
  /** The form's own texts, already in the user's language. */
  readonly texts: {
    readonly title: string;
    readonly attendance: string;
    readonly automatic: string;
    readonly cancel: string;
  };
  readonly name: string;
  readonly position: string;
  /**
   * Counted in the total shown, but not passed to submit, which receives the slider scores alone.
   */
  readonly attendance: number;
  /** Sends the scores; true when saved and reloaded (the form then closes). */
  readonly submit: (scores: Scores) => Promise<boolean>;
}

/** The total line's figure: attendance plus the eight scores, one decimal. */
export function dailyTotalText(attendance: number, scores: Scores): string {
  // With attendance 20, discipline 7 and the other scores at 0, the sum is 27 and the text is
  // "27.0".
  return oneDecimal(attendance + managementSum(scores));
}

/**
 * The promise tells three endings apart: true after a successful submission, false for the cancel
 * button, and undefined when the dialog is dismissed.
 */
export function showDailyEvaluationForm(
  navigator: AppNavigator,
  content: DailyFormContent,
): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => (
    <DailyEvaluationForm content={content} close={close} />
  ));
}

function DailyEvaluationForm(props: {
  content: DailyFormContent;
  close: (submitted?: boolean) => void;
}): ReactNode {
  const { t, texts } = props.content;
  const mounted = useMounted();
  // Each criterion starts from zeroScores, so a slider left untouched is submitted with its
  // starting score.
  const [scores, setScores] = useState<Scores>(zeroScores);
  // Locks the sliders and marks the dialog busy, so the scores cannot change while they are being
  // sent.
  const [submitting, setSubmitting] = useState(false);

  // Sends the scores as they stand at the click. The form is locked before the wait begins.
  const submit = async () => {
    setSubmitting(true);
    const done = await props.content.submit(scores);
    // The form may have been taken down during the wait. Nothing is closed and no state is set
    // after that, since the dialog is no longer there.
    if (!mounted()) return;
    // Success closes the form with true. Otherwise it stays open and is unlocked, with the scores
    // still in place for another try.
    if (done) props.close(true);
    else setSubmitting(false);
  };

  return (
    <ScoresDialog
      title={texts.title}
      busy={submitting}
      cancel={texts.cancel}
      confirm={t('Submit')}
      onDismiss={() => props.close()}
      onCancel={() => props.close(false)}
      onConfirm={() => void submit()}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{props.content.name}</Typography>
      <Typography sx={{ color: velmoraColors.textMuted }}>{props.content.position}</Typography>
      <Typography sx={{ mt: 1, fontWeight: 600 }}>{t('Head Staff Daily Evaluation')}</Typography>
      <Box
        sx={{
          mt: 1.5,
          p: 1.5,
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          border: `1px solid ${velmoraColors.outline}`,
          borderRadius: '12px',
        }}
      >
        <LockOutlinedIcon />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>{texts.attendance}</Typography>
          <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
            {texts.automatic}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>
          <bdi>{`${oneDecimal(props.content.attendance)} / ${attendanceMaximum}`}</bdi>
        </Typography>
      </Box>
      {criteria.map((criterion) => (
        <ScoreSlider
          key={criterion.key}
          line={t(`${criterion.formLabel}${scores[criterion.key]} / ${criterion.maximum}`)}
          name={t(criterion.formLabel.replace(/:\s*$/, ''))}
          value={scores[criterion.key]}
          maximum={criterion.maximum}
          disabled={submitting}
          onChange={(value) => setScores((s) => ({ ...s, [criterion.key]: value }))}
        />
      ))}
      <Divider sx={{ my: 1.5 }} />
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
        {t(`Total: ${dailyTotalText(props.content.attendance, scores)} / ${totalMaximum}`)}
      </Typography>
    </ScoresDialog>
  );
}
