// The certificate of an exam attempt as its document, page by page. A
// released certificate can be saved or shared: the share asks the backend
// again, so that a certificate withdrawn meanwhile is not handed out; one not
// released carries its watermark and a note that it is only a preview. The
// screen loads again when the app returns to the foreground, so a release
// made meanwhile shows at once.
import IosShareIcon from '@mui/icons-material/IosShare';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { useBusyAction } from '../../core/busy_action';
import { useOnResumed } from '../../core/lifecycle';
import { useTransientMessage } from '../../core/messenger';
import { UserChanged, useScreenLoad } from '../../core/screen_load';
import { sameUser, useMounted } from '../../core/screen_state';
import { failureText } from '../../core/failure_text';
import { academyUi } from '../../l10n/academy_content';
import { pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { platform } from '../../platform/registry';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PdfPagesView } from '../../widgets/pdf_pages_view';
import { RefreshAction, TitleBarAction } from '../../widgets/refresh_action';
import {
  certificateFileName,
  loadCertificateDocument,
  releasedCertificateDocument,
} from './academy_certificate';
import { academyHistoryTexts } from './academy_history_texts';

/**
 * Loads one attempt's certificate document and chooses the page from the state of that load and of
 * a running share. While either is busy, the loading view replaces the document and the title bar
 * actions are disabled. A share works on a document of its own, fetched and built again, and then
 * reloads the screen so that both agree. The text here covers a failed load, a failed share and a
 * document that cannot be displayed.
 */
const unavailable = 'Certificate is unavailable or awaiting approval.';

/**
 * Used for a failed load and handed to PdfPagesView as its failure view; the alert role lets
 * screen readers announce it.
 */
function CentredText(props: { text: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Typography role="alert" dir="auto" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {props.text}
      </Typography>
    </Box>
  );
}

export function AcademyCertificatePdfScreen(props: { attemptId: string }): ReactNode {
  const { attemptId } = props;
  const locale = useLocale();
  // The keys are whole English phrases, so rewording one here makes it a different key for
  // academyUi.
  const t = (key: string) => academyUi(locale, key);
  const mounted = useMounted();
  const message = useTransientMessage();
  // Another attemptId loads again. A change of user instead ends in the failed state, with
  // UserChanged telling it from other failures.
  const load = useScreenLoad(() => loadCertificateDocument(attemptId), {
    deps: [attemptId],
    onUserChange: 'fail',
  });
  const sharing = useBusyAction<'share'>();
  useOnResumed(() => void load.reload());
  const busy = load.busy || sharing.busy !== null;
  // Data counts only in the loaded state, so a failed reload also removes the share button, which
  // depends on the released flag in it.
  const shown = load.status === 'loaded' ? load.data : undefined;

  async function share(): Promise<void> {
    // Taken before the first await, to be compared with the current user after each longer step.
    const user = currentUserId();
    await sharing.run('share', async () => {
      try {
        const fresh = await releasedCertificateDocument(attemptId);
        // If the user left or changed while the document was fetched and built, it is neither
        // shared nor is a message shown.
        if (!mounted() || !sameUser(user)) return;
        // The file name comes from the fresh data too. An empty number throws here and ends in the
        // catch below.
        await platform('fileShare').share(fresh.pdf, certificateFileName(fresh.certificate.number));
      } catch {
        // One message for every failure in the block: the request, a certificate no longer
        // released, the build, the file name or the share itself.
        message(t(unavailable));
      }
    });
    // Reached after a failed share as well, so a certificate withdrawn meanwhile is redrawn with
    // its preview note. The checks are repeated because the share itself may have taken long.
    if (mounted() && sameUser(user)) await load.reload();
  }

  let body: ReactNode;
  // Busy comes first, so a reload hides the earlier document or failure. The later test for
  // undefined catches a load that is neither busy, failed nor loaded.
  if (busy) body = <LoadingView />;
  else if (load.status === 'failed')
    body = (
      <CentredText
        text={
          load.failure instanceof UserChanged ? failureText(locale, load.failure) : t(unavailable)
        }
      />
    );
  else if (shown === undefined) body = <LoadingView />;
  else
    body = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {shown.released ? null : (
          <Typography
            role="note"
            sx={{ px: 2, py: 1.5, textAlign: 'center', fontWeight: 600, color: 'warning.main' }}
          >
            {t('Preview only - awaiting management approval')}
          </Typography>
        )}
        <PdfPagesView
          bytes={shown.pdf}
          failure={<CentredText text={t(unavailable)} />}
          pageLabel={() => t('Certificate preview')}
        />
      </Box>
    );

  return (
    <PageScaffold
      title={t('Certificate preview')}
      actions={
        <>
          <RefreshAction
            label={pick(locale, academyHistoryTexts.refresh)}
            disabled={busy}
            onRefresh={() => void load.reload()}
          />
          {shown?.released === true ? (
            <TitleBarAction
              label={t('Save or share PDF')}
              icon={<IosShareIcon />}
              disabled={busy}
              onClick={() => void share()}
            />
          ) : null}
        </>
      }
    >
      {body}
    </PageScaffold>
  );
}
