// The unit economics card: what one order earns and costs, and where the expenses go. The
// figures come from the analytics' `unit_economics` object as the backend (or the device's
// fallback) computed them.
import { formatMoney } from '@/core/utils/money';
import { formatFixed } from '@/core/utils/decimals';

export type EfficiencyTone = 'good' | 'watch' | 'high';

export interface ExpenseCategoryRow {
  /** "Listrik Air (3x)". */
  readonly label: string;
  /** "Rp 450.000 (38%)". */
  readonly amountText: string;
  /** The bar's fill, 0..1. */
  readonly fill: number;
}

export interface UnitEconomicsFigures {
  readonly revenuePerOrder: number;
  readonly costPerOrder: number;
  readonly netProfitPerOrder: number;
  readonly tone: EfficiencyTone;
  /** "TINGGI (62.5%)". */
  readonly badge: string;
  readonly categories: readonly ExpenseCategoryRow[];
}

export const SHOWN_EXPENSE_CATEGORIES = 5;

/** An expense category code as a label: "LISTRIK_AIR" reads "Listrik Air". */
export function formatExpenseCategoryLabel(category: string): string {
  const spaced = category.replaceAll('_', ' ').trim();
  if (spaced === '') return 'Operasional Umum';
  return spaced
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** The fields of the analytics' `unit_economics` object that the card reads. */
export interface UnitEconomicsInput {
  readonly revenuePerOrder: number | null;
  readonly costPerOrder: number;
  readonly netProfitPerOrder: number;
  readonly expenseToRevenuePct: number;
  /** "" when absent. */
  readonly efficiencyStatus: string;
  readonly expenseCategories: readonly {
    /** null when absent, which reads apart from a blank code. */
    readonly category: string | null;
    readonly amount: number;
    readonly count: number;
    readonly sharePct: number;
  }[];
}

function toneOf(status: string): EfficiencyTone {
  if (status === 'EFISIEN') return 'good';
  if (status === 'WASPADA') return 'watch';
  return 'high';
}

export function unitEconomicsFigures(unitEconomics: UnitEconomicsInput): UnitEconomicsFigures {
  const status = unitEconomics.efficiencyStatus === '' ? 'EFISIEN' : unitEconomics.efficiencyStatus;
  const categories = unitEconomics.expenseCategories.slice(0, SHOWN_EXPENSE_CATEGORIES).map(
    (entry): ExpenseCategoryRow => ({
      label: `${formatExpenseCategoryLabel(entry.category ?? 'Operasional')} (${entry.count}x)`,
      amountText: `${formatMoney(entry.amount)} (${formatFixed(entry.sharePct, 0)}%)`,
      fill: Math.min(1, Math.max(0, entry.sharePct / 100)),
    }),
  );
  return {
    revenuePerOrder: unitEconomics.revenuePerOrder ?? 0,
    costPerOrder: unitEconomics.costPerOrder,
    netProfitPerOrder: unitEconomics.netProfitPerOrder,
    tone: toneOf(status.toUpperCase()),
    badge: `${status} (${formatFixed(unitEconomics.expenseToRevenuePct, 1)}%)`,
    categories,
  };
}
