// The employee's leave balance: the allowance, the days used and still
// available, and the entitlement year, read again from the workspace record
// each time the page loads. A failed load shows only its notice and a retry.
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenLoad } from '../../core/screen_load';
import { velmoraColors } from '../../core/theme';
import { employeeText } from '../../l10n/employee_labels';
import { useLocale } from '../../l10n/locale_context';
import { AuthenticatedPage } from '../../widgets/authenticated_page';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { unavailableText } from './employee_workspace';
import { availableDaysText, fetchLeaveBalance } from './leave_balance';
import { panelSx, shownText } from './workspace_parts';

/**
 * The content is a component of its own so that the load hook sits inside what AuthenticatedPage
 * wraps. Without a session the ended-session text appears and the backend is not called.
 */
export function LeaveBalancePage(props: { employeeId: string }): ReactNode {
  return (
    <AuthenticatedPage>
      <LeaveBalanceContent employeeId={props.employeeId} />
    </AuthenticatedPage>
  );
}

/**
 * Shows one of four views by the load's state: a progress bar while loading, the notice with a
 * retry after a failure, a "nothing recorded" text for an empty leave object, or the balance
 * lines. The conditions exclude each other, so a new state needs its own condition here.
 */
function LeaveBalanceContent(props: { employeeId: string }): ReactNode {
  const { employeeId } = props;
  const locale = useLocale();
  const t = (text: string) => employeeText(locale, text);
  // A different employeeId starts a new load. A change of user reloads the page instead of closing
  // it, and fetchLeaveBalance then rejects a reply about anyone but employeeId.
  const load = useScreenLoad(() => fetchLeaveBalance(employeeId), {
    deps: [employeeId],
    onUserChange: 'reload',
  });
  // Every load starts from nothing: a failure leaves no figures of an earlier one.
  const loading = load.status === 'loading';
  // Undefined means "not loaded", which keeps it apart from an empty object, meaning "loaded, but
  // nothing recorded". Both balance views below depend on that difference.
  const leave = load.status === 'loaded' ? load.data : undefined;

  // With an allowance of 21 and 3.5 used days, the lines read 21, 3.5 and 17.5. The available days
  // are worked out from the raw fields and not from the shown texts, so a fallback text can't
  // enter the subtraction.
  return (
    <PageScaffold
      title={t('Leave Balance')}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={loading}
          onRefresh={() => void load.reload()}
        />
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {loading ? <LinearProgress /> : null}
            {load.status === 'failed' ? (
              <Box sx={{ textAlign: 'center', mt: 2 }}>
                <Typography>{t(unavailableText)}</Typography>
                <Button sx={{ mt: 2 }} onClick={() => void load.reload()}>
                  {t('Try again')}
                </Button>
              </Box>
            ) : null}
            {leave !== undefined && Object.keys(leave).length === 0 ? (
              <Typography sx={{ color: velmoraColors.textMuted }}>
                {t('No leave balance recorded. Contact management.')}
              </Typography>
            ) : null}
            {leave !== undefined && Object.keys(leave).length > 0 ? (
              <Box sx={{ ...panelSx, p: 2 }}>
                <BalanceLine
                  label={t('Allowance days')}
                  value={shownText(leave.allowance_days)}
                  t={t}
                />
                <BalanceLine label={t('Used days')} value={shownText(leave.used_days)} t={t} />
                <BalanceLine
                  label={t('Available days')}
                  value={availableDaysText(leave.allowance_days, leave.used_days)}
                  t={t}
                />
                <BalanceLine label={t('Year')} value={shownText(leave.entitlement_year)} t={t} />
              </Box>
            ) : null}
          </Box>
        </PullToRefresh>
      </Box>
    </PageScaffold>
  );
}

/** A title on the start side and its value on the end side; a missing value reads "Not recorded". */
function BalanceLine(props: {
  /**
   * Already translated by the caller, unlike the fallback text below.
   */
  label: string;
  /**
   * Only null gives "Not recorded"; an empty string would be shown as an empty value.
   */
  value: string | null;
  /**
   * Handed down from the page so the fallback follows the same locale as the labels.
   */
  t: (text: string) => string;
}): ReactNode {
  // The bdi element isolates the value's direction from the text around it, which matters for
  // figures on a right-to-left page. The fallback is ordinary translated text and goes without it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ color: velmoraColors.textMuted }}>{props.label}</Typography>
      <Typography dir="auto" sx={{ fontWeight: 700, textAlign: 'end' }}>
        {props.value === null ? props.t('Not recorded') : <bdi>{props.value}</bdi>}
      </Typography>
    </Box>
  );
}
