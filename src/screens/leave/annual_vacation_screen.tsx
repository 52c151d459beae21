// The annual vacation overview: every employee's current service year with
// allowance, used and remaining days, searched and filtered on the device.
// From it HR opens the vacation requests and, where the history from before
// the app may be kept, that history for an active employee.
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import HistoryIcon from '@mui/icons-material/History';
import SearchIcon from '@mui/icons-material/Search';
import {
  Alert,
  Avatar,
  Box,
  Button,
  Card,
  Chip,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useNavigator } from '../../core/navigator';
import { asText } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { hrText } from '../../l10n/hr_labels';
import { lineText, pick, pickOrEnglish } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { LoadStates } from '../../widgets/load_states';
import { VirtualList } from '../../widgets/virtual_list';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  eligibilityCounts,
  eligibilityFilters,
  filteredEntries,
  formatDays,
  initials,
  loadAnnualVacation,
  overviewTexts,
  type AnnualVacation,
  type EligibilityFilter,
  type VacationEntry,
} from './annual_vacation';
import { PreAppVacationScreen } from './pre_app_vacation_screen';
import { VacationRequestsScreen } from './vacation_requests_screen';

/**
 * Both backgrounds are dark because `EntryCard` puts fixed white text on them; a light value here
 * would make the badge hard to read.
 */
const badgeColors = { eligible: '#163C35', beforeFirstYear: '#3A3020' } as const;

/**
 * Holds its own three translations and is resolved by `pick` with the locale, unlike the labels
 * that go through `t`, which are handed to `hrText` as English text.
 */
