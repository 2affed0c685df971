// Daily entries for the finance tests, read the way the summary reads them.
import { WibTime } from '@/core/utils/WibTime';
import type { DailyEntry } from './financeInput';

export function day(date: unknown, revenue: number, orderCount = 0): DailyEntry {
  return { date: WibTime.parseToWib(date), rawDate: date, revenue, orderCount };
}

/** `count` days from 1 August 2026 with the given revenues (0 where none is given). */
export function daysOf(count: number, revenues: readonly number[] = []): DailyEntry[] {
  return Array.from({ length: count }, (_, i) => day(`2026-08-${String((i % 28) + 1).padStart(2, '0')}`, revenues[i] ?? 0, 1));
}
