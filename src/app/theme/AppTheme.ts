// The app's one theme. It is light only: there is no dark palette and nothing here reads
// the device's colour-scheme preference, so a phone in dark mode shows the same screens.
//
// Text styles of the design map onto MUI variants as follows:
//   headline large  → h4        Outfit 28 / 700, dark text
//   headline medium → h5        Outfit 22 / 600, dark text
//   title large     → h6        Outfit 18 / 600, dark text (also dialog titles)
//   body large      → body1     Inter 15, dark text (the page's default text)
//   body medium     → body2     Inter 13, muted text
//   every other variant keeps MUI's size in Outfit; buttons are never upper-cased.
// An app bar's title is the h6 inside its Toolbar, shown there in Outfit 20 / 700.
//
// Tones that recur across screens live in the palette (`sx={{ color: 'error.text' }}`), and
// the small text sizes screens repeat are Typography variants (`variant="note"`) whose size
// other elements borrow (`sx={{ fontSize: 'note.fontSize' }}`). MUI's own `light`/`dark`
// shades stay as MUI derives them, since its components use them for hover states.
import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { lightBlue } from '@mui/material/colors';
import { fingerTargets } from './fingerTargets';
import { noteStripOverrides } from './noteStrip';

export const AppColors = {
  primary: '#2563EB',
  secondary: '#14B8A6',
  error: '#EF4444',
  success: '#10B981',
  warning: '#F59E0B',
  surface: '#FFFFFF',
  pageBackground: '#F8FAFC',
  /** Headings and body text. */
  textDark: '#1E293B',
  /** Secondary lines, hints, captions. */
  textMuted: '#64748B',
  /** Card and idle input outlines. */
  border: '#E2E8F0',
} as const;

/** Extra shades of a palette colour: text on white or on its tint, the tint, its outline. */
export interface ToneShades {
  text?: string;
  tint?: string;
  border?: string;
  /** A shade deep enough for white text on it. */
  strong?: string;
  /** The deepest shade, for text on the tint where the plain text shade is too light. */
  deep?: string;
  /** A second, lighter tint (chips on a tinted box) and its hover. */
  soft?: string;
  softHover?: string;
  /** Text of a chip on the tint. */
  ink?: string;
}

/** Every raw shade the screens use beside `AppColors`; the palette is built from these. */
export const Tones = {
  error: { text: '#B91C1C', strong: '#DC2626', tint: '#FEF2F2', border: '#FECACA' },
  success: { text: '#047857', strong: '#15803D', deep: '#166534', ink: '#065F46', tint: '#ECFDF5' },
  warning: { text: '#92400E', deep: '#78350F', tint: '#FFFBEB', border: '#FCD34D' },
  info: {
    text: '#1D4ED8',
    strong: '#1E40AF',
    deep: '#1E3A8A',
    tint: '#EFF6FF',
    border: '#93C5FD',
    soft: '#DBEAFE',
    softHover: '#BFDBFE',
  },
  /** The deep oranges of courier work, retail goods and pending states. */
  orange: { main: '#EF6C00', text: '#9A3412', strong: '#C2410C', deep: '#7C2D12', border: '#E65100', tint: '#FFF3E0' },
  /** Retail goods and courier counts: a deep orange readable as text and under white. */
  deepOrange: '#BF360C',
  /** Route notes: teal text on a teal tint. */
  secondary: { text: '#0F766E', tint: '#F0FDFA' },
  /** The platform administrator's role chip. */
  violet: { text: '#5B21B6', tint: '#EDE9FE' },
  /** A switched-off state: blue-grey text on a blue-grey tint. */
  neutral: { text: '#37474F', tint: '#ECEFF1' },
  /** Secondary text darker than the muted grey, for lines on a tint. */
  textDetail: '#475569',
  /** Text of a grey tag. */
  textTag: '#334155',
  /** Printed ink on the receipt preview. */
  ink: '#111827',
  /** A grey box or tag behind text. */
  subtle: '#F1F5F9',
  /** The sidebar's selected entry. */
  selected: '#EEF3FE',
  white: '#FFFFFF',
} as const;

/**
 * The shades the value colours use beyond `AppColors` and `Tones` (a machine state, a tier, a
 * courier mark), named by hue and step from light (50) to deep (900). A shade that already has
 * a name above is not repeated here. Features build their value-colour tables from these.
 */
