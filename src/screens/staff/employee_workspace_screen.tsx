// The staff member's own hub. This version offers the day's attendance and
// signing out of this device; the rest of the workspace follows.
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import type { ReactNode } from 'react';
import type { Row } from '../../core/rows';
import { hrText } from '../../l10n/hr_labels';
import { useLocale } from '../../l10n/locale_context';
import { HubEntryCard } from '../../widgets/hub_page';
import { AttendanceScreen } from '../attendance/attendance_pages';
import { PlannedScreen } from '../shell/planned_screen';

const title = { en: 'My Workspace', ckb: 'ناوەندی کاری من', ar: 'مساحة عملي' };

export function EmployeeWorkspaceScreen(props: { employee: Row }): ReactNode {
  const locale = useLocale();
  void props.employee;
  return (
    <PlannedScreen title={title} signOut>
      <HubEntryCard
        entry={{
          title: hrText(locale, 'Attendance'),
          subtitle: hrText(locale, 'Check-in, breaks, check-out and attendance history'),
          icon: <FactCheckOutlinedIcon />,
          open: () => <AttendanceScreen embedded={false} />,
        }}
      />
    </PlannedScreen>
  );
}
