// The courier desk's value colours: each pickup status, what the desk marks in a fixed
// colour, a delivery's payment and the cash couriers hold, and the readable shade of each
// for small text. Listed in the courier manifest.
import { darken, getContrastRatio } from '@mui/material/styles';
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

/** A courier pickup request's status: its chip's text (in a readable shade) and tint. */
export const PickupStatusColors = {
  PENDING: Tones.orange.main,
  ASSIGNED: AppColors.primary,
  ON_THE_WAY: Hues.indigo[500],
  PICKED_UP: Hues.seaGreen[500],
  ARRIVED_AT_OUTLET: Hues.deepPurple[500],
  CONVERTED_TO_ORDER: AppColors.success,
  CANCELLED: AppColors.error,
  /** Any status the desk does not know. */
  other: Hues.blueGrey[500],
} as const;

/** What the courier desk's cards and route map give a fixed colour. */
export const CourierDeskColors = {
  outlet: AppColors.primary,
  tag: Hues.gold[900],
  landmark: Hues.grey[700],
  route: Hues.seaGreen[500],
  courierAssigned: AppColors.primary,
  courierUnassigned: Tones.orange.main,
  orderNumber: AppColors.success,
  chat: Hues.leaf[700],
  start: Hues.indigo[500],
  pickedUp: Hues.seaGreen[500],
  arrived: Hues.deepPurple[500],
  handOff: AppColors.success,
  mapBox: Tones.info.tint,
  mapLine: AppColors.primary,
  mapGrid: Tones.info.soft,
  mapEnd: Hues.deepOrange[500],
  white: Tones.white,
} as const;

/** A delivery's payment chip, and the cash couriers hold: none held, or some. */
export const DeliveryCashColors = {
  paid: AppColors.success,
  held: Hues.deepOrange[500],
  collect: AppColors.error,
  noneHeld: AppColors.success,
  someHeld: Hues.deepOrange[500],
  warning: Tones.orange.main,
} as const;

export function pickupStatusColor(status: string): string {
  return (PickupStatusColors as Record<string, string>)[status] ?? PickupStatusColors.other;
}

export const COURIER_COLORS = CourierDeskColors;

/**
 * The colour itself when text in it (or white text on it) reads well, else the least
 * darker shade of it that does: several of the fixed colours are too light for small text.
 */
export function readableColor(color: string, minimumRatio = 5.6): string {
  let shade = color;
  for (let step = 1; step <= 10 && getContrastRatio(shade, CourierDeskColors.white) < minimumRatio; step += 1) {
    shade = darken(color, step * 0.05);
  }
  return shade;
}
