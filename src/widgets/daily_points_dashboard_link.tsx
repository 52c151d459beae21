// The link to the daily best-staff points, shown only when the backend allows
// it: a card, or (compact) an icon button with the card's title as tooltip.
// The caller gives the page it opens.
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigator';
import { pick, type Wording } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';
import { grantsMember, useAccessAnswer } from './access_answer';
import { HubEntryCard } from './hub_page';

const title: Wording = {
  en: 'Daily Best Staff points',
  ckb: 'خاڵەکانی ڕۆژانەی باشترین ستاف',
  ar: 'نقاط أفضل موظف اليومية',
};

const subtitle: Wording = {
  en: 'View daily points and who submitted them',
  ckb: 'خاڵە ڕۆژانەکان و ئەوانەی ناردوویانن ببینە',
  ar: 'عرض النقاط اليومية ومن قام بإرسالها',
};

export function DailyPointsDashboardLink(props: {
  compact: boolean;
  open: () => ReactNode;
}): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const answer = useAccessAnswer('velmora_daily_points_access');
  if (!grantsMember(answer, 'allowed')) return null;
  if (props.compact) {
    return (
      <Tooltip title={pick(locale, title)}>
        <IconButton
          aria-label={pick(locale, title)}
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
        title: pick(locale, title),
        subtitle: pick(locale, subtitle),
        icon: <FactCheckOutlinedIcon />,
        open: props.open,
      }}
    />
  );
}
