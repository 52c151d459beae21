// The chain's management hierarchy, read-only: the active departments and
// positions with each position's department, hierarchy level and team flag,
// narrowed by a department and a search. Positions are assigned in the
// employee editor.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  IconButton,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { positionText, vocabularyText } from '../../l10n/vocabulary_labels';
import { managementText } from '../../l10n/management_labels';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { askSearchText } from '../../widgets/search_dialog';
import {
  keptDepartment,
  loadDepartments,
  loadFailureText,
  positionShown,
  positionSubtitle,
} from './departments';

/**
 * Loads the departments and positions once per visit or reload and narrows them on the client. The
 * screen keeps two filters, a department id and a search text, and applies both while rendering,
 * so changing one needs no new request. `body` picks between the loading view, the failure card
 * and the list. The department choice is checked against each reply, because a reload may return a
 * list without it. Wordings particular to this screen stand in `texts`; the others go through the
 * management labels.
 */
const texts = {
  title: { en: 'Departments & Positions', ckb: 'بەشەکان و پۆستەکان', ar: 'الأقسام والمناصب' },
  tryAgain: { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵ بدەرەوە', ar: 'حاول مرة أخرى' },
  department: { en: 'Department', ckb: 'بەش', ar: 'القسم' },
  allDepartments: { en: 'All departments', ckb: 'هەموو بەشەکان', ar: 'جميع الأقسام' },
  search: {
    en: 'Search position or department',
    ckb: 'گەڕان بۆ پۆست یان بەش',
    ar: 'ابحث عن منصب أو قسم',
  },
  note: {
    en: 'Positions are ordered by their recorded hierarchy level. Assign an employee’s position in Staff → employee profile.',
    ckb: 'پۆستەکان بەپێی ئاستی پلەبەندیی تۆمارکراویان ڕیزکراون. پۆستی کارمەند لە سەرچاوە مرۆییەکان ← کارمەندان ← پرۆفایلی کارمەند دیاری بکە.',
    ar: 'المناصب مرتبة حسب مستواها المسجّل في الهيكل الإداري. عيِّن منصب الموظف من الموارد البشرية ← الموظفون ← ملف الموظف.',
  },
  clear: { en: 'Clear search', ckb: 'سڕینەوەی گەڕان', ar: 'مسح البحث' },
  empty: {
    en: 'No positions for these filters.',
    ckb: 'هیچ پۆستێک بۆ ئەم فلتەرانە نییە.',
    ar: 'لا توجد مناصب تطابق عوامل التصفية هذه.',
  },
} satisfies Record<string, Wording>;

/** Stays English in every language, as the role catalogue names it. */
const teamFlagTooltip = 'Team management flag in role catalogue';

/**
 * One position, without any action. The subtitle holds department and level separated by a line
 * break, which `pre-line` keeps visible. The team icon needs `can_manage_team` to be exactly
 * `true`; null or an absent value draws none.
 */
function PositionCard(props: { position: Row; t: (text: string) => string }): ReactNode {
  const { position, t } = props;
  const locale = useLocale();
  return (
    <Card
      sx={{ m: 0, p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
      data-testid="position-card"
    >
      <BadgeOutlinedIcon color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{positionText(locale, position.name)}</Typography>
        <Typography color="text.secondary" sx={{ fontSize: 13, whiteSpace: 'pre-line' }}>
          {positionSubtitle(position, locale, t)}
        </Typography>
      </Box>
      {position.can_manage_team === true ? (
        <Tooltip title={teamFlagTooltip}>
          <GroupsOutlinedIcon color="action" aria-label={teamFlagTooltip} />
        </Tooltip>
      ) : null}
    </Card>
  );
}

export function DepartmentsScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => managementText(locale, text);
  // For the wordings in `texts`: picks the language first, then sends the result through `t` like
  // the other labels.
  const say = (wording: Wording) => t(pick(locale, wording));
  const load = useScreenLoad(loadDepartments);
  // A department id, with null for all departments. It may briefly name a department the newest
  // reply lacks, so rendering uses the checked `department` in `body` instead.
  const [chosen, setChosen] = useState<string | null>(null);
  // Kept as the dialog returned it, since this text is also shown in the search bar;
  // `positionShown` trims and lowercases its own copy. Empty lets every position through.
  const [search, setSearch] = useState('');
  const loading = load.status === 'loading';
  const data = load.data;

  // A chosen department that a reload no longer returns falls back to all.
  useEffect(() => {
    // The updater form reads the choice as it is when the update runs, so `chosen` need not be a
    // dependency. If the department is still listed the same id comes back and the state does not
    // change.
    if (data && load.status === 'loaded') setChosen((now) => keptDepartment(data, now));
  }, [data, load.status]);

  async function openSearch(): Promise<void> {
    // The current search is passed along to the dialog. `undefined` stands for no answer and
    // leaves the filter alone, whereas an empty string is an answer and removes it, hence the
    // comparison with `undefined` and not a plain truth test.
    const answer = await askSearchText(
      navigator,
      { title: say(texts.search), cancel: t('Cancel'), search: t('Search') },
      search,
    );
    if (answer !== undefined && mounted()) setSearch(answer);
  }

  // Draws the part below the title bar. The order of the checks matters: loading comes first, so a
  // retry replaces the failure card with the loading view, and the `!data` test guarantees the
  // lists exist for everything after it.
  const body = (): ReactNode => {
    if (loading) return <LoadingView />;
    if (load.status === 'failed' || !data) {
      return (
        <Card sx={{ m: 0, p: 2 }}>
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {loadFailureText(locale, load.failure, t)}
          </Typography>
          <Button sx={{ mt: 1 }} disabled={loading} onClick={() => void load.reload()}>
            {say(texts.tryAgain)}
          </Button>
        </Card>
      );
    }
    // Checked here as well as in the effect, because effects run after rendering. Otherwise the
    // first render after a department vanished would give the select a value with no matching
    // option and filter by an id that is no longer offered.
    const department = keptDepartment(data, chosen);
    // Both filters must let a position through, and the reply's order is kept. With 19 positions,
    // choosing Coffee Bar leaves 3 and searching 'professional' within it leaves 1.
    const shown = data.positions.filter((position) =>
      positionShown(position, department, search, locale),
    );
    // The counts come from the full lists, so they do not move with the filters. The select cannot
    // hold null, so '' stands for all departments and is turned back into null on change;
    // `displayEmpty` makes it show the 'All departments' entry instead of a blank. The index in
    // the keys keeps them distinct even if two rows share an id.
    return (
      <>
        <Typography sx={{ fontWeight: 600 }}>
          {t(
            `${data.departments.length} active departments • ${data.positions.length} active positions`,
          )}
        </Typography>
        <TextField
          select
          label={say(texts.department)}
          value={department ?? ''}
          onChange={(event) => setChosen(event.target.value === '' ? null : event.target.value)}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value="">{say(texts.allDepartments)}</MenuItem>
          {data.departments.map((row, index) => (
            <MenuItem key={`${asText(row.id)}-${index}`} value={asText(row.id)}>
              {vocabularyText(locale, 'department', row.name)}
            </MenuItem>
          ))}
        </TextField>
        <Card sx={{ m: 0, display: 'flex', alignItems: 'center' }}>
          <ButtonBase
            aria-label={say(texts.search)}
            onClick={() => void openSearch()}
            sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, p: 1.5, minWidth: 0 }}
          >
            <SearchIcon color="action" />
            <Typography
              noWrap
              color={search === '' ? 'text.secondary' : 'text.primary'}
              sx={{ minWidth: 0 }}
            >
              {search === '' ? say(texts.search) : search}
            </Typography>
          </ButtonBase>
          {search !== '' ? (
            <IconButton aria-label={say(texts.clear)} onClick={() => setSearch('')}>
              <ClearIcon />
            </IconButton>
          ) : null}
        </Card>
        <Typography color="text.secondary" sx={{ fontSize: 13 }}>
          {say(texts.note)}
        </Typography>
        {shown.length === 0 ? <Typography>{say(texts.empty)}</Typography> : null}
        {shown.map((position, index) => (
          <PositionCard key={`${asText(position.id)}-${index}`} position={position} t={t} />
        ))}
      </>
    );
  };

  // The title and the refresh button stay in place whatever state the load is in. `body` is called
  // as a function rather than used as a component: being created anew on each render, it would
  // count as a new component type each time and its contents would be remounted.
  return (
    <PageScaffold
      title={say(texts.title)}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={loading}
          onRefresh={() => void load.reload()}
        />
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        {body()}
      </Box>
    </PageScaffold>
  );
}
