// The link to the daily best-staff points, shown only when the backend allows
// it: a card, or (compact) an icon button with the card's title as tooltip.
// The caller gives the page it opens.
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigator';
import { dailyPointsText } from '../l10n/daily_points_labels';
import { useLocale } from '../l10n/locale_context';
import { grantsMember, useAccessAnswer } from './access_answer';
import { HubEntryCard } from './hub_page';

export function DailyPointsDashboardLink(props: {
  compact: boolean;
  open: () => ReactNode;
}): ReactNode {
  const locale = useLocale();
  const t = (text: string) => dailyPointsText(locale, text);
  const navigator = useNavigator();
  const answer = useAccessAnswer('velmora_daily_points_access');
  if (!grantsMember(answer, 'allowed')) return null;
  if (props.compact) {
    return (
      <Tooltip title={t('Daily Best Staff points')}>
        <IconButton
          aria-label={t('Daily Best Staff points')}
          onClick={() => {
            void navigator.push(props.open());
          }}
        >
          <FactCheckOutlinedIcon />
        </IconButton>
      </Tooltip>
    );
  }
  return (
    <HubEntryCard
      entry={{
        title: t('Daily Best Staff points'),
        subtitle: t('View daily points and who submitted them'),
        icon: <FactCheckOutlinedIcon />,
        open: props.open,
      }}
    />
  );
}
