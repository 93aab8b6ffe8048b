/*
 * Renders one labelled password input whose text lives in the caller's controller, while
 * visibility and error come in as plain props. A keystroke is written to the controller and then
 * reported through onChanged. The eye button only calls onToggleShown, so nothing is revealed
 * until the parent passes a changed shown. The text is not validated here.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputBase } from '@mui/material';
import { useId } from 'react';
import { textErrorStyle, textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { MandatoryText } from '@/core/widget/mandatory-text';
import { type TextEditingController, useControllerValue } from '@/core/widget/text-editing-controller';

const grey = '#6C6C6C';

/** A password input in a white card: hidden until its eye is tapped, its error below. */
export function PasswordField({
  label,
  hint,
  controller,
  shown,
  onToggleShown,
  onChanged,
  errorText,
  autoComplete,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  shown: boolean;
  onToggleShown: () => void;
  onChanged: (text: string) => void;
  /**
   * An empty string means no error; the alert box is then not rendered at all.
   */
  errorText: string;
  /**
   * Tells the browser's password manager whether to offer the stored password or to treat the
   * input as a new one.
   */
  autoComplete: 'current-password' | 'new-password';
}) {
  // The input is controlled by this value, so a keystroke has to travel through the controller and
  // back before it shows.
  const value = useControllerValue(controller);
  // Gives each instance an id of its own, so that several password fields on one page keep their
  // labels tied to their own inputs.
  const id = useId();
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', p: 1.5 }}>
      <label htmlFor={id}>
        <MandatoryText text={label} />
      </label>
      <Box
        sx={{
          mt: 0.75,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          px: 1.5,
          border: '1px solid #E0E0E0',
          borderRadius: '8px',
        }}
      >
        <InputBase
          fullWidth
          value={value.text}
          placeholder={hint}
          onChange={(event) => {
            // Written before the callback, so that a handler reading the controller does not work
            // with the text of the previous keystroke.
            controller.text = event.target.value;
            onChanged(event.target.value);
          }}
          inputProps={{
            id,
            type: shown ? 'text' : 'password',
            autoComplete,
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
          }}
          sx={{
            '& input': { p: 0, ...textTitleStyle },
            '& input::placeholder': { ...textSubtitleStyle, opacity: 1 },
          }}
        />
        <IconButton
          edge="end"
          aria-label={shown ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
          onClick={onToggleShown}
          sx={{ color: grey }}
        >
          {shown ? <VisibilityOff sx={{ fontSize: 24 }} /> : <Visibility sx={{ fontSize: 24 }} />}
        </IconButton>
      </Box>
      {errorText !== '' && (
        <Box role="alert" sx={{ mt: 0.5 }} style={textErrorStyle}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}
