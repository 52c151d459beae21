// The dialog of a decision on a day card: what is decided, on which day, and
// the required reason. Confirming does nothing while the reason is blank; it
// closes with the reason trimmed. Cancel, a tap outside and Escape give null.
import { TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigator';
import { FormDialog } from '../../widgets/form_dialog';

export interface ReasonDialogTexts {
  readonly title: string;
  readonly lines: readonly string[];
  readonly reasonLabel: string;
  readonly cancel: string;
  readonly confirm: string;
}

export async function askReason(
  navigator: AppNavigator,
  texts: ReasonDialogTexts,
): Promise<string | null> {
  const reason = await navigator.showDialog<string>((close) => (
    <ReasonDialog texts={texts} close={close} />
  ));
  return reason ?? null;
}

function ReasonDialog(props: {
  texts: ReasonDialogTexts;
  close: (reason?: string) => void;
}): ReactNode {
  const { texts } = props;
  const [reason, setReason] = useState('');
  return (
    <FormDialog
      title={texts.title}
      cancel={texts.cancel}
      confirm={texts.confirm}
      onCancel={() => props.close()}
      onConfirm={() => {
        if (reason.trim() !== '') props.close(reason.trim());
      }}
    >
      {texts.lines.map((line, index) => (
        <Typography key={index}>
          <bdi>{line}</bdi>
        </Typography>
      ))}
      <TextField
        label={texts.reasonLabel}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
        multiline
        maxRows={3}
        autoFocus
      />
    </FormDialog>
  );
}
