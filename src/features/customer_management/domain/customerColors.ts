// The customer screens' value colours: the member tiers and the fixed marks. Listed in the
// customer manifest.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

/** A customer's member tier badge: the tier's colour, and a deeper shade for its small text. */
export const TierColors = {
  PLATINUM: { main: Hues.violet[600], text: Tones.violet.text },
  GOLD: { main: Hues.amber[600], text: Tones.warning.text },
  SILVER: { main: Tones.textDetail, text: Tones.textDetail },
  REGULAR: { main: AppColors.primary, text: Tones.info.text },
} as const;

/**
 * The customer screens' fixed marks: the analytics' stat cards, the signs of movements and the
 * balances. `main` tints and borders; `text` is the shade that stays readable as small text.
 */
export const CustomerColors = {
  blue: { main: AppColors.primary, text: Tones.info.text },
  green: { main: AppColors.success, text: Tones.success.text },
  red: { main: AppColors.error, text: Tones.error.text },
  orange: { main: Tones.orange.main, text: Tones.orange.text },
  indigo: { main: Hues.indigo[500], text: Hues.indigo[500] },
  points: { main: Hues.amber[600], text: Hues.amber[700] },
  prepaid: { main: Tones.secondary.text, text: Tones.secondary.text },
  complaint: { main: Hues.violet[600], text: Tones.violet.text },
  chatButton: { main: Tones.success.strong, text: Tones.success.strong },
} as const;
