// The live team-attendance page of heads and managers: one procedure gives
// every record of the current shift day, reloaded every 30 seconds while the
// page is on top and the app in the foreground; a live clock started from the
// server's time runs the break timers every second; branch, search and status
// filter narrow the list on the device.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  LinearProgress,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { useOpenKeys } from '../../core/open_keys';
import { asText } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { dailyAttendanceText } from '../../l10n/daily_attendance_labels';
import { useLocale } from '../../l10n/locale_context';
import {
  attendanceColors,
  branchLabel,
  branchRecords,
  filterChips,
  recordExpansionKey,
  searchRecords,
  shownRecords,
  time,
} from '../../services/daily_attendance_rules';
import { DashboardLogo } from '../../widgets/dashboard_logo';
import { ErrorBox } from '../../widgets/error_box';
import { FilterChips } from '../../widgets/filter_chips';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { SearchField } from '../../widgets/search_field';
import { VirtualList } from '../../widgets/virtual_list';
import {
  AboutDialog,
  DailyFigures,
  Header,
  type Translate,
} from './daily_attendance_parts';
import { RecordCard } from './daily_attendance_record_card';
import { useDailyAttendance } from './use_daily_attendance';

/**
 * The records narrow in a fixed order: branch, then search text, then status label. The figure
 * tiles count the list after the first step and the heading counts it after the last, so the two
 * can differ on purpose. Say a reply has 40 records, 12 of them in the chosen branch, 5 of those
 * match the search and 2 of those pass the filter: the tiles count over the 12 while the heading
 * shows (2).
 */
