/*
 * Lays out the panel shared by the selection sheets as one column: heading, search field, an
 * optional slot, the list and another optional slot. It keeps no state of its own: the query comes
 * in as a prop and each edit goes out through onQueryChanged, after which the caller filters and
 * passes the remaining rows as children. The list alone grows and scrolls, while the heading and
 * the search field keep their height.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenSize } from '@/core/layout/screen-size';
import { useSizer } from '@/core/layout/screen-size';
import {
  accentTeal,
  secondaryTextColorBlack,
  textSubtitleStyle,
  textTitleStyle,
} from '@/core/theme/app-theme';

/**
 * The frame of both selection sheets: heading with a close button, the search field, and the
 * list, which takes the rest of the panel's 70 % of the screen height.
 */
export function SheetFrame({
  title,
  size,
  query,
  onQueryChanged,
  onClose,
  aboveList,
  belowList,
  children,
  testId,
}: {
  title: string;
  /**
   * Sets the panel's height: a screen height of 844 gives 590.8 pixels.
   */
  size: ScreenSize;
  /**
   * The search field is controlled, so the caller must put the text from onQueryChanged back into
   * this prop or the typing will not show.
   */
  query: string;
  onQueryChanged: (query: string) => void;
  onClose: () => void;
  /**
   * Placed straight into the column, so the node should set flex to none itself to keep its
   * height. A false value renders nothing, which suits a condition such as "something is ticked".
   */
  aboveList?: ReactNode;
  belowList?: ReactNode;
  /**
   * The rows go into the scrolling box, so a long list scrolls there and leaves belowList in view.
   */
  children: ReactNode;
  testId: string;
}) {
  // Used only for the gap above the heading; the panel's height comes from the size prop instead.
  const { h } = useSizer();
  return (
    <Box
      data-testid={testId}
      sx={{
        height: size.height * 0.7,
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        px: 2,
        pb: 1,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: h(1), flex: 'none' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <Box component="h2" sx={{ m: 0, flex: 1 }} style={secondaryTextColorBlack}>
          {title}
        </Box>
        <IconButton aria-label="Tutup" onClick={onClose}>
          <Close sx={{ fontSize: 26, color: accentTeal }} />
        </IconButton>
      </Box>
      <Box sx={{ height: 8, flex: 'none' }} />
      <TextField
        label="Cari"
        value={query}
        onChange={(event) => onQueryChanged(event.target.value)}
        fullWidth
        size="small"
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
          inputLabel: { style: textSubtitleStyle },
          htmlInput: { style: textTitleStyle },
        }}
        sx={{
          flex: 'none',
          '& .MuiOutlinedInput-root': { borderRadius: '4px' },
          '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
            {
              borderColor: '#000000',
              borderWidth: '1px',
            },
        }}
      />
      <Box sx={{ height: 8, flex: 'none' }} />
      {aboveList}
      <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </Box>
      {belowList}
    </Box>
  );
}

/** The divider under each option row: grey at 10 % opacity. */
export const optionDivider = '1px solid rgba(158, 158, 158, 0.1)';
