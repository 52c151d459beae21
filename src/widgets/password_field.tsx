// A password input with an eye button that shows or hides what was typed.
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { IconButton, InputAdornment, TextField, type TextFieldProps } from '@mui/material';
import { useState, type ReactNode } from 'react';

/**
 * Wraps MUI's TextField and owns its `type`, which is why callers cannot pass one: the eye button
 * flips it between password and text. What was typed stays with the caller through the usual value
 * and onChange. NewPasswordFields stacks two of these and hands each change to the page; it does
 * not compare the two entries itself.
 */
export function PasswordField(
  props: Omit<TextFieldProps, 'type'> & {
    /** Tooltips of the eye button: [show, hide]. */
    toggleLabels: readonly [string, string];
    /**
     * Stands at the start of the input; a lock is drawn when it is left out.
     */
    icon?: ReactNode;
  },
): ReactNode {
  // `toggleLabels` and `icon` are taken out so that they do not reach TextField, and `disabled`
  // because the eye button needs it too. `slotProps` is merged by hand: the caller's entries are
  // spread last and win, so an `autoComplete` joins the defaults, while an `endAdornment` in
  // `input` would replace the eye button.
  const { toggleLabels, icon, disabled, slotProps, ...rest } = props;
  // Kept per field, so showing one password leaves the other hidden.
  const [hidden, setHidden] = useState(true);
  // Names what the next click does, not the present state.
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

/** The new password and its confirmation, as the password pages ask for them. */
export function NewPasswordFields(props: {
  password: string;
  confirmation: string;
  onPassword: (value: string) => void;
  onConfirmation: (value: string) => void;
  /**
   * Locks both inputs together with their eye buttons.
   */
  disabled: boolean;
  /** The page's label function. */
  t: (text: string) => string;
}): ReactNode {
  const { t } = props;
  // `as const` keeps this a pair; a plain string array would not fit the type of `toggleLabels`.
  const toggleLabels = [t('Show password'), t('Hide password')] as const;
  return (
    <>
      <PasswordField
        label={t('New Password')}
        value={props.password}
        disabled={props.disabled}
        onChange={(e) => props.onPassword(e.target.value)}
        toggleLabels={toggleLabels}
        slotProps={{ htmlInput: { autoComplete: 'off' } }}
      />
      <PasswordField
        label={t('Confirm New Password')}
        value={props.confirmation}
        disabled={props.disabled}
        onChange={(e) => props.onConfirmation(e.target.value)}
        toggleLabels={toggleLabels}
        slotProps={{ htmlInput: { autoComplete: 'off', enterKeyHint: 'done' } }}
      />
    </>
  );
}
