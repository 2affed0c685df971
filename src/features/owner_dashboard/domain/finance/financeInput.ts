// The summary figures the finance cards read.
import type { WibDateTime } from '@/core/utils/WibTime';

export interface DailyEntry {
  readonly date: WibDateTime | null;
  readonly rawDate: unknown;
  readonly revenue: number;
  readonly orderCount: number;
}
