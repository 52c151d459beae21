// The signed-in user's start page. From the employee row, the active
// authority rules and the off-day overtime access it decides the modules: a
// page of tabs (Home, HR, Finance, Management, Settings as granted) with the
// dashboard's shortcuts, or the employee workspace for a user with none.
// Pages of other areas arrive with their code: a tab shows a spinner in its
// panel meanwhile, and the tab bar stays.
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import MoreTimeIcon from '@mui/icons-material/MoreTime';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { backend, rpc, run } from '../../core/backend';
import { failureText } from '../../core/failure_text';
import { useNavigator } from '../../core/navigator';
import { PageLoading } from '../../core/page_loading';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { employeeText } from '../../l10n/employee_labels';
import { managementText } from '../../l10n/management_labels';
import { useLocale } from '../../l10n/locale_context';
import { shishaText } from '../../l10n/shisha_labels';
import {
  ModuleAccess,
  normalizedPosition,
  readsNoRules,
  ruleFlags,
  type WorkspaceKey,
} from '../../services/module_access';
import { DashboardIcon, type DashboardGlyph } from '../../widgets/dashboard_icon';
import { AcademyHubScreen } from './academy_hub_screen';
import { DashboardScreen, type DashboardShortcut } from './dashboard_screen';
import { FinanceHubScreen } from './finance_hub_screen';
import { HrHubScreen } from './hr_hub_screen';
import { ManagementHubScreen } from './management_hub_screen';

// The gate reads these columns too (auth_gate.tsx), and hands its row to home.
const employeeColumns =
  'id,employee_code,full_name,position,department,current_branch_id,employment_status,auth_user_id';
/**
 * ruleFlags sees only the columns named here, so a new flag has to be added to this list before it
 * can grant anything.
 */
const ruleColumns =
  'can_manage_training,can_manage_performance,can_manage_finance,can_review_hr_requests,is_active';

/**
 * What home keeps from one load. HomePage builds its tabs from this object and compares it by
 * identity, so it is replaced as a whole and not changed in place.
 */
interface LoadedAccess {
  readonly employee: Row;
  readonly access: ModuleAccess;
  readonly offdayOvertime: boolean;
}

/**
 * The rule flags (when they matter) and the off-day overtime access, asked at
 * once, for the employee row the gate read (read here only without one).
 */
async function loadAccess(known: Row | null): Promise<LoadedAccess> {
  // Checked before any request is sent. As the function is async, the throw becomes a rejection
  // and ends up in the error state of HomeScreen, like a failed request.
  const userId = currentUserId();
  if (!userId) throw new Error('No authenticated user.');
  const employee =
    known ??
    asRow(
      await run(
        backend()
          .from('management_employees')
          .select(employeeColumns)
          .eq('auth_user_id', userId)
          .maybeSingle(),
      ),
    );
  // maybeSingle accepts zero rows, so a login without a profile does not fail in the query; this
  // check gives it its own message.
  if (!employee) throw new Error('This login is not linked to an employee profile.');
  const id = asText(employee.id);
  const position = normalizedPosition(employee);
  // Rules are skipped for positions whose access does not depend on them, and for an empty id,
  // which could match no supervisor.
  const readsRules = id !== '' && !readsNoRules(position);
  // Both requests start together, so the wait is that of the slower one, and either failure
  // rejects the load. A plain null is allowed in Promise.all and keeps the overtime answer in
  // second place when no rules are read.
  const [rules, overtime] = await Promise.all([
    readsRules
      ? run(
          backend()
            .from('staff_authority_rules')
            .select(ruleColumns)
            .eq('supervisor_employee_id', id)
            .eq('is_active', true),
        )
      : null,
    rpc('velmora_offday_overtime_access'),
  ]);
  // Null and an empty set differ: null means the rules were not consulted, an empty set means they
  // were read and granted nothing. ModuleAccess is given that difference.
  const flags: ReadonlySet<string> | null = readsRules ? ruleFlags(asRows(rules)) : null;
  // The employee row is copied, so the pages get an object separate from the gate's. Overtime
  // access needs the boolean true; an answer of 1 or 'true' counts as no access.
  return {
    employee: { ...employee },
    access: new ModuleAccess(position, flags),
    offdayOvertime: overtime === true,
  };
}

