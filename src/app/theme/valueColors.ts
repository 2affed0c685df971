// The value colours more than one feature reads: an approval's status, shown by the cash
// deposits and the expenses alike. A feature's own value colours sit beside it and are listed
// in its manifest (`valueColors` in core/shell/featureManifest.ts), where the readability test
// of every table finds them.
import { AppColors, Tones } from '@/app/theme/AppTheme';

/** A deposit's or an expense's approval status: the icon and outline, text on white or tint, the tint. */
export const ApprovalStatusColors = {
  pending: { main: Tones.orange.main, text: Tones.orange.text, tint: Tones.orange.tint },
  approved: { main: AppColors.success, text: Tones.success.text, tint: Tones.success.tint },
  rejected: { main: AppColors.error, text: Tones.error.text, tint: Tones.error.tint },
} as const;

/**
 * The owner dashboard's finance cards and charts: each mark's colour (`main`, for bars,
 * sections, icons and tints) and the shade its small text takes where `main` is too light
 * to read on white.
 */
export const FinanceCardColors = {
  green: { main: AppColors.success, text: Tones.success.text },
  red: { main: AppColors.error, text: Tones.error.text },
  orange: { main: Tones.orange.main, text: Tones.orange.strong },
  darkOrange: { main: Tones.orange.border, text: Tones.orange.strong },
  pending: { main: '#F57C00', text: Tones.orange.text },
  blue: { main: AppColors.primary, text: AppColors.primary },
  indigo: { main: '#4F46E5', text: '#4F46E5' },
  teal: { main: '#0D9488', text: Tones.secondary.text },
  grey: { main: '#616161', text: '#616161' },
  amber: { main: AppColors.warning, text: Tones.warning.text },
  violet: { main: '#8B5CF6', text: Tones.violet.text },
  rose: { main: '#E11D48', text: '#BE123C' },
  /** The touched bar and the category card's icon. */
  touched: AppColors.secondary,
  trophy: '#FFA000',
  /** Unlabelled day labels under the bars. */
  axisLabel: '#757575',
  /** The empty part of a bar or a split. */
  track: '#EEEEEE',
  /** The grey behind the bars and of the grid lines, faded by the chart. */
  chartGrey: '#9E9E9E',
} as const;
