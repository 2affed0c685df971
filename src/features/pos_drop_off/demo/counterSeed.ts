// The counter's demo data: each outlet's catalogue, the tenant's customers (seeded with a
// fixed PRNG, so every run and every test sees the same people), the promo codes, and
// the created orders, which the order board reads too.
import { seedOrders } from './orderSeed';
import { seedDeliveryOrders } from '@/features/courier/demo/courierSeed';
import { defineTable } from '@/mocks/db';
import { asInt, asText, type JsonMap } from '@/core/utils/readers';

/** mulberry32: tiny, fast and deterministic; the demo must not change between runs. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Catalogue ---------------------------------------------------------------------------

interface PackageSeed {
  name: string;
  price: number;
  service_type: 'DROP_OFF' | 'SELF_SERVICE' | 'RETAIL';
  unit: 'KG' | 'PCS' | 'METER' | 'LOAD';
  machine_type: 'BOTH' | 'WASHER' | 'DRYER' | 'NONE';
  description?: string;
  duration_minutes?: number;
  kg_threshold?: number;
  machine_activation_quota?: number;
  status?: string;
}

const CATALOGUE: PackageSeed[] = [
  { name: 'Cuci Kering Setrika', price: 8000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'BOTH', description: 'Selesai 2 hari, dilipat rapi dan wangi.', duration_minutes: 45 },
  { name: 'Cuci Kering Lipat', price: 6000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'BOTH', description: 'Tanpa setrika, selesai 1 hari.', duration_minutes: 45 },
  { name: 'Cuci Kering Setrika Express 6 Jam', price: 12000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'BOTH', description: 'Masuk sebelum jam 12, siap sore hari.', duration_minutes: 45 },
  { name: 'Cuci Kilat 3 Jam', price: 15000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'BOTH', duration_minutes: 40, kg_threshold: 6 },
  { name: 'Cuci Basah', price: 4000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'WASHER', description: 'Dicuci saja, tanpa pengeringan.', duration_minutes: 35 },
  { name: 'Kering Saja', price: 4000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'DRYER', duration_minutes: 40 },
  { name: 'Setrika Saja', price: 5000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'NONE', description: 'Pakaian sudah bersih, hanya disetrika.' },
  { name: 'Paket Cuci Kering 1 Mesin (maks 7 kg)', price: 35000, service_type: 'DROP_OFF', unit: 'LOAD', machine_type: 'BOTH', duration_minutes: 75 },
  { name: 'Bed Cover Besar', price: 35000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'BOTH', description: 'Ukuran king / queen.' },
  { name: 'Bed Cover Kecil', price: 25000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'BOTH' },
  { name: 'Selimut Tebal', price: 20000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'BOTH' },
  { name: 'Sprei + Sarung Bantal', price: 15000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'BOTH' },
  { name: 'Jas / Blazer', price: 25000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'NONE', description: 'Dry clean.' },
  { name: 'Kebaya', price: 30000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Boneka Besar', price: 30000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'BOTH' },
  { name: 'Sepatu Sneakers', price: 35000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'NONE', description: 'Deep clean, 3 hari.' },
  { name: 'Tas Ransel', price: 30000, service_type: 'DROP_OFF', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Gordyn / Tirai', price: 12000, service_type: 'DROP_OFF', unit: 'METER', machine_type: 'WASHER', description: 'Harga per meter.' },
  { name: 'Karpet', price: 20000, service_type: 'DROP_OFF', unit: 'METER', machine_type: 'NONE', description: 'Harga per meter persegi.' },
  { name: 'Cuci Self Service 8 kg', price: 10000, service_type: 'SELF_SERVICE', unit: 'LOAD', machine_type: 'WASHER', duration_minutes: 35 },
  { name: 'Kering Self Service 8 kg', price: 10000, service_type: 'SELF_SERVICE', unit: 'LOAD', machine_type: 'DRYER', duration_minutes: 40 },
  { name: 'Cuci + Kering Self Service', price: 20000, service_type: 'SELF_SERVICE', unit: 'LOAD', machine_type: 'BOTH', duration_minutes: 75 },
  { name: 'Cuci Self Service 12 kg', price: 15000, service_type: 'SELF_SERVICE', unit: 'LOAD', machine_type: 'WASHER', duration_minutes: 40, kg_threshold: 12 },
  { name: 'Promo Cuci Lebaran', price: 5000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'BOTH', status: 'INACTIVE' },
  { name: 'Deterjen Sachet', price: 2000, service_type: 'RETAIL', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Pewangi Sachet', price: 2000, service_type: 'RETAIL', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Pelembut Sachet', price: 2000, service_type: 'RETAIL', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Deterjen Cair 1 L', price: 25000, service_type: 'RETAIL', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Pewangi Botol 500 ml', price: 18000, service_type: 'RETAIL', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Plastik Laundry Besar', price: 1000, service_type: 'RETAIL', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Hanger Plastik', price: 3000, service_type: 'RETAIL', unit: 'PCS', machine_type: 'NONE' },
  { name: 'Air Mineral 600 ml', price: 4000, service_type: 'RETAIL', unit: 'PCS', machine_type: 'NONE' },
];

/** Prices differ a little between outlets, as rents do. Rounded to Rp 500. */
const PRICE_FACTOR: Record<number, number> = { 1: 1.1, 2: 1.0, 3: 0.9, 4: 1.0 };

