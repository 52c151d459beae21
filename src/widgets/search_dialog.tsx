// A dialog that asks for a search text: one focused field holding the current
// search, "Cancel" (no change) and "Search", which answers the text as typed.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppNavigator } from '../core/navigator';

export interface SearchDialogTexts {
  readonly title: string;
  readonly cancel: string;
  readonly search: string;
}

function SearchDialog(props: {
  texts: SearchDialogTexts;
  initial: string;
  close: (value?: string) => void;
}): ReactNode {
  const [text, setText] = useState(props.initial);
  return (
    <Dialog open onClose={() => props.close()} fullWidth>
      <DialogTitle>{props.texts.title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') props.close(text);
          }}
          slotProps={{ htmlInput: { 'aria-label': props.texts.title } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{props.texts.cancel}</Button>
        <Button onClick={() => props.close(text)}>{props.texts.search}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a search text; resolves with it untrimmed, or undefined when cancelled. */
export function askSearchText(
  navigator: AppNavigator,
  texts: SearchDialogTexts,
  initial: string,
): Promise<string | undefined> {
  return navigator.showDialog<string>((close) => (
    <SearchDialog texts={texts} initial={initial} close={close} />
  ));
}
