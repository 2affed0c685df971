// The period's revenue day by day, as bars or as a line ("Batang" / "Garis"), with the
// touched day's tooltip. The chart code arrives when the card first draws a chart.
import { memo, Suspense, useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import BarChartIcon from '@mui/icons-material/BarChart';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { fadeOf } from '@/app/theme/mix';
import { FinanceCardColors } from './financeColors';
import { retryableLazy } from '@/core/widgets/retryableLazy';
import { compactAmountLabel, dailyRevenueChartModel, dayTooltipLines } from '@/features/owner_dashboard/domain/finance/dailyRevenueChart';
import type { DailyEntry } from '@/features/owner_dashboard/domain/finance/financeInput';
import type { ChartType } from '@/features/owner_dashboard/presentation/dashboardState';
import { FinanceCardHeader } from './FinanceCardHeader';

/**
 * Made at module level so the component keeps one identity. Created inside the card, it would be a
 * new type on each render and React would remount the chart. Bars and line have separate imports,
 * so a user who stays on one kind does not load the other through this card.
 */
const BackedBarChart = retryableLazy(() => import('@/features/owner_dashboard/presentation/charts/BackedBarChart'));
const DotLineChart = retryableLazy(() => import('@/features/owner_dashboard/presentation/charts/DotLineChart'));

/**
 * Used twice: the chart gets it as its height, and the box around Suspense has the same height. As
 * the fallback is null, that box keeps the card from jumping when the chart code arrives.
 */
const CHART_HEIGHT = 230;
/**
 * Lower than the chart height, so the card shrinks when the period has no days.
 */
const EMPTY_HEIGHT = 180;
const TITLE = 'Grafik Pendapatan Harian';

export interface DailyRevenueCardProps {
  readonly daily: readonly DailyEntry[];
  readonly chartType: ChartType;
  /**
   * Null means no bar is highlighted. The parent owns this value and gets changes through
   * onTouchBar; only the bar chart receives either of them, the line chart does not.
   */
  readonly touchedBarIndex: number | null;
  readonly onChartType: (value: ChartType) => void;
  readonly onTouchBar: (index: number | null) => void;
}

/**
 * The memo compares props shallowly, so it skips a render only while the parent passes the same
 * daily array and the same two callbacks.
 */
export const DailyRevenueCard = memo(function DailyRevenueCard({ daily, chartType, touchedBarIndex, onChartType, onTouchBar }: DailyRevenueCardProps) {
  // Axis labels, revenues, range and bar width come from this one model, so they change together
  // when a new daily array arrives.
  const model = useMemo(() => dailyRevenueChartModel(daily), [daily]);
  // An index past the last label gives an empty text instead of undefined.
  const dayLabel = useCallback((index: number) => ({ text: model.axisLabels[index] ?? '', color: FinanceCardColors.axisLabel }), [model]);
  // Reads daily directly while the values and labels come from the model, so an index has to mean
  // the same day in both. The check covers an index beyond the end: with 7 days, index 6 gives
  // lines and index 7 gives an empty list.
  const tooltipLines = useCallback((index: number) => (index < daily.length ? dayTooltipLines(daily[index]) : []), [daily]);
  // The props both chart kinds take, kept in one place so that switching between bars and line
  // leaves scale, labels and tooltip the same. What differs is added below: bar width and
  // highlight for the bars, the bottom of the range for the line.
  const common = {
    values: model.revenues,
    rangeTop: model.rangeTop,
    height: CHART_HEIGHT,
    dayLabel,
    amountLabel: compactAmountLabel,
    tooltipLines,
    color: FinanceCardColors.blue.main,
    title: TITLE,
    gridColor: fadeOf(FinanceCardColors.chartGrey, 15),
  };
  return (
    <Card component="section" aria-label={TITLE} sx={{ p: 2 }}>
      <FinanceCardHeader
        icon={<BarChartIcon fontSize="small" />}
        iconColor={FinanceCardColors.blue.main}
        title={TITLE}
        trailing={
          <ToggleButtonGroup
            exclusive
            size="small"
            value={chartType}
            aria-label="Jenis grafik"
            onChange={(_event, value: ChartType | null) => {
              // An exclusive toggle group reports null when the selected button is pressed again.
              // Dropping it keeps one chart kind selected; otherwise the parent would receive a
              // value that is no ChartType.
              if (value !== null) onChartType(value);
            }}
          >
            <ToggleButton value="BAR" sx={{ minHeight: 40, px: 1.25, gap: 0.5 }}>
              <BarChartIcon sx={{ fontSize: 18 }} />
              Batang
            </ToggleButton>
            <ToggleButton value="LINE" sx={{ minHeight: 40, px: 1.25, gap: 0.5 }}>
              <ShowChartIcon sx={{ fontSize: 18 }} />
              Garis
            </ToggleButton>
          </ToggleButtonGroup>
        }
      />
      <Typography sx={{ mt: 1, fontSize: 'micro.fontSize', color: 'text.secondary' }}>
        Sentuh atau klik batang/garis untuk melihat detail tooltip omset.
      </Typography>
      {daily.length === 0 ? (
        <Stack sx={{ height: EMPTY_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 'note.fontSize', color: 'text.secondary', textAlign: 'center' }}>
            Belum ada transaksi pada rentang tanggal ini.
          </Typography>
        </Stack>
      ) : (
        <Box sx={{ height: CHART_HEIGHT, mt: 1 }}>
          <Suspense fallback={null}>
            {chartType === 'BAR' ? (
              <BackedBarChart
                {...common}
                barWidth={model.barWidth}
                cornerRadius={6}
                highlightColor={FinanceCardColors.touched}
                highlightLabelColor={FinanceCardColors.blue.main}
                backgroundColor={fadeOf(FinanceCardColors.chartGrey, 5)}
                highlightedIndex={touchedBarIndex}
                onTouch={onTouchBar}
              />
            ) : (
              <DotLineChart {...common} rangeBottom={model.lowest} lineWidth={3} areaOpacity={0.12} />
            )}
          </Suspense>
        </Box>
      )}
    </Card>
  );
});