function usesMachine(seed: PackageSeed): boolean {
  return seed.service_type !== 'RETAIL' && seed.machine_type !== 'NONE' && seed.unit !== 'PCS' && seed.unit !== 'METER';
}

/** Each outlet's catalogue; past the seeded list its entries repeat as numbered variants. */
export function seedPackages(outletIds: readonly number[], perOutlet = CATALOGUE.length): JsonMap[] {
  const rows: JsonMap[] = [];
  for (const outletId of outletIds) {
    const factor = PRICE_FACTOR[outletId] ?? 1;
    for (let index = 0; index < perOutlet; index += 1) {
      const seed = CATALOGUE[index % CATALOGUE.length];
      const round = Math.floor(index / CATALOGUE.length);
      const machine = usesMachine(seed);
      rows.push({
        id: `PKG-${outletId}-${String(index + 1).padStart(2, '0')}`,
        outlet_id: outletId,
        name: round === 0 ? seed.name : `${seed.name} ${round + 1}`,
        description: seed.description ?? null,
        price: seed.service_type === 'RETAIL' ? seed.price : Math.round((seed.price * factor) / 500) * 500,
        machine_activation_quota: machine ? (seed.machine_activation_quota ?? 1) : 0,
        status: seed.status ?? 'ACTIVE',
        service_type: seed.service_type,
        machine_type: seed.machine_type,
        duration_minutes: machine ? (seed.duration_minutes ?? 30) : 0,
        dryer_duration_minutes: machine && seed.machine_type === 'BOTH' ? 40 : 0,
        unit: seed.unit,
        kg_threshold: seed.kg_threshold ?? 8,
      });
    }
  }
  return rows;
}

/**
 * The business's own packages, sold in every outlet: only global administrators change
 * them. One keeps a status stored in lower case, as older rows of the backend do.
 */
export function seedGlobalPackages(): JsonMap[] {
  return [
    { id: 'PKG-G-01', outlet_id: null, name: 'Cuci Sepatu Premium (Pusat)', description: 'Standar semua cabang.', price: 45000, machine_activation_quota: 0, status: 'ACTIVE', service_type: 'DROP_OFF', machine_type: 'NONE', duration_minutes: 0, dryer_duration_minutes: 0, unit: 'PCS', kg_threshold: 8 },
    { id: 'PKG-G-02', outlet_id: null, name: 'Paket Hemat Pusat', description: null, price: 7000, machine_activation_quota: 2, status: 'active', service_type: 'DROP_OFF', machine_type: 'BOTH', duration_minutes: 45, dryer_duration_minutes: 40, unit: 'KG', kg_threshold: 8 },
  ];
}

// Customers ---------------------------------------------------------------------------

const FIRST_NAMES = [
  'Siti', 'Budi', 'Dewi', 'Agus', 'Rina', 'Andi', 'Wati', 'Eko', 'Sri', 'Joko', 'Nur', 'Ahmad', 'Lestari',
  'Bambang', 'Yuni', 'Hendra', 'Fitri', 'Rudi', 'Ayu', 'Dedi', 'Indah', 'Fajar', 'Putri', 'Rizky', 'Maya',
  'Iwan', 'Sari', 'Teguh', 'Nia', 'Bayu', 'Ratna', 'Arif', 'Lina', 'Yoga', 'Mega', 'Dimas', 'Citra', 'Hadi',
];
const LAST_NAMES = [
  'Rahayu', 'Santoso', 'Wulandari', 'Saputra', 'Lestari', 'Hidayat', 'Kurniawan', 'Susanti', 'Pratama',
  'Setiawan', 'Handayani', 'Nugroho', 'Permata', 'Wibowo', 'Siregar', 'Simanjuntak', 'Hasibuan', 'Nasution',
  'Utami', 'Gunawan', 'Halim', 'Purnomo', 'Anggraini', 'Firmansyah',
];
const STREETS = [
  'Jl. Kemang Selatan', 'Jl. Bangka Raya', 'Jl. Tebet Timur Dalam', 'Jl. Saharjo', 'Jl. Margonda Raya',
  'Jl. Kober', 'Jl. Ampera Raya', 'Jl. Pejaten Barat', 'Jl. Kalibata Tengah', 'Jl. Mampang Prapatan',
  'Jl. Cipete Raya', 'Jl. Duren Tiga', 'Gg. Masjid', 'Jl. Kukusan', 'Jl. Lenteng Agung',
];
const TIERS_BY_ORDERS: [number, string][] = [
  [40, 'PLATINUM'],
  [20, 'GOLD'],
  [8, 'SILVER'],
  [0, 'REGULAR'],
];

