// The signed-in employee's exam history: every attempt of the academy course,
// newest first, with its status, score and times in Kurdistan time, and for a
// passed attempt the state of its certificate, which opens from its line.
import HistoryIcon from '@mui/icons-material/History';
import { Box, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useMounted } from '../../core/screen_state';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { LoadStates } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { academyFailureText } from './academy_failure';
import { AttemptCard } from './academy_attempt_card';
import { loadHistory } from './academy_history';
import { academyHistoryTexts as texts } from './academy_history_texts';

/**
 * Loads the attempts when the page opens and draws one card for each, or a notice when there are
 * none. A single load state feeds the list, the refresh button and the retry, so every renewal
 * goes through the same reload. Neither this page nor the merging of reviews sorts anything: the
 * cards stand in the order of the backend's reply. A card's certificate line opens a second page,
 * and its closing renews the list.
 */
function EmptyHistory(props: { locale: string }): ReactNode {
  return (
    <Card
      sx={{ p: 3, m: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <HistoryIcon sx={{ fontSize: 40, color: 'text.secondary' }} />
      <Typography component="h3" sx={{ fontSize: 18, fontWeight: 700 }}>
        {pick(props.locale, texts.empty)}
      </Typography>
      <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
        {pick(props.locale, texts.emptyHint)}
      </Typography>
    </Card>
  );
}

export function AcademyHistoryScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The rows belong to one employee, so the page is set to close when the user changes.
  const history = useScreenLoad(loadHistory, { onUserChange: 'close' });

  // Opens the certificate and stays pending until that page closes, then loads the history again
  // so that the card shows the current state of the review.
  async function showCertificate(row: Row): Promise<void> {
    const attemptId = asText(row.attempt_id);
    // A row without an id has no certificate to ask for, so the press does nothing.
    if (attemptId === '') return;
    await navigator.openPage('AcademyCertificatePdfScreen', { attemptId });
    // This screen may have gone while the certificate was open; the check keeps a removed page
    // from starting a load.
    if (mounted()) await history.reload();
  }

  // Refresh is disabled while a load runs, so presses do not pile up. The card keys add the index
  // to the attempt id, which keeps them distinct when an id is missing or repeated.
  return (
    <PageScaffold
      title={pick(locale, texts.title)}
      actions={
        <RefreshAction
          label={pick(locale, texts.refresh)}
          disabled={history.busy}
          onRefresh={() => void history.reload()}
        />
      }
    >
      <LoadStates
        load={history}
        failureMessage={(failure) => academyFailureText(locale, failure)}
        retryLabel={pick(locale, texts.tryAgain)}
      >
        {(attempts) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box>
              <Typography variant="h5" component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
                {pick(locale, texts.heading)}
              </Typography>
              <Typography color="text.secondary">{pick(locale, texts.lead)}</Typography>
            </Box>
            {attempts.length === 0 ? <EmptyHistory locale={locale} /> : null}
            {attempts.map((row, index) => (
              <AttemptCard
                key={`${asText(row.attempt_id)}-${String(index)}`}
                row={row}
                locale={locale}
                onCertificate={() => void showCertificate(row)}
              />
            ))}
          </Box>
        )}
      </LoadStates>
    </PageScaffold>
  );
}
