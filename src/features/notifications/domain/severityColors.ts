// A notification's severity colours, from the theme's tones.
import { AppColors, Tones } from '@/app/theme/AppTheme';

/** A notification's severity: its badge and tint, and the text of its label. */
export const SeverityColors = {
  CRITICAL: { main: AppColors.error, text: Tones.error.text },
  WARNING: { main: Tones.orange.main, text: Tones.orange.text },
  INFO: { main: AppColors.primary, text: Tones.info.text },
} as const;
