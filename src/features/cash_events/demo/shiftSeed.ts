// Closed shifts of the demo tenant over the days before today: balanced ones, one 5.000
// short and one 2.000 over, waiting for verification or verified (one in lower case, as an
// older backend wrote it). Today has no closed shift, so a cashier can close it. The branch
// audit and the owner's screens read the same table. Dates follow the clock when the
// table is seeded.
import type { JsonMap } from '@/core/utils/readers';
import { defineTable } from '@/mocks/db';
import { CASH_OUTLETS, wibDay } from './cashSeed';

const DAY_MS = 86_400_000;

interface ShiftSpec {
  outlet: number;
  daysAgo: number;
  name: string;
  cashier: string;
  opening: number;
  cashSales: number;
  nonCash: number;
  expenses: number;
  deposits: number;
  variance: number;
  status: string;
  notes?: string;
}

function shiftSpecs(): ShiftSpec[] {
  return [
    { outlet: 1, daysAgo: 1, name: 'REGULER', cashier: 'Sari Kasir', opening: 500_000, cashSales: 1_250_000, nonCash: 640_000, expenses: 85_000, deposits: 900_000, variance: -5_000, status: 'CLOSED', notes: 'Uang kembalian kurang' },
    { outlet: 1, daysAgo: 2, name: 'REGULER', cashier: 'Sari Kasir', opening: 450_000, cashSales: 980_000, nonCash: 510_000, expenses: 0, deposits: 800_000, variance: 0, status: 'VERIFIED' },
    { outlet: 1, daysAgo: 3, name: 'PAGI', cashier: 'Sari Kasir', opening: 400_000, cashSales: 720_000, nonCash: 300_000, expenses: 120_000, deposits: 500_000, variance: 2_000, status: 'CLOSED', notes: 'Ada uang lebih dari pelanggan' },
    { outlet: 1, daysAgo: 4, name: 'MALAM', cashier: 'Sari Kasir', opening: 350_000, cashSales: 610_000, nonCash: 250_000, expenses: 0, deposits: 500_000, variance: 0, status: 'verified' },
    { outlet: 2, daysAgo: 1, name: 'SIANG', cashier: 'Lina Store Manager', opening: 300_000, cashSales: 870_000, nonCash: 420_000, expenses: 60_000, deposits: 700_000, variance: 0, status: 'CLOSED' },
    { outlet: 2, daysAgo: 2, name: 'REGULER', cashier: 'Lina Store Manager', opening: 280_000, cashSales: 760_000, nonCash: 390_000, expenses: 0, deposits: 700_000, variance: -5_000, status: 'VERIFIED', notes: 'Selisih sudah dicek owner' },
    { outlet: 3, daysAgo: 1, name: 'REGULER', cashier: 'Andi Kasir Manual', opening: 200_000, cashSales: 540_000, nonCash: 150_000, expenses: 45_000, deposits: 400_000, variance: 2_000, status: 'CLOSED' },
  ];
}

export function seedShifts(nowMs: number = Date.now()): JsonMap[] {
  return shiftSpecs().map((spec, index) => {
    const outlet = CASH_OUTLETS.find((o) => o.id === spec.outlet) ?? CASH_OUTLETS[0];
    const expected = spec.cashSales + spec.opening - spec.expenses - spec.deposits;
    const closedMs = nowMs - spec.daysAgo * DAY_MS;
    const row: JsonMap = {
      id: 5001 + index,
      outlet_id: outlet.id,
      outlet_name: outlet.name,
      shift_date: wibDay(closedMs),
      shift_name: spec.name,
      cashier_name: spec.cashier,
      opening_cash: spec.opening,
      actual_cash: expected + spec.variance,
      notes: spec.notes ?? '',
      cash_sales: spec.cashSales,
      non_cash_sales: spec.nonCash,
      approved_expenses: spec.expenses,
      setoran_total: spec.deposits,
      expected_cash: expected,
      variance: spec.variance,
      status: spec.status,
      created_at: new Date(closedMs).toISOString(),
    };
    return row;
  });
}

export const shiftsTable = defineTable('shifts', () => seedShifts());
