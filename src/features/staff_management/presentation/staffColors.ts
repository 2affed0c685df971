// The staff and audit log screens' value colours. Listed in the staff manifest.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

/**
 * The staff screen's marks: the avatar by account state, the manual-outlet badge, the status
 * chip, the outlet chip's icon by role kind, the form's notes and the outlet chips' tints.
 */
export const StaffColors = {
  avatarActive: { text: Tones.info.text, tint: Tones.info.soft },
  avatarInactive: { text: Tones.textDetail, tint: AppColors.border },
  manual: { text: Tones.secondary.text, tint: Hues.teal[100], border: AppColors.secondary },
  statusActive: { text: Tones.success.text, tint: Tones.success.tint, border: AppColors.success },
  statusOther: { text: Tones.textDetail, tint: Tones.subtle, border: Hues.slate[400] },
  globalRole: { main: Hues.sky[500], text: Hues.sky[700], tint: Hues.sky[50] },
  multiRole: { main: Hues.deepPurple[500], text: Hues.deepPurple[600] },
  singleRole: { main: AppColors.primary, text: Tones.info.text },
  outletChip: { text: Tones.info.text, tint: Tones.info.tint },
} as const;

/** The audit log's action colours: the card's icon on its tint. */
export const AuditActionColors = {
  machine: Hues.azure[500],
  cancel: AppColors.error,
  expense: Hues.tangerine[500],
  refund: Hues.purple[500],
  order: AppColors.success,
  user: Hues.seaGreen[500],
  other: AppColors.primary,
} as const;

/** The audit log's badges, its "Detail" link and the detail sheet's boxes. */
export const AuditLogColors = {
  selectedChip: AppColors.primary,
  machineBadge: { text: Hues.indigo[600], tint: Hues.indigo[50] },
  activationBadge: { text: Tones.info.text, tint: Tones.info.soft },
  detailLink: AppColors.primary,
  summary: { text: Tones.info.text, tint: Tones.info.tint },
  highlight: AppColors.primary,
  newValueBox: Tones.subtle,
  oldValueBox: AppColors.pageBackground,
} as const;