export function DailyAttendanceDashboardScreen(): ReactNode {
  const locale = useLocale();
  // The English text itself is the lookup key, so changing a literal passed to t also means
  // changing its entry in the labels. The function is new on each render, which is why no memo
  // below depends on it.
  const t: Translate = (text) => dailyAttendanceText(locale, text);
  const navigator = useNavigator();
  // The flags act at different levels. While loading is set a spinner stands in for the whole
  // body; busy keeps the content in place, adds a thin bar and disables the refresh action. With
  // failed set, the presence of a reply picks the message: outdated data if there is one, nothing
  // loaded if not.
  const { ownerSignedIn, reply, loading, busy, failed, clock, load } = useDailyAttendance();
  // Null means no branch is picked. The select works with strings, so null is shown as '' and an
  // empty choice is turned back into null on change. The choice lives in component state, so a new
  // reply does not reset it.
  const [branchId, setBranchId] = useState<string | null>(null);
  // Holds an untranslated label, shared by the tiles, the minor figures and the chips, so a tap in
  // one place marks the same choice in the others. Tapping a selected tile sets the same label
  // again; it does not switch the filter off.
  const [filter, setFilter] = useState('All');
  const [query, setQuery] = useState('');
  // Open cards are remembered here by key and not inside each card. A row that is unmounted while
  // scrolling and mounted again later still finds its open state.
  const expanded = useOpenKeys();

  // Before the first reply this is an empty list. The picker needs more than one branch, so it
  // stays hidden for none or one.
  const branches = reply?.branches ?? [];
  // The fallback to an empty array sits inside the memo on purpose. Outside, `?? []` would make a
  // new array on each render without records, and a memo depending on it would never hold. Keyed
  // on the reply, the result keeps its identity until a reload or another branch, which in turn
  // keeps the next memo valid.
  const inBranch = useMemo(() => branchRecords(reply?.records ?? [], branchId), [reply, branchId]);
  // Starts from the memoized branch list, so typing in the search field repeats only the search
  // and status steps, not the branch step. Renders that change none of the three inputs reuse the
  // same array.
  const shown = useMemo(
    () => shownRecords(searchRecords(inBranch, query), filter),
    [inBranch, query, filter],
  );

  // The dialog hands its close prop straight to event handlers, which call it with an event. The
  // wrapper drops that argument, so the navigator's close is called with none.
  const about = () =>
    void navigator.showDialog((close) => <AboutDialog t={t} close={() => close()} />);

  // The sign-in check comes first, then loading, then the content. A failed first load still draws
  // the content: with no reply the header shows dashes, the list is empty and the error box offers
  // another try. When a reload fails while a reply is held, its records stay visible below the
  // error. The zero minHeight lets the flex child shrink below its content height, so the content
  // can scroll inside it.
  return (
    <PageScaffold
      title={t('Daily attendance')}
      actions={
        <>
          <Tooltip title={t('About this dashboard')}>
            <IconButton color="inherit" aria-label={t('About this dashboard')} onClick={about}>
              <InfoOutlinedIcon />
            </IconButton>
          </Tooltip>
          <RefreshAction label={t('Refresh')} disabled={busy} onRefresh={() => void load()} />
        </>
      }
    >
      {!ownerSignedIn ? null : loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={load}>
            <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <DashboardLogo width={92} height={52} />
              <Header
                t={t}
                branch={branchLabel(branches, branchId)}
                shiftDate={reply?.data.shift_date}
                updated={reply ? time(reply.data.server_now) : '—'}
                failed={failed}
              />
              {busy ? <LinearProgress sx={{ height: 2 }} /> : null}
              {failed ? (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  <ErrorBox
                    message={t(
                      reply
                        ? 'Unable to refresh. Data may be outdated.'
                        : 'Unable to load attendance',
                    )}
                  />
                  <Button sx={{ alignSelf: 'flex-start' }} onClick={() => void load()}>
                    {t('Try again')}
                  </Button>
                </Box>
              ) : null}
              {branches.length > 1 ? (
                <TextField
                  select
                  label={t('Branch')}
                  value={branchId ?? ''}
                  onChange={(event) => setBranchId(event.target.value || null)}
                  slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
                >
                  <MenuItem value="">{t('All branches')}</MenuItem>
                  {branches.map((branch) => (
                    <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
                      <bdi>{asText(branch.name)}</bdi>
                    </MenuItem>
                  ))}
                </TextField>
              ) : null}
              <DailyFigures t={t} inBranch={inBranch} filter={filter} setFilter={setFilter} />
              <SearchField hint={t('Search employee')} value={query} onChange={setQuery} />
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                {t('Team attendance')} <bdi>({shown.length})</bdi>
              </Typography>
              <FilterChips
                label={t('Team attendance')}
                options={filterChips}
                selected={filter}
                text={t}
                onSelect={setFilter}
              />
              {reply?.truncated ? (
                <Typography sx={{ color: attendanceColors.gold, fontSize: 13 }}>
                  {t('More than 1,000 records. Use Attendance Reports for the full list.')}
                </Typography>
              ) : null}
              {shown.length === 0 ? (
                <Box sx={{ textAlign: 'center', py: 4, color: velmoraColors.textMuted }}>
                  <SearchOffIcon />
                  <Typography sx={{ color: 'inherit' }}>
                    {t('No attendance records in this view')}
                  </Typography>
                </Box>
              ) : (
                <VirtualList
                  rows={shown}
                  rowKey={(record) => recordExpansionKey(record.id)}
                  estimatedRowHeight={120}
                  gap={12}
                  aria-label={t('Team attendance')}
                  renderRow={(record) => {
                    // Must come from the same function as rowKey above. Being built from the
                    // record's id and not its position, it keeps an open card with its own record
                    // when a filter or reload moves the rows.
                    const key = recordExpansionKey(record.id);
                    // The card gets the clock object itself, not the current time. Passing the
                    // time would change a prop of each rendered card on every tick.
                    return (
                      <RecordCard
                        t={t}
                        record={record}
                        clock={clock}
                        expanded={expanded.isOpen(key)}
                        onToggle={() => expanded.toggle(key)}
                      />
                    );
                  }}
                />
              )}
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  color: velmoraColors.textMuted,
                }}
              >
                <InfoOutlinedIcon fontSize="small" />
                <Typography sx={{ fontSize: 12, color: 'inherit' }}>
                  {t('Shift resets at 06:00 · Kurdistan time')}
                </Typography>
              </Box>
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </PageScaffold>
  );
}
