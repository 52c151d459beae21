// A row of chips of which one is chosen: the chosen one filled and pressed.
// The row scrolls sideways when it is wider than the page.
import { Box, Chip } from '@mui/material';
import type { ReactNode } from 'react';

export function FilterChips<T extends string>(props: {
  /** The group's accessible name. */
  label?: string;
  options: readonly T[];
  selected: T;
  text: (option: T) => string;
  onSelect: (option: T) => void;
}): ReactNode {
  return (
    <Box
      role="group"
      aria-label={props.label}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, flexShrink: 0 }}
    >
      {props.options.map((option) => (
        <Chip
          key={option}
          label={props.text(option)}
          color={props.selected === option ? 'primary' : 'default'}
          variant={props.selected === option ? 'filled' : 'outlined'}
          aria-pressed={props.selected === option}
          onClick={() => props.onSelect(option)}
        />
      ))}
    </Box>
  );
}
