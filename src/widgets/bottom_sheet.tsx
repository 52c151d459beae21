// A modal sheet that rises from the bottom edge, as the app's editors and
// choices do: in the language's direction, named by its heading for assistive
// technology, never taller than the page, above the phone's safe area, and
// closed by a tap outside or Escape unless it is busy. `grabber` adds the
// short line on top of a sheet of choices.
import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../core/theme';
import { textDirection } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';

export function BottomSheet(props: {
  /** The sheet's name, usually its heading. */
  label: string;
  /** While true, a tap outside and Escape do nothing. */
  busy?: boolean;
  onClose: () => void;
  grabber?: boolean;
  children?: ReactNode;
}): ReactNode {
  const locale = useLocale();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => {
        if (props.busy !== true) props.onClose();
      }}
      slotProps={{
        paper: {
          dir: textDirection(locale),
          role: 'dialog',
          'aria-label': props.label,
          sx: {
            borderRadius: '20px 20px 0 0',
            maxHeight: '100%',
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {props.grabber === true ? (
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 4,
            borderRadius: 2,
            bgcolor: velmoraColors.outline,
            mx: 'auto',
            mt: 1,
            flexShrink: 0,
          }}
        />
      ) : null}
      {props.children}
    </Drawer>
  );
}
