import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { textTitleStyle } from '@/core/theme/app-theme';
import { FieldErrorText } from './field-error-text';
import { FieldLabel } from './mandatory-text';

/** The region field of the region picker; a tap names the field, so one handler serves all four. */
export function FormWilayah({
  onTap,
  label,
  value,
  errorText,
  isMandatory,
}: {
  onTap: (label: string) => void;
  label: string;
  value: string;
  errorText: string;
  isMandatory: boolean;
}) {
  const { h, w } = useSizer();
  return (
    <ButtonBase
      component="div"
      onClick={() => onTap(label)}
      aria-label={label}
      sx={{
        display: 'block',
        textAlign: 'left',
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        mx: `${h(2)}px`,
        mt: `${h(1)}px`,
        px: `${w(4)}px`,
        py: `${h(1)}px`,
      }}
    >
      <FieldLabel label={label} isMandatory={isMandatory} />
      <Box sx={{ height: h(0.5) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box
          sx={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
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
