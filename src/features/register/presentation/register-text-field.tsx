import LockOutlined from '@mui/icons-material/LockOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, IconButton, InputBase } from '@mui/material';
import type { ChangeEvent, Ref } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { FieldErrorText } from '@/core/widget/field-error-text';
import { MandatoryText } from '@/core/widget/mandatory-text';
import { type TextEditingController, useControllerValue } from '@/core/widget/text-editing-controller';
import {
  applyFormatters,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from '@/core/widget/text-input-formatter';

export type RegisterKeyboard = 'text' | 'number' | 'email';

/**
 * These choose the on-screen keyboard and filter nothing: the input's type stays "text" even for
 * numbers, so letters can still be typed or pasted, and keeping them out is up to the formatters.
 */
const inputModes = { text: 'text', number: 'numeric', email: 'email' } as const;

export interface RegisterTextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly errorText: string;
  /** The most characters the field takes; without it, no limit. */
  readonly maxLength?: number;
  readonly formatters?: readonly TextInputFormatter[];
  readonly keyboard?: RegisterKeyboard;
  /** Shows "length/max" at the right under the input. */
  readonly counter?: boolean;
  /** Pre-filled and not editable. */
  readonly locked?: boolean;
  /** A password: hidden while `hidden`, with an eye button that calls `onToggleHidden`. */
  readonly password?: { readonly hidden: boolean; readonly onToggleHidden: () => void };
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * One field of the registration form: a white rounded box with the label, the input and the
 * error under it. Every edit runs through the formatters and the length limit; a refused edit
 * leaves the text as it was.
 */
export function RegisterTextField(props: RegisterTextFieldProps) {
  const { label, hint, controller, onChanged, errorText, maxLength, formatters, counter, locked } = props;
  const { password, inputRef, keyboard = 'text' } = props;
  const { w, h } = useSizer();
  const value = useControllerValue(controller);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    const end = el.value.length;
    const old = controller.value;
    const result = applyFormatters(
      old,
      { text: el.value, selection: { start: el.selectionStart ?? end, end: el.selectionEnd ?? end } },
      [...(formatters ?? []), lengthLimitingFormatter(maxLength ?? -1)],
    );
    controller.value = result;
    if (result.text !== old.text) onChanged(result.text);
  };

  return (
    <Box
      sx={{
        bgcolor: locked ? 'rgba(255, 255, 255, 0.6)' : '#FFFFFF',
        borderRadius: '8px',
        mx: `${w(4)}px`,
        mt: `${h(1)}px`,
        px: `${w(4)}px`,
        py: `${h(1)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <MandatoryText text={label} />
        {locked && <LockOutlined data-testid="field-lock" sx={{ fontSize: 14, color: '#9E9E9E' }} />}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px' }}>
        <InputBase
          fullWidth
          value={value.text}
          onChange={onChange}
          placeholder={hint}
          disabled={locked}
          inputRef={inputRef}
          inputProps={{
            'aria-label': label,
            inputMode: inputModes[keyboard],
            type: password?.hidden ? 'password' : 'text',
            autoComplete: password ? 'new-password' : 'off',
          }}
          sx={{
            p: 0,
            '& input': { p: 0, ...textTitleStyle },
            '& input.Mui-disabled': { WebkitTextFillColor: textTitleStyle.color },
            '& input::placeholder': { ...textSubtitleStyle, opacity: 1 },
          }}
        />
        {password && (
          <IconButton
            size="small"
            aria-label={password.hidden ? `Tampilkan ${label}` : `Sembunyikan ${label}`}
            onClick={password.onToggleHidden}
          >
            {password.hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
          </IconButton>
        )}
      </Box>
      {counter && (
        <Box sx={{ textAlign: 'right' }} style={textSubtitleStyle} data-testid="field-counter">
          {`${value.text.length}/${maxLength}`}
        </Box>
      )}
      <FieldErrorText errorText={errorText} />
    </Box>
  );
}
