// What the weekly schedules screen's editing sheets share inside their frame
// (`FormSheet`): the notes field, the start and end buttons, and the end of a
// sheet that saves (notes, the last failure, the save button).
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useLocale } from '../../l10n/locale_context';
import { SheetFailure } from '../../widgets/form_sheet';
import { ProgressButton } from '../../widgets/progress_button';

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

/** The end of a sheet that saves: its notes, the last failure and the save button. */
export function SheetNotesAndSave(props: {
  t: (text: string) => string;
  busy: boolean;
  notes: string;
  onNotes: (notes: string) => void;
  /** The save button's label. */
  save: string;
  failure: unknown;
}): ReactNode {
  const { t, busy } = props;
  const locale = useLocale();
  return (
    <>
      <SheetNotes
        label={t('Notes')}
        value={props.notes}
        rows={3}
        disabled={busy}
        onChange={props.onNotes}
      />
      <SheetFailure
        text={props.failure !== null ? failureText(locale, props.failure, t) : null}
      />
      <ProgressButton
        type="submit"
        busy={busy}
        busyLabel={props.save}
        label={props.save}
        icon={<SaveIcon />}
        height={50}
      />
    </>
  );
}
