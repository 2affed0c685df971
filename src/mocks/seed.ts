// The demo tenant: four working outlets (one run by hand, one whose machine controllers are switched
// off) and a closed one, and one account per role.
import { asInt, asNumber, upper, type JsonMap } from '@/core/utils/readers';
import { formatMoney } from '@/core/utils/money';
import demoAccounts from './demoAccounts.json';

export interface DemoUser {
  id: number;
  email: string;
  password: string;
  record: JsonMap;
  permissions: string[];
}

export interface CoreTables {
  outlets: JsonMap[];
  users: DemoUser[];
  /** Tokens signed out of. Tokens carry their user id, so a reloaded demo page keeps its session. */
  revokedTokens: Set<string>;
}

export const DEMO_PASSWORD: string = demoAccounts.password;

/** The demo accounts' keys, as tests name them. */
export type DemoAccount =
  | 'owner'
  | 'branchAdmin'
  | 'cashier'
  | 'courier'
  | 'manualMultiAdmin'
  | 'platformAdmin'
  | 'manualCashier'
  | 'manualBranchAdmin'
  | 'storeManager';

export interface DemoAccountEntry {
  key: DemoAccount;
  id: number;
  role: string;
  /** The role as the README and `npm start` list it. */
  label: string;
  email: string;
}

/** Every demo account, from the one list that the README, `npm start` and the tests share. */
export const DEMO_ACCOUNTS = demoAccounts.accounts as DemoAccountEntry[];

export function demoAccount(key: DemoAccount): DemoAccountEntry {
  const entry = DEMO_ACCOUNTS.find((a) => a.key === key);
  if (!entry) throw new Error(`no demo account "${key}"`);
  return entry;
}
const TENANT_ID = 'TN-001';

function outlets(): JsonMap[] {
  const base = {
    delivery_enabled: true,
    delivery_fee_mode: 'FLAT_FEE',
    delivery_flat_fee: 5000,
    delivery_free_min_amount: 35000,
    delivery_per_km_fee: 2000,
    delivery_free_min_kg: 5.0,
    delivery_free_km: 2.0,
  };
  const rows: JsonMap[] = [
    {
      ...base,
      id: 1,
      name: 'Wyvaro Kemang',
      code: 'KMG',
      location: 'Jl. Kemang Raya No. 12, Jakarta Selatan',
      latitude: -6.2607,
      longitude: 106.8137,
      status: 'ACTIVE',
      operation_mode: 'AUTOMATIC',
      iot_enabled: true,
    },
    {
      ...base,
      id: 2,
      name: 'Wyvaro Tebet',
      code: 'TBT',
      location: 'Jl. Tebet Barat Dalam No. 4, Jakarta Selatan',
      latitude: -6.2297,
      longitude: 106.8519,
      status: 'ACTIVE',
      operation_mode: 'AUTOMATIC',
      iot_enabled: true,
      delivery_fee_mode: 'PER_KM',
    },
    {
      ...base,
      id: 3,
      name: 'Wyvaro Depok Manual',
      code: 'DPK',
      location: 'Jl. Margonda Raya No. 88, Depok',
      latitude: -6.3703,
      longitude: 106.8317,
      status: 'ACTIVE',
      operation_mode: 'MANUAL',
      iot_enabled: false,
      delivery_fee_mode: 'FREE_MIN_THRESHOLD',
    },
    {
      ...base,
      id: 4,
      name: 'Wyvaro Bekasi (tutup)',
      code: 'BKS',
      location: 'Jl. Ahmad Yani No. 1, Bekasi',
      status: 'INACTIVE',
      operation_mode: 'AUTOMATIC',
      iot_enabled: true,
    },
    // Equipped for machine control, its controllers switched off: the mode still says IOT, the
    // record's "iot_enabled" says the outlet works by hand.
    {
      ...base,
      id: 5,
      name: 'Wyvaro Cibubur',
      code: 'CBR',
      location: 'Jl. Alternatif Cibubur No. 21, Jakarta Timur',
      latitude: -6.3653,
      longitude: 106.8934,
      status: 'ACTIVE',
      operation_mode: 'IOT',
      iot_enabled: false,
    },
  ];
  return rows.map((row) => ({ ...row, delivery_policy_text: deliveryPolicyText(row) }));
}

