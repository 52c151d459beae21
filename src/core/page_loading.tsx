// What a page shows while its code is downloaded, and when the download
// failed: a spinner on the page background, or a short notice with a way to
// try again (and to go back where a page lies below). The navigator puts both
// around every entry; a page with lazily loaded parts uses the spinner too.
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { pick, type Wording } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';
import { PageLoadError } from './lazy_page';
import { velmoraColors } from './theme';

const failedText: Wording = {
  en: 'This page could not be loaded. Check the connection and try again.',
  ckb: 'ئەم پەڕەیە نەکرایەوە. پەیوەندییەکە بپشکنە و دووبارە هەوڵ بدەرەوە.',
  ar: 'تعذّر تحميل هذه الصفحة. تحقّق من الاتصال وحاول مرة أخرى.',
};
const tryAgainText: Wording = { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵ بدەرەوە', ar: 'حاول مرة أخرى' };
const backText: Wording = { en: 'BACK', ckb: 'گەڕانەوە', ar: 'رجوع' };

const filling = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: velmoraColors.page,
} as const;

/** A centred spinner filling the page (or the panel it is drawn in). */
export function PageLoading(): ReactNode {
  return (
    <Box sx={filling}>
      <CircularProgress />
    </Box>
  );
}

function PageLoadFailure(props: { onRetry: () => void; onBack: (() => void) | null }): ReactNode {
  const locale = useLocale();
  return (
    <Box sx={{ ...filling, p: 3 }} role="alert">
      <Typography sx={{ textAlign: 'center', maxWidth: 360 }}>
        {pick(locale, failedText)}
      </Typography>
      <Stack direction="row" spacing={1.5} sx={{ mt: 3 }}>
        {props.onBack ? (
          <Button variant="outlined" onClick={props.onBack}>
            {pick(locale, backText)}
          </Button>
        ) : null}
        <Button variant="contained" onClick={props.onRetry}>
          {pick(locale, tryAgainText)}
        </Button>
      </Stack>
    </Box>
  );
}

/**
 * Shows the failure notice when a lazily loaded part of its children could not
 * be downloaded; "try again" downloads it afresh and draws the children again.
 * Other errors pass on.
 */
export class PageLoadBoundary extends Component<
  { onBack: (() => void) | null; children?: ReactNode },
  { error: Error | null }
> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <PageLoadFailure
        onRetry={() => {
          error.retry();
          this.setState({ error: null });
        }}
        onBack={this.props.onBack}
      />
    );
  }
}
