// The incentive scheme the employee performance figures are worked out with. It lives on
// the device only and goes with every request, so the tab simulates schemes.
import { readDecimalText } from '@/core/utils/decimalText';
import { formatMoney } from '@/core/utils/money';
import { typedWholeRupiah } from '@/core/utils/money';
import type { JsonMap } from '@/core/utils/readers';

export type IncentiveScheme = 'PERCENTAGE' | 'TIER_TARGET' | 'PER_ORDER_KG';

export const INCENTIVE_SCHEMES: readonly { readonly value: IncentiveScheme; readonly label: string }[] = [
  { value: 'PERCENTAGE', label: 'Persentase Omset Lunas (%)' },
  { value: 'TIER_TARGET', label: 'Target Omset Berjenjang (Tier)' },
  { value: 'PER_ORDER_KG', label: 'Bonus per Order & per Kg' },
];

export interface EmployeeIncentiveConfig {
  readonly scheme: string;
  readonly dropoffPct: number;
  readonly retailPct: number;
  readonly targetRevenue: number;
  readonly perOrderAmount: number;
  readonly perKgAmount: number;
  readonly deductShiftShortage: boolean;
}

export const DEFAULT_INCENTIVE_CONFIG: EmployeeIncentiveConfig = Object.freeze({
  scheme: 'PERCENTAGE',
  dropoffPct: 2.0,
  retailPct: 5.0,
  targetRevenue: 10_000_000,
  perOrderAmount: 500,
  perKgAmount: 200,
  deductShiftShortage: true,
});

/** The seven keys in their order, as the backend reads them. */
export function incentiveConfigToJson(config: EmployeeIncentiveConfig): JsonMap {
  return {
    scheme: config.scheme,
    dropoff_pct: config.dropoffPct,
    retail_pct: config.retailPct,
    target_revenue: config.targetRevenue,
    per_order_amount: config.perOrderAmount,
    per_kg_amount: config.perKgAmount,
    deduct_shift_shortage: config.deductShiftShortage,
  };
}

/** A percentage with its fraction and a point: 2 is "2.0", 7.25 stays "7.25". */
export function percentText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A percentage as the summary writes it: one decimal, a point. */
const summaryPercent = (value: number) => value.toFixed(1);

export function schemeSummary(config: EmployeeIncentiveConfig): string {
  const deduction = config.deductShiftShortage ? 'Potong selisih kas minus' : 'Tanpa potong selisih kas';
  const shares = `${summaryPercent(config.dropoffPct)}% Drop-Off + ${summaryPercent(config.retailPct)}% Retail (${deduction})`;
  switch (config.scheme) {
    case 'TIER_TARGET':
      return `Target > ${formatMoney(config.targetRevenue)}: ${shares}`;
    case 'PER_ORDER_KG':
      return `Per Volume: ${formatMoney(config.perOrderAmount)}/order + ${formatMoney(config.perKgAmount)}/kg (${deduction})`;
    default:
      return `Komisi Omset Lunas: ${shares}`;
  }
}

/** What the settings dialog holds while it is open. */
export interface IncentiveDialogFields {
  readonly scheme: string;
  readonly dropoffPct: string;
  readonly retailPct: string;
  readonly targetRevenue: string;
  readonly perOrderAmount: string;
  readonly perKgAmount: string;
  readonly deductShiftShortage: boolean;
}

export function dialogFieldsOf(config: EmployeeIncentiveConfig): IncentiveDialogFields {
  return {
    scheme: config.scheme,
    dropoffPct: percentText(config.dropoffPct),
    retailPct: percentText(config.retailPct),
    targetRevenue: String(config.targetRevenue),
    perOrderAmount: String(config.perOrderAmount),
    perKgAmount: String(config.perKgAmount),
    deductShiftShortage: config.deductShiftShortage,
  };
}

const MAX_PCT = 50;

/** A typed percentage, clamped to 0..50; what is no finite decimal keeps `previous`. */
export function readPercentField(text: string, previous: number): number {
  const value = readDecimalText(text.replace(/,/g, '.'));
  if (value === null) return previous;
  return Math.min(MAX_PCT, Math.max(0, value));
}

/**
 * A typed Rupiah amount the Indonesian way ("Rp 15.000.000" and "15.000.000,00" are
 * 15000000); what cannot be read, a fraction other than ",0"/",00" included, keeps `previous`.
 */
export function readAmountField(text: string, previous: number): number {
  return typedWholeRupiah(text) ?? previous;
}

/** "Terapkan": all five fields are read, shown or not. */
export function applyDialogFields(previous: EmployeeIncentiveConfig, fields: IncentiveDialogFields): EmployeeIncentiveConfig {
  return Object.freeze({
    scheme: fields.scheme,
    dropoffPct: readPercentField(fields.dropoffPct, previous.dropoffPct),
    retailPct: readPercentField(fields.retailPct, previous.retailPct),
    targetRevenue: readAmountField(fields.targetRevenue, previous.targetRevenue),
    perOrderAmount: readAmountField(fields.perOrderAmount, previous.perOrderAmount),
    perKgAmount: readAmountField(fields.perKgAmount, previous.perKgAmount),
    deductShiftShortage: fields.deductShiftShortage,
  });
}
