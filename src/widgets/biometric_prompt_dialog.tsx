// The dialog of the browser's stand-in for the fingerprint or face prompt
// (biometric_prompt.tsx), downloaded when it first asks.
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { hrText } from '../l10n/hr_labels';
import { useLocale } from '../l10n/locale_context';

/**
 * Shows the request's text and reports the user's decision through close: only the confirm button
 * passes true, while the cancel button, a click on the backdrop and Escape pass false. The dialog
 * keeps no state of its own.
 */
export function PromptDialog(props: {
  prompt: string;
  close: (confirmed?: boolean) => void;
}): ReactNode {
  const locale = useLocale();
  // Since open is constant, the dialog disappears only when the caller stops rendering it after
  // close. The prompt text carries the id used by aria-labelledby, which makes it the dialog's
  // accessible name.
  return (
    <Dialog open onClose={() => props.close(false)} aria-labelledby="biometric-prompt">
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <Box sx={{ color: 'primary.main' }}>
          <FingerprintIcon sx={{ fontSize: 56 }} />
        </Box>
        <Typography id="biometric-prompt" sx={{ mt: 1 }}>
          {props.prompt}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(false)}>{hrText(locale, 'Cancel')}</Button>
        <Button variant="contained" onClick={() => props.close(true)}>
          {hrText(locale, 'Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
