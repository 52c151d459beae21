// The attachment preview: one attachment of a job application at a time,
// chosen by what its first bytes are (a zoomable JPEG or PNG picture, a PDF
// page by page, anything else refused), with steps through all attachments of
// the application. Only the newest load is applied, and only for the user who
// started it; a change of the signed-in user loads the shown attachment again.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentSession, currentUserId } from '../../core/auth_events';
import { BadState } from '../../core/backend_error';
import { sameUser, useGeneration, useMounted } from '../../core/screen_state';
import { recruitmentText } from '../../l10n/recruitment_labels';
import { useLocale } from '../../l10n/locale_context';
import {
  recruitmentAttachmentType,
  type RecruitmentAttachmentType,
} from '../../utils/recruitment_attachment_type';
import { LoadingView, RetryView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PdfPagesView } from '../../widgets/pdf_pages_view';
import { ZoomableBytesView } from '../../widgets/zoomable_bytes_view';
import {
  attachmentLoadFailure,
  attachmentUnsupported,
  fetchAttachment,
  positionText,
} from './recruitment_photo';
import type { Attachment } from './recruitment_detail';

/**
 * Each load, whether from mounting, a step, Retry or a user change, takes a new generation number,
 * shows the spinner and ends by replacing the whole state at once. Title, steps and body are all
 * derived from that state, so they cannot describe different attachments. Two refs hold the path
 * shown and the user last seen, which lets the listener for sign-in changes reload without being
 * set up again for every step. Failures while drawing stay inside the body, whereas a failed load
 * also takes away the name and the steps.
 */
interface PreviewState {
  /** The storage path shown (or being loaded). */
  readonly path: string;
  /** The load that produced this state. */
  readonly generation: number;
  /**
   * While true, the remaining fields hold only the empty values of loadingState.
   */
  readonly loading: boolean;
  readonly attachments: readonly Attachment[];
  readonly index: number;
  /**
   * Null while loading, after a failure and for unsupported content, so the preview is never given
   * bytes it cannot show.
   */
  readonly bytes: Uint8Array | null;
  readonly type: RecruitmentAttachmentType;
  /**
   * An untranslated text; it is translated when drawn, so a change of language reaches a message
   * already on screen.
   */
  readonly error: string | null;
}

/**
 * Drops everything of the previous attachment but keeps the path, which Retry needs. A failed load
 * starts from the same values.
 */
const loadingState = (path: string, generation: number): PreviewState => ({
  path,
  generation,
  loading: true,
  attachments: [],
  index: -1,
  bytes: null,
  type: 'unsupported',
  error: null,
});

