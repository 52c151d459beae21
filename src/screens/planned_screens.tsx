// The sections that later versions add. Each entry opens the shared planned
// page under the section's title; when a section's screen is built, its entry
// goes and its callers import the real screen.
import type { ReactNode } from 'react';
import type { Wording } from '../l10n/locale';
import { PlannedScreen } from './planned_screen';

function planned(title: Wording): (props: { recordId?: string | null }) => ReactNode {
  return function Planned(props) {
    return <PlannedScreen title={title} recordId={props.recordId ?? null} />;
  };
}

export const NotificationsScreen = planned({
  en: 'Notifications',
  ckb: 'ئاگادارکردنەوەکان',
  ar: 'الإشعارات',
});

export const HomeScreen = planned({ en: 'Home', ckb: 'سەرەکی', ar: 'الرئيسية' });
