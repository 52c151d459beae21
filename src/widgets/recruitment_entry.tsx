// The HR hub's recruitment card, shown only to reviewers of job applications;
// the caller gives the page it opens.
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import type { ReactNode } from 'react';
import { recruitmentText } from '../l10n/recruitment_labels';
import { useLocale } from '../l10n/locale_context';
import { grantsExactly, useAccessAnswer } from './access_answer';
import { HubEntryCard } from './hub_page';

export function RecruitmentEntry(props: { open: () => ReactNode }): ReactNode {
  const locale = useLocale();
  const answer = useAccessAnswer('velmora_recruitment_can_review');
  if (!grantsExactly(answer)) return null;
  return (
    <HubEntryCard
      entry={{
        title: recruitmentText(locale, 'Recruitment'),
        subtitle: recruitmentText(locale, 'Review job applications'),
        icon: <PersonAddAlt1OutlinedIcon />,
        open: props.open,
      }}
    />
  );
}
