// What the weekly schedules screen's editing sheets share inside their frame
// (`FormSheet`): the notes field and the start and end buttons.
import { Box, Button, TextField } from '@mui/material';
import type { ReactNode } from 'react';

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
