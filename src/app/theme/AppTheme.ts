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
import { createTheme, type Theme } from '@mui/material/styles';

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

export const OUTFIT = '"Outfit", "Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
export const INTER = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Sizes in rem so that the device's text-size setting still scales them. */
function rem(px: number): string {
  return `${px / 16}rem`;
}

function buildLightTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, contrastText: '#FFFFFF' },
      secondary: { main: AppColors.secondary, contrastText: '#000000' },
      error: { main: AppColors.error, contrastText: '#FFFFFF' },
      success: { main: AppColors.success, contrastText: '#FFFFFF' },
      warning: { main: AppColors.warning },
      background: { default: AppColors.pageBackground, paper: AppColors.surface },
      text: { secondary: AppColors.textMuted },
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
}

let lightTheme: Theme | null = null;

export class AppTheme {
  /** The single theme, built on first use and shared afterwards. */
  static get lightTheme(): Theme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  }
}
