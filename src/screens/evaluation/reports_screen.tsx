// Reports: the menu of the management reports. The finance reports show only
// to those who may manage finance; a user whose attendance scope is one staff
// group sees only their team's attendance. The page has no title bar; the
// cards that need no right can be opened while the check runs.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import HistoryOutlinedIcon from '@mui/icons-material/HistoryOutlined';
import MedicalInformationIcon from '@mui/icons-material/MedicalInformation';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { Box, Button, Card, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { pageElement } from '../../core/named_pages';
import { useNavigator } from '../../core/navigator';
import { useScreenLoad } from '../../core/screen_load';
import { velmoraColors } from '../../core/theme';
import { financeText } from '../../l10n/finance_labels';
import { useLocale } from '../../l10n/locale_context';
import { ModuleCard } from '../../widgets/module_card';
import { evaluationFailureText } from './evaluation_texts';
import { loadReportsAccess, reportCards, type ReportCardName } from './reports_menu';

/**
 * Being a full Record over ReportCardName, this map stops compiling when a card name is added
 * without an icon.
 */
const icons: Readonly<Record<ReportCardName, ReactNode>> = {
  payroll: <PaymentsOutlinedIcon />,
  debts: <AccountBalanceWalletOutlinedIcon />,
  tips: <VolunteerActivismOutlinedIcon />,
  documents: <BadgeOutlinedIcon />,
  attendance: <EventNoteOutlinedIcon />,
  audit: <HistoryOutlinedIcon />,
  vacation: <BeachAccessIcon />,
  sickness: <MedicalInformationIcon />,
};

/** The page a card opens. */
function cardPage(name: ReportCardName): ReactNode {
  // The three finance cards open one page and pass their own name as its section, so these names
  // must stay valid finance sections. Attendance and audit also share a page and differ only in
  // the flag. A new card name needs its own case here as well as its icon.
  switch (name) {
    case 'payroll':
    case 'debts':
    case 'tips':
      return pageElement('FinanceScreen', { section: name });
    case 'documents':
      return pageElement('EmployeeDocumentsScreen');
    case 'attendance':
      return pageElement('OperationsReportScreen', { attendance: true });
    case 'audit':
      return pageElement('OperationsReportScreen', { attendance: false });
    case 'vacation':
      return pageElement('VacationReportScreen');
    case 'sickness':
      return pageElement('SicknessReportScreen');
  }
}

/**
 * Draws the menu from one access check: the check's state decides the progress bar or the alert,
 * and reportCards turns the access into the cards. The cards are drawn in every state, so the page
 * is never empty while waiting.
 */
export function ReportsScreen(): ReactNode {
  const locale = useLocale();
  const t = (text: string) => financeText(locale, text);
  const navigator = useNavigator();
  // The access belongs to the signed-in user, so a change of user asks for a new check instead of
  // keeping the former answer.
  const check = useScreenLoad(loadReportsAccess, { onUserChange: 'reload' });
  const checking = check.status === 'loading';
  const failed = check.status === 'failed';
  // Access counts only when the check is neither running nor failed, whatever data the load still
  // holds. During a reload the finance cards therefore disappear until the new reply grants them
  // again, and a missing result becomes null, which reportCards reads as no finance right.
  const access = !checking && !failed ? (check.data ?? null) : null;
  const cards = reportCards(access);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: velmoraColors.page,
        color: velmoraColors.text,
        pt: '12px',
        pb: 3,
      }}
    >
      {checking ? <LinearProgress sx={{ mx: 2, mb: 1 }} aria-label={t('Reports')} /> : null}
      {failed ? (
        <Card role="alert" sx={{ mx: 2, my: '6px', p: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>{t('Unable to check finance access.')}</Typography>
          <Typography sx={{ mt: 0.5, whiteSpace: 'pre-line' }}>
            {evaluationFailureText(locale, check.failure, t)}
          </Typography>
          <Button sx={{ mt: 1 }} onClick={() => void check.reload()}>
            {t('TRY AGAIN')}
          </Button>
        </Card>
      ) : null}
      {cards.map((card) => (
        <ModuleCard
          key={card.name}
          icon={icons[card.name]}
          title={t(card.title)}
          subtitle={t(card.subtitle)}
          onTap={() => {
            // The page element is built on the tap, not while the menu is drawn. The promise of
            // push is dropped on purpose with void, as nothing here waits for the opened page to
            // close.
            void navigator.push(cardPage(card.name));
          }}
        />
      ))}
      {access?.teamScoped ? (
        <Typography sx={{ mx: 3, mt: 1.5, fontSize: 13, color: velmoraColors.textMuted }}>
          {t('Use the Home notification bell for late-arrival and early-leaving alerts.')}
        </Typography>
      ) : null}
    </Box>
  );
}
