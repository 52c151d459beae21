// The operations page of the management hub: schedules, attendance and its
// review, sickness, vacation, transfers (for those allowed), warnings and best
// staff. Its texts are English, translated by the management table.
import ApprovalOutlinedIcon from '@mui/icons-material/ApprovalOutlined';
import BeachAccessOutlinedIcon from '@mui/icons-material/BeachAccessOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import MedicalInformationIcon from '@mui/icons-material/MedicalInformation';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { managementText } from '../../l10n/management_labels';
import { useLocale } from '../../l10n/locale_context';
import { ModuleCard } from '../../widgets/module_card';
import { TransferAccessBuilder } from '../../widgets/transfer_access';

/**
 * One card of the page. Title and subtitle hold the English text, which is translated when the
 * card is drawn.
 */
interface OperationsEntry {
  /**
   * Also serves as the React key of the card, so two entries must not share a title. Because the
   * key is the untranslated text, a card keeps its identity when the language changes.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  /**
   * Returns the page to show and does not navigate itself; the card's tap handler pushes the
   * result.
   */
  readonly open: () => ReactNode;
}

/**
 * Asks for the transfer permission first and hands the answer down as a plain boolean. Operations
 * is rendered as a component of its own, not called as a function, so its hooks belong to it and
 * not to whichever component runs the builder callback.
 */
export function OperationsScreen(): ReactNode {
  return (
    <TransferAccessBuilder builder={(mayTransfer) => <Operations mayTransfer={mayTransfer} />} />
  );
}

function Operations(props: { mayTransfer: boolean }): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  // The order here is the order on screen. The texts stay in English at this point, unlike in the
  // management hub, because the title is needed untranslated as the key.
  const entries: OperationsEntry[] = [
    {
      title: 'Weekly Schedules',
      subtitle: 'Branch schedules, shifts and weekly day off',
      icon: <CalendarMonthIcon />,
      open: () => pageElement('WeeklySchedulesScreen'),
    },
    {
      title: 'Attendance',
      subtitle: 'Check in, check out, breaks and attendance records',
      icon: <FactCheckIcon />,
      // embedded is false because the attendance page is pushed here as a page of its own.
      open: () => pageElement('AttendanceScreen', { embedded: false }),
    },
    {
      title: 'Attendance Request Review',
      subtitle: 'Approve or reject staff attendance requests',
      icon: <ApprovalOutlinedIcon />,
      open: () => pageElement('AttendanceRequestReviewScreen'),
    },
    {
      title: 'Sickness',
      subtitle: 'Sick leave, medical attachments and approvals',
      icon: <MedicalInformationIcon />,
      open: () => pageElement('SicknessScreen'),
    },
    {
      title: 'Annual Vacation',
      subtitle: 'Entitlements, balances, requests and approvals',
      icon: <BeachAccessOutlinedIcon />,
      open: () => pageElement('AnnualVacationScreen'),
    },
    ...(props.mayTransfer
      ? [
          {
            title: 'Employee Transfers',
            subtitle: 'Branch and position transfer history and approvals',
            icon: <SwapHorizIcon />,
            // This entry exists only when mayTransfer is true. Otherwise an empty array is spread
            // in its place, which leaves no gap: the page has eight cards with the permission and
            // seven without it, and Warnings & Punishments then follows Annual Vacation directly.
            // The null recordId means that no particular transfer is named.
            open: () => pageElement('EmployeeTransfersScreen', { recordId: null }),
          },
        ]
      : []),
    {
      title: 'Warnings & Punishments',
      subtitle: 'My history, red points, deductions and off-day suspensions',
      icon: <WarningAmberIcon />,
      open: () => pageElement('EmployeeWarningsScreen'),
    },
    {
      title: 'Best Staff',
      subtitle: 'Monthly best staff recognition',
      icon: <WorkspacePremiumIcon />,
      open: () => pageElement('BestStaffScreen'),
    },
  ];
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: velmoraColors.page,
        color: velmoraColors.text,
        fontSize: 14,
        pt: '12px',
        pb: 3,
      }}
    >
      {entries.map((entry) => (
        <ModuleCard
          key={entry.title}
          icon={entry.icon}
          title={managementText(locale, entry.title)}
          subtitle={managementText(locale, entry.subtitle)}
          onTap={() => {
            // The page element is created at the moment of the tap. The void operator discards
            // what push returns, since the handler has nothing to do once the page is open.
            void navigator.push(entry.open());
          }}
        />
      ))}
    </Box>
  );
}
