// The live board's and the wall screen's colours. Listed in the machine manifest.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

/** The live board's summary groups: each group's dot and figure. */
export const MachineCountColors = {
  RUNNING: { dot: Hues.sky[600], figure: Tones.info.text },
  DONE: { dot: Hues.amber[600], figure: Hues.amber[700] },
  READY: { dot: Hues.green[600], figure: Tones.success.text },
  ISSUE: { dot: Tones.error.strong, figure: Tones.error.text },
} as const;

/** The live board's page, panels, tiles and marks in the light theme. */
export const MonitoringBoardColors = {
  blue: AppColors.primary,
  blueDeep: Tones.info.text,
  page: AppColors.pageBackground,
  panel: Tones.white,
  outline: AppColors.border,
  ink: AppColors.textDark,
  // One step darker than the usual slate, so small grey text stays readable on the tinted tiles.
  muted: Tones.textDetail,
  liveDot: Hues.green[400],
  pausedDot: AppColors.warning,
  pillSelected: Hues.yellow[200],
  heartbeatOn: AppColors.success,
  heartbeatOff: AppColors.error,
  heartbeatUnknown: Hues.slate[400],
  doneTile: Tones.warning.tint,
  doneOutline: AppColors.warning,
  doneBadge: Hues.yellow[200],
  doneBadgeOutline: Hues.yellow[400],
  doneBadgeText: Hues.yellow[800],
  doneCustomer: Hues.amber[700],
  doneInner: Hues.amber[100],
  errorIcon: AppColors.error,
  emptySlot: Tones.subtle,
  emptySlotIcon: Hues.slate[400],
  white: Tones.white,
  black: Hues.black,
} as const;

/** The wall screen's blue page and its per-state chips (text on fill) and bottom bars. */
export const MonitoringTvColors = {
  page: Hues.wall[500],
  panel: Hues.wall[700],
  panelDeep: Hues.wall[800],
  caption: Tones.info.softHover,
  captionIdle: Hues.green[300],
  doneOutline: Hues.yellow[300],
  footerIcon: Hues.yellow[200],
  running: { text: Hues.wall[700], fill: Tones.white },
  done: { text: Hues.yellow[800], fill: Hues.yellow[200], bar: Hues.yellow[200] },
  offline: { text: Tones.textTag, fill: AppColors.border },
  maintenance: { text: Tones.orange.text, fill: Hues.orange[200] },
  ready: { text: Tones.success.deep, fill: Hues.green[100], bar: Hues.green[300] },
} as const;
