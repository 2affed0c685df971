// The reports' own colours: the toolkit's standard shades the report cards are known by, and
// the employee tab's figure colours, each in a shade readable as small text on white or on
// its tint.
import { blue, green, grey, red } from '@mui/material/colors';
import { AppColors, Tones } from '@/app/theme/AppTheme';

export const ReportColors = {
  accent: AppColors.primary,
  pdf: { icon: red[700], tint: red[50], ink: red[800], button: red[700] },
  excel: { icon: green[500], tint: green[50], ink: blue[800], inkTint: blue[50], button: green[800] },
  income: Tones.ink,
  expense: Tones.error.text,
  profit: green[800],
  loss: red[700],
  link: AppColors.primary,
  /** The success dialog's download. */
  download: green[800],
} as const;

export const PerformanceColors = {
  revenue: AppColors.primary,
  expense: Tones.orange.strong,
  noShortage: Tones.success.text,
  shortage: Tones.error.text,
  incentive: Tones.success.text,
  incentiveTint: Tones.success.tint,
  approvedExpense: Tones.deepOrange,
  proofShort: Tones.orange.text,
  muted: grey[700],
  selfService: Tones.secondary.text,
  avatar: AppColors.primary,
  avatarTint: Tones.info.soft,
} as const;
