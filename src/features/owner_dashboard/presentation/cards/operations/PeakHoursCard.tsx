// Orders per hour of day over the period, the busiest hours in orange.
import { memo, Suspense, useCallback, useMemo } from 'react';
import { Box, Card } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { retryableLazy } from '@/core/widgets/retryableLazy';
import type { PeakHour } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { peakAxisLabel, peakChartView } from '@/features/owner_dashboard/domain/operations/peakHours';
import { DashboardColors } from '@/features/owner_dashboard/presentation/cards/dashboardColors';
import { AnalyticsCardHeader } from '../analytics/CardParts';
import { OperationsColors } from './operationsColors';

/**
 * The chart's code is loaded through a dynamic import, so it is requested when the card first
 * renders it. Until it arrives the Suspense fallback draws nothing, and the surrounding box,
 * already at `CHART_HEIGHT`, keeps the card from changing height.
 */
const BackedBarChart = retryableLazy(() => import('@/features/owner_dashboard/presentation/charts/BackedBarChart'));

const TITLE = 'Distribusi Jam Sibuk (Peak Hours)';
const CHART_HEIGHT = 165;
const peak = OperationsColors.peak;

export const PeakHoursCard = memo(function PeakHoursCard({ rows }: { rows: readonly PeakHour[] }) {
  const view = useMemo(() => peakChartView(rows), [rows]);
  // Same order and length as `view.bars`, so the index the chart hands to the callbacks below
  // finds the bar it drew. Memoised on `view`, as the callbacks are, so values, labels and colours
  // change together.
  const values = useMemo(() => view.bars.map((bar) => bar.value), [view]);
  // An index past the bars gives an empty text, which `DayLabels` skips.
  const dayLabel = useCallback((index: number) => ({ text: view.bars[index]?.axisLabel ?? '', color: DashboardColors.muted }), [view]);
  // An empty list makes `DayTooltipContent` render nothing.
  const tooltipLines = useCallback((index: number) => view.bars[index]?.tooltip ?? [], [view]);
  // With `barColor` given, the chart leaves `color` and `highlightedIndex` out of a bar's fill, so
  // several hours can be orange at once; a single highlighted index could mark just one.
  const barColor = useCallback((index: number) => (view.bars[index]?.peak ? peak.main : peak.bar), [view]);
  return (
    <Card component="section" aria-label={TITLE} sx={{ p: 2 }}>
      <AnalyticsCardHeader icon={<AccessTimeIcon sx={{ color: 'secondary.main' }} aria-hidden="true" />} title={TITLE} />
      <Box sx={{ height: CHART_HEIGHT }}>
        <Suspense fallback={null}>
          <BackedBarChart
            title={`Grafik ${TITLE}`}
            values={values}
            rangeTop={view.top}
            height={CHART_HEIGHT}
            dayLabel={dayLabel}
            amountLabel={peakAxisLabel}
            tooltipLines={tooltipLines}
            color={peak.bar}
            barColor={barColor}
            barWidth={7}
            cornerRadius={3}
            highlightColor={peak.main}
            highlightLabelColor={DashboardColors.muted}
            highlightedIndex={null}
            backgroundColor="transparent"
            gridColor="transparent"
          />
        </Suspense>
      </Box>
    </Card>
  );
});