export const Hues = {
  slate: { 300: '#CBD5E1', 400: '#94A3B8' },
  sky: { 50: '#F0F9FF', 500: '#0EA5E9', 600: '#0284C7', 700: '#0369A1' },
  amber: { 100: '#FEF3C7', 600: '#D97706', 700: '#B45309' },
  yellow: { 200: '#FEF08A', 300: '#FDE047', 400: '#FACC15', 800: '#854D0E' },
  red: { 100: '#FEE2E2', 300: '#FCA5A5' },
  green: { 100: '#DCFCE7', 300: '#86EFAC', 400: '#4ADE80', 600: '#16A34A' },
  emerald: { 100: '#D1FAE5', 300: '#6EE7B7' },
  orange: { 200: '#FED7AA', 700: '#F57C00' },
  teal: { 100: '#CCFBF1', 600: '#0D9488' },
  violet: { 500: '#8B5CF6', 600: '#7C3AED' },
  rose: { 600: '#E11D48', 700: '#BE123C' },
  /** The dashboard's projection: a blue leaning to violet. */
  blueViolet: { 600: '#4F46E5' },
  /** The wall screen's page blues. */
  wall: { 500: '#005CE6', 700: '#0048BA', 800: '#003B99' },
  grey: { 200: '#EEEEEE', 300: '#E0E0E0', 500: '#9E9E9E', 600: '#757575', 700: '#616161', 800: '#424242' },
  blueGrey: { 100: '#CFD8DC', 500: '#607D8B', 700: '#455A64' },
  indigo: { 50: '#E8EAF6', 500: '#3F51B5', 600: '#3949AB' },
  deepPurple: { 500: '#673AB7', 600: '#5E35B1' },
  purple: { 500: '#9C27B0', 700: '#7B1FA2' },
  azure: { 50: '#E3F2FD', 500: '#2196F3', 800: '#1565C0', 900: '#0D47A1' },
  lightBlue: { 500: '#03A9F4', 900: '#01579B' },
  seaGreen: { 500: '#009688', 700: '#00796B', 800: '#00695C', 900: '#004D40' },
  leaf: { 50: '#E8F5E9', 500: '#4CAF50', 700: '#1E7E34', 800: '#2E7D32', 900: '#1B5E20' },
  gold: { 50: '#FFF8E1', 500: '#FFC107', 700: '#FFA000', 800: '#FF8F00', 900: '#FF6F00' },
  /** The package catalogue's unit chip text: a deep ochre readable on the gold chip. */
  ochre: { 900: '#7A4F01' },
  tangerine: { 500: '#FF9800' },
  crimson: { 50: '#FFEBEE', 500: '#F44336', 700: '#D32F2F', 800: '#C62828', 900: '#B71C1C' },
  deepOrange: { 500: '#FF5722' },
  black: '#000000',
} as const;

// Small sizes the screens repeat, in pixels at the default text size (shown in rem).
const TEXT_SIZES = {
  /** The wall board's large figures. */
  display: 24,
  /** A sheet's or dialog's total. */
  amountLarge: 22.4,
  amount: 20.8,
  /** A unit's figure on the live boards. */
  figure: 20,
  /** The live board's summary counts: they shrink with a narrow window. */
  boardCount: 'clamp(16px, 5vw, 26px)',
  title: 17,
  /** A held sum on the courier desk. */
  sum: 16.8,
  lead: 16,
  /** An order card's price. */
  price: 15.2,
  label: 14,
  line: 13.5,
  note: 13,
  hint: 12.5,
  small: 12,
  tiny: 11.5,
  micro: 11,
  mini: 10.5,
  nano: 10,
} as const satisfies Record<string, number | string>;
export type TextSizeVariant = keyof typeof TEXT_SIZES;

/** Translucent shades over photos, tracks and text, where a palette colour would hide what lies beneath. */
export const Shades = {
  /** A button laid over a photo. */
  scrim: 'rgba(15, 23, 42, 0.65)',
  scrimHover: 'rgba(15, 23, 42, 0.8)',
  /** The empty part of a progress bar on a coloured card. */
  track: 'rgba(0, 0, 0, 0.25)',
} as const;

/** Shadows the screens share beside MUI's elevations. */
export const Elevations = {
  /** A bar fixed to the bottom of a screen, lifted off the content it covers. */
  bottomBar: '0 -4px 12px rgba(15, 23, 42, 0.06)',
  bottomBarLow: '0 -2px 8px rgba(15, 23, 42, 0.06)',
} as const;

declare module '@mui/material/styles' {
  interface PaletteColor extends ToneShades {}
  interface SimplePaletteColorOptions extends ToneShades {}
  interface TypeText {
    dark: string;
    detail: string;
    tag: string;
    ink: string;
  }
  interface TypeBackground {
    subtle: string;
    selected: string;
  }
  interface Palette {
    orange: ToneShades & { main: string };
    deepOrange: string;
    violet: ToneShades;
    neutral: ToneShades;
    border: string;
  }
  interface PaletteOptions {
    orange?: ToneShades & { main: string };
    deepOrange?: string;
    violet?: ToneShades;
    neutral?: ToneShades;
    border?: string;
  }
  interface TypographyVariants extends Record<TextSizeVariant, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextSizeVariant, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextSizeVariant, true> {}
}

export const OUTFIT = '"Outfit", "Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
export const INTER = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Sizes in rem so that the device's text-size setting still scales them. */
function rem(px: number): string {
  return `${px / 16}rem`;
}

