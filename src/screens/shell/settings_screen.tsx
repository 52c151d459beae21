// The settings tab: the language, the organisation's screens, the inbox and
// sign-out. Two entries depend on the user: flexible attendance (shown once
// its list may be read) and account requests (administrators only).
import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import LanguageOutlinedIcon from '@mui/icons-material/LanguageOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Button } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { backend, rpc, run } from '../../core/backend';
import { useNavigator } from '../../core/navigator';
import { asRow, asText } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { settings } from '../../config/settings';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale, useSetLocale } from '../../l10n/locale_context';
import { managementText } from '../../l10n/management_labels';
import { AppPush } from '../../notifications/app_push';
import { ModuleCard } from '../../widgets/module_card';
import { languageName, openLanguageSheet } from './language_sheet';

const signOutFailed: Wording = {
  en: 'Unable to sign out. Check your connection and try again.',
  ckb: 'نەتوانرا بچیتە دەرەوە. هێڵی ئینتەرنێت بپشکنە و دووبارە هەوڵبدەرەوە.',
  ar: 'تعذّر تسجيل الخروج. تحقّق من اتصالك وحاول مرة أخرى.',
};

/** The signed-in user's position, trimmed and lower-cased; empty without one. */
async function ownPosition(userId: string): Promise<string> {
  // A user without an employee row is an ordinary case: the filter matches nothing, and
  // maybeSingle answers that with null instead of an error. The limit of 1 keeps a second matching
  // row from turning into an error.
  const row = asRow(
    await run(
      backend()
        .from('management_employees')
        .select('position')
        .eq('auth_user_id', userId)
        .limit(1)
        .maybeSingle(),
    ),
  );
  // The loose comparison covers both a missing row (the optional chain gives undefined) and a row
  // whose position is null. Trimming and lower-casing let ' Admin ' arrive as 'admin', the exact
  // form the screen compares with.
  return row?.position == null ? '' : asText(row.position).trim().toLowerCase();
}

