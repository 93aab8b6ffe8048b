/*
 * Draws a tappable field that looks like a text input but keeps no value or option list. The
 * caller passes the text to show and the error, opens the picker from onTap, and passes the new
 * text back in on the next render.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { textTitleStyle } from '@/core/theme/app-theme';
import { FieldErrorText } from './field-error-text';
import { FieldLabel } from './mandatory-text';

/**
 * A tap-to-pick field: it shows the chosen option's text (or a "Pilih ..." placeholder) and runs
 * `onTap` when tapped; the caller opens a sheet, or refuses in its callback.
 */
export function BaseDropdownForm({
  onTap,
  label,
  value,
  errorText,
  isMandatory,
  fillColor,
}: {
  onTap: () => void;
  label: string;
  /**
   * Shown exactly as given, so the caller must supply the placeholder text while nothing is
   * chosen.
   */
  value: string;
  errorText: string;
  isMandatory: boolean;
  fillColor: string;
}) {
  const { h, w } = useSizer();
  // The root is a div rather than a button element because it wraps block-level boxes.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      aria-label={label}
      sx={{
        display: 'block',
        textAlign: 'left',
        bgcolor: fillColor,
        borderRadius: '8px',
        mx: `${h(2)}px`,
        mt: `${h(1)}px`,
        px: `${w(4)}px`,
        py: `${h(1)}px`,
      }}
    >
      <FieldLabel label={label} isMandatory={isMandatory} />
      <Box sx={{ height: h(0.5) }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          style={textTitleStyle}
        >
          {value}
        </Box>
        <KeyboardArrowDown sx={{ fontSize: h(2), color: '#6C6C6C' }} />
      </Box>
      <FieldErrorText errorText={errorText} />
    </ButtonBase>
  );
}
