// The drawer's money in the demo tenant: the cash each outlet took in besides its counter
// orders, cash deposits in every status and expenses with and without receipt photos.
// Ages of 2, 30 and 50 hours put deposits and expenses either side of the 24-hour mark;
// the odd rows (a lower-case status, one the client does not know, old "operasional"
// expenses, a note of blanks, a deposit without description) are what a real backend
// sends too. The branch audit reads the same tables. Times come from the clock when a
// table is seeded, so a test that fixes the clock gets fixed seeds.
import type { JsonMap } from '@/core/utils/readers';
import { defineTable } from '@/mocks/db';

const HOUR_MS = 3_600_000;
const WIB_MS = 7 * HOUR_MS;

export const CASH_OUTLETS = [
  { id: 1, name: 'Wyvaro Kemang', code: 'KMG' },
  { id: 2, name: 'Wyvaro Tebet', code: 'TBT' },
  { id: 3, name: 'Wyvaro Depok Manual', code: 'DPK' },
] as const;

function outletOf(id: number) {
  return CASH_OUTLETS.find((o) => o.id === id) ?? CASH_OUTLETS[0];
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The WIB calendar day of an instant, "yyyy-MM-dd". */
export function wibDay(ms: number): string {
  return new Date(ms + WIB_MS).toISOString().slice(0, 10);
}

/** Cash taken in outside the counter orders (the opening float, walk-in cash), per outlet. */
export function seedCashIn(): JsonMap[] {
  return [
    { outlet_id: 1, amount: 4_500_000, source: 'Saldo awal laci' },
    { outlet_id: 2, amount: 3_200_000, source: 'Saldo awal laci' },
    { outlet_id: 3, amount: 1_750_000, source: 'Saldo awal laci' },
  ];
}

interface DepositSpec {
  outlet: number;
  amount: number;
  status: string | null;
  ageHours: number;
  method?: string;
  description?: string | null;
  notes?: string;
  approver?: string;
  reason?: string;
  creator?: string;
}

function depositSpecs(): DepositSpec[] {
  const list: DepositSpec[] = [];
  const ages = [2, 30, 50];
  // Every status in every outlet, each at the three ages of an active one.
  CASH_OUTLETS.forEach((outlet, o) => {
    ages.forEach((ageHours, a) => {
      list.push({ outlet: outlet.id, amount: 250_000 + 50_000 * (o * 3 + a), status: 'ACTIVE', ageHours, description: `Setoran shift ${a + 1}` });
    });
    list.push({ outlet: outlet.id, amount: 500_000 + 100_000 * o, status: 'APPROVED', ageHours: 74, method: 'TRANSFER', approver: 'Rina Owner', description: 'Setor ke rekening BCA' });
    list.push({ outlet: outlet.id, amount: 175_000 + 25_000 * o, status: 'REJECTED', ageHours: 98, approver: 'Budi Admin Cabang', reason: 'Selisih nominal dengan uang fisik' });
  });
  list.push(
    // A rejection without approver or reason reads just "Ditolak".
    { outlet: 2, amount: 120_000, status: 'REJECTED', ageHours: 120, approver: '', reason: '' },
    // The odd ones.
    { outlet: 1, amount: 90_000, status: 'approved', ageHours: 140, approver: 'Rina Owner', description: 'Status huruf kecil' },
    { outlet: 1, amount: 60_000, status: 'ON_HOLD', ageHours: 52, description: 'Status tidak dikenal' },
    { outlet: 3, amount: 80_000, status: null, ageHours: 5, description: null, notes: 'Catatan lama dari kolom notes' },
    { outlet: 2, amount: 45_000, status: 'ACTIVE', ageHours: 3, description: '   ' },
    { outlet: 3, amount: 70_000, status: 'ACTIVE', ageHours: 1, description: null },
  );
  return list;
}

export function seedDeposits(nowMs: number = Date.now()): JsonMap[] {
  return depositSpecs()
    .map((spec, index) => {
      const outlet = outletOf(spec.outlet);
      const createdMs = nowMs - spec.ageHours * HOUR_MS;
      const row: JsonMap = {
        id: 7001 + index,
        outlet_id: outlet.id,
        outlet_name: outlet.name,
        outlet_code: outlet.code,
        amount: spec.amount,
        method: spec.method ?? 'CASH',
        event_date: wibDay(createdMs),
        status: spec.status,
        creator_name: spec.creator ?? 'Sari Kasir',
        approver_name: spec.approver ?? null,
        reject_reason: spec.reason ?? null,
        created_at: iso(createdMs),
      };
      if (spec.description !== null) row.description = spec.description ?? 'Setoran kasir';
      if (spec.notes !== undefined) row.notes = spec.notes;
      return row;
    })
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

interface ExpenseSpec {
  outlet: number;
  amount: number;
  category: string;
  status: string | null;
  ageHours: number;
  description?: string;
  proof?: boolean;
  other?: string;
  creator?: string;
}

function expenseSpecs(): ExpenseSpec[] {
  const list: ExpenseSpec[] = [];
  const categories = ['DETERGENT', 'LISTRIK', 'PERAWATAN'];
  CASH_OUTLETS.forEach((outlet, o) => {
    [2, 30, 50].forEach((ageHours, a) => {
      list.push({ outlet: outlet.id, amount: 85_000 + 15_000 * (o * 3 + a), category: categories[a], status: 'PENDING', ageHours, description: `Belanja ${categories[a].toLowerCase()}`, proof: true });
    });
    list.push({ outlet: outlet.id, amount: 350_000 + 50_000 * o, category: 'GAS', status: 'APPROVED', ageHours: 76, description: 'Isi ulang gas dryer', proof: true });
    list.push({ outlet: outlet.id, amount: 150_000 + 10_000 * o, category: 'TRANSPORT', status: 'REJECTED', ageHours: 100, description: 'Tanpa nota asli', proof: true });
  });
  list.push(
    // Old records of a category the form no longer offers, in two letter cases.
    { outlet: 1, amount: 210_000, category: 'operasional', status: 'APPROVED', ageHours: 24 * 40, description: 'Operasional bulan lalu' },
    { outlet: 2, amount: 95_000, category: 'OPERASIONAL', status: 'APPROVED', ageHours: 24 * 45, description: '-' },
    { outlet: 1, amount: 40_000, category: 'LAINNYA', other: 'Galon', status: 'PENDING', ageHours: 6, description: 'Air minum', proof: true },
    // A status the client does not know counts in neither total.
    { outlet: 3, amount: 20_000, category: 'KONSUMABEL', status: 'DRAFT', ageHours: 8, description: 'Plastik packing' },
    { outlet: 2, amount: 55_000, category: 'INTERNET', status: null, ageHours: 4, description: '', proof: true },
    // The main outlet's month also holds its fixed costs, so its cost breakdown runs past
    // the five categories the owner's dashboard lists.
    { outlet: 1, amount: 350_000, category: 'SEWA_TEMPAT', status: 'APPROVED', ageHours: 24 * 12, description: 'Cicilan sewa ruko', proof: true },
    { outlet: 1, amount: 250_000, category: 'GAJI_STAF', status: 'APPROVED', ageHours: 24 * 9, description: 'Upah staf harian', proof: true },
    { outlet: 1, amount: 125_000, category: 'LISTRIK_AIR', status: 'APPROVED', ageHours: 24 * 20, description: 'Tagihan air PDAM', proof: true },
  );
  return list;
}

export function seedExpenses(nowMs: number = Date.now()): JsonMap[] {
  return expenseSpecs()
    .map((spec, index) => {
      const createdMs = nowMs - spec.ageHours * HOUR_MS;
      const row: JsonMap = {
        id: `EXP-${3001 + index}`,
        outlet_id: spec.outlet,
        outlet_name: outletOf(spec.outlet).name,
        amount: spec.amount,
        category: spec.category,
        description: spec.description ?? null,
        event_date: wibDay(createdMs),
        proof_url: spec.proof ? DEMO_RECEIPT_PATH : null,
        status: spec.status,
        creator_name: spec.creator ?? 'Sari Kasir',
        created_at: iso(createdMs),
      };
      if (spec.other !== undefined) row.other_category = spec.other;
      return row;
    })
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** The seeded receipts' photo, served by the demo's upload store. */
export const DEMO_RECEIPT_PATH = '/uploads/demo-receipt.svg';

export const cashInTable = defineTable('cash.cashIn', seedCashIn);
export const depositsTable = defineTable('cash.deposits', () => seedDeposits());
export const expensesTable = defineTable('cash.expenses', () => seedExpenses());
