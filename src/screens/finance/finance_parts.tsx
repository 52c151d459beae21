// Pieces the finance screen and the branch read-only view share: the month
// row, a labelled line with its value pushed to the end, a record card and a
// deduction line's title.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatFields, type CalendarMonth } from '../../core/dates';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { EndChevron } from '../../widgets/end_chevron';

/** "May 2025": the month with its English name, for the label translation. */
export function monthTitle(month: CalendarMonth): string {
  return formatFields({ ...month, day: 1 }, 'MMMM yyyy');
}

/** The previous-month arrow, the month's title and the next-month arrow. */
export function MonthRow(props: {
  title: string;
  previousLabel: string;
  nextLabel: string;
  disabled?: boolean;
  onStep: (step: -1 | 1) => void;
}): ReactNode {
  const rtl = useTheme().direction === 'rtl';
  const arrow = (step: -1 | 1, label: string) => (
    <IconButton aria-label={label} disabled={props.disabled} onClick={() => props.onStep(step)}>
      {(step === -1) !== rtl ? <ChevronLeftIcon /> : <ChevronRightIcon />}
    </IconButton>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {arrow(-1, props.previousLabel)}
      <Typography data-testid="finance-month" variant="h6" component="p" sx={{ fontWeight: 700 }}>
        {props.title}
      </Typography>
      {arrow(1, props.nextLabel)}
    </Box>
  );
}

/** Reasons the payroll writes on the lines it makes; any other reason was typed by a person. */
const payrollReasons: ReadonlySet<string> = new Set([
  'Advance repayment',
  'Loan installment',
  'Other deductions',
]);

/**
 * A deduction line's title: a reason someone typed as they typed it, the
 * payroll's own reasons and, without a reason, the line's type in the language.
 */
export function deductionTitle(line: Row, t: (text: string) => string): ReactNode {
  const reason = asText(line.reason);
  if (reason === '') return t(asText(line.deduction_type));
  if (payrollReasons.has(reason)) return t(reason);
  return <bdi dir="auto">{reason}</bdi>;
}

/** A label and its value side by side, pushed apart; wraps when narrow. */
export function LabelledLine(props: { label: ReactNode; value: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: 2,
        py: 0.25,
      }}
    >
      <Typography sx={{ color: velmoraColors.textMuted }}>{props.label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>
        <bdi>{props.value}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * A record of a list: its title, subtitle and, when it opens something, a
 * chevron; `end` (an icon button of its own) stands beside what the tap opens.
 */
export function RecordCard(props: {
  title: string;
  subtitle: ReactNode;
  onTap?: () => void;
  end?: ReactNode;
  children?: ReactNode;
}): ReactNode {
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{props.title}</Typography>
        <Typography
          component="div"
          sx={{ fontSize: 14, color: velmoraColors.textMuted, whiteSpace: 'pre-line' }}
        >
          {props.subtitle}
        </Typography>
        {props.children}
      </Box>
      {props.onTap ? <EndChevron color={velmoraColors.textMuted} /> : null}
    </Box>
  );
  return (
    <Card data-testid="finance-record" sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {props.onTap ? <CardActionArea onClick={props.onTap}>{body}</CardActionArea> : body}
      </Box>
      {props.end}
    </Card>
  );
}
