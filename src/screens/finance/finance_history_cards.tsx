// The cards of the finance history: a salary record with its amounts and
// the payroll deductions taken from it, and an advance or loan with what was
// lent, repaid and is still owed, its repayments and a loan's installments.
// Both are collapsed until tapped.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import {
  debtStatus,
  hasPaidDate,
  loanInstallments,
  moneyOf,
  owedOf,
  payrollDeductions,
  repaymentsOf,
  salaryLines,
  salaryTitle,
  shownText,
  type HistoryDebt,
} from './employee_finance_history';
import { LabelledLine } from './finance_parts';

/**
 * The English wording is itself the argument, so rewording a label in these cards also changes the
 * text handed to the translation.
 */
type Translate = (text: string) => string;

/**
 * Kept in English here and passed through `t` where it is drawn. It closes every debt card, an
 * advance's as well as a loan's, whether or not installments are listed above it.
 */
const repaymentsNote =
  'Only paid payroll deductions count as completed salary repayments. Installment rows describe the same repayments and are not additional charges.';

/**
 * The shell both cards share. The title is isolated with `bdi` here, but the subtitle is drawn as
 * given, so a caller has to isolate the names, dates or amounts it mixes into it. Otherwise they
 * could reorder around the bullet in a right-to-left language.
 */
function HistoryCard(props: {
  testId: string;
  title: string;
  subtitle: ReactNode;
  children: ReactNode;
}): ReactNode {
  // No `expanded` is passed, so each accordion keeps its own open state and opening one leaves the
  // others as they are. `unmountOnExit` keeps collapsed details out of the DOM, though the callers
  // still compute their rows on each render, because the children are built before they get here.
  return (
    <Accordion
      data-testid={props.testId}
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ bgcolor: velmoraColors.card }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <div>
          <Typography sx={{ fontWeight: 700 }}>
            <bdi>{props.title}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 14, color: velmoraColors.textMuted }}>
            {props.subtitle}
          </Typography>
        </div>
      </AccordionSummary>
      <AccordionDetails>{props.children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Expects text that is already translated, and brings its own divider, so callers add none before
 * it.
 */
function SectionHeading(props: { text: string }): ReactNode {
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{props.text}</Typography>
    </>
  );
}

/**
 * `payroll` is the record shown; `data` is the whole reply, needed only to find the deductions
 * that belong to it.
 */
export function SalaryCard(props: { data: Row; payroll: Row; t: Translate }): ReactNode {
  const { data, payroll, t } = props;
  // Worked out once because it appears twice: in the collapsed subtitle and as the first line of
  // the details.
  const status = t(shownText(payroll.status));
  // Salary lines are keyed by label, so `salaryLines` must not return the same label twice.
  // Deductions are keyed by position, since two of them may share a type. The paid date line is
  // left out altogether when `hasPaidDate` says there is none.
  return (
    <HistoryCard
      testId="salary-record"
      title={t(salaryTitle(payroll))}
      subtitle={
        <>
          {status} • <bdi>{moneyOf(payroll.net_salary)}</bdi>
        </>
      }
    >
      <LabelledLine label={t('Status')} value={status} />
      {salaryLines(payroll).map((line) => (
        <LabelledLine key={line.label} label={t(line.label)} value={line.value} />
      ))}
      {hasPaidDate(payroll) ? (
        <LabelledLine label={t('Paid date')} value={shownText(payroll.paid_date, t)} />
      ) : null}
      <SectionHeading text={t('Payroll deductions')} />
      {payrollDeductions(data, payroll).map((line, index) => (
        <LabelledLine
          key={index}
          label={t(shownText(line.deduction_type))}
          value={moneyOf(line.amount)}
        />
      ))}
    </HistoryCard>
  );
}

/**
 * One layout serves advances and loans: `kind` holds the names of the fields to read, so
 * `row[kind.issued]` finds the lent amount under whichever name that kind uses. A field renamed in
 * the data is changed in the kind, not here.
 */
export function DebtHistoryCard(props: { data: Row; debt: HistoryDebt; t: Translate }): ReactNode {
  const { data, debt, t } = props;
  const { kind, row } = debt;
  // Each entry pairs one deduction with a list of payrolls. The amount is drawn once per deduction
  // and the month and status once per payroll, so a deduction with two payrolls shows one amount
  // and two months, not the amount twice.
  const repayments = repaymentsOf(data, debt);
  // An empty list drops the installments heading too, whereas empty repayments keep theirs and
  // show a sentence instead.
  const installments = loanInstallments(data, debt);
  return (
    <HistoryCard
      testId="debt-record"
      title={t(kind.title)}
      subtitle={
        <>
          <bdi>{shownText(debt.date, t)}</bdi> • {t(debtStatus(debt))}
        </>
      }
    >
      <LabelledLine label={t('Original amount')} value={moneyOf(row[kind.issued])} />
      <LabelledLine label={t('Recorded repaid')} value={moneyOf(row[kind.repaid])} />
      <LabelledLine label={t('Currently owed')} value={moneyOf(owedOf(debt))} />
      <LabelledLine label={t('Reason')} value={shownText(row[kind.reason], t)} />
      <SectionHeading text={t('Payroll deductions')} />
      {repayments.length === 0 ? <Typography>{t('No recorded repayments.')}</Typography> : null}
      {repayments.map((repayment, index) => (
        <div key={index} data-testid="repayment">
          <LabelledLine label={t('Amount (IQD)')} value={moneyOf(repayment.deduction.amount)} />
          {repayment.payrolls.map((payroll, at) => (
            <div key={at}>
              <LabelledLine label={t('Month')} value={shownText(payroll.payroll_month, t)} />
              <LabelledLine label={t('Payroll status')} value={t(shownText(payroll.status))} />
            </div>
          ))}
        </div>
      ))}
      {installments.length > 0 ? <SectionHeading text={t('Recorded installments')} /> : null}
      {installments.map((installment, index) => (
        <div key={index} data-testid="installment">
          <LabelledLine label={t('Month')} value={shownText(installment.payroll_month, t)} />
          <LabelledLine
            label={t('Scheduled amount')}
            value={moneyOf(installment.scheduled_amount)}
          />
          <LabelledLine label={t('Paid amount')} value={moneyOf(installment.paid_amount)} />
          <LabelledLine label={t('Paid date')} value={shownText(installment.paid_date, t)} />
          <Divider sx={{ my: 0.5 }} />
        </div>
      ))}
      <Typography sx={{ mt: 1, fontSize: 13, color: velmoraColors.textMuted }}>
        {t(repaymentsNote)}
      </Typography>
    </HistoryCard>
  );
}
