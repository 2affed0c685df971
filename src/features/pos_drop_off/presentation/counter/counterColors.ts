// The two colours the counter tells packages apart by. The dark shades carry text on
// white and on their own tints with enough contrast to read.
import { AppColors, Tones } from '@/app/theme/AppTheme';

/** The two kinds the counter tells packages apart by: a dark shade for text and its tint. */
export const PackageKindColors = {
  retail: { main: Tones.deepOrange, tint: Tones.orange.tint },
  laundry: { main: AppColors.primary, tint: Tones.info.tint },
} as const;

/** The customer card's notes: a dark text on a light tint, readable either way. */
export const NoteTones = {
  linked: { text: Tones.success.text, tint: Tones.success.tint, border: AppColors.success },
  collective: { text: Tones.info.text, tint: Tones.info.tint, border: Tones.info.border },
  warning: { text: Tones.warning.text, tint: Tones.warning.tint, border: AppColors.warning },
} as const;

function kindOf(isRetail: boolean) {
  return isRetail ? PackageKindColors.retail : PackageKindColors.laundry;
}

export function kindColor(isRetail: boolean): string {
  return kindOf(isRetail).main;
}

export function kindTint(isRetail: boolean): string {
  return kindOf(isRetail).tint;
}
