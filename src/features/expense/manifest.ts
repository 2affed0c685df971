// The expenses screen's place in the shell (see core/shell/featureManifest.ts). A screen
// without `load` shows the shell's placeholder.
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { expenseListProvider } from './domain/expenseSources';

export const expenseManifest: FeatureManifest = {
  feature: 'expense',
  screens: [{ position: 'expenses', name: 'ExpenseScreen', load: () => import('./presentation/ExpenseScreen') }],
  refresh: [invalidating('expenses', [expenseListProvider])],
};