export function RecruitmentPhotoScreen(props: {
  applicationId: string;
  storagePath: string;
}): ReactNode {
  const { applicationId } = props;
  const locale = useLocale();
  const t = useCallback((text: string) => recruitmentText(locale, text), [locale]);
  const rtl = useTheme().direction === 'rtl';
  const mounted = useMounted();
  const generation = useGeneration();
  const [state, setState] = useState<PreviewState>(() => loadingState(props.storagePath, 0));
  // A ref, because the effect and its listener need the latest path without running again whenever
  // it changes.
  const shownPath = useRef(props.storagePath);
  const seenUser = useRef<string | null>(currentUserId());

  // Every failure inside ends as state, so callers can ignore the promise.
  const load = useCallback(
    async (path: string) => {
      // Makes all earlier loads stale, so quick steps or a user change leave only the last one to
      // be applied.
      const current = generation.next();
      const user = currentUserId();
      seenUser.current = user;
      shownPath.current = path;
      // Clears the attachment list too, which removes the step buttons until the new list is
      // known.
      setState(loadingState(path, current));
      try {
        // Fails before any request when nobody is signed in; the catch below turns it into the
        // general message.
        if (user === null || currentSession() === null) throw new BadState('Access denied');
        const fetched = await fetchAttachment(applicationId, path);
        // An outdated answer, or one asked for by another user, is dropped silently, since a newer
        // load owns the state.
        if (!mounted() || !generation.isCurrent(current) || !sameUser(user)) return;
        if (currentSession() === null) throw new BadState('Access denied');
        const type = recruitmentAttachmentType(fetched.bytes);
        const supported = type !== 'unsupported';
        // Unsupported content still fills in the list and the index. The name and the steps
        // therefore stay, and the user can move past the file, while the bytes are dropped and the
        // message is shown.
        setState({
          path,
          generation: current,
          loading: false,
          attachments: fetched.attachments,
          index: fetched.index,
          bytes: supported ? fetched.bytes : null,
          type,
          error: supported ? null : attachmentUnsupported,
        });
      } catch {
        // An outdated failure must not cover the result of a newer load.
        if (!mounted() || !generation.isCurrent(current)) return;
        setState({ ...loadingState(path, current), loading: false, error: attachmentLoadFailure });
      }
    },
    [applicationId, generation, mounted],
  );

  useEffect(() => {
    void load(shownPath.current);
    const stop = authEvents.listen((event) => {
      const user = event.session?.user.id ?? null;
      // Events that carry the same user change nothing, so the picture and its zoom stay. Signing
      // out gives null, which differs from the user seen and leads to the failure message.
      if (user === seenUser.current) return;
      seenUser.current = user;
      void load(shownPath.current);
    });
    return () => {
      stop();
      // An answer still on its way changes nothing.
      generation.next();
    };
  }, [load, generation]);

  // False during loading and after a failed load, true for unsupported content. It decides whether
  // the name and the steps appear.
  const known = !state.loading && state.attachments.length > 0 && state.index >= 0;
  const shown = known ? state.attachments[state.index] : undefined;
  const retry = () => void load(state.path);
  const failureView = (message: string) => (
    <RetryView message={t(message)} retryLabel={t('Retry')} onRetry={retry} />
  );
  // Outside the list the lookup gives undefined and nothing happens, as with index 0 and a step of
  // -1. Otherwise the detail is fetched again as well, so an attachment removed meanwhile is
  // noticed.
  const step = (by: number) => {
    const next = state.attachments[state.index + by];
    if (next) void load(next.storagePath);
  };
  // Previous points to the side reading comes from, so the arrows swap in right-to-left layouts
  // while the steps keep their meaning.
  const BackIcon = rtl ? ChevronRightIcon : ChevronLeftIcon;
  const ForwardIcon = rtl ? ChevronLeftIcon : ChevronRightIcon;

  // Page labels count from 1, but positionText adds 1 itself, hence the page - 1: page 2 of 3
  // becomes positionText(1, 3), which is "2 / 3".
  return (
    <PageScaffold
      title={
        shown ? (
          <Box
            component="span"
            dir="auto"
            title={shown.originalName}
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'normal',
              overflowWrap: 'anywhere',
            }}
          >
            {shown.originalName}
          </Box>
        ) : (
          t('Attachment preview')
        )
      }
      bottom={
        known ? (
          <Box sx={{ px: 2, pt: 1, pb: 2, bgcolor: 'background.paper' }}>
            {state.error === null && state.type !== 'pdf' ? (
              <Typography color="text.secondary" sx={{ textAlign: 'center', fontSize: 13, mb: 1 }}>
                {t('Pinch to zoom')}
              </Typography>
            ) : null}
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Button startIcon={<BackIcon />} disabled={state.index < 1} onClick={() => step(-1)}>
                {t('Previous')}
              </Button>
              <Typography dir="ltr" data-testid="attachment-position" sx={{ fontWeight: 600 }}>
                {positionText(state.index, state.attachments.length)}
              </Typography>
              <Button
                endIcon={<ForwardIcon />}
                disabled={state.index + 1 >= state.attachments.length}
                onClick={() => step(1)}
              >
                {t('Next')}
              </Button>
            </Box>
          </Box>
        ) : null
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {state.loading ? <LoadingView /> : null}
          {!state.loading && state.error !== null ? failureView(state.error) : null}
          {!state.loading && state.error === null && state.bytes ? (
            <Preview
              // A fresh view for every load: nothing of the last attachment's view stays.
              key={`${state.path}\u0000${String(state.generation)}`}
              bytes={state.bytes}
              type={state.type}
              failure={failureView(attachmentLoadFailure)}
              alt={shown?.originalName ?? ''}
              pageLabel={(page, count) => positionText(page - 1, count)}
            />
          ) : null}
        </Box>
      </Box>
    </PageScaffold>
  );
}

/**
 * The failure view is passed down for content that loads but cannot be drawn; the screen's own
 * error stays null then, so the steps remain.
 */
function Preview(props: {
  bytes: Uint8Array;
  type: RecruitmentAttachmentType;
  failure: ReactNode;
  alt: string;
  pageLabel: (page: number, count: number) => string;
}): ReactNode {
  if (props.type === 'pdf') {
    return <PdfPagesView bytes={props.bytes} failure={props.failure} pageLabel={props.pageLabel} />;
  }
  // Reached only by JPEG and PNG, since unsupported content arrives here without bytes and is not
  // rendered. Zooming runs from the fitted size, 1, up to 6 times.
  return (
    <ZoomableBytesView
      bytes={props.bytes}
      failure={props.failure}
      alt={props.alt}
      minScale={1}
      maxScale={6}
    />
  );
}
