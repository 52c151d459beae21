// The jobs portal QR for reviewers: the code with the company's emblem, the
// portal's address to copy, and a one-page A4 poster of the shown code handed
// to the share sheet. The access question is asked when the screen opens and
// again before every copy and export.
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { settings } from '../../config/settings';
import { useBusyAction } from '../../core/busy_action';
import { useMounted } from '../../core/screen_state';
import { recruitmentText } from '../../l10n/recruitment_labels';
import { useLocale } from '../../l10n/locale_context';
import { platform } from '../../platform/registry';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ProgressButton } from '../../widgets/progress_button';
import { QrCodeView, type QrEmblem } from '../../widgets/qr_code_view';
import {
  buildEmblem,
  captureScale,
  codeSide,
  emblemShare,
  largestCodeSide,
  mayReviewApplications,
  posterFileName,
  quietZoneShare,
} from './recruitment_qr';
import { writePoster } from './recruitment_poster';
import { useTransientMessage } from '../../core/messenger';

/**
 * The box below uses content-box sizing, so its padding is added outside these 480 pixels and does
 * not narrow the column.
 */
const columnWidth = 480;
/**
 * The English text is also the key that t looks up, so a change here must be made in the
 * translations too.
 */
const exportFailure = 'Could not export the QR. Please try again.';
/** Frames to wait for the shown code to be drawn with its emblem before giving up. */
const drawFrames = 240;

/**
 * The image exists only in the ready state, so the code view cannot be rendered without it. A
 * failed build shows an icon in place of the code and leaves the copy button usable.
 */
type EmblemState =
  | { readonly state: 'building' }
  | { readonly state: 'ready'; readonly emblem: QrEmblem }
  | { readonly state: 'failed' };

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Waits until the shown code carries its emblem, then for the end of the frame. */
async function drawnCode(
  canvas: () => HTMLCanvasElement | null,
  shown: () => boolean,
): Promise<HTMLCanvasElement | null> {
  // At 60 frames a second, 240 frames are about four seconds. The limit keeps an export from
  // staying busy without end when the code is not drawn.
  for (let frame = 0; frame < drawFrames; frame++) {
    // Null means that the screen was closed, which the caller treats as a quiet stop; running out
    // of frames throws instead and is reported.
    if (!shown()) return null;
    // The canvas is looked up again in each frame, because it is rendered only after the emblem's
    // state is ready and may not exist yet on the first pass.
    const element = canvas();
    if (element?.dataset.drawn === 'emblem') {
      await nextFrame();
      // The screen can close during the extra frame, so this is asked once more before the canvas
      // is handed out.
      return shown() ? element : null;
    }
    await nextFrame();
  }
  throw new Error('QR unavailable');
}

/** The column's inner width, followed as the window changes. */
function useWidth(): [(element: HTMLElement | null) => void, number] {
  // The element is kept in state and not in a ref, because the measured box appears only after
  // access is granted. Setting the state runs the effect again with the element present; a ref
  // would not.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    // Measured once at the start, since a resize event may not come at all.
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [element]);
  return [setElement, width];
}

/**
 * Runs in stages: the access answer decides what is rendered, a yes starts the emblem, and the
 * finished emblem brings in the code. An export goes through the same stages again, so it can be
 * pressed while the emblem is still being built.
 */
