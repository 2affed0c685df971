// The demo tenant's orders of the last 60 days across the working outlets: counter
// orders in every stage and self-service machine runs, with the odd records a real
// backend sends too (a missing type or stage, a lower-case payment state, an unreadable
// time, times either side of midnight WIB). Times are taken from the clock when the
// table is seeded, so a test that fixes the clock gets fixed seeds.
import { cleanWaPhone } from '@/core/utils/phone';
import { asText, type JsonMap } from '@/core/utils/readers';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WIB_MS = 7 * HOUR_MS;

const OUTLETS = [
  { id: 1, code: 'KMG', name: 'Wyvaro Kemang', location: 'Jl. Kemang Raya 12, Jakarta Selatan' },
  { id: 2, code: 'TBT', name: 'Wyvaro Tebet', location: 'Jl. Tebet Barat 4, Jakarta Selatan' },
  { id: 3, code: 'DPK', name: 'Wyvaro Depok Manual', location: 'Jl. Margonda 88, Depok' },
  { id: 5, code: 'CBR', name: 'Wyvaro Cibubur', location: 'Jl. Alternatif Cibubur 21, Jakarta Timur' },
];

/**
 * The regulars of each outlet. A seeded order's customer is one of its own outlet's, so the
 * register holds each of them once and the customer analytics name each once.
 */
const REGULARS: Readonly<Record<number, readonly (readonly [string, string])[]>> = {
  1: [['Andi Wijaya', '085711223344'], ['Budi Santoso', '081234567890'], ['Rudi Hartono', '081377788899']],
  2: [['Siti Rahma', '081298765432'], ['Dewi Lestari', '087855667788'], ['Maya Putri', '089612345678']],
  3: [['Nina Kartika', '081511122233'], ['Agus Salim', '082145678901']],
  5: [['Rina Marlina', '081355512345'], ['Taufik Hidayat', '085612349876']],
};

/** The register id of a seeded order's customer: one per number and outlet; none without a number. */
export function seededCustomerId(outletId: unknown, phone: unknown): string | null {
  const key = cleanWaPhone(asText(phone));
  return key === '' ? null : `CUS-${asText(outletId)}-${key}`;
}

/** Id, name, price per unit and the machines the package runs ("NONE": ironing only, no run to book). */
const PACKAGES = [
  ['PKG-1', 'Cuci Kering Setrika', 8000, 'BOTH'],
  ['PKG-2', 'Cuci Kering Lipat', 6000, 'BOTH'],
  ['PKG-3', 'Setrika Saja', 5000, 'NONE'],
  ['PKG-4', 'Bed Cover Besar', 35000, 'BOTH'],
] as const;
/** An order with machine work of its own never falls on the ironing-only package. */
const MACHINE_WORK_PACKAGE = PACKAGES[0];

const MACHINES = [
  ['W-01', 'Washer 01', 'Cuci Normal 30 menit', 15000],
  ['D-02', 'Dryer 02', 'Kering 40 menit', 12000],
  ['W-03', 'Washer 03', 'Cuci Cepat 20 menit', 10000],
] as const;

const STAGES = ['RECEIVED', 'WASHING', 'DRYING', 'FOLDING', 'IRONING', 'PACKING', 'READY', 'PICKED_UP'] as const;
const SELF_STATES = ['CREATED', 'STARTING', 'RUNNING', 'COMPLETED', 'PAID', 'WAITING_PAYMENT', 'REFUNDED', 'FAILED', 'CANCELLED'];