function buildLightTheme(): Theme {
  const base = createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, contrastText: '#FFFFFF' },
      secondary: { main: AppColors.secondary, contrastText: '#000000', ...Tones.secondary },
      error: { main: AppColors.error, contrastText: '#FFFFFF', ...Tones.error },
      success: { main: AppColors.success, contrastText: '#FFFFFF', ...Tones.success },
      warning: { main: AppColors.warning, ...Tones.warning },
      // MUI's own info blue stays the main shade; the screens use only the extra shades.
      info: { main: lightBlue[700], ...Tones.info },
      orange: Tones.orange,
      deepOrange: Tones.deepOrange,
      violet: Tones.violet,
      neutral: Tones.neutral,
      border: AppColors.border,
      background: { default: AppColors.pageBackground, paper: AppColors.surface, subtle: Tones.subtle, selected: Tones.selected },
      text: { secondary: AppColors.textMuted, dark: AppColors.textDark, detail: Tones.textDetail, tag: Tones.textTag, ink: Tones.ink },
    },
    typography: {
      fontFamily: OUTFIT,
      h4: { fontFamily: OUTFIT, fontSize: rem(28), fontWeight: 700, lineHeight: 1.25, color: AppColors.textDark },
      h5: { fontFamily: OUTFIT, fontSize: rem(22), fontWeight: 600, lineHeight: 1.3, color: AppColors.textDark },
      h6: { fontFamily: OUTFIT, fontSize: rem(18), fontWeight: 600, lineHeight: 1.35, color: AppColors.textDark },
      body1: { fontFamily: INTER, fontSize: rem(15), lineHeight: 1.5, color: AppColors.textDark },
      body2: { fontFamily: INTER, fontSize: rem(13), lineHeight: 1.45, color: AppColors.textMuted },
      button: { fontFamily: OUTFIT, fontWeight: 600, textTransform: 'none' },
    },
    components: {
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.surface,
            borderRadius: '14px',
            border: `1px solid ${AppColors.border}`,
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.surface,
            color: AppColors.textDark,
            boxShadow: 'none',
            '& .MuiIconButton-root': { color: AppColors.textDark },
            '& .MuiToolbar-root .MuiTypography-h6': {
              fontFamily: OUTFIT,
              fontSize: rem(20),
              fontWeight: 700,
              color: AppColors.textDark,
              textAlign: 'left',
            },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            variants: [
              {
                // The colours come from the palette (primary blue on white text by default),
                // so a contained button given another colour keeps it.
                props: { variant: 'contained' },
                style: {
                  padding: '14px 24px',
                  borderRadius: '12px',
                  fontFamily: OUTFIT,
                  fontSize: rem(16),
                  fontWeight: 600,
                  boxShadow: 'none',
                },
              },
              {
                // White text on the light red and green of the palette is too faint to read:
                // filled red and green buttons take the deeper shade.
                props: { variant: 'contained', color: 'error' },
                style: { backgroundColor: Tones.error.strong },
              },
              {
                props: { variant: 'contained', color: 'success' },
                style: { backgroundColor: Tones.success.strong },
              },
            ],
          },
        },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
        styleOverrides: {
          root: ({ theme }) => ({
            boxShadow: theme.shadows[2],
            '&:active': { boxShadow: theme.shadows[2] },
          }),
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.surface,
            borderRadius: '12px',
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border, borderWidth: '1px' },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.primary, borderWidth: '1.5px' },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error },
            '& .MuiOutlinedInput-input': { padding: '14px 16px' },
            '&.MuiInputBase-sizeSmall .MuiOutlinedInput-input': { paddingTop: '8.5px', paddingBottom: '8.5px' },
            '&.MuiInputBase-adornedStart': { paddingLeft: '16px' },
            '&.MuiInputBase-adornedEnd': { paddingRight: '16px' },
            '&.MuiInputBase-adornedStart .MuiOutlinedInput-input': { paddingLeft: 0 },
            '&.MuiInputBase-adornedEnd .MuiOutlinedInput-input': { paddingRight: 0 },
            '&.MuiInputBase-multiline': { padding: '14px 16px' },
            '&.MuiInputBase-multiline .MuiOutlinedInput-input': { padding: 0 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            // Keeps the resting label centred in the 14 px padded field.
            '&.MuiInputLabel-outlined:not(.MuiInputLabel-shrink):not(.MuiInputLabel-sizeSmall)': {
              transform: 'translate(16px, 14px) scale(1)',
            },
          },
        },
      },
    },
  });
  // Each small size is body text at that size, so a line keeps body text's face, spacing and
  // colour and changes only in size. They render as paragraphs, as body text does.
  const body = base.typography.body1;
  const sized = Object.fromEntries(
    Object.entries(TEXT_SIZES).map(([variant, size]) => [variant, { ...body, fontSize: typeof size === 'number' ? rem(size) : size }]),
  ) as Record<TextSizeVariant, CSSProperties>;
  const paragraphs = Object.fromEntries(Object.keys(TEXT_SIZES).map((variant) => [variant, 'p']));
  return createTheme(base, {
    typography: sized,
    components: { ...fingerTargets, ...noteStripOverrides, MuiTypography: { defaultProps: { variantMapping: paragraphs } } },
  });
}

let lightTheme: Theme | null = null;

export class AppTheme {
  /** The single theme, built on first use and shared afterwards. */
  static get lightTheme(): Theme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  }
}
