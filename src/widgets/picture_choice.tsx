// The parts that the picture sheets share: the heading with its close
// button, the chosen file, the button that chooses or replaces it and the
// caption field; and at the foot the save and remove buttons.
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import ImageIcon from '@mui/icons-material/Image';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { PickedImage } from '../platform/image_picker';
import { fileNameOf } from '../services/stored_files';
import { ProgressButton } from './progress_button';

/**
 * The top of a picture sheet. `t` words the shared English labels ("Close",
 * "New picture selected", "CHOOSE PICTURE", "REPLACE PICTURE", "Picture
 * Caption") in the screen's language; `isNew` picks choose or replace.
 */
export function PictureChoice(props: {
  heading: string;
  t: (english: string) => string;
  isNew: boolean;
  /** The newly chosen file, if any. */
  file: PickedImage | null;
  caption: string;
  busy: boolean;
  onClose: () => void;
  onChoose: () => void;
  onCaption: (caption: string) => void;
}): ReactNode {
  const { file, busy, t } = props;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, flex: 1 }}>
          {props.heading}
        </Typography>
        <IconButton aria-label={t('Close')} disabled={busy} onClick={props.onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      {file !== null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }} data-testid="chosen-picture">
          <ImageIcon color="primary" />
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap>{fileNameOf(file.name)}</Typography>
            <Typography sx={{ fontSize: 13 }} color="text.secondary">
              {t('New picture selected')}
            </Typography>
          </Box>
        </Box>
      ) : null}
      <Button
        variant="outlined"
        startIcon={<PhotoLibraryIcon />}
        disabled={busy}
        onClick={props.onChoose}
      >
        {t(props.isNew ? 'CHOOSE PICTURE' : 'REPLACE PICTURE')}
      </Button>
      <TextField
        label={t('Picture Caption')}
        value={props.caption}
        disabled={busy}
        multiline
        maxRows={2}
        onChange={(event) => props.onCaption(event.target.value)}
      />
    </>
  );
}

/** The foot of a picture sheet: the save button and, for a stored picture, the remove button. */
export function PictureSheetActions(props: {
  t: (english: string) => string;
  saveLabel: string;
  /** The running action's key: the button of the running one shows progress. */
  running: 'save' | 'remove' | null;
  canRemove: boolean;
  height: number;
  onSave: () => void;
  onRemove: () => void;
}): ReactNode {
  const busy = props.running !== null;
  return (
    <>
      <ProgressButton
        busy={props.running === 'save'}
        disabled={busy}
        label={props.saveLabel}
        icon={<SaveIcon />}
        height={props.height}
        onClick={props.onSave}
      />
      {props.canRemove ? (
        <Button
          variant="outlined"
          color="error"
          startIcon={<DeleteIcon />}
          disabled={busy}
          sx={{ minHeight: props.height }}
          onClick={props.onRemove}
        >
          {props.t('REMOVE PICTURE')}
        </Button>
      ) : null}
    </>
  );
}
