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
 * The owner dashboard's analytics cards (break-even, packages and promos, retention, turnaround)
 * and the daily recap: `main` fills bars, icons, outlines and tints; `text` is the shade that stays
 * readable as small text on white or on the tint.
 */
export const AnalyticsColors = {
  reached: { main: AppColors.success, text: Tones.success.text },
  progress: { main: AppColors.primary, text: Tones.info.text },
  covered: { main: '#0D9488', text: Tones.secondary.text },
  short: { main: '#F57C00', text: Tones.orange.strong },
  shortBox: { main: Tones.orange.main, text: Tones.orange.strong },
  promo: { main: '#7C3AED', text: Tones.violet.text },
  loyalty: { main: '#B45309', text: '#B45309' },
  prepaid: { main: '#0D9488', text: Tones.secondary.text },
  retention: { main: '#0D9488', text: Tones.secondary.text },
  churn: { main: '#D32F2F', text: '#B71C1C' },
  /** The chat buttons: deep enough for their white text. */
  chat: Tones.success.strong,
  indigo: { main: '#3F51B5', text: '#3F51B5' },
  lateOrange: { main: Tones.orange.main, text: Tones.orange.strong },
  overdue: { main: AppColors.warning, text: Tones.warning.text, tint: Tones.warning.tint },
  stage: {
    RECEIVED: { main: '#F57C00', text: Tones.orange.strong },
    PROCESSING: { main: AppColors.primary, text: Tones.info.text },
    FINISHING: { main: '#0D9488', text: Tones.secondary.text },
    READY: { main: '#3F51B5', text: '#3F51B5' },
    PICKED_UP: { main: AppColors.success, text: Tones.success.text },
  },
  recap: {
    paid: AppColors.primary,
    methods: '#616161',
    expense: Tones.error.text,
    net: Tones.success.text,
    deposit: '#00796B',
    shortfall: Tones.error.text,
    variance: '#455A64',
    ready: Tones.orange.strong,
    cancelled: Tones.error.text,
  },
} as const;
