// The expense list's date filter, one value for the whole run from its first use.
import { dateRangeFilter, useDateRangeFilter } from '@/core/state/dateRangeFilter';
import type { DateRange } from '@/core/utils/dateRange';

export const expenseDateFilterProvider = dateRangeFilter();

export function useExpenseDateFilter(): DateRange | null {
  return useDateRangeFilter(expenseDateFilterProvider);
}
