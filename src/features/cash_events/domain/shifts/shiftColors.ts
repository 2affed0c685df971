// The shift summary's rows, each in a shade readable as text on white, from the theme's tones.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

export const ShiftSummaryColors = {
  opening: Tones.neutral.text,
  cashSales: Tones.success.text,
  nonCash: Hues.indigo[500],
  expenses: Tones.error.text,
  deposits: Tones.orange.strong,
  expected: AppColors.primary,
} as const;
