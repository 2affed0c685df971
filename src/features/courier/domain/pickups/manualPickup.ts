// The pickup ticket typed in from a chat or a call: its choices, the outlet it starts on,
// and the body it sends. The backend checks the fields; nothing is refused here.
import { asText, isMap, type JsonMap } from '@/core/utils/readers';

export const SERVICE_MODES = [
  { value: 'PICKUP_AND_DELIVERY', label: 'Jemput & Antar Balik' },
  { value: 'PICKUP_ONLY', label: 'Jemput Saja (Ambil di Outlet)' },
] as const;

export const PICKUP_SLOTS = [
  { value: 'SEGERA', label: 'Segera (Hari Ini)' },
  { value: 'PAGI_09_12', label: 'Pagi 09-12' },
  { value: 'SIANG_12_15', label: 'Siang 12-15' },
  { value: 'SORE_15_18', label: 'Sore 15-18' },
  { value: 'MALAM_18_20', label: 'Malam 18-20' },
] as const;

export type ServiceMode = (typeof SERVICE_MODES)[number]['value'];
export type PickupSlot = (typeof PICKUP_SLOTS)[number]['value'];

export interface ManualPickupForm {
  customerName: string;
  phone: string;
  address: string;
  landmark: string;
  mapsUrl: string;
  notes: string;
  bags: string;
  serviceMode: ServiceMode;
  slot: PickupSlot;
  courierId: string | null;
  outletId: string | null;
}

export function emptyManualPickupForm(outletId: string | null): ManualPickupForm {
  return {
    customerName: '',
    phone: '',
    address: '',
    landmark: '',
    mapsUrl: '',
    notes: '',
    bags: '1',
    serviceMode: 'PICKUP_AND_DELIVERY',
    slot: 'SEGERA',
    courierId: null,
    outletId,
  };
}

/**
 * The selected outlet, else the user's own, else the first listed; with more than one
 * listed, an outlet not among them gives way to the first, so the one shown is the one sent.
 */
export function initialTicketOutlet(selectedOutletId: string | null, user: JsonMap | null, outlets: readonly unknown[]): string | null {
  const ids = outlets.filter(isMap).map((entry) => asText(entry.id));
  const own = user?.outlet_id;
  let outlet = selectedOutletId ?? (own !== null && own !== undefined ? asText(own) : null) ?? ids[0] ?? null;
  if (ids.length > 1 && (outlet === null || !ids.includes(outlet))) outlet = ids[0];
  return outlet;
}

/** A whole number as typed, signs kept; 1 for anything else. */
export function ticketBags(typed: string): number {
  const trimmed = typed.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 1;
}

export function manualPickupBody(form: ManualPickupForm): JsonMap {
  return {
    outlet_id: form.outletId,
    customer_name: form.customerName.trim(),
    customer_phone: form.phone.trim(),
    address: form.address.trim(),
    landmark_notes: form.landmark.trim(),
    maps_url: form.mapsUrl.trim(),
    service_mode: form.serviceMode,
    pickup_slot: form.slot,
    estimated_bags: ticketBags(form.bags),
    courier_id: form.courierId,
    notes: form.notes.trim(),
    source: 'POS_WA',
  };
}
