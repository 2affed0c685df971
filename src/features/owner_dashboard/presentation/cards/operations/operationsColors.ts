// The colours of the comparison section and the operations cards, from the theme's shades:
// `main` fills bars, icons and tints; `text` is the shade that reads as small text on white
// and on the entry's `tint`.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';
import { AnalyticsColors } from '../analyticsColors';

const teal = { main: AnalyticsColors.covered.main, text: Tones.secondary.text };
const blue = { main: AppColors.primary, text: AppColors.primary };

export const OperationsColors = {
  blue,
  teal,
  /** The "Jam Sibuk" tile. */
  dark: { main: AppColors.textDark, text: AppColors.textDark },
  /** The dryer tile: a deep orange that stays readable on its tint. */
  dryer: { main: Tones.deepOrange, text: Tones.deepOrange },
  /** Grey lines under a title. */
  detail: { text: Hues.grey[700] },
  /** The first rank's badge: white on gold deep enough to read. */
  rankFirst: { badge: Hues.amber[700], number: Tones.white },
  rankOther: { main: AppColors.primary, text: Tones.info.text, tint: Tones.info.tint },
  /** The notice of machines in little use, and its chips. */
  low: { main: Hues.gold[500], text: Tones.orange.strong, tint: Hues.gold[50], chipBorder: Tones.warning.border },
  /** The peak bar and the other bars. */
  peak: { main: Hues.tangerine[500], bar: AppColors.primary },
  advice: {
    weekday: { main: AppColors.primary, text: Tones.info.text, tint: Tones.info.tint },
    weekend: { main: AnalyticsColors.covered.main, text: Tones.secondary.text, tint: Tones.secondary.tint },
    none: { main: Hues.grey[700], text: Hues.grey[700], tint: Tones.subtle },
  },
  rowBorder: AppColors.border,
  rowFill: Tones.subtle,
} as const;