const refreshLabel = { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' };

/** "-" for an absent value. */
const orDash = (value: unknown): string => {
  // The test is on the converted text, not on the raw value, so whatever `asText` turns into
  // nothing gets the dash.
  const text = asText(value);
  return text === '' ? '-' : text;
};

/**
 * One of two equal tiles: `flex: 1` on each makes them share the row's width whatever the length
 * of their labels.
 */
function SummaryCard(props: { count: number; label: string }): ReactNode {
  return (
    <Card sx={{ flex: 1, p: 2, m: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 28, fontWeight: 700 }}>{props.count}</Typography>
      <Typography color="text.secondary">{props.label}</Typography>
    </Card>
  );
}

/**
 * One column of the three-figure row. `minWidth: 0` lets a column shrink below its caption's
 * width, so a long translation wraps instead of pushing the others out. `bdi` keeps the number's
 * own direction inside a right-to-left page.
 */
function Figure(props: { value: string; caption: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>
        <bdi>{props.value}</bdi>
      </Typography>
      <Typography color="text.secondary" sx={{ fontSize: 13 }}>
        {props.caption}
      </Typography>
    </Box>
  );
}

/**
 * Draws one of two bodies by `entry.eligible`: the balance figures with the service year, or the
 * employment start with a note. The button for earlier history sits in the first body only, so an
 * employee before the first year never gets it, even with `historyAccess` and an active status.
 */
function EntryCard(props: {
  entry: VacationEntry;
  /**
   * Comes from the loaded data as a whole, so it is the same for every row; the employee's own
   * status is checked separately below.
   */
  historyAccess: boolean;
  locale: string;
  /**
   * The card only reports the press. The screen opens the page and reloads afterwards, because the
   * figures shown here come from its load.
   */
  onRecordBefore: () => void;
}): ReactNode {
  const { entry, locale } = props;
  // Some texts reach `hrText` with their values already filled in, such as "Service year: 3  •
  // Entitled: -". Rewording the English changes what `hrText` is given to translate.
  const t = (text: string) => hrText(locale, text);
  const { employee } = entry;
  // Badge text, badge colour and card body all follow the same flag, so they cannot disagree.
  const badge = entry.eligible ? t('Eligible') : t('Before 1 Year');
  // Both conditions must hold, and the status is compared exactly: an absent status or any value
  // other than 'active' hides the button.
  const mayRecord = props.historyAccess && employee.employment_status === 'active';
  return (
    <Card sx={{ p: 2, m: 0 }} data-testid="vacation-entry">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar aria-hidden>{initials(employee.full_name)}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            <bdi>{orDash(employee.full_name)}</bdi>
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            <bdi>{orDash(employee.employee_code)}</bdi>
          </Typography>
        </Box>
        <Chip
          size="small"
          label={badge}
          sx={{
            color: '#fff',
            bgcolor: entry.eligible ? badgeColors.eligible : badgeColors.beforeFirstYear,
          }}
        />
      </Box>
      {entry.eligible ? (
        <>
          <Typography sx={{ mt: 1.5 }}>
            {lineText(
              pickOrEnglish(locale, overviewTexts.totalUsed),
              formatDays(entry.totalUsedAllYears),
            )}
          </Typography>
          {mayRecord ? (
            <Button sx={{ mt: 1 }} startIcon={<HistoryIcon />} onClick={props.onRecordBefore}>
              {pickOrEnglish(locale, overviewTexts.recordBefore)}
            </Button>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
            <Figure value={formatDays(entry.allowanceDays)} caption={t('Allowance days')} />
            <Figure value={formatDays(entry.usedDays)} caption={t('Used days')} />
            <Figure value={formatDays(entry.remainingDays)} caption={t('Remaining days')} />
          </Box>
          <Typography color="text.secondary" sx={{ mt: 1.5, fontSize: 14, whiteSpace: 'pre' }}>
            {t(
              `Service year: ${orDash(entry.serviceYear)}  •  Entitled: ${orDash(entry.entitlementDate)}`,
            )}
          </Typography>
        </>
      ) : (
        <>
          <Typography sx={{ mt: 1.5 }}>
            {t(`Employment started: ${orDash(employee.employment_start_date)}`)}
          </Typography>
          <Typography color="text.secondary" sx={{ mt: 0.5 }}>
            {t('Vacation may still be approved without deducting annual balance.')}
          </Typography>
        </>
      )}
    </Card>
  );
}

/**
 * One load supplies the entries, the notice and the history access; `search` and `filter` are
 * local state applied to that result during drawing. Typing or picking a chip therefore redraws
 * the list without asking for data again.
 */
export function AnnualVacationScreen(): ReactNode {
  const locale = useLocale();
  const t = (text: string) => hrText(locale, text);
  const navigator = useNavigator();
  // Read after an awaited page closes, when this screen may itself be gone.
  const mounted = useMounted();
  const load = useScreenLoad(() => loadAnnualVacation(locale));
  // Kept apart from the loaded data, so a reload brings new entries under the same search text and
  // the same chip.
  const [search, setSearch] = useState('');
  // The value is one of `eligibilityFilters`, and each key doubles as the English text of its
  // chip, so renaming a key also changes the label passed to `t`.
  const [filter, setFilter] = useState<EligibilityFilter>('All');

  /** Opens a page and loads again when it closes, whatever it returns. */
  async function openThenReload(page: ReactNode): Promise<void> {
    // The order matters: the reload must wait for the page to close, or it would fetch the
    // balances as they were before anything was changed there.
    await navigator.push(page);
    // Skips the load when this screen was removed while the other page was open, since nothing
    // would show the result.
    if (mounted()) await load.reload();
  }

  // Handed to `LoadStates` as its child function and given the loaded data, so nothing in here has
  // to handle absent data.
  const content = (data: AnnualVacation): ReactNode => {
    // Counted over all entries, not the filtered ones. With 7 eligible and 3 earlier employees and
    // a search that matches 2, the tiles still read 7 and 3 while the heading reads "Employees
    // (2)".
    const counts = eligibilityCounts(data.entries);
    // The list keys its rows by entry id. A row without one falls back to its position in this
    // filtered list, "#4" for the fifth, so that key can move to another employee when the filter
    // changes.
    const shown = filteredEntries(data.entries, search, filter);
    // An empty `shown` gives the same "No employees found." box whether there are no entries at
    // all or the search and chip exclude them.
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
            {t('Annual Vacation')}
          </Typography>
          <Typography color="text.secondary">
            {t(
              'Manage employee vacation entitlements, carried balances, used days and remaining days.',
            )}
          </Typography>
        </Box>
        {data.notice !== null ? <Alert severity="info">{data.notice}</Alert> : null}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <SummaryCard count={counts.eligible} label={t('Eligible')} />
          <SummaryCard count={counts.beforeFirstYear} label={t('Before 1 Year')} />
        </Box>
        <TextField
          fullWidth
          value={search}
          placeholder={t('Search employee or staff code')}
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': t('Search employee or staff code') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {eligibilityFilters.map((key) => (
            <Chip
              key={key}
              label={t(key)}
              color={filter === key ? 'primary' : 'default'}
              variant={filter === key ? 'filled' : 'outlined'}
              aria-pressed={filter === key}
              onClick={() => setFilter(key)}
            />
          ))}
        </Box>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {t(`Employees (${String(shown.length)})`)}
        </Typography>
        {shown.length === 0 ? (
          <Box
            sx={{ p: 3, border: 1, borderColor: 'divider', borderRadius: 2, textAlign: 'center' }}
          >
            <Typography>{t('No employees found.')}</Typography>
          </Box>
        ) : (
          <VirtualList
            rows={shown}
            rowKey={(entry, index) => (entry.id === '' ? `#${String(index)}` : entry.id)}
            estimatedRowHeight={260}
            gap={12}
            renderRow={(entry) => (
              <EntryCard
                entry={entry}
                historyAccess={data.historyAccess}
                locale={locale}
                onRecordBefore={() =>
                  void openThenReload(
                    <PreAppVacationScreen
                      employeeId={entry.id}
                      fullName={asText(entry.employee.full_name)}
                    />,
                  )
                }
              />
            )}
          />
        )}
      </Box>
    );
  };

  // Shared by the tooltip and `aria-label`, because the button shows only an icon and has no text
  // of its own to be named by.
  const requestsLabel = t('Vacation Requests');
  // The actions sit in the scaffold, outside `LoadStates`, so the requests page can still be
  // opened while the load runs or after it failed. Refresh is disabled during a load, so a press
  // cannot start a second one. A failure shows two lines: the fixed lead, then the reason from
  // `failureText`.
  return (
    <PageScaffold
      title={t('Annual Vacation')}
      actions={
        <>
          <Tooltip title={requestsLabel}>
            <IconButton
              color="inherit"
              aria-label={requestsLabel}
              onClick={() => void openThenReload(<VacationRequestsScreen />)}
            >
              <EventNoteOutlinedIcon />
            </IconButton>
          </Tooltip>
          <RefreshAction
            label={pick(locale, refreshLabel)}
            disabled={load.status === 'loading'}
            onRefresh={() => void load.reload()}
          />
        </>
      }
    >
      <LoadStates
        load={load}
        failureMessage={(failure) =>
          `${t('Unable to load annual vacation.')}\n${failureText(locale, failure, t)}`
        }
        retryLabel={t('Try Again')}
      >
        {content}
      </LoadStates>
    </PageScaffold>
  );
}