/** The delivery text an outlet shows at the counter, written from its own fee mode and figures. */
export function deliveryPolicyText(outlet: JsonMap): string {
  const flat = formatMoney(asInt(outlet.delivery_flat_fee));
  switch (upper(outlet.delivery_fee_mode, 'FLAT_FEE')) {
    case 'PER_KM':
      return `Ongkir ${flat} untuk ${asNumber(outlet.delivery_free_km)} km pertama, lalu ${formatMoney(asInt(outlet.delivery_per_km_fee))} per km.`;
    case 'FREE_MIN_THRESHOLD':
      return `Gratis ongkir untuk order mulai ${asNumber(outlet.delivery_free_min_kg)} kg atau ${formatMoney(asInt(outlet.delivery_free_min_amount))}; di bawahnya ${flat}.`;
    case 'FREE_PROMO':
      return 'Gratis ongkir.';
    default:
      return `Ongkir antar-jemput ${flat} per order.`;
  }
}

const ALL = ['*'];
const STAFF = ['order.view', 'customer.view', 'machine.view', 'machine.control', 'machine.activate'];

function user(key: DemoAccount, name: string, extra: JsonMap, permissions: string[]): DemoUser {
  const { id, email, role } = demoAccount(key);
  return {
    id,
    email,
    password: DEMO_PASSWORD,
    permissions,
    record: { id, name, email, role, tenant_id: TENANT_ID, ...extra },
  };
}

function users(): DemoUser[] {
  return [
    user('owner', 'Rina Owner', { outlet_id: 1, allowed_outlet_ids: [1, 2, 3, 5] }, ALL),
    user('branchAdmin', 'Budi Admin Cabang',
      { outlet_id: 1, outlet_name: 'Wyvaro Kemang', allowed_outlet_ids: [1, 2] },
      [...STAFF, 'dashboard.view', 'report.view', 'settings.view', 'user.view', 'audit.view']),
    // The cashier hands over drawer cash and records expenses: the finance screens are theirs.
    user('cashier', 'Sari Kasir',
      { outlet_id: 1, outlet_name: 'Wyvaro Kemang', allowed_outlet_ids: [1] }, [...STAFF, 'dashboard.view']),
    user('courier', 'Joko Kurir',
      { outlet_id: 2, outlet_name: 'Wyvaro Tebet', allowed_outlet_ids: [1, 2] }, ['order.view']),
    user('manualMultiAdmin', 'Dewi Multi Manual',
      { outlet_id: 3, outlet_name: 'Wyvaro Depok Manual', allowed_outlet_ids: [3, 2], operation_mode: 'MANUAL' },
      ['order.view', 'customer.view', 'dashboard.view', 'report.view', 'settings.view', 'user.view']),
    user('platformAdmin', 'Admin Platform',
      { is_platform_admin: true, tenant_id: null }, ALL),
    user('manualCashier', 'Andi Kasir Manual',
      { outlet_id: 3, outlet_name: 'Wyvaro Depok Manual', allowed_outlet_ids: [3], operation_mode: 'MANUAL' },
      ['order.view', 'customer.view']),
    user('manualBranchAdmin', 'Tono Admin Manual',
      { outlet_id: 3, outlet_name: 'Wyvaro Depok Manual', allowed_outlet_ids: [3], operation_mode: 'MANUAL' },
      ['order.view', 'customer.view', 'dashboard.view', 'report.view', 'settings.view', 'user.view']),
    // No outlet names on the record: the app fills them in from the outlet list.
    user('storeManager', 'Lina Store Manager', { outlet_id: 2 },
      ['order.view', 'customer.view', 'machine.view', 'report.view']),
  ];
}

export function seedCore(): CoreTables {
  return { outlets: outlets(), users: users(), revokedTokens: new Set() };
}
