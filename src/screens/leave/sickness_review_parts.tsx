// The certificate section of a review card, the dialog that shows a
// certificate picture, and the dialog that decides a request.
import { showMessage } from '../../core/messenger';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import VerifiedIcon from '@mui/icons-material/Verified';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { Suspense, useId, useState, type ReactNode } from 'react';
import { useLocale } from '../../l10n/locale_context';
import { sicknessText } from '../../l10n/sickness_labels';
import { ErrorBox } from '../../widgets/error_box';
import { ZoomableImageView } from '../../widgets/zoomable_image';
import { dateTimeText } from './sickness';
import type { Decision } from './sickness_review';

/**
 * Border and icon of a checked certificate share this colour, so changing it here keeps the two in
 * step.
 */
const green = '#4CAF50';

/**
 * Binds the current locale, so callers write t('Close') without passing it on. It calls a hook
 * itself, so a component must call it on every render, ahead of any early return.
 */
function useTexts(): (text: string) => string {
  const locale = useLocale();
  return (text) => sicknessText(locale, text);
}

/**
 * Holds no state: the parent's props select one of three looks, which are no certificate, attached
 * but unchecked, and checked. A click only calls onView; the section changes when the parent
 * passes new props.
 */
export function CertificateSection(props: {
  hasCertificate: boolean;
  checked: boolean;
  /**
   * Read only when checked is true. An empty string means there is no time to show, and the whole
   * "Checked" line is left out.
   */
  checkedAt: string;
  /**
   * Disables the button, so a second click cannot call onView while the first is still being
   * handled. Its label also wins over the other two: opening a checked certificate again reads
   * "OPENING...", not "VIEW AGAIN".
   */
  opening: boolean;
  onView: () => void;
}): ReactNode {
  const t = useTexts();
  // Without a certificate the remaining props are ignored, and there is no button through which
  // onView could be called.
  if (!props.hasCertificate) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
        <AttachFileIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 14 }}>{t('No medical certificate attached')}</Typography>
      </Box>
    );
  }
  // With checked true and checkedAt '', for example, the border and icon are green, the time line
  // is missing, the button reads "VIEW AGAIN" and the closing hint about approval is gone.
  return (
    <Box
      role="group"
      aria-label={t('Medical Certificate')}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${props.checked ? green : 'rgba(255,255,255,0.16)'}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {props.checked ? (
          <VerifiedIcon sx={{ color: green, fontSize: 20 }} />
        ) : (
          <AttachFileIcon sx={{ fontSize: 20 }} />
        )}
        <Typography sx={{ fontWeight: 600 }}>
          {t(props.checked ? 'Medical certificate checked' : 'Medical certificate attached')}
        </Typography>
      </Box>
      {props.checked && props.checkedAt !== '' ? (
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {t('Checked')}: <bdi>{dateTimeText(props.checkedAt, '-')}</bdi>
        </Typography>
      ) : null}
      <Button
        variant="outlined"
        disabled={props.opening}
        startIcon={props.opening ? <CircularProgress size={16} /> : undefined}
        onClick={props.onView}
      >
        {t(
          props.opening ? 'OPENING...' : props.checked ? 'VIEW AGAIN' : 'VIEW MEDICAL CERTIFICATE',
        )}
      </Button>
      {props.checked ? null : (
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {t('The certificate must be checked before this request can be approved.')}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The certificate picture at its signed address, zoomable from half to five
 * times. Only the close button (no) and "CERTIFICATE CHECKED" (yes) answer;
 * a tap outside does not close it.
 */
export function CertificateImageDialog(props: {
  url: string;
  /**
   * False leaves out the confirming button, so close(true) cannot come from this dialog.
   */
  mayCheck: boolean;
  /**
   * The dialog is rendered with `open` fixed, so this call does not hide it by itself; the parent
   * has to stop rendering it.
   */
  close: (checked: boolean) => void;
}): ReactNode {
  const t = useTexts();
  const titleId = useId();
  // Moved on by the picture's own load and error callbacks. 'failed' takes the picture out of the
  // tree, so no later callback can bring it back; another try needs a newly mounted dialog.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Used for two waits in turn: as the Suspense fallback while the viewer component is not ready,
  // and as an overlay while the picture itself loads. Its absolute position relies on the black
  // box around it being `relative`.
  const spinner = (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
  return (
    <Dialog
      open
      fullWidth
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // Escape arrives with another reason than a backdrop click, so it passes this test and
        // answers false, just like the close button.
        if (reason !== 'backdropClick') props.close(false);
      }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', pe: 1 }}>
        <Box component="span" sx={{ flex: 1 }}>
          {t('Medical Certificate')}
        </Box>
        <Tooltip title={t('Close')}>
          <IconButton aria-label={t('Close')} onClick={() => props.close(false)}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </DialogTitle>
      <DialogContent>
        {state === 'failed' ? (
          <Box sx={{ height: 300, display: 'grid', placeItems: 'center' }}>
            <Typography role="alert" sx={{ textAlign: 'center' }}>
              {t('Unable to display this medical certificate.')}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ position: 'relative', height: 400, bgcolor: 'common.black' }}>
            <Suspense fallback={spinner}>
              <ZoomableImageView
                src={props.url}
                alt={t('Medical Certificate')}
                minScale={0.5}
                maxScale={5}
                onLoad={() => setState('shown')}
                onError={() => setState('failed')}
              />
            </Suspense>
            {state === 'loading' ? spinner : null}
          </Box>
        )}
      </DialogContent>
      {props.mayCheck ? (
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={<CheckIcon />}
            onClick={() => props.close(true)}
          >
            {t('CERTIFICATE CHECKED')}
          </Button>
        </DialogActions>
      ) : null}
    </Dialog>
  );
}

/**
 * Asks for the decision and its note, then saves it through `submit`, which
 * answers null on success or the failure to show. The dialog stays open and
 * busy until the save succeeds; after a failure the note is still there.
 */
export function ReviewDialog(props: {
  decision: Decision;
  withCertificate: boolean;
  /**
   * Failures must come back as the resolved text. confirm() has no catch, so a rejected promise
   * would skip the line that unlocks the dialog.
   */
  submit: (note: string) => Promise<string | null>;
  close: (done: boolean) => void;
}): ReactNode {
  const t = useTexts();
  const titleId = useId();
  const [note, setNote] = useState('');
  // While true, the field and both buttons are disabled and onClose is ignored.
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Picks the wording, the button colour and whether a note is required. Any decision other than
  // 'approved' takes the rejection side.
  const approving = props.decision === 'approved';

  async function confirm(): Promise<void> {
    if (saving) return;
    // A rejection needs a reason: a note of three spaces trims to '' and stops here, before
    // anything is locked or sent. An approval may go through with an empty note.
    if (!approving && note.trim() === '') {
      showMessage(t('Enter a reason for rejection.'));
      return;
    }
    // Lock and clear before waiting, so that an earlier failure is not shown beside the running
    // save.
    setSaving(true);
    setFailure(null);
    // The note goes out as typed; trimming above serves only the emptiness test.
    const failed = await props.submit(note);
    // Unlock before looking at the answer, because after a failure the user must be able to edit
    // the note and press the button again.
    setSaving(false);
    if (failed === null) props.close(true);
    else setFailure(failed);
  }

  return (
    <Dialog
      open
      fullWidth
      aria-labelledby={titleId}
      onClose={() => {
        // Escape and a backdrop click both cancel here, but not during a save: closing then would
        // hide whether it succeeded.
        if (!saving) props.close(false);
      }}
    >
      <DialogTitle id={titleId}>{t(approving ? 'Approve Request' : 'Reject Request')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {approving && props.withCertificate ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.25,
              borderRadius: '10px',
              bgcolor: 'rgba(76, 175, 80, 0.12)',
              color: '#A5D6A7',
            }}
          >
            <VerifiedIcon sx={{ fontSize: 20 }} />
            <Typography sx={{ color: 'inherit' }}>{t('Medical certificate checked.')}</Typography>
          </Box>
        ) : null}
        <Typography>
          {t(approving ? 'Approve this sickness request?' : 'Reject this sickness request?')}
        </Typography>
        <TextField
          label={t('Management Note')}
          placeholder={t(approving ? 'Optional note' : 'Explain why this request was rejected')}
          value={note}
          disabled={saving}
          multiline
          minRows={2}
          maxRows={4}
          onChange={(event) => setNote(event.target.value)}
        />
        {failure !== null ? <ErrorBox message={failure} /> : null}
      </DialogContent>
      <DialogActions>
        <Button disabled={saving} onClick={() => props.close(false)}>
          {t('Cancel')}
        </Button>
        <Button
          variant="contained"
          color={approving ? 'success' : 'error'}
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
          onClick={() => void confirm()}
        >
          {t(approving ? 'Approve' : 'Reject')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
