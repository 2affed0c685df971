// The dashboard's fixed colours, from the theme: the accent blue of its chips and tabs, the
// grades of its figures (green reached, blue below the goal, orange short of it) and its
// text shades. Each card picks its own thresholds.
import { AppColors, Tones } from '@/app/theme/AppTheme';

export const DashboardColors = {
  accent: AppColors.primary,
  good: AppColors.success,
  progress: AppColors.primary,
  shortfall: Tones.orange.main,
  error: AppColors.error,
  warning: AppColors.warning,
  /** A value's default text: dark slate. */
  value: AppColors.textDark,
  /** Labels and tile titles: dark grey. */
  label: Tones.textDetail,
  /** Subtitles and hints. */
  muted: AppColors.textMuted,
} as const;
