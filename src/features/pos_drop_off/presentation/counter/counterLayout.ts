/** The counter puts its entry column and payment panel side by side from this width on. */
export const COUNTER_WIDE_MIN_WIDTH = 720;
