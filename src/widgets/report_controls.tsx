// The controls that the browsing reports share: the button that shows the
// period and opens its picker, the branch choice, the search by employee, and
// the pager that steps a page of rows back and on through the announced total.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { SearchField } from './search_field';

export function PeriodButton(props: {
  text: string;
  disabled: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <Button
      variant="outlined"
      startIcon={<CalendarMonthIcon />}
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{ alignSelf: 'flex-start' }}
    >
      <bdi dir="ltr">{props.text}</bdi>
    </Button>
  );
}

/** A branch to choose, by id and name. */
export interface BranchChoice {
  readonly id: string;
  readonly name: string;
}

/** The branch of a report; with `allLabel` the first choice is every branch (null). */
export function BranchSelect(props: {
  label: string;
  value: string | null;
  allLabel: string | null;
  branches: readonly BranchChoice[];
  disabled: boolean;
  onChange: (branch: string | null) => void;
}): ReactNode {
  return (
    <TextField
      select
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      label={props.label}
      value={props.value ?? ''}
      disabled={props.disabled}
      onChange={(event) => props.onChange(event.target.value === '' ? null : event.target.value)}
    >
      {props.allLabel !== null ? <MenuItem value="">{props.allLabel}</MenuItem> : null}
      {props.branches.map((branch) => (
        <MenuItem key={branch.id} value={branch.id}>
          <Typography noWrap>{branch.name}</Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}

/** PREVIOUS while the offset is not 0, NEXT while rows remain past this page, the position between. */
export function ReportPager(props: {
  offset: number;
  /** Rows of the page shown. */
  count: number;
  total: number;
  pageSize: number;
  text: string;
  previous: string;
  next: string;
  onOffset: (offset: number) => void;
}): ReactNode {
  const { offset, pageSize } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Button
        disabled={offset === 0}
        onClick={() => props.onOffset(Math.max(0, offset - pageSize))}
      >
        {props.previous}
      </Button>
      <Typography>{props.text}</Typography>
      <Button
        disabled={!(offset + props.count < props.total)}
        onClick={() => props.onOffset(offset + pageSize)}
      >
        {props.next}
      </Button>
    </Box>
  );
}

/** The search on an employee's name or code, submitted by Enter or its button. */
export function EmployeeSearch(props: {
  translate: (text: string) => string;
  value: string;
  disabled: boolean;
  onChange: (text: string) => void;
  onSubmit: () => void;
}): ReactNode {
  const t = props.translate;
  return (
    <SearchField
      hint={t('Employee name or code')}
      submitLabel={t('Search')}
      value={props.value}
      onChange={props.onChange}
      disabled={props.disabled}
      onSubmit={props.onSubmit}
    />
  );
}
