// The owner dashboard's finance cards and charts: each mark's colour (`main`, for bars,
// sections, icons and tints) and the shade its small text takes where `main` is too light to
// read on white. Listed in the dashboard's manifest.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

export const FinanceCardColors = {
  green: { main: AppColors.success, text: Tones.success.text },
  red: { main: AppColors.error, text: Tones.error.text },
  orange: { main: Tones.orange.main, text: Tones.orange.strong },
  darkOrange: { main: Tones.orange.border, text: Tones.orange.strong },
  pending: { main: Hues.orange[700], text: Tones.orange.text },
  blue: { main: AppColors.primary, text: Tones.info.text },
  indigo: { main: Hues.blueViolet[600], text: Hues.blueViolet[600] },
  teal: { main: Hues.teal[600], text: Tones.secondary.text },
  grey: { main: Hues.grey[700], text: Hues.grey[700] },
  amber: { main: AppColors.warning, text: Tones.warning.text },
  violet: { main: Hues.violet[500], text: Tones.violet.text },
  rose: { main: Hues.rose[600], text: Hues.rose[700] },
  /** The touched bar and the category card's icon. */
  touched: AppColors.secondary,
  trophy: Hues.gold[700],
  /** The day labels under the bars. */
  axisLabel: Hues.grey[600],
  /** The empty part of a bar or a split. */
  track: Hues.grey[200],
  /** The grey behind the bars and of the grid lines, faded by the chart. */
  chartGrey: Hues.grey[500],
} as const;
