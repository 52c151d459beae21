// The workspace's My Finance tab: the salary setting, the chosen month's
// payrolls with their payslips, the advances and loans still owed with their
// totals and installments, and the entry to ask for an advance or loan.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HistoryIcon from '@mui/icons-material/History';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { shiftMonth } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { financeBenefitsText } from '../../l10n/finance_benefits_labels';
import { financeHistoryText } from '../../l10n/finance_history_labels';
import { moneyText, noticeText, sectionRows, sectionUnavailable } from './employee_workspace';
import { openFinanceRequestDialog } from './finance_request_dialog';
import { DebtCard, DebtSummary } from './workspace_debts';
import {
  debtKinds,
  monthLabel,
  monthOf,
  outstandingDebts,
  payrollsOfMonth,
  type PayrollMonth,
} from './workspace_finance';
import {
  Heading,
  IdentityBlock,
  Line,
  Notice,
  panelSx,
  shownText,
  WorkspaceScroll,
  type Workspace,
} from './workspace_parts';
import { PayrollCard } from './workspace_payroll_card';

/** The paragraph under the debt summary, in the interface language. */
function balanceExplanation(locale: string): string {
  // Locales other than 'ar' and 'ckb' fall through to the English text, so a new interface
  // language shows English here until it gets its own branch.
  if (locale === 'ar')
    return 'الأرصدة الحالية غير المسددة من جميع الأشهر. اختيار الشهر أعلاه يخص سجلات الراتب فقط.';
  if (locale === 'ckb')
    return 'باڵانسی ئێستای قەرزە نەگەڕێنراوەکان لە هەموو مانگەکان. هەڵبژاردنی مانگ لە سەرەوە تەنها بۆ تۆمارەکانی مووچەیە.';
  return 'Current unpaid balances from all months. The month above selects salary records only.';
}

/** The place of the employee's benefits card inside the salary panel, until it is built. */
function FinanceBenefitsSlot(): ReactNode {
  return null;
}

/**
 * Shows the salary from the employee row, then one line for each salary_branch_plan row. None of
 * it depends on the chosen month. Line translates its own label, so a part without a branch name
 * passes the plain 'Not recorded' key and not a translated text.
 */
function SalaryPanel(props: { workspace: Workspace }): ReactNode {
  const { workspace } = props;
  const { t, view, employee } = workspace;
  // A null result means there is no figure to show and becomes "Not recorded" below.
  const salary = moneyText(employee.current_salary);
  return (
    <Box sx={{ ...panelSx, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: velmoraColors.gold }}>
        <AccountBalanceWalletOutlinedIcon />
        <Typography sx={{ fontWeight: 600 }}>
          {financeBenefitsText(workspace.locale, 'Full salary')}
        </Typography>
      </Box>
      <Typography data-testid="current-salary" sx={{ fontSize: 28, fontWeight: 800, my: 0.5 }}>
        <bdi>{salary ?? t('Not recorded')}</bdi>
      </Typography>
      <Typography sx={{ color: velmoraColors.textMuted, fontSize: 13, mb: 1 }}>
        {t('Current salary is your HR salary setting. It is not confirmation of payment.')}
      </Typography>
      {sectionRows(view.record, 'salary_branch_plan').map((part, index) => (
        <Line
          key={index}
          workspace={workspace}
          label={shownText(part.branch_name) ?? 'Not recorded'}
          value={moneyText(part.amount)}
        />
      ))}
      {!view.loading && view.error === null ? <FinanceBenefitsSlot /> : null}
    </Box>
  );
}

/**
 * Keeps no state of its own: it shows the month it is given and reports the new one through
 * onChange. There is no limit in either direction, and the year follows the month, so Previous on
 * January 2026 reports December 2025.
 */
function MonthRow(props: {
  workspace: Workspace;
  shown: PayrollMonth;
  onChange: (month: PayrollMonth) => void;
}): ReactNode {
  const { t } = props.workspace;
  // In a right-to-left layout the row is mirrored and Previous stands on the right, so the two
  // icons are swapped to keep pointing outwards. The steps stay -1 and 1 in both directions.
  const rtl = useTheme().direction === 'rtl';
  // Builds one arrow button. The icon has no text, so the translated label serves both as the
  // tooltip and as the accessible name by which the tests find the button.
  const step = (label: string, by: number, icon: ReactNode) => (
    <Tooltip title={t(label)}>
      <IconButton aria-label={t(label)} onClick={() => props.onChange(shiftMonth(props.shown, by))}>
        {icon}
      </IconButton>
    </Tooltip>
  );
  return (
    <Box sx={{ ...panelSx, display: 'flex', alignItems: 'center', px: 1, py: 0.5 }}>
      {step('Previous', -1, rtl ? <ChevronRightIcon /> : <ChevronLeftIcon />)}
      <Typography
        data-testid="payroll-month"
        sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}
      >
        {t(monthLabel(props.shown))}
      </Typography>
      {step('Next', 1, rtl ? <ChevronLeftIcon /> : <ChevronRightIcon />)}
    </Box>
  );
}

