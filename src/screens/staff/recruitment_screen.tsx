// The application browser: job applications counted by team under the current
// filters, and the filtered list of applications in pages of 50, from which a
// reviewer opens one application. Only the newest load's answer is shown.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import CleaningServicesOutlinedIcon from '@mui/icons-material/CleaningServicesOutlined';
import ConstructionOutlinedIcon from '@mui/icons-material/ConstructionOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalCafeOutlinedIcon from '@mui/icons-material/LocalCafeOutlined';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import RestaurantOutlinedIcon from '@mui/icons-material/RestaurantOutlined';
import RoomServiceOutlinedIcon from '@mui/icons-material/RoomServiceOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SupervisorAccountOutlinedIcon from '@mui/icons-material/SupervisorAccountOutlined';
import WorkOutlineOutlinedIcon from '@mui/icons-material/WorkOutlineOutlined';
import FolderCopyOutlinedIcon from '@mui/icons-material/FolderCopyOutlined';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  IconButton,
  InputAdornment,
  LinearProgress,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useNavigator } from '../../core/navigator';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { recruitmentText } from '../../l10n/recruitment_labels';
import { useLocale } from '../../l10n/locale_context';
import { vocabularyText, type Vocabulary } from '../../l10n/vocabulary_labels';
import { EndChevron } from '../../widgets/end_chevron';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  applicationStatuses,
  browserActions,
  fetchTeamList,
  initialBrowserState,
  pagingButtons,
  recruitmentTeams,
  searchLimit,
  selectorValues,
  statusLabel,
  teamLabel,
  type ApplicationSummary,
  type BrowserState,
  type FilterName,
  type TeamKey,
} from './recruitment';
import { RecruitmentDetailScreen } from './recruitment_detail_screen';
import { RecruitmentQrScreen } from './recruitment_qr_screen';

/**
 * Typed as a record over TeamKey, so a new team key does not compile until it has an icon here.
 * The elements are built once when the module loads and shared by each render, which is fine
 * because React elements are immutable.
 */
const teamIcons: Readonly<Record<TeamKey, ReactNode>> = {
  barista: <LocalCafeOutlinedIcon />,
  captain: <SupervisorAccountOutlinedIcon />,
  waiter: <RoomServiceOutlinedIcon />,
  hookah: <GroupsOutlinedIcon />,
  management: <ManageAccountsOutlinedIcon />,
  kitchen: <RestaurantOutlinedIcon />,
  cleaning: <CleaningServicesOutlinedIcon />,
  marketing: <CampaignOutlinedIcon />,
  finance: <AccountBalanceWalletOutlinedIcon />,
  hr: <BadgeOutlinedIcon />,
  construction: <ConstructionOutlinedIcon />,
  store: <Inventory2OutlinedIcon />,
  other: <WorkOutlineOutlinedIcon />,
};

/**
 * One load feeds two bodies, and state.overview picks between them: team cards drawn from allTotal
 * and teams, or the list drawn from rows and total. Opening a card, going back, filtering and
 * paging all work the same way: a browserActions function gives the next state, and update stores
 * it and reloads. The search field and the three selectors stand above both bodies and stay drawn
 * while a load runs or after one has failed.
 */
