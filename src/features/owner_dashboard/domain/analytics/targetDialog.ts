// The target dialog's fields and how "Terapkan" turns them into the owner's overrides.
import { wholeFromText } from '@/core/utils/readers';
import type { BepOutletRow } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import type { OutletTargetOverrides } from '../customOutletTargets';

export interface TargetFields {
  readonly target: string;
  readonly fixedCost: string;
}

/** The prefilled fields per outlet id, the monthly figures in force; a repeated id keeps the later row's. */
export function initialTargetFields(outlets: readonly BepOutletRow[]): Record<string, TargetFields> {
  const fields: Record<string, TargetFields> = {};
  for (const outlet of outlets) {
    fields[outlet.outletId] = { target: String(outlet.monthlyTargetRevenue), fixedCost: String(outlet.monthlyFixedCost) };
  }
  return fields;
}

/** A typed whole number: digits with an optional sign only, so "30.000.000" is unreadable rather than 30. */
function typedWhole(text: string): number | null {
  const value = wholeFromText(text, Number.NaN);
  return Number.isNaN(value) ? null : value;
}

/**
 * The new overrides: every outlet whose two fields read as a target of at least 1 and a
 * fixed cost of at least 0 gets them; any other outlet keeps what it had (absent stays absent).
 */
export function appliedTargets(current: OutletTargetOverrides, fields: Readonly<Record<string, TargetFields>>): OutletTargetOverrides {
  const next: Record<string, { target?: number; fixed_cost?: number }> = { ...current };
  for (const [outletId, field] of Object.entries(fields)) {
    const target = typedWhole(field.target);
    const fixedCost = typedWhole(field.fixedCost);
    if (target !== null && target >= 1 && fixedCost !== null && fixedCost >= 0) {
      next[outletId] = { target, fixed_cost: fixedCost };
    }
  }
  return next;
}