export function RecruitmentQrScreen(): ReactNode {
  const locale = useLocale();
  const t = useCallback((text: string) => recruitmentText(locale, text), [locale]);
  const mounted = useMounted();
  // Null while the question is open, which shows the loading view; false shows the refusal alone.
  const [permission, setPermission] = useState<boolean | null>(null);
  const [emblem, setEmblem] = useState<EmblemState>({ state: 'building' });
  // Holds the promise and not the result, so that a caller arriving during the build joins it
  // instead of starting another.
  const emblemWork = useRef<Promise<QrEmblem> | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const action = useBusyAction<'export'>();
  // While true, the copy button is disabled as well.
  const exporting = action.busy !== null;
  const [measure, width] = useWidth();
  const portalUrl = settings.jobsPortalUrl;

  useEffect(() => {
    void mayReviewApplications().then((answer) => {
      if (mounted()) setPermission(answer);
    });
  }, [mounted]);

  /** The emblem, built once for this screen; every later caller shares the same work. */
  const emblemOnce = useCallback((): Promise<QrEmblem> => {
    // The assignment happens before anything is awaited, so the effect and an early export cannot
    // both start a build. A failed build is kept as well, and later exports on this screen reject
    // with it.
    emblemWork.current ??= (async () => {
      const png = await buildEmblem();
      const decoded = await platform('imageWork').decode(png);
      return { image: decoded.image, fraction: emblemShare };
    })();
    return emblemWork.current;
  }, []);

  useEffect(() => {
    // Nothing is decoded or drawn before an explicit yes.
    if (permission !== true) return;
    emblemOnce().then(
      (built) => {
        if (mounted()) setEmblem({ state: 'ready', emblem: built });
      },
      () => {
        // The rejection is handled here by the second callback, so it does not surface as an
        // unhandled one; an export awaiting the same promise still receives it.
        if (mounted()) setEmblem({ state: 'failed' });
      },
    );
  }, [permission, emblemOnce, mounted]);

  const message = useTransientMessage();

  async function copyLink(): Promise<void> {
    // Either a refusal or a closed screen ends the copy without a message. The clipboard is
    // touched only after the new answer.
    if (!(await mayReviewApplications()) || !mounted()) return;
    try {
      await platform('clipboard').writeText(portalUrl);
    } catch {
      message(t('Could not copy the link.'));
      return;
    }
    message(t('Application link copied.'));
  }

  async function exportPdf(): Promise<void> {
    await action.run('export', async () => {
      try {
        // Thrown and not returned, so that a refusal ends in the same message as any other failed
        // step, unlike in copyLink.
        if (!(await mayReviewApplications())) throw new Error('Access denied');
        // Awaited before the frames are counted, so a slow emblem build does not use up the 240
        // frames.
        await emblemOnce();
        const shown = await drawnCode(() => canvas.current, mounted);
        // The screen was closed while waiting, so there is neither a poster nor a message.
        if (!shown) return;
        const code = await platform('imageWork').capturePng(shown);
        // An empty capture would otherwise reach the PDF writer as a broken picture.
        if (code.length === 0) throw new Error('QR export failed');
        // The English company name is used in every locale, because writePoster fails for letters
        // that Helvetica cannot write.
        const pdf = await writePoster({
          companyName: settings.brand.companyName.en,
          portalUrl,
          code,
        });
        // Writing the poster takes time, so the share sheet is kept from opening over another
        // screen if this one was closed meanwhile.
        if (!mounted()) return;
        await platform('fileShare').share(pdf, posterFileName);
      } catch {
        message(t(exportFailure));
      }
    });
  }

  // Before the first measurement the width is 0, and codeSide would give 1, so the largest side
  // stands in. A column of 300 gives 300 and one of 480 gives 320, whose quiet zone is 320 × 0.08
  // = 25.6.
  const side = codeSide(width > 0 ? width : largestCodeSide);

  return (
    <PageScaffold title={t('Job application QR')}>
      {permission === null ? <LoadingView /> : null}
      {permission === false ? (
        <Typography sx={{ m: 3, textAlign: 'center' }}>
          {t('Recruitment access is unavailable.')}
        </Typography>
      ) : null}
      {permission === true ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Box
            sx={{
              maxWidth: columnWidth,
              mx: 'auto',
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              gap: 2,
              boxSizing: 'content-box',
            }}
          >
            <Box sx={{ textAlign: 'center' }}>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
                {t('Scan to apply for a job')}
              </Typography>
              <Typography color="text.secondary">
                {t('English, Kurdish Sorani and Arabic')}
              </Typography>
            </Box>
            <Box ref={measure}>
              {emblem.state === 'ready' ? null : (
                <Box
                  sx={{
                    height: 80,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {emblem.state === 'building' ? (
                    <CircularProgress aria-label={t('Job application QR')} />
                  ) : (
                    <BrokenImageOutlinedIcon
                      data-testid="emblem-unavailable"
                      sx={{ fontSize: 48, color: 'text.secondary' }}
                    />
                  )}
                </Box>
              )}
              {emblem.state === 'ready' ? (
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <QrCodeView
                    ref={canvas}
                    text={portalUrl}
                    side={side}
                    quietZone={side * quietZoneShare}
                    pixelRatio={captureScale}
                    emblem={emblem.emblem}
                    label={t('Job application QR')}
                  />
                </Box>
              ) : null}
            </Box>
            <Typography
              dir="ltr"
              sx={{ textAlign: 'center', userSelect: 'text', overflowWrap: 'anywhere' }}
            >
              {portalUrl}
            </Typography>
            <ProgressButton
              busy={exporting}
              label={t('Export QR as PDF')}
              busyLabel={t('Export QR as PDF')}
              icon={<PictureAsPdfIcon />}
              height={48}
              onClick={() => void exportPdf()}
            />
            <Button
              fullWidth
              variant="outlined"
              startIcon={<ContentCopyIcon />}
              disabled={exporting}
              onClick={() => void copyLink()}
              sx={{ height: 48, fontWeight: 700 }}
            >
              {t('Copy application link')}
            </Button>
          </Box>
        </Box>
      ) : null}
    </PageScaffold>
  );
}
