// The home tab: logo and notification bell, the user's profile card, the
// counters of the overview, the live attendance link for managers, the
// featured academy card and the quick-access shortcuts the home screen gives.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, LinearProgress, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { countForm } from '../../l10n/count_text';
import { employeeText } from '../../l10n/employee_labels';
import { pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { seesDailyAttendance } from '../../services/module_access';
import { DashboardHeader } from '../../widgets/dashboard_header';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { Counter, DailyAttendanceLink, panel, ProfileCard } from './dashboard_cards';
import { branchCount, employeeCount, learningLine } from './dashboard_texts';
import { AcademyCard, ShortcutGrid, type DashboardShortcut } from './shortcut_grid';
import { useDashboardOverview } from './use_dashboard_overview';

export { initialsOf } from './dashboard_cards';
export { shortcutGrid, type DashboardShortcut } from './shortcut_grid';

/**
 * Draws the overview in one of three states: a progress bar while busy, an error box after a
 * failure, or the counters. The profile card, the attendance link and the shortcuts stand outside
 * that choice, so a failed load does not take them away.
 */
export function DashboardScreen(props: {
  /**
   * Given by the caller and drawn as they come; this component does not check who may use them.
   */
  shortcuts: readonly DashboardShortcut[];
  /**
   * Lets the profile card show a name before the overview has arrived.
   */
  employee: Row;
}): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  // The hook holds all the loading state. Passing true to load forces a new request, as both the
  // pull gesture and the refresh button do.
  const { profile, employees, branches, busy, failed, load } = useDashboardOverview(props.employee);

  // Fixes the language once, so the profile card can take a plain text-to-text function.
  const t = (text: string) => employeeText(locale, text);
  // Together with the next filter this puts each shortcut in exactly one list, in the given order.
  // The label serves as the React key for the featured cards, so two of them must not share one.
  const featured = props.shortcuts.filter((s) => s.featured);
  // When nothing is left here, the whole quick-access section is dropped, heading included.
  const grid = props.shortcuts.filter((s) => !s.featured);

  // During a reload after a failure, busy hides the error box and the bar takes its place. For the
  // counters, countForm chooses the words by number and Counter fills in the digits: 12 in English
  // gives "{count} Employees", shown as 12 and "Employees". The attendance link is judged from the
  // current profile, so it can appear or go when the overview brings another position.
  return (
    <PullToRefresh onRefresh={() => load(true)}>
      <Box
        sx={{
          px: '18px',
          pt: '14px',
          pb: 3,
          bgcolor: velmoraColors.page,
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <DashboardHeader
          notifications={t('Notifications')}
          onNotifications={() => {
            // Opened with recordId set to null, so no single notification is singled out. The
            // returned promise is dropped, as with the other pages opened from here.
            void navigator.openPage('NotificationsScreen', { recordId: null });
          }}
        />

        <ProfileCard
          profile={profile}
          locale={locale}
          t={t}
          onPhoto={() => {
            // The photo and the profile button lead to different pages, hence two callbacks on the
            // card.
            void navigator.openPage('ProfilePhotoScreen');
          }}
          onProfile={() => {
            // The button labelled "My Profile" opens the page registered under this name.
            void navigator.openPage('MyDocumentsScreen');
          }}
        />

        {busy ? <LinearProgress sx={{ height: 2, my: '10px' }} /> : null}
        {!busy && failed ? (
          <Box sx={{ ...panel, p: 2, mt: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <InfoOutlinedIcon color="primary" />
            <Typography sx={{ flex: 1 }}>
              {t('Unable to load your overview. Pull down to try again.')}
            </Typography>
            <Tooltip title={t('Refresh')}>
              <IconButton aria-label={t('Refresh')} onClick={() => void load(true)}>
                <RefreshIcon />
              </IconButton>
            </Tooltip>
          </Box>
        ) : null}
        {!busy && !failed ? (
          <Box sx={{ mt: 2 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
              <Counter
                glyph="people"
                value={employees}
                form={countForm(locale, employees, employeeCount)}
              />
              <Counter
                glyph="organisation"
                value={branches}
                form={countForm(locale, branches, branchCount)}
              />
            </Box>
            <Typography
              sx={{ mt: 1, textAlign: 'center', fontSize: 10, color: velmoraColors.textMuted }}
            >
              {t('Counts reflect records you can access.')}
            </Typography>
          </Box>
        ) : null}

        {seesDailyAttendance(profile) ? (
          <DailyAttendanceLink
            locale={locale}
            onTap={() => {
              // Reached only when seesDailyAttendance accepts the profile, because the link is not
              // drawn otherwise.
              void navigator.openPage('DailyAttendanceDashboardScreen');
            }}
          />
        ) : null}

        {featured.map((shortcut) => (
          <Box key={shortcut.label} sx={{ mt: '20px' }}>
            <AcademyCard shortcut={shortcut} line={pick(locale, learningLine)} />
          </Box>
        ))}

        {grid.length > 0 ? (
          <Box sx={{ mt: 3 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 3, height: 20, bgcolor: velmoraColors.gold, borderRadius: 1 }} />
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                {t('Quick access')}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted, mt: 0.5, mb: 1.5 }}>
              {t('Everything you need for your team.')}
            </Typography>
            <ShortcutGrid shortcuts={grid} />
          </Box>
        ) : null}
      </Box>
    </PullToRefresh>
  );
}
