/*
 * Shows a fixed 140 by 140 picture with the caller's text centred beneath it. The image has an
 * empty alt because it is decorative, which leaves the text to carry the message.
 */
import { Box } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { textTitleStyle } from '@/core/theme/app-theme';
import { assetUrl } from '@/helpers/asset-url';

/** The view of an empty list. */
export function BaseNotFound({ text }: { text: string }) {
  const { h } = useSizer();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: h(2) }} />
      <Box
        component="img"
        src={assetUrl('assets/base_not_found.png')}
        alt=""
        sx={{ width: 140, height: 140 }}
      />
      <Box sx={{ height: h(2) }} />
      <Box sx={{ textAlign: 'center' }} style={textTitleStyle}>
        {text}
      </Box>
    </Box>
  );
}