const CUSTOMER_COUNT = 320;

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function phoneOf(random: () => number): string {
  const prefix = pick(random, ['0812', '0813', '0821', '0852', '0857', '0877', '0896', '0838']);
  let rest = '';
  const length = 7 + Math.floor(random() * 2);
  for (let i = 0; i < length; i += 1) rest += String(Math.floor(random() * 10));
  return prefix + rest;
}

/** Some customers were typed in with the country code or with separators; matching must still find them. */
function writtenForm(random: () => number, phone: string): string {
  const roll = random();
  if (roll < 0.06) return `62${phone.slice(1)}`;
  if (roll < 0.1) return `${phone.slice(0, 4)}-${phone.slice(4, 8)}-${phone.slice(8)}`;
  return phone;
}

const DAY_MS = 86_400_000;
const WIB_MS = 7 * 3_600_000;

/** Today's 00:00 WIB as an instant. */
function wibMidnight(nowMs: number): number {
  return Math.floor((nowMs + WIB_MS) / DAY_MS) * DAY_MS - WIB_MS;
}

function tierOf(totalOrders: number): string {
  return TIERS_BY_ORDERS.find(([min]) => totalOrders >= min)?.[1] ?? 'REGULAR';
}

/**
 * The register's people who ordered before the seeded orders' 60 days: their `total_orders`
 * counts those older orders, which the orders table no longer holds. Registration dates
 * follow the clock (two months to well over a year before today, 10:00 WIB).
 */
export function seedCustomers(outletIds: readonly number[], count = CUSTOMER_COUNT, seed = 20240611, nowMs = Date.now()): JsonMap[] {
  const midnight = wibMidnight(nowMs);
  const random = seededRandom(seed);
  const rows: JsonMap[] = [];
  // Kept per outlet so that tens of thousands of rows seed in linear time.
  const byOutlet = new Map<number, JsonMap[]>(outletIds.map((id) => [id, []]));
  for (let i = 0; i < count; i += 1) {
    const outletId = outletIds[i % outletIds.length];
    const sameOutlet = byOutlet.get(outletId) ?? [];
    // Households share one phone: about one customer in eight is a second member.
    const household = sameOutlet.length > 0 && random() < 0.12 ? pick(random, sameOutlet) : null;
    const lastName = household ? asLastName(household.name) : pick(random, LAST_NAMES);
    const name = `${pick(random, FIRST_NAMES)} ${lastName}`;
    const totalOrders = Math.floor(random() * random() * 60);
    const tier = tierOf(totalOrders);
    const hasPrepaid = random() < 0.2;
    rows.push({
      id: `CUS-${String(i + 1).padStart(5, '0')}`,
      outlet_id: outletId,
      name,
      phone: household ? household.phone : writtenForm(random, phoneOf(random)),
      address: household
        ? household.address
        : `${pick(random, STREETS)} No. ${1 + Math.floor(random() * 120)}, RT 0${1 + Math.floor(random() * 9)}/RW 0${1 + Math.floor(random() * 9)}`,
      total_orders: totalOrders,
      loyalty_points: Math.floor(random() * random() * 400),
      prepaid_balance: hasPrepaid ? 5000 * Math.floor(random() * 60) : 0,
      member_tier: tier,
      created_at: new Date(midnight - (61 + Math.floor(random() * 12) * 30 + Math.floor(random() * 28)) * DAY_MS + 3 * 3_600_000).toISOString(),
    });
    sameOutlet.push(rows[rows.length - 1]);
  }
  return rows;
}

/**
 * The register's entries for the customers of the seeded orders, one per customer id the
 * orders carry (a number at an outlet): named and addressed as on their first order,
 * registered on the day of it, their orders, points and tier those of the orders.
 */
