// The PDF export of the two monthly leave reports: its button, and one
// export handed to the share facility.
import { showMessage } from '../../core/messenger';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Button, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureWithLead } from '../../core/failure_text';
import { useMounted } from '../../core/screen_state';
import { useLocale } from '../../l10n/locale_context';
import { platform } from '../../platform/registry';
import type { ReportDocument } from '../../services/leave_report_pdf';

/**
 * "EXPORT PDF": bold, full width, enabled only while rows are shown; while an
 * export runs it is busy (a spinner) and takes no second press.
 */
export function ExportPdfButton(props: {
  label: string;
  disabled: boolean;
  onPress: () => Promise<void>;
}): ReactNode {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    try {
      await props.onPress();
    } finally {
      if (mounted()) setBusy(false);
    }
  };
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <PictureAsPdfIcon />}
      disabled={props.disabled || busy}
      aria-busy={busy}
      onClick={() => void press()}
      sx={{ fontWeight: 700 }}
    >
      {props.label}
    </Button>
  );
}

const closedWithoutSharing = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * Runs one export: nothing to export shows `emptyText`; otherwise the document
 * is built (its code downloaded with the first one) and handed to the share
 * facility. A failure is shown while the screen is; closing the share sheet
 * is none. Nothing on the screen changes.
 */
export function useReportExport(
  t: (text: string) => string,
): (emptyText: string | null, build: () => Promise<ReportDocument>) => Promise<void> {
  const mounted = useMounted();
  const locale = useLocale();
  return async (emptyText, build) => {
    if (emptyText !== null) {
      showMessage(t(emptyText));
      return;
    }
    try {
      const document = await build();
      await platform('fileShare').share(document.bytes, document.fileName);
    } catch (error) {
      if (closedWithoutSharing(error) || !mounted()) return;
      showMessage(failureWithLead(locale, 'Unable to create PDF', error, t));
    }
  };
}
