import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { Box, IconButton, InputBase } from '@mui/material';
import { type ChangeEvent, useRef } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { textTitleStyle } from '@/core/theme/app-theme';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import { FieldErrorText } from '@/core/widget/field-error-text';
import { FieldLabel } from '@/core/widget/mandatory-text';
import { type TextEditingController, useControllerValue } from '@/core/widget/text-editing-controller';
import { applyFormatters, lengthLimitingFormatter } from '@/core/widget/text-input-formatter';
import { steppedText, typedReport } from './stepper-value';

export interface BaseNumberStepperProps {
  label: string;
  /** Holds the shown number; the caller owns it. */
  controller: TextEditingController;
  onChanged: (text: string) => void;
  min: number;
  /** Also caps the field at as many digits as `max` has. */
  max: number;
  errorText: string;
  isMandatory: boolean;
}

/**
 * A whole number between `min` and `max`, typed or counted with minus and plus. Each press that
 * changes the number reports once; typing reports only numbers within the bounds, or "" for an
 * emptied field, and leaves any other text shown without reporting it.
 */
export function BaseNumberStepper(props: BaseNumberStepperProps) {
  const { label, controller, onChanged, min, max, errorText, isMandatory } = props;
  const { h, w } = useSizer();
  const value = useControllerValue(controller);
  const justFocused = useRef(false);
  const press = (step: 1 | -1) => {
    const next = steppedText(controller.text, step, min, max);
    if (next === undefined) return;
    controller.text = next;
    onChanged(next);
  };
  const onType = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = event.target;
    const edited = {
      text: el.value,
      selection: { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 },
    };
    const old = controller.value;
    const result = applyFormatters(old, edited, [
      digitsOnlyFormatter,
      lengthLimitingFormatter(String(max).length),
    ]);
    controller.value = result;
    if (result.text === old.text) return;
    const report = typedReport(result.text, min, max);
    if (report !== undefined) onChanged(report);
  };
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        mx: `${w(4)}px`,
        mt: `${h(1)}px`,
        p: `${h(1)}px ${w(4)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FieldLabel label={label} isMandatory={isMandatory} />
        </Box>
        <Box sx={{ width: 8 }} />
        <Box
          sx={{ display: 'flex', alignItems: 'center', border: '1px solid #E0E0E0', borderRadius: '16px' }}
        >
          <IconButton
            disableRipple
            aria-label="Kurangi"
            onClick={() => press(-1)}
            sx={{ width: 24, height: 32, p: 0 }}
          >
            <Remove sx={{ fontSize: 18 }} />
          </IconButton>
          <InputBase
            value={value.text}
            onChange={onType}
            placeholder="0"
            // A tap selects the count, so typing "45" over the shown "0" gives 45, not 450 or 045.
            onFocus={(e) => {
              e.currentTarget.select();
              justFocused.current = true;
            }}
            inputProps={{
              'aria-label': label,
              inputMode: 'numeric',
              onMouseUp: (e) => {
                // The browser would place the caret on the pointer's release and drop the selection.
                if (justFocused.current) e.preventDefault();
                justFocused.current = false;
              },
              style: { textAlign: 'center', padding: 0, ...textTitleStyle },
            }}
            sx={{ width: 42 }}
          />
          <IconButton
            disableRipple
            aria-label="Tambah"
            onClick={() => press(1)}
            sx={{ width: 24, height: 32, p: 0 }}
          >
            <Add sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      </Box>
      <FieldErrorText errorText={errorText} />
    </Box>
  );
}
