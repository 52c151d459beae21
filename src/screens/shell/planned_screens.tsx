// The sections that later versions add. Each one opens the shared planned
// page under the section's title; callers open them by name through the
// pages of their future area in app/pages/. When a section's screen is built,
// its entry there points at the real screen and its placeholder here goes.
// Parameters are accepted and ignored, so callers already pass what the real
// screen will take.
import type { ReactNode } from 'react';
import type { Wording } from '../../l10n/locale';
import { PlannedScreen } from './planned_screen';

type PlannedProps = { recordId?: string | null } & Record<string, unknown>;

function planned(title: Wording): (props: PlannedProps) => ReactNode {
  return function Planned(props) {
    return (
      <PlannedScreen
        title={title}
        recordId={typeof props.recordId === 'string' ? props.recordId : null}
      />
    );
  };
}

export const AcademyCertificateReviewScreen = planned({
  en: 'Academy progress and certificate review',
  ckb: 'پێشکەوتنی ئەکادیمی و پێداچوونەوەی بڕوانامە',
  ar: 'تقدّم الأكاديمية ومراجعة الشهادات',
});
