// One payroll of the My Finance tab: the net salary, the payroll's amounts
// and its deduction lines, and the payslip page with the same figures.
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { payrollAmounts } from '../../services/payroll_amounts';
import { moneyText } from './employee_workspace';
import { EmployeeDetailPage } from './employee_detail_page';
import { deductionsOf } from './workspace_finance';
import { Line, panelSx, shownText, type Workspace } from './workspace_parts';

/** The payroll's amounts: label and field, in the card's order. */
const cardAmounts = [
  ['Base salary', 'base_salary'],
  ['Other additions', 'additions'],
  ['Total payroll deductions', 'deductions'],
  ['Employee of the Month', 'employee_month_bonus_iqd'],
  ['Transportation deductions', 'transportation_iqd'],
  ['Employee social security', 'social_security_employee_iqd'],
] as const;

/**
 * Makes one line per label and field pair, in the order of the list it is given, so the card and
 * the payslip share this code and differ just in the list they pass. The field name doubles as the
 * React key, so a list must not name the same field twice.
 */
function AmountLines(props: {
  workspace: Workspace;
  payroll: Row;
  /**
   * Readonly at both levels, because cardAmounts is declared `as const` and a mutable array type
   * would refuse it.
   */
  amounts: readonly (readonly [string, string])[];
}): ReactNode {
  return props.amounts.map(([label, field]) => (
    <Line
      key={field}
      workspace={props.workspace}
      label={label}
      value={moneyText(props.payroll[field])}
    />
  ));
}

/** The payroll's deduction lines, labelled by their type ("Deduction" when untyped). */
function DeductionLines(props: { workspace: Workspace; deductions: readonly Row[] }): ReactNode {
  // Two deductions may carry the same type and amount, so the position serves as the key rather
  // than anything read from the row.
  return props.deductions.map((deduction, index) => (
    <Line
      key={index}
      workspace={props.workspace}
      label={shownText(deduction.deduction_type) ?? 'Deduction'}
      value={moneyText(deduction.amount)}
    />
  ));
}

/**
 * Shared by the card and the payslip page, so a status reads the same in both.
 */
function StatusLine(props: { workspace: Workspace; payroll: Row }): ReactNode {
  const status = shownText(props.payroll.status);
  // A missing status is handed on as null instead of going through the translation, which takes
  // text.
  return (
    <Line
      workspace={props.workspace}
      label="Status"
      value={status === null ? null : props.workspace.t(status)}
    />
  );
}

export function PayrollCard(props: { workspace: Workspace; payroll: Row }): ReactNode {
  const { workspace, payroll } = props;
  const { t } = workspace;
  // Worked out once per render and used twice, so the card and the payslip it opens list the same
  // deductions.
  const deductions = deductionsOf(workspace.view.record, payroll);
  // The page element is built on the tap, from the payroll and deductions of the render that drew
  // the button. `void` drops the promise, as nothing here waits for the page to close.
  const openPayslip = () =>
    void workspace.open(
      <EmployeeDetailPage
        title={t('View Payslip')}
        rows={
          <Box sx={{ ...panelSx, p: 2 }}>
            <Line workspace={workspace} label="Month" value={shownText(payroll.payroll_month)} />
            <StatusLine workspace={workspace} payroll={payroll} />
            <AmountLines workspace={workspace} payroll={payroll} amounts={payrollAmounts} />
            <DeductionLines workspace={workspace} deductions={deductions} />
          </Box>
        }
      />,
    );
  // The fallback "Not recorded" applies when there is no text for the amount, not when the amount
  // is merely small: `??` lets every non-null text through.
  const net = moneyText(payroll.net_salary);
  return (
    <Box data-testid="payroll-card" sx={{ ...panelSx, p: 2 }}>
      <Typography sx={{ color: velmoraColors.textMuted, fontSize: 14 }}>
        {t('Net salary')}
      </Typography>
      <Typography sx={{ fontSize: 26, fontWeight: 800, mb: 1 }}>
        <bdi>{net ?? t('Not recorded')}</bdi>
      </Typography>
      <StatusLine workspace={workspace} payroll={payroll} />
      <AmountLines workspace={workspace} payroll={payroll} amounts={cardAmounts} />
      <Line workspace={workspace} label="Payment date" value={shownText(payroll.payment_date)} />
      <DeductionLines workspace={workspace} deductions={deductions} />
      <Button variant="outlined" fullWidth sx={{ mt: 1.5 }} onClick={openPayslip}>
        {t('View Payslip')}
      </Button>
    </Box>
  );
}
