// The expense list: the date filter's dates go into the path itself, the outlet scope as
// the client adds it.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { rangePath, type DateRange } from '@/core/utils/dateRange';
import { useExpenseDateFilter } from './expenseDateFilter';
import { readExpenseListAnswer, type ExpenseRecord } from './expenseRecord';


export function expenseListPath(range: DateRange | null): string {
  return rangePath(ApiConfig.expenses, range);
}

export const expenseListProvider = dataSource<ExpenseRecord[], DateRange | null>({
  name: 'expenseListProvider',
  scope: 'outlet',
  argsKey: (range) => expenseListPath(range),
  fetch: async ({ api, args, signal }) => {
    const response = await api.get(expenseListPath(args), { signal });
    return readExpenseListAnswer(response.status, response.data);
  },
});

export function useExpenseList() {
  return useSource(expenseListProvider, useExpenseDateFilter());
}
