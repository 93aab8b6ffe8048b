/*
 * Renders a labelled password input whose text lives in the caller's controller and whose
 * visibility flag lives in the parent. Each edit goes to the controller and then to the callback,
 * and the eye button only asks the parent to flip the flag. The error text is passed down for
 * display; nothing is validated here.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputBase } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { FieldErrorText } from '@/core/widget/field-error-text';
import { FieldLabel } from '@/core/widget/mandatory-text';
import { type TextEditingController, useControllerValue } from '@/core/widget/text-editing-controller';

export interface PasswordFormFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  errorText: string;
  /** The text shows as bullets while this is on. */
  obscured: boolean;
  /**
   * The parent must change `obscured` in response, otherwise the eye has no effect.
   */
  onToggleObscured: () => void;
}

/** A mandatory password field in the white rounded box of the forms, with its eye at the right. */
export function PasswordFormField(props: PasswordFormFieldProps) {
  const { label, hint, controller, onChanged, errorText, obscured, onToggleObscured } = props;
  const { h, w } = useSizer();
  // The input is controlled, so it has to render again with the controller's current text.
  const value = useControllerValue(controller);
  // Switching the input's `type` reveals the text without touching the value. Capitalising,
  // correcting and spell checking are turned off because they could alter or mark the password
  // while it shows as plain text. The eye's label names what a tap will do, not the present state.
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        mx: `${w(4)}px`,
        mt: `${h(1)}px`,
        px: `${w(4)}px`,
        py: `${h(1)}px`,
      }}
    >
      <FieldLabel label={label} isMandatory />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
        <InputBase
          fullWidth
          value={value.text}
          onChange={(event) => {
            // Written before the callback runs, so code called from there already reads the new
            // text in the controller.
            controller.text = event.target.value;
            onChanged(event.target.value);
          }}
          placeholder={hint}
          inputProps={{
            'aria-label': label,
            type: obscured ? 'password' : 'text',
            autoComplete: 'new-password',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
          }}
          sx={{
            p: 0,
            '& input': { p: 0, ...textTitleStyle },
            '& input::placeholder': { ...textSubtitleStyle, opacity: 1 },
          }}
        />
        <IconButton
          edge="end"
          size="small"
          aria-label={obscured ? `Tampilkan ${label}` : `Sembunyikan ${label}`}
          onClick={onToggleObscured}
          sx={{ color: '#9E9E9E' }}
        >
          {obscured ? <Visibility /> : <VisibilityOff />}
        </IconButton>
      </Box>
      <FieldErrorText errorText={errorText} />
    </Box>
  );
}
