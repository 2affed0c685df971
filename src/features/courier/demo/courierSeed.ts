// The couriers' demo work: who delivers for which outlet, pickup requests in every status
// (with and without coordinates, map links, photos, slot labels and counted bags), and
// the delivery orders behind the delivery list and the summary's delivery and cash counts.
import { defineTable } from '@/mocks/db';
import type { JsonMap } from '@/core/utils/readers';
import { seededCustomerId } from '@/features/pos_drop_off/demo/orderSeed';

/**
 * One member of the courier staff. The handlers use this list to offer couriers, to check an
 * assignment and to find the name behind a courier id.
 */
export interface CourierStaffSeed {
  /**
   * The same id is stored as courier_id on pickups and as delivery_courier_id on orders.
   */
  id: number;
  name: string;
  role: string;
  /**
   * Outlet ids as text, while pickups and orders carry them as numbers; the handlers convert the
   * row's id before comparing. A number in this list would match nothing.
   */
  outlet_ids: string[];
}

/**
 * Courier 4 works for two outlets and the other two for one each, which gives the assignment check
 * both an accepted and a refused case: courier 22 fits outlet 2 but not outlet 1.
 */
export function seedCourierStaff(): CourierStaffSeed[] {
  return [
    { id: 4, name: 'Joko Kurir', role: 'COURIER', outlet_ids: ['1', '2'] },
    { id: 21, name: 'Rudi Kurir', role: 'COURIER', outlet_ids: ['1'] },
    { id: 22, name: 'Wawan Kurir', role: 'COURIER', outlet_ids: ['2'] },
    // Outlet 3 has no courier: its assignment dialog has nobody to offer.
  ];
}

/**
 * Id and name are kept together so that a spread sets both on a pickup. They repeat the entries of
 * seedCourierStaff and have to change along with them.
 */
const COURIERS = { joko: { courier_id: 4, courier_name: 'Joko Kurir' }, rudi: { courier_id: 21, courier_name: 'Rudi Kurir' } };

/**
 * Builds new row objects on each call, so changes made by the pickup actions do not reach the seed
 * itself. Many fields are left out on purpose of variety, and readers must cope with a missing
 * status, slot, courier, position or bag count.
 */