function Payrolls(props: { workspace: Workspace; shown: PayrollMonth }): ReactNode {
  const { workspace } = props;
  const { view, t } = workspace;
  // Has to come before the month filter: otherwise a list that could not be loaded would look like
  // a month without payroll.
  if (sectionUnavailable(view, 'payrolls'))
    return <Notice text={t(noticeText(view, 'payrolls'))} />;
  // Filters the record already in memory, so changing the month needs no new request. Payrolls
  // present in the record are drawn even during a reload, but the empty-month card waits until
  // loading has ended, since an empty list proves nothing before that.
  const payrolls = payrollsOfMonth(view.record, props.shown);
  return (
    <>
      {!view.loading && payrolls.length === 0 ? (
        <Box sx={{ ...panelSx, p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <ReceiptLongOutlinedIcon sx={{ color: velmoraColors.gold }} />
          <Typography sx={{ fontSize: 14 }}>
            {t(
              'No approved payroll for this month yet. Draft payroll is visible to management until approved.',
            )}
          </Typography>
        </Box>
      ) : null}
      {payrolls.map((payroll, index) => (
        <PayrollCard key={index} workspace={workspace} payroll={payroll} />
      ))}
    </>
  );
}

/**
 * Takes no month, because it lists debts from all months. Cards come in the order of debtKinds,
 * advances before loans.
 */
function Debts(props: { workspace: Workspace }): ReactNode {
  const { workspace } = props;
  const { view, t } = workspace;
  // Gives null for a list that is available, so the calls for installments and deductions below
  // need no condition of their own. Those two lists have no cards here, and a failure in them adds
  // a notice without hiding the debt cards.
  const notice = (key: string) =>
    sectionUnavailable(view, key) ? <Notice key={key} text={t(noticeText(view, key))} /> : null;
  // True only after loading, when both lists are available and neither has an outstanding row.
  // With advances denied and no loans it stays false, so the tab shows the advances notice and
  // does not claim that there are no records. With no advances and one draft loan it is true.
  const noDebts =
    !view.loading &&
    debtKinds.every(
      (kind) =>
        !sectionUnavailable(view, kind.list) && outstandingDebts(view.record, kind).length === 0,
    );
  return (
    <>
      {debtKinds.map((kind) =>
        // A list the backend could not supply shows its notice in place of its cards.
        sectionUnavailable(view, kind.list)
          ? notice(kind.list)
          : outstandingDebts(view.record, kind).map((debt, index) => (
              <DebtCard
                key={`${kind.list}-${index}`}
                workspace={workspace}
                kind={kind}
                debt={debt}
              />
            )),
      )}
      {notice('installments')}
      {notice('deductions')}
      {noDebts ? <Notice text={t(noticeText(view, ''))} /> : null}
    </>
  );
}

/**
 * Owns the chosen month and hands it only to MonthRow and Payrolls; the salary, the debt summary
 * and the debt cards therefore stay the same when the month changes. The other parts work from the
 * shared workspace handle.
 */
export function WorkspaceFinanceTab(props: { workspace: Workspace }): ReactNode {
  const { workspace } = props;
  const { t, dt, locale } = workspace;
  const navigator = useNavigator();
  // The initializer function runs once, on mount, so re-renders and reloads of the workspace keep
  // the month the user chose. The date is device-local, and near midnight at a month's end the
  // device's time zone decides which month opens first.
  const [shown, setShown] = useState<PayrollMonth>(() => monthOf(new Date()));
  return (
    <WorkspaceScroll workspace={workspace}>
      <Heading text={t('My Finance')} />
      <IdentityBlock workspace={workspace} />
      <SalaryPanel workspace={workspace} />
      <MonthRow workspace={workspace} shown={shown} onChange={setShown} />
      <Payrolls workspace={workspace} shown={shown} />
      <Button
        startIcon={<HistoryIcon />}
        sx={{ alignSelf: 'flex-start' }}
        onClick={() => void workspace.open(pageElement('EmployeeFinanceHistoryScreen'))}
      >
        {financeHistoryText(locale, 'Finance History')}
      </Button>
      <Heading text={dt('Outstanding balances')} />
      <DebtSummary workspace={workspace} />
      <Typography sx={{ color: velmoraColors.textMuted, fontSize: 13 }}>
        {balanceExplanation(locale)}
      </Typography>
      <Debts workspace={workspace} />
      <Button
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={() => void openFinanceRequestDialog(navigator, workspace)}
      >
        {t('Request Advance / Loan')}
      </Button>
    </WorkspaceScroll>
  );
}
