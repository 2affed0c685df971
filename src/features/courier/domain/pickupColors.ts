// The colour of each pickup status, and the few colours the desk gives a fixed meaning.
// This is the one place in the courier feature that names colour values.
import { darken, getContrastRatio } from '@mui/material/styles';

const STATUS_COLORS: Record<string, string> = {
  PENDING: '#EF6C00',
  ASSIGNED: '#2563EB',
  ON_THE_WAY: '#3F51B5',
  PICKED_UP: '#009688',
  ARRIVED_AT_OUTLET: '#673AB7',
  CONVERTED_TO_ORDER: '#10B981',
  CANCELLED: '#EF4444',
};

const OTHER_STATUS_COLOR = '#607D8B';

export function pickupStatusColor(status: string): string {
  return STATUS_COLORS[status] ?? OTHER_STATUS_COLOR;
}

export const COURIER_COLORS = {
  outlet: '#2563EB',
  tag: '#FF6F00',
  landmark: '#616161',
  route: '#009688',
  courierAssigned: '#2563EB',
  courierUnassigned: '#EF6C00',
  orderNumber: '#10B981',
  chat: '#1E7E34',
  start: '#3F51B5',
  pickedUp: '#009688',
  arrived: '#673AB7',
  handOff: '#10B981',
  mapBox: '#EFF6FF',
  mapLine: '#2563EB',
  mapGrid: '#DBEAFE',
  mapEnd: '#FF5722',
  white: '#FFFFFF',
} as const;

/**
 * The colour itself when text in it (or white text on it) reads well, else the least
 * darker shade of it that does: several of the fixed colours are too light for small text.
 */
export function readableColor(color: string, minimumRatio = 5.6): string {
  let shade = color;
  for (let step = 1; step <= 10 && getContrastRatio(shade, COURIER_COLORS.white) < minimumRatio; step += 1) {
    shade = darken(color, step * 0.05);
  }
  return shade;
}