export function SettingsScreen(): ReactNode {
  const locale = useLocale();
  const setLocale = useSetLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Built on each render from the current locale, so the titles and subtitles follow a language
  // change without further work.
  const t = (text: string) => managementText(locale, text);
  // The two optional entries start hidden: the requests entry needs loading to be false and admin
  // to be true, and the flexible entry waits for its own flag. An entry can therefore appear late,
  // but it does not flash up for a user who turns out not to have it.
  const [loading, setLoading] = useState(true);
  const [admin, setAdmin] = useState(false);
  const [flexible, setFlexible] = useState(false);

  // The two lookups start side by side and neither waits for the other, so a slow or failed one
  // leaves the other's entry alone. Changing the language does not repeat them, because the locale
  // is not a dependency.
  useEffect(() => {
    const user = currentUserId();
    // Without a user there is no row to ask for, so the answer is settled at once. The flexible
    // attendance call below still runs in this case.
    if (user === null) {
      setAdmin(false);
      setLoading(false);
    } else {
      // Both outcomes are passed to a single then, so a failed lookup ends like a position other
      // than admin: loading stops and the requests entry stays hidden.
      ownPosition(user).then(
        (position) => {
          // The answer can arrive after the user has left the tab, so each handler checks before
          // it sets state.
          if (!mounted()) return;
          // Only the whole word counts: 'Admin' passes after the lower-casing, while 'General
          // Admin' becomes 'general admin' and does not.
          setAdmin(position === 'admin');
          setLoading(false);
        },
        () => {
          if (!mounted()) return;
          setAdmin(false);
          setLoading(false);
        },
      );
    }
    // The list itself is not used here. Success or failure of the call is the whole answer, and it
    // decides whether the entry is shown.
    rpc('velmora_flexible_staff').then(
      () => {
        if (mounted()) setFlexible(true);
      },
      () => {
        if (mounted()) setFlexible(false);
      },
    );
  }, [mounted]);

  async function chooseLanguage(): Promise<void> {
    // Kept from before the sheet opens, so the choice is compared with the language the sheet was
    // opened with.
    const current = locale;
    const code = await openLanguageSheet(navigator, current);
    // An undefined code means no language was chosen, and choosing the current one again changes
    // nothing. The mounted check comes last because the sheet may stay open for as long as the
    // user likes.
    if (code !== undefined && code !== current && mounted()) await setLocale(code);
  }

  async function signOut(): Promise<void> {
    try {
      await AppPush.signOut();
    } catch {
      // The session stays (for example when the phone could not be unregistered):
      // say so instead of leaving the button without an answer.
      if (mounted()) {
        // The optional call does nothing when no messenger is attached. The wording comes from the
        // three-language constant rather than from t, which looks up management labels.
        void AppPush.messenger.current?.showSnackBar({ content: pick(locale, signOutFailed) });
      }
    }
  }

  // Returns a tap handler instead of opening anything itself. The page function runs inside the
  // tap, so building the list on every render creates no page elements.
  const open = (page: () => ReactNode) => () => void navigator.push(page());
  // The array order is the order on screen. Optional entries are spread in at their place as one
  // item or none, and the stable keys let React keep the other cards when one of them appears.
  const entries: {
    key: string;
    title: string;
    subtitle: string;
    icon: ReactNode;
    onTap: () => void;
  }[] = [
    {
      key: 'language',
      title: t('Language'),
      subtitle: languageName(locale),
      icon: <LanguageOutlinedIcon />,
      onTap: () => void chooseLanguage(),
    },
    {
      key: 'branches',
      title: t('Branches'),
      subtitle: t(settings.brand.branchNames.en),
      icon: <StorefrontIcon />,
      onTap: open(() => pageElement('BranchesScreen')),
    },
    ...(flexible
      ? [
          {
            key: 'flexible',
            title: t('Flexible Attendance'),
            subtitle: t('Choose employees who can attend at any Velmora branch'),
            icon: <LocationOnOutlinedIcon />,
            onTap: open(() => pageElement('FlexibleAttendanceScreen')),
          },
        ]
      : []),
    ...(!loading && admin
      ? [
          {
            key: 'requests',
            title: t('Account & Device Requests'),
            subtitle: t('Password recovery and new phone approvals'),
            icon: <ManageAccountsOutlinedIcon />,
            onTap: open(() => pageElement('AccountRequestsScreen')),
          },
        ]
      : []),
    {
      key: 'departments',
      title: t('Departments & Positions'),
      subtitle: t('Management hierarchy and team roles'),
      icon: <AccountTreeOutlinedIcon />,
      onTap: open(() => pageElement('DepartmentsScreen')),
    },
    {
      key: 'roles',
      title: t('Roles & Permissions'),
      subtitle: t('General Admin, branch and team access'),
      icon: <AdminPanelSettingsOutlinedIcon />,
      onTap: open(() => pageElement('RolesPermissionsScreen')),
    },
    {
      key: 'qr',
      title: t('Membership Staff QR'),
      subtitle: t('Use the same secure employee identity/QR; no duplicate QR'),
      icon: <QrCode2Icon />,
      onTap: open(() => pageElement('StaffQrScreen', { ownOnly: false, employeeId: null })),
    },
    {
      key: 'notifications',
      title: t('Notifications'),
      subtitle: t('Management alerts and employee notifications'),
      icon: <NotificationsOutlinedIcon />,
      onTap: open(() => pageElement('NotificationsScreen', { recordId: null })),
    },
  ];

  // The top padding adds the device's safe area to a fixed 12px: an inset of 44px gives 56px, and
  // without an inset it stays at 12px.
  return (
    <Box
      sx={{
        bgcolor: velmoraColors.page,
        minHeight: '100%',
        pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        pb: '30px',
        boxSizing: 'border-box',
      }}
    >
      {entries.map((entry) => (
        <ModuleCard
          key={entry.key}
          icon={entry.icon}
          title={entry.title}
          subtitle={entry.subtitle}
          onTap={entry.onTap}
        />
      ))}
      <Box sx={{ px: 2, mt: '12px' }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<LogoutIcon />}
          onClick={() => void signOut()}
          sx={{ bgcolor: velmoraColors.container, color: velmoraColors.text }}
        >
          {t('Sign out')}
        </Button>
      </Box>
    </Box>
  );
}
