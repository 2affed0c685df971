// The dashboard's own view choices, fresh with every showing of the screen (an outlet
// switch builds it anew) and never stored: the section tab, the daily chart's form, the
// retention list's filter and the touched chart parts. Every amount on the screen is
// written by `rupiahFormat`.
import { useMemo, useState } from 'react';
import { formatMoney } from '@/core/utils/money';
import type { SectionKey } from '../domain/sectionTable';

export type ChartType = 'BAR' | 'LINE';
export type RetentionFilter = 'ALL' | 'TOP' | 'CHURN';

export interface OwnerDashboardState {
  readonly chartType: ChartType;
  readonly sectionKey: SectionKey;
  readonly retentionFilter: RetentionFilter;
  /** The touched bar of the daily bar chart; null: none. */
  readonly touchedBarIndex: number | null;
  /** The touched section of the payment-method donut; -1: none. */
  readonly touchedMethodSlice: number;
  /** The touched section of the category donut; -1: none. */
  readonly touchedCategorySlice: number;
  readonly rupiahFormat: (amount: number) => string;
  readonly setChartType: (value: ChartType) => void;
  readonly setSectionKey: (value: SectionKey) => void;
  readonly setRetentionFilter: (value: RetentionFilter) => void;
  readonly setTouchedBarIndex: (value: number | null) => void;
  readonly setTouchedMethodSlice: (value: number) => void;
  readonly setTouchedCategorySlice: (value: number) => void;
}

export function useOwnerDashboardState(): OwnerDashboardState {
  const [chartType, setChartType] = useState<ChartType>('BAR');
  const [sectionKey, setSectionKey] = useState<SectionKey>('ALL');
  const [retentionFilter, setRetentionFilter] = useState<RetentionFilter>('ALL');
  const [touchedBarIndex, setTouchedBarIndex] = useState<number | null>(null);
  const [touchedMethodSlice, setTouchedMethodSlice] = useState(-1);
  const [touchedCategorySlice, setTouchedCategorySlice] = useState(-1);
  return useMemo(
    () => ({
      chartType,
      sectionKey,
      retentionFilter,
      touchedBarIndex,
      touchedMethodSlice,
      touchedCategorySlice,
      rupiahFormat: formatMoney,
      setChartType,
      setSectionKey,
      setRetentionFilter,
      setTouchedBarIndex,
      setTouchedMethodSlice,
      setTouchedCategorySlice,
    }),
    [chartType, sectionKey, retentionFilter, touchedBarIndex, touchedMethodSlice, touchedCategorySlice],
  );
}
