// The page of the two monthly leave reports: the scaffold with its refresh
// action and pull to refresh, the header, the filter card and its choices.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button, Card, CardContent, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { statusChoices } from './leave_reports';
import type { MonthlyReportLoad } from './leave_report_load';
import { sicknessCardSx as cardSx } from './sickness_parts';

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
