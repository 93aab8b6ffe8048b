import { Box, Radio } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { accentTeal, textSubtitleStyle } from '@/core/theme/app-theme';
import { FieldErrorText } from '@/core/widget/field-error-text';
import { MandatoryText } from '@/core/widget/mandatory-text';
import type { RadioOption } from './radio-option';

export interface BaseRadioFormProps {
  label: string;
  options: readonly RadioOption[];
  /** The option with this value shows selected; none when no option has it. */
  groupValue: string | undefined;
  onChanged: (value: string) => void;
  errorText: string;
}

/**
 * A question answered by one of a few radio buttons, side by side in equal shares. Only the
 * button reacts to a tap, not its label.
 */
export function BaseRadioForm({ label, options, groupValue, onChanged, errorText }: BaseRadioFormProps) {
  const { h, w } = useSizer();
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        mx: `${w(4)}px`,
        mt: `${h(1)}px`,
        p: `${h(1)}px ${w(4)}px`,
      }}
    >
      <MandatoryText text={label} />
      <Box sx={{ height: 4 }} />
      <Box sx={{ display: 'flex' }}>
        {options.map((option) => (
          <Box key={option.value} sx={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <Radio
              checked={option.value === groupValue}
              onChange={() => onChanged(option.value)}
              value={option.value}
              slotProps={{ input: { 'aria-label': option.label } }}
              sx={{ p: 0.5, '&.Mui-checked': { color: accentTeal } }}
            />
            <span style={textSubtitleStyle}>{option.label}</span>
          </Box>
        ))}
      </Box>
      <FieldErrorText errorText={errorText} />
    </Box>
  );
}
