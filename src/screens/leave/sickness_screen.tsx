// The employee's sickness screen: a new request with its dates, reason, note
// and an optional medical certificate, and the list of the own requests with
// their decisions. A rejected request stays until the employee acknowledges
// it. Submitting, picking a file and acknowledging each lock their own
// controls; an acknowledgement may run while a request is being sent.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Box,
  Card,
  CardContent,
  IconButton,
  LinearProgress,
  Tooltip,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { sicknessText } from '../../l10n/sickness_labels';
import { ErrorBox, SuccessBox } from '../../widgets/error_box';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { trimmed } from './sickness';
import { sicknessCardSx as cardSx } from './sickness_parts';
import { SicknessRequestCard } from './sickness_request_card';
import { SicknessRequestForm } from './sickness_request_form';
import { useOwnSickness } from './use_own_sickness';

/**
 * Lays out the page from what useOwnSickness returns and keeps no state of its own. The form
 * receives the whole hook result, while each card gets one row and a callback that hands that row
 * back to acknowledge(). Changes therefore pass through the hook and come back as new values for
 * the next render.
 */
export function SicknessScreen(): ReactNode {
  const locale = useLocale();
  // Takes null and undefined as well, leaving them to sicknessText. The same function goes to the
  // hook, the form and the cards, so all of them speak the language of the current locale.
  const t = (text: string | null | undefined) => sicknessText(locale, text);
  const sickness = useOwnSickness(t);
  // `error` and `success` are translated where they are rendered, so the messages on screen follow
  // a change of language.
  const { loading, employee, requests, error, success, isAcknowledging, runLoad } = sickness;

  // Shared by the refresh action in the page bar and the icon button beside the list heading, so
  // both lock and unlock together while a load or an acknowledgement is running.
  const refreshDisabled = loading || isAcknowledging;
  // Serves as the tooltip and as the accessible name of the icon button, which has no text of its
  // own.
  const refreshLabel = t('Refresh');

  // Loading replaces the whole body, form included, so anything typed survives a load only if it
  // is held outside the form. A missing employee drops just the name card. The refresh buttons
  // discard the promise of runLoad, while PullToRefresh is handed it. The span around the icon
  // button is needed because a disabled button fires no events for the tooltip. A row without an
  // id gets its position as key, '#2' for the third, and the '#' keeps it apart from plain numeric
  // ids.
  return (
    <PageScaffold
      title={t('Sickness')}
      actions={
        <RefreshAction
          label={refreshLabel}
          disabled={refreshDisabled}
          onRefresh={() => void runLoad(false)}
        />
      }
    >
      {loading ? (
        <LoadingView />
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={() => runLoad(false)}>
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <MedicalServicesOutlinedIcon sx={{ color: velmoraColors.gold, fontSize: 36 }} />
                <Box>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 19 }}>
                    {t('Sickness Request')}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                    {t('Submit sick leave and track its approval status.')}
                  </Typography>
                </Box>
              </Box>
              {error !== null ? <ErrorBox message={t(error)} /> : null}
              {success !== null ? (
                <SuccessBox
                  message={t(success)}
                  icon={<CheckCircleIcon sx={{ color: '#A5D6A7' }} />}
                />
              ) : null}
              {isAcknowledging ? <LinearProgress sx={{ height: 2 }} /> : null}
              {employee ? (
                <Card sx={cardSx} component="section" aria-label={t('Employee')}>
                  <CardContent>
                    <Typography sx={{ fontWeight: 700 }} dir="auto">
                      {trimmed(employee, 'full_name')}
                    </Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }} dir="auto">
                      {`${positionText(locale, trimmed(employee, 'position'))} • ${trimmed(employee, 'employee_code')}`}
                    </Typography>
                  </CardContent>
                </Card>
              ) : null}
              <SicknessRequestForm sickness={sickness} t={t} />
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, flex: 1 }}>
                  {t('My Sickness Requests')}
                </Typography>
                <Tooltip title={refreshLabel}>
                  <span>
                    <IconButton
                      aria-label={refreshLabel}
                      disabled={refreshDisabled}
                      onClick={() => void runLoad(false)}
                    >
                      <RefreshIcon />
                    </IconButton>
                  </span>
                </Tooltip>
              </Box>
              {requests.length === 0 ? (
                <Card sx={cardSx}>
                  <CardContent>
                    <Typography sx={{ fontWeight: 700 }}>{t('No Sickness Requests')}</Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                      {t('Your submitted sickness requests will appear here.')}
                    </Typography>
                  </CardContent>
                </Card>
              ) : (
                requests.map((row, index) => (
                  <SicknessRequestCard
                    key={trimmed(row, 'id') || `#${String(index)}`}
                    row={row}
                    isAcknowledging={isAcknowledging}
                    t={t}
                    onAcknowledge={() => void sickness.acknowledge(row)}
                  />
                ))
              )}
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </PageScaffold>
  );
}