export function seedPickups(): JsonMap[] {
  // Pickup 513 names courier 99, who is not in the staff list, so that name exists on the row
  // alone. Pickup 511 has no status and is read as PENDING.
  const rows: JsonMap[] = [
    // Tebet: waiting, with a map link and coordinates; assigned, with a link that must never open.
    {
      id: 501, outlet_id: 2, status: 'PENDING', ticket_code: 'PKP-2601',
      customer_name: 'Maya Lestari', customer_phone: '081234500011', customer_tag: 'Pelanggan Setia',
      address: 'Jl. Tebet Timur Dalam II No. 7, Jakarta Selatan', landmark_notes: 'Pagar hijau depan masjid',
      maps_url: 'https://www.openstreetmap.org/?mlat=-6.235100&mlon=106.856200', latitude: -6.2351, longitude: 106.8562,
      service_mode: 'PICKUP_AND_DELIVERY', pickup_slot: 'PAGI_09_12', pickup_slot_label: 'Pagi 09:00-12:00',
      pickup_date: '2026-12-27', estimated_bags: 2, notes: '',
    },
    {
      id: 502, outlet_id: 2, status: 'ASSIGNED', ticket_code: 'PKP-2602', ...COURIERS.joko,
      customer_name: 'Hendra Wijaya', customer_phone: '0813-4455-6677',
      address: 'Apartemen Kalibata City Tower B, Jakarta Selatan', maps_url: 'javascript:alert(document.cookie)',
      service_mode: 'PICKUP_ONLY', pickup_slot: 'SIANG_12_15', pickup_date: '2026-12-27', estimated_bags: 3,
    },
    {
      id: 503, outlet_id: 2, status: 'CONVERTED_TO_ORDER', ticket_code: 'PKP-2590', ...COURIERS.joko,
      customer_name: 'Nur Aini', customer_phone: '081299887766', address: 'Jl. Lapangan Ros No. 3, Tebet',
      pickup_slot: 'SORE_15_18', pickup_slot_label: 'Sore 15:00-18:00', pickup_date: '2026-12-24',
      estimated_bags: 1, actual_bags: 2, order_number: 'TBT-261224-00412', pickup_photo_url: '/uploads/demo/pickup-2590.jpg',
    },
    {
      id: 504, outlet_id: 2, status: 'CANCELLED', ticket_code: 'PKP-2588',
      customer_name: 'Bagus Pratama', customer_phone: '', address: 'Jl. Saharjo No. 120, Tebet', pickup_date: '2026-12-23',
    },
    // Kemang: one without a status at all, on the way, assigned, picked up, converted.
    {
      id: 511, outlet_id: 1, ticket_code: 'PKP-1601', customer_name: 'Sinta Dewi', customer_phone: '87712340000',
      address: 'Jl. Kemang Selatan VIII No. 2', pickup_date: '2026-12-27',
    },
    {
      id: 512, outlet_id: 1, status: 'ON_THE_WAY', ticket_code: 'PKP-1602', ...COURIERS.rudi,
      customer_name: 'Arif Rahman', customer_phone: '081311112222', address: 'Jl. Bangka Raya No. 45, Mampang',
      latitude: -6.2571, longitude: 106.8224, pickup_slot: 'PAGI_09_12', pickup_date: '2026-12-27', estimated_bags: 1,
      route_distance_km: 2.4, route_duration_min: 9,
    },
    {
      id: 513, outlet_id: 1, status: 'ASSIGNED', ticket_code: 'PKP-1603', courier_id: 99, courier_name: 'Kurir Lama',
      customer_name: 'Lia Amalia', customer_phone: '081377778888', address: 'Jl. Ampera Raya No. 9, Cilandak',
      pickup_date: '2026-12-28', estimated_bags: 2,
    },
    {
      id: 514, outlet_id: 1, status: 'PICKED_UP', ticket_code: 'PKP-1599', ...COURIERS.rudi,
      customer_name: 'Dimas Saputra', customer_phone: '081355556666', address: 'Jl. Kemang Timur No. 21',
      latitude: -6.2662, longitude: 106.8181, maps_url: 'https://www.openstreetmap.org/?mlat=-6.266200&mlon=106.818100',
      pickup_slot: 'SORE_15_18', pickup_slot_label: 'Sore 15:00-18:00', pickup_date: '2026-12-26',
      estimated_bags: 2, actual_bags: 4, pickup_photo_url: '/uploads/demo/pickup-1599.jpg', notes: 'Satu kantong berisi selimut',
      route_distance_km: 1.2, route_duration_min: 5,
    },
    {
      id: 515, outlet_id: 1, status: 'CONVERTED_TO_ORDER', ticket_code: 'PKP-1590', ...COURIERS.rudi,
      customer_name: 'Rina Kartika', customer_phone: '081366667777', address: 'Jl. Benda Raya No. 5', pickup_date: '2026-12-22',
      actual_bags: 1, order_number: 'KMG-261222-00388',
    },
    // Depok: waiting, and arrived at the outlet ready to be weighed.
    {
      id: 521, outlet_id: 3, status: 'PENDING', ticket_code: 'PKP-3601', customer_name: 'Yusuf Hakim', customer_phone: '085711223344',
      address: 'Jl. Margonda Raya Gg. Kelinci No. 4, Depok', latitude: -6.3751, longitude: 106.8302, pickup_date: '2026-12-27',
      estimated_bags: 1,
    },
    {
      id: 522, outlet_id: 3, status: 'ARRIVED_AT_OUTLET', ticket_code: 'PKP-3598', customer_name: 'Putri Ayu', customer_phone: '085799887766',
      address: 'Perumahan Depok Indah Blok C2', latitude: -6.3662, longitude: 106.8401, pickup_date: '2026-12-26',
      estimated_bags: 2, actual_bags: 2, pickup_photo_url: 'https://images.wyvaro.test/pickup-3598.jpg',
    },
  ];
  // Counted by courierSummaryOf, these rows give outlet 1 three active pickups and one waiting for
  // the counter, outlet 2 two active and none waiting, and outlet 3 one of each. Changing a status
  // here changes those badges.
  return rows;
}

/**
 * Milliseconds in one hour, used to turn ageHours into a time.
 */
const HOUR_MS = 3_600_000;

/**
 * The short form of a delivery order, which seedDeliveryOrders expands into a full order row.
 * Optional fields that are left out become null there, except the cash status, which becomes NONE.
 */
