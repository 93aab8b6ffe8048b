import { css } from '@emotion/react';
import type { CSSProperties } from 'react';
import { colors, fontFamily, textSubtitleStyle } from '@/core/theme/app-theme';

// How the theme's base input draws a form field (its box's typeface and line height, its reset of
// the browser's input), with the placeholder in the subtitle style. Fixed once, so that drawing a
// field again is plain elements, not a stack of styled layers.

/** The box around the input: one line high, as wide as the field. */
export const inputBox: CSSProperties = {
  fontFamily,
  fontWeight: 400,
  fontSize: '1rem',
  lineHeight: '1.4375em',
  color: 'rgba(0, 0, 0, 0.87)',
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'inline-flex',
  WebkitBoxAlign: 'center',
  alignItems: 'center',
  width: '100%',
  padding: 0,
};

const reset = {
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  padding: 0,
  border: 0,
  boxSizing: 'content-box',
  background: 'none',
  height: '1.4375em',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  display: 'block',
  minWidth: 0,
  width: '100%',
  '&::placeholder': {
    ...textSubtitleStyle,
    opacity: 1,
    transition: 'opacity 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  },
  '&:focus': { outline: 0 },
  '&:invalid': { boxShadow: 'none' },
  '&::-webkit-search-decoration': { WebkitAppearance: 'none' },
} as const;

/** A one-line input. */
export const inputReset = css(reset);

/** A multi-line input: as high as its lines, which its own code sets. */
export const textAreaReset = css({ ...reset, height: 'auto', resize: 'none', padding: 0 });

/** A one-line input whose placeholder is the base input's own: the hint colour, faint. */
export const faintPlaceholderInputReset = css({
  ...reset,
  '&::placeholder': {
    color: colors.hint,
    opacity: 0.42,
    transition: 'opacity 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  },
});
