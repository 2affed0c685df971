// The machine registry's colours. Listed in the machine manifest.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

/**
 * The machine registry's fixed marks: the control grid's cards, the stack register's rows and
 * the detail sheet's status card. Where the mark's own colour is too light for small text,
 * `…Text` is the readable shade beside it.
 */
export const MachineRegistryColors = {
  active: AppColors.primary,
  activeText: Tones.info.text,
  idle: Hues.grey[500],
  idleText: Hues.grey[700],
  /** The grey of a card's code line, deep enough on the active card's tint. */
  subtitle: Tones.textDetail,
  available: AppColors.success,
  availableText: Tones.success.text,
  /** The active chip's text on its green tint over the card's blue tint. */
  activeChipText: Tones.success.deep,
  washer: Hues.azure[500],
  dryer: Hues.deepOrange[500],
  outletTag: AppColors.secondary,
  outletTagText: Tones.secondary.text,
  start: AppColors.primary,
  stop: Tones.error.strong,
  timerHint: Tones.orange.border,
  connected: Tones.success.text,
  disconnected: Tones.error.text,
  historyStart: AppColors.primary,
  historyStop: AppColors.warning,
  runningCard: { from: AppColors.primary, to: Tones.info.text },
  doneCard: { from: Hues.amber[600], to: Hues.amber[700] },
  idleCard: { from: AppColors.pageBackground, to: Tones.subtle, border: AppColors.border },
} as const;
