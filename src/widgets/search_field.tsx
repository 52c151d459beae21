// The search line above a list: a small field with a search mark, its hint as
// the accessible name, every keystroke applied. A list that searches on the
// backend gives `onSubmit`: Enter submits, and the mark becomes a button
// (named `submitLabel`) that submits too.
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';

export function SearchField(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  onSubmit?: () => void;
  /** The search button's name ("Search" unless given). */
  submitLabel?: string;
}): ReactNode {
  const { onSubmit } = props;
  return (
    <TextField
      size="small"
      placeholder={props.hint}
      value={props.value}
      disabled={props.disabled}
      onChange={(event) => props.onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onSubmit) {
          event.preventDefault();
          onSubmit();
        }
      }}
      slotProps={{
        htmlInput: {
          'aria-label': props.hint,
          ...(onSubmit ? { enterKeyHint: 'search' } : {}),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              {onSubmit ? (
                <IconButton
                  aria-label={props.submitLabel ?? 'Search'}
                  disabled={props.disabled}
                  onClick={onSubmit}
                  edge="start"
                  size="small"
                >
                  <SearchIcon />
                </IconButton>
              ) : (
                <SearchIcon />
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
