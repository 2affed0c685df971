// The page refresh's composer: the order its steps run in, one step name per line. Each
// name is a step of a feature's manifest (`refresh`); a new feature adds its steps' names
// where they belong. The order is the product's, pinned
// by its test; a name without a step, or a step without a name here, is refused at start.
import type { RefreshStep } from '../domain/pageRefresh';
import { FEATURES } from './screenTable';

const ORDER = [
  'outletDirectory',
  'counterHolder',
  'courier',
  'orders',
  'customers',
  'machines',
  'cash',
  'reports',
  'ownerDashboard',
  'branchAudit',
  'packages',
  'staff',
  'expenses',
  'attendance',
  'notifications',
  'shiftHistory',
  'promotions',
  'platform',
] as const;

export function orderedSteps(steps: readonly RefreshStep[], order: readonly string[]): RefreshStep[] {
  const byName = new Map(steps.map((step) => [step.name, step]));
  const unplaced = steps.filter((step) => !order.includes(step.name)).map((step) => step.name);
  if (unplaced.length > 0 || byName.size !== steps.length) throw new Error(`refresh steps without one place: ${unplaced.join(', ')}`);
  return order.map((name) => {
    const step = byName.get(name);
    if (!step) throw new Error(`no refresh step "${name}"`);
    return step;
  });
}

export const PAGE_REFRESH_STEPS: readonly RefreshStep[] = orderedSteps(
  FEATURES.flatMap((feature) => feature.refresh ?? []),
  ORDER,
);
