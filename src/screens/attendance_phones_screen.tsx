// The management side of the phones bound to attendance: the entry card that
// the management hub shows to those who may manage phones.
import PhonelinkLockOutlinedIcon from '@mui/icons-material/PhonelinkLockOutlined';
import type { ReactNode } from 'react';
import { phoneSecurityText } from '../l10n/phone_security_labels';
import { useLocale } from '../l10n/locale_context';
import { grantsMember, useAccessAnswer } from '../widgets/access_answer';
import { HubEntryCard } from '../widgets/hub_page';
import { AttendancePhonesScreen } from './planned_screens';

/** The hub's card; it asks once and shows only when `can_manage` is exactly true. */
export function AttendancePhonesLink(): ReactNode {
  const locale = useLocale();
  const answer = useAccessAnswer('velmora_attendance_phones');
  if (!grantsMember(answer, 'can_manage')) return null;
  return (
    <HubEntryCard
      entry={{
        title: phoneSecurityText(locale, 'Attendance phones'),
        subtitle: phoneSecurityText(locale, 'Connected phones and phone-change resets'),
        icon: <PhonelinkLockOutlinedIcon />,
        open: () => <AttendancePhonesScreen />,
      }}
    />
  );
}
