// The workspace's Requests tab: four tiles that start a vacation, sickness,
// attendance-correction or advance and loan request, and the history of
// every request the employee filed, filtered by status.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { useOpenKeys } from '../../core/open_keys';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { TwoColumnGrid } from '../../widgets/two_column_grid';
import { requestTileGrid, reviewNeededText, unavailableText } from './employee_workspace';
import { openFinanceRequestDialog } from './finance_request_dialog';
import {
  Heading,
  Notice,
  panelSx,
  WorkspaceScroll,
  WorkspaceTile,
  type Workspace,
} from './workspace_parts';
import { RequestCard } from './workspace_request_card';
import {
  fetchAttendanceContext,
  filterLabel,
  hasBranch,
  requestCardKey,
  requestFilters,
  requestHistory,
  requestsInFilter,
  unavailableKinds,
  type AttendanceContext,
  type RequestFilter,
} from './workspace_requests';

/**
 * The list is derived from the workspace's record on each render, so a reload through
 * workspace.load needs no copying here. The tab itself holds just the chosen filter, the keys of
 * the opened cards and the flag that guards the attendance request.
 */
export function WorkspaceRequestsTab(props: { workspace: Workspace }): ReactNode {
  const { workspace } = props;
  const { t, dt, view } = workspace;
  const navigator = useNavigator();
  const mounted = useMounted();
  const [filter, setFilter] = useState<RequestFilter>('all');
  // Held in the tab by card key, not inside the cards, because a card is unmounted when the filter
  // hides it.
  const expanded = useOpenKeys();
  // A ref rather than state: it changes at once, so a second tap that arrives before the next
  // render already sees it, and setting it draws nothing anew.
  const askingContext = useRef(false);

  // The full history is kept apart from the filtered rows, so switching the filter always starts
  // from every request and not from the previous selection.
  const history = requestHistory(view.record);
  const shown = requestsInFilter(history, filter);

  /** Opens the attendance requests of the employee's branch; taps while it asks are ignored. */
  async function attendanceCorrection(): Promise<void> {
    if (askingContext.current) return;
    // Set before the first await; set any later, two quick taps could both get past the check and
    // open the page twice.
    askingContext.current = true;
    let context: AttendanceContext;
    try {
      context = await fetchAttendanceContext();
    } catch {
      // Any failure of the call ends here as a message, so the promise the tile discards does not
      // reject because of it.
      workspace.message(unavailableText);
      return;
    } finally {
      // Runs on success and on failure, including the `return` in the catch, so a failed attempt
      // can be repeated. The flag covers the question alone and is already cleared when the page
      // opens.
      askingContext.current = false;
    }
    // The reply may arrive without a branch, and the page is opened with one, so this stops before
    // navigating. The check asks for a branch id that is neither null nor undefined.
    if (!hasBranch(context)) {
      workspace.message('No branch assigned. Contact management.');
      return;
    }
    // The tab may have been left while the backend was answering; without this check the page
    // would open over whatever the user has moved on to.
    if (!mounted()) return;
    await workspace.open(
      pageElement('AttendanceRequestsScreen', {
        employee: context.employee,
        branch: context.branch,
      }),
    );
  }

  // Labels are translated here, so WorkspaceTile receives finished text. The keys identify the
  // tiles in the grid and are separate from the record's section names: "attendance" here,
  // "attendance_requests" there.
  const tiles = [
    {
      key: 'vacation',
      label: t('Annual Vacation'),
      icon: <CalendarMonthOutlinedIcon />,
      onTap: () =>
        void workspace.open(pageElement('NewVacationRequestScreen', { selfService: true })),
    },
    {
      key: 'sickness',
      label: t('Sickness'),
      icon: <MedicalServicesOutlinedIcon />,
      onTap: () => void workspace.open(pageElement('SicknessScreen')),
    },
    {
      key: 'attendance',
      label: t('Attendance Correction'),
      icon: <EditCalendarOutlinedIcon />,
      // Unlike the vacation and sickness tiles, this one has to ask the backend for the employee
      // and branch first, so it goes through the guarded function.
      onTap: () => void attendanceCorrection(),
    },
    {
      key: 'finance',
      label: t('Advance or Loan'),
      icon: <AccountBalanceWalletOutlinedIcon />,
      onTap: () => void openFinanceRequestDialog(navigator, workspace),
    },
  ];

  // The refresh button sits in a span because a disabled button sends no pointer events and the
  // tooltip would not show during loading. The empty notice waits until loading is over and no
  // error stands, so "no requests" is not claimed too early; rows already in the record stay
  // visible meanwhile. The notices for unavailable kinds ignore the filter, since a kind that
  // failed to load could be missing from any view.
  return (
    <WorkspaceScroll workspace={workspace}>
      <Heading
        text={t('My Requests')}
        action={
          <Tooltip title={t('Refresh')}>
            <span>
              <IconButton
                aria-label={t('Refresh')}
                disabled={view.loading}
                onClick={() => void workspace.load()}
              >
                <RefreshIcon />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      <Typography sx={{ color: velmoraColors.textMuted, fontSize: 13, mt: -1 }}>
        {dt('Submit and track your requests')}
      </Typography>
      <TwoColumnGrid
        rule={requestTileGrid}
        tiles={tiles.map((tile) => ({
          key: tile.key,
          tile: (
            <WorkspaceTile label={tile.label} icon={tile.icon} onTap={tile.onTap} minHeight={115} />
          ),
        }))}
      />
      <Heading text={dt('Request history')} />
      <Box
        role="group"
        aria-label={dt('Request history')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, flexShrink: 0 }}
      >
        {requestFilters.map((value) => (
          <Chip
            key={value}
            label={value === 'all' ? t(filterLabel(value)) : dt(filterLabel(value))}
            aria-pressed={value === filter}
            color={value === filter ? 'primary' : 'default'}
            variant={value === filter ? 'filled' : 'outlined'}
            onClick={() => setFilter(value)}
          />
        ))}
      </Box>
      {view.error !== null ? <Notice text={t(view.error)} /> : null}
      {unavailableKinds(view.record).map((kind) => (
        <Box key={kind.key} sx={{ ...panelSx, p: '14px' }}>
          <Typography sx={{ fontWeight: 700 }}>{t(kind.label)}</Typography>
          <Notice text={t(reviewNeededText)} />
        </Box>
      ))}
      {!view.loading && view.error === null && shown.length === 0 ? (
        <Box sx={{ ...panelSx, p: 3, display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <InboxOutlinedIcon sx={{ color: velmoraColors.textMuted }} />
          <Typography>{dt('No requests in this view')}</Typography>
        </Box>
      ) : null}
      {shown.map((row, index) => {
        // Combines label and id, such as "request-Annual Vacation-v1", so equal ids in two kinds
        // of request do not open each other's card.
        const key = requestCardKey(row);
        // Rows of one kind without an id share the same card key, so their position is added to
        // keep the React keys distinct.
        return (
          <RequestCard
            key={row.id == null ? `${key}#${String(index)}` : key}
            workspace={workspace}
            row={row}
            expanded={expanded.isOpen(key)}
            onToggle={() => expanded.toggle(key)}
          />
        );
      })}
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          p: '12px',
          borderRadius: '12px',
          bgcolor: 'rgba(214, 179, 106, 0.08)',
        }}
      >
        <InfoOutlinedIcon sx={{ color: velmoraColors.gold, fontSize: 20 }} />
        <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
          {dt('Updates appear here after management review.')}
        </Typography>
      </Box>
    </WorkspaceScroll>
  );
}