export function customersOfOrders(orders: readonly JsonMap[]): JsonMap[] {
  const byId = new Map<string, JsonMap[]>();
  for (const order of orders) {
    const id = asText(order.customer_id);
    if (id !== '') byId.set(id, [...(byId.get(id) ?? []), order]);
  }
  return [...byId].map(([id, own]) => {
    const times = own.map((o) => Date.parse(asText(o.created_at))).filter((ms) => !Number.isNaN(ms));
    const first = [...own].sort((a, b) => asText(a.created_at).localeCompare(asText(b.created_at)))[0];
    return {
      id,
      outlet_id: asInt(first.outlet_id),
      name: asText(first.customer_name),
      phone: asText(first.customer_phone),
      address: asText(first.customer_address ?? first.delivery_address),
      total_orders: own.length,
      loyalty_points: own.reduce((sum, o) => sum + asInt(o.loyalty_points_earned) - asInt(o.loyalty_points_redeemed), 0),
      prepaid_balance: 0,
      member_tier: tierOf(own.length),
      created_at: new Date(times.length > 0 ? Math.min(...times) : Date.now()).toISOString(),
    };
  });
}

function asLastName(fullName: unknown): string {
  const parts = String(fullName).split(' ');
  return parts[parts.length - 1] ?? '';
}

// Promos ------------------------------------------------------------------------------

const PROMO_DEFAULTS: JsonMap = {
  max_discount: null,
  min_order_amount: 0,
  usage_count: 0,
  usage_limit: null,
  applicable_service: 'ALL',
  happy_hour_start: null,
  happy_hour_end: null,
  valid_until: '2099-12-31',
  is_active: 1,
};

function promo(id: number, fields: JsonMap): JsonMap {
  return { id: `PRM-${id}`, ...PROMO_DEFAULTS, ...fields };
}

/**
 * The promo codes, as the promotions screen lists them and the counter redeems them: a
 * valid global code, an expired one, an inactive one, a minimum order, a used-up quota,
 * a self-service code and quiet-hour windows, one of them running across midnight.
 * A row without "outlet_id" belongs to the whole business.
 */
function seedPromos(): JsonMap[] {
  const kemang = { outlet_id: 1, outlet_name: 'Wyvaro Kemang' };
  const tebet = { outlet_id: 2, outlet_name: 'Wyvaro Tebet' };
  return [
    promo(1, { code: 'HEMAT10', name: 'Hemat 10% Semua Cabang', discount_type: 'PERCENT', discount_value: 10, max_discount: 20000, min_order_amount: 20000, usage_count: 12 }),
    promo(2, { code: 'DISKON5RB', name: 'Potongan Rp 5.000', discount_type: 'FIXED', discount_value: 5000, min_order_amount: 30000, usage_count: 40, usage_limit: 100, applicable_service: 'DROP_OFF', ...kemang }),
    promo(3, { code: 'LEBARAN', name: 'Promo Lebaran', discount_type: 'PERCENT', discount_value: 25, max_discount: 50000, valid_until: '2024-04-30' }),
    promo(4, { code: 'MEMBERBARU', name: 'Member Baru', discount_type: 'FIXED', discount_value: 10000, min_order_amount: 25000, is_active: 0, ...kemang }),
    promo(5, { code: 'JAMSEPI20', name: 'Diskon Jam Sepi Pagi', discount_type: 'PERCENT', discount_value: 20, max_discount: 15000, happy_hour_start: 9, happy_hour_end: 12, usage_count: 7, ...tebet }),
    promo(6, { code: 'MALAMHEMAT', name: 'Hemat Tengah Malam', discount_type: 'FIXED', discount_value: 3000, happy_hour_start: 22, happy_hour_end: 2, ...kemang }),
    promo(7, { code: 'KUOTAHABIS', name: 'Kuota Terbatas', discount_type: 'FIXED', discount_value: 2000, usage_count: 50, usage_limit: 50, ...kemang }),
    promo(8, { code: 'SELFCUCI', name: 'Self-Service Hemat', discount_type: 'PERCENT', discount_value: 15, applicable_service: 'SELF_SERVICE', ...kemang }),
  ];
}

// Tables ------------------------------------------------------------------------------

export const CATALOGUE_OUTLETS = [1, 2, 3, 4, 5];
export const CUSTOMER_OUTLETS = [1, 2, 3];

/** Every package; a soft-deleted one keeps its row, with "deleted_at" set. */
export const packagesTable = defineTable('packages', () => [...seedPackages(CATALOGUE_OUTLETS), ...seedGlobalPackages()]);

/** The register: the people of the older orders, then the customers of the seeded orders. */
export const customersTable = defineTable('customers', () => [...seedCustomers(CUSTOMER_OUTLETS), ...customersOfOrders(ordersTable())]);

export const promosTable = defineTable('promos', seedPromos);

/** Every order record; counter orders are appended by the order creation handler. */
export const ordersTable = defineTable('orders', (): JsonMap[] => [...seedOrders(), ...seedDeliveryOrders()]);
