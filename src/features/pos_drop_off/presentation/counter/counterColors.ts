// The two colours the counter tells packages apart by. The dark shades carry text on
// white and on their own tints with enough contrast to read.
import { AppColors } from '@/app/theme/AppTheme';

export const CounterColors = {
  retail: '#BF360C',
  retailTint: '#FFF3E0',
  laundry: AppColors.primary,
  laundryTint: '#EFF6FF',
  /** "Terpilih" and other confirmations in text. */
  selectedText: '#047857',
  /** A failure told in text (the error red itself is too light for small text on white). */
  failureText: '#B91C1C',
} as const;

export function kindColor(isRetail: boolean): string {
  return isRetail ? CounterColors.retail : CounterColors.laundry;
}

export function kindTint(isRetail: boolean): string {
  return isRetail ? CounterColors.retailTint : CounterColors.laundryTint;
}
