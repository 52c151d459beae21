// The two dialogs of the certificate review: an employee's progress with
// their certificates (a tap chooses one), and a certificate as the backend
// has it now, with the review note and the two decisions where the reviewer
// may release it.
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { academyUi } from '../../l10n/academy_content';
import { academyTitle } from '../../l10n/display_labels';
import { lineText } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import {
  certificateState,
  noteIsEnough,
  reviewDate,
  type ReviewDecision,
} from './certificate_review';

/**
 * What the certificate dialog hands back through close. A close without a choice means it was
 * dismissed, and the dialog itself sends nothing to the backend.
 */
export type CertificateChoice = 'preview' | ReviewDecision;

/** A value as it came, "—" when there is none. */
export const shownValue = (value: unknown): string => {
  // The test is on the text and not on the value, so an empty string gets the dash just as a
  // missing value does.
  const text = asText(value);
  return text === '' ? '—' : text;
};

/** The academy's texts in the page's language. */
export function useReviewTexts(): (text: string) => string {
  const locale = useLocale();
  // The returned function is not a hook, so it may be called in conditions, in list callbacks and
  // in plain helpers such as lessonsLine, which take it as t. Only useReviewTexts itself has to
  // run at the top of a component.
  return (text) => academyUi(locale, text);
}

/** A certificate's course title in the page's language. */
function useCourseTitle(): (certificate: Row) => string {
  const locale = useLocale();
  return (certificate) => academyTitle(locale, certificate, true, 'course');
}

/** "Lessons: 3/10" of an employee row. */
export function lessonsLine(t: (text: string) => string, employee: Row): string {
  // Both counts are joined into one value before lineText adds the label, so 3 and 10 arrive there
  // as "3/10".
  return lineText(
    t('Lessons'),
    `${asText(employee.completed_lessons)}/${asText(employee.total_lessons)}`,
  );
}

/** "Passed" or "Not passed" after a completed exam, else nothing. */
export function examOutcome(t: (text: string) => string, employee: Row): string | null {
  // Null lets the employee dialog leave the line out, so an exam still under way is not shown as
  // failed.
  if (employee.exam_status !== 'completed') return null;
  // Only an exact true counts as passed; a missing or null value reads "Not passed".
  return t(employee.passed === true ? 'Passed' : 'Not passed');
}

/** "course" and its score, then the state of a certificate, as the lists show them. */
export function CertificateSummary(props: { certificate: Row }): ReactNode {
  // The result is two paragraphs side by side. ListItemText would wrap its secondary text in a
  // paragraph too, and paragraphs cannot nest in HTML, so the list in EmployeeDialog renders that
  // slot as a div.
  const t = useReviewTexts();
  const course = useCourseTitle();
  const { certificate } = props;
  return (
    <>
      <Typography variant="body2" color="text.secondary">
        {`${course(certificate)} • ${asText(certificate.score)}%`}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {t(certificateState(certificate))}
      </Typography>
    </>
  );
}

/**
 * Shows the certificates it is given without filtering them, so the caller picks those of this
 * employee. A tapped certificate goes out through close; the button, Escape and the backdrop call
 * close with nothing. Those handlers are wrapped in arrow functions so that the click event is not
 * passed on as if it were a certificate. A score of 0 still gets its line, since only null and
 * undefined hide it.
 */
