// The finance module: payroll and extra work, attendance and overtime, finance
// requests, reports, best staff and the operations report.
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AnalyticsOutlinedIcon from '@mui/icons-material/AnalyticsOutlined';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import MoreTimeIcon from '@mui/icons-material/MoreTime';
import type { ReactNode } from 'react';
import { employeeText } from '../../l10n/employee_labels';
import { financeText } from '../../l10n/finance_labels';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { HubPage, type HubEntry } from '../../widgets/hub_page';
import { pageElement } from '../../core/named_pages';

/**
 * Holds its three languages here and is chosen with pick, unlike most entries, whose English text
 * is looked up by financeText.
 */
const extraWorkTitle: Wording = {
  en: 'Extra Work & Payroll',
  ckb: 'کاری زیادە و مووچە',
  ar: 'العمل الإضافي والرواتب',
};

/**
 * The quoted choices name the two decisions on extra work, so they should stay in step with the
 * words used for those decisions elsewhere.
 */
const extraWorkSubtitle: Wording = {
  en: 'Review extra hours and off-day work, then choose Add to payroll or Do not add',
  ckb: 'کاتژمێرە زیادەکان و کاری ڕۆژانی پشوو پێدا بچۆرەوە، پاشان "زیادکردن بۆ لیستی مووچە" یان "زیاد مەکە" هەڵبژێرە',
  ar: 'راجع الساعات الإضافية والعمل في أيام العطلة، ثم اختر «إضافة إلى الرواتب» أو «عدم الإضافة»',
};

/**
 * Builds a fixed list of seven entries from the language alone. Nothing is loaded and no access is
 * checked here, so whoever shows this hub decides who gets to see it.
 */
export function FinanceHubScreen(): ReactNode {
  const locale = useLocale();
  // Mostly receives fixed English texts. For the extra work and finance request entries it
  // receives a text that pick or employeeText has already put into the language, so it runs as a
  // second step there.
  const t = (text: string) => financeText(locale, text);
  // Rebuilt on every render, so a language change rewords all the entries at once.
  const entries: HubEntry[] = [
    {
      title: t(pick(locale, extraWorkTitle)),
      subtitle: t(pick(locale, extraWorkSubtitle)),
      icon: <MoreTimeIcon />,
      // As a function, this creates the page when the entry is opened, not while the hub is drawn.
      open: () => pageElement('MonthlyTimeBalanceScreen'),
    },
    {
      title: t('Attendance'),
      subtitle: t('Check-in, breaks, check-out and attendance history'),
      icon: <FactCheckOutlinedIcon />,
      // Both arguments are passed as null, so the page opens without a particular record or day.
      open: () => pageElement('EmployeeOvertimeScreen', { recordId: null, workDate: null }),
    },
    {
      title: t(employeeText(locale, 'Finance Requests')),
      subtitle: t(employeeText(locale, 'Review employee advance and loan requests')),
      icon: <AssignmentOutlinedIcon />,
      // The null recordId opens the page without pointing it at one request.
      open: () => pageElement('EmployeeFinanceRequestsScreen', { recordId: null }),
    },
    {
      title: t('Finance'),
      subtitle: t('Financial summaries, totals and finance management'),
      icon: <AccountBalanceWalletOutlinedIcon />,
      // Names the section to open with, so this entry leads to the payroll part of the finance
      // page.
      open: () => pageElement('FinanceScreen', { section: 'payroll' }),
    },
    {
      title: t('Reports'),
      subtitle: t('Management reports and reporting tools'),
      icon: <AnalyticsOutlinedIcon />,
      // Like the best staff entry below, this page takes no arguments.
      open: () => pageElement('ReportsScreen'),
    },
    {
      title: t('Best Staff'),
      subtitle: t('Staff performance, scores and ranking'),
      icon: <EmojiEventsOutlinedIcon />,
      open: () => pageElement('BestStaffScreen'),
    },
    {
      title: t('Operations Report'),
      subtitle: t('Attendance, overtime and operational reports'),
      icon: <AssessmentOutlinedIcon />,
      // The attendance flag is fixed to true for this way in, in line with the subtitle, which
      // names attendance first.
      open: () => pageElement('OperationsReportScreen', { attendance: true }),
    },
  ];
  // The hub's title is the same text as its fourth entry's, so a change to that translation shows
  // in both places. Unlike the academy hub, this one asks for the dark page.
  return (
    <HubPage
      title={t('Finance')}
      description={t(
        'Financial reports, management totals, staff performance and operational reporting',
      )}
      icon={<AccountBalanceOutlinedIcon fontSize="inherit" />}
      entries={entries}
      darkPage
    />
  );
}
