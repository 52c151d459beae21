// The staff member's own hub: five tabs (Home, Attendance, Requests, My
// Finance, Account) over one workspace record of the signed-in employee and
// the academy progress, each loaded when the screen opens, on a pull down and
// after every page opened from it has closed. All five tabs stay alive while
// another is shown; the Attendance tab is the attendance screen itself, with
// the way to the employee's attendance history below it.
import HistoryIcon from '@mui/icons-material/History';
import { Box, Button } from '@mui/material';
import { Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { PageLoading } from '../../core/page_loading';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { employeeText } from '../../l10n/employee_labels';
import { useLocale } from '../../l10n/locale_context';
import { workspaceDesignText } from '../../l10n/workspace_design_labels';
import { AuthenticatedPage } from '../../widgets/authenticated_page';
import { openAttendanceHistory } from './workspace_attendance_history';
import {
  fetchAcademyProgress,
  fetchWorkspace,
  unavailableText,
  workspaceEmployee,
  type WorkspaceView,
} from './employee_workspace';
import { WorkspaceAccountTab } from './workspace_account_tab';
import { WorkspaceBottomBar } from './workspace_bottom_bar';
import { WorkspaceFinanceTab } from './workspace_finance_tab';
import { WorkspaceHomeTab } from './workspace_home_tab';
import type { Workspace, WorkspaceTab } from './workspace_parts';
import { pendingCount } from './workspace_requests';
import { useTransientMessage } from '../../core/messenger';
import { WorkspaceRequestsTab } from './workspace_requests_tab';
import { useWorkspaceSignOut } from './workspace_sign_out';

export function EmployeeWorkspaceScreen(props: { employee: Row }): ReactNode {
  return (
    <AuthenticatedPage>
      <WorkspacePage employee={props.employee} />
    </AuthenticatedPage>
  );
}

function WorkspacePage(props: { employee: Row }): ReactNode {
  const opened = props.employee;
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [tab, setTab] = useState<WorkspaceTab>(0);
  // Reloads go behind what is shown: a record stays on screen while it loads
  // again, and after a failure every tab stays empty until an answer comes.
  const record = useScreenLoad(() => fetchWorkspace(opened));
  const academy = useScreenLoad(fetchAcademyProgress);
  const { refresh: refreshRecord } = record;
  const { refresh: refreshAcademy } = academy;

  const t = useCallback((text: string) => employeeText(locale, text), [locale]);
  const dt = useCallback((text: string) => workspaceDesignText(locale, text), [locale]);
  const show = useTransientMessage();
  const message = useCallback((text: string) => show(t(text)), [show, t]);
  const refresh = useCallback(async () => {
    await Promise.all([refreshRecord(), refreshAcademy()]);
  }, [refreshRecord, refreshAcademy]);
  const open = useCallback(
    async (page: ReactNode) => {
      await navigator.push(page);
      if (mounted()) void refresh();
    },
    [navigator, mounted, refresh],
  );
  const signOut = useWorkspaceSignOut(message);

  const view: WorkspaceView = {
    record: record.status === 'loaded' && record.data ? record.data : {},
    error: record.status === 'failed' && !record.busy ? unavailableText : null,
    loading: record.busy,
  };
  const employee = workspaceEmployee(view.record, opened);
  const workspace: Workspace = {
    view,
    employee,
    employeeId: asText(employee.id),
    academy: {
      progress: academy.data ?? {},
      loading: academy.status === 'loading',
      error: academy.status === 'failed' ? unavailableText : null,
    },
    locale,
    t,
    dt,
    open,
    message,
    load: refreshRecord,
    refresh,
    showTab: setTab,
  };

  // The attendance screen is built once: it keeps its own load and timers.
  const attendance = useMemo(() => pageElement('AttendanceScreen', { embedded: true }), []);
  const panels: ReactNode[] = [
    <WorkspaceHomeTab key="home" workspace={workspace} />,
    <Box key="attendance" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Suspense fallback={<PageLoading />}>{attendance}</Suspense>
      </Box>
      <Button
        startIcon={<HistoryIcon />}
        sx={{ alignSelf: 'center', my: 1 }}
        onClick={() => openAttendanceHistory(workspace)}
      >
        {t('My Attendance History')}
      </Button>
    </Box>,
    <WorkspaceRequestsTab key="requests" workspace={workspace} />,
    <WorkspaceFinanceTab key="finance" workspace={workspace} />,
    <WorkspaceAccountTab key="account" workspace={workspace} signOut={signOut} />,
  ];

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: velmoraColors.page,
      }}
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {panels.map((panel, index) => (
          <Box
            key={index}
            hidden={index !== tab}
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            <Suspense fallback={<PageLoading />}>{panel}</Suspense>
          </Box>
        ))}
      </Box>
      <WorkspaceBottomBar
        selected={tab}
        pendingRequests={pendingCount(view.record)}
        t={t}
        onSelect={setTab}
      />
    </Box>
  );
}
