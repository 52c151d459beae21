// The frame of the weekly schedules screen's editing sheets: a bottom sheet
// that scrolls and stays above the keyboard, a form under its heading, which
// neither a tap outside, Escape nor the back action closes while it is busy;
// and the notes field, start and end buttons and failure line the sheets share.
import { Box, Button, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { usePopGuard } from '../../core/navigator';
import { BottomSheet } from '../../widgets/bottom_sheet';

export function ScheduleSheet(props: {
  heading: string;
  busy: boolean;
  onClose: () => void;
  /** Runs on the form's submit, unless busy. */
  onSubmit: () => void;
  children?: ReactNode;
}): ReactNode {
  const { heading, busy } = props;
  usePopGuard(() => false, busy);
  return (
    <BottomSheet label={heading} busy={busy} onClose={props.onClose}>
      <Box
        component="form"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy) props.onSubmit();
        }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {heading}
        </Typography>
        {props.children}
      </Box>
    </BottomSheet>
  );
}

/** The sheet's notes, in the writer's own direction. */
export function SheetNotes(props: {
  label: string;
  value: string;
  rows: number;
  disabled: boolean;
  onChange: (notes: string) => void;
}): ReactNode {
  return (
    <TextField
      label={props.label}
      value={props.value}
      disabled={props.disabled}
      multiline
      rows={props.rows}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{ htmlInput: { dir: 'auto' } }}
    />
  );
}

/** The failure of the sheet's last try, in the error colour; nothing without one. */
export function SheetFailure(props: { text: string | null }): ReactNode {
  if (props.text === null) return null;
  return (
    <Typography dir="auto" role="alert" sx={{ color: 'error.main', whiteSpace: 'pre-line' }}>
      {props.text}
    </Typography>
  );
}

/** The start and end buttons side by side, each reading its whole text. */
export function SheetTimeButtons(props: {
  start: string;
  end: string;
  disabled: boolean;
  onPick: (which: 'start' | 'end') => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {(['start', 'end'] as const).map((which) => (
        <Button
          key={which}
          fullWidth
          variant="outlined"
          disabled={props.disabled}
          onClick={() => props.onPick(which)}
        >
          <bdi>{props[which]}</bdi>
        </Button>
      ))}
    </Box>
  );
}
