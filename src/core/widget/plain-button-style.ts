import type { CSSProperties } from 'react';

/**
 * How the theme's base button resets a `<button>`: a centred flex box without the browser's frame,
 * outline or tap highlight. Plain buttons of a frequently drawn view start from it and add the
 * theme's look for their kind, so that drawing them inserts no styles of their own.
 */
export const plainButtonBase: CSSProperties = {
  display: 'inline-flex',
  WebkitBoxAlign: 'center',
  alignItems: 'center',
  WebkitBoxPack: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
};