export function EmployeeDialog(props: {
  employee: Row;
  certificates: readonly Row[];
  close: (certificate?: Row) => void;
}): ReactNode {
  const { employee, close } = props;
  const locale = useLocale();
  const t = useReviewTexts();
  const course = useCourseTitle();
  // The generated id ties the dialog to its title, so a screen reader announces the employee's
  // name when it opens.
  const titleId = useId();
  const outcome = examOutcome(t, employee);
  return (
    <Dialog open fullWidth onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{asText(employee.name)}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography>{asText(employee.code)}</Typography>
        <Typography>{shownValue(positionText(locale, employee.position))}</Typography>
        <Typography>{shownValue(employee.branch)}</Typography>
        <Divider sx={{ my: 1 }} />
        <Typography>{lessonsLine(t, employee)}</Typography>
        <Typography>{lineText(t('Latest exam'), t(asText(employee.exam_status)))}</Typography>
        {employee.score !== null && employee.score !== undefined ? (
          <Typography>{lineText(t('Score'), `${asText(employee.score)}%`)}</Typography>
        ) : null}
        {outcome !== null ? <Typography>{outcome}</Typography> : null}
        <Divider sx={{ my: 1 }} />
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {t('Certificates')}
        </Typography>
        {props.certificates.length === 0 ? (
          <Typography color="text.secondary">{t('No certificates yet.')}</Typography>
        ) : (
          <List disablePadding>
            {props.certificates.map((certificate, index) => (
              <ListItemButton
                key={asText(certificate.id) || index}
                onClick={() => close(certificate)}
              >
                <ListItemText
                  primary={course(certificate)}
                  secondary={<CertificateSummary certificate={certificate} />}
                  slotProps={{ secondary: { component: 'div' } }}
                />
                <VisibilityOutlinedIcon aria-hidden />
              </ListItemButton>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t('Close')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The certificate drawn as a card, the way the document lays it out. */
function CertificateFace(props: { certificate: Row }): ReactNode {
  const { certificate } = props;
  const t = useReviewTexts();
  const course = useCourseTitle();
  // The three values are shown as the row has them, with no percentage worked out here: a score of
  // 90 with 18 correct of 20 gives "90% (18/20)".
  const score = `${asText(certificate.score)}% (${asText(certificate.correct_answers)}/${asText(certificate.total_questions)})`;
  return (
    <Box
      data-testid="certificate-face"
      sx={{
        border: 2,
        borderColor: 'primary.main',
        borderRadius: 2,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 28, fontWeight: 700 }}>VELMORA</Typography>
      <Typography>{t('Internal Training Certificate')}</Typography>
      <Typography variant="h6">{asText(certificate.name)}</Typography>
      <Typography>{`${asText(certificate.code)} • ${shownValue(certificate.branch)}`}</Typography>
      <Typography>{course(certificate)}</Typography>
      <Typography>{lineText(t('Score'), score)}</Typography>
      <Typography>{lineText(t('Completed'), reviewDate(certificate.completed_at))}</Typography>
      <Typography sx={{ userSelect: 'text' }}>{asText(certificate.number)}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{t(certificateState(certificate))}</Typography>
    </Box>
  );
}

/**
 * The note and the choice leave by separate ways: onNote reports the text at each change, while
 * close carries only the choice. The caller therefore has to keep the last reported text to send
 * it with a decision, and can hand it back as note when the dialog opens again, for example after
 * the preview.
 */
export function CertificateDialog(props: {
  certificate: Row;
  /** The note typed for this certificate before, kept while it is being typed. */
  note: string;
  /**
   * Receives the text exactly as typed, with its outer spaces.
   */
  onNote: (note: string) => void;
  close: (choice?: CertificateChoice) => void;
}): ReactNode {
  const { certificate, close } = props;
  const t = useReviewTexts();
  const titleId = useId();
  // The prop only seeds the state. A different note passed while the dialog stays mounted does not
  // reach the field.
  const [note, setNote] = useState(props.note);
  // Anything but an exact true hides the note field and both decision buttons, leaving the
  // certificate to be read and previewed.
  const canRelease = certificate.can_release === true;
  // Repeats the check that disables the buttons, so a decision cannot leave with a short note: "
  // ok " trims to two characters, and the dialog stays open.
  const decide = (decision: ReviewDecision) => {
    if (noteIsEnough(note)) close(decision);
  };
  return (
    <Dialog open fullWidth onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('Certificate preview')}</DialogTitle>
      <DialogContent>
        <Box sx={{ maxWidth: 520, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <CertificateFace certificate={certificate} />
          <Typography color="text.secondary">
            {t('Check the employee name, course, score and completion date before release.')}
          </Typography>
          {certificate.reviewer !== null && certificate.reviewer !== undefined ? (
            <Typography>{lineText(t('Reviewed by'), asText(certificate.reviewer))}</Typography>
          ) : null}
          {certificate.review_note !== null && certificate.review_note !== undefined ? (
            <Typography dir="auto">{asText(certificate.review_note)}</Typography>
          ) : null}
          {canRelease ? (
            <TextField
              label={t('Review note (required)')}
              value={note}
              multiline
              maxRows={3}
              slotProps={{ htmlInput: { maxLength: 2000, dir: 'auto' } }}
              onChange={(event) => {
                // The local state redraws the field and enables the buttons, while onNote gives
                // the caller a copy that outlives the dialog. Both are needed at each change.
                setNote(event.target.value);
                props.onNote(event.target.value);
              }}
            />
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => close()}>{t('Close')}</Button>
        <Button onClick={() => close('preview')}>{t('View certificate design')}</Button>
        {canRelease ? (
          <>
            <Button color="error" disabled={!noteIsEnough(note)} onClick={() => decide('rejected')}>
              {t('Reject')}
            </Button>
            <Button
              variant="contained"
              disabled={!noteIsEnough(note)}
              onClick={() => decide('released')}
            >
              {t('Approve and release')}
            </Button>
          </>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}
