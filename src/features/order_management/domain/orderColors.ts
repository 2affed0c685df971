// The colours that stand for an order's value: its service stage, its self-service state,
// the board's stage chips and the card's marks. `main` is the value's own colour (dots,
// outlines, a selected chip); `text` is a deeper shade of the same hue for small text on a
// light tint, where the main colour would be too faint to read.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';
import { fadeOf } from '@/app/theme/mix';

export type ValueColor = {
  readonly main: string;
  readonly text: string;
};

const tone = (main: string, text: string): ValueColor => ({ main, text });

// The orange and amber shades of their own hue stay under 4.5:1 on their tints at badge size.
const ORANGE = tone(Hues.tangerine[500], Tones.deepOrange);
const BLUE = tone(Hues.azure[500], Hues.azure[900]);
const PURPLE = tone(Hues.purple[500], Hues.purple[700]);
const TEAL = tone(Hues.seaGreen[500], Hues.seaGreen[900]);
const INDIGO = tone(Hues.indigo[500], Hues.indigo[500]);
const GREEN = tone(AppColors.success, Hues.leaf[900]);
const DARK_GREY = tone(Hues.grey[600], Hues.grey[800]);
const RED = tone(AppColors.error, Hues.crimson[900]);
const GREY = tone(Hues.grey[500], Hues.grey[800]);
const AMBER = tone(AppColors.warning, Tones.deepOrange);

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
  PENDING_CANCEL: Hues.gold[900],
  RECEIVED: Hues.tangerine[500],
  PROCESSING: Hues.azure[500],
  FOLDING: Hues.seaGreen[500],
  IRONING: Hues.indigo[500],
  READY: Hues.seaGreen[700],
  COMPLETED: AppColors.success,
  CANCELLED: AppColors.error,
};

/** The card's marks and outlines. */
export const ORDER_MARK_COLORS = {
  paid: GREEN,
  unpaid: RED,
  cancelled: RED,
  pendingCancelIcon: Hues.gold[800],
  overdueIcon: AppColors.error,
  pendingCancelOutline: Hues.gold[700],
  /** The ready outline: the green at 30 % opacity. */
  readyOutline: fadeOf(AppColors.success, 30),
  idleOutline: AppColors.border,
  filterSet: AppColors.primary,
  tagChip: AMBER,
} as const;

/** The filter sheet's selected type chips (white text on them). */
export const TYPE_CHIP_COLORS = {
  DROP_OFF: Hues.seaGreen[700],
  SELF_SERVICE: Hues.indigo[500],
} as const;

/** The machine run log: washers blue, dryers purple, the code chip indigo, activations orange. */
export const MACHINE_COLORS = {
  washer: BLUE,
  dryer: PURPLE,
  code: INDIGO,
  activation: ORANGE,
  /** The dryer timer's warning line. */
  timerHint: Tones.deepOrange,
} as const;
