import { Box } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { textErrorStyle } from '@/core/theme/app-theme';

/** The error line under a form field; nothing at all, not even its gap, when there is no error. */
export function FieldErrorText({ errorText }: { errorText: string }) {
  const { h } = useSizer();
  if (errorText === '') return null;
  return (
    <Box role="alert" sx={{ mt: `${h(0.5)}px`, textAlign: 'left' }} style={textErrorStyle}>
      {errorText}
    </Box>
  );
}
