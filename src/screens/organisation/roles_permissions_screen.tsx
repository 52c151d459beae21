// The login grants and staff authority rules the backend shows the user, with
// a search over both; a user who may manage adds and edits them in the
// permission editor, everyone else sees their own recorded access.
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveCircleOutlineIcon from '@mui/icons-material/DoNotDisturbOnOutlined';
import SearchIcon from '@mui/icons-material/Search';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  ButtonBase,
  Card,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { accessText } from '../../l10n/access_labels';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { managementOptionalText, managementText } from '../../l10n/management_labels';
import { positionText, vocabularyText } from '../../l10n/vocabulary_labels';
import { AppPush } from '../../notifications/app_push';
import {
  expectedCopy,
  fetchPermissions,
  flagLabel,
  flagsShown,
  matchesSearch,
  scopeLabel,
  type PermissionsData,
} from '../../services/staff_positions';
import { LoadingView, RetryView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { askSearchText } from '../../widgets/search_dialog';
import { PermissionEditor } from './permission_editor';

/**
 * Loads grants and rules together through fetchPermissions and draws them as two lists, both
 * narrowed on screen by one search text. The cards keep no copy of the data: each gets its row and
 * an onEdit callback, and both callbacks lead to the screen's edit function, which opens the same
 * editor for either kind of row and tells them apart by loginMode. After a confirmed save nothing
 * is patched in place; the whole load runs again. The search text lives beside the load, not in
 * it, so it outlasts a reload.
 */
const texts = {
  title: { en: 'Roles & Permissions', ckb: 'ڕۆڵ و دەسەڵاتەکان', ar: 'الأدوار والصلاحيات' },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  tryAgain: { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵ بدەرەوە', ar: 'حاول مرة أخرى' },
  search: {
    en: 'Search employee, branch or role',
    ckb: 'گەڕان بۆ کارمەند، لق یان ڕۆڵ',
    ar: 'ابحث عن موظف أو فرع أو دور',
  },
  addGrant: {
    en: 'ADD LOGIN ACCESS',
    ckb: 'زیادکردنی دەستگەیشتنی چوونەژوورەوە',
    ar: 'إضافة صلاحية دخول',
  },
  addRule: {
    en: 'ADD AUTHORITY RULE',
    ckb: 'زیادکردنی ڕێسای دەسەڵات',
    ar: 'إضافة قاعدة صلاحيات',
  },
  noGrants: {
    en: 'No login grants for these filters.',
    ckb: 'هیچ مافێکی چوونەژوورەوە بۆ ئەم فلتەرانە نییە.',
    ar: 'لا توجد صلاحيات تسجيل دخول تطابق عوامل التصفية هذه.',
  },
  noRules: {
    en: 'No authority rules for these filters.',
    ckb: 'هیچ یاسایەکی دەسەڵات بۆ ئەم فلتەرانە نییە.',
    ar: 'لا توجد قواعد صلاحيات تطابق عوامل التصفية هذه.',
  },
  editRule: { en: 'EDIT RULE', ckb: 'دەستکاریکردنی یاسا', ar: 'تعديل القاعدة' },
  saved: {
    en: 'Permissions saved.',
    ckb: 'دەسەڵاتەکان پاشەکەوتکران.',
    ar: 'تم حفظ الصلاحيات.',
  },
  cancel: { en: 'Cancel', ckb: 'هەڵوەشاندنەوە', ar: 'إلغاء' },
  clearSearch: { en: 'Clear search', ckb: 'سڕینەوەی گەڕان', ar: 'مسح البحث' },
  searchAction: { en: 'Search', ckb: 'گەڕان', ar: 'بحث' },
} satisfies Record<string, Wording>;

/**
 * The loose comparison catches both null and undefined. An empty string is not missing and goes
 * through asText, so the fallback text stands only for an absent value.
 */
const nameOr = (value: unknown, missing: string) => (value == null ? missing : asText(value));

/**
 * The pencil needs both canManage and a grant that is not the user's own, so even a manager gets
 * no edit button on their own login. The card does not open the editor itself; it calls onEdit,
 * which already carries the grant.
 */
function GrantCard(props: { grant: Row; canManage: boolean; onEdit: () => void }): ReactNode {
  const locale = useLocale();
  const t = (text: string) => accessText(locale, text);
  const { grant } = props;
  // Each flag is compared with true, so a null or absent field reads as not set. Optional parts
  // are spread in as empty arrays when they do not apply, which keeps stray separators out: active
  // and must_change_password true with is_self false gives "Active • Password change required".
  const subtitle = [
    t(grant.active === true ? 'Active' : 'Inactive'),
    ...(grant.must_change_password === true ? [t('Password change required')] : []),
    ...(grant.is_self === true ? [t('Your login is protected')] : []),
  ].join(' • ');
  // The button shows only an icon, so this text serves both as its tooltip and as its accessible
  // name.
  const editLabel = managementText(locale, 'Edit login access');
  return (
    <Card data-testid="grant-card" sx={{ p: 2, mb: 1, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>
          <bdi>{nameOr(grant.employee_name, t('Unlinked account'))}</bdi> •{' '}
          {vocabularyText(locale, 'loginRole', grant.role_name)}
        </Typography>
        <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
          <bdi>{asText(grant.branch_name)}</bdi>
          {`\n${subtitle}`}
        </Typography>
      </Box>
      {props.canManage && grant.is_self !== true ? (
        <Tooltip title={editLabel}>
          <IconButton aria-label={editLabel} onClick={props.onEdit}>
            <EditOutlinedIcon />
          </IconButton>
        </Tooltip>
      ) : null}
    </Card>
  );
}

/**
 * The rows inside come from flagsShown for the rule's authority role, not from the fields of the
 * rule, so a flag that is true on the rule but not listed for its role does not appear. A listed
 * flag that is absent or null shows as off. Unlike a grant, a rule has no own-row exception:
 * canManage alone decides on the edit button.
 */
function RuleCard(props: { rule: Row; canManage: boolean; onEdit: () => void }): ReactNode {
  const locale = useLocale();
  const t = (text: string) => accessText(locale, text);
  const { rule } = props;
  return (
    <Accordion data-testid="rule-card" disableGutters sx={{ mb: 1 }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>
            <bdi>{asText(rule.employee_name)}</bdi> • {positionText(locale, rule.authority_role)}
          </Typography>
          <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            <bdi>{nameOr(rule.branch_name, t('No branch'))}</bdi>
            {` • ${t(scopeLabel(rule.staff_scope))}\n${t(rule.is_active === true ? 'Active' : 'Inactive')}`}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {flagsShown(rule.authority_role).map((flag) => (
          <Stack
            key={flag}
            direction="row"
            data-testid="flag-row"
            sx={{ alignItems: 'center', justifyContent: 'space-between', py: 0.25 }}
          >
            <Typography variant="body2">{flagLabel(locale, flag, t)}</Typography>
            {rule[flag] === true ? (
              <CheckCircleIcon fontSize="small" color="success" data-testid="flag-on" />
            ) : (
              <RemoveCircleOutlineIcon fontSize="small" color="disabled" data-testid="flag-off" />
            )}
          </Stack>
        ))}
        {props.canManage ? (
          <Button startIcon={<EditOutlinedIcon />} onClick={props.onEdit} sx={{ mt: 1 }}>
            {t(pick(locale, texts.editRule))}
          </Button>
        ) : null}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Holds the load and the search text, and draws one of three bodies by the load's status: loading,
 * failed with a retry, or the lists. Saving, refreshing and retrying all end in the same
 * permissions.reload.
 */
export function RolesPermissionsScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  // Asked after each dialog closes, because the user may have left the screen while it was open.
  const mounted = useMounted();
  const t = (text: string) => accessText(locale, text);
  // The two helpers take different input: t is given the English text itself, while w first picks
  // the wording for the locale and hands that result to t.
  const w = (wording: Wording) => t(pick(locale, wording));
  const permissions = useScreenLoad(fetchPermissions);
  // An empty string means no search: the search row then shows its hint and the clear button is
  // hidden.
  const [search, setSearch] = useState('');
  const loading = permissions.status === 'loading';

  // Serves adding and editing for both lists. A null row means a new entry, and loginMode true
  // means a login grant, false an authority rule. The data comes from the render whose button was
  // pressed, so the editor offers the employees, branches and roles that arrived with the lists on
  // screen.
  async function edit(data: PermissionsData, loginMode: boolean, row: Row | null): Promise<void> {
    // The editor receives the row and, separately, expectedCopy of it as it was loaded. A new
    // entry has no earlier state, so expected is null there.
    const saved = await navigator.showDialog<boolean>((close) => (
      <PermissionEditor
        loginMode={loginMode}
        row={row}
        expected={row ? expectedCopy(loginMode, row) : null}
        employees={data.employees}
        branches={data.branches}
        roles={data.roles}
        close={close}
      />
    ));
    // Only an explicit true counts as saved; closing the dialog with false or with no value ends
    // here, without a notice or a reload.
    if (saved !== true || !mounted()) return;
    // The notice is not awaited, so the reload starts at once. When no messenger is attached, the
    // optional call skips the notice and the reload still runs.
    void AppPush.messenger.current?.showSnackBar({ content: w(texts.saved) });
    // The lists show the change only once this has fetched the rows again.
    await permissions.reload();
  }

  // Opens the dialog with the current search as its starting text, so the user can refine it
  // instead of typing it anew.
  async function openSearch(): Promise<void> {
    const text = await askSearchText(
      navigator,
      { title: w(texts.search), cancel: w(texts.cancel), search: w(texts.searchAction) },
      search,
    );
    // Undefined means the dialog was left without an answer and keeps the old search. An empty
    // string is a real answer and clears it, which is why the test is not a plain truthiness
    // check.
    if (text !== undefined && mounted()) setSearch(text);
  }

  // Takes the data as an argument, so it runs only when a load has succeeded. The filtering is
  // repeated on each render, and neither searching nor clearing calls the backend.
  function content(data: PermissionsData): ReactNode {
    // The two lists are filtered independently: a search that matches one grant and no rule shows
    // that grant above and the "no rules" text below. The same text appears when the backend sent
    // no rows at all.
    const grants = data.access.filter((row) => matchesSearch(row, search, locale));
    const rules = data.authority.filter((row) => matchesSearch(row, search, locale));
    // The index closing each card's key keeps keys distinct even if two rows carry the same ids.
    // It is the position in the filtered list, so a rule that moves under a new search is mounted
    // afresh and starts collapsed.
    return (
      <Box sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {t(
            data.canManage
              ? 'General Admin: manage login access and staff authority.'
              : 'Your recorded login access and staff authority.',
          )}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 1 }}>
          {t(
            'Login roles and employee positions are separate. Authority flags are recorded permissions; each module applies its own database checks. Company-wide authority is reserved for Admin and HR. Changes take effect on the next refresh or sign-in.',
          )}
        </Typography>
        <Card sx={{ my: 2, display: 'flex', alignItems: 'center' }}>
          <ButtonBase
            onClick={() => void openSearch()}
            sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, p: 1.5, minWidth: 0 }}
            data-testid="search-row"
          >
            <SearchIcon color="action" />
            <Typography noWrap color={search === '' ? 'text.secondary' : 'text.primary'}>
              {search === '' ? w(texts.search) : search}
            </Typography>
          </ButtonBase>
          {search !== '' ? (
            <IconButton aria-label={w(texts.clearSearch)} onClick={() => setSearch('')}>
              <ClearIcon />
            </IconButton>
          ) : null}
        </Card>
        <Typography variant="h6" component="h2">
          {t('Login access')}
        </Typography>
        {data.canManage ? (
          <Button
            startIcon={<AddIcon />}
            onClick={() => void edit(data, true, null)}
            sx={{ my: 1 }}
          >
            {w(texts.addGrant)}
          </Button>
        ) : null}
        {grants.length === 0 ? <Typography sx={{ my: 1 }}>{w(texts.noGrants)}</Typography> : null}
        {grants.map((grant, index) => (
          <GrantCard
            key={`${asText(grant.employee_id)}-${asText(grant.role_id)}-${asText(grant.branch_id)}-${index}`}
            grant={grant}
            canManage={data.canManage}
            onEdit={() => void edit(data, true, grant)}
          />
        ))}
        <Typography variant="h6" component="h2" sx={{ mt: 2 }}>
          {t('Staff authority')}
        </Typography>
        {data.canManage ? (
          <Button
            startIcon={<AddIcon />}
            onClick={() => void edit(data, false, null)}
            sx={{ my: 1 }}
          >
            {w(texts.addRule)}
          </Button>
        ) : null}
        {rules.length === 0 ? <Typography sx={{ my: 1 }}>{w(texts.noRules)}</Typography> : null}
        {rules.map((rule, index) => (
          <RuleCard
            key={`${asText(rule.id)}-${index}`}
            rule={rule}
            canManage={data.canManage}
            onEdit={() => void edit(data, false, rule)}
          />
        ))}
      </Box>
    );
  }

  const refreshLabel = managementOptionalText(locale, pick(locale, texts.refresh));
  // The span around the refresh button is needed because a disabled button fires no pointer
  // events, and the tooltip needs an element that does. The button is disabled during a load, so
  // it cannot start a second one.
  return (
    <PageScaffold
      title={w(texts.title)}
      actions={
        <Tooltip title={refreshLabel}>
          <span>
            <IconButton
              color="inherit"
              aria-label={refreshLabel}
              disabled={loading}
              onClick={() => void permissions.reload()}
            >
              <RefreshIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      {permissions.status === 'loading' ? <LoadingView /> : null}
      {permissions.status === 'failed' ? (
        <RetryView
          message={failureText(locale, permissions.failure, t)}
          retryLabel={w(texts.tryAgain)}
          onRetry={() => void permissions.reload()}
        />
      ) : null}
      {permissions.status === 'loaded' && permissions.data ? content(permissions.data) : null}
    </PageScaffold>
  );
}
