// The colour of each pickup status and of what the desk marks in a fixed colour, and the
// readable shade of each for small text.
import { darken, getContrastRatio } from '@mui/material/styles';
import { CourierDeskColors, PickupStatusColors } from '@/app/theme/valueColors';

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
