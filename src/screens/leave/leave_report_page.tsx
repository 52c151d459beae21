// The page of the two monthly leave reports: the scaffold with its refresh
// action and pull to refresh, the header, the filter card and its choices.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button, Card, CardContent, MenuItem, TextField, Typography } from '@mui/material';
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { asText } from '../../core/rows';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { allChoices, statusChoices, type ReportChoices } from './leave_reports';
import type { MonthlyReportLoad } from './leave_report_load';
import { sicknessCardSx as cardSx } from './sickness_parts';

/**
 * While the report loads, the children are replaced by the loading view and so unmounted; any
 * state that must outlive a reload, such as the filter choices, has to live above this component.
 * After a failed load the children are drawn again, and showing `errorText` is left to them.
 */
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

/**
 * `minWidth: 0` on the text box lets a long title or subtitle wrap beside the icon instead of
 * widening the row.
 */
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

/**
 * The report's filter card: the month, the branch, what `between` adds, the
 * status, then what `after` adds. A new month clears every choice; a new
 * branch also sets what `branchResets` names.
 */
export function ReportFilters(props: {
  report: MonthlyReportLoad;
  choices: ReportChoices;
  /**
   * Takes the state setter itself, not a plain callback, because `choose` passes it an updater
   * function.
   */
  setChoices: Dispatch<SetStateAction<ReportChoices>>;
  t: (text: string) => string;
  /**
   * Meant for choices that depend on the branch. They are merged in the same update as the new
   * branch, so no draw shows the new branch with the old dependent choice.
   */
  branchResets?: Partial<ReportChoices>;
  between?: ReactNode;
  after?: ReactNode;
}): ReactNode {
  const { report, choices, setChoices, t } = props;
  // Merges into the latest state, so a change keeps the other choices: from branch '3' and status
  // 'pending', choosing 'approved' leaves branch '3'. In the branch field, `branch` is spread
  // after `branchResets`, so the picked branch wins if both name it.
  const choose = (chosen: Partial<ReportChoices>) => setChoices((old) => ({ ...old, ...chosen }));
  // The reset passed to `chooseMonth` runs only once a month has been picked, so dismissing the
  // picker keeps the choices. It is needed because branches and rows may differ in the new month.
  // 'all' stands first among the branch entries, which makes it the one shown when the chosen
  // branch is not in the list.
  return (
    <Card sx={cardSx}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{t('Report Filters')}</Typography>
        <Button
          variant="outlined"
          startIcon={<CalendarMonthIcon />}
          disabled={report.loading}
          onClick={() => void report.chooseMonth(() => setChoices(allChoices))}
        >
          {t(report.monthLabel)}
        </Button>
        <ChoiceField
          label={t('Branch')}
          value={choices.branch}
          entries={[
            { value: 'all', text: t('All Branches') },
            ...report.branches.map((branch) => ({
              value: asText(branch.id),
              text: asText(branch.name) || '-',
            })),
          ]}
          disabled={report.loading}
          onChange={(branch) => choose({ ...props.branchResets, branch })}
        />
        {props.between}
        <ChoiceField
          label={t('Status')}
          value={choices.status}
          entries={statusChoices.map((entry) => ({ value: entry.value, text: t(entry.label) }))}
          disabled={report.loading}
          onChange={(status) => choose({ status })}
        />
        {props.after}
      </CardContent>
    </Card>
  );
}

export interface ChoiceEntry {
  /**
   * Must be unique within one list: it is both the React key and the value the select reports
   * back.
   */
  readonly value: string;
  /**
   * Shown as it is, so callers translate it first.
   */
  readonly text: string;
}

/** A labelled choice; a stored value missing from the entries shows the first entry. */
export function ChoiceField(props: {
  label: string;
  value: string;
  /**
   * The order matters, since the first entry is the fallback for an unknown value.
   */
  entries: readonly ChoiceEntry[];
  disabled: boolean;
  icon?: ReactNode;
  onChange: (value: string) => void;
}): ReactNode {
  // With entries 'all' and '3', a stored '7' shows 'all'. Only the display falls back: `onChange`
  // is not called, so the caller still holds '7' until the user picks something. With no entries
  // at all the field gets an empty value, since a select should not be given one that none of its
  // items has.
  const shown = props.entries.some((entry) => entry.value === props.value)
    ? props.value
    : (props.entries[0]?.value ?? '');
  // Each entry's text sets its own direction through `dir="auto"`, so a name in Arabic or Latin
  // script reads correctly in either page direction, and one too long for the field ends in an
  // ellipsis.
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
