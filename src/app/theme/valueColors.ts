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
