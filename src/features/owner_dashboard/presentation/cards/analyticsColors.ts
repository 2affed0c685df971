// The owner dashboard's analytics cards, their stage and recap colours, from the theme's
// shades. Listed in the dashboard's manifest.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

/**
 * The owner dashboard's analytics cards (break-even, packages and promos, retention, turnaround)
 * and the daily recap: `main` fills bars, icons, outlines and tints; `text` is the shade that stays
 * readable as small text on white or on the tint.
 */
export const AnalyticsColors = {
  reached: { main: AppColors.success, text: Tones.success.text },
  progress: { main: AppColors.primary, text: Tones.info.text },
  covered: { main: Hues.teal[600], text: Tones.secondary.text },
  short: { main: Hues.orange[700], text: Tones.orange.strong },
  shortBox: { main: Tones.orange.main, text: Tones.orange.strong },
  promo: { main: Hues.violet[600], text: Tones.violet.text },
  loyalty: { main: Hues.amber[700], text: Hues.amber[700] },
  prepaid: { main: Hues.teal[600], text: Tones.secondary.text },
  retention: { main: Hues.teal[600], text: Tones.secondary.text },
  churn: { main: Hues.crimson[700], text: Hues.crimson[900] },
  /** The chat buttons: deep enough for their white text. */
  chat: Tones.success.strong,
  indigo: { main: Hues.indigo[500], text: Hues.indigo[500] },
  lateOrange: { main: Tones.orange.main, text: Tones.orange.strong },
  overdue: { main: AppColors.warning, text: Tones.warning.text, tint: Tones.warning.tint },
  stage: {
    RECEIVED: { main: Hues.orange[700], text: Tones.orange.strong },
    PROCESSING: { main: AppColors.primary, text: Tones.info.text },
    FINISHING: { main: Hues.teal[600], text: Tones.secondary.text },
    READY: { main: Hues.indigo[500], text: Hues.indigo[500] },
    PICKED_UP: { main: AppColors.success, text: Tones.success.text },
  },
  recap: {
    paid: AppColors.primary,
    methods: Hues.grey[700],
    expense: Tones.error.text,
    net: Tones.success.text,
    deposit: Hues.seaGreen[700],
    shortfall: Tones.error.text,
    variance: Hues.blueGrey[700],
    ready: Tones.orange.strong,
    cancelled: Tones.error.text,
  },
} as const;
