// The colours that stand for an order's value: its service stage, its self-service state,
// the board's stage chips and the card's marks. `main` is the value's own colour (dots,
// outlines, a selected chip); `text` is a deeper shade of the same hue for small text on a
// light tint, where the main colour would be too faint to read.
import { amber, blue, deepOrange, green, grey, indigo, orange, purple, red, teal } from '@mui/material/colors';
import { AppColors } from '@/app/theme/AppTheme';
import { fadeOf } from '@/app/theme/mix';

export type ValueColor = {
  readonly main: string;
  readonly text: string;
};

const tone = (main: string, text: string): ValueColor => ({ main, text });

// The orange and amber shades of their own hue stay under 4.5:1 on their tints at badge size.
const ORANGE = tone(orange[500], deepOrange[900]);
const BLUE = tone(blue[500], blue[900]);
const PURPLE = tone(purple[500], purple[700]);
const TEAL = tone(teal[500], teal[900]);
const INDIGO = tone(indigo[500], indigo[500]);
const GREEN = tone(AppColors.success, green[900]);
const DARK_GREY = tone(grey[600], grey[800]);
const RED = tone(AppColors.error, red[900]);
const GREY = tone(grey[500], grey[800]);
const AMBER = tone(AppColors.warning, deepOrange[900]);

/** Service stages by their upper-cased value; any other value is `OTHER_STAGE_COLOR`. */
export const STAGE_COLORS: Readonly<Record<string, ValueColor>> = {
  RECEIVED: ORANGE,
  WASHING: BLUE,
  DRYING: PURPLE,
  FOLDING: TEAL,
  IRONING: INDIGO,
  PACKING: INDIGO,
  READY: GREEN,
  PICKED_UP: DARK_GREY,
  CANCELLED: RED,
};
export const OTHER_STAGE_COLOR = GREY;

/** Self-service states by their upper-cased value; any other (CREATED among them) is grey. */
export const SELF_SERVICE_STATUS_COLORS: Readonly<Record<string, ValueColor>> = {
  RUNNING: BLUE,
  STARTING: BLUE,
  COMPLETED: GREEN,
  PAID: GREEN,
  WAITING_PAYMENT: AMBER,
  REFUNDED: RED,
  FAILED: RED,
  CANCELLED: RED,
};
export const OTHER_SELF_SERVICE_COLOR = GREY;

/** A selected stage chip's background, by group key (white text on it). */
export const STAGE_CHIP_COLORS: Readonly<Record<string, string>> = {
  ALL: AppColors.primary,
  PENDING_CANCEL: amber[900],
  RECEIVED: orange[500],
  PROCESSING: blue[500],
  FOLDING: teal[500],
  IRONING: indigo[500],
  READY: teal[700],
  COMPLETED: AppColors.success,
  CANCELLED: AppColors.error,
};

/** The card's marks and outlines. */
export const ORDER_MARK_COLORS = {
  paid: GREEN,
  unpaid: RED,
  cancelled: RED,
  pendingCancelIcon: amber[800],
  overdueIcon: AppColors.error,
  pendingCancelOutline: amber[700],
  /** The ready outline: the green at 30 % opacity. */
  readyOutline: fadeOf(AppColors.success, 30),
  idleOutline: AppColors.border,
  filterSet: AppColors.primary,
  tagChip: AMBER,
} as const;

/** The filter sheet's selected type chips (white text on them). */
export const TYPE_CHIP_COLORS = {
  DROP_OFF: teal[700],
  SELF_SERVICE: indigo[500],
} as const;

/** The machine run log: washers blue, dryers purple, the code chip indigo, activations orange. */
export const MACHINE_COLORS = {
  washer: BLUE,
  dryer: PURPLE,
  code: INDIGO,
  activation: ORANGE,
  /** The dryer timer's warning line. */
  timerHint: deepOrange[900],
} as const;
