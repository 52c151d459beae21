// The frame of the two monthly leave reports on screen: the month's load
// (rows and branches, with the branches of the last good load kept after a
// failure), the month picker, the page with its refresh action and pull to
// refresh, the header, the filter card and its choices, the summary tiles,
// the records heading, the status look and the lines of a card.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardContent,
  Divider,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { errorText } from '../../core/backend_error';
import type { DateOnly } from '../../core/dates';
import { useNavigator, type AppNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { countText, type CountForms } from '../../l10n/count_text';
import { useLocale } from '../../l10n/locale_context';
import { platform } from '../../platform/registry';
import type { ReportDocument } from '../../services/leave_report_pdf';
import {
  currentReportMonth,
  loadFailureText,
  loadMonthlyReport,
  monthLabel,
  monthPickerRange,
  reportMonthOf,
  statusLook,
} from '../../services/monthly_leave_report';
import { pickDate } from '../../widgets/date_picker';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { ReportSummaryGrid } from '../../widgets/report_summary_grid';
import { statusChoices } from './leave_reports';
import { showMessage, statusLook as statusColours, StatusBadge } from './sickness_parts';

const cardSx = { bgcolor: velmoraColors.card, borderRadius: '16px' } as const;

// --- the month's load ------------------------------------------------------------

export interface MonthlyReportLoad {
  readonly month: DateOnly;
  readonly monthLabel: string;
  readonly loading: boolean;
  /** Every row of the month; none while loading or after a failure. */
  readonly rows: readonly Row[];
  /** The branches of the last load that succeeded. */
  readonly branches: readonly Row[];
  readonly errorText: string | null;
  readonly reload: () => Promise<void>;
  /** Opens the month picker; a picked month runs `reset` (the choices) and loads, even the same month. */
  readonly chooseMonth: (reset: () => void) => Promise<void>;
}

export function useMonthlyReport(
  procedure: string,
  normalize?: (row: Row) => Row,
): MonthlyReportLoad {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [month, setMonth] = useState<DateOnly>(() => currentReportMonth());
  const load = useScreenLoad(() => loadMonthlyReport(procedure, month, normalize), {
    deps: [month.year, month.month],
  });
  return {
    month,
    monthLabel: monthLabel(month),
    loading: load.status === 'loading',
    rows: load.status === 'loaded' ? (load.data?.rows ?? []) : [],
    branches: load.data?.branches ?? [],
    errorText: load.status === 'failed' ? loadFailureText(load.failure) : null,
    reload: load.reload,
    chooseMonth: async (reset) => {
      const picked = await pickReportMonth(navigator, month);
      if (!picked || !mounted()) return;
      reset();
      if (picked.year === month.year && picked.month === month.month) await load.reload();
      else setMonth(picked);
    },
  };
}

/** Opens the month picker; the first day of the picked month, or null when dismissed. */
async function pickReportMonth(navigator: AppNavigator, month: DateOnly): Promise<DateOnly | null> {
  const picked = await pickDate(navigator, {
    initial: month,
    ...monthPickerRange(),
    helpText: 'Select Report Month',
  });
  return picked ? reportMonthOf(picked) : null;
}

// --- the page --------------------------------------------------------------------

export function ReportPage(props: {
  title: string;
  refreshLabel: string;
  report: MonthlyReportLoad;
  children: ReactNode;
}): ReactNode {
  const { report } = props;
  return (
    <PageScaffold
      title={props.title}
      actions={
        <RefreshAction
          label={props.refreshLabel}
          disabled={report.loading}
          onRefresh={() => void report.reload()}
        />
      }
    >
      {report.loading ? (
        <LoadingView />
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={report.reload}>
            <Box
              sx={{
                p: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
                maxWidth: 720,
                mx: 'auto',
              }}
            >
              {props.children}
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </PageScaffold>
  );
}

export function ReportHeader(props: {
  icon?: ReactNode;
  title: string;
  subtitle: string;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {props.icon}
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          {props.title}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>{props.subtitle}</Typography>
      </Box>
    </Box>
  );
}

export function FilterCard(props: {
  heading: string;
  monthText: string;
  disabled: boolean;
  onMonth: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Card sx={cardSx}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{props.heading}</Typography>
        <Button
          variant="outlined"
          startIcon={<CalendarMonthIcon />}
          disabled={props.disabled}
          onClick={props.onMonth}
        >
          {props.monthText}
        </Button>
        {props.children}
      </CardContent>
    </Card>
  );
}

export interface ChoiceEntry {
  readonly value: string;
  readonly text: string;
}

/** A labelled choice; a stored value missing from the entries shows the first entry. */
export function ChoiceField(props: {
  label: string;
  value: string;
  entries: readonly ChoiceEntry[];
  disabled: boolean;
  icon?: ReactNode;
  onChange: (value: string) => void;
}): ReactNode {
  const shown = props.entries.some((entry) => entry.value === props.value)
    ? props.value
    : (props.entries[0]?.value ?? '');
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={props.label}
      value={shown}
      disabled={props.disabled}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={
        props.icon
          ? { input: { startAdornment: <Box sx={{ mr: 1, display: 'flex' }}>{props.icon}</Box> } }
          : undefined
      }
    >
      {props.entries.map((entry) => (
        <MenuItem key={entry.value} value={entry.value}>
          <Box
            component="span"
            dir="auto"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {entry.text}
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The branch choice: "All Branches", then each branch in its order ("-" for one without a name). */
export function BranchChoice(props: {
  branches: readonly Row[];
  value: string;
  disabled: boolean;
  t: (text: string) => string;
  onChange: (value: string) => void;
}): ReactNode {
  const { t } = props;
  return (
    <ChoiceField
      label={t('Branch')}
      value={props.value}
      entries={[
        { value: 'all', text: t('All Branches') },
        ...props.branches.map((branch) => ({
          value: asText(branch.id),
          text: t(asText(branch.name) || '-'),
        })),
      ]}
      disabled={props.disabled}
      onChange={props.onChange}
    />
  );
}

/** The status choice: all, pending, approved or rejected. */
export function StatusChoice(props: {
  value: string;
  disabled: boolean;
  t: (text: string) => string;
  onChange: (value: string) => void;
}): ReactNode {
  const { t } = props;
  return (
    <ChoiceField
      label={t('Status')}
      value={props.value}
      entries={statusChoices.map((entry) => ({ value: entry.value, text: t(entry.label) }))}
      disabled={props.disabled}
      onChange={props.onChange}
    />
  );
}

// --- the export ------------------------------------------------------------------

/** "EXPORT PDF": bold, full width, enabled only while rows are shown. */
export function ExportPdfButton(props: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={<PictureAsPdfIcon />}
      disabled={props.disabled}
      onClick={props.onPress}
      sx={{ fontWeight: 700 }}
    >
      {props.label}
    </Button>
  );
}

const closedWithoutSharing = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * Runs one export: nothing to export shows `emptyText`; otherwise the document
 * is built (its code downloaded with the first one) and handed to the share
 * facility. A failure is shown while the screen is; closing the share sheet
 * is none. Nothing on the screen changes, and every press is an export of its own.
 */
export function useReportExport(
  t: (text: string) => string,
): (emptyText: string | null, build: () => Promise<ReportDocument>) => Promise<void> {
  const mounted = useMounted();
  return async (emptyText, build) => {
    if (emptyText !== null) {
      showMessage(t(emptyText));
      return;
    }
    try {
      const document = await build();
      await platform('fileShare').share(document.bytes, document.fileName);
    } catch (error) {
      if (closedWithoutSharing(error) || !mounted()) return;
      showMessage(`${t('Unable to create PDF')}: ${errorText(error)}`);
    }
  };
}

// --- the summary and the records -------------------------------------------------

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

/** A card of the records; its name is the employee's. */
export function RecordCard(props: { name: string; children: ReactNode }): ReactNode {
  return (
    <Card sx={cardSx} component="article" aria-label={props.name}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {props.children}
      </CardContent>
    </Card>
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
export function RecordTitle(props: {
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

export { Divider as CardDivider };
