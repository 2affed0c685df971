// What the day-by-day charts share: the labels under the days, the tooltip of the day under
// the pointer, and turning a tap into the touched day (or none).
import { useCallback, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { useDrawingArea, useXScale } from '@mui/x-charts/hooks';

export const DAY_AXIS_HEIGHT = 28;
const AMOUNT_AXIS_WIDTH = 48;

/** The amount axis both day charts stand on: strict bounds, the card's compact labels. */
export function amountAxis(min: number, max: number, amountLabel: (value: number) => string | null) {
  return {
    id: 'amount',
    min,
    max,
    domainLimit: 'strict' as const,
    width: AMOUNT_AXIS_WIDTH,
    valueFormatter: (value: number) => amountLabel(value) ?? '',
  };
}

export interface DayLabel {
  readonly text: string;
  readonly color: string;
  /** Bold, as the touched day's label. */
  readonly strong?: boolean;
}

export interface DayChartProps {
  /** One value per day, in the order given. */
  readonly values: readonly number[];
  readonly rangeTop: number;
  readonly height: number;
  /** The label under day `index` ("" for none). */
  readonly dayLabel: (index: number) => DayLabel;
  /** The label beside an amount on the left axis, or null for none. */
  readonly amountLabel: (value: number) => string | null;
  /** The tooltip's lines for day `index`: a heading, the amount, a note. */
  readonly tooltipLines: (index: number) => readonly string[];
  readonly color: string;
  /** Accessible name of the chart. */
  readonly title: string;
}

/** The centre of each day on the x axis, for band (bars) and point (line) scales alike. */
export function useDayCentre(): (index: number) => number {
  const scale = useXScale<'band'>('days');
  const half = 'bandwidth' in scale ? scale.bandwidth() / 2 : 0;
  return (index) => (scale(index) ?? 0) + half;
}

/** The step between two days: the whole width a tap on a day may land in. */
export function useDayStep(count: number): number {
  const area = useDrawingArea();
  return count > 0 ? area.width / count : area.width;
}

export function DayLabels({ count, label }: { count: number; label: (index: number) => DayLabel }) {
  const centre = useDayCentre();
  const area = useDrawingArea();
  const y = area.top + area.height + DAY_AXIS_HEIGHT / 2;
  const texts = [];
  for (let index = 0; index < count; index++) {
    const { text, color, strong } = label(index);
    if (text === '') continue;
    texts.push(
      <Box
        component="text"
        key={index}
        x={centre(index)}
        y={y}
        textAnchor="middle"
        dominantBaseline="central"
        fill={color}
        sx={{ fontSize: 'micro.fontSize', fontWeight: strong ? 700 : 400 }}
      >
        {text}
      </Box>,
    );
  }
  return <g aria-hidden>{texts}</g>;
}

/** Transparent strips over each day, so a tap anywhere above a day reports that day. */
export function DayHitStrips({ count }: { count: number }) {
  const centre = useDayCentre();
  const step = useDayStep(count);
  const area = useDrawingArea();
  const strips = [];
  for (let index = 0; index < count; index++) {
    strips.push(
      <rect key={index} data-day-index={index} x={centre(index) - step / 2} y={area.top} width={step} height={area.height} fill="transparent" />,
    );
  }
  return <g>{strips}</g>;
}

export function DayTooltipContent({ lines }: { lines: (index: number) => readonly string[] }) {
  const axes = useAxesTooltip();
  const index = axes?.[0]?.dataIndex;
  if (index === undefined || index < 0) return null;
  // A position past the days (a shorter list after a refresh) has no tooltip.
  const shown = lines(index);
  if (shown.length === 0) return null;
  const [heading, amount, note] = shown;
  return (
    <Box sx={{ bgcolor: 'text.dark', color: 'common.white', borderRadius: 2, px: 1.5, py: 1, textAlign: 'center', boxShadow: 3 }}>
      <Typography variant="small" sx={{ color: 'common.white' }}>
        {heading}
      </Typography>
      <Typography variant="lead" sx={{ color: 'common.white', fontWeight: 700 }}>
        {amount}
      </Typography>
      {note !== undefined && (
        <Typography variant="small" sx={{ color: 'common.white' }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}

/**
 * A click handler for the chart's box: the day strip under the pointer, or null when the tap
 * landed beside the days (on an axis, in the margin).
 */
export function useDayTap(onTouch: ((index: number | null) => void) | undefined) {
  return useCallback(
    (event: MouseEvent<HTMLElement>) => {
      const strip = (event.target as Element).closest('[data-day-index]');
      onTouch?.(strip === null ? null : Number(strip.getAttribute('data-day-index')));
    },
    [onTouch],
  );
}
