// Above the month's payroll list: the summary of the listed payrolls charged
// to the chosen branch, and, while every branch is shown, one card per branch
// with its staff, net salaries and company cost, whose tap shows that branch.
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box, Card, CardActionArea, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CalendarMonth } from '../../core/dates';
import { formatIqd } from '../../core/numbers';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { EndChevron } from '../../widgets/end_chevron';
import { branchName, iqd, rows, sameMonth } from './finance_data';
import {
  allBranches,
  branchWeight,
  deductionBreakdown,
  payrollSum,
  totalCompanyCost,
  type BranchChoice,
} from './finance_figures';
import { LabelledLine } from './finance_parts';

/**
 * Receives finished text, including formatted amounts and phrases with a branch name or a count
 * already put in, and not a template with gaps.
 */
type Translate = (text: string) => string;

/** The sums the summary shows of one figure of every payroll. */
const summedFigures: readonly (readonly [label: string, key: string])[] = [
  ['Base salaries', 'base_salary'],
  ['Other additions', 'additions'],
  ['Approved overtime', 'overtime_iqd'],
  ['Employee of Month bonuses', 'employee_month_bonus_iqd'],
];

/**
 * The second entry must be a type that deductionBreakdown uses as a key; a type missing from a
 * payroll's breakdown counts as 0. Transportation and social security are not listed because they
 * are read from fields of the payroll itself.
 */
const deductionLines: readonly (readonly [label: string, type: string])[] = [
  ['Advance deductions', 'advance'],
  ['Loan deductions', 'employee_loan'],
  ['Punishment deductions', 'punishment'],
  ['Other deductions', 'other'],
];

/** One type of deduction over the payrolls, each by its branch weight. */
function deductionSum(data: Row, payrolls: readonly Row[], type: string, branch: BranchChoice) {
  // A deduction of 100,000 on a payroll with a branch weight of 0.6 adds 60,000. Nothing is
  // rounded here; the total is formatted once, at the end.
  return payrolls.reduce(
    (sum, payroll) =>
      sum +
      (deductionBreakdown(data, payroll).get(type) ?? 0) * branchWeight(data, payroll, branch),
    0,
  );
}

/** The summary card of the listed payrolls. */
export function PayrollSummary(props: {
  data: Row;
  /**
   * Must already be narrowed to the chosen branch: the amounts are weighted by branch, but the
   * employee and enrolment counts are plain lengths of this list.
   */
  payrolls: readonly Row[];
  branch: BranchChoice;
  t: Translate;
}): ReactNode {
  const { data, payrolls, branch, t } = props;
  const money = (value: number) => t(formatIqd(value));
  // Sums all listed payrolls unless given a shorter list; the social security lines pass the
  // enrolled ones, so a share left on a payroll that is not enrolled does not count.
  const sum = (key: string, list: readonly Row[] = payrolls) =>
    money(payrollSum(data, list, key, branch));
  // The strict comparison treats a missing or null flag as not enrolled.
  const enrolled = payrolls.filter((payroll) => payroll.social_security_enrolled === true);
  const title =
    branch === allBranches
      ? 'All Branches • Payroll Summary'
      : `${branchName(data, branch)} • Payroll Summary`;
  // The net salaries and the company cost stand below the divider as results of the lines above.
  // The screen tests wait for this card's test id to know that a month has loaded.
  return (
    <Card data-testid="payroll-summary" sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {t(title)}
      </Typography>
      <LabelledLine label={t('Employees in payroll')} value={payrolls.length} />
      {summedFigures.map(([label, key]) => (
        <LabelledLine key={key} label={t(label)} value={sum(key)} />
      ))}
      {deductionLines.map(([label, type]) => (
        <LabelledLine
          key={type}
          label={t(label)}
          value={money(deductionSum(data, payrolls, type, branch))}
        />
      ))}
      <LabelledLine label={t('Transportation deductions')} value={sum('transportation_iqd')} />
      <LabelledLine
        label={t('Employee social security')}
        value={sum('social_security_employee_iqd', enrolled)}
      />
      <LabelledLine
        label={t('Company social security')}
        value={sum('social_security_company_iqd', enrolled)}
      />
      <LabelledLine
        label={t('Social security enrolled')}
        value={`${enrolled.length} / ${payrolls.length}`}
      />
      <Divider sx={{ my: 1 }} />
      <LabelledLine label={t('Net salaries')} value={sum('net_salary')} />
      <LabelledLine
        label={t('Total company cost')}
        value={money(totalCompanyCost(data, payrolls, branch))}
      />
    </Card>
  );
}