interface OrderSeedRow {
  /** Days and hours before now. */
  ageDays: number;
  ageHours?: number;
  outlet?: number;
  type?: string | null;
  stage?: string | null;
  payment?: string;
  status?: string | null;
  cancellation?: string | null;
  /** false: no `updated_at` key value (null). */
  updated?: boolean;
  tag?: string | null;
  photo?: boolean;
  proofOnly?: boolean;
  createdAt?: string;
  /** A creation time the backend stored unreadably while the payment time reads (the database's zero date). */
  storedCreatedAt?: string;
  /** The customer, when the journeys need to find the order by name. */
  customer?: readonly [string, string];
  /** The package's machine scope and the order's activations, where they are not the plain one of one. */
  machine?: { packageType?: string; quota?: number; count?: number; lastMachine?: [id: string | number, name: string, code: string] };
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Today's 00:00 WIB as an instant. */
function wibMidnight(nowMs: number): number {
  return Math.floor((nowMs + WIB_MS) / DAY_MS) * DAY_MS - WIB_MS;
}

function seedRows(nowMs: number): OrderSeedRow[] {
  const midnight = wibMidnight(nowMs);
  const list: OrderSeedRow[] = [
    // Ready for pickup 0, 2, 3 and 5 days, with and without `updated_at`.
    { ageDays: 0, ageHours: 1, stage: 'READY', payment: 'PAID', tag: 'Langganan' },
    { ageDays: 2, stage: 'READY', payment: 'UNPAID', outlet: 2 },
    { ageDays: 3, stage: 'READY', payment: 'PAID', updated: false, photo: true },
    { ageDays: 5, stage: 'READY', payment: 'UNPAID', outlet: 2, tag: 'VIP' },
    { ageDays: 6, stage: 'READY', payment: 'UNPAID', cancellation: 'PENDING' },
    // The odd ones.
    { ageDays: 1, stage: 'READY', payment: 'paid' },
    { ageDays: 4, stage: 'READY', payment: 'REFUNDED' },
    { ageDays: 8, stage: 'WASHING', payment: 'CANCELLED', outlet: 2 },
    { ageDays: 9, stage: 'CANCELLED', payment: 'UNPAID', cancellation: 'APPROVED' },
    { ageDays: 2, stage: 'IRONING', payment: 'CANCELLED', cancellation: 'PENDING' },
    { ageDays: 3, stage: 'FOLDING', payment: 'UNPAID', cancellation: 'PENDING', outlet: 3 },
    { ageDays: 7, stage: 'DRYING', payment: 'PAID', cancellation: 'REJECTED', outlet: 2 },
    { ageDays: 1, stage: 'PACKING', payment: 'UNPAID', proofOnly: true, outlet: 3 },
    { ageDays: 0, ageHours: 3, stage: 'SORTING', payment: 'UNPAID' },
    { ageDays: 0, ageHours: 2, stage: null, payment: 'UNPAID', outlet: 2 },
    { ageDays: 4, type: 'FULL_SERVICE', stage: 'READY', payment: 'PAID' },
    { ageDays: 5, type: null, stage: null, status: 'COMPLETED', payment: 'PAID', outlet: 2 },
    { ageDays: 12, stage: 'PICKED_UP', payment: 'PAID', createdAt: 'kemarin sore' },
  ];
  // Either side of midnight WIB: 16:59:59Z is 23:59:59 WIB, 17:00:00Z is 00:00 WIB the next day.
  const lastNight = midnight - 1000;
  list.push({ ageDays: 0, stage: 'RECEIVED', payment: 'UNPAID', createdAt: iso(lastNight) });
  list.push({ ageDays: 0, stage: 'RECEIVED', payment: 'PAID', createdAt: iso(midnight), outlet: 2 });
  // Counter orders across the 60 days, one stage after another.
  for (let i = 0; i < 36; i++) {
    const stage = STAGES[i % STAGES.length];
    list.push({
      ageDays: 10 + ((i * 7) % 50),
      ageHours: i % 9,
      outlet: (i % 3) + 1,
      stage,
      payment: i % 3 === 0 ? 'UNPAID' : 'PAID',
      tag: i % 5 === 0 ? 'Kantor' : null,
      photo: i % 4 === 0,
    });
  }
  // Self-service machine runs in every state (the manual outlet runs none).
  SELF_STATES.forEach((state, i) => {
    list.push({ ageDays: i * 3, ageHours: 4 + i, outlet: (i % 2) + 1, type: 'SELF_SERVICE', stage: null, status: state, payment: state === 'PAID' || state === 'COMPLETED' ? 'PAID' : 'UNPAID' });
  });
  // Machine work for counter orders: a package with two runs, one whose run is used up,
  // washer-only and dryer-only packages, and an order that last ran a machine.
  list.push(
    { ageDays: 0, ageHours: 5, stage: 'WASHING', payment: 'UNPAID', customer: ['Hendra Mesin', '081390001111'], machine: { quota: 2, count: 0 } },
    { ageDays: 0, ageHours: 6, stage: 'WASHING', payment: 'PAID', customer: ['Yuni Kuota', '081390002222'], machine: { quota: 1, count: 1, lastMachine: [102, 'Dryer 01', 'KMG-D01'] } },
    { ageDays: 1, ageHours: 2, stage: 'WASHING', payment: 'UNPAID', outlet: 2, machine: { packageType: 'WASHER' } },
    { ageDays: 1, ageHours: 3, stage: 'DRYING', payment: 'PAID', machine: { packageType: 'DRYER', quota: 3, count: 1, lastMachine: [106, 'Dryer 03', 'KMG-D03'] } },
  );
  // The newest outlet's first weeks, worked by hand: a few counter orders, one of them with
  // the zero date its old till stored as the creation time (the payment time reads).
  list.push(
    { ageDays: 0, ageHours: 2, stage: 'WASHING', payment: 'UNPAID', outlet: 5 },
    { ageDays: 1, ageHours: 3, stage: 'READY', payment: 'PAID', outlet: 5 },
    { ageDays: 4, ageHours: 1, stage: 'PICKED_UP', payment: 'PAID', outlet: 5 },
    { ageDays: 6, ageHours: 5, stage: 'PICKED_UP', payment: 'PAID', outlet: 5 },
    { ageDays: 20, ageHours: 2, stage: 'PICKED_UP', payment: 'PAID', outlet: 5, storedCreatedAt: '0000-00-00 00:00:00' },
  );
  return list;
}

function buildOrder(row: OrderSeedRow, index: number, nowMs: number): JsonMap {
  const outlet = OUTLETS.find((o) => o.id === (row.outlet ?? 1)) ?? OUTLETS[0];
  const createdMs = nowMs - row.ageDays * DAY_MS - (row.ageHours ?? 0) * HOUR_MS;
  const createdAt = row.createdAt ?? iso(createdMs);
  const type = row.type === undefined ? 'DROP_OFF' : row.type;
  const selfService = type !== 'DROP_OFF' && type !== 'FULL_SERVICE';
  const regulars = REGULARS[outlet.id];
  const [customerName, phone] = row.customer ?? regulars[index % regulars.length];
  const picked = PACKAGES[index % PACKAGES.length];
  const [packageId, packageName, price, packageMachines] = row.machine && picked[3] === 'NONE' ? MACHINE_WORK_PACKAGE : picked;
  const noMachine = !selfService && packageMachines === 'NONE';
  const [machineId, machineName, programName, machinePrice] = MACHINES[index % MACHINES.length];
  const weight = selfService ? 0 : 2 + (index % 5);
  const grandTotal = selfService ? machinePrice : price * weight;
  const number = String(index + 1).padStart(5, '0');
  const stamp = new Date(createdMs + WIB_MS).toISOString().slice(2, 10).replace(/-/g, '');
  const cancellation = row.cancellation ?? null;
  const paid = row.payment === 'PAID';
  return {
    id: `ORD-${index + 1}`,
    order_number: `${selfService ? 'SS' : outlet.code}-${stamp}-${number}`,
    order_type: type,
    outlet_id: outlet.id,
    outlet_name: outlet.name,
    outlet_location: outlet.location,
    staff_name: 'Kasir Demo',
    package_id: selfService ? null : packageId,
    package_name: selfService ? null : packageName,
    program_name: selfService ? programName : null,
    machine_id: selfService ? machineId : (row.machine?.lastMachine?.[0] ?? null),
    machine_name: selfService ? machineName : (row.machine?.lastMachine?.[1] ?? null),
    ...(row.machine?.lastMachine ? { machine_code: row.machine.lastMachine[2] } : {}),
    ...(row.machine?.packageType ? { package_machine_type: row.machine.packageType } : noMachine ? { package_machine_type: 'NONE' } : {}),
    machine_activation_quota: selfService || noMachine ? 0 : (row.machine?.quota ?? 1),
    ...(row.machine?.count !== undefined ? { machine_activation_count: row.machine.count } : {}),
    customer_id: selfService ? null : seededCustomerId(outlet.id, phone),
    customer_name: selfService ? null : customerName,
    customer_phone: selfService ? null : phone,
    customer_address: selfService ? null : 'Jl. Melati 5',
    customer_tag: row.tag ?? null,
    grand_total: grandTotal,
    subtotal: grandTotal,
    discount: 0,
    promo_code: null,
    loyalty_points_earned: paid ? Math.floor(grandTotal / 10000) : 0,
    loyalty_points_redeemed: 0,
    loyalty_discount: 0,
    prepaid_amount_used: 0,
    delivery_fee: 0,
    delivery_type: 'NONE',
    delivery_status: null,
    pickup_request_id: null,
    delivery_address: null,
    delivery_maps_url: null,
    delivery_notes: null,
    delivery_latitude: null,
    delivery_longitude: null,
    route_distance_km: null,
    route_duration_min: null,
    collective_mode: false,
    weight_kg: weight,
    service_status: row.stage === undefined ? 'RECEIVED' : row.stage,
    status: row.status ?? null,
    payment_status: row.payment ?? 'UNPAID',
    payment_method: paid ? (index % 2 === 0 ? 'CASH' : 'QRIS') : null,
    paid_at: paid ? createdAt : null,
    payment_proof_url: row.proofOnly ? '/uploads/payment-proof/demo-proof.jpg' : null,
    clothes_photo_url: row.photo ? `/uploads/clothes/demo-${index + 1}.jpg` : null,
    cancellation_status: cancellation,
    cancellation_reason: cancellation ? 'Pelanggan membatalkan order' : null,
    cancellation_requested_by_name: cancellation ? 'Kasir Demo' : null,
    cancellation_reject_reason: cancellation === 'REJECTED' ? 'Cucian sudah diproses' : null,
    cancellation_approved_by_name: cancellation === 'APPROVED' ? 'Rina Owner' : null,
    items: selfService ? [] : [{ package_id: packageId, name: packageName, qty: weight, unit: 'KG', price, subtotal: grandTotal }],
    created_at: row.storedCreatedAt ?? createdAt,
    updated_at: row.updated === false ? null : row.createdAt ? createdAt : iso(Math.min(nowMs, createdMs + HOUR_MS)),
  };
}

/** The ready ones' `updated_at` is their ready time: the age counts from it. */
function readyTime(order: JsonMap, row: OrderSeedRow, nowMs: number): JsonMap {
  if (order.service_status !== 'READY' || row.updated === false || row.createdAt) return order;
  return { ...order, updated_at: iso(nowMs - row.ageDays * DAY_MS - (row.ageHours ?? 0) * HOUR_MS) };
}

export function seedOrders(nowMs: number = Date.now()): JsonMap[] {
  return seedRows(nowMs)
    .map((row, index) => readyTime(buildOrder(row, index, nowMs), row, nowMs))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** `count` plain counter orders for benchmarks, the same on every run. */
export function bulkOrders(count: number, nowMs: number = Date.now()): JsonMap[] {
  const base = seedRows(nowMs).filter((row) => !row.machine).slice(-45);
  return Array.from({ length: count }, (_, i) => {
    const row = { ...base[i % base.length], ageDays: i % 60, ageHours: i % 24 };
    return readyTime(buildOrder(row, i, nowMs), row, nowMs);
  });
}
