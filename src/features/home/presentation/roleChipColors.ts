// The sidebar role chip's colours, from the theme's tones.
import { Tones } from '@/app/theme/AppTheme';

/** The sidebar's role chip: platform administrators and everyone else. */
export const RoleChipColors = {
  admin: { text: Tones.violet.text, tint: Tones.violet.tint },
  staff: { text: Tones.info.strong, tint: Tones.info.soft },
} as const;
