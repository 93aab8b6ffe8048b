import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputBase } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import {
  secondaryTextColor,
  textErrorStyle,
  textSubtitleStyle,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { type TextEditingController, useControllerValue } from '@/core/widget/text-editing-controller';

const grey = '#6C6C6C';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  label: string;
  hint: string;
  icon: ReactNode;
  isPassword: boolean;
  errorText: string;
  /** The password shows bullets while this is on. */
  isHidden: boolean;
  onToggleHidden?: () => void;
  /** Called with the new text after each edit by the user (not when the page sets the text). */
  onChanged?: (text: string) => void;
  /** What the platform's autofill fills in here: "username" or "current-password". */
  autofillHint: 'username' | 'current-password';
  /** The form field's name, which the platform's password manager reads. */
  name: string;
}

/** The sign-in page's field: a label over a white rounded box, the error right-aligned below. */
export function CustomTextField(props: CustomTextFieldProps) {
  const { controller, label, hint, icon, isPassword, errorText, isHidden, onToggleHidden, onChanged } = props;
  const { h } = useSizer();
  const value = useControllerValue(controller);
  const id = useId();
  const obscured = isPassword && isHidden;
  return (
    <Box sx={{ mt: `${h(1.5)}px` }}>
      <label htmlFor={id} style={secondaryTextColor}>
        {label}
      </label>
      <Box
        sx={{
          mt: 0.5,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          bgcolor: '#FFFFFF',
          border: `1px solid ${grey}`,
          borderRadius: '8px',
          '& > svg': { fontSize: 16, color: grey },
        }}
      >
        {icon}
        <InputBase
          fullWidth
          value={value.text}
          onChange={(event) => {
            controller.text = event.target.value;
            onChanged?.(event.target.value);
          }}
          placeholder={hint}
          inputProps={{
            id,
            name: props.name,
            autoComplete: props.autofillHint,
            type: obscured ? 'password' : 'text',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
          }}
          sx={{
            '& input': { p: 0, ...textTitleStyle },
            '& input::placeholder': { ...textSubtitleStyle, opacity: 1 },
          }}
        />
        {isPassword && (
          <IconButton
            edge="end"
            aria-label={isHidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
            onClick={onToggleHidden}
            sx={{ color: grey }}
          >
            {isHidden ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        )}
      </Box>
      {errorText !== '' && (
        <Box role="alert" sx={{ mt: 0.5, textAlign: 'right' }} style={textErrorStyle}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}
