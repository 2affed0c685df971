// A machine status's colours on the live board (see liveRules.ts). Listed in the machine
// manifest.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

/** The live machine board: a machine status's chip, icon box and dot. */
export const MachineStatusColors = {
  running: { background: Tones.info.soft, foreground: Tones.info.text, border: Tones.info.border, dot: AppColors.primary },
  done: { background: Hues.amber[100], foreground: Hues.amber[700], border: Tones.warning.border, dot: AppColors.warning },
  offline: { background: Tones.subtle, foreground: Tones.textDetail, border: Hues.slate[300], dot: AppColors.textMuted },
  maintenance: { background: Hues.red[100], foreground: Tones.error.text, border: Hues.red[300], dot: AppColors.error },
  ready: { background: Hues.emerald[100], foreground: Tones.success.text, border: Hues.emerald[300], dot: AppColors.success },
} as const;
