// A password input with an eye button that shows or hides what was typed.
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { IconButton, InputAdornment, TextField, type TextFieldProps } from '@mui/material';
import { useState, type ReactNode } from 'react';

export function PasswordField(
  props: Omit<TextFieldProps, 'type'> & {
    /** Tooltips of the eye button: [show, hide]. */
    toggleLabels: readonly [string, string];
    icon?: ReactNode;
  },
): ReactNode {
  const { toggleLabels, icon, disabled, slotProps, ...rest } = props;
  const [hidden, setHidden] = useState(true);
  const label = hidden ? toggleLabels[0] : toggleLabels[1];
  return (
    <TextField
      {...rest}
      disabled={disabled}
      type={hidden ? 'password' : 'text'}
      slotProps={{
        ...slotProps,
        htmlInput: {
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          dir: 'ltr',
          ...((slotProps?.htmlInput as object | undefined) ?? {}),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">{icon ?? <LockOutlinedIcon />}</InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={label}
                title={label}
                disabled={disabled}
                onClick={() => setHidden((h) => !h)}
                edge="end"
              >
                {hidden ? <VisibilityOutlinedIcon /> : <VisibilityOffOutlinedIcon />}
              </IconButton>
            </InputAdornment>
          ),
          ...((slotProps?.input as object | undefined) ?? {}),
        },
      }}
    />
  );
}
