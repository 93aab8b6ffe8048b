/*
 * Supplies fixed colours, font weights and text styles for the widgets, plus a factory for the MUI
 * theme. The text styles are built once at module load by one helper, frozen and shared by
 * reference, so a widget that needs a variation makes a new object with copyWith. The MUI theme
 * stands apart from these constants: its primary colour is blue, so a component left on the
 * primary colour does not come out teal.
 */
import { blue } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

export const kLight = 300;
/** The regular weight. */
export const kMedium = 400;
export const kSemiBold = 600;
/** Extra bold. */
export const kBold = 800;

export const transparentColor = 'rgba(0, 0, 0, 0)';
export const kColorRed = '#F44336';

export const accentTeal = '#51AFAB';
export const fontFamily = 'Poppins, sans-serif';

/**
 * The intersection makes fontFamily required, while colour, size and weight stay optional.
 */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'fontFamily'> & { fontFamily: string }
>;

/**
 * An omitted argument leaves its key out instead of storing undefined, so spreading the result
 * over another style cannot blank a value set there. For example, style('#FFFFFF') holds only
 * fontFamily and color.
 */
function style(color: string | undefined, fontSize?: number, fontWeight?: number): TextStyle {
  return Object.freeze({
    fontFamily,
    ...(color === undefined ? {} : { color }),
    ...(fontSize === undefined ? {} : { fontSize }),
    ...(fontWeight === undefined ? {} : { fontWeight }),
  });
}

export const textTitleStyle = style('#1F1F1F', 16, kMedium);
export const textSubtitleStyle = style('#6C6C6C', 16, kMedium);
export const textSubtitleStyleSmaller = style('#6C6C6C', 14, kMedium);
/**
 * 500 has no constant here: kMedium is 400, so putting it in would make this text lighter.
 */
export const secondaryTextColor = style(accentTeal, 14, 500);
export const secondaryTextColorBlack = style('#1F1F1F', 14, kSemiBold);
export const darkTextColor = style('#0B0D10', 14, kSemiBold);
export const appBarStyle = style(accentTeal, 17, 600);
export const primaryTextStyle = style('#FFFFFF');
export const textBlueStyle = style(accentTeal);
export const textErrorStyle = style(kColorRed, 12, kLight);
export const asteriskTextStyle = style(kColorRed);

/** A copy of a shared style with a few properties changed; the shared style stays as it is. */
export function copyWith(base: TextStyle, changes: Partial<TextStyle> & CSSProperties): CSSProperties {
  return { ...base, ...changes };
}

export const kThemeData = (): Theme =>
  createTheme({
    palette: {
      mode: 'light',
      // The colour scheme derives from the blue swatch; the teal is the primary colour that the
      // app's own views name explicitly.
      primary: { main: blue[500] },
      secondary: { main: accentTeal, dark: '#389E98', contrastText: '#FFFFFF' },
      background: { default: '#0B0D10' },
      text: { secondary: '#161A1F' },
      action: { active: '#161A1F' },
    },
    typography: { fontFamily },
    components: {
      MuiAppBar: { defaultProps: { elevation: 0 }, styleOverrides: { root: { backgroundColor: '#0B0D10' } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: '#7B121D' } } },
      MuiInputBase: { styleOverrides: { input: { '&::placeholder': { color: '#161A1F' } } } },
    },
  });

/** Colours the dialogs, snack bars and cards share. */
export const colors = {
  accent: accentTeal,
  accentDark: '#389E98',
  scaffold: '#0B0D10',
  card: '#7B121D',
  hint: '#161A1F',
  icon: '#161A1F',
  errorSnack: '#ED6363',
  infoSnack: '#51AFAB',
  successSnack: '#00C853',
  refusalSnack: '#7B121D',
} as const;
