// Bars standing in front of background bars that reach the top of the range, one per day;
// the touched bar takes the highlight colour. Taps report the day under the pointer.
import Box from '@mui/material/Box';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsTooltipContainer } from '@mui/x-charts/ChartsTooltip';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { useDrawingArea, useYScale } from '@mui/x-charts/hooks';
import {
  amountAxis,
  DAY_AXIS_HEIGHT,
  DayHitStrips,
  DayLabels,
  DayTooltipContent,
  useDayCentre,
  useDayTap,
  type DayChartProps,
} from './DayChartParts';

/**
 * `color` from the shared props fills the bars when `barColor` is absent and the bar is not the
 * highlighted one.
 */
export interface BackedBarChartProps extends DayChartProps {
  readonly barWidth: number;
  readonly cornerRadius: number;
  readonly highlightColor: string;
  readonly backgroundColor: string;
  readonly gridColor: string;
  /**
   * Compared with each bar's position; null matches no bar, so neither a bar nor a label stands
   * out. The caller owns this value: a tap is reported through `onTouch` and changes nothing here
   * by itself.
   */
  readonly highlightedIndex: number | null;
  /** The touched day's label colour. */
  readonly highlightLabelColor: string;
  readonly onTouch?: (index: number | null) => void;
  /** A colour of each bar's own, in place of `color` and the highlight (several bars may stand out). */
  readonly barColor?: (index: number) => string;
}

/** A bar from 0 to `value`, its far end rounded. */
function barPath(x: number, width: number, from: number, to: number, radius: number): string {
  // Pixel y grows downwards, so a positive value has `to` above `from`, that is, smaller. With
  // from 100, to 40, width 10 and radius 3, the side rises to 43, an arc reaches 40, the top runs
  // 4 pixels across and a second arc returns to 43.
  const height = Math.abs(to - from);
  // Capped at half the width so the two corners cannot overlap, and at the height so a very low
  // bar does not reach back past its base. A value of 0 gives radius 0 and a path without area.
  const r = Math.min(radius, width / 2, height);
  // A negative value hangs below the zero line: the rounding moves to the bottom end and the arcs
  // turn the other way.
  const up = to <= from;
  const end = up ? to + r : to - r;
  const sweep = up ? 1 : 0;
  return [
    `M${x},${from}`,
    `V${end}`,
    `A${r},${r} 0 0 ${sweep} ${x + r},${to}`,
    `H${x + width - r}`,
    `A${r},${r} 0 0 ${sweep} ${x + width},${end}`,
    `V${from}`,
    'Z',
  ].join(' ');
}

function Bars(props: BackedBarChartProps) {
  const { values, rangeTop, barWidth, cornerRadius, color, highlightColor, backgroundColor, highlightedIndex, barColor } = props;
  const centre = useDayCentre();
  const y = useYScale<'linear'>('amount');
  const area = useDrawingArea();
  // The pixel of amount 0, held inside the drawing area so that bars start at its edge if 0 lies
  // outside the axis range.
  const zero = Math.min(Math.max(y(0), area.top), area.top + area.height);
  const top = y(rangeTop);
  const shapes = [];
  // Two paths per value, the background first: SVG paints later shapes over earlier ones, so the
  // reverse order would hide the value under an opaque background.
  for (let index = 0; index < values.length; index++) {
    const x = centre(index) - barWidth / 2;
    shapes.push(
      <path key={`b${index}`} d={barPath(x, barWidth, zero, top, cornerRadius)} fill={backgroundColor} />,
      <path
        key={`v${index}`}
        data-bar-index={index}
        data-highlighted={index === highlightedIndex || undefined}
        d={barPath(x, barWidth, zero, y(values[index]), cornerRadius)}
        fill={barColor ? barColor(index) : index === highlightedIndex ? highlightColor : color}
      />,
    );
  }
  return <g>{shapes}</g>;
}

/**
 * `Bars`, the labels and the hit strips read their scales from the chart context, so they must
 * stay inside `ChartsContainer`. Its `bar` series feeds the axes and the tooltip, while the
 * visible bars come from `Bars`. The strips follow the bars and labels, so they lie on top and
 * receive the tap that `useDayTap` looks up.
 */
export default function BackedBarChart(props: BackedBarChartProps) {
  const { values, rangeTop, height, dayLabel, amountLabel, tooltipLines, title, gridColor, highlightedIndex, highlightLabelColor, onTouch } = props;
  const onClick = useDayTap(onTouch);
  // Starting from 0 keeps the zero line within the axis: values 5 and 8 give 0, values -20 and 50
  // give -20, an empty list gives 0.
  const lowest = values.reduce((low, value) => Math.min(low, value), 0);
  return (
    <Box
      role="img"
      aria-label={title}
      onClick={onClick}
      sx={{
        height,
        '& .MuiChartsGrid-line': { stroke: gridColor, strokeWidth: 1 },
        '& .MuiChartsAxis-tickLabel': { fontSize: 'micro.fontSize', fill: (t) => t.palette.text.secondary },
      }}
    >
      <ChartsContainer
        height={height}
        series={[{ type: 'bar', id: 'days', data: [...values] }]}
        xAxis={[{ id: 'days', scaleType: 'band', data: values.map((_, i) => i), position: 'none' }]}
        yAxis={[amountAxis(lowest, rangeTop, amountLabel)]}
        margin={{ top: 8, right: 4, bottom: DAY_AXIS_HEIGHT, left: 0 }}
        skipAnimation
      >
        <ChartsGrid horizontal />
        <Bars {...props} />
        <DayLabels
          count={values.length}
          label={(i) => (i === highlightedIndex ? { text: dayLabel(i).text, color: highlightLabelColor, strong: true } : dayLabel(i))}
        />
        <ChartsYAxis axisId="amount" disableLine disableTicks />
        <DayHitStrips count={values.length} />
        <ChartsTooltipContainer trigger="axis">
          <DayTooltipContent lines={tooltipLines} />
        </ChartsTooltipContainer>
      </ChartsContainer>
    </Box>
  );
}