export function RecruitmentScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  // A function rather than a flag, so that it can be asked after an await. A boolean captured at
  // render would still give the answer of that earlier moment.
  const mounted = useMounted();
  // Keeps the same identity until the locale changes. It is handed down to the cards and to
  // failureText, so they translate in the language this screen uses.
  const t = useCallback((text: string) => recruitmentText(locale, text), [locale]);
  // The copy that is drawn. The ref below holds the same value, but can be ahead of it between an
  // event and the next render.
  const [state, setState] = useState<BrowserState>(initialBrowserState);
  // The loader reads the state of the moment it runs, which a render may not have shown yet.
  const latest = useRef(state);
  // Reads the ref when the load starts, not when the arrow was created. With `state` here, a
  // reload begun in the same event as a filter change would see the value of the last render:
  // picking a status would load the list for the status chosen before.
  const list = useScreenLoad(() => fetchTeamList(latest.current));
  // Disables the selectors, the search icon, the refresh button and the way back to the teams. The
  // search field stays editable, so text can still be typed while an answer is awaited.
  const loading = list.status === 'loading';
  // Counts and options of the last answer stay while the next one loads.
  const answer = list.data;
  // Rows count only once their own load has succeeded, so rows of an earlier filter never appear
  // under a new one. The selectors read `answer` directly instead, and so keep their positions and
  // cities during a reload.
  const rows = list.status === 'loaded' ? (answer?.rows ?? []) : [];
  // Zero until the first answer. During a later load it still holds the earlier total, which does
  // no harm because the total is drawn only in the loaded state.
  const total = answer?.total ?? 0;

  // The single path for changing the browser's state. `change` receives the newest state rather
  // than the rendered one, so two changes before a render build on each other: a letter typed just
  // before Enter is part of the search. Callers should therefore pass a function of its argument
  // and not read `state` inside it.
  const update = (change: (state: BrowserState) => BrowserState, load: boolean): void => {
    // The ref has to move before the reload below, since the loader takes its filters, search text
    // and offset from it.
    latest.current = change(latest.current);
    // A plain value is enough here, because the ref already includes each earlier change made
    // through update.
    setState(latest.current);
    // Typing passes false, so letters are stored without a request each; Enter or the search icon
    // then starts the load. The promise is dropped because the outcome is drawn from list.status
    // and list.failure.
    if (load) void list.reload();
  };

  // The push settles when the detail page is closed, so the code after it runs on the way back to
  // the list.
  async function openApplication(row: ApplicationSummary): Promise<void> {
    await navigator.push(<RecruitmentDetailScreen applicationId={row.id} />);
    // The reload runs whatever the detail page did, since its result is not read here. It uses the
    // current state, so a reviewer on the page at offset 50 returns to that page with the same
    // filters. Nothing is loaded if this screen has gone in the meantime.
    if (mounted()) void list.reload();
  }

  // Called as a function during render, not used as a component: a component declared in here
  // would be a new type on each render, and React would remount the fields. The empty value stands
  // for no filter and reaches browserActions.filter as null, so choosing 'All cities' sends null
  // for city. MUI hides the text of an empty choice by default; displayEmpty shows it, and the
  // shrunk label keeps clear of it.
  const selector = (
    name: FilterName,
    label: string,
    allText: string,
    options: readonly { value: string; label: string }[],
  ) => (
    <TextField
      select
      fullWidth
      size="small"
      label={t(label)}
      value={state[name]}
      disabled={loading}
      onChange={(event) =>
        update((s) => browserActions.filter(s, name, event.target.value || null), true)
      }
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
    >
      <MenuItem value="">{t(allText)}</MenuItem>
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          <bdi>{option.label}</bdi>
        </MenuItem>
      ))}
    </TextField>
  );
  // Only the label is translated; the value stays as the answer gave it, so the filter sent to the
  // loader does not depend on the locale. Statuses skip this helper because they carry labels of
  // their own.
  const asOptions = (vocabulary: Vocabulary, values: readonly string[]) =>
    values.map((value) => ({ value, label: vocabularyText(locale, vocabulary, value) }));

  // Used twice, as the tooltip and as the accessible name of a button that shows only an icon.
  const qrLabel = t('Job application QR');
  // Worked out on each render but used only in the loaded list, where rows and total come from the
  // same answer. During a load it would combine an empty page with the earlier total.
  const paging = pagingButtons(state.offset, rows.length, total);

  // Below the filters, loading shows a bar, a failure shows its text with Retry, and a loaded
  // answer shows the cards or the list. A team absent from answer.teams counts as 0, so its card
  // still appears. The row keys add the index to the id, which keeps them unique even if an id
  // comes twice. The search text is cut to searchLimit in code as well, because maxLength
  // restrains only what the user types.
  return (
    <PageScaffold
      title={t('Recruitment')}
      actions={
        <>
          <Tooltip title={qrLabel}>
            <IconButton
              color="inherit"
              aria-label={qrLabel}
              onClick={() => void navigator.push(<RecruitmentQrScreen />)}
            >
              <QrCode2Icon />
            </IconButton>
          </Tooltip>
          <RefreshAction
            label={t('Refresh')}
            disabled={loading}
            onRefresh={() => void list.reload()}
          />
        </>
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={list.reload}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {state.overview ? null : (
              <>
                <Box>
                  <Button
                    variant="outlined"
                    disabled={loading}
                    onClick={() => update(browserActions.backToTeams, true)}
                  >
                    {t('Back to teams')}
                  </Button>
                </Box>
                <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
                  {t(state.team === '' ? 'All applications' : teamLabel(state.team))}
                </Typography>
              </>
            )}
            <TextField
              fullWidth
              label={t('Name, phone, email, city or reference')}
              value={state.search}
              onChange={(event) =>
                update((s) => ({ ...s, search: event.target.value.slice(0, searchLimit) }), false)
              }
              onKeyDown={(event) => {
                // Other keys must pass untouched, or typing in the field would stop working.
                if (event.key !== 'Enter') return;
                // Stops the browser's own response to Enter, such as submitting a surrounding
                // form, from running beside the search.
                event.preventDefault();
                // Takes the same action as the search icon, but is not held back by `loading`, so
                // a second search can start while the first is still under way.
                update(browserActions.search, true);
              }}
              slotProps={{
                htmlInput: { maxLength: searchLimit, enterKeyHint: 'search' },
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        edge="end"
                        aria-label={t('Search')}
                        disabled={loading}
                        onClick={() => update(browserActions.search, true)}
                      >
                        <SearchIcon />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
            {selector(
              'status',
              'Status',
              'All statuses',
              applicationStatuses.map((status) => ({
                value: status.value,
                label: t(status.label),
              })),
            )}
            {selector(
              'position',
              'Position',
              'All positions',
              asOptions('appliedPosition', selectorValues(answer?.positions ?? [], state.position)),
            )}
            {selector(
              'city',
              'City',
              'All cities',
              asOptions('city', selectorValues(answer?.cities ?? [], state.city)),
            )}
            {loading ? <LinearProgress /> : null}
            {list.status === 'failed' ? (
              <Box sx={{ textAlign: 'center', my: 2 }}>
                <Typography sx={{ whiteSpace: 'pre-line' }} dir="auto">
                  {failureText(locale, list.failure, t)}
                </Typography>
                <Button sx={{ mt: 1 }} onClick={() => void list.reload()}>
                  {t('Retry')}
                </Button>
              </Box>
            ) : null}
            {list.status === 'loaded' && answer && state.overview ? (
              <>
                <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
                  {t('Applications by team')}
                </Typography>
                <Typography color="text.secondary">
                  {t('Counts match the current filters.')}
                </Typography>
                <CountCard
                  icon={<FolderCopyOutlinedIcon />}
                  label={t('All applications')}
                  count={answer.allTotal}
                  onOpen={() => update(browserActions.allApplications, true)}
                />
                {recruitmentTeams.map((team) => (
                  <CountCard
                    key={team.key}
                    icon={teamIcons[team.key]}
                    label={t(team.label)}
                    count={answer.teams[team.key] ?? 0}
                    onOpen={() => update((s) => browserActions.team(s, team.key), true)}
                  />
                ))}
              </>
            ) : null}
            {list.status === 'loaded' && !state.overview ? (
              <>
                <Typography variant="h5" component="p" sx={{ fontWeight: 700 }}>
                  <bdi>{total}</bdi>
                </Typography>
                {rows.length === 0 ? (
                  <Typography color="text.secondary">{t('No job applications found.')}</Typography>
                ) : null}
                {rows.map((row, index) => (
                  <ApplicationCard
                    key={`${row.id}-${String(index)}`}
                    row={row}
                    t={t}
                    locale={locale}
                    onOpen={() => void openApplication(row)}
                  />
                ))}
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
                  <Button
                    variant="outlined"
                    disabled={!paging.previous}
                    onClick={() => update((s) => browserActions.previous(s, total), true)}
                  >
                    {t('Previous')}
                  </Button>
                  <Button
                    variant="outlined"
                    disabled={!paging.next}
                    onClick={() => update(browserActions.next, true)}
                  >
                    {t('Next')}
                  </Button>
                </Box>
              </>
            ) : null}
          </Box>
        </PullToRefresh>
      </Box>
    </PageScaffold>
  );
}

/**
 * The whole card is one button, and a count of 0 is drawn and can be opened like any other.
 */
function CountCard(props: {
  icon: ReactNode;
  label: string;
  count: number;
  onOpen: () => void;
}): ReactNode {
  // The label takes the free width and may shrink below its natural size, so a long team name
  // wraps instead of pushing the count and chevron out. Hiding the overflow clips the press effect
  // to the card's rounded corners.
  return (
    <Card sx={{ m: 0, overflow: 'hidden' }}>
      <CardActionArea
        onClick={props.onOpen}
        sx={{ px: 2, py: 1.25, display: 'flex', alignItems: 'center', gap: 2 }}
      >
        <Avatar sx={{ bgcolor: velmoraColors.container, color: velmoraColors.gold }}>
          {props.icon}
        </Avatar>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{props.label}</Typography>
        <Typography sx={{ fontWeight: 700 }}>
          <bdi>{props.count}</bdi>
        </Typography>
        <EndChevron color={velmoraColors.textMuted} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Holds no state: the row, the translator and the locale all come from the screen, and a tap only
 * calls onOpen.
 */
function ApplicationCard(props: {
  row: ApplicationSummary;
  t: (text: string) => string;
  locale: string;
  onOpen: () => void;
}): ReactNode {
  const { row, t, locale } = props;
  // Names, places and references may run in another direction than the interface. dir="auto" lets
  // the name set its own direction, and each bdi keeps its text from reordering the bullet and the
  // words around it. Status labels go through t, while position and city go through
  // vocabularyText. Tests can find the cards by the data-testid.
  return (
    <Card sx={{ m: 0, overflow: 'hidden' }} data-testid="application-card">
      <CardActionArea onClick={props.onOpen} sx={{ px: 2, py: 1.25 }}>
        <Typography sx={{ fontWeight: 700 }} dir="auto">
          {row.fullName}
        </Typography>
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          <bdi>{vocabularyText(locale, 'appliedPosition', row.position)}</bdi>
          {' • '}
          <bdi>{vocabularyText(locale, 'city', row.city)}</bdi>
        </Typography>
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {`${t(statusLabel(row.status))} • `}
          <bdi>{row.reference}</bdi>
        </Typography>
      </CardActionArea>
    </Card>
  );
}