interface DeliverySeedRow {
  /**
   * Becomes a text id with a prefix, so 701 is stored as DLV-701, and that is the id the delivery
   * actions expect in their path.
   */
  id: number;
  outlet: number;
  number: string;
  /** null: the order has no delivery state yet. */
  status: string | null;
  /**
   * Stored as service_status. READY and PICKED_UP let a delivery start or complete; 705 in WASHING
   * and 721 in RECEIVED show the refusal.
   */
  stage: string;
  /**
   * Sets the payment status and, when true, the method CASH. It also matters on completion: a paid
   * order such as 702 leaves no cash with the courier.
   */
  paid: boolean;
  /**
   * Also the amount counted as held when the cash entry has no figure of its own.
   */
  total: number;
  /**
   * Name first, then phone. The phone and the outlet together go into seededCustomerId, so
   * changing either can change which customer the order points to.
   */
  customer: [string, string];
  /**
   * Fills both the customer's address and the delivery address. Null, as on 702, leaves both empty
   * and the map link as the remaining hint to the place.
   */
  address?: string | null;
  /**
   * Latitude first, then longitude.
   */
  position?: [number, number];
  mapLink?: string;
  tag?: string;
  weight?: number | null;
  /**
   * Distance in km, then duration in minutes. The duration may be unknown on its own: 704 has 1.2
   * km and null.
   */
  route?: [number, number | null];
  /**
   * Just the id is copied to the order. The desk then finds the name through the staff table, so
   * an id missing there would show no courier name.
   */
  courier?: { courier_id: number; courier_name: string };
  proof?: string;
  /**
   * The status is stored as written, without a change of case. A null amount makes the desk fall
   * back to the total: 713 counts as 47500.
   */
  cod?: { status: string; amount?: number | null; collector?: string };
  /**
   * Age counted back from the moment of seeding, so the orders stay recent, while the pickups
   * carry fixed dates.
   */
  ageHours: number;
}

// Deliveries in every state, stage and payment state; with and without an address,
// coordinates, a tag, a weight, route figures and a proof; cash held and cash settled.
// Per outlet the ready and held counts are what the desk's badges were seeded with.
const DELIVERY_SEED_ROWS: DeliverySeedRow[] = [
  { id: 701, outlet: 1, number: 'KMG-261226-00701', status: 'READY_TO_DELIVER', stage: 'READY', paid: false, total: 64000,
    customer: ['Sinta Dewi', '087712340000'], address: 'Jl. Kemang Selatan VIII No. 2', position: [-6.2701, 106.8155],
    tag: 'Kantong Biru', weight: 8, route: [2.3, 8], ageHours: 3 },
  { id: 702, outlet: 1, number: 'KMG-261226-00702', status: 'READY_TO_DELIVER', stage: 'READY', paid: true, total: 35000,
    customer: ['Arif Rahman', '081311112222'], address: null, mapLink: 'https://www.openstreetmap.org/?mlat=-6.257100&mlon=106.822400',
    courier: COURIERS.rudi, ageHours: 5 },
  { id: 703, outlet: 1, number: 'KMG-261225-00703', status: 'DELIVERED', stage: 'PICKED_UP', paid: false, total: 45000,
    customer: ['Lia Amalia', '081377778888'], address: 'Jl. Ampera Raya No. 9, Cilandak', courier: COURIERS.joko,
    proof: '/uploads/demo/delivery-703.jpg', cod: { status: 'HELD_BY_COURIER', amount: 45000, collector: 'Joko Kurir' }, ageHours: 26 },
  { id: 704, outlet: 1, number: 'KMG-261226-00704', status: 'ON_THE_WAY', stage: 'READY', paid: false, total: 28000,
    customer: ['Dimas Saputra', '081355556666'], address: 'Jl. Kemang Timur No. 21', position: [-6.2662, 106.8181],
    courier: COURIERS.rudi, weight: 3.5, route: [1.2, null], ageHours: 2 },
  { id: 705, outlet: 1, number: 'KMG-261226-00705', status: null, stage: 'WASHING', paid: false, total: 40000,
    customer: ['Rina Kartika', '081366667777'], address: 'Jl. Benda Raya No. 5', ageHours: 4 },
  { id: 706, outlet: 1, number: 'KMG-261226-00706', status: 'WAITING_READY', stage: 'READY', paid: true, total: 18000,
    customer: ['Bayu Nugraha', ''], address: 'Jl. Pejaten Barat No. 14', ageHours: 6 },
  { id: 711, outlet: 2, number: 'TBT-261226-00711', status: 'READY_TO_DELIVER', stage: 'READY', paid: false, total: 52000,
    customer: ['Maya Lestari', '081234500011'], address: 'Jl. Tebet Timur Dalam II No. 7, Jakarta Selatan',
    position: [-6.2351, 106.8562], tag: 'Pelanggan Setia', weight: 6.5, courier: COURIERS.joko, ageHours: 2 },
  { id: 712, outlet: 2, number: 'TBT-261225-00712', status: 'DELIVERED', stage: 'PICKED_UP', paid: false, total: 40000,
    customer: ['Hendra Wijaya', '0813-4455-6677'], address: 'Apartemen Kalibata City Tower B', courier: COURIERS.joko,
    cod: { status: 'HELD_BY_COURIER', amount: 40000, collector: 'Joko Kurir' }, ageHours: 20 },
  { id: 713, outlet: 2, number: 'TBT-261225-00713', status: 'DELIVERED', stage: 'READY', paid: false, total: 47500,
    customer: ['Nur Aini', '081299887766'], address: 'Jl. Lapangan Ros No. 3, Tebet',
    courier: { courier_id: 22, courier_name: 'Wawan Kurir' }, cod: { status: 'held_by_courier', amount: null }, ageHours: 22 },
  { id: 714, outlet: 2, number: 'TBT-261224-00714', status: 'DELIVERED', stage: 'PICKED_UP', paid: true, total: 30000,
    customer: ['Bagus Pratama', '081244445555'], address: 'Jl. Saharjo No. 120, Tebet', courier: COURIERS.joko,
    proof: '/uploads/demo/delivery-714.jpg', cod: { status: 'SETTLED', amount: 30000, collector: 'Joko Kurir' }, ageHours: 50 },
  { id: 715, outlet: 2, number: 'TBT-261226-00715', status: null, stage: 'PICKED_UP', paid: false, total: 22000,
    customer: ['Putri Ayu', '085799887766'], address: 'Jl. Tebet Utara I No. 2', ageHours: 1 },
  { id: 721, outlet: 3, number: 'DPK-261226-00721', status: 'WAITING_READY', stage: 'RECEIVED', paid: true, total: 26000,
    customer: ['Yusuf Hakim', '085711223344'], address: 'Jl. Margonda Raya Gg. Kelinci No. 4, Depok', ageHours: 3 },
];

