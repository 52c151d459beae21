// The summary and the records of the two monthly leave reports: the summary
// tiles, the records heading with its count, and the parts of a record card
// (the request's own lines and the review's lines are the same in both).
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import GavelIcon from '@mui/icons-material/Gavel';
import ScheduleIcon from '@mui/icons-material/Schedule';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TodayIcon from '@mui/icons-material/Today';
import { Avatar, Box, Card, CardContent, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { countText, type CountForms } from '../../l10n/count_text';
import { useLocale } from '../../l10n/locale_context';
import { statusLook } from '../../services/monthly_leave_report';
import { ReportSummaryGrid } from '../../widgets/report_summary_grid';
import { rowIdKey, VirtualList } from '../../widgets/virtual_list';
import {
  sicknessCardSx as cardSx,
  statusLook as statusColours,
  StatusBadge,
} from './sickness_parts';

export interface SummaryFigure {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}

export function ReportSummary(props: { figures: readonly SummaryFigure[] }): ReactNode {
  return (
    <ReportSummaryGrid
      tiles={props.figures.map((figure) => (
        <Card key={figure.label} sx={{ ...cardSx, flex: 1 }} role="group" aria-label={figure.label}>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Box sx={{ color: velmoraColors.gold, display: 'flex' }}>{figure.icon}</Box>
            <Typography sx={{ fontSize: 22, fontWeight: 700 }}>
              <bdi>{figure.value}</bdi>
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{figure.label}</Typography>
          </CardContent>
        </Card>
      ))}
    />
  );
}

const recordCount: CountForms = {
  en: { one: '{count} record', other: '{count} records' },
  ckb: { other: '{count} تۆمار' },
  ar: {
    zero: '{count} سجل',
    one: 'سجل واحد',
    two: 'سجلان',
    few: '{count} سجلات',
    many: '{count} سجلًا',
    other: '{count} سجل',
  },
};

export function RecordsHeading(props: { title: string; count: number }): ReactNode {
  const locale = useLocale();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Typography sx={{ color: 'text.secondary' }}>
        {countText(locale, props.count, recordCount)}
      </Typography>
    </Box>
  );
}

/**
 * A card of the records, named by the employee: its title line (the status
 * icon, the employee and the lines under the name, the status chip), then the
 * card's lines.
 */
export function RecordCard(props: {
  row: Row;
  name: string;
  lines: readonly string[];
  t: (text: string) => string;
  children: ReactNode;
}): ReactNode {
  return (
    <Card sx={cardSx} component="article" aria-label={props.name}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <RecordTitle row={props.row} name={props.name} lines={props.lines} t={props.t} />
        {props.children}
      </CardContent>
    </Card>
  );
}

/** The records' cards, drawn as the page scrolls (a month may hold thousands). */
export function RecordCards(props: {
  rows: readonly Row[];
  card: (row: Row) => ReactNode;
  label: string;
}): ReactNode {
  return (
    <VirtualList
      rows={props.rows}
      rowKey={rowIdKey}
      renderRow={props.card}
      estimatedRowHeight={280}
      gap={16}
      aria-label={props.label}
    />
  );
}

export function EmptyRecords(props: { children: ReactNode }): ReactNode {
  return (
    <Card sx={cardSx}>
      <CardContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 4 }}
      >
        {props.children}
      </CardContent>
    </Card>
  );
}

/** The first line of a card: the status icon in a circle, the employee, the status chip. */
function RecordTitle(props: {
  row: Row;
  name: string;
  lines: readonly string[];
  t: (text: string) => string;
}): ReactNode {
  const { status, tone } = statusLook(props.row);
  const look = statusColours(tone, 20);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Avatar sx={{ bgcolor: `${look.color}22`, color: look.color }}>{look.icon}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} dir="auto">
          {props.name}
        </Typography>
        {props.lines.map((line, index) => (
          <Typography key={index} sx={{ fontSize: 13, color: 'text.secondary' }} dir="auto">
            {line}
          </Typography>
        ))}
      </Box>
      <StatusBadge status={tone} label={props.t(status.toUpperCase())} icon={false} />
    </Box>
  );
}

/** One detail of a card: an icon, the label in a fixed column, the value. */
export function DetailRow(props: { icon: ReactNode; label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ color: 'text.secondary', display: 'flex', pt: 0.25 }}>{props.icon}</Box>
      <Typography sx={{ width: 104, flexShrink: 0, fontSize: 13, color: 'text.secondary' }}>
        {props.label}
      </Typography>
      <Typography sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }} dir="auto">
        <bdi>{props.value}</bdi>
      </Typography>
    </Box>
  );
}

/** A bold heading over a text (a reason or a note). */
export function TextBlock(props: { label: string; text: string }): ReactNode {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{props.label}</Typography>
      <Typography dir="auto" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {props.text}
      </Typography>
    </Box>
  );
}

const icon = { fontSize: 18 } as const;

/** What every request card shows, as its report words it. */
export interface RequestFacts {
  readonly branch: string;
  readonly period: string;
  readonly days: string;
  /** When it was submitted. */
  readonly submitted: string;
}

/** A request's lines below its title and a rule: its branch, period, days and when it was submitted. */
export function RequestLines(props: {
  t: (text: string) => string;
  facts: RequestFacts;
}): ReactNode {
  const { t, facts } = props;
  return (
    <>
      <Divider />
      <DetailRow icon={<StorefrontIcon sx={icon} />} label={t('Branch')} value={facts.branch} />
      <DetailRow icon={<DateRangeIcon sx={icon} />} label={t('Period')} value={facts.period} />
      <DetailRow icon={<TodayIcon sx={icon} />} label={t('Days')} value={facts.days} />
      <DetailRow icon={<ScheduleIcon sx={icon} />} label={t('Submitted')} value={facts.submitted} />
    </>
  );
}

/** A reviewed request's lines below a rule: the decision, when, and what `children` add. */
export function ReviewLines(props: {
  t: (text: string) => string;
  decision: string;
  reviewed: string;
  children?: ReactNode;
}): ReactNode {
  const { t } = props;
  return (
    <>
      <Divider />
      <DetailRow icon={<GavelIcon sx={icon} />} label={t('Decision')} value={props.decision} />
      <DetailRow
        icon={<EventAvailableIcon sx={icon} />}
        label={t('Reviewed')}
        value={props.reviewed}
      />
      {props.children}
    </>
  );
}
