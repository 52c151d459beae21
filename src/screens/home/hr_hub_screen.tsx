// The HR module: employees, attendance and its requests, schedules, leave,
// sickness, transfers (for those allowed) and discipline, with recruitment.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BeachAccessOutlinedIcon from '@mui/icons-material/BeachAccessOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import MedicalInformationOutlinedIcon from '@mui/icons-material/MedicalInformationOutlined';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import SwapHorizOutlinedIcon from '@mui/icons-material/SwapHorizOutlined';
import type { ReactNode } from 'react';
import { hrText } from '../../l10n/hr_labels';
import { useLocale } from '../../l10n/locale_context';
import { HubPage, type HubEntry } from '../../widgets/hub_page';
import { RecruitmentEntry } from '../../widgets/recruitment_entry';
import { TransferAccessBuilder } from '../../widgets/transfer_access';
import { pageElement } from '../../core/named_pages';

/**
 * Draws the HR hub from a list of entries, two of its parts depending on access answers.
 * TransferAccessBuilder supplies mayTransfer, which decides whether HrHub puts the transfers entry
 * into the list. The recruitment card is a separate element that goes through the gated slot, so
 * the list does not depend on it. Choosing an entry calls its open function, which makes the page
 * by name.
 */
export function HrHubScreen(): ReactNode {
  return <TransferAccessBuilder builder={(mayTransfer) => <HrHub mayTransfer={mayTransfer} />} />;
}

/**
 * A component and not just a builder function, because it calls the useLocale hook.
 */
function HrHub(props: { mayTransfer: boolean }): ReactNode {
  const locale = useLocale();
  const t = (text: string) => hrText(locale, text);
  // The array order is the display order: seven entries without transfers, eight with them, placed
  // between Sickness and Warnings & Punishments.
  const entries: HubEntry[] = [
    {
      title: t('Employees'),
      subtitle: t('Employee profiles and employment records'),
      icon: <GroupsOutlinedIcon />,
      // A function, so the page element is made when the entry is opened and not on each redraw of
      // the hub.
      open: () => pageElement('EmployeesScreen'),
    },
    {
      title: t('Attendance'),
      subtitle: t('Check-in, breaks, check-out and attendance history'),
      icon: <FingerprintIcon />,
      // Attendance has no page name of its own here; it is the operations report page with
      // attendance switched on.
      open: () => pageElement('OperationsReportScreen', { attendance: true }),
    },
    {
      title: t('Attendance Requests'),
      subtitle: t('Review attendance correction requests'),
      icon: <PendingActionsOutlinedIcon />,
      open: () => pageElement('AttendanceRequestReviewScreen'),
    },
    {
      title: t('Weekly Schedules'),
      subtitle: t('Manage employee weekly schedules and branch shifts'),
      icon: <CalendarMonthOutlinedIcon />,
      // The same page name as the dashboard's off-day overtime shortcut uses, so a rename has to
      // cover both places.
      open: () => pageElement('WeeklySchedulesScreen'),
    },
    {
      title: t('Annual Vacation'),
      subtitle: t('Annual vacation balances and requests'),
      icon: <BeachAccessOutlinedIcon />,
      open: () => pageElement('AnnualVacationScreen'),
    },
    {
      title: t('Sickness'),
      subtitle: t('Review sickness requests and records'),
      icon: <MedicalInformationOutlinedIcon />,
      open: () => pageElement('SicknessRequestsScreen'),
    },
    ...(props.mayTransfer
      ? [
          {
            title: t('Employee Transfers'),
            subtitle: t('Manage employee transfers between branches'),
            icon: <SwapHorizOutlinedIcon />,
            // Opened from the hub, no single transfer is picked, so the record id is null.
            open: () => pageElement('EmployeeTransfersScreen', { recordId: null }),
          },
        ]
      : []),
    {
      title: t('Warnings & Punishments'),
      subtitle: t('Warnings, punishments and discipline history'),
      icon: <GavelOutlinedIcon />,
      // No employee is chosen at this point either, so the id is passed as null.
      open: () => pageElement('DisciplineScreen', { employeeId: null }),
    },
  ];
  return (
    <HubPage
      title={t('Human Resources')}
      description={t('Employees, attendance, schedules, leave and staff actions')}
      icon={<BadgeOutlinedIcon fontSize="inherit" />}
      gated={<RecruitmentEntry open={() => pageElement('RecruitmentScreen')} />}
      entries={entries}
      darkPage
    />
  );
}
