// The search line above a list that narrows on the device: a small field with
// a search mark, its hint as the accessible name, every keystroke applied.
import SearchIcon from '@mui/icons-material/Search';
import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';

export function SearchField(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <TextField
      size="small"
      placeholder={props.hint}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': props.hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
