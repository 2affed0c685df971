// A curved line through one point per day, with a dot at every point and the area under it
// filled faintly. Taps show the day's tooltip only.
import Box from '@mui/material/Box';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsTooltipContainer } from '@mui/x-charts/ChartsTooltip';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { AreaPlot, LinePlot, MarkPlot } from '@mui/x-charts/LineChart';
import { amountAxis, DAY_AXIS_HEIGHT, DayLabels, DayTooltipContent, type DayChartProps } from './DayChartParts';

/**
 * `rangeBottom` and `rangeTop` become strict axis bounds, so the caller has to choose them to
 * enclose the values; the axis is not widened to fit a value outside them.
 */
export interface DotLineChartProps extends DayChartProps {
  /** The bottom of the range (the lowest day). */
  readonly rangeBottom: number;
  readonly gridColor: string;
  /**
   * Applied, like the grid colour and the area's opacity, through the chart library's CSS class
   * names in the box's `sx`, not as a prop of the plots.
   */
  readonly lineWidth: number;
  /** The area's opacity, 0..1. */
  readonly areaOpacity: number;
}

/**
 * The plots draw the `days` series of the container in order: area, then line, then dots, so the
 * dots stay on top. `baseline: 'min'` fills down to the bottom of the axis, which need not be 0.
 * The point scale puts the first and last day on the edges of the drawing area, and the side
 * margins leave room for their dots. The x data are positions, so the tooltip's index is the day's
 * place in `values`.
 */
export default function DotLineChart(props: DotLineChartProps) {
  const { values, rangeTop, rangeBottom, height, dayLabel, amountLabel, tooltipLines, title, color, gridColor, lineWidth, areaOpacity } = props;
  return (
    <Box
      role="img"
      aria-label={title}
      sx={{
        height,
        '& .MuiChartsGrid-line': { stroke: gridColor, strokeWidth: 1 },
        '& .MuiChartsAxis-tickLabel': { fontSize: 'micro.fontSize', fill: (t) => t.palette.text.secondary },
        '& .MuiLineChart-line': { strokeWidth: lineWidth },
        '& .MuiLineChart-area': { fillOpacity: areaOpacity },
      }}
    >
      <ChartsContainer
        height={height}
        series={[{ type: 'line', id: 'days', data: [...values], color, area: true, showMark: true, curve: 'monotoneX', baseline: 'min' }]}
        xAxis={[{ id: 'days', scaleType: 'point', data: values.map((_, i) => i), position: 'none' }]}
        yAxis={[amountAxis(rangeBottom, rangeTop, amountLabel)]}
        margin={{ top: 8, right: 12, bottom: DAY_AXIS_HEIGHT, left: 4 }}
        skipAnimation
      >
        <ChartsGrid horizontal />
        <AreaPlot />
        <LinePlot />
        <MarkPlot />
        <DayLabels count={values.length} label={dayLabel} />
        <ChartsYAxis axisId="amount" disableLine disableTicks />
        <ChartsTooltipContainer trigger="axis">
          <DayTooltipContent lines={tooltipLines} />
        </ChartsTooltipContainer>
      </ChartsContainer>
    </Box>
  );
}