/**
 * One tab of the bar with its panel. The key also serves as the React key, and the label is both
 * the visible text and the accessible name. The page element exists from the start, but its
 * component first runs when the panel is mounted.
 */
interface Tab {
  readonly key: WorkspaceKey;
  readonly label: string;
  readonly glyph: DashboardGlyph;
  readonly page: ReactNode;
}

/**
 * Moves once from busy to either error or loaded. Once loaded, a user without modules gets the
 * employee workspace and everyone else gets HomePage. A later change of the employee prop does not
 * start another load.
 */
export function HomeScreen(props: { employee?: Row | null }): ReactNode {
  const known = props.employee ?? null;
  const mounted = useMounted();
  const locale = useLocale();
  const [state, setState] = useState<
    | { kind: 'busy' }
    | { kind: 'error'; failure: unknown }
    | { kind: 'loaded'; loaded: LoadedAccess }
  >({ kind: 'busy' });

  // The failure handler is the second argument of then, so it handles a rejection of loadAccess
  // and nothing thrown by the success handler.
  useEffect(() => {
    loadAccess(known).then(
      (loaded) => {
        // The answer can arrive after home has been left; it is then dropped.
        if (mounted()) setState({ kind: 'loaded', loaded });
      },
      (error: unknown) => {
        if (mounted()) setState({ kind: 'error', failure: error });
      },
    );
    // The row is the one the gate read when home opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mounted]);

  if (state.kind === 'busy') return <PageLoading />;
  if (state.kind === 'error') {
    return (
      <Box
        sx={{
          p: 3,
          minHeight: '100vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography dir="auto" sx={{ textAlign: 'center' }}>
          {failureText(locale, state.failure)}
        </Typography>
      </Box>
    );
  }
  const { employee, access } = state.loaded;
  // Decided by the modules alone. Someone with off-day overtime access but no module still comes
  // here and does not see the dashboard with its Weekly Schedules shortcut.
  if (access.hasNoModule) {
    return (
      <Suspense fallback={<PageLoading />}>
        {pageElement('EmployeeWorkspaceScreen', { employee })}
      </Suspense>
    );
  }
  // A component of its own, so its hooks run only once the access is known and its tab state
  // starts fresh on Home.
  return <HomePage loaded={state.loaded} />;
}

/**
 * Keeps the selected tab and the set of tabs opened so far, both as positions in the tabs array. A
 * position keeps its meaning because the granted tabs follow from the loaded access, which stays
 * the same while this page is mounted; a language change alters the labels, not the order.
 */
function HomePage(props: { loaded: LoadedAccess }): ReactNode {
  const { loaded } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  // Home is position 0 and is shown at once, so it counts as visited from the start.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // A first visit makes a new Set, since React would not notice a change inside the old one; a
  // repeat visit returns the same Set and changes nothing. From {0}, choosing 2 gives {0, 2}, and
  // tab 1 stays unbuilt. The callback keeps its identity, so it does not cause the tabs to be
  // rebuilt.
  const selectTab = useCallback((index: number) => {
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
    setSelected(index);
  }, []);

  // Built once per language and access: a tab switch redraws the tab bar and
  // shows another panel, and leaves the pages already drawn as they are.
  const tabs = useMemo(() => {
    // Turns a key into a tab position, which works only while workspaceKeys lists the granted tabs
    // in the same order as homeTabs. With Home, HR and Management, 'management' has to give 2. A
    // key that is not granted gives -1 and the tap is ignored.
    const openWorkspace = (key: WorkspaceKey) => {
      const index = loaded.access.workspaceKeys.indexOf(key);
      if (index >= 0) selectTab(index);
    };
    // Returns a tap handler: the page element is made when the shortcuts are built, and navigation
    // waits for the tap.
    const push = (page: ReactNode) => () => {
      void navigator.push(page);
    };
    // The shortcuts come first because the dashboard page inside the tabs takes them as a prop.
    const shortcuts = homeShortcuts(locale, loaded, openWorkspace, push);
    return homeTabs(locale, loaded, shortcuts);
  }, [locale, loaded, navigator, selectTab]);

  // Falls back to Home if the selection lies past the end: position 3 with two tabs shows 0. The
  // stored selection itself is left alone.
  const current = selected < tabs.length ? selected : 0;

  // Visited panels lie on top of each other in one area and all but the current one are hidden, so
  // they keep their state. Their sx must not set display, because that would override the
  // browser's own rule for the hidden attribute. Each panel has its own Suspense, so a page still
  // loading does not blank the others.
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
        {tabs.map((tab, index) =>
          visited.has(index) ? (
            <Box
              key={tab.key}
              role="tabpanel"
              hidden={index !== current}
              aria-label={tab.label}
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            >
              <Suspense fallback={<PageLoading />}>{tab.page}</Suspense>
            </Box>
          ) : null,
        )}
      </Box>
      <TabBar tabs={tabs} selected={current} onSelect={selectTab} />
    </Box>
  );
}

/** The tabs the access grants, each with its page. */
function homeTabs(locale: string, loaded: LoadedAccess, shortcuts: DashboardShortcut[]): Tab[] {
  // The order here is the order of the bar and must agree with workspaceKeys, through which
  // shortcuts find their tab. Home is added without a condition and stays first, which makes
  // position 0 a valid start and fallback.
  const { employee, access } = loaded;
  const t = (text: string) => employeeText(locale, text);
  // Objects inside a conditional spread are inferred apart from the Tab type, so "as const" is
  // needed there to keep a key such as 'hr' from widening to string. The plain home entry does
  // without it.
  return [
    {
      key: 'home',
      label: t('Home'),
      glyph: 'home',
      page: <DashboardScreen shortcuts={shortcuts} employee={employee} />,
    },
    ...(access.canSeeHr
      ? [
          {
            key: 'hr' as const,
            label: t('HR'),
            glyph: 'people' as const,
            page: <HrHubScreen />,
          },
        ]
      : []),
    ...(access.canSeeFinance
      ? [
          {
            key: 'finance' as const,
            label: t('Finance'),
            glyph: 'wallet' as const,
            page: <FinanceHubScreen />,
          },
        ]
      : []),
    ...(access.canSeeManagement
      ? [
          {
            key: 'management' as const,
            label: t('Management'),
            glyph: 'organisation' as const,
            page: <ManagementHubScreen />,
          },
        ]
      : []),
    ...(access.canSeeSettings
      ? [
          {
            key: 'settings' as const,
            label: t('Settings'),
            glyph: 'sliders' as const,
            page: pageElement('SettingsScreen'),
          },
        ]
      : []),
  ];
}

/** The dashboard's shortcuts: pages to open and tabs to show. */
function homeShortcuts(
  locale: string,
  loaded: LoadedAccess,
  openWorkspace: (key: WorkspaceKey) => void,
  push: (page: ReactNode) => () => void,
): DashboardShortcut[] {
  // Shortcuts come in two kinds: those using push open a page above home, and those using
  // openWorkspace select a tab of the bar. The comparison with 'hookah manager' relies on the
  // position having been normalized during the load.
  const { employee, access, offdayOvertime } = loaded;
  const t = (text: string) => employeeText(locale, text);
  return [
    {
      label: t('My Workspace'),
      glyph: 'people',
      featured: false,
      onTap: push(pageElement('EmployeeWorkspaceScreen', { employee })),
    },
    ...(access.position === 'hookah manager'
      ? [
          {
            label: shishaText(locale, 'Shisha staff'),
            glyph: 'people' as const,
            featured: false,
            onTap: push(pageElement('ShishaStaffScreen')),
          },
        ]
      : []),
    ...(offdayOvertime
      ? [
          {
            label: managementText(locale, 'Weekly Schedules'),
            glyph: 'home' as const,
            icon: <MoreTimeIcon />,
            featured: false,
            onTap: push(pageElement('WeeklySchedulesScreen')),
          },
        ]
      : []),
    ...(access.canSeeTeamEvaluation
      ? [
          {
            label: managementText(locale, 'Daily Staff Evaluation'),
            subtitle: managementText(locale, 'Review and manage daily staff performance'),
            glyph: 'home' as const,
            icon: <FactCheckOutlinedIcon />,
            featured: false,
            onTap: push(pageElement('DailyStaffEvaluationScreen')),
          },
        ]
      : []),
    ...(access.canSeeAcademy
      ? [
          {
            label: t('Coffee Academy'),
            glyph: 'academy' as const,
            featured: true,
            onTap: push(<AcademyHubScreen />),
          },
        ]
      : []),
    ...(access.canSeeHr
      ? [
          {
            label: t('Employees'),
            subtitle: t('Profiles & employee records'),
            glyph: 'people' as const,
            featured: false,
            // Despite its label, this selects the HR tab and does not open the employee list
            // directly. The arrow delays the call until the tap, while push already returns a
            // handler.
            onTap: () => openWorkspace('hr'),
          },
        ]
      : []),
    ...(access.canSeeFinance
      ? [
          {
            label: t('Finance'),
            subtitle: t('Financial summaries, totals and finance management'),
            glyph: 'wallet' as const,
            featured: false,
            onTap: () => openWorkspace('finance'),
          },
        ]
      : []),
    ...(access.canSeeManagement
      ? [
          {
            label: t('Management'),
            subtitle: t('Operations, performance, policies, branches and administrative controls'),
            glyph: 'organisation' as const,
            featured: false,
            // The same condition adds the tab in homeTabs, so shortcut and tab appear together.
            onTap: () => openWorkspace('management'),
          },
        ]
      : []),
    ...(access.isAdmin || access.isSeniorManager
      ? [
          {
            label: t('Settings'),
            subtitle: t('Branches, identity & access'),
            glyph: 'sliders' as const,
            featured: false,
            // This shortcut is shown by role, while the tab goes by canSeeSettings. If the key is
            // not among the granted ones, the tap does nothing.
            onTap: () => openWorkspace('settings'),
          },
        ]
      : []),
  ];
}

/**
 * Holds no state: it draws the selection it is given and reports the tapped position, leaving
 * HomePage to decide what is shown.
 */
function TabBar(props: {
  tabs: readonly Tab[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  const gold = velmoraColors.gold;
  // The bottom padding adds the device's safe area to a fixed 6px, so an inset of 34px gives 40px
  // and a device without one gets 6px.
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        bgcolor: velmoraColors.surface,
        pt: 1,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 6px)',
        flexShrink: 0,
      }}
    >
      {props.tabs.map((tab, index) => {
        const selected = index === props.selected;
        const color = selected ? gold : velmoraColors.textMuted;
        // The explicit tab role replaces the button role, and aria-selected tells assistive
        // technology what the gold colour shows. The unselected border is transparent instead of
        // missing, so the icon does not shift when the selection changes.
        return (
          <ButtonBase
            key={tab.key}
            role="tab"
            aria-selected={selected}
            aria-label={tab.label}
            onClick={() => props.onSelect(index)}
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              minWidth: 0,
            }}
          >
            <Box
              sx={{
                px: '14px',
                py: '7px',
                borderRadius: '12px',
                bgcolor: selected ? 'rgba(214, 179, 106, 0.16)' : 'transparent',
                border: `1px solid ${selected ? 'rgba(214, 179, 106, 0.5)' : 'transparent'}`,
                transition: 'background-color 180ms, border-color 180ms',
              }}
            >
              <DashboardIcon glyph={tab.glyph} size={24} color={color} />
            </Box>
            <Typography
              component="span"
              sx={{
                mt: '4px',
                fontSize: 10,
                lineHeight: 1.3,
                textAlign: 'center',
                color,
                fontWeight: selected ? 700 : 500,
                transition: 'color 180ms',
              }}
            >
              {tab.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