/**
 * Counter orders that go back by courier, for the one orders table: the delivery desk lists
 * them and the order board shows them like every other order.
 */
export function seedDeliveryOrders(nowMs: number = Date.now()): JsonMap[] {
  // The rows get a delivery type that counts as a delivery, so even 705 and 715, which have no
  // delivery status, reach the desk. Held cash comes to 45000 at outlet 1 (703) and 40000 + 47500
  // = 87500 at outlet 2 (712, 713); 714 is settled and no longer counts.
  return DELIVERY_SEED_ROWS.map((row) => {
    // For 703, aged 26 hours, this is nowMs minus 93,600,000 ms. Creation and update share the one
    // value, and passing a fixed nowMs makes the times repeatable.
    const at = new Date(nowMs - row.ageHours * HOUR_MS).toISOString();
    return {
      id: `DLV-${row.id}`,
      order_number: row.number,
      order_type: 'DROP_OFF',
      outlet_id: row.outlet,
      package_name: 'Cuci Kering Setrika',
      customer_id: seededCustomerId(row.outlet, row.customer[1]),
      customer_name: row.customer[0],
      customer_phone: row.customer[1],
      customer_address: row.address ?? null,
      customer_tag: row.tag ?? null,
      grand_total: row.total,
      weight_kg: row.weight ?? null,
      service_status: row.stage,
      payment_status: row.paid ? 'PAID' : 'UNPAID',
      payment_method: row.paid ? 'CASH' : null,
      delivery_type: 'PICKUP_AND_DELIVERY',
      delivery_status: row.status,
      delivery_address: row.address ?? null,
      delivery_maps_url: row.mapLink ?? null,
      delivery_latitude: row.position?.[0] ?? null,
      delivery_longitude: row.position?.[1] ?? null,
      route_distance_km: row.route?.[0] ?? null,
      route_duration_min: row.route?.[1] ?? null,
      delivery_courier_id: row.courier?.courier_id ?? null,
      delivery_proof_url: row.proof ?? null,
      cod_settled_status: row.cod?.status ?? 'NONE',
      cod_collected_amount: row.cod?.amount ?? null,
      cod_collector_name: row.cod?.collector ?? null,
      cancellation_status: null,
      items: [],
      created_at: at,
      updated_at: at,
    };
  });
}

/**
 * The table is given the seed function, not its result. Deliveries have no table of their own
 * here, since they belong to the shared orders table.
 */
export const courierStaffTable = defineTable('courier.staff', seedCourierStaff);
/**
 * The handlers add tickets to the array this table answers and edit its rows directly, so a call
 * has to give the live rows; a copy would lose those changes.
 */
export const pickupsTable = defineTable('courier.pickups', seedPickups);
