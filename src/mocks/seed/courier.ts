// The couriers' demo work: who delivers for which outlet, pickup requests in every status
// (with and without coordinates, map links, photos, slot labels and counted bags), and
// the deliveries behind the summary's delivery and cash counts.
import { defineTable } from '../db';
import type { JsonMap } from '@/core/utils/readers';

/**
 * A courier as the assignment side sees one: a person and the outlets they deliver for.
 */
export interface CourierStaffSeed {
  id: number;
  name: string;
  role: string;
  /**
   * Strings here, while outlet_id on pickups and deliveries is a number; convert one side before
   * comparing them strictly.
   */
  outlet_ids: string[];
}

/**
 * Joko is listed for outlets 1 and 2, so both have two couriers to choose from: Joko and Rudi at
 * outlet 1, Joko and Wawan at outlet 2.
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
 * Spread into a pickup to assign it. Ids and names repeat those in seedCourierStaff and must be
 * changed together; Wawan is missing because no seeded pickup is his.
 */
const COURIERS = { joko: { courier_id: 4, courier_name: 'Joko Kurir' }, rudi: { courier_id: 21, courier_name: 'Rudi Kurir' } };

/**
 * Ids are grouped by outlet: 501 onwards for outlet 2, 511 onwards for outlet 1, 521 onwards for
 * outlet 3. Many rows leave fields out on purpose of coverage, so a reader of this table has to
 * cope with a missing status, phone, slot, courier or coordinates. Pickup 513 names courier 99,
 * who is not on the staff list, and 522 has reached its outlet with no courier at all.
 */
export function seedPickups(): JsonMap[] {
  // Some fields follow the status and should stay in step with it when a row is edited:
  // order_number appears only on converted pickups, and actual_bags only from PICKED_UP onwards.
  // The counted bags may differ from the estimate, as in 514 with 2 expected and 4 collected.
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
  return rows;
}

/** Orders going back to their customers, as the delivery list and the summary read them. */
export function seedDeliveries(): JsonMap[] {
  // The cash argument settles two fields. Null means no cash was collected and gives NONE; a
  // number gives HELD_BY_COURIER with that amount. The test is for null, so a zero would count as
  // held cash too.
  const delivery = (id: number, outlet: number, status: string, cod: number | null): JsonMap => ({
    id,
    outlet_id: outlet,
    order_number: `DLV-${id}`,
    delivery_status: status,
    cod_settled_status: cod === null ? 'NONE' : 'HELD_BY_COURIER',
    cod_collected_amount: cod,
  });
  // Outlet 1 has two orders ready and one delivered, with Rp 45.000 held. Outlet 2 has one ready
  // and two delivered, with 40.000 + 47.500 = Rp 87.500 held. Outlet 3 has none, which gives the
  // empty case. Adding or editing a row shifts these counts and sums.
  return [
    delivery(601, 1, 'READY_TO_DELIVER', null),
    delivery(602, 1, 'READY_TO_DELIVER', null),
    delivery(603, 1, 'DELIVERED', 45000),
    delivery(611, 2, 'READY_TO_DELIVER', null),
    delivery(612, 2, 'DELIVERED', 40000),
    delivery(613, 2, 'DELIVERED', 47500),
  ];
}

/**
 * The three tables are given their seed function, not its result. Each call of such a function
 * builds new row objects, so changes made to earlier rows do not carry over into newly seeded
 * ones.
 */
export const courierStaffTable = defineTable('courier.staff', seedCourierStaff);
export const pickupsTable = defineTable('courier.pickups', seedPickups);
export const deliveriesTable = defineTable('courier.deliveries', seedDeliveries);
