// The management module: evaluation, operations, policies, branches,
// organisation, roles, account requests, staff QR and about, with the
// attendance-phones and daily-points links for those allowed.
import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import BusinessCenterOutlinedIcon from '@mui/icons-material/BusinessCenterOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import PolicyOutlinedIcon from '@mui/icons-material/PolicyOutlined';
import QrCode2OutlinedIcon from '@mui/icons-material/QrCode2Outlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Suspense, type ReactNode } from 'react';
import { managementText } from '../../l10n/management_labels';
import { useLocale } from '../../l10n/locale_context';
import { DailyPointsDashboardLink } from '../../widgets/daily_points_dashboard_link';
import { HubPage, type HubEntry } from '../../widgets/hub_page';
import { OperationsScreen } from './operations_screen';
import { pageElement } from '../../core/named_pages';

/**
 * The list is built anew on each render, so the card texts follow the locale that useLocale
 * returns. Each entry holds an open callback instead of a finished page, so the page element is
 * created when the callback is called and not while the hub itself is drawn.
 */
export function ManagementHubScreen(): ReactNode {
  const locale = useLocale();
  // The English text is itself the lookup key: t passes it to managementText with the locale.
  // Rewording a title here therefore also means changing the matching key in the translation
  // table.
  const t = (text: string) => managementText(locale, text);
  const entries: HubEntry[] = [
    {
      title: t('Daily Staff Evaluation'),
      subtitle: t('Review and manage daily staff performance'),
      icon: <FactCheckOutlinedIcon />,
      open: () => pageElement('DailyStaffEvaluationScreen'),
    },
    {
      title: t('Operations'),
      subtitle: t('Schedules, attendance operations and staff workflows'),
      icon: <CalendarMonthOutlinedIcon />,
      // This page is imported and created directly, while the other entries name their page as a
      // string for pageElement. Such a name has to match one known to named_pages.
      open: () => <OperationsScreen />,
    },
    {
      title: t('Working Policies'),
      subtitle: t('Company working policies and acknowledgements'),
      icon: <PolicyOutlinedIcon />,
      open: () => pageElement('WorkingPoliciesScreen'),
    },
    {
      title: t('Branches'),
      subtitle: t('Manage Velmora branches and branch status'),
      icon: <StorefrontOutlinedIcon />,
      open: () => pageElement('BranchesScreen'),
    },
    {
      title: t('Departments & Positions'),
      subtitle: t('Management hierarchy, departments and positions'),
      icon: <AccountTreeOutlinedIcon />,
      open: () => pageElement('DepartmentsScreen'),
    },
    {
      title: t('Roles & Permissions'),
      subtitle: t('Roles, permissions and access controls'),
      icon: <AdminPanelSettingsOutlinedIcon />,
      open: () => pageElement('RolesPermissionsScreen'),
    },
    {
      title: t('Account & Device Requests'),
      subtitle: t('Password recovery and new device approvals'),
      icon: <ManageAccountsOutlinedIcon />,
      open: () => pageElement('AccountRequestsScreen'),
    },
    {
      title: t('Membership Staff QR'),
      subtitle: t('Secure employee membership identity and QR'),
      icon: <QrCode2OutlinedIcon />,
      // Both parameters are given explicitly: the page is opened from the hub for no particular
      // employee, so employeeId is null, and ownOnly is false.
      open: () => pageElement('StaffQrScreen', { ownOnly: false, employeeId: null }),
    },
    {
      title: t('About Velmora Management'),
      subtitle: t('Application information, system credit and copyright'),
      icon: <InfoOutlinedIcon />,
      open: () => pageElement('AboutManagementScreen'),
    },
  ];
  // The two links travel in gated, apart from entries, so HubPage can treat them differently from
  // the ordinary cards. The Suspense boundary encloses just the phones link: while that link is
  // suspended, its null fallback leaves an empty place and the daily points link beside it stays
  // on screen. Moving the boundary outwards would hide both links during the wait.
  return (
    <HubPage
      title={t('Management')}
      description={t('Operations, performance, policies, branches and administrative controls')}
      icon={<BusinessCenterOutlinedIcon fontSize="inherit" />}
      gated={
        <>
          {/* Like the access answer it waits for, the link appears when it is ready. */}
          <Suspense fallback={null}>{pageElement('AttendancePhonesLink')}</Suspense>
          <DailyPointsDashboardLink
            compact={false}
            open={() => pageElement('DailyPointsDashboardScreen')}
          />
        </>
      }
      entries={entries}
    />
  );
}