/** One branch's payrolls of the month and what they come to. */
export interface BranchPayroll {
  /**
   * The branch's id, used as the card's key and handed to onBranch.
   */
  readonly branch: string;
  readonly name: string;
  /**
   * Counts whole payrolls, not shares: an employee split between two branches counts in both, so
   * these counts can add up to more than the number of employees.
   */
  readonly staff: number;
  /**
   * The branch's weighted part of the net salaries, unlike the staff count. The cost is weighted
   * in the same way.
   */
  readonly net: number;
  readonly cost: number;
}

/** The branches with payrolls of the month (the search aside), in the order of the reply. */
export function branchPayrolls(data: Row, month: CalendarMonth): BranchPayroll[] {
  // Starts from the whole reply and not from the listed payrolls, so what the user searches for
  // cannot change the cards.
  const monthPayrolls = rows(data, 'payrolls').filter((payroll) =>
    sameMonth(payroll.payroll_month, month),
  );
  return rows(data, 'branches').flatMap((row) => {
    const branch = asText(row.id);
    // Any weight above 0 makes the payroll one of this branch's. With a split of 60 to 40 it is
    // kept for both branches, and the sums below take the matching part for each.
    const own = monthPayrolls.filter((payroll) => branchWeight(data, payroll, branch) > 0);
    // flatMap drops the empty list, so a branch without payrolls gets no card instead of one with
    // zeros.
    if (own.length === 0) return [];
    return [
      {
        branch,
        name: asText(row.name),
        staff: own.length,
        net: payrollSum(data, own, 'net_salary', branch),
        cost: totalCompanyCost(data, own, branch),
      },
    ];
  });
}

/** The branch cards under "Branch payroll", or nothing when no branch has payrolls. */
export function BranchPayrollBreakdown(props: {
  data: Row;
  month: CalendarMonth;
  t: Translate;
  /**
   * Called with the id of the tapped branch; the choice itself is kept by the parent.
   */
  onBranch: (branch: BranchChoice) => void;
}): ReactNode {
  const { t } = props;
  const branches = branchPayrolls(props.data, props.month);
  // Leaves before the heading is drawn, so it never stands above an empty list.
  if (branches.length === 0) return null;
  // The amounts are wrapped in bdi so that their digits and currency keep their own order inside
  // right-to-left text such as Sorani.
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {t('Branch payroll')}
      </Typography>
      {branches.map((entry) => (
        <Card key={entry.branch} data-testid="branch-payroll">
          <CardActionArea
            onClick={() => props.onBranch(entry.branch)}
            sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}
          >
            <StorefrontOutlinedIcon sx={{ color: velmoraColors.gold }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{t(entry.name)}</Typography>
              <Typography sx={{ fontSize: 14, color: velmoraColors.textMuted }}>
                {t(`${entry.staff} staff`)} • {t('Net')} <bdi>{t(iqd(entry.net))}</bdi>
              </Typography>
              <Typography sx={{ fontSize: 14, color: velmoraColors.textMuted }}>
                {t('Company cost')} <bdi>{t(iqd(entry.cost))}</bdi>
              </Typography>
            </Box>
            <EndChevron color={velmoraColors.textMuted} />
          </CardActionArea>
        </Card>
      ))}
    </>
  );
}
